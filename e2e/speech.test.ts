import { Page } from '@playwright/test';

import { expect, navLength, tapAndWaitForNav, test, topPage } from './support/fixtures';
import { moveSlides, studyPage, visibleSlide } from './support/study-screens';
import {
  acceptPracticePrompt,
  answerWrong,
  finishQuiz,
  openAbout,
  openWordCard,
  openWordList,
} from './support/walk';
import { sectionCount, sectionRows } from './support/word-base';

/**
 * Without a working speech engine every screen must still show its content
 * and respond, and a tap on a read-aloud button must only leave a debug line:
 * the app fixture fails these tests on any console error.
 */

const SECTION = 3;

/** The debug lines of the app's speech requests and of their failures, as they come. */
function speechLog(page: Page): { requests: string[]; failures: string[] } {
  const log = { requests: [] as string[], failures: [] as string[] };
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('speak:')) {
      log.requests.push(text);
    } else if (text.startsWith('Speech did not complete')) {
      log.failures.push(text);
    }
  });
  return log;
}

/** Expects the study slides on card `position` of SECTION, in the pager, the header and the slide. */
async function expectStudyCard(page: Page, position: number): Promise<void> {
  const row = sectionRows(SECTION)[position];
  await expect(studyPage(page).locator('.swiper-pagination')).toHaveText(`${position + 1} / 30`);
  await expect(studyPage(page).locator('ion-title .headerWord')).toHaveText(row.word);
  await expect(visibleSlide(page).locator('.wordType')).toHaveText(row.shortpronunciation);
}

for (const speechMode of ['missing', 'throwing'] as const) {
  test.describe(`with a ${speechMode} speech engine`, () => {
    test.use({ speechMode });
    test.describe.configure({ timeout: 120_000 });

    test('every screen shows its content and works, and read-aloud taps fail quietly', async ({
      app,
    }) => {
      const log = speechLog(app);
      const words = sectionRows(SECTION).map((row) => row.word);

      // Home and About.
      await expect(app.locator('page-home ion-item h2')).toHaveText([
        'Study words',
        'Practice words',
        'About',
      ]);
      await openAbout(app);
      await expect(app.locator('page-about .description')).toContainText('free application');
      await expect(app.locator('page-about li')).toHaveCount(7);
      await tapAndWaitForNav(app, topPage(app).locator('ion-back-button'));
      expect(await navLength(app)).toBe(1);

      // Word list, then a section from it.
      await openWordList(app);
      const rows = app.locator('page-word-list ion-item-sliding ion-item');
      await expect(rows).toHaveCount(sectionCount);
      const row = rows.nth(SECTION);
      await expect(row).toHaveText(`${words[0]} - ${words[29]}`);
      await row.scrollIntoViewIfNeeded();
      await tapAndWaitForNav(app, row);

      // Study slides: read aloud, move on, read aloud again.
      await expectStudyCard(app, 0);
      await visibleSlide(app).getByRole('button', { name: 'Read aloud' }).click();
      await moveSlides(app, true, 'touch');
      await expectStudyCard(app, 1);
      await visibleSlide(app).getByRole('button', { name: 'Read aloud' }).click();
      await moveSlides(app, false, 'key');
      await moveSlides(app, false, 'key');
      await expectStudyCard(app, 29);

      // Forward from the last card: the practice prompt.
      await moveSlides(app, true, 'key');
      const alert = app.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Practice');
      await expect(alert.locator('.alert-message')).toHaveText(
        'Would you like to practice or revise.',
      );
      const screen = await acceptPracticePrompt(app);
      expect(await navLength(app)).toBe(4);

      // Practice: a wrong answer, the word card of the pick with its read-aloud button.
      const shown = await screen.shown();
      expect(shown.definitions.length).toBeGreaterThan(0);
      expect(shown.choices.length).toBeGreaterThan(1);
      expect(words).toEqual(expect.arrayContaining(shown.choices));
      const picked = await answerWrong(screen);
      await screen.expectCounters(1, 0);
      await openWordCard(screen, picked);
      const card = app.locator('ion-modal page-display-word');
      await card.getByRole('button', { name: 'Read aloud' }).click();
      await expect(card.locator('.titleWord')).toHaveText(picked);
      await card.getByRole('button', { name: 'Done' }).click();
      await expect(app.locator('ion-modal')).toHaveCount(0);
      await screen.expectCounters(1, 0);

      // The rest of the quiz right, then the result.
      await app.keyboard.press('ArrowRight');
      await finishQuiz(screen, 1);
      const result = app.locator('page-result');
      await expect(result.locator('h1')).toHaveText('Success 97%');
      await expect(result.locator('ion-card')).toHaveCount(30);
      await expect(result.locator('.wrong')).toHaveCount(1);
      await expect(result.locator('.wrong')).toContainText(picked);

      // Home again, alone on the stack.
      await tapAndWaitForNav(app, result.getByRole('button', { name: 'Return to Home' }));
      await expect(app.getByRole('heading', { name: 'Welcome Vocabulary Test' })).toBeVisible();
      expect(await navLength(app)).toBe(1);

      // Each tap asked for its own word and its failure was caught.
      expect(log.requests).toEqual([
        `speak: ${words[0]}`,
        `speak: ${words[1]}`,
        `speak: ${picked}`,
      ]);
      await expect.poll(() => log.failures.length).toBe(3);
    });
  });
}
