import { Locator, Page } from '@playwright/test';

import type { WordRow } from '../../src/data/tables';
import { expect, tapAndWaitForNav } from './fixtures';
import { definitionTable, nativeMeaningTable, sectionRows, wordTable } from './word-base';

/**
 * Knows the right word of a practice question from the generated word base,
 * as a learner with a dictionary would: by the definitions, word type and
 * Nepali meaning that the slide shows.
 */

const definitionsById = new Map<number, string[]>();
for (const row of definitionTable) {
  definitionsById.set(row.wordid, [...(definitionsById.get(row.wordid) ?? []), row.def]);
}
const meaningById = new Map<number, string>();
for (const row of nativeMeaningTable) {
  meaningById.set(row.wordid, row.nativemeaning);
}
const rowsByWord = new Map<string, WordRow[]>();
for (const row of wordTable) {
  rowsByWord.set(row.word, [...(rowsByWord.get(row.word) ?? []), row]);
}

/** The headwords of the study section at `index`, in table order. */
export function sectionWords(index: number): string[] {
  return sectionRows(index).map((row) => row.word);
}

/** Table position of a headword (the first row with that text). */
export function tablePosition(word: string): number {
  return wordTable.findIndex((row) => row.word === word);
}

/** What one question slide shows. */
export interface ShownQuestion {
  definitions: string[];
  wordType: string;
  nativeLang: string;
  choices: string[];
}

const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The right word among the shown choices: the one whose card fits every clue.
 * Words asked earlier in the quiz are out, since each card is asked once.
 */
export function rightWord(
  shown: ShownQuestion,
  askedBefore: ReadonlySet<string> = new Set(),
): string {
  const fits = shown.choices.filter(
    (choice) =>
      !askedBefore.has(choice) &&
      (rowsByWord.get(choice) ?? []).some((row) => {
        const own = definitionsById.get(row.wordid) ?? [];
        return (
          squash(row.wordtype) === squash(shown.wordType) &&
          squash(meaningById.get(row.wordid) ?? '') === squash(shown.nativeLang) &&
          shown.definitions.length === Math.min(own.length, 3) &&
          shown.definitions.every((text) => own.some((def) => squash(def) === text))
        );
      }),
  );
  if (fits.length !== 1) {
    throw new Error(`cannot tell the right word (${fits.join(', ')}) of ${JSON.stringify(shown)}`);
  }
  return fits[0];
}

/** The practice screen, with the controls a learner sees on the current question. */
export class PracticeScreen {
  readonly root: Locator;
  readonly pager: Locator;
  readonly asked = new Set<string>();

  constructor(readonly page: Page) {
    this.root = page.locator('page-practice');
    this.pager = this.root.locator('.swiper-pagination');
  }

  /** The content of the one question that can be seen. */
  get current(): Locator {
    return this.root.locator('.question').filter({ visible: true });
  }

  slide(index: number): Locator {
    return this.root.locator('.swiper-slide').nth(index).locator('.question');
  }

  choice(word: string, on: Locator = this.current): Locator {
    return on.getByRole('button', { name: word, exact: true });
  }

  /** A choice button by its text alone, whatever its accessible state. */
  choiceButtons(on: Locator = this.current): Locator {
    return on.locator('ion-button.choice');
  }

  infoButton(word: string, on: Locator = this.current): Locator {
    return on.getByRole('button', { name: `Show card of ${word}`, exact: true });
  }

  async shown(on: Locator = this.current): Promise<ShownQuestion> {
    return on.evaluate((question) => {
      const text = (element: Element | null) =>
        (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
      return {
        definitions: [...question.querySelectorAll('.definitions li')].map(text),
        wordType: text(question.querySelector('.wordType')).replace(/^\((.*)\)$/, '$1'),
        nativeLang: text(question.querySelector('.nativeLang')),
        choices: [...question.querySelectorAll('ion-button.choice')].map((button) => text(button)),
      };
    });
  }

  /** The right word of the current question, remembered as asked. */
  async rightWord(): Promise<string> {
    const word = rightWord(await this.shown(), this.asked);
    this.asked.add(word);
    return word;
  }

  /** Waits until the question on slide `index` is the one shown, with the pager on it. */
  async expectOn(index: number): Promise<void> {
    await expect(this.pager).toHaveText(`${index + 1} / 30`);
    await expect(this.slide(index)).toBeVisible();
  }

  async expectCounters(answers: number, correct: number): Promise<void> {
    const chips = this.current.locator('ion-chip');
    await expect(chips).toHaveText([`(${answers}/30)`, String(correct)]);
  }

  /** Every word offered anywhere in the quiz (all slides are in the page, one is shown). */
  async allOfferedWords(): Promise<Set<string>> {
    const texts = await this.root.locator('ion-button.choice').allTextContents();
    return new Set(texts.map((text) => squash(text)));
  }
}

/** Opens the practice screen from the home menu. */
export async function openPracticeFromHome(page: Page): Promise<PracticeScreen> {
  await tapAndWaitForNav(page, page.locator('page-home ion-item', { hasText: 'Practice words' }));
  const screen = new PracticeScreen(page);
  await screen.expectOn(0);
  return screen;
}

export type SwipeMethod = 'mouse' | 'touch' | 'keyboard';

/**
 * One swipe over the current question's card, forward (to the next question)
 * or back, made with a mouse drag, a finger or an arrow key.
 */
export async function swipe(
  screen: PracticeScreen,
  method: SwipeMethod,
  direction: 'forward' | 'back',
): Promise<void> {
  const { page } = screen;
  if (method === 'keyboard') {
    await page.keyboard.press(direction === 'forward' ? 'ArrowRight' : 'ArrowLeft');
    return;
  }
  const box = await screen.current.locator('ion-card').boundingBox();
  if (!box) {
    throw new Error('no question card to swipe on');
  }
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'forward'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
      : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  const steps = 12;
  if (method === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) {
      await page.mouse.move(from + ((to - from) * step) / steps, y);
    }
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * step) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
