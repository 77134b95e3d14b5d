import { Locator, Page, expect, test as base } from '@playwright/test';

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
export async function installSpeech(page: Page, mode: SpeechMode): Promise<void> {
  await page.addInitScript((speechMode: SpeechMode) => {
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
async function collectCspViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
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
    const consoleErrors: string[] = [];
    const foreignRequests: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        consoleErrors.push(message.text());
      }
    });
    page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
    page.on('request', (request) => {
      if (!request.url().startsWith(baseURL ?? '') && !request.url().startsWith('data:')) {
        foreignRequests.push(request.url());
      }
    });
    await installSpeech(page, speechMode);
    await collectCspViolations(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome Vocabulary Test' })).toBeVisible();
    await use(page);
    // Each check reports on its own: a blocked script shows both as a console error and as a violation.
    expect.soft(consoleErrors, 'console errors').toEqual([]);
    expect.soft(foreignRequests, 'requests to other origins').toEqual([]);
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
