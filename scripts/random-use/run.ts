import type { Actions } from './actions';
import type { Checks } from './checks';
import type { Session } from './session';

/** Longest time one action (with its settling) may take. */
const ACTION_TIMEOUT_MS = 20_000;
/** How often a key follows an action before the page has come to rest. */
const IMPATIENT_KEY_CHANCE = 0.12;
/** Longest time the whole run may take. */
const RUN_LIMIT_MS = 10 * 60_000;

/**
 * Takes the run's actions one by one, checking the page before each, until all are done,
 * a failure stops the run or the time is up.
 */
export async function runActions(
  session: Session,
  checks: Checks,
  actions: Actions,
): Promise<void> {
  const injection = session.options.inject;
  // A fault seen only on a screen far into a quiz is planted from the start.
  const injectAt = !injection
    ? -1
    : injection === 'score' || injection === 'counters'
      ? 0
      : Math.floor(session.options.actions / 2);
  while (session.done < session.options.actions) {
    // A page on a slowed CPU takes longer over each action.
    const runLimit = RUN_LIMIT_MS * session.options.cpuSlowdown;
    if (session.elapsed() > runLimit) {
      session.fail(`time limit of ${runLimit / 60_000} min reached after ${session.done} actions`);
      session.harvest();
      return;
    }
    if (session.done === injectAt) {
      await actions.inject(injection!);
    }
    const s = await session.snapshot();
    await checks.check(s);
    if (s.calm) {
      await checks.checkResult(s);
    }
    if (session.harvest()) {
      return;
    }
    const action = actions.choose(s);
    const screen = s.overlay ? `${s.top}+${s.overlay}` : s.top;
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`action timed out after ${ACTION_TIMEOUT_MS / 1000} s`)),
        ACTION_TIMEOUT_MS,
      );
    });
    const body = (async () => {
      const start = Date.now();
      const detail = await action.run();
      session.spent.acting += Date.now() - start;
      session.note(action.kind, detail, screen);
      if (!session.options.steady && session.random.chance(IMPATIENT_KEY_CHANCE)) {
        session.note('key', await actions.impatientKey(), 'at once');
      }
      // Mostly let the page come to rest; sometimes go on at once, as an impatient user does.
      const pace = session.random.next();
      if (session.options.steady) {
        await session.settle(3000);
        // The word list and the result add rows at idle moments; let those in too.
        await session.page.waitForTimeout(100);
      } else if (pace < 0.6) {
        await session.settle(1500);
      } else if (pace < 0.85) {
        await session.page.waitForTimeout(session.random.int(20, 200));
      }
    })();
    try {
      await Promise.race([body, timeout]);
    } catch (error) {
      session.note(action.kind, '(did not finish)', screen);
      session.fail(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
    session.done++;
    if (session.harvest()) {
      return;
    }
  }
  // The app must still answer at the end: let it settle, check once more, and go home.
  await session.settle(3000);
  const s = await session.snapshot();
  await checks.check(s);
  await checks.checkResult(s);
  if (!session.harvest() && s.top !== 'page-home') {
    session.note('home', await actions.goHome(), 'final');
  }
  await checks.check(await session.snapshot());
  session.harvest();
}
