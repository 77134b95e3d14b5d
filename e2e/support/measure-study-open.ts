/**
 * Measures how long the study screens take to open in chromium with the CPU
 * slowed four times (a mid-range phone): from the tap on "Study words" to the
 * word list's rows, and from the tap on a section to its first card.
 *
 *   npx ng build && PORT=8124 node scripts/serve.mjs &
 *   npx tsx e2e/support/measure-study-open.ts [base URL] [runs]
 *
 * "shown" is the first animation frame in which the target is in the DOM and
 * inside the viewport; "settled" is the nav's transition end.
 */
import { Page, chromium } from '@playwright/test';

import { chromiumExecutable } from './chromium';
import { wordTable } from './word-base';

const baseURL = process.argv[2] ?? 'http://127.0.0.1:8124';
const runs = Number(process.argv[3] ?? 7);
const CPU_SLOWDOWN = 4;

interface Timing {
  shown: number;
  settled: number;
}

/** Taps `tapSelector` and times until `targetSelector` is in view, then until the nav settles. */
async function timeOpening(
  page: Page,
  tapSelector: string,
  targetSelector: string,
): Promise<Timing> {
  await page.evaluate((target) => {
    const w = window as unknown as { __timing: Promise<Timing> };
    w.__timing = new Promise((resolve) => {
      let tapped = 0;
      let shown = 0;
      document.addEventListener('click', () => (tapped ||= performance.now()), {
        capture: true,
        once: true,
      });
      const watch = () => {
        const element = document.querySelector(target);
        const box = element?.getBoundingClientRect();
        if (
          box &&
          box.height > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth &&
          box.right > 0
        ) {
          shown = performance.now();
        } else {
          requestAnimationFrame(watch);
        }
      };
      requestAnimationFrame(watch);
      document
        .querySelector('ion-nav')
        ?.addEventListener(
          'ionNavDidChange',
          () => resolve({ shown: shown - tapped, settled: performance.now() - tapped }),
          { once: true },
        );
    });
  }, targetSelector);
  await page.locator(tapSelector).first().click();
  return page.evaluate(() =>
    Promise.race([
      (window as unknown as { __timing: Promise<Timing> }).__timing,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('no nav change')), 20_000),
      ),
    ]),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  const list: Timing[] = [];
  const slides: Timing[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    const page = await context.newPage();
    // tsx names functions through a helper that functions run in the page do not have.
    await page.addInitScript('window.__name = (fn) => fn');
    await page.goto(baseURL);
    await page.getByRole('heading', { name: 'Welcome Vocabulary Test' }).waitFor();
    // Let the home page prefetch the screens, as it does on a phone while the user reads it.
    await page.waitForLoadState('networkidle');
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    list.push(
      await timeOpening(
        page,
        'page-home ion-item:has-text("Study words")',
        'page-word-list ion-item-sliding',
      ),
    );
    // The user reads the list before picking a section; by then all its rows are in.
    await page.waitForFunction(
      (count) => document.querySelectorAll('page-word-list ion-item-sliding').length === count,
      Math.floor(wordTable.length / 30),
    );
    slides.push(
      await timeOpening(
        page,
        'page-word-list ion-item-sliding ion-item',
        'page-display-words .swiper-slide:not([aria-hidden]) ion-card',
      ),
    );
    await context.close();
  }
  await browser.close();
  const report = (name: string, timings: Timing[]) =>
    console.log(
      `${name}: shown ${median(timings.map((t) => t.shown)).toFixed(0)} ms, settled ${median(
        timings.map((t) => t.settled),
      ).toFixed(0)} ms (median of ${timings.length}, CPU ${CPU_SLOWDOWN}x slower)`,
    );
  report('tap "Study words" -> first row', list);
  report('tap a section -> first card', slides);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
