import { Page } from '@playwright/test';

import {
  afterNav,
  expect,
  navLength,
  tagHomeInstance,
  tapAndWaitForNav,
  test,
  topPage,
} from './support/fixtures';
import {
  PracticeScreen,
  ShownQuestion,
  SwipeMethod,
  openPracticeFromHome,
  sectionWords,
  swipe,
  tablePosition,
} from './support/practice';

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
      await afterNav(screen.page, () => screen.choice(picked).dblclick());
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

/** Every word offered by the answered questions. */
function offeredWords(answers: readonly Answer[]): Set<string> {
  return new Set(answers.flatMap((answer) => answer.shown.choices));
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
      // The cards below the first screenful are added just after the page is in.
      await expect(result.locator('ion-card.background')).toHaveCount(30);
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
        // One move at a time: each key waits for the move before it to land.
        for (let i = 28; i >= 0; i--) {
          await swipe(screen, 'keyboard', 'back');
          await screen.expectOn(i);
        }
        await screen.expectOn(0);
        await expect(screen.choiceButtons()).toHaveCount(answers[0].shown.choices.length);
        for (const button of await screen.choiceButtons().all()) {
          await expect(button).toHaveClass(/button-disabled/);
        }
        await expect(screen.choice(`${answers[0].right}, correct answer`)).toBeVisible();
        await expect(screen.choice(`${answers[0].picked}, your answer, wrong`)).toBeVisible();
        await expect(screen.infoButton(answers[0].picked)).toBeEnabled();
        for (let i = 1; i < 30; i++) {
          await swipe(screen, 'keyboard', 'forward');
          await screen.expectOn(i);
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

test.describe('swiping between questions', () => {
  const methods: SwipeMethod[] = ['mouse', 'touch', 'keyboard'];

  for (const method of methods) {
    test(`by ${method}: forward only up to the first unanswered question, back always`, async ({
      app,
    }) => {
      const screen = await openPracticeFromHome(app);
      await screen.expectCounters(0, 0);

      // Not past the first question before it is answered.
      await swipe(screen, method, 'forward');
      await screen.expectOn(0);

      // A right answer moves on by itself; the next question is locked again.
      const first = await screen.rightWord();
      await screen.choice(first).click();
      await screen.expectOn(1);
      await screen.expectCounters(1, 1);
      await swipe(screen, method, 'forward');
      await screen.expectOn(1);

      // A wrong answer stays and shows both words; then the user may move on, once.
      const shown = await screen.shown();
      const second = await screen.rightWord();
      const picked = shown.choices.find((word) => word !== second)!;
      await screen.choice(picked).click();
      await expect(screen.choice(`${second}, correct answer`)).toBeVisible();
      await expect(screen.choice(`${picked}, your answer, wrong`)).toBeVisible();
      await expect(screen.current.locator('ion-button.correctAnswer')).toHaveText(second);
      await expect(screen.current.locator('ion-button.wrongAnswer')).toHaveText(picked);
      await screen.expectOn(1);
      await screen.expectCounters(2, 1);
      await swipe(screen, method, 'forward');
      await screen.expectOn(2);
      await swipe(screen, method, 'forward');
      await screen.expectOn(2);
      for (const button of await screen.choiceButtons().all()) {
        await expect(button).not.toHaveClass(/button-disabled|correctAnswer|wrongAnswer/);
      }

      // Back to the wrong answer: its colours, choices disabled, information enabled.
      await swipe(screen, method, 'back');
      await screen.expectOn(1);
      await expect(screen.choice(`${second}, correct answer`)).toBeDisabled();
      await expect(screen.choice(`${picked}, your answer, wrong`)).toBeDisabled();
      for (const word of shown.choices) {
        await expect(screen.infoButton(word)).toBeEnabled();
      }
      await swipe(screen, method, 'back');
      await screen.expectOn(0);
      await expect(screen.choice(`${first}, correct answer`)).toBeDisabled();
      await expect(screen.current.locator('ion-button.wrongAnswer')).toHaveCount(0);

      // Forward again as far as the unanswered third question, not beyond.
      await swipe(screen, method, 'forward');
      await screen.expectOn(1);
      await swipe(screen, method, 'forward');
      await screen.expectOn(2);
      await swipe(screen, method, 'forward');
      await screen.expectOn(2);
      await screen.expectCounters(2, 1);
    });
  }

  test('a double tap, a tap during the move or a quick second key press skips no question', async ({
    app,
  }) => {
    const screen = await openPracticeFromHome(app);
    await screen.choice(await screen.rightWord()).dblclick();
    await screen.expectOn(1);
    await screen.expectCounters(1, 1);
    for (const button of await screen.choiceButtons().all()) {
      await expect(button).not.toHaveClass(/button-disabled/);
    }

    // A tap on another choice of the question just answered, as it would arrive
    // before the buttons are redrawn, while the slides are moving on.
    const shown = await screen.shown();
    const right = await screen.rightWord();
    const other = shown.choices.find((word) => word !== right)!;
    const answered = screen.slide(1);
    await screen.choice(right).click();
    await answered.locator('ion-button.choice', { hasText: other }).dispatchEvent('click');
    await screen.expectOn(2);
    await screen.expectCounters(2, 2);
    await expect(screen.choiceButtons()).not.toHaveCount(0);
    for (const button of await screen.choiceButtons().all()) {
      await expect(button).not.toHaveClass(/button-disabled/);
    }
    await expect(answered.locator('ion-button.wrongAnswer')).toHaveCount(0);

    // Two quick key presses after a wrong answer move one question on, not past the unanswered one.
    const third = await screen.shown();
    const thirdRight = await screen.rightWord();
    await screen.choice(third.choices.find((word) => word !== thirdRight)!).click();
    await app.keyboard.press('ArrowRight');
    await app.keyboard.press('ArrowRight');
    await screen.expectOn(3);
    await screen.expectCounters(3, 2);
  });
});

test.describe('the words asked', () => {
  // Only the slides around the current question are drawn, so the words are read question by question.
  test.describe.configure({ timeout: 120_000 });

  test('from the study slides: exactly the section just studied', async ({ app }) => {
    const section = 2;
    await tapAndWaitForNav(app, app.locator('page-home ion-item', { hasText: 'Study words' }));
    await tapAndWaitForNav(app, app.locator('page-word-list ion-item').nth(section));
    await app.locator('page-display-words').getByRole('button', { name: 'Practice' }).click();
    await tapAndWaitForNav(app, app.locator('ion-alert').getByRole('button', { name: 'Practice' }));
    expect(await navLength(app)).toBe(4);
    await expect(topPage(app)).toHaveJSProperty('tagName', 'PAGE-PRACTICE');

    const screen = new PracticeScreen(app);
    await screen.expectOn(0);
    const expected = sectionWords(section);
    const answers = await answerQuiz(screen, () => true);
    expect([...offeredWords(answers)].sort()).toEqual([...expected].sort());
    // Each of them is asked once.
    expect(answers.map((answer) => answer.right).sort()).toEqual([...expected].sort());
    await expect(app.locator('page-result h1')).toHaveText('Success 100%');
  });

  test('from the home menu: a new draw of 30 headwords at every opening', async ({ app }) => {
    const draws: Set<string>[] = [];
    for (let opening = 0; opening < 2; opening++) {
      const screen = await openPracticeFromHome(app);
      const words = offeredWords(await answerQuiz(screen, () => true));
      expect(words.size).toBe(30);
      for (const word of words) {
        const position = tablePosition(word);
        expect(position, word).toBeGreaterThanOrEqual(0);
        expect(position, word).toBeLessThan(4000);
      }
      draws.push(words);
      await tapAndWaitForNav(app, app.getByRole('button', { name: 'Return to Home' }));
      expect(await navLength(app)).toBe(1);
    }
    const shared = [...draws[0]].filter((word) => draws[1].has(word));
    expect(shared.length).toBeLessThan(30);
  });
});

test.describe('word cards of the choices', () => {
  test('the information button opens the card of that word; "Done" leaves the quiz as it was', async ({
    app,
  }) => {
    const screen = await openPracticeFromHome(app);
    const shown = await screen.shown();
    const right = await screen.rightWord();
    const picked = shown.choices.find((word) => word !== right)!;
    for (const word of shown.choices) {
      await expect(screen.infoButton(word)).toBeDisabled();
    }
    await screen.choice(picked).click();

    for (const word of [picked, right]) {
      await screen.infoButton(word).click();
      const card = app.locator('ion-modal page-display-word');
      await expect(card.locator('.titleWord')).toHaveText(word);
      await card.getByRole('button', { name: 'Done' }).click();
      await expect(app.locator('ion-modal')).toHaveCount(0);

      expect(await navLength(app)).toBe(2);
      await screen.expectOn(0);
      await screen.expectCounters(1, 0);
      await expect(screen.choice(`${right}, correct answer`)).toBeDisabled();
      await expect(screen.choice(`${picked}, your answer, wrong`)).toBeDisabled();
    }
    // The quiz goes on where it was.
    await swipe(screen, 'keyboard', 'forward');
    await screen.expectOn(1);
    await screen.choice(await screen.rightWord()).click();
    await screen.expectOn(2);
    await screen.expectCounters(2, 1);
  });
});
