/*
 * Measures how long the app's page animations and slide moves last, with default settings and with
 * reduced motion asked for. Recording is installed first and takes effect through a reload; the
 * tests then walk through study and practice and read the collected lengths at the end. The record
 * lives on the page's `window`, so a further load during a walk would start it afresh.
 */
import { Page } from '@playwright/test';

import { expect, tapAndWaitForNav, test } from './support/fixtures';
import { swipe } from './support/practice';
import { moveSlides, openSection, studyPage } from './support/study-screens';
import { acceptPracticePrompt, answerWrong, finishQuiz } from './support/walk';

interface Motion {
  /** Lengths of the animations the page started (Ionic's page and overlay transitions), in ms. */
  animations: number[];
  /** Lengths of the slide moves Swiper made, in ms. */
  slideMoves: number[];
}

/**
 * From the next load on, records how long each animation and each slide move
 * lasts: Ionic animates through Element.animate, Swiper through a transition
 * on the slides' wrapper.
 */
async function recordMotion(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each later load, hence the reload below;
  // patching a loaded page would miss the animations already started.
  await page.addInitScript(() => {
    const seen: Motion = { animations: [], slideMoves: [] };
    (window as unknown as { __motion: Motion }).__motion = seen;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (
      this: Element,
      keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
      options?: number | KeyframeAnimationOptions,
    ) {
      // `animate` accepts a plain number or an options object; a missing duration counts as 0.
      seen.animations.push(
        Number(typeof options === 'number' ? options : (options?.duration ?? 0)),
      );
      return animate.call(this, keyframes, options);
    };
    new MutationObserver((records) => {
      for (const { target } of records) {
        const element = target as HTMLElement;
        const length = parseFloat(element.style?.transitionDuration ?? '');
        // A missing inline duration parses to NaN, which fails `> 0`, as does the 0 of a move
        // without a transition. `500ms` gives 500.
        if (element.classList?.contains('swiper-wrapper') && length > 0) {
          seen.slideMoves.push(length);
        }
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome Vocabulary Test' })).toBeVisible();
}

function motion(page: Page): Promise<Motion> {
  return page.evaluate(() => (window as unknown as { __motion: Motion }).__motion);
}

/** Study a section with a swipe, take the prompt to practice, and answer the first question right. */
async function studyThenFirstAnswer(page: Page) {
  await openSection(page, 0);
  await moveSlides(page, true, 'touch');
  await expect(studyPage(page).locator('.swiper-pagination')).toHaveText('2 / 30');
  await studyPage(page).getByRole('button', { name: 'Practice' }).click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Practice');
  const screen = await acceptPracticePrompt(page);
  await screen.choice(await screen.rightWord()).click();
  // The automatic move after a right answer still happens.
  await screen.expectOn(1);
  return screen;
}

test.describe('motion', () => {
  test.describe.configure({ timeout: 120_000 });

  test('by default, pages and slides move as the framework animates them', async ({ app }) => {
    await recordMotion(app);
    await studyThenFirstAnswer(app);
    const { animations, slideMoves } = await motion(app);
    expect(Math.max(0, ...animations)).toBeGreaterThanOrEqual(200);
    expect(slideMoves).toContain(500);
  });

  test.describe('with reduced motion asked for', () => {
    test.use({ reducedMotion: 'reduce' });

    test('study, practice and result: every move is short and the quiz still moves on by itself', async ({
      app,
    }) => {
      await recordMotion(app);
      const screen = await studyThenFirstAnswer(app);
      // The wrong answer unlocks the third question, so after one swipe back and one forward the
      // keyboard can move on to index 2, where `finishQuiz` takes over.
      await answerWrong(screen);
      await swipe(screen, 'touch', 'back');
      await screen.expectOn(0);
      await swipe(screen, 'touch', 'forward');
      await screen.expectOn(1);
      await swipe(screen, 'keyboard', 'forward');
      await finishQuiz(screen, 2);
      // 29 of 30 right is 96.7 percent, shown rounded.
      await expect(app.locator('page-result h1')).toHaveText('Success 97%');
      await tapAndWaitForNav(app, app.getByRole('button', { name: 'Return to Home' }));
      await expect(app.locator('page-home h1')).toBeVisible();
      const { animations, slideMoves } = await motion(app);
      // With the leading 0, a page that started no animation passes.
      expect(Math.max(0, ...animations), 'longest animation').toBeLessThanOrEqual(50);
      // Guards the next check, since the maximum of an empty list is -Infinity and would pass it.
      // Each style change while a duration is set adds an entry, so one move can count more than
      // once.
      expect(slideMoves.length, 'slide moves seen').toBeGreaterThan(28);
      expect(Math.max(...slideMoves), 'longest slide move').toBeLessThanOrEqual(50);
    });
  });
});
