/*
 * Checks the fixed parts of the app: the home entries and the screens they open, the text of the
 * About screen, and what the start page declares to the browser. The navigation tests are
 * generated from one table and follow a round trip from home to a screen and back, using the stack
 * length and a mark on the home element to tell a kept page from a rebuilt one. The start page
 * tests read the tags from the live document, then fetch the manifest and the files it depends on.
 * Texts are compared in full, so a change of wording in the app needs the same change here.
 */
import {
  expect,
  navLength,
  tagHomeInstance,
  tapAndWaitForNav,
  test,
  topPage,
} from './support/fixtures';

/**
 * `entry` finds the home row and names the test, `selector` serves as CSS and, in upper case, as
 * the tag name, and `title` must match the header exactly. The order of rows here has no effect on
 * the checks of the home list.
 */
const entries = [
  { entry: 'Study words', selector: 'page-word-list', title: 'TAVREL Word List' },
  { entry: 'Practice words', selector: 'page-practice', title: 'Practice Vocabulary' },
  { entry: 'About', selector: 'page-about', title: 'About' },
];

test.describe('home screen', () => {
  test('starts with the home page alone on the stack, without a back control', async ({ app }) => {
    expect(await navLength(app)).toBe(1);
    const home = app.locator('page-home');
    await expect(home.locator('ion-title')).toHaveText('Vocabulary');
    await expect(home.locator('ion-back-button')).toHaveCount(0);
    await expect(home.getByText('Please select options')).toBeVisible();
    const items = home.locator('ion-item');
    // Given an array, `toHaveText` checks the number and order of the rows as well as their texts.
    await expect(items.locator('h2')).toHaveText(['Study words', 'Practice words', 'About']);
    await expect(items.locator('p')).toHaveText([
      'Study words thoroughly',
      'Practice words thoroughly',
      'About',
    ]);
    // `evaluateAll` takes the icons present at that moment without waiting. The text checks before
    // it make sure that the rows are there.
    const iconNames = await items
      .locator('ion-icon[slot="start"]')
      .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('name')));
    expect(iconNames).toEqual(['book', 'medal', 'person']);
  });

  for (const { entry, selector, title } of entries) {
    test(`"${entry}" opens its screen, and back returns to the same home page`, async ({ app }) => {
      // Marks the home element before leaving. A home page built anew on return would lack the
      // mark and fail the `data-instance` check below.
      await tagHomeInstance(app);
      await tapAndWaitForNav(app, app.locator('page-home ion-item', { hasText: entry }).first());
      expect(await navLength(app)).toBe(2);
      const screen = app.locator(selector);
      await expect(screen.locator('ion-title').first()).toHaveText(title);
      // The DOM gives tag names in upper case, so `page-about` is compared as `PAGE-ABOUT`.
      await expect(topPage(app)).toHaveJSProperty('tagName', selector.toUpperCase());

      await tapAndWaitForNav(app, screen.locator('ion-back-button'));
      expect(await navLength(app)).toBe(1);
      await expect(app.locator('page-home')).toHaveAttribute('data-instance', 'first');
      // The popped screen must be gone from the document, not merely hidden under home.
      await expect(app.locator(selector)).toHaveCount(0);
    });
  }
});

test.describe('About screen', () => {
  test('shows exactly its description and numbered feature list, the same on a second visit', async ({
    app,
  }) => {
    // The second pass catches content that changes when the screen is opened again. A list that
    // grew from 7 entries to 14, for example, would fail.
    for (let visit = 0; visit < 2; visit++) {
      await tapAndWaitForNav(app, app.locator('page-home ion-item', { hasText: 'About' }));
      const about = app.locator('page-about');
      await expect(about.locator('p')).toHaveText(
        'TAVREL word vocabulary is a free application to build word vocabulary. There are different section which contains 30 words. After revising those words , you can switch to practice mode.',
      );
      await expect(about.locator('h1')).toHaveText('Features:');
      await expect(about.locator('ol > li')).toHaveText([
        'There are more then 4000 TAVREL word',
        'Contains definition along with examples and word type.',
        'Includes Nepali meaning',
        'Synonym of word',
        'Antonym of word',
        'Pronunciation of word',
        'Practice Mode',
      ]);
      // Back to home, where the next pass looks for the About entry.
      await tapAndWaitForNav(app, about.locator('ion-back-button'));
    }
  });
});

test.describe('start page', () => {
  test('declares its display settings and links the manifest', async ({ app, request }) => {
    const meta = (name: string) => app.locator(`meta[name="${name}"]`);
    await expect(app.locator('html')).toHaveAttribute('lang', 'en');
    await expect(app.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(app.locator('meta[charset]')).toHaveAttribute('charset', /utf-8/i);
    await expect(meta('theme-color')).toHaveAttribute('content', '#4e8ef7');
    await expect(meta('format-detection')).toHaveAttribute('content', 'telephone=no');
    await expect(meta('msapplication-tap-highlight')).toHaveAttribute('content', 'no');
    await expect(meta('apple-mobile-web-app-capable')).toHaveAttribute('content', 'yes');
    await expect(meta('apple-mobile-web-app-status-bar-style')).toHaveAttribute('content', 'black');
    const viewport = await meta('viewport').getAttribute('content');
    // Both sides are sorted, so the order of the settings is free, but a missing, extra or changed
    // one fails.
    expect(viewport?.split(/,\s*/).sort()).toEqual(
      [
        'viewport-fit=cover',
        'width=device-width',
        'initial-scale=1.0',
        'minimum-scale=1.0',
        'maximum-scale=1.0',
        'user-scalable=no',
      ].sort(),
    );
    await expect(app.locator('link[rel="icon"]')).toHaveAttribute(
      'href',
      'assets/icon/favicon.ico',
    );

    const manifestHref = await app.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(manifestHref ?? '')).json();
    // Other manifest fields may exist beside these. The `icons` array, however, must hold exactly
    // one entry.
    expect(manifest).toMatchObject({
      display: 'standalone',
      background_color: '#4e8ef7',
      theme_color: '#4e8ef7',
      icons: [{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }],
    });
    expect(manifest.name).toBeTruthy();
    expect(manifest.short_name).toBe(manifest.name);
    expect((await request.get(manifest.start_url)).ok()).toBe(true);
    // The path is passed as the message too, so a failure says which file did not load.
    for (const asset of ['assets/imgs/logo.png', 'assets/icon/favicon.ico']) {
      expect((await request.get(asset)).ok(), asset).toBe(true);
    }
    // `navigator.serviceWorker` is undefined where the page is not a secure context. The optional
    // chaining then yields 0, the same as no registration.
    expect(
      await app.evaluate(
        async () => (await navigator.serviceWorker?.getRegistrations())?.length ?? 0,
      ),
    ).toBe(0);
  });

  test('renders Nepali text in the bundled Devanagari typeface', async ({ app }) => {
    // The face is loaded explicitly because `check` reports false for a matching font that has not
    // been loaded yet. The Nepali sample makes both calls pick the faces that cover Devanagari
    // characters.
    const loaded = await app.evaluate(async () => {
      await document.fonts.load('16px "Noto Sans Devanagari"', 'नेपाली');
      return document.fonts.check('16px "Noto Sans Devanagari"', 'नेपाली');
    });
    expect(loaded).toBe(true);
  });
});
