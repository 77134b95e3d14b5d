import { IdleScheduler } from '../data/idle';

/** An idle scheduler run by hand: `idle()` runs the steps waiting at that moment. */
export function manualIdle() {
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
    const now = waiting;
    waiting = [];
    now.forEach((step) => step());
  };
  return { schedule, idle, waiting: () => waiting.length, cancelled: () => cancelled };
}

/**
 * Puts an idle callback run by hand in place of the window's, for code that
 * schedules through `whenIdle`: `idle()` runs the callbacks waiting at that
 * moment, `restore()` puts the window's own back.
 */
export function manualIdleCallback() {
  const saved = {
    request: Object.getOwnPropertyDescriptor(window, 'requestIdleCallback'),
    cancel: Object.getOwnPropertyDescriptor(window, 'cancelIdleCallback'),
  };
  const waiting = new Map<number, IdleRequestCallback>();
  let nextHandle = 1;
  const define = (name: string, value: unknown) =>
    Object.defineProperty(window, name, { value, configurable: true, writable: true });
  define('requestIdleCallback', (callback: IdleRequestCallback) => {
    waiting.set(nextHandle, callback);
    return nextHandle++;
  });
  define('cancelIdleCallback', (handle: number) => waiting.delete(handle));
  return {
    idle() {
      const now = [...waiting.values()];
      waiting.clear();
      now.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
    },
    waiting: () => waiting.size,
    restore() {
      for (const [name, descriptor] of [
        ['requestIdleCallback', saved.request],
        ['cancelIdleCallback', saved.cancel],
      ] as const) {
        if (descriptor) {
          Object.defineProperty(window, name, descriptor);
        } else {
          delete (window as unknown as Record<string, unknown>)[name];
        }
      }
    },
  };
}
