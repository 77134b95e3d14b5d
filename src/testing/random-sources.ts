import type { UniformRandom } from '../providers/random-source';

/** mulberry32: a small seeded generator of fractions in [0, 1). */
export function seededRandom(seed: number): UniformRandom {
  let state = seed >>> 0;
  return {
    next(): number {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

/**
 * Gives the scripted fractions in order, then those of `after`; with no
 * `after` it throws once the script is used up, so a test sees every draw.
 */
export function scriptedRandom(
  script: readonly number[],
  after?: UniformRandom,
): UniformRandom & { readonly used: number } {
  let used = 0;
  return {
    get used() {
      return used;
    },
    next(): number {
      if (used < script.length) {
        return script[used++];
      }
      used++;
      if (after) {
        return after.next();
      }
      throw new Error(`scripted random source used up after ${script.length} draws`);
    },
  };
}

/** The fraction that `Math.floor(fraction * bound)` turns into `value`. */
export function fractionFor(value: number, bound: number): number {
  return (value + 0.5) / bound;
}
