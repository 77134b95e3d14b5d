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

/** Times `work(i)` once per input index, after a few untimed warm-up calls. */
export function timeEach(
  name: string,
  runs: number,
  work: (i: number) => unknown,
  warmUp = Math.min(50, runs),
): Timing {
  for (let i = 0; i < warmUp; i++) {
    work(i);
  }
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work(i);
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return { name, runs, medianMs: quantile(samples, 0.5), p95Ms: quantile(samples, 0.95) };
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
