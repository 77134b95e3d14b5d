export interface Timing {
  readonly name: string;
  readonly runs: number;
  readonly medianMs: number;
  readonly p95Ms: number;
}

function quantile(sorted: readonly number[], q: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

export function median(values: readonly number[]): number {
  return quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

/**
 * A distribution-free confidence interval of the median of `sorted`
 * (ascending): the pair of order statistics, as close in as the level allows,
 * between which the median lies with at least that chance (a binomial count of
 * the values below it). With too few values for the level, the whole range.
 */
export function medianInterval(sorted: readonly number[], level = 0.95): readonly [number, number] {
  const n = sorted.length;
  let k = -1;
  let belowK = 0; // the chance that at most k values fall below the median
  let choose = 1; // n choose k + 1
  while (k + 1 < n / 2) {
    const belowNext = belowK + choose / 2 ** n;
    if (2 * belowNext > 1 - level) {
      break;
    }
    belowK = belowNext;
    k++;
    choose = (choose * (n - k)) / (k + 1);
  }
  const low = Math.max(k, 0);
  return [sorted[low], sorted[n - 1 - low]];
}

/** Collects the duration of single calls, to report their median and 95th percentile. */
export class Sampler {
  private readonly samples: number[] = [];

  constructor(readonly name: string) {}

  time(work: () => unknown): void {
    const start = performance.now();
    work();
    this.samples.push(performance.now() - start);
  }

  timing(): Timing {
    const sorted = [...this.samples].sort((a, b) => a - b);
    return {
      name: this.name,
      runs: sorted.length,
      medianMs: quantile(sorted, 0.5),
      p95Ms: quantile(sorted, 0.95),
    };
  }
}

export function formatTable(timings: readonly Timing[]): string {
  const header = ['measure', 'runs', 'median ms', 'p95 ms'];
  const rows = timings.map((t) => [
    t.name,
    String(t.runs),
    t.medianMs.toFixed(4),
    t.p95Ms.toFixed(4),
  ]);
  const widths = header.map((h, c) => Math.max(h.length, ...rows.map((row) => row[c].length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
