import { seededRandom } from '../../src/testing/random-sources';

/** The run's decisions, drawn from the seeded generator the unit tests use. */
export class Random {
  private readonly source;

  constructor(seed: number) {
    this.source = seededRandom(seed);
  }

  /** A number in [0, 1). */
  next(): number {
    return this.source.next();
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  between(low: number, high: number): number {
    return low + (high - low) * this.next();
  }

  int(low: number, high: number): number {
    return Math.floor(this.between(low, high + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** One of the entries, each as likely as its weight; entries of weight 0 never. */
  weighted<T>(entries: readonly (readonly [number, T])[]): T {
    const total = entries.reduce((sum, [weight]) => sum + weight, 0);
    let point = this.next() * total;
    for (const [weight, item] of entries) {
      if (weight > 0 && point < weight) {
        return item;
      }
      point -= weight;
    }
    return entries.filter(([weight]) => weight > 0).at(-1)![1];
  }
}
