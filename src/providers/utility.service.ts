import { Injectable, inject } from '@angular/core';

import { drawDistinct } from './distinct-random';
import { RandomSource } from './random-source';

@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly randomSource = inject(RandomSource);

  /**
   * `count` distinct whole numbers from 0 to `bound` - 1, in draw order.
   * Throws a RangeError when `count` exceeds `bound`.
   */
  randomNumber(count: number, bound: number): number[] {
    const drawn = drawDistinct(count, bound, this.randomSource);
    console.debug('UtilityService.randomNumber', count, bound, drawn);
    return drawn;
  }
}
