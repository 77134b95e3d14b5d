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
 * Fetches everything a screen can need after start-up: the word base, the
 * screens, the overlay controllers, what Ionic and the speech plugin load on first use,
 * and the typefaces. Run once the home screen is up; after it, the web
 * build works without a connection.
 */
export function prefetchForOffline(): Promise<unknown> {
  return Promise.all([
    loadWordBase(),
    import('../pages/word-list/word-list'),
    import('../pages/display-words/display-words'),
    import('../pages/practice/practice'),
    import('../pages/about/about'),
    import('@ionic/angular/alert-controller'),
    import('@ionic/angular/modal-controller'),
    loadIonicGestures(),
    loadIosTransition(),
    import('@capacitor-community/text-to-speech/dist/esm/web'),
    ...FONTS.map((font) => document.fonts.load(font, SAMPLE_TEXT)),
  ]);
}
