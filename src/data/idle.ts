/** Runs `step` later, at an idle moment; gives back a function that calls it off. */
export type IdleScheduler = (step: () => void) => () => void;

let holds = 0;
/** The steps whose idle moment came while held: each puts its step back in line. */
const held = new Set<() => void>();

/**
 * Holds back every step of `whenIdle` until the returned function is called,
 * so that what the user is waiting for (a page coming in) does not share the
 * main thread with work that can wait. Holds nest: the held steps go back in
 * line, each for an idle moment of its own, when the last hold is released.
 */
export function holdIdleSteps(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    holds--;
    if (holds === 0) {
      const waiting = [...held];
      held.clear();
      waiting.forEach((requeue) => requeue());
    }
  };
}

/**
 * Runs the step at the browser's next idle moment while no hold is on; a step
 * whose moment comes during a hold waits for the release and then for another
 * idle moment.
 */
export const whenIdle: IdleScheduler = (step) => {
  const requeue = () => {
    cancel = idleCallback(run);
  };
  const run = () => {
    if (holds > 0) {
      held.add(requeue);
      cancel = () => held.delete(requeue);
    } else {
      step();
    }
  };
  let cancel = idleCallback(run);
  return () => cancel();
};

/** The browser's idle callback, bounded so that a busy page still gets its steps; a timer where it is missing. */
function idleCallback(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: 200 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 16);
  return () => clearTimeout(handle);
}
