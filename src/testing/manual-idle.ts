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
