/*
 * Drives the built app in a browser from the home screen through the word list, the study slides,
 * the practice screen and the word card, and compares what they show with rows read from the word
 * base. Tests name a card by section and position, both counted from 0, and look up the expected
 * text from that pair. The helpers build on one another: `openCard` moves through the slides and
 * ends in `expectCard`, which polls `header`. A test that raises the practice prompt closes it
 * before moving the slides again. After a test body ends, the `app` fixture still checks for page
 * faults, so a console error can fail a test whose own expectations passed.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import {
  modalPresented,
  expect,
  navLength,
  spokenRequests,
  tapAndWaitForNav,
  test,
  topPage,
} from './support/fixtures';
import {
  Move,
  moveSlides,
  openSection,
  slidesAtRest,
  studyPage,
  visibleSlide,
} from './support/study-screens';
import {
  OptionalRows,
  definitions,
  findCard,
  optionalRows,
  sectionCount,
  sectionRows,
  wordTable,
} from './support/word-base';

/** The header's word and type, as the user reads them apart from their styling. */
async function header(page: Page): Promise<[string, string]> {
  const title = studyPage(page).locator('ion-title');
  // `textContent()` waits for the element but may give null, which becomes an empty string here.
  // The pair is returned rather than asserted, so that the caller can poll word and type together.
  return [
    (await title.locator('.headerWord').textContent())?.trim() ?? '',
    (await title.locator('.headerWordType').textContent())?.trim() ?? '',
  ];
}

/** Expects the slides to show card `position` (0-based) of `section`, in the pager and the header. */
async function expectCard(page: Page, section: number, position: number): Promise<void> {
  // Cards run from 0 to 29 while the pager counts from 1: position 29 is expected as "30 / 30".
  const row = sectionRows(section)[position];
  await expect(studyPage(page).locator('.swiper-pagination')).toHaveText(`${position + 1} / 30`);
  // Polling retries the whole pair, so a read that catches the new word beside the old type does
  // not fail the check.
  await expect.poll(() => header(page)).toEqual([row.word, `(${row.wordtype})`]);
  // The visible slide is the card's own: its short pronunciation is on it.
  await expect(visibleSlide(page).locator('.wordType')).toHaveText(row.shortpronunciation);
}

/** Expects no practice prompt, once the slides have settled. */
async function expectNoPrompt(page: Page): Promise<void> {
  // A count of 0 is met at the first look, so checking before the slides settle would pass even if
  // a prompt were about to open.
  await slidesAtRest(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Expects the practice prompt to be open with its title, message and buttons. The array makes the
 * last check strict: exactly two buttons, Revise before Practice.
 */
async function expectPrompt(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Practice');
  await expect(alert.locator('.alert-message')).toHaveText('Would you like to practice or revise.');
  await expect(alert.locator('button')).toHaveText([/revise/i, /practice/i]);
}

/**
 * Closes the prompt with the given button and waits until the alert has left the DOM, so that the
 * next step does not meet an overlay that is still leaving.
 */
async function closePrompt(page: Page, button: 'Revise' | 'Practice'): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/** From the home screen, opens the card at `position` of `section` by the shorter way round. */
async function openCard(page: Page, section: number, position: number): Promise<void> {
  await openSection(page, section);
  // Position 15 takes 15 moves forward, 16 takes 14 back and 29 takes one back; position 0 takes
  // none. Going forward at most 15 cards from card 0 never passes the end of the loop, so no
  // prompt opens on the way.
  const forward = position <= 15;
  for (let move = 0; move < (forward ? position : 30 - position); move++) {
    await moveSlides(page, forward, 'key');
  }
  // Confirms that each key press counted as one move; a lost or doubled press would leave the
  // slides on another card.
  await expectCard(page, section, position);
}

test.describe('word list', () => {
  test('has one row per full section of 30 headwords, first and last from the table', async ({
    app,
  }) => {
    await tapAndWaitForNav(app, app.locator('page-home ion-item', { hasText: 'Study words' }));
    const list = app.locator('page-word-list');
    await expect(list.locator('ion-title')).toHaveText('TAVREL Word List');
    await expect(list.getByRole('heading', { name: 'Select Word List' })).toBeVisible();
    await expect(list.locator('ion-list-header')).toHaveText('Select to revise words');
    const rows = list.locator('ion-item-sliding ion-item');
    await expect(rows).toHaveCount(sectionCount);
    const first = sectionRows(0);
    const lastSection = sectionRows(sectionCount - 1);
    // Index 29 is the last of a section's 30 words, so a row's label names both ends of its
    // section.
    await expect(rows.first()).toHaveText(`${first[0].word} - ${first[29].word}`);
    await expect(rows.last()).toHaveText(`${lastSection[0].word} - ${lastSection[29].word}`);
    // Headwords beyond the last full section belong to no row.
    expect(wordTable.length - sectionCount * 30).toBeLessThan(30);

    await rows.last().scrollIntoViewIfNeeded();
    await tapAndWaitForNav(app, rows.last());
    // Opening the last row, not the first, shows that a row leads to its own section: a screen
    // that opened section 0 regardless would fail here.
    await expectCard(app, sectionCount - 1, 0);
  });

  test('sliding a row uncovers "0 %" and "Archived", which open nothing', async ({ app }) => {
    await tapAndWaitForNav(app, app.locator('page-home ion-item', { hasText: 'Study words' }));
    const list = app.locator('page-word-list');
    const options = list.locator('ion-item-options');
    // This wait has to come before the loop: `all()` takes whatever rows exist at that moment and
    // does not wait for more.
    await expect(options).toHaveCount(sectionCount);
    for (const row of await options.all()) {
      await expect(row.locator('ion-item-option')).toHaveText(['0 %', 'Archived']);
    }
    const optionIcons = await options
      .first()
      .locator('ion-item-option')
      .evaluateAll((buttons) =>
        buttons.map((button) => [
          button.getAttribute('color'),
          button.querySelector('ion-icon')?.getAttribute('name'),
        ]),
      );
    expect(optionIcons).toEqual([
      ['primary', 'pie'],
      ['danger', 'albums'],
    ]);

    // The second row is dragged, so the first one, whose icons were just read, stays closed.
    const sliding = list.locator('ion-item-sliding').nth(1);
    const box = await sliding.boundingBox();
    // `boundingBox()` gives null for an element that is not visible; the throw also narrows the
    // type for the arithmetic below.
    if (!box) {
      throw new Error('row not laid out');
    }
    await app.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await app.mouse.down();
    // Drags from 20 px inside the right edge to 40 px from the left one. The 10 steps send
    // intermediate move events, as a real drag does, instead of a single jump.
    await app.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 10 });
    await app.mouse.up();
    const percent = sliding.locator('ion-item-option', { hasText: '0 %' });
    const archived = sliding.locator('ion-item-option', { hasText: 'Archived' });
    await expect(percent).toBeInViewport();
    await expect(archived).toBeInViewport();

    for (const option of [percent, archived]) {
      await option.click();
      await expect(app.locator('ion-alert, ion-modal, page-display-words')).toHaveCount(0);
      // Two pages are the home screen and the word list; a third would mean that the tap had
      // opened something.
      expect(await navLength(app)).toBe(2);
      await expect(topPage(app)).toHaveJSProperty('tagName', 'PAGE-WORD-LIST');
    }
  });
});

test.describe('study slides', () => {
  test('the header follows every move around the loop; only a forward pass over the end prompts', async ({
    app,
  }) => {
    const section = 1;
    await openSection(app, section);
    await expectCard(app, section, 0);
    await expectNoPrompt(app);

    // Each step starts where the one before ended, so the order matters. From card 0, back gives
    // 29 and then 28, and forward gives 29 and then 0, which prompts. Later 0 back to 29 stays
    // quiet, and forward to 0 prompts a second time, so the prompt is not limited to the first
    // pass.
    const steps: { how: Move; forward: boolean; card: number; prompt: boolean }[] = [
      { how: 'touch', forward: false, card: 29, prompt: false },
      { how: 'key', forward: false, card: 28, prompt: false },
      { how: 'mouse', forward: true, card: 29, prompt: false },
      { how: 'mouse', forward: true, card: 0, prompt: true },
      { how: 'key', forward: true, card: 1, prompt: false },
      { how: 'touch', forward: true, card: 2, prompt: false },
      { how: 'touch', forward: false, card: 1, prompt: false },
      { how: 'key', forward: false, card: 0, prompt: false },
      { how: 'key', forward: false, card: 29, prompt: false },
      { how: 'touch', forward: true, card: 0, prompt: true },
    ];
    for (const step of steps) {
      await test.step(`${step.how} ${step.forward ? 'forward' : 'back'} to card ${step.card + 1}`, async () => {
        await moveSlides(app, step.forward, step.how);
        // The card is checked before the prompt, since the slides have already reached card 0 when
        // the prompt is answered.
        await expectCard(app, section, step.card);
        if (step.prompt) {
          await expectPrompt(app);
          await closePrompt(app, 'Revise');
          // Revise leaves the slides where they were.
          await expectCard(app, section, step.card);
        } else {
          await expectNoPrompt(app);
        }
      });
    }
  });

  test('the medal button prompts on any card, and "Practice" pushes the practice screen', async ({
    app,
  }) => {
    await openSection(app, 0);
    await moveSlides(app, true, 'key');
    // The prompt has a button named "Practice" too, so this locator is tied to the study page and
    // the one for the prompt to `ion-alert`.
    const medal = studyPage(app).getByRole('button', { name: 'Practice' });
    await medal.click();
    await expectPrompt(app);
    // Arrow keys belong to the prompt while it is open, not to the slides behind it.
    await app.keyboard.press('ArrowRight');
    await expectCard(app, 0, 1);
    await closePrompt(app, 'Revise');
    await expectCard(app, 0, 1);

    await medal.click();
    await expectPrompt(app);
    // `closePrompt` would not do here: the listener for the page change must be in place before
    // the click, which `tapAndWaitForNav` sees to.
    await tapAndWaitForNav(app, app.locator('ion-alert').getByRole('button', { name: 'Practice' }));
    await expect(app.locator('ion-alert')).toHaveCount(0);
    // The stack holds home, word list, study slides and practice.
    expect(await navLength(app)).toBe(4);
    await expect(topPage(app)).toHaveJSProperty('tagName', 'PAGE-PRACTICE');

    // Keys pressed on the practice screen stay there; back again, the slides are as they were.
    await app.keyboard.press('ArrowLeft');
    // Had the two presses reached the slides behind, they would have gone from card 1 to 0 and on
    // to 29, and the check after the return would fail.
    await app.keyboard.press('ArrowLeft');
    await tapAndWaitForNav(app, app.locator('page-practice ion-back-button'));
    await expectCard(app, 0, 1);
    // One more move shows that the slides take keys again after the return, and that they go on
    // from card 1.
    await moveSlides(app, true, 'key');
    await expectCard(app, 0, 2);
  });

  test('a double tap on "Practice" pushes one practice screen', async ({ app }) => {
    await openSection(app, 0);
    await studyPage(app).getByRole('button', { name: 'Practice' }).click();
    await expectPrompt(app);
    // The position is measured once, before the first tap. A locator click would look for the
    // button again and wait for it to be ready, which cannot work on an alert that is leaving; raw
    // mouse clicks land at the point regardless.
    const box = await app
      .locator('ion-alert')
      .getByRole('button', { name: 'Practice' })
      .boundingBox();
    // Two taps 30 ms apart, the second while the alert is already leaving.
    await app.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await app.waitForTimeout(30);
    await app.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(app.locator('page-practice .swiper-pagination')).toHaveText('1 / 30');
    await expect(app.locator('ion-alert')).toHaveCount(0);
    // Long enough for a second push to have landed.
    await app.waitForTimeout(1000);
    // One push makes four pages; a second would make five.
    expect(await navLength(app)).toBe(4);
    await expect(app.locator('page-practice')).toHaveCount(1);
  });

  test('the slides are as tall as the visible card (at least the screen), and only that card is exposed and checked', async ({
    app,
  }) => {
    await openSection(app, 0);
    const heights = new Set<number>();
    for (let move = 0; move < 4; move++) {
      const slides = studyPage(app).locator('.swiper');
      // The three heights are read together, with no move in between, so that they describe the
      // same card. On a 700 px content area, a 500 px card should give 700 px slides and a 900 px
      // card 900 px.
      const [container, content, screen] = await Promise.all([
        slides.evaluate((el) => el.getBoundingClientRect().height),
        visibleSlide(app)
          .locator('.slideContent')
          .evaluate((el) => el.getBoundingClientRect().height),
        studyPage(app)
          .locator('ion-content')
          .evaluate((el) => el.getBoundingClientRect().height),
      ]);
      // A short card leaves the slides as tall as the content area, so that a swipe below it counts.
      expect(Math.abs(container - Math.max(content, screen))).toBeLessThan(2);
      // The card's own height goes into the set, not the container's: short cards all share the
      // container height of the screen and would hide the difference.
      heights.add(Math.round(content));
      // Role queries skip what is hidden from the accessibility tree, so a count of 1 means that
      // the other slides' buttons are not exposed.
      await expect(studyPage(app).getByRole('button', { name: 'Read aloud' })).toHaveCount(1);
      await expect(studyPage(app).getByRole('heading', { name: 'Definition' })).toHaveCount(1);
      const issues = await new AxeBuilder({ page: app }).include('page-display-words').analyze();
      expect(issues.violations.map((violation) => violation.id)).toEqual([]);
      // Keys and touch take turns. The checks cover cards 0 to 3; the last move only leaves card
      // 3.
      await moveSlides(app, true, move % 2 ? 'touch' : 'key');
    }
    // The fixture section has cards of different heights, so the container really follows each.
    expect(heights.size).toBeGreaterThan(1);
  });

  // For each optional row, `lacks` picks a card without it and `shows` is the selector that must
  // then match nothing on that card.
  const leftOut: { row: string; lacks: (rows: OptionalRows) => boolean; shows: string }[] = [
    { row: 'Nepali meaning', lacks: (rows) => !rows.nativeLang, shows: '[lang="ne"]' },
    {
      row: 'synonyms',
      lacks: (rows) => !rows.synonyms,
      shows: ':text("Synonyms"), .border, .leftborder',
    },
    {
      row: 'antonyms',
      lacks: (rows) => !rows.antonyms,
      shows: ':text("Antonyms"), .rightborder, .rightLeftborder',
    },
  ];
  for (const { row, lacks, shows } of leftOut) {
    test(`a card without ${row} shows no such row`, async ({ app }) => {
      const found = findCard((word) => lacks(optionalRows(word.wordid)));
      // `test.skip` already ends the test when no card was found; the return below it is there for
      // the type of `found`.
      test.skip(!found, `every headword in a section has ${row}`);
      if (!found) {
        return;
      }
      await openCard(app, found.section, found.card);
      await expect(visibleSlide(app).locator(shows)).toHaveCount(0);
      const wordid = sectionRows(found.section)[found.card].wordid;
      // Checking the definitions as well keeps an empty slide from passing as a card without the
      // row.
      await expect(visibleSlide(app).locator('li.wordDef')).toHaveText(definitions(wordid));
    });
  }

  test('a card with meaning, synonyms and antonyms shows them under the pronunciation row', async ({
    app,
  }) => {
    const found = findCard((word) => {
      const rows = optionalRows(word.wordid);
      return !!rows.nativeLang?.trim() && !!rows.synonyms && !!rows.antonyms;
    });
    // Unlike the tests above, this one fails when no card fits, since skipping would leave the
    // full layout unchecked.
    if (!found) {
      throw new Error('the word base has no card with meaning, synonyms and antonyms');
    }
    await openCard(app, found.section, found.card);
    const word = sectionRows(found.section)[found.card];
    const rows = optionalRows(word.wordid);
    const gridRows = visibleSlide(app).locator('ion-grid > ion-row');
    await expect(gridRows.nth(0).locator('.wordType')).toHaveText(word.shortpronunciation);
    await expect(gridRows.nth(0).locator('.pronucation')).toHaveText(word.pronunciation);
    await expect(gridRows.nth(1).locator('[lang="ne"]')).toHaveText(rows.nativeLang?.trim() ?? '');
    // A selector list matches in document order, so the array checks the order and number of cells
    // too: each heading before its words, synonyms before antonyms.
    await expect(
      visibleSlide(app).locator('.border, .leftborder, .rightborder, .rightLeftborder'),
    ).toHaveText(['Synonyms', rows.synonyms ?? '', 'Antonyms', rows.antonyms ?? '']);
  });
});

test.describe('pronunciations', () => {
  test('a card with two pronunciations shows one a line, none cut at a stress mark', async ({
    app,
  }) => {
    const found = findCard((word) => word.pronunciation.includes(', '));
    if (!found) {
      throw new Error('the word base has no card with two pronunciations');
    }
    await openCard(app, found.section, found.card);
    const word = sectionRows(found.section)[found.card];
    const column = visibleSlide(app).locator('ion-col.pronucation');
    await expect(column).toHaveText(word.pronunciation);
    const lines = column.locator('.pronunciation-line');
    // Splitting drops the commas, so one is put back on every variant but the last: "a, b" is
    // expected as the lines "a," and "b".
    expect((await lines.allTextContents()).map((line) => line.trim())).toEqual(
      word.pronunciation.split(', ').map((v, i, all) => (i < all.length - 1 ? `${v},` : v)),
    );
    const boxes = await Promise.all((await lines.all()).map((line) => line.boundingBox()));
    const fontSize = await column.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    for (const [i, box] of boxes.entries()) {
      // Each variant on one line of its own (a line is well under two font sizes high), below the
      // one before.
      expect(box!.height).toBeLessThan(fontSize * 2);
      if (i > 0) {
        // The 1 px allowance absorbs fractions in the layout; beyond it, a line that overlaps the
        // one above fails.
        expect(box!.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height - 1);
      }
    }
  });
});

test.describe('word card', () => {
  test('opened from an answered practice question, it shows that word, and "Done" closes only it', async ({
    app,
  }) => {
    await tapAndWaitForNav(app, app.locator('page-home ion-item', { hasText: 'Practice words' }));
    const practice = app.locator('page-practice');
    const pager = practice.locator('.swiper-pagination');
    // Polls the flag that Swiper keeps on its own element while a transition runs, because a key
    // pressed or a slide read in mid-move could concern the wrong question.
    const practiceAtRest = () =>
      expect
        .poll(() =>
          app.evaluate(() => {
            const slides = document.querySelector('page-practice .swiper') as unknown as {
              swiper: { animating: boolean };
            };
            return !slides.swiper.animating;
          }),
        )
        .toBe(true);
    // The first choice may be right or wrong; the steps below handle both outcomes, so the test
    // does not need to know the answer.
    await practice.locator('.swiper-slide-active ion-button.choice').first().click();
    await practiceAtRest();
    // A right answer moves on to the next question by itself: go back to the answered one.
    if ((await pager.textContent())?.trim() !== '1 / 30') {
      await app.keyboard.press('ArrowLeft');
      await practiceAtRest();
    }
    await expect(pager).toHaveText('1 / 30');
    // Read only after the return to question 1, so the text belongs to the question that was
    // answered.
    const choice = (
      await practice.locator('.swiper-slide-active ion-button.choice').first().textContent()
    )?.trim();
    const row = wordTable.find((word) => word.word === choice);
    expect(row, `choice ${choice} is a headword`).toBeDefined();

    await practice.locator('.swiper-slide-active ion-button.information').first().click();
    const card = app.locator('ion-modal page-display-word');
    await expect(card.locator('.titleWord')).toHaveText(choice ?? '');
    await expect(card.locator('ion-title .wordType')).toHaveText(`(${row?.wordtype})`);
    await expect(card.locator('ion-col.pronucation')).toHaveText(`/${row?.pronunciation}/`);
    // `toBeDefined` does not narrow the type, hence the optional chaining and the -1, which come
    // into play only if the row were missing, and that has already failed the test.
    await expect(card.locator('li.wordDef')).toHaveText(definitions(row?.wordid ?? -1));
    await modalPresented(app);

    // The practice page's own title bar stays behind the modal: a second banner that is not ours.
    const cardIssues = await new AxeBuilder({ page: app })
      .include('page-display-word')
      .disableRules(['landmark-no-duplicate-banner'])
      .analyze();
    expect(cardIssues.violations.map((violation) => violation.id)).toEqual([]);

    await card.getByRole('button', { name: 'Done' }).click();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    // Home and practice: the card is a modal and not a page on the stack, so closing it must leave
    // both in place.
    expect(await navLength(app)).toBe(2);
    await expect(topPage(app)).toHaveJSProperty('tagName', 'PAGE-PRACTICE');
    await expect(pager).toHaveText('1 / 30');
    await expect(practice.locator('.swiper-slide-active ion-button.choice').first()).toHaveText(
      choice ?? '',
    );
  });
});

test.describe('read-aloud on the study slides', () => {
  test("the speaker reads its own slide's word at rate 2, once per tap", async ({ app }) => {
    await openSection(app, 2);
    const words = sectionRows(2).map((row) => row.word);
    await visibleSlide(app).getByRole('button', { name: 'Read aloud' }).click();
    // One move back from card 0 wraps round to card 29, which is why the later requests are
    // expected to carry `words[29]`.
    await moveSlides(app, false, 'touch');
    const speaker = visibleSlide(app).getByRole('button', { name: 'Read aloud' });
    await speaker.click();
    await speaker.click();
    // Comparing the whole list checks order and number as well: one tap on the first card, then
    // two on the last, give exactly three requests.
    await expect
      .poll(() => spokenRequests(app))
      .toEqual([
        { text: words[0], rate: 2 },
        { text: words[29], rate: 2 },
        { text: words[29], rate: 2 },
      ]);
  });

  for (const speechMode of ['throwing', 'missing'] as const) {
    test.describe(`with a ${speechMode} speech engine`, () => {
      // The option applies to this describe block only, and it is set before the `app` fixture
      // installs the matching speech replacement and loads the page.
      test.use({ speechMode });

      // The "no error" half is checked by the `app` fixture, which collects console and uncaught
      // errors and compares them with an empty list after the body.
      test('a tap on the speaker leaves the screen working and logs no error', async ({ app }) => {
        await openSection(app, 0);
        const speaker = () => visibleSlide(app).getByRole('button', { name: 'Read aloud' });
        await speaker().click();
        await speaker().click();
        await moveSlides(app, true, 'key');
        await expectCard(app, 0, 1);
        await speaker().click();
        await studyPage(app).getByRole('button', { name: 'Practice' }).click();
        await expectPrompt(app);
        await closePrompt(app, 'Revise');
        // Neither mode records anything: one removes the API, the other throws before the
        // utterance is stored. An empty list rather than undefined also shows that the recorder
        // was in the page.
        expect(await spokenRequests(app)).toEqual([]);
      });
    });
  }
});
