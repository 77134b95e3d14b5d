/**
 * Length of moves when the phone asks for less motion: short enough to read as
 * a jump, long enough that a move still ends in its own event after the tap
 * or swipe that started it.
 */
export const REDUCED_MOTION_MS = 40;

/** Length of a slide move that the user starts: Swiper's own default. */
export const SLIDE_MOVE_MS = 300;

/** Whether the phone's system setting asks apps to reduce motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The length to give a move that normally lasts `ms`, following the system setting. */
export function motionMs(ms: number): number {
  return prefersReducedMotion() ? Math.min(ms, REDUCED_MOTION_MS) : ms;
}
