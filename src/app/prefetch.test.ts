/*
 * Checks the order and the failure path of `inIdleStages` with a scheduler and stages that move
 * only when told to. The pairs compared hold the stages started so far and the number of callbacks
 * waiting for an idle moment.
 */
import { manualIdle } from '../testing/manual-idle';
import { inIdleStages } from './prefetch';

/** A stage that records its start and settles when the test says so. */
function stage(name: string, started: string[]) {
  // Replaced once the stage runs, so settling a stage that has not started does nothing.
  let settle: (ok: boolean) => void = () => undefined;
  const run = () =>
    new Promise<void>((resolve, reject) => {
      started.push(name);
      settle = (ok) => (ok ? resolve() : reject(new Error(`${name} failed`)));
    });
  return { run, settle: (ok = true) => settle(ok) };
}

/** Lets the promise callbacks waiting at this moment run. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('inIdleStages', () => {
  it('starts each stage at an idle moment once the one before has settled', async () => {
    const { schedule, idle, waiting } = manualIdle();
    const started: string[] = [];
    const [first, second] = [stage('first', started), stage('second', started)];
    const done = inIdleStages([first.run, second.run], schedule);

    // Even the first stage waits for an idle moment: one callback is queued and nothing has
    // started.
    expect([started, waiting()]).toEqual([[], 1]);
    idle();
    await settled();
    expect(started).toEqual(['first']);
    // An idle moment while the first is under way starts nothing.
    expect(waiting()).toBe(0);
    first.settle();
    await settled();
    // Settling the first stage only queues the second, which needs an idle moment of its own.
    expect([started, waiting()]).toEqual([['first'], 1]);
    idle();
    await settled();
    expect(started).toEqual(['first', 'second']);
    second.settle();
    await expect(done).resolves.toBeUndefined();
    expect(waiting()).toBe(0);
  });

  it('rejects with the first stage that fails and starts no later one', async () => {
    const { schedule, idle, waiting } = manualIdle();
    const started: string[] = [];
    const [first, second] = [stage('first', started), stage('second', started)];
    const done = inIdleStages([first.run, second.run], schedule);
    idle();
    await settled();
    first.settle(false);
    await expect(done).rejects.toThrowError('first failed');
    // The rejection leaves the loop before the second stage is scheduled, so no callback remains.
    expect([started, waiting()]).toEqual([['first'], 0]);
  });
});
