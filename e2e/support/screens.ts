import { Page } from '@playwright/test';

import { PracticeScreen, openPracticeFromHome } from './practice';
import { openSection } from './study-screens';
import {
  acceptPracticePrompt,
  answerWrong,
  openAbout,
  openPracticePrompt,
  openResult,
  openWordCard,
  openWordList,
} from './walk';

/** One screen of the app, reached from home, and the part of the page that is that screen. */
export interface Screen {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** The screen's own element; the pages under it on the stack are hidden from assistive technology. */
  root: string;
}

/** From home: a practice quiz from the home menu with its first question answered wrong. */
export async function answeredQuestion(page: Page): Promise<PracticeScreen> {
  const screen = await openPracticeFromHome(page);
  await answerWrong(screen);
  return screen;
}

/** Every screen of the app, and the overlays, each in the state worth checking. */
export const screens: Screen[] = [
  { name: 'home', reach: async () => undefined, root: 'page-home' },
  { name: 'About', reach: openAbout, root: 'page-about' },
  { name: 'word list', reach: openWordList, root: 'page-word-list' },
  { name: 'study slides', reach: (page) => openSection(page, 0), root: 'page-display-words' },
  { name: 'practice prompt', reach: (page) => openPracticePrompt(page), root: 'ion-alert' },
  {
    name: 'practice before an answer',
    reach: async (page) => {
      await openPracticeFromHome(page);
    },
    root: 'page-practice',
  },
  {
    name: 'practice after a wrong answer',
    reach: async (page) => {
      await answeredQuestion(page);
    },
    root: 'page-practice',
  },
  {
    name: 'practice from the prompt, after a right answer',
    reach: async (page) => {
      await openPracticePrompt(page);
      const screen = await acceptPracticePrompt(page);
      await screen.choice(await screen.rightWord()).click();
      await screen.expectOn(1);
    },
    root: 'page-practice',
  },
  {
    name: 'word card',
    reach: async (page) => {
      const screen = await answeredQuestion(page);
      await openWordCard(screen, (await screen.shown()).choices[0]);
    },
    root: 'ion-modal',
  },
  { name: 'result', reach: (page) => openResult(page, (i) => i % 3 === 0), root: 'page-result' },
];

/**
 * Text boxes and controls of `root` that are cut off: sticking out sideways
 * (past the screen, or partly past an ancestor that clips them, or cut short
 * with an ellipsis), or partly hidden at the top or bottom by an ancestor that
 * clips without scrolling. A box wholly outside its clipping ancestor is not
 * shown at all (a slide beside the current one) and is not counted; a box
 * partly scrolled out of a scrolling ancestor can be scrolled to.
 */
export function overflowingText(page: Page, root: string) {
  return page.evaluate((rootSelector) => {
    const found: string[] = [];
    const scope = document.querySelector(rootSelector);
    if (!scope) {
      return [`no ${rootSelector}`];
    }
    const boxes: { box: DOMRect; owner: Element; label: string }[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (text && parent) {
        const range = document.createRange();
        range.selectNodeContents(node);
        boxes.push({ box: range.getBoundingClientRect(), owner: parent, label: text.slice(0, 40) });
      }
    }
    for (const control of scope.querySelectorAll('ion-button, ion-chip, ion-back-button')) {
      boxes.push({
        box: control.getBoundingClientRect(),
        owner: control,
        label: `[${control.tagName.toLowerCase()}] ${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 30)}`,
      });
    }
    for (const { box, owner, label } of boxes) {
      if (
        box.width === 0 ||
        box.height === 0 ||
        owner.closest('[aria-hidden="true"], [inert], .ion-page-hidden')
      ) {
        continue;
      }
      let offScreen = false;
      let clipped = false;
      let scrollsVertically = false;
      for (let up: Element | null = owner; up && !clipped && !offScreen; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (up !== owner) {
          const edge = up.getBoundingClientRect();
          if (style.overflowX !== 'visible') {
            offScreen = box.right <= edge.left + 1 || box.left >= edge.right - 1;
            clipped = !offScreen && (box.left < edge.left - 1 || box.right > edge.right + 1);
          }
          // ion-content scrolls in its shadow tree, which this walk up the page does not enter.
          const scroller =
            style.overflowY === 'auto' ||
            style.overflowY === 'scroll' ||
            (up.tagName === 'ION-CONTENT' && (up as Element & { scrollY?: boolean }).scrollY);
          if (!scrollsVertically && !offScreen && !scroller && style.overflowY !== 'visible') {
            // A text box spans the font's whole ascent and descent, which stand out of a
            // tight line height by up to about 0.15em without any glyph being cut.
            const slack = Math.max(1, 0.15 * parseFloat(getComputedStyle(owner).fontSize));
            const outside = box.bottom <= edge.top + 1 || box.top >= edge.bottom - 1;
            clipped ||=
              !outside && (box.top < edge.top - slack || box.bottom > edge.bottom + slack);
          }
          scrollsVertically ||= !!scroller;
        }
        clipped ||= style.textOverflow === 'ellipsis' && up.scrollWidth > up.clientWidth + 1;
      }
      if (!offScreen && (clipped || box.left < -1 || box.right > innerWidth + 1)) {
        found.push(`${owner.tagName.toLowerCase()}: ${label}`);
      }
    }
    return found;
  }, root);
}

/**
 * Scroll areas of the page that are wider than the screen or than themselves,
 * the document and the pages' content areas included: each would scroll or cut
 * off sideways.
 */
export function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > innerWidth + 1) {
      found.push(`document: ${root.scrollWidth} px wide in ${innerWidth}`);
    }
    const contents = [...document.querySelectorAll('ion-content')].filter(
      (content) => !content.closest('.ion-page-hidden, [aria-hidden="true"]'),
    ) as (HTMLElement & { getScrollElement(): Promise<HTMLElement> })[];
    for (const content of contents) {
      const scroller = await content.getScrollElement();
      if (scroller.scrollWidth > scroller.clientWidth + 1) {
        const owner = content.closest('[class*="ion-page"]')?.tagName.toLowerCase() ?? 'page';
        found.push(`${owner} content: ${scroller.scrollWidth} px wide in ${scroller.clientWidth}`);
      }
    }
    return found;
  });
}
