/*
 * Fires taps, keys, swipes and back moves at the app while a slide move or page change is still
 * running, then checks where it comes to rest. Results are read from the DOM: the element names of
 * the pages in the root `ion-nav`, the number of open alerts and modals, and the question or card
 * on show. Fixed waits, raw mouse clicks and clicks made inside `evaluate` put the second input
 * into the first one's transition, so the delays and the order of steps are part of what is
 * tested. The page tests end in `expectStack`, which looks twice to catch a late change.
 */
import { Locator, Page } from '@playwright/test';

import { afterNav, expect, tapAndWaitForNav, test } from './support/fixtures';
import { PracticeScreen, openPracticeFromHome, swipe } from './support/practice';
import { moveSlides, openSection, slidesAtRest, studyPage } from './support/study-screens';

/** The pages on the root navigation stack, bottom first, by element name. */
function stack(page: Page): Promise<string[]> {
  // The child combinator keeps out `.ion-page` elements that are not direct children of `ion-nav`.
  // `tagName` is upper case for HTML elements, hence the lower-casing.
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-nav > .ion-page')].map((element) =>
      element.tagName.toLowerCase(),
    ),
  );
}

/** Waits until no page change is under way and the stack holds `pages`. */
async function expectStack(page: Page, pages: string[]): Promise<void> {
  // The poll passes at the first match, which may come before an unwanted push has landed, so it
  // cannot end the check by itself.
  await expect.poll(() => stack(page)).toEqual(pages);
  // Long enough for a second, late push to have landed.
  await page.waitForTimeout(800);
  // Read once, without retrying, so that an extra page present now fails the test instead of being
  // waited out.
  expect(await stack(page)).toEqual(pages);
}

/**
 * The order matters, since `toEqual` compares position by position. Tests that go on to practice
 * append a fourth name.
 */
const STUDY_STACK = ['page-home', 'page-word-list', 'page-display-words'];

test.describe('moves of the practice slides', () => {
  // Each delay hits the automatic move at another point, and a test of its own puts the failing
  // delay in the title.
  for (const delay of [100, 150, 200]) {
    test(`an arrow key back ${delay} ms into the automatic move, then a long fast swipe forward, stop on the next question`, async ({
      app,
    }) => {
      const screen = await openPracticeFromHome(app);
      // The right word is read first because picking it is what starts the automatic move.
      const right = await screen.rightWord();
      await screen.choice(right).click();
      await app.waitForTimeout(delay);
      // The key turns the move back towards the answered question, which unlocks the way forward.
      await app.keyboard.press('ArrowLeft');
      await fastSwipeAcross(app);
      // Lets the slides settle. Checked at once, question 1 could be met in passing by slides on
      // their way to question 2.
      await app.waitForTimeout(900);
      await expectOnFirstUnanswered(screen, 1);
    });
  }
  test('an arrow key and finger swipes during the automatic move pass no unanswered question', async ({
    app,
  }) => {
    const screen = await openPracticeFromHome(app);
    const right = await screen.rightWord();
    await screen.choice(right).click();
    await app.waitForTimeout(100);
    await app.keyboard.press('ArrowRight');
    // With the key above, this makes three forward inputs on top of the automatic move. Question 1
    // is still unanswered, so none of them may carry the slides to index 2 or beyond.
    await swipe(screen, 'touch', 'forward');
    await swipe(screen, 'touch', 'forward');
    await app.waitForTimeout(800);
    await expectOnFirstUnanswered(screen, 1);
  });

  test('a wrong answer, then keys and swipes in a burst, stop on the next question', async ({
    app,
  }) => {
    const screen = await openPracticeFromHome(app);
    const right = await screen.rightWord();
    // The first choice that is not the right word. The `!` holds as long as the question offers at
    // least one other choice.
    const wrong = (await screen.shown()).choices.find((word) => word !== right)!;
    await screen.choice(wrong).click();
    // Four forward inputs by key, touch and mouse follow without a pause. Together they may move
    // the slides by one question, from index 0 to 1.
    await app.keyboard.press('ArrowRight');
    await swipe(screen, 'touch', 'forward');
    await app.keyboard.press('ArrowRight');
    await swipe(screen, 'mouse', 'forward');
    await app.waitForTimeout(800);
    await expectOnFirstUnanswered(screen, 1);
  });
});

/** From home, the first question answered and shown again: the information button of its right word. */
async function answeredQuestion(page: Page): Promise<Locator> {
  const screen = await openPracticeFromHome(page);
  const right = await screen.rightWord();
  await screen.choice(right).click();
  // The automatic move has to reach question 1 before the swipe back, or the swipe would act on
  // slides still in motion.
  await screen.expectOn(1);
  await swipe(screen, 'keyboard', 'back');
  await screen.expectOn(0);
  // A locator is looked up only when used, so callers either click it or turn it into an element
  // handle first.
  return screen.infoButton(right);
}

/** A finger across nearly the whole screen, right to left, in six quick steps. */
async function fastSwipeAcross(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The constant `id` makes the events one finger, and the constant `y` keeps its path level.
  const point = (x: number) => [{ x, y: 300, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(385) });
  // Each step moves about 63 px left: x is about 322 after step 1, 195 after step 3 and 5 after
  // step 6. No wait between the steps keeps the swipe fast.
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(385 - (380 * step) / 6),
    });
  }
  // The finger has left the screen, so the list of touch points must be empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The slides rest on question `index`, the first unanswered one, with its choices open. */
async function expectOnFirstUnanswered(screen: PracticeScreen, index: number): Promise<void> {
  await screen.expectOn(index);
  // `index` counts from 0 and equals the number of questions before this one, so index 1 expects
  // "(1/30)".
  await expect(screen.current.locator('ion-chip').first()).toHaveText(`(${index}/30)`);
  await expect(screen.choiceButtons().first()).not.toHaveAttribute('disabled');
}

test.describe('browser gestures on the app', () => {
  test('a quick sideways swipe never navigates the browser away', async ({ app }) => {
    // Going to a blank page and back puts an address outside the app into the tab's history, which
    // the last URL check can recognise.
    await app.goto('about:blank');
    await app.goBack();
    await expect(app.getByRole('heading', { name: 'Welcome Vocabulary Test' })).toBeVisible();
    await openSection(app, 0);
    const slides = studyPage(app).locator('.swiper');
    const box = (await slides.boundingBox())!;
    const cdp = await app.context().newCDPSession(app);
    for (const source of ['touch', 'mouse'] as const) {
      // Starts 40 px inside the left edge and covers 600 px at 6000 px a second, about a tenth of
      // a second. A positive `xDistance` scrolls to the left, the direction of a browser's back
      // swipe.
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + 40),
        y: Math.round(box.y + 200),
        xDistance: 600,
        yDistance: 0,
        speed: 6000,
        gestureSourceType: source,
      });
    }
    await cdp.detach();
    // A negative check passes at once, so a navigation needs time to show before the address is
    // read.
    await app.waitForTimeout(500);
    expect(app.url()).not.toBe('about:blank');
    // The surfaces the learner swipes on leave no overscroll to the browser.
    const styles = await app.evaluate(() => {
      const swiper = document.querySelector('page-display-words .swiper')!;
      return {
        html: getComputedStyle(document.documentElement).overscrollBehaviorX,
        body: getComputedStyle(document.body).overscrollBehaviorX,
        slides: getComputedStyle(swiper).touchAction,
      };
    });
    // `pan-y` leaves vertical scrolling to the browser and sideways movement to the slides.
    expect(styles).toEqual({ html: 'none', body: 'none', slides: 'pan-y' });
  });
});

test.describe('one page change at a time', () => {
  test('a double tap, then Enter or Space, on a section row opens one study page', async ({
    app,
  }) => {
    await tapAndWaitForNav(app, app.locator('page-home ion-item', { hasText: 'Study words' }));
    const row = app.locator('page-word-list ion-item-sliding').first().locator('ion-item');
    // Measured once, because the second click must land on the same spot whatever lies there by
    // then. A locator click would wait for the row to be clickable again.
    const box = (await row.boundingBox())!;
    await app.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await app.waitForTimeout(80);
    await app.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The study page has to be in before the keys are pressed, as they are meant for a row that is
    // now covered.
    await expect(studyPage(app).locator('.swiper-pagination')).toHaveText('1 / 30');
    // The tapped row keeps the focus under the study page.
    await app.keyboard.press('Enter');
    await app.keyboard.press('Space');
    // A second opening would show as another `page-display-words` at the end.
    await expectStack(app, STUDY_STACK);
  });

  test('a key on a home entry once another screen has come in opens nothing on top of it', async ({
    app,
  }) => {
    const entry = (name: string) => app.locator('page-home ion-item', { hasText: name });
    // Taken before the tap on the other entry, while this one is still uncovered and at rest.
    const about = (await entry('About').boundingBox())!;
    // A tap on another entry while the practice screen comes in is dropped, but the
    // entry keeps the focus under the practice screen for a frame after it is in.
    await afterNav(app, async () => {
      await entry('Practice words').click();
      await app.waitForTimeout(100);
      await app.mouse.click(about.x + about.width / 2, about.y + about.height / 2);
    });
    // Goes to whatever holds the focus, so nothing may be put between the end of the page change
    // and this key.
    await app.keyboard.press('Space');
    await expectStack(app, ['page-home', 'page-practice']);
  });

  test('Enter on the medal button while the chosen practice comes in opens no second prompt', async ({
    app,
  }) => {
    await openSection(app, 0);
    const medal = studyPage(app).getByRole('button', { name: 'Practice' });
    await medal.focus();
    await app.keyboard.press('Enter');
    const practice = app.locator('ion-alert').getByRole('button', { name: 'Practice' });
    await expect(practice).toBeVisible();
    // The button counts as visible while the prompt is still coming in, so this gives it time to
    // settle before the click.
    await app.waitForTimeout(400);
    await practice.click();
    // Six presses 60 ms apart, Enter first and then alternating with Space, cover about 360 ms of
    // the page change.
    for (let i = 0; i < 6; i++) {
      await app.waitForTimeout(60);
      await app.keyboard.press(i % 2 ? 'Space' : 'Enter');
    }
    // A prompt raised again would be answered with "Practice" here.
    await app.waitForTimeout(300);
    const again = app.locator('ion-alert').getByRole('button', { name: 'Practice' });
    // `isVisible` does not wait, hence the pause above. Accepting a second prompt turns it into an
    // extra page, which the stack check then reports.
    if (await again.isVisible()) {
      await again.click();
    }
    await expectStack(app, [...STUDY_STACK, 'page-practice']);
  });

  test('the back arrow right after a tap on a section row leaves the word list, with no study page above home', async ({
    app,
  }) => {
    await tapAndWaitForNav(app, app.locator('page-home ion-item', { hasText: 'Study words' }));
    // Both in one task: the study page's code is still being fetched when the back arrow pops.
    await app.evaluate(() => {
      document.querySelector<HTMLElement>('page-word-list ion-item-sliding ion-item')!.click();
      document.querySelector<HTMLElement>('page-word-list ion-back-button')!.click();
    });
    // The pop removes the word list and the pending study page must be dropped, which leaves home
    // alone.
    await expectStack(app, ['page-home']);
  });

  test("the back arrow right after a tap on a choice's information button opens no card over home", async ({
    app,
  }) => {
    // `evaluate` needs a real element, so the button is resolved beforehand and both clicks can
    // run in one task.
    const info = await (await answeredQuestion(app)).elementHandle();
    await app.evaluate((button) => {
      (button as HTMLElement).click();
      document.querySelector<HTMLElement>('page-practice ion-back-button')!.click();
    }, info);
    await expectStack(app, ['page-home']);
    // Comes after the pause in `expectStack`, so a card that opened late would be counted too.
    await expect(app.locator('ion-modal')).toHaveCount(0);
  });

  test('the back arrow while a word card comes in closes the card with the page', async ({
    app,
  }) => {
    await (await answeredQuestion(app)).click();
    // The card is on its way in; the back arrow under it is still there to a key or a script.
    await app.waitForFunction(() => document.querySelector('ion-modal:not(.overlay-hidden)'));
    // Clicked by script because a pointer click would meet the card lying over the page.
    await app.evaluate(() =>
      document.querySelector<HTMLElement>('page-practice ion-back-button')!.click(),
    );
    await expectStack(app, ['page-home']);
    await expect(app.locator('ion-modal')).toHaveCount(0);
  });

  test('the back arrow right after a tap on the medal button raises no prompt over the word list', async ({
    app,
  }) => {
    await openSection(app, 0);
    const medal = await studyPage(app).getByRole('button', { name: 'Practice' }).elementHandle();
    await app.evaluate((button) => {
      (button as HTMLElement).click();
      document.querySelector<HTMLElement>('page-display-words ion-back-button')!.click();
    }, medal);
    await expectStack(app, ['page-home', 'page-word-list']);
    await expect(app.locator('ion-alert')).toHaveCount(0);
  });

  test('an arrow key right after the back arrow on card 30 raises no prompt over the word list', async ({
    app,
  }) => {
    await openSection(app, 0);
    // One step back from the first card wraps round to card 30, where a step forward raises the
    // practice prompt.
    await moveSlides(app, false, 'key');
    for (const delay of [0, 15, 30]) {
      await studyPage(app).locator('ion-back-button').click();
      await app.waitForTimeout(delay);
      await app.keyboard.press('ArrowRight');
      await expectStack(app, ['page-home', 'page-word-list']);
      await expect(app.locator('ion-alert')).toHaveCount(0);
      // The back arrow left the word list on top, so each round opens the section again and
      // returns to card 30 for the next delay.
      const row = app.locator('page-word-list ion-item-sliding').first().locator('ion-item');
      await tapAndWaitForNav(app, row);
      await slidesAtRest(app);
      await moveSlides(app, false, 'key');
    }
  });
});

test.describe('browser back', () => {
  test('closes the open overlay or pops the page, and leaves the app only from home', async ({
    app,
  }) => {
    await app.goto('about:blank');
    await app.goBack();
    await expect(app.getByRole('heading', { name: 'Welcome Vocabulary Test' })).toBeVisible();
    await openSection(app, 0);
    await studyPage(app).getByRole('button', { name: 'Practice' }).click();
    // The next back move is meant for the prompt, so the prompt must be up first.
    await expect(app.locator('ion-alert')).toBeVisible();

    // Four back moves undo one thing each: the prompt, the study page, the word list and finally
    // the app itself. The first must leave the stack as it was.
    await app.goBack();
    await expect(app.locator('ion-alert')).toHaveCount(0);
    await expectStack(app, STUDY_STACK);
    await app.goBack();
    await expectStack(app, ['page-home', 'page-word-list']);
    await app.goBack();
    await expectStack(app, ['page-home']);
    expect(new URL(app.url()).pathname).toBe('/');
    await app.goBack();
    await expect.poll(() => app.url()).toBe('about:blank');
  });
});
