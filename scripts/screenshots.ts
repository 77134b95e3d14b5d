// Phone-sized screenshots of every screen of the production build, for the README.
// Serves DIST_DIR (default dist/tavrel/browser) on PORT (default 8161) and writes
// docs/screenshots/NN-name.png at SHOT_SCALE device pixels per CSS pixel (default 2).
import { ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, statSync, unlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Browser, BrowserContext, Page, chromium } from '@playwright/test';

import { chromiumExecutable } from '../e2e/support/chromium';
import { expect, installSpeech, modalPresented, seedPageRandom } from '../e2e/support/fixtures';
import { PracticeScreen, openPracticeFromHome, rightWord } from '../e2e/support/practice';
import {
  moveSlides,
  openSection,
  slidesAtRest,
  studyPage,
  visibleSlide,
} from '../e2e/support/study-screens';
import {
  answerWrong,
  finishQuiz,
  openAbout,
  openPracticePrompt,
  openWordCard,
  openWordList,
  slideRowOpen,
} from '../e2e/support/walk';

const root = resolve(__dirname, '..');
const outDir = join(root, 'docs', 'screenshots');
const port = Number(process.env['PORT'] ?? 8161);
const baseURL = `http://127.0.0.1:${port}/`;
const scale = Number(process.env['SHOT_SCALE'] ?? 2);

/** The study section the slides and the practice prompt are taken from. */
const SECTION = 0;
/** Questions answered wrong on the way to the result: none in its first screenful. */
const wrongOnResult = (question: number) => question === 6 || question === 13 || question === 22;

/**
 * Starts the static server for this run; DIST_DIR reaches it through the copied environment. The
 * process is returned at once, before it listens, so waitForServer has to follow.
 */
function startServer(): ChildProcess {
  const server = spawn(process.execPath, [join(root, 'scripts', 'serve.mjs')], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  server.on('exit', (code) => {
    // The code is null when a signal ended the process, as server.kill() in main does, so the
    // normal shutdown prints nothing.
    if (code !== null && code !== 0) {
      console.error(`server stopped with code ${code}`);
    }
  });
  return server;
}

/**
 * Asks for the start page about every 200 ms until it answers, for at most 15 seconds. A refused
 * connection means the server is still starting and is tried again; an exited server or an error
 * status ends the wait at once.
 */
async function waitForServer(server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) {
      throw new Error(`the server exited (code ${server.exitCode})`);
    }
    try {
      const response = await fetch(baseURL);
      if (response.ok) {
        return;
      }
      throw new Error(`${baseURL} answered ${response.status}: is DIST_DIR a production build?`);
    } catch (error) {
      // The error thrown just above lands in this catch as well and is told from a failed
      // connection by the word 'answered'. Rewording that message without this test would turn a
      // 404 into 15 seconds of retries.
      if (error instanceof Error && error.message.includes('answered')) {
        throw error;
      }
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  throw new Error(`no server on ${baseURL}`);
}

/**
 * Waits until nothing moves: fonts loaded, no finite animation or transition
 * running anywhere (shadow trees included), no Swiper in a move.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          // An endless animation, such as a spinner, has an endTime of Infinity and is left out;
          // counted, it would keep the sum above 0 until the poll times out.
          const moving = document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().endTime !== Infinity,
            ).length;
          // Swiper stores its instance on its element. An element that has no instance counts as
          // at rest.
          const swiping = [...document.querySelectorAll('.swiper')].filter((element) => {
            const swiper = (element as Element & { swiper?: { animating: boolean } }).swiper;
            return !!swiper?.animating;
          }).length;
          return moving + swiping;
        }),
      { timeout: 10_000 },
    )
    .toBe(0);
  // Two frames, so that what has just stopped is painted.
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Waits until the open alert has come in fully: opaque and at its own size. */
async function alertPresented(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const alert = document.querySelector('ion-alert');
        // The wrapper is looked for among the alert's own children first, then in its shadow root,
        // so either way of rendering is found.
        const wrapper =
          alert?.querySelector('.alert-wrapper') ??
          alert?.shadowRoot?.querySelector('.alert-wrapper');
        if (!wrapper) {
          return 'no alert';
        }
        const { opacity, transform } = getComputedStyle(wrapper);
        // Gives, for example, '1 none' or '1 matrix(1, 0, 0, 1, 0, 0)' once the alert is in.
        // Something like '0.5 matrix(0.9, 0, 0, 0.9, 0, 0)' is still on its way, and 'no alert'
        // matches neither form, so both keep the poll going.
        return `${opacity} ${transform}`;
      }),
    )
    .toMatch(/^1 (none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/**
 * Scrolls the page's ion-content so that `target` ends near the bottom of the
 * screen ('end') or sits in its middle ('center').
 */
async function scrollContentTo(
  page: Page,
  pageTag: string,
  target: string,
  align: 'end' | 'center' = 'end',
): Promise<void> {
  const scrolled = await page.evaluate(
    async ({ pageTag, target, align }) => {
      const content = document.querySelector(`${pageTag} ion-content`) as
        (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
      const element = document.querySelector(`${pageTag} ${target}`);
      if (!content || !element) {
        throw new Error(`nothing to scroll to: ${pageTag} ${target}`);
      }
      // ion-content scrolls an inner element rather than itself, so the position has to be read
      // and set on that one.
      const scroller = await content.getScrollElement();
      const view = scroller.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      // With a view from 0 to 844 and a target from 900 to 1000, 'end' gives 1000 - 844 + 12 =
      // 168, which leaves 12 pixels below the target; 'center' gives 950 - 422 = 528.
      const by =
        align === 'end'
          ? box.bottom - view.bottom + 12
          : (box.top + box.bottom) / 2 - (view.top + view.bottom) / 2;
      // Only scrolls down: a target that is already high enough gives a negative distance, which
      // becomes 0. The browser limits the position to the end of the content, so the value is read
      // back.
      scroller.scrollTop += Math.max(0, by);
      return scroller.scrollTop;
    },
    { pageTag, target, align },
  );
  // A page still at its top counts as a failure, even if the target was visible all along. Call
  // this only for targets that start below the visible part.
  if (scrolled <= 0) {
    throw new Error(`${pageTag} did not scroll to ${target}`);
  }
}

/** Opens a practice quiz from home and answers the first question wrong; gives its right word. */
async function wrongFirstAnswer(page: Page): Promise<{ screen: PracticeScreen; right: string }> {
  const screen = await openPracticeFromHome(page);
  // The right word is worked out while the question is still open; the checks after the wrong
  // answer then compare both marked buttons with it and with the word picked.
  const right = rightWord(await screen.shown());
  const picked = await answerWrong(screen);
  await expect(screen.choice(`${right}, correct answer`)).toBeVisible();
  await expect(screen.current.locator('ion-button.choice.correctAnswer')).toHaveText(right);
  await expect(screen.current.locator('ion-button.choice.wrongAnswer')).toHaveText(picked);
  return { screen, right };
}

/**
 * One picture: `name` becomes part of the file name, and `reach` leads from the settled home page
 * to the screen. Each shot gets a new page, so `reach` cannot build on the shot before it.
 */
interface Shot {
  name: string;
  reach: (page: Page) => Promise<void>;
}

/**
 * The order here gives the file numbers: 'home' becomes 01-home.png and 'word-list-row-open'
 * 04-word-list-row-open.png. A shot put in between renumbers those after it, and links to their
 * files must follow.
 */
const shots: Shot[] = [
  { name: 'home', reach: async () => undefined },
  { name: 'about', reach: openAbout },
  { name: 'word-list', reach: openWordList },
  {
    name: 'word-list-row-open',
    reach: async (page) => {
      await openWordList(page);
      await slideRowOpen(page);
      const options = page
        .locator('page-word-list ion-item-sliding')
        .first()
        .locator('ion-item-option');
      await expect(options).toHaveText(['0 %', 'Archived']);
      // The second option lies fully inside the screen only when the row has slid open far enough,
      // so this also waits for the slide.
      await expect(options.nth(1)).toBeInViewport({ ratio: 1 });
    },
  },
  {
    name: 'study-slide',
    reach: async (page) => {
      await openSection(page, SECTION);
      await slidesAtRest(page);
      await expect(studyPage(page).locator('.swiper-pagination')).toBeInViewport();
    },
  },
  {
    name: 'study-slide-scrolled',
    reach: async (page) => {
      await openSection(page, SECTION);
      await slidesAtRest(page);
      // The first card of the section that is taller than the screen, scrolled to its end.
      const height = page.viewportSize()!.height;
      const card = visibleSlide(page).locator('ion-card');
      // `position` is the card on show, counted from 1. After a move from card 1 the pagination
      // must read '2 / 30' before the next card is measured; otherwise the old card could be
      // measured twice. Card 30 is the last one tried.
      for (let position = 1; ; position++) {
        const box = await card.boundingBox();
        if (box && box.y + box.height > height) {
          console.log(`  card ${position} of section ${SECTION} is taller than the screen`);
          break;
        }
        if (position === 30) {
          throw new Error(`no card of section ${SECTION} is taller than the screen`);
        }
        await moveSlides(page, true, 'key');
        await expect(studyPage(page).locator('.swiper-pagination')).toHaveText(
          `${position + 1} / 30`,
        );
      }
      // Other slides stay in the document beside the visible one, so the selector takes the card
      // of the slide that is not hidden from assistive technology.
      await scrollContentTo(
        page,
        'page-display-words',
        '.swiper-slide:not([aria-hidden="true"]) ion-card',
      );
      await expect(card.locator('.example').last()).toBeInViewport({ ratio: 1 });
    },
  },
  { name: 'practice-prompt', reach: (page) => openPracticePrompt(page, SECTION) },
  {
    name: 'practice-question',
    reach: async (page) => {
      const screen = await openPracticeFromHome(page);
      await screen.expectCounters(0, 0);
    },
  },
  {
    name: 'practice-wrong-answer',
    reach: async (page) => {
      await wrongFirstAnswer(page);
    },
  },
  {
    name: 'word-card',
    reach: async (page) => {
      const { screen, right } = await wrongFirstAnswer(page);
      await openWordCard(screen, right);
    },
  },
  {
    name: 'result',
    reach: async (page) => {
      // wrongOnResult picks three questions, so 27 of 30 answers are right, which is the 90%
      // expected below. Changing how many it picks changes that heading and the count of wrong
      // rows in the next shot.
      await finishQuiz(await openPracticeFromHome(page), 0, wrongOnResult);
      await expect(page.locator('page-result h1')).toHaveText('Success 90%');
    },
  },
  {
    name: 'result-wrong-row',
    reach: async (page) => {
      await finishQuiz(await openPracticeFromHome(page), 0, wrongOnResult);
      // The later answer cards come in at idle moments.
      await expect(page.locator('page-result ion-card')).toHaveCount(30, { timeout: 15_000 });
      await expect(page.locator('page-result .wrong')).toHaveCount(3);
      // Several cards match, and scrollContentTo takes the first in document order, the same one
      // that is checked afterwards.
      await scrollContentTo(page, 'page-result', 'ion-card:has(.wrong)', 'center');
      await expect(page.locator('page-result ion-card:has(.wrong)').first()).toBeInViewport({
        ratio: 1,
      });
    },
  },
];

/**
 * Takes one picture on a page of its own. Console errors and uncaught exceptions are gathered from
 * before the first load and fail the shot at the end, after the file is written, so a failed shot
 * still leaves its picture to look at.
 */
async function take(context: BrowserContext, shot: Shot, file: string): Promise<void> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  try {
    await page.goto(baseURL);
    await expect(page.getByRole('heading', { name: 'Welcome Vocabulary Test' })).toBeVisible();
    await settled(page);
    await shot.reach(page);
    // count() does not wait, so this sees only what `reach` left open; shots without a modal or an
    // alert skip these waits.
    if (await page.locator('ion-modal').count()) {
      await modalPresented(page);
    }
    if (await page.locator('ion-alert').count()) {
      await alertPresented(page);
    }
    await settled(page);
    // settled() lets endless animations pass; 'disabled' stops them for the picture, and the
    // hidden caret keeps its blinking out of it.
    await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
    if (errors.length) {
      throw new Error(`console errors on ${shot.name}: ${errors.join('; ')}`);
    }
  } finally {
    await page.close();
  }
}

/**
 * Starts the server, clears the old pictures, then takes the shots one after another in a single
 * browser context. The first failing shot ends the run, and the finally block still closes the
 * browser and the server.
 */
async function main(): Promise<void> {
  const server = startServer();
  let browser: Browser | undefined;
  try {
    await waitForServer(server);
    mkdirSync(outDir, { recursive: true });
    // Only names with two digits and a dash go, so pictures of renamed or renumbered shots do not
    // linger and other files in the folder stay. This comes after the wait, so a server that fails
    // to start costs no pictures.
    for (const old of readdirSync(outDir).filter((name) => /^\d\d-.*\.png$/.test(name))) {
      unlinkSync(join(outDir, old));
    }
    browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    // At the default scale of 2 the 390 x 844 viewport gives pictures of 780 x 1688 pixels. The
    // init scripts added to this context run in the page of every shot.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: scale,
      hasTouch: true,
      isMobile: false,
      locale: 'en-GB',
    });
    // esbuild wraps named functions in __name(), which the page does not have.
    await context.addInitScript('window.__name = (f) => f;');
    // Headless chromium has no voices; the same quiz on every run.
    await installSpeech(context, 'record');
    await seedPageRandom(context, 20240611);
    let total = 0;
    for (const [index, shot] of shots.entries()) {
      const file = join(outDir, `${String(index + 1).padStart(2, '0')}-${shot.name}.png`);
      await take(context, shot, file);
      const size = statSync(file).size;
      total += size;
      // Cuts off the root folder and its separator, which leaves docs/screenshots/01-home.png.
      console.log(`${file.slice(root.length + 1)}  ${Math.round(size / 1024)} kB`);
    }
    console.log(`${shots.length} screenshots, ${(total / 1024 / 1024).toFixed(2)} MB`);
  } finally {
    // The browser is still undefined when the wait for the server failed. The server has to be
    // stopped in that case too, or it would go on running and hold the port.
    await browser?.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
