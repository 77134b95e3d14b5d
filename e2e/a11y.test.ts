/*
 * Drives the app's screens in a browser to check their accessibility: axe rules and brightness in
 * both colour schemes, contrast of the answer colours, use by keyboard alone, and layout with
 * doubled text. The screen tests walk the shared `screens` or the local `keyboardCases`, whose
 * `reach` goes from home to the screen under test. The keyboard tests rest on `focused`, which
 * numbers each control inside the page on first sight, so that a later Tab walk can recognise it.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { contrastRatio, screenLuminance } from './support/colours';
import { afterNav, expect, test } from './support/fixtures';
import { PracticeScreen, openPracticeFromHome } from './support/practice';
import { answeredQuestion, overflowingText, screens } from './support/screens';
import { openSection, slidesAtRest } from './support/study-screens';
import {
  openAbout,
  openPracticePrompt,
  openResult,
  openWordCard,
  openWordList,
} from './support/walk';

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`axe on every screen, ${colorScheme} mode`, () => {
    test.describe.configure({ timeout: 120_000 });
    test.use({ colorScheme });
    for (const { name, reach, root } of screens) {
      test(`${name}: no serious or critical violations`, async ({ app }) => {
        await reach(app);
        await expect(app.locator(root).first()).toBeVisible();
        // The whole document, so that the start page's own settings and the hidden pages count too.
        const results = await new AxeBuilder({ page: app }).analyze();
        // Minor and moderate findings pass. The rest are cut down to rule, impact and at most five
        // nodes, so that the comparison with an empty list prints a readable failure.
        const grave = results.violations
          .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
          .map((violation) => ({
            id: violation.id,
            impact: violation.impact,
            nodes: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
          }));
        expect(grave).toEqual([]);
        // Dark mode must show: a screen of mostly dark surfaces, as light mode shows light ones
        // (an alert's backdrop dims the light page below it).
        const shown = await screenLuminance(app);
        // The two limits leave a gap: a mean of 0.2 fails in either scheme, so a screen that is
        // only half themed does not slip through as dark or as light.
        if (colorScheme === 'dark') {
          expect(shown, 'mean luminance of the screen').toBeLessThan(0.1);
        } else {
          expect(shown, 'mean luminance of the screen').toBeGreaterThan(0.3);
        }
      });
    }

    test('answer colours: white on green and on red at 4.5:1 or more', async ({ app }) => {
      const screen = await answeredQuestion(app);
      // Axe leaves disabled buttons out, and answered choices are disabled.
      const colours = await screen.current
        .locator('ion-button.correctAnswer, ion-button.wrongAnswer')
        .evaluateAll((buttons) =>
          buttons.map((button) => {
            // Ionic paints the text and background on the button inside the shadow root, so the
            // host's own computed style would not give the colours on screen.
            const native = button.shadowRoot!.querySelector('.button-native')!;
            const style = getComputedStyle(native);
            return { text: style.color, background: style.backgroundColor };
          }),
        );
      // One right choice and one wrong pick. Without this count the loop below would pass on an
      // empty list.
      expect(colours).toHaveLength(2);
      for (const { text, background } of colours) {
        expect(contrastRatio(text, background), `${text} on ${background}`).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    });
  });
}

/** The element that has keyboard focus, by its light-DOM host, with what a check needs of it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body as active, which counts as no stop.
    if (!element || element === document.body) {
      return null;
    }
    // Focus can sit on an element inside a control, so this climbs to the nearest one, the element
    // itself included, and one control is not counted as two stops.
    const control = (element.closest(
      'ion-button, ion-back-button, ion-item, ion-item-option, button, a, ion-modal, ion-alert',
    ) ?? element) as HTMLElement;
    const own = control as HTMLElement & { __stop?: number };
    // The counter moves only when the control has no number yet: the first control gets 1, the
    // second 2, and coming back to the first gives 1 again. Names could not serve as identity,
    // since two controls may share one.
    own.__stop ??= window.__stops = (window.__stops ?? 0) + 1;
    const box = control.getBoundingClientRect();
    const inner = control.shadowRoot?.querySelector('button, a');
    // Only a control wholly outside the window counts as hidden: one with its top at -20 and its
    // bottom at 30 is still visible, one with its bottom at 0 is not.
    const hidden =
      !!control.closest('[aria-hidden="true"], [inert], .ion-page-hidden') ||
      box.width === 0 ||
      box.height === 0 ||
      box.bottom <= 0 ||
      box.top >= innerHeight ||
      box.right <= 0 ||
      box.left >= innerWidth;
    // The inner label is needed for controls that put their `aria-label` on the button in the
    // shadow root, as `textContent` of the host does not reach in there.
    return {
      id: own.__stop,
      name: (
        control.getAttribute('aria-label') ??
        inner?.getAttribute('aria-label') ??
        control.textContent ??
        ''
      )
        .replace(/\s+/g, ' ')
        .trim(),
      tag: control.tagName.toLowerCase(),
      hidden,
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
    };
  });
}

type Stop = NonNullable<Awaited<ReturnType<typeof focused>>>;

/** Presses Tab up to `limit` times and returns the distinct focus stops in order. */
async function tabStops(page: Page, limit: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < limit; press++) {
    // Tab comes before the reading, so whatever had focus at the start is listed only if Tab comes
    // round to it. A press that lands on nothing or on a known stop still uses up one of `limit`.
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop && !stops.some((seen) => seen.id === stop.id)) {
      stops.push(stop);
    }
  }
  return stops;
}

/** Whether the focused control looks different from the same control without focus. */
async function focusIsVisible(page: Page, stop: Stop): Promise<boolean> {
  const pad = 4;
  // The margin takes in a focus ring drawn outside the box, and the clip is held between 0 and 390
  // across. A box at x 2, 388 wide, gives x 0 and width min(396, 390) = 390.
  const clip = {
    x: Math.max(0, stop.box.x - pad),
    y: Math.max(0, stop.box.y - pad),
    width: Math.min(stop.box.width + 2 * pad, 390 - Math.max(0, stop.box.x - pad)),
    height: stop.box.height + 2 * pad,
  };
  // The focused picture must come first, because the blur is not undone: callers find nothing
  // focused afterwards and have to press Tab again. Animations are disabled so that a running one
  // does not pass for a focus style.
  const withFocus = await page.screenshot({ clip, animations: 'disabled' });
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const withoutFocus = await page.screenshot({ clip, animations: 'disabled' });
  return !withFocus.equals(withoutFocus);
}

/**
 * `reach` starts from home, and `controls` is called only once it is done, since some cases read
 * the names off the screen they arrived at.
 */
interface KeyboardCase {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** Names of controls a user must be able to reach with Tab on this screen. */
  controls: (page: Page) => Promise<string[]>;
}

const keyboardCases: KeyboardCase[] = [
  {
    name: 'home',
    reach: async () => undefined,
    controls: async () => ['Study words', 'Practice words', 'About'],
  },
  { name: 'About', reach: openAbout, controls: async () => ['back'] },
  {
    name: 'word list',
    reach: openWordList,
    // Three rows are enough here: the walk stops after 16 presses, so a long list could not be
    // covered to its end.
    controls: async (page) => [
      'back',
      ...(
        await page.locator('page-word-list ion-item-sliding ion-item ion-label').allTextContents()
      )
        .slice(0, 3)
        .map((text) => text.trim()),
    ],
  },
  {
    name: 'study slides',
    reach: (page) => openSection(page, 0),
    controls: async () => ['back', 'Practice', 'Read aloud'],
  },
  {
    name: 'practice prompt',
    reach: (page) => openPracticePrompt(page),
    controls: async () => ['REVISE', 'PRACTICE'],
  },
  {
    name: 'practice before an answer',
    reach: async (page) => {
      await openPracticeFromHome(page);
    },
    controls: async (page) => ['back', ...(await new PracticeScreen(page).shown()).choices],
  },
  {
    name: 'practice after an answer',
    reach: async (page) => {
      await answeredQuestion(page);
    },
    // The choices are disabled once answered, so what Tab has to reach now is the card button of
    // each.
    controls: async (page) => [
      'back',
      ...(await new PracticeScreen(page).shown()).choices.map((word) => `Show card of ${word}`),
    ],
  },
  {
    name: 'word card',
    reach: async (page) => {
      const screen = await answeredQuestion(page);
      await openWordCard(screen, (await screen.shown()).choices[0]);
    },
    controls: async () => ['Read aloud', 'Done'],
  },
  {
    name: 'result',
    reach: async (page) => {
      await openResult(page);
      // The review grows row by row; walk it once every row is in, so rows that arrive later do
      // not push the focused "Return to Home" off the screen.
      await expect(page.locator('page-result ion-card')).toHaveCount(30);
    },
    controls: async () => ['Home', 'back'],
  },
];

test.describe('keyboard', () => {
  test.describe.configure({ timeout: 120_000 });
  for (const { name, reach, controls } of keyboardCases) {
    test(`${name}: Tab reaches every control, only visible ones, each with a visible focus`, async ({
      app,
    }) => {
      await reach(app);
      const expected = await controls(app);
      const stops = await tabStops(app, 16);
      const names = stops.map((stop) => stop.name);
      // A part of the name is enough, in any case: "Home" is met by "Return to Home".
      for (const control of expected) {
        expect(
          names.some((seen) => seen.toLowerCase().includes(control.toLowerCase())),
          `${control} in ${JSON.stringify(names)}`,
        ).toBe(true);
      }
      expect(stops.filter((stop) => stop.hidden).map((stop) => stop.name)).toEqual([]);
      // Walk the stops again and compare each focused control with itself unfocused.
      const unseen: string[] = [];
      // The first walk left focus further on, so Tab may have to wrap round to reach a stop again;
      // 20 presses allow for more than the 16 of that walk.
      for (const stop of stops.slice(0, 6)) {
        let now = await focused(app);
        for (let press = 0; press < 20 && now?.id !== stop.id; press++) {
          await app.keyboard.press('Tab');
          now = await focused(app);
        }
        if (now && !(await focusIsVisible(app, now))) {
          unseen.push(now.name);
        }
      }
      expect(unseen, 'controls without a visible focus').toEqual([]);
    });
  }
});

/**
 * Presses Tab until the control named `name` has focus. An alert or modal that
 * has just opened holds the focus itself under its title's name ("Practice"),
 * which is no control to press.
 */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  // A string must equal the whole name, so "Practice" does not stop at "Practice words"; a pattern
  // can match just the start of a longer label.
  const matches = (seen: string) =>
    typeof name === 'string' ? seen.toLowerCase() === name.toLowerCase() : name.test(seen);
  // Focus is read before each press, so a control that already has it is taken without moving on.
  for (let press = 0; press < 60; press++) {
    const now = await focused(page);
    if (now && now.tag !== 'ion-alert' && now.tag !== 'ion-modal' && matches(now.name)) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${name}`);
}

test.describe('keyboard only', () => {
  test.describe.configure({ timeout: 120_000 });
  test('study a section, practise it with a word card on the way, and return home', async ({
    app,
  }) => {
    await tabTo(app, /^Study words/);
    await afterNav(app, () => app.keyboard.press('Enter'));
    const firstRow = (
      await app.locator('page-word-list ion-item-sliding ion-label').first().textContent()
    )?.trim();
    await tabTo(app, firstRow ?? '');
    await afterNav(app, () => app.keyboard.press('Space'));
    const pager = app.locator('page-display-words .swiper-pagination');
    await expect(pager).toHaveText('1 / 30');
    await app.keyboard.press('ArrowRight');
    await expect(pager).toHaveText('2 / 30');
    // The pager shows the new number as the move begins, so the test waits for the slides to stop
    // before it sends the next key.
    await slidesAtRest(app);
    await app.keyboard.press('ArrowLeft');
    await expect(pager).toHaveText('1 / 30');
    await slidesAtRest(app);

    await tabTo(app, 'Practice');
    // The alert takes the focus once it has come in; Tab on before that would be undone.
    const alertIn = app.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
        ),
    );
    await app.keyboard.press('Space');
    // The listener has to be in place before Space opens the alert, so its promise is awaited only
    // now; awaiting it before the key press would wait for an alert that nothing opens.
    await alertIn;
    await expect(app.locator('ion-alert .alert-title')).toHaveText('Practice');
    await tabTo(app, /^practice$/i);
    await afterNav(app, () => app.keyboard.press('Enter'));

    const screen = new PracticeScreen(app);
    for (let i = 0; i < 30; i++) {
      await screen.expectOn(i);
      const shown = await screen.shown();
      const right = await screen.rightWord();
      if (i === 0) {
        // A wrong pick by Space, then its word card by Enter, closed with Done by Space.
        const wrong = shown.choices.find((word) => word !== right)!;
        await tabTo(app, wrong);
        await app.keyboard.press('Space');
        await expect(screen.choice(`${wrong}, your answer, wrong`)).toBeDisabled();
        await tabTo(app, `Show card of ${wrong}`);
        await app.keyboard.press('Enter');
        await expect(app.locator('ion-modal page-display-word .titleWord')).toHaveText(wrong);
        await tabTo(app, 'Done');
        await app.keyboard.press('Space');
        // The modal must be gone before the arrow key, which is meant for the practice slides
        // beneath it.
        await expect(app.locator('ion-modal')).toHaveCount(0);
        await app.keyboard.press('ArrowRight');
        continue;
      }
      await tabTo(app, right);
      // The last answer leads to the result screen, a navigation; the earlier ones only move the
      // slides, which `expectOn` checks at the top of the next round.
      if (i === 29) {
        await afterNav(app, () => app.keyboard.press('Enter'));
      } else {
        await app.keyboard.press('Enter');
      }
    }
    // One wrong pick in 30 questions leaves 29 right, 96.7%, shown as 97%.
    await expect(app.locator('page-result h1')).toHaveText('Success 97%');
    await tabTo(app, /Return to Home/);
    await afterNav(app, () => app.keyboard.press('Enter'));
    await expect(app.locator('page-home h1')).toBeVisible();
    // A count of 0 means the pages have left the document, which a check for visibility would not
    // tell from pages kept hidden under home.
    await expect(app.locator('page-result, page-practice, page-display-words')).toHaveCount(0);
  });
});

test.describe('text at twice the browser font size', () => {
  test.describe.configure({ timeout: 120_000 });
  for (const { name, reach, root } of screens) {
    test(`${name}: text grows and no text box is cut off`, async ({ app }, testInfo) => {
      const bodySize = () =>
        app.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize));
      const before = await bodySize();
      const cdp = await app.context().newCDPSession(app);
      // Chromium's defaults are 16 for standard and 13 for fixed-width text, so these are exactly
      // double. They are set before `reach`, so the screen is opened with the large text already
      // in force.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
      // This holds only while the body's size follows the browser setting; a size fixed in pixels
      // would stay at `before` and fail here.
      await expect.poll(bodySize).toBe(before * 2);
      await reach(app);
      await expect(app.locator(root).first()).toBeVisible();
      await app.screenshot({ path: testInfo.outputPath(`${name.replace(/\W+/g, '-')}-200.png`) });
      expect(await overflowingText(app, root)).toEqual([]);
    });
  }
});
