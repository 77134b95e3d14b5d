import { Page } from '@playwright/test';

import { expect, navLength, tapAndWaitForNav, test, topPage } from './support/fixtures';
import { PracticeScreen, ShownQuestion, openPracticeFromHome, swipe } from './support/practice';

/** Tags the current home page element so a later check can tell whether it is the same instance. */
async function tagHomeInstance(page: Page): Promise<void> {
  await page.evaluate(() => {
    (document.querySelector('page-home') as HTMLElement).dataset['instance'] = 'first';
  });
}

/** Runs `action` and waits for the navigation stack to settle after it. */
async function andWaitForNav(page: Page, action: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const nav = document.querySelector('ion-nav');
    (window as unknown as { __navChanged: Promise<void> }).__navChanged = new Promise((resolve) =>
      nav?.addEventListener('ionNavDidChange', () => resolve(), { once: true }),
    );
  });
  await action();
  await page.evaluate(() => (window as unknown as { __navChanged: Promise<void> }).__navChanged);
}

interface Answer {
  shown: ShownQuestion;
  right: string;
  picked: string;
}

/**
 * Answers the 30 questions in order, right where `answerRight(i)` says so and
 * otherwise with the first other word, checking the counters before each
 * answer. A wrong answer is followed by a swipe on; the 30th answer, given
 * with a double tap, must bring up the result screen by itself.
 */
async function answerQuiz(
  screen: PracticeScreen,
  answerRight: (question: number) => boolean,
): Promise<Answer[]> {
  const answers: Answer[] = [];
  let correct = 0;
  for (let i = 0; i < 30; i++) {
    await screen.expectOn(i);
    await screen.expectCounters(i, correct);
    const shown = await screen.shown();
    const right = await screen.rightWord();
    const isRight = answerRight(i);
    const picked = isRight ? right : shown.choices.find((word) => word !== right)!;
    answers.push({ shown, right, picked });
    if (isRight) {
      correct++;
    }
    if (i === 29) {
      await andWaitForNav(screen.page, () => screen.choice(picked).dblclick());
    } else {
      await screen.choice(picked).click();
      if (!isRight) {
        await expect(screen.choice(`${picked}, your answer, wrong`)).toBeVisible();
        await swipe(screen, 'keyboard', 'forward');
      }
    }
  }
  return answers;
}

/** What the result screen lists for each question, in order. */
function resultItems(page: Page) {
  return page.locator('page-result ion-card.background').evaluateAll((cards) =>
    cards.map((card) => {
      const text = (element: Element | null) =>
        (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
      return {
        definitions: [...card.querySelectorAll('ol > li')].map(text),
        correct: text(card.querySelector('.correct')),
        wrong: card.querySelector('.wrong') ? text(card.querySelector('.wrong')) : null,
      };
    }),
  );
}

test.describe('a whole quiz', () => {
  // Thirty answers with their moves take a while, more so with other tests running alongside.
  test.describe.configure({ timeout: 120_000 });

  const runs = [
    { name: 'every answer right', right: () => true, success: 'Success 100%', leave: 'Home' },
    { name: 'every answer wrong', right: () => false, success: 'Success 0%', leave: 'back' },
    {
      name: '20 right, every third wrong',
      right: (i: number) => i % 3 !== 2,
      success: 'Success 67%',
      leave: 'Return to Home',
    },
  ] as const;

  for (const { name, right, success, leave } of runs) {
    test(`${name}: "${success}", every question listed, then ${leave}`, async ({ app }) => {
      await tagHomeInstance(app);
      const screen = await openPracticeFromHome(app);
      const answers = await answerQuiz(screen, right);

      expect(await navLength(app)).toBe(3);
      await expect(app.locator('page-result')).toHaveCount(1);
      const result = app.locator('page-result');
      await expect(result.locator('ion-title')).toHaveText('Result');
      await expect(result.locator('h1')).toHaveText(success);
      expect(await resultItems(app)).toEqual(
        answers.map((answer) => ({
          definitions: answer.shown.definitions,
          correct: `Correct : ${answer.right}`,
          wrong: answer.picked === answer.right ? null : `InCorrect : ${answer.picked}`,
        })),
      );

      if (leave === 'back') {
        await tapAndWaitForNav(app, result.locator('ion-back-button'));
        expect(await navLength(app)).toBe(2);
        await expect(topPage(app)).toHaveJSProperty('tagName', 'PAGE-PRACTICE');
        await screen.expectOn(29);
        // Every slide is reachable and shows its finished question; no second result comes up.
        for (let i = 0; i < 29; i++) {
          await swipe(screen, 'keyboard', 'back');
        }
        await screen.expectOn(0);
        await expect(screen.choiceButtons()).toHaveCount(answers[0].shown.choices.length);
        for (const button of await screen.choiceButtons().all()) {
          await expect(button).toHaveClass(/button-disabled/);
        }
        await expect(screen.choice(`${answers[0].right}, correct answer`)).toBeVisible();
        await expect(screen.choice(`${answers[0].picked}, your answer, wrong`)).toBeVisible();
        await expect(screen.infoButton(answers[0].picked)).toBeEnabled();
        for (let i = 0; i < 29; i++) {
          await swipe(screen, 'keyboard', 'forward');
        }
        await screen.expectOn(29);
        await screen.expectCounters(30, 0);
        expect(await navLength(app)).toBe(2);
        await expect(app.locator('page-result')).toHaveCount(0);
      } else {
        const button =
          leave === 'Home'
            ? result.locator('ion-header').getByRole('button', { name: 'Home', exact: true })
            : result.getByRole('button', { name: 'Return to Home' });
        await tapAndWaitForNav(app, button);
        expect(await navLength(app)).toBe(1);
        await expect(app.locator('page-home')).toHaveAttribute('data-instance', 'first');
        await expect(app.locator('page-practice')).toHaveCount(0);
        await expect(app.locator('page-result')).toHaveCount(0);
      }
    });
  }
});
