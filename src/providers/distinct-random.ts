import type { UniformRandom } from './random-source';

/**
 * `count` distinct whole numbers from 0 to `bound` - 1, in the order in which
 * each first came up: draws uniformly and drops repeats until enough values
 * have appeared. Asking for more values than the range holds would never end,
 * so it is refused.
 */
export function drawDistinct(count: number, bound: number, random: UniformRandom): number[] {
  const available = Math.max(0, Math.ceil(bound));
  if (count > available) {
    throw new RangeError(
      `randomNumber: cannot draw ${count} distinct values from 0 to ${bound - 1}; ` +
        `the range holds only ${available}`,
    );
  }
  const drawn: number[] = [];
  const seen = new Set<number>();
  while (drawn.length < count) {
    const value = Math.floor(random.next() * bound);
    if (!seen.has(value)) {
      seen.add(value);
      drawn.push(value);
    }
  }
  return drawn;
}
