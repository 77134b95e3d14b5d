import type { Checks } from './checks';
import type { Options } from './options';
import type { Session } from './session';

/** One kind of failure: as first seen, with the actions before it. */
export interface Found {
  message: string;
  /** The number of the action after which it was first seen. */
  action: number;
  history: string[];
  count: number;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** What the run did and every failure it found, with the actions before each. */
export function summary(
  use: Session | undefined,
  checks: Checks | undefined,
  options: Options,
  problems: string[],
): string {
  const lines = [`random use: seed ${options.seed}`];
  if (use) {
    const byCount = (map: Map<string, number>) =>
      [...map]
        .sort((a, b) => b[1] - a[1])
        .map(([name, count]) => `${name} ${count}`)
        .join(', ');
    lines.push(
      `actions: ${use.done} of ${options.actions} (${byCount(use.counts)})`,
      `screens shown: ${byCount(checks?.screens ?? new Map())}`,
      `quizzes finished: ${checks?.quizzesFinished ?? 0}, results checked: ${checks?.resultsChecked ?? 0}`,
      `waits for calm that ran out: ${use.calmTimeouts}`,
      `duration: ${(use.elapsed() / 1000).toFixed(1)} s (reading the page ${seconds(use.spent.reading)}, ` +
        `acting ${seconds(use.spent.acting)}, waiting for calm ${seconds(use.spent.settling)})`,
    );
  }
  const found = [...(use?.failures.values() ?? [])];
  if (found.length === 0 && problems.length === 0) {
    lines.push('0 errors');
    return lines.join('\n');
  }
  lines.push(`FAILED (seed ${options.seed}, replay with --seed ${options.seed}):`);
  for (const failure of found) {
    const times = failure.count > 1 ? `, ${failure.count} times` : '';
    lines.push(`  - after action #${failure.action}${times}: ${failure.message}`);
  }
  lines.push(...problems.map((problem) => `  - ${problem}`));
  // The actions before each failure, once for the failures seen at the same moment.
  const shown = new Set<number>();
  for (const failure of found) {
    if (!shown.has(failure.action)) {
      shown.add(failure.action);
      lines.push(
        `last ${failure.history.length} actions up to #${failure.action}:`,
        ...failure.history.map((line) => `  ${line}`),
      );
    }
  }
  return lines.join('\n');
}
