import { Injectable } from '@angular/core';

/** A source of uniform random fractions in [0, 1). */
export interface UniformRandom {
  next(): number;
}

/**
 * The app's random source: `Math.random`, unseeded. Tests provide a scripted
 * or seeded replacement under this class as the token.
 */
@Injectable({ providedIn: 'root' })
export class RandomSource implements UniformRandom {
  next(): number {
    return Math.random();
  }
}
