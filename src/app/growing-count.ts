import { Signal, signal } from '@angular/core';

/** Runs `step` later, at an idle moment; gives back a function that calls it off. */
export type IdleScheduler = (step: () => void) => () => void;

/** The browser's idle callback, bounded so that a busy page still gets its steps; a timer where it is missing. */
export const whenIdle: IdleScheduler = (step) => {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(step, { timeout: 200 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(step, 16);
  return () => clearTimeout(handle);
};

/**
 * How many entries of a long list a page renders: a first screenful with the
 * page, then `step` more at each idle moment while growth runs, up to the
 * list's length. A page starts the growth once it is in and stops it when it
 * leaves, so the rows that nobody sees yet never hold up a page change.
 */
export class GrowingCount {
  private readonly value = signal(0);
  readonly count: Signal<number> = this.value.asReadonly();
  private cancel: (() => void) | undefined;
  private total = 0;

  constructor(
    readonly first: number,
    readonly step: number,
    private readonly schedule: IdleScheduler = whenIdle,
  ) {
    this.value.set(first);
  }

  /** Grows towards `total` entries in idle steps, from where it stands. */
  start(total: number): void {
    this.stop();
    this.total = total;
    this.next();
  }

  /** Stops growing; what is rendered stays. */
  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private next(): void {
    if (this.value() >= this.total) {
      this.cancel = undefined;
      return;
    }
    this.cancel = this.schedule(() => {
      this.value.update((count) => Math.min(count + this.step, this.total));
      this.next();
    });
  }
}
