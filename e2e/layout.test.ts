/*
 * Runs the app in a browser and checks how its screens fit and how they survive a change of size.
 * For each viewport and screen entry, a test looks for sideways scrolling, cut-off text and an
 * off-centre text column. The rotation tests take a snapshot of the quiz or study page, resize the
 * viewport and poll until a new snapshot equals the old one. The remaining tests swipe below a
 * short study card and read computed styles for language, alignment and hyphenation.
 */
import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { PracticeScreen, openPracticeFromHome } from './support/practice';
import { overflowingText, screens, sidewaysOverflow } from './support/screens';
import { moveSlides, openSection, studyPage, visibleSlide } from './support/study-screens';
import { answerWrong, openAbout } from './support/walk';

const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
  { width: 768, height: 1024 },
];

/** The widest text column a screen may show: 40rem, about 70 characters of body text. */
const COLUMN_MAX_PX = 640;

/** The box of the shown text column of `root` (a screen or the word card); null when there is none. */
function textColumn(page: Page, root: string) {
  // `evaluateAll` does not wait for elements, so callers must first see `root` visible; an early
  // call could simply yield null.
  return page.locator(`${root} .readable-column`).evaluateAll((columns) => {
    // Hidden or collapsed columns can match the selector too, hence the visibility and size filter
    // before the first box is taken.
    const shown = columns
      .filter((column) => column.checkVisibility({ visibilityProperty: true }))
      .map((column) => column.getBoundingClientRect())
      .find((box) => box.width > 0 && box.height > 0);
    return shown ? { x: shown.x, width: shown.width } : null;
  });
}

for (const size of sizes) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.describe.configure({ timeout: 120_000 });
    test.use({ viewport: size });
    for (const { name, reach, root } of screens) {
      test(`${name}: nothing scrolls sideways or is cut off`, async ({ app }) => {
        await reach(app);
        await expect(app.locator(root).first()).toBeVisible();
        expect(await sidewaysOverflow(app)).toEqual([]);
        expect(await overflowingText(app, root)).toEqual([]);
        if (root === 'ion-alert') {
          return;
        }
        // On a wide screen the text stays in a column of readable width in the middle.
        const column = await textColumn(app, root);
        expect(column, 'a text column').not.toBeNull();
        expect(column!.width).toBeLessThanOrEqual(COLUMN_MAX_PX + 1);
        // A modal may be narrower than the viewport, so its column is measured against the modal's
        // own page.
        const modal =
          root === 'ion-modal' ? await app.locator('ion-modal .ion-page').boundingBox() : null;
        const [left, right] = modal ? [modal.x, modal.x + modal.width] : [0, size.width];
        // Compares the gap left of the column with the gap right of it. At 1024 wide, a 640 column
        // at x = 192 leaves 192 on both sides, a difference of 0 where less than 75.2 (51.2 + 24)
        // is required. The difference is twice the shift, so a column may sit about 37 px off
        // centre.
        expect(Math.abs(column!.x - left - (right - column!.x - column!.width))).toBeLessThan(
          (right - left) * 0.05 + 24,
        );
      });
    }
  });
}

/** What a learner sees of the quiz: pager, counters, the answer colours and the question's place. */
async function quizState(screen: PracticeScreen) {
  const question = await screen.current.boundingBox();
  // Reading the two coloured buttons waits for each to exist, so this works only on a question
  // answered wrong; on another it would hang until the timeout.
  return {
    pager: await screen.pager.textContent(),
    chips: (await screen.current.locator('ion-chip').allTextContents()).map((text) => text.trim()),
    right: (await screen.current.locator('ion-button.correctAnswer').textContent())?.trim(),
    wrong: (await screen.current.locator('ion-button.wrongAnswer').textContent())?.trim(),
    inView:
      !!question &&
      question.x >= -1 &&
      question.x + question.width <= screen.page.viewportSize()!.width + 1,
  };
}

test.describe('rotation', () => {
  test('mid-quiz: the pager, the counters and the answer colours stay', async ({ app }) => {
    const screen = await openPracticeFromHome(app);
    await screen.choice(await screen.rightWord()).click();
    await screen.expectOn(1);
    const picked = await answerWrong(screen);
    const before = await quizState(screen);
    // Pinning the full state first keeps the later comparison from passing on two equally broken
    // snapshots. One right and one wrong answer leave the second question showing, with a correct
    // count of 1.
    expect(before).toEqual({
      pager: '2 / 30',
      chips: ['(2/30)', '1'],
      right: [...screen.asked][1],
      wrong: picked,
      inView: true,
    });
    for (const viewport of [
      { width: 844, height: 390 },
      { width: 390, height: 844 },
    ]) {
      await app.setViewportSize(viewport);
      // The slides may be laid out again some time after the resize, so the snapshot is retaken
      // until it matches.
      await expect.poll(() => quizState(screen)).toEqual(before);
    }
    // The unlock after the wrong answer stays too: the next question is one swipe away.
    await app.keyboard.press('ArrowRight');
    await screen.expectOn(2);
  });

  test('mid-study: the card and the header stay', async ({ app }) => {
    await openSection(app, 0);
    await moveSlides(app, true, 'key');
    await moveSlides(app, true, 'key');
    const state = async () => {
      const slide = await visibleSlide(app).boundingBox();
      return {
        pager: await studyPage(app).locator('.swiper-pagination').textContent(),
        header: await studyPage(app).locator('.headerWord').textContent(),
        card: await visibleSlide(app).locator('.wordType').textContent(),
        inView: !!slide && slide.x >= -1 && slide.x + slide.width <= app.viewportSize()!.width + 1,
      };
    };
    const before = await state();
    expect(before.pager).toBe('3 / 30');
    // Without this, a card out of view both before and after would still compare equal.
    expect(before.inView).toBe(true);
    for (const viewport of [
      { width: 844, height: 390 },
      { width: 390, height: 844 },
    ]) {
      await app.setViewportSize(viewport);
      await expect.poll(state).toEqual(before);
    }
  });
});

test.describe('study slides', () => {
  for (const how of ['touch', 'mouse'] as const) {
    test(`a ${how} swipe in the blank area below a short card moves the slides`, async ({
      app,
    }) => {
      await openSection(app, 0);
      const pager = studyPage(app).locator('.swiper-pagination');
      const height = app.viewportSize()!.height;
      // The first card of the section that leaves a good part of the screen blank below it.
      let position = 1;
      // The loop has no condition of its own: it ends at a short card, or fails at position 30
      // before trying to move past the last one. `position` matches the pager, which reads
      // `position + 1` after the move and before the increment.
      for (; ; position++) {
        const card = await visibleSlide(app).locator('ion-card').boundingBox();
        // At a height of 844 the card must end above 684, so a swipe at 764 runs at least 80 px
        // below the card and 80 px above the screen's lower edge.
        if (card && card.y + card.height < height - 160) {
          break;
        }
        expect(position, 'a short card in the section').toBeLessThan(30);
        await moveSlides(app, true, 'key');
        await expect(pager).toHaveText(`${position + 1} / 30`);
      }
      await moveSlides(app, true, how, height - 80);
      await expect(pager).toHaveText(`${position + 1} / 30`);
      await moveSlides(app, false, how, height - 80);
      await expect(pager).toHaveText(`${position} / 30`);
    });
  }
});

test.describe('justified text', () => {
  test('English definitions and the About text may hyphenate; Nepali text never', async ({
    app,
  }) => {
    // Language is taken from the nearest element carrying `lang`, itself included, because
    // automatic hyphenation depends on it.
    const typeset = (selector: string) =>
      app.locator(selector).evaluateAll((elements) =>
        elements.map((element) => {
          const style = getComputedStyle(element);
          return {
            lang: element.closest('[lang]')?.getAttribute('lang'),
            align: style.textAlign,
            hyphens: style.hyphens,
          };
        }),
      );
    const english = { lang: 'en', align: 'justify', hyphens: 'auto' };
    await openAbout(app);
    expect(await typeset('page-about .description')).toEqual([english]);
    await app.goto('/');
    await openSection(app, 0);
    const slide = '.swiper-slide:not([aria-hidden="true"])';
    const definitions = await typeset(`page-display-words ${slide} li.wordDef`);
    // An empty list would equal its own empty mapping below, so at least one definition must be
    // found.
    expect(definitions.length).toBeGreaterThan(0);
    expect(definitions).toEqual(definitions.map(() => english));
    expect(await typeset(`page-display-words ${slide} .nativeLang`)).toEqual([
      { lang: 'ne', align: expect.any(String), hyphens: 'manual' },
    ]);
    await app.goto('/');
    const screen = await openPracticeFromHome(app);
    const clues = await typeset('page-practice .question:not(.hiddenSlide) .definitions li');
    expect(clues.length).toBeGreaterThan(0);
    expect(clues).toEqual(clues.map(() => english));
    expect(await typeset('page-practice .question:not(.hiddenSlide) .nativeLang')).toEqual([
      { lang: 'ne', align: expect.any(String), hyphens: 'manual' },
    ]);
    await expect(screen.pager).toHaveText('1 / 30');
  });
});
