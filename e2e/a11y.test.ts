import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PracticeScreen, openPracticeFromHome } from './support/practice';
import { openSection } from './support/study-screens';
import {
  acceptPracticePrompt,
  answerWrong,
  openAbout,
  openPracticePrompt,
  openResult,
  openWordCard,
  openWordList,
} from './support/walk';

/** One screen of the app, reached from home, and the part of the page that is that screen. */
interface Screen {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** The screen's own element; the pages under it on the stack are hidden from assistive technology. */
  root: string;
}

async function answeredQuestion(page: Page): Promise<PracticeScreen> {
  const screen = await openPracticeFromHome(page);
  await answerWrong(screen);
  return screen;
}

const screens: Screen[] = [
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

test.describe('axe on every screen', () => {
  test.describe.configure({ timeout: 120_000 });
  for (const { name, reach, root } of screens) {
    test(`${name}: no serious or critical violations`, async ({ app }) => {
      await reach(app);
      await expect(app.locator(root).first()).toBeVisible();
      // The whole document, so that the start page's own settings and the hidden pages count too.
      const results = await new AxeBuilder({ page: app }).analyze();
      const grave = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({
          id: violation.id,
          impact: violation.impact,
          nodes: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
        }));
      expect(grave).toEqual([]);
    });
  }
});
