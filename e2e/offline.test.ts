/*
 * Cuts the network after home has loaded and walks through study, a 30-question quiz, its result
 * and About, expecting no request at all. Requests are both recorded and aborted, so one the app
 * would quietly recover from still fails the test at the end. The characters collected from the
 * word tables then serve as the sample for checking that the fonts load offline too.
 */
import { expect, tapAndWaitForNav, test, topPage } from './support/fixtures';
import { openPracticeFromHome } from './support/practice';
import { moveSlides, openSection, studyPage } from './support/study-screens';
import { definitionTable, nativeMeaningTable, synonymTable, wordTable } from './support/word-base';

/** Every character beyond plain ASCII that the word base can put on a screen. */
function shownCharacters(): string {
  const texts = [
    ...wordTable.flatMap((row) => Object.values(row)),
    ...definitionTable.map((row) => row.def),
    ...nativeMeaningTable.map((row) => row.nativemeaning),
    ...synonymTable.flatMap((row) => Object.values(row)),
  ];
  const characters = new Set<string>();
  for (const text of texts) {
    // Rows may hold values other than strings, hence `String`. Iterating by code point keeps
    // surrogate pairs whole.
    for (const character of String(text)) {
      // `~` is the last printable ASCII character, so `a` is dropped and `θ` is kept.
      if (character > '~') {
        characters.add(character);
      }
    }
  }
  return [...characters].join('');
}

test.describe('without a connection once home has shown', () => {
  test('study, practice with a word card, result, About and every back arrow still work', async ({
    app,
  }) => {
    // Whatever the app fetches in the background has to arrive before the connection is cut.
    await app.waitForLoadState('networkidle');
    const refused: string[] = [];
    await app.route('**/*', (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await app.context().setOffline(true);

    await openSection(app, 2);
    await moveSlides(app, true, 'touch');
    await expect(studyPage(app).locator('.nativeLang').filter({ visible: true })).toHaveCSS(
      'font-family',
      /Noto Sans/,
    );
    await studyPage(app)
      .getByRole('button', { name: 'Read aloud' })
      .filter({ visible: true })
      .click();
    await tapAndWaitForNav(app, studyPage(app).locator('ion-back-button'));
    await tapAndWaitForNav(app, app.locator('page-word-list ion-back-button'));
    await expect(topPage(app)).toHaveJSProperty('tagName', 'PAGE-HOME');

    const screen = await openPracticeFromHome(app);
    for (let i = 0; i < 30; i++) {
      await screen.expectOn(i);
      const right = await screen.rightWord();
      // Only the first question is answered wrong, which exercises the word card and the manual
      // move on; the 30th answer opens the result page and so needs the navigation wait.
      if (i === 0) {
        const wrong = (await screen.shown()).choices.find((word) => word !== right)!;
        await screen.choice(wrong).click();
        await screen.infoButton(right).click();
        const card = app.locator('ion-modal page-display-word');
        await expect(card.locator('ion-title')).toContainText(right, { ignoreCase: true });
        await card.getByRole('button', { name: 'Done' }).click();
        await expect(app.locator('ion-modal')).toHaveCount(0);
        await app.keyboard.press('ArrowRight');
      } else if (i === 29) {
        await tapAndWaitForNav(app, screen.choice(right));
      } else {
        await screen.choice(right).click();
      }
    }
    await expect(app.locator('page-result h1')).toHaveText('Success 97%');
    await tapAndWaitForNav(app, app.locator('page-result ion-back-button'));
    await tapAndWaitForNav(app, app.locator('page-practice ion-back-button'));
    await tapAndWaitForNav(app, app.locator('page-home ion-item', { hasText: 'About' }));
    await tapAndWaitForNav(app, app.locator('page-about ion-back-button'));
    await expect(topPage(app)).toHaveJSProperty('tagName', 'PAGE-HOME');

    // Any word can come up: each face of each typeface already holds every character
    // that the word base shows (pronunciation signs, Greek theta, Devanagari).
    const text = shownCharacters();
    const missing = await app.evaluate(async (sample) => {
      // The faces of the style sheet.
      const fonts = [
        '400 1em "Noto Sans"',
        '700 1em "Noto Sans"',
        '400 1em "Noto Sans Devanagari"',
        '700 1em "Noto Sans Devanagari"',
        '400 1em "Roboto"',
        '500 1em "Roboto"',
      ];
      const failed: string[] = [];
      for (const font of fonts) {
        // The sample decides which faces of a font get loaded, as faces can cover separate
        // character ranges. A rejected load becomes null and lists the font as failed instead of
        // ending the check.
        const faces = await document.fonts.load(font, sample).catch(() => null);
        if (!faces || faces.some((face) => face.status !== 'loaded')) {
          failed.push(font);
        }
      }
      return failed;
    }, text);
    expect(missing).toEqual([]);
    // Checked last so that requests made by the font loading count too.
    expect(refused).toEqual([]);
  });
});
