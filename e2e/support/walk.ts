import { Page } from '@playwright/test';

import { afterNav, modalPresented, expect, tapAndWaitForNav } from './fixtures';
import { PracticeScreen, openPracticeFromHome, swipe } from './practice';
import { moveSlides, openSection, studyPage } from './study-screens';

/**
 * Ways to every screen of the app, from the home screen, as a user takes
 * them. Shared by the accessibility and robustness tests and the scripts that
 * drive the production build.
 */

export async function openAbout(page: Page): Promise<void> {
  await tapAndWaitForNav(page, page.locator('page-home ion-item', { hasText: 'About' }));
  await expect(page.locator('page-about ion-title')).toHaveText('About');
}

export async function openWordList(page: Page): Promise<void> {
  await tapAndWaitForNav(page, page.locator('page-home ion-item', { hasText: 'Study words' }));
  await expect(page.locator('page-word-list ion-item-sliding').first()).toBeVisible();
}

/** Drags the first row of the word list to the left until its options show. */
export async function slideRowOpen(page: Page): Promise<void> {
  const row = page.locator('page-word-list ion-item-sliding').first();
  const box = await row.boundingBox();
  if (!box) {
    throw new Error('word list row not laid out');
  }
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
  await page.mouse.up();
  await expect(row.locator('ion-item-option').first()).toBeInViewport();
}

/** From home: the study slides of `section`, then forward from the 30th card onto the first. */
export async function openPracticePrompt(page: Page, section = 0): Promise<void> {
  await openSection(page, section);
  await moveSlides(page, false, 'key');
  await expect(studyPage(page).locator('.swiper-pagination')).toHaveText('30 / 30');
  await moveSlides(page, true, 'key');
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Practice');
}

/** From the practice prompt, "Practice": the quiz on the section just studied. */
export async function acceptPracticePrompt(page: Page): Promise<PracticeScreen> {
  await tapAndWaitForNav(page, page.locator('ion-alert button', { hasText: /practice/i }));
  const screen = new PracticeScreen(page);
  await screen.expectOn(0);
  return screen;
}

/** Picks a wrong choice on the current question; returns the word picked. */
export async function answerWrong(screen: PracticeScreen): Promise<string> {
  const shown = await screen.shown();
  const right = await screen.rightWord();
  const picked = shown.choices.find((word) => word !== right)!;
  await screen.choice(picked).click();
  await expect(screen.choice(`${picked}, your answer, wrong`)).toBeVisible();
  return picked;
}

/**
 * Answers the questions from `from` to the 30th, right unless `wrong(i)`, and
 * waits for the result screen.
 */
export async function finishQuiz(
  screen: PracticeScreen,
  from = 0,
  wrong: (question: number) => boolean = () => false,
): Promise<void> {
  const { page } = screen;
  for (let i = from; i < 30; i++) {
    await screen.expectOn(i);
    const last = i === 29;
    const answer = async () => {
      if (wrong(i)) {
        await answerWrong(screen);
        if (!last) {
          await swipe(screen, 'keyboard', 'forward');
        }
      } else {
        await screen.choice(await screen.rightWord()).click();
      }
    };
    if (last) {
      await afterNav(page, answer);
    } else {
      await answer();
    }
  }
  await expect(page.locator('page-result h1')).toHaveText(/^Success \d+%$/);
}

/** From home: a quiz from the home menu answered to its result, wrong where `wrong(i)`. */
export async function openResult(
  page: Page,
  wrong: (question: number) => boolean = () => false,
): Promise<void> {
  await finishQuiz(await openPracticeFromHome(page), 0, wrong);
}

/** On an answered question, opens the word card of `word`. */
export async function openWordCard(screen: PracticeScreen, word: string): Promise<void> {
  await screen.infoButton(word).click();
  await expect(screen.page.locator('ion-modal page-display-word .titleWord')).toHaveText(word);
  await modalPresented(screen.page);
}
