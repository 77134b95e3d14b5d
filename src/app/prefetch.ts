import { IdleScheduler, whenIdle } from '../data/idle';
import { loadWordBase } from '../data/vocabulary';
import { loadIonicGestures } from './ionic-gestures';
import { loadIosTransition } from './page-transition';

/** The typefaces of the style sheet, each with text in the subsets the app shows. */
const FONTS = [
  '400 1em "Noto Sans"',
  '700 1em "Noto Sans"',
  '400 1em "Roboto"',
  '500 1em "Roboto"',
  '400 1em "Noto Sans Devanagari"',
  '700 1em "Noto Sans Devanagari"',
];
/**
 * A character of each subset of the typefaces that the word base uses: Latin,
 * Latin Extended (the pronunciation signs), Greek (the theta of pronunciations)
 * and Devanagari.
 */
const SAMPLE_TEXT = 'aé əˈ θ नेपाली';

/**
 * What a screen can need after start-up, in the order it is fetched: the word
 * list and its word base first, as the screen most taps go to, then the study
 * slides, the practice screen, what the other screens, the overlays, Ionic and
 * the speech plugin load on first use, and the typefaces. Each stage costs the
 * main thread its requests and, on arrival, its modules' evaluation, so each
 * has an idle moment of its own.
 */
const STAGES: readonly (() => Promise<unknown>)[] = [
  () => Promise.all([loadWordBase(), import('../pages/word-list/word-list')]),
  () => import('../pages/display-words/display-words'),
  () => import('../pages/practice/practice'),
  () =>
    Promise.all([
      import('../pages/about/about'),
      import('@ionic/angular/alert-controller'),
      import('@ionic/angular/modal-controller'),
      loadIonicGestures(),
      loadIosTransition(),
      import('@capacitor-community/text-to-speech/dist/esm/web'),
    ]),
  () => Promise.all(FONTS.map((font) => document.fonts.load(font, SAMPLE_TEXT))),
];

/**
 * Runs `stages` one after another, each at an idle moment after the one
 * before has settled; rejects with the first that fails, and runs no more.
 */
export async function inIdleStages(
  stages: readonly (() => Promise<unknown>)[],
  schedule: IdleScheduler,
): Promise<void> {
  for (const stage of stages) {
    await new Promise<void>((resolve) => schedule(resolve));
    await stage();
  }
}

/**
 * Fetches everything a screen can need after start-up, a stage at each idle
 * moment. Run once the home screen is up; after it, the web build works
 * without a connection.
 */
export function prefetchForOffline(schedule: IdleScheduler = whenIdle): Promise<void> {
  return inIdleStages(STAGES, schedule);
}
