/*
 * Checks how the rendered count grows from its first value to the total, one idle step at a time,
 * and how stopping and restarting affect it. Most cases pass in a scheduler run by hand, so each
 * step happens on demand; the last uses the default scheduler with its timer.
 */
import { GrowingCount } from './growing-count';
import { IdleScheduler } from './idle';

/** An idle scheduler run by hand: `idle()` runs the steps waiting at that moment. */
function manualIdle() {
  let waiting: (() => void)[] = [];
  let cancelled = 0;
  const schedule: IdleScheduler = (step) => {
    waiting.push(step);
    return () => {
      cancelled++;
      waiting = waiting.filter((other) => other !== step);
    };
  };
  const idle = () => {
    // The list is set aside before its steps run, so a step queued by a running one waits for the
    // next call instead of running in this one.
    const now = waiting;
    waiting = [];
    now.forEach((step) => step());
  };
  return { schedule, idle, waiting: () => waiting.length, cancelled: () => cancelled };
}

describe('GrowingCount', () => {
  // Each count after the first follows one idle moment. From 125, a step of 15 would give 140,
  // which is cut to the total of 136; the repeated last count shows that nothing grows further.
  // With a total of 4 the count stays at 6, as it never shrinks.
  const growths = [
    { first: 6, step: 8, total: 30, counts: [6, 14, 22, 30, 30] },
    { first: 6, step: 8, total: 4, counts: [6, 6] },
    { first: 6, step: 8, total: 6, counts: [6, 6] },
    { first: 20, step: 15, total: 136, counts: [20, 35, 50, 65, 80, 95, 110, 125, 136, 136] },
  ];
  for (const { first, step, total, counts } of growths) {
    it(`from ${first} by ${step} to ${total}: ${counts.join(', ')}`, () => {
      const { schedule, idle, waiting } = manualIdle();
      const growing = new GrowingCount(first, step, schedule);
      growing.start(total);
      const seen = [growing.count()];
      for (let i = 1; i < counts.length; i++) {
        idle();
        seen.push(growing.count());
      }
      expect(seen).toEqual(counts);
      expect(waiting()).toBe(0);
    });
  }

  it('renders the first entries before any start and grows only while started', () => {
    const { schedule, idle, waiting, cancelled } = manualIdle();
    const growing = new GrowingCount(6, 8, schedule);
    idle();
    expect(growing.count()).toBe(6);

    growing.start(30);
    idle();
    expect(growing.count()).toBe(14);
    growing.stop();
    expect([waiting(), cancelled()]).toEqual([0, 1]);
    idle();
    expect(growing.count()).toBe(14);

    // Started again, it goes on from where it stopped, with one step waiting at a time.
    growing.start(30);
    // A start first stops the growth under way, so the step queued by the call before is called
    // off and the count does not grow twice as fast.
    growing.start(30);
    expect(waiting()).toBe(1);
    idle();
    expect(growing.count()).toBe(22);
  });

  it('falls back on a timer where the browser has no idle callback', async () => {
    const idleCallback = window.requestIdleCallback;
    // jsdom may or may not offer it; take it away for this case.
    Object.defineProperty(window, 'requestIdleCallback', { value: undefined, configurable: true });
    try {
      // The scheduler looks for the browser function at each call, so removing it after the import
      // still leads to the timer.
      const growing = new GrowingCount(1, 1);
      growing.start(3);
      await vi.waitFor(() => expect(growing.count()).toBe(3));
    } finally {
      Object.defineProperty(window, 'requestIdleCallback', {
        value: idleCallback,
        configurable: true,
      });
    }
  });
});
