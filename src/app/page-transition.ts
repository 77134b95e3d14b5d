import type { Animation } from '@ionic/core/components';
import { mdTransitionAnimation } from '@ionic/core/components';

type TransitionBuilder = typeof mdTransitionAnimation;
type TransitionOptions = Parameters<TransitionBuilder>[1];

let iosTransition: TransitionBuilder | undefined;

/**
 * The animation of every page change. Ionic would fetch its transition on
 * the first push, and a page change whose animation fails to arrive (the web
 * build offline) never ends, which leaves the back controls dead. The
 * Material transition is small and comes with the app; the iOS one is
 * fetched ahead at an idle moment, and until it is there iOS pages move the
 * Material way.
 */
export function pageTransition(baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const builder = opts.mode === 'ios' && iosTransition ? iosTransition : mdTransitionAnimation;
  return builder(baseEl, opts);
}

/** Fetches the iOS page transition for `pageTransition`. */
export async function loadIosTransition(): Promise<void> {
  const { iosTransitionAnimation } = await import('./ios-transition');
  iosTransition = iosTransitionAnimation;
}
