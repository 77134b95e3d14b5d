import { expect, tapAndWaitForNav, test, topPage } from './support/fixtures';
import { openPracticeFromHome } from './support/practice';
import { moveSlides, openSection, studyPage } from './support/study-screens';

test.describe('without a connection once home has shown', () => {
  test('study, practice with a word card, result, About and every back arrow still work', async ({
    app,
  }) => {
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
    expect(refused).toEqual([]);
  });
});
