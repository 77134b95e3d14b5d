import { Signal, signal } from '@angular/core';

import { IdleScheduler, whenIdle } from './idle';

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
