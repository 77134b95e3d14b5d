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
