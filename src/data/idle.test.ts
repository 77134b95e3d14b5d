import { manualIdleCallback } from '../testing/manual-idle';
import { holdIdleSteps, whenIdle } from './idle';

describe('whenIdle and holdIdleSteps', () => {
  let browser: ReturnType<typeof manualIdleCallback>;
  beforeEach(() => (browser = manualIdleCallback()));
  afterEach(() => browser.restore());

  it('runs a step at the next idle moment while nothing holds', () => {
    const ran: string[] = [];
    whenIdle(() => ran.push('step'));
    expect(ran).toEqual([]);
    browser.idle();
    expect(ran).toEqual(['step']);
    expect(browser.waiting()).toBe(0);
  });

  it('keeps a step whose moment comes during holds until the last is released, then until an idle moment', () => {
    const ran: string[] = [];
    const releaseFirst = holdIdleSteps();
    whenIdle(() => ran.push('early'));
    const releaseSecond = holdIdleSteps();
    browser.idle();
    whenIdle(() => ran.push('late'));
    browser.idle();
    expect(ran).toEqual([]);

    releaseFirst();
    // A second call of the same release must not let the other hold go.
    releaseFirst();
    browser.idle();
    expect(ran).toEqual([]);

    releaseSecond();
    // The release only asks for new idle callbacks; the steps run inside those, not inside the
    // release call.
    expect(ran).toEqual([]);
    browser.idle();
    expect(ran).toEqual(['early', 'late']);
    expect(browser.waiting()).toBe(0);
  });

  it('calls off a step before its moment, while held, and after the release', () => {
    const ran: string[] = [];
    whenIdle(() => ran.push('before'))();

    const release = holdIdleSteps();
    const cancelHeld = whenIdle(() => ran.push('held'));
    const cancelRequeued = whenIdle(() => ran.push('requeued'));
    browser.idle();
    // The step sits in the held set by now, so calling it off removes it there and the release has
    // nothing to requeue for it.
    cancelHeld();
    release();
    // This works because the returned function looks up the current cancel when called, which the
    // requeue has replaced.
    cancelRequeued();
    browser.idle();
    expect(ran).toEqual([]);
    expect(browser.waiting()).toBe(0);
  });
});
