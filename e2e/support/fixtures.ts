import { BrowserContext, Locator, Page, expect, test as base } from '@playwright/test';

import { seededRandom } from '../../src/testing/random-sources';

/** One speech request as the app's page made it. */
export interface SpokenRequest {
  text: string;
  rate: number;
}

export type SpeechMode = 'record' | 'missing' | 'throwing';

/**
 * Headless chromium has no voices, so speech synthesis is replaced before the app
 * loads: 'record' keeps every utterance, 'missing' removes the API, 'throwing'
 * makes speak() throw.
 */
export async function installSpeech(
  target: Page | BrowserContext,
  mode: SpeechMode,
): Promise<void> {
  await target.addInitScript((speechMode: SpeechMode) => {
    const spoken: SpokenRequest[] = [];
    window.__spoken = spoken;
    if (speechMode === 'missing') {
      Reflect.deleteProperty(window, 'speechSynthesis');
      Reflect.deleteProperty(window, 'SpeechSynthesisUtterance');
      return;
    }
    const fake = {
      speaking: false,
      pending: false,
      paused: false,
      onvoiceschanged: null,
      getVoices: () => [],
      cancel: () => undefined,
      pause: () => undefined,
      resume: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      speak: (utterance: { text: string; rate: number; onend?: () => void }) => {
        if (speechMode === 'throwing') {
          throw new Error('speech engine failure');
        }
        spoken.push({ text: utterance.text, rate: utterance.rate });
        setTimeout(() => utterance.onend?.(), 10);
      },
    };
    Object.defineProperty(window, 'speechSynthesis', { value: fake, configurable: true });
  }, mode);
}

/** One breach of the page's Content Security Policy, as the browser reported it. */
export interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
}

/**
 * Records every Content Security Policy violation of the page on
 * `window.__cspViolations`, from before the app's first script runs.
 */
export async function collectCspViolations(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    const seen: CspViolation[] = [];
    window.__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
        sample: event.sample,
      }),
    );
  });
}

/** The violations recorded so far; undefined when the recorder is missing from the page. */
async function cspViolations(page: Page): Promise<CspViolation[] | undefined> {
  return page.evaluate(() => window.__cspViolations);
}

/**
 * Reports from now on each console error, uncaught error and request to an origin other than
 * `origin` (data: URLs aside) of the page, as one line.
 */
export function recordPageFaults(
  page: Page,
  origin: string,
  report: (fault: string) => void,
): void {
  const appOrigin = new URL(origin).origin;
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const where = message.location();
      report(`console error: ${message.text()} (${where.url}:${where.lineNumber})`);
    }
  });
  page.on('pageerror', (error) => report(`uncaught page error: ${error.message}`));
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith('data:') && new URL(url).origin !== appOrigin) {
      report(`request outside the app's origin: ${request.method()} ${url}`);
    }
  });
}

/**
 * Makes the page's Math.random the seeded generator the unit tests use, from before the app's
 * first script runs, so that the app's own draws repeat from run to run.
 */
export async function seedPageRandom(target: Page | BrowserContext, seed: number): Promise<void> {
  await target.addInitScript({ content: `Math.random = (${seededRandom})(${seed >>> 0}).next;` });
}

interface AppFixtures {
  speechMode: SpeechMode;
  /**
   * The app, loaded and showing the home screen; fails the test on console errors, foreign
   * requests or breaches of the Content Security Policy.
   */
  app: Page;
}

export const test = base.extend<AppFixtures>({
  speechMode: ['record', { option: true }],
  app: async ({ page, speechMode, baseURL }, use) => {
    const faults: string[] = [];
    recordPageFaults(page, baseURL!, (fault) => faults.push(fault));
    await installSpeech(page, speechMode);
    await collectCspViolations(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome Vocabulary Test' })).toBeVisible();
    await use(page);
    // Each check reports on its own: a blocked script shows both as a console error and as a violation.
    expect
      .soft(faults, 'console errors, uncaught errors and requests to other origins')
      .toEqual([]);
    expect.soft(await cspViolations(page), 'Content Security Policy violations').toEqual([]);
  },
});

export { expect };

/**
 * Runs `action` and waits until the root navigation stack has finished the page change it
 * causes; fails when none comes within `timeout` ms.
 */
export async function afterNav(
  page: Page,
  action: () => Promise<unknown>,
  timeout = 10_000,
): Promise<void> {
  await page.evaluate(() => {
    const nav = document.querySelector('ion-nav');
    window.__navChanged = new Promise((resolve) =>
      nav?.addEventListener('ionNavDidChange', () => resolve(), { once: true }),
    );
  });
  await action();
  await page.evaluate((ms) => {
    const changed = window.__navChanged;
    if (!changed) {
      throw new Error('the page was reloaded before the navigation settled');
    }
    return Promise.race([
      changed,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`no navigation within ${ms} ms`)), ms),
      ),
    ]);
  }, timeout);
}

/** Taps a control that pushes or pops a page, and waits for the navigation to settle. */
export function tapAndWaitForNav(page: Page, target: Locator): Promise<void> {
  return afterNav(page, () => target.click());
}

/** Tags the current home page element so a later check can tell whether it is the same instance. */
export async function tagHomeInstance(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.querySelector<HTMLElement>('page-home')!.dataset['instance'] = 'first';
  });
}

/** Number of pages on the root navigation stack. */
export function navLength(page: Page): Promise<number> {
  return page.evaluate(() =>
    (document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> }).getLength(),
  );
}

/** The requests the app sent to speech synthesis so far; undefined when the recorder is missing. */
export function spokenRequests(page: Page): Promise<SpokenRequest[] | undefined> {
  return page.evaluate(() => window.__spoken);
}

/** The page element on top of the root navigation stack. */
export function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Waits until the open modal has finished coming in: while it still fades in
 * it shows blended colours, which checks of contrast misread.
 */
export async function modalPresented(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const wrapper = document
          .querySelector('ion-modal')
          ?.shadowRoot?.querySelector('.modal-wrapper');
        if (!wrapper) {
          return 'no modal';
        }
        const { opacity, transform } = getComputedStyle(wrapper);
        return `${opacity} ${transform}`;
      }),
    )
    .toMatch(/^1 (none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}
