import type { Page } from '@playwright/test';

import { type Snapshot, pageIsCalm, readSnapshot } from './in-page';
import type { Options } from './options';
import type { Random } from './random';
import type { Found } from './report';

/** How many of the last actions a failure report lists. */
const HISTORY = 20;

/**
 * What every part of a run shares: the page, the seeded decisions, the actions taken so far
 * and the failures found.
 */
export class Session {
  readonly counts = new Map<string, number>();
  readonly history: string[] = [];
  calmTimeouts = 0;
  done = 0;
  /** Failures by kind (the message with its numbers left out), in the order first seen. */
  readonly failures = new Map<string, Found>();
  /** Milliseconds spent reading the page, acting, and waiting for calm. */
  readonly spent = { reading: 0, acting: 0, settling: 0 };
  private readonly started = Date.now();

  constructor(
    readonly page: Page,
    readonly random: Random,
    readonly options: Options,
    /** Failures so far, shared with the page's listeners; the run stops at the first. */
    readonly problems: string[],
  ) {}

  note(kind: string, detail: string, screen: string): void {
    this.counts.set(kind, (this.counts.get(kind) ?? 0) + 1);
    this.history.push(`#${this.done + 1} [${screen}] ${kind}: ${detail}`);
    if (this.history.length > HISTORY) {
      this.history.shift();
    }
  }

  fail(message: string): void {
    this.problems.push(message);
  }

  /**
   * Files the failures seen since the last call under their kind; true when
   * the run is to stop: at the first failure, unless it is to keep going.
   */
  harvest(): boolean {
    for (const message of this.problems.splice(0)) {
      const kind = message.replace(/\d+/g, '#');
      const known = this.failures.get(kind);
      if (known) {
        known.count++;
      } else {
        this.failures.set(kind, {
          message,
          action: this.done,
          history: [...this.history],
          count: 1,
        });
      }
    }
    return this.failures.size > 0 && !this.options.keepGoing;
  }

  async snapshot(): Promise<Snapshot> {
    const start = Date.now();
    const s = await this.page.evaluate(readSnapshot);
    this.spent.reading += Date.now() - start;
    for (const violation of s.csp) {
      this.fail(`CSP violation: ${violation.directive} blocked ${violation.blocked}`);
    }
    return s;
  }

  /** Waits until nothing moves, at most `limit` ms. */
  async settle(limit: number): Promise<boolean> {
    const start = Date.now();
    try {
      await this.page.waitForFunction(pageIsCalm, undefined, { timeout: limit, polling: 'raf' });
      return true;
    } catch (error) {
      if (error instanceof Error && error.name === 'TimeoutError') {
        this.calmTimeouts++;
        return false;
      }
      throw error;
    } finally {
      this.spent.settling += Date.now() - start;
    }
  }

  elapsed(): number {
    return Date.now() - this.started;
  }
}
