import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

/**
 * Keeps the moves of a set of slides one at a time, whatever starts them: an
 * arrow key, a finger, a mouse drag or the page itself. While a move runs,
 * Swiper refuses touches and further slide calls, and a move the page asks
 * for then waits for the running one to land. Where the page limits how far
 * forward the slides may go, the limit is applied when a move starts and
 * checked again when it lands: a move that landed beyond it is taken back.
 *
 * The page creates its Swiper with `SLIDE_MOVE_OPTIONS` and calls `started`
 * on each slide change and `landed` at each transition end.
 */
export class SlideMoves {
  private pending: (() => void) | undefined;

  /**
   * `slides` gives the page's Swiper; `lastAllowed`, where given, the
   * furthest slide reachable at the moment.
   */
  constructor(
    private readonly slides: () => Swiper | undefined,
    private readonly lastAllowed?: () => number,
  ) {}

  /** A move has started: the lock follows the slide it is heading for. */
  started(): void {
    this.applyLimit();
  }

  /** A move has landed: one beyond the limit is taken back, and a move the page asked for meanwhile runs. */
  landed(): void {
    const swiper = this.slides();
    if (!swiper) {
      return;
    }
    if (this.lastAllowed && swiper.activeIndex > this.lastAllowed()) {
      swiper.slideTo(this.lastAllowed(), 0);
    }
    this.applyLimit();
    const pending = this.pending;
    this.pending = undefined;
    pending?.();
  }

  /** Moves on by one slide over `speed` ms, now or, while a move runs, once it has landed. */
  next(speed: number): void {
    const swiper = this.slides();
    if (!swiper) {
      return;
    }
    this.applyLimit();
    if (swiper.animating) {
      this.pending = () => swiper.slideNext(speed);
      return;
    }
    swiper.slideNext(speed);
  }

  /** Locks or unlocks the swipe forward from the active slide. */
  applyLimit(): void {
    const swiper = this.slides();
    if (swiper && this.lastAllowed) {
      swiper.allowSlideNext = swiper.activeIndex < this.lastAllowed();
    }
  }
}

/** Swiper options for slides driven through `SlideMoves`: no touch or slide call while a move runs. */
export const SLIDE_MOVE_OPTIONS: SwiperOptions = { preventInteractionOnTransition: true };
