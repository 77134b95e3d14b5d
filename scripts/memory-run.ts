/**
 * Drives the production build through 30 rounds of study, practice and result
 * in headless chromium and checks that nothing piles up from round to round:
 * the JS heap, the DOM nodes and the event listeners after the last round
 * against those after the first, and after each round that the popped pages
 * and their slides are gone.
 *
 *   npm run wordbase && npx ng build --output-path /tmp/memory-dist
 *   DIST_DIR=/tmp/memory-dist/browser PORT=8151 npm run memory-run
 *
 * The script serves DIST_DIR (default dist/tavrel/browser) on PORT (default
 * 8151) itself, unless BASE_URL names a server that is already running.
 * Exits 1 when a check fails.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { CDPSession, Page, chromium } from '@playwright/test';

import { chromiumExecutable } from '../e2e/support/chromium';
import { expect, installSpeech, tapAndWaitForNav } from '../e2e/support/fixtures';
import { PracticeScreen } from '../e2e/support/practice';
import { moveSlides, openSection, studyPage } from '../e2e/support/study-screens';
import { acceptPracticePrompt, answerWrong, finishQuiz, openWordCard } from '../e2e/support/walk';
import { sectionCount } from '../e2e/support/word-base';

const CYCLES = 30;
/** Allowed growth of the JS heap from the first round to the last. */
const HEAP_MARGIN = 0.15;
/**
 * Allowed growth of the DOM node count from the first round to the last. Each
 * page that a round visits is some hundreds of nodes (the result page alone
 * about 750), so one page kept alive over the 29 later rounds adds thousands,
 * and even a single detached button with its shadow tree (about 10 nodes) kept
 * each round adds 290; the margin only absorbs the few nodes (a ripple, a
 * focus guard) that Ionic creates or drops at a tap.
 */
const NODE_MARGIN = 50;
/**
 * Allowed growth of the JS listener count. One Swiper left alive each round
 * would add its keydown listener on the document and a dozen on its element,
 * i.e. hundreds over 29 rounds, one stray listener a round 29; a few listeners
 * that Playwright's own clicks or Ionic's first use of a control add stay
 * below this.
 */
const LISTENER_MARGIN = 10;
/**
 * Ionic's tap ripples remove themselves, and with them the last reference to
 * the button's popped page, by a timer some hundred milliseconds after the
 * tap; the counters are read once such timers have run.
 */
const SETTLE_MS = 1500;
const SHOWN_CYCLES = new Set([1, 2, 3, 5, 10, 15, 20, 25, 30]);

interface Sample {
  cycle: number;
  /** Runtime.getHeapUsage: used bytes of the JS heap. */
  heapUsed: number;
  /** Performance.getMetrics: JSHeapUsedSize. */
  jsHeapMetric: number;
  documents: number;
  nodes: number;
  listeners: number;
  /** Keydown listeners on document and on window (Swiper's keyboard module listens on the document). */
  documentKeydown: number;
  windowKeydown: number;
  /** Objects whose prototype is Swiper's, once the script has seen one; -1 before. */
  swipers: number;
  /** Seconds since the start of the rounds. */
  elapsed: number;
}

const failures: string[] = [];

function fail(message: string): void {
  failures.push(message);
  console.error(`FAIL ${message}`);
}

async function startServer(port: number): Promise<{ baseURL: string; server?: ChildProcess }> {
  if (process.env['BASE_URL']) {
    return { baseURL: process.env['BASE_URL'] };
  }
  const distDir = process.env['DIST_DIR'] ?? join(__dirname, '../dist/tavrel/browser');
  const server = spawn(process.execPath, [join(__dirname, 'serve.mjs')], {
    env: { ...process.env, DIST_DIR: distDir, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  process.on('exit', () => server.kill());
  const baseURL = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const response = await fetch(`${baseURL}/`);
      if (response.ok) {
        console.log(`Serving ${distDir} on ${baseURL}`);
        return { baseURL, server };
      }
      throw new Error(`no app in ${distDir}: ${response.status}`);
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('no app')) {
        server.kill();
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  server.kill();
  throw new Error(`server on ${baseURL} did not start`);
}

/** Keydown and all listeners registered on the object that `expression` evaluates to. */
async function listenersOn(
  cdp: CDPSession,
  expression: string,
): Promise<{ all: number; keydown: number }> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression,
    objectGroup: 'memory-run',
  });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId!,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'memory-run' });
  return {
    all: listeners.length,
    keydown: listeners.filter((listener) => listener.type === 'keydown').length,
  };
}

/** Live objects with Swiper's prototype, or -1 while the script has not met a Swiper yet. */
async function swiperCount(cdp: CDPSession): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'window.__swiperPrototype',
    objectGroup: 'memory-run',
  });
  if (!result.objectId) {
    return -1;
  }
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: result.objectId,
    objectGroup: 'memory-run',
  });
  const length = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'memory-run' });
  return length.result.value as number;
}

/** Lets idle work finish, collects garbage twice and reads the counters. */
async function sample(page: Page, cdp: CDPSession, cycle: number, start: number): Promise<Sample> {
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(
    `new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve), { timeout: 2000 }))`,
  );
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const counters = await cdp.send('Memory.getDOMCounters');
  const onDocument = await listenersOn(cdp, 'document');
  const onWindow = await listenersOn(cdp, 'window');
  const swipers = await swiperCount(cdp);
  return {
    cycle,
    heapUsed: heap.usedSize,
    jsHeapMetric: metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN,
    documents: counters.documents,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    documentKeydown: onDocument.keydown,
    windowKeydown: onWindow.keydown,
    swipers,
    elapsed: (Date.now() - start) / 1000,
  };
}

/** After a return home: only the home page under the nav, no slides, no overlay. */
async function expectOnlyHome(page: Page, cycle: number): Promise<void> {
  const state = () =>
    page.evaluate(`(() => ({
      navChildren: [...document.querySelector('ion-nav').children].map((el) => el.tagName.toLowerCase()),
      otherPages: document.querySelectorAll(
        'page-word-list, page-display-words, page-practice, page-result, page-about, page-display-word',
      ).length,
      swipers: document.querySelectorAll('.swiper, .swiper-initialized').length,
      overlays: document.querySelectorAll('ion-alert, ion-modal').length,
    }))()`);
  const wanted = { navChildren: ['page-home'], otherPages: 0, swipers: 0, overlays: 0 };
  try {
    await expect.poll(state, { timeout: 5000 }).toEqual(wanted);
  } catch {
    fail(`cycle ${cycle}: after going home the DOM holds ${JSON.stringify(await state())}`);
  }
}

/** What the counters read while the study slides are up. */
interface RoundProbe {
  documentKeydown: number;
  swipers: number;
}

/**
 * One round: word list, a section, some moves, the practice prompt (by the
 * medal button or by passing from the last card onto the first), the quiz
 * with a word card opened on a wrong answer, the result, home.
 */
async function cycle(page: Page, cdp: CDPSession, round: number): Promise<RoundProbe> {
  const section = ((round - 1) * 9) % sectionCount;
  await openSection(page, section);
  await page.evaluate(
    `window.__swiperPrototype ??= Object.getPrototypeOf(document.querySelector('page-display-words .swiper').swiper)`,
  );
  // With the slides up, their Swiper must show in both counts that are checked at home.
  const probe = {
    documentKeydown: (await listenersOn(cdp, 'document')).keydown,
    swipers: await swiperCount(cdp),
  };
  const pager = studyPage(page).locator('.swiper-pagination');
  await moveSlides(page, true, 'key');
  await moveSlides(page, true, round % 3 === 0 ? 'mouse' : 'touch');
  await moveSlides(page, false, round % 3 === 1 ? 'mouse' : 'touch');
  await expect(pager).toHaveText('2 / 30');
  if (round % 2 === 1) {
    await studyPage(page).getByRole('button', { name: 'Practice' }).click();
  } else {
    await moveSlides(page, false, 'key');
    await moveSlides(page, false, 'key');
    await expect(pager).toHaveText('30 / 30');
    await moveSlides(page, true, 'key');
  }
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Practice');
  const screen: PracticeScreen = await acceptPracticePrompt(page);

  const wrongWord = await answerWrong(screen);
  await openWordCard(screen, wrongWord);
  await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.keyboard.press('ArrowRight');
  await finishQuiz(screen, 1, (question) => (question + round) % 6 === 0);

  const home =
    round % 2 === 1
      ? page.locator('page-result ion-toolbar').getByRole('button', { name: 'Home', exact: true })
      : page.locator('page-result ion-button', { hasText: 'Return to Home' });
  await tapAndWaitForNav(page, home);
  await expect(page.getByRole('heading', { name: 'Welcome Vocabulary Test' })).toBeVisible();
  await expectOnlyHome(page, round);
  return probe;
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
const growth = (last: number, first: number) => (100 * (last - first)) / first;

function printTable(samples: Sample[]): void {
  const header = [
    'cycle',
    'heap MB',
    'JSHeapUsed MB',
    'documents',
    'nodes',
    'listeners',
    'doc keydown',
    'win keydown',
    'Swipers',
    'time s',
  ];
  const rows = samples.map((s) => [
    s.cycle === 0 ? 'start' : String(s.cycle),
    mb(s.heapUsed),
    mb(s.jsHeapMetric),
    String(s.documents),
    String(s.nodes),
    String(s.listeners),
    String(s.documentKeydown),
    String(s.windowKeydown),
    s.swipers < 0 ? '-' : String(s.swipers),
    s.elapsed.toFixed(1),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) => cells.map((cell, i) => cell.padStart(widths[i])).join('  ');
  console.log(line(header));
  for (const row of rows) {
    console.log(line(row));
  }
}

async function main(): Promise<void> {
  const startedAt = Date.now();
  const { baseURL, server } = await startServer(Number(process.env['PORT'] ?? 8151));
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    // tsx wraps named functions in a helper that the functions the helpers run in the page lack.
    await context.addInitScript('window.__name = (fn) => fn;');
    const page = await context.newPage();
    await installSpeech(page, 'record');
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));

    await page.goto(baseURL);
    await expect(page.getByRole('heading', { name: 'Welcome Vocabulary Test' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    const start = Date.now();
    const samples: Sample[] = [await sample(page, cdp, 0, start)];
    let withSlides: RoundProbe | undefined;
    for (let round = 1; round <= CYCLES; round++) {
      const previous = samples[samples.length - 1];
      const probe = await cycle(page, cdp, round);
      withSlides ??= probe;
      samples.push(await sample(page, cdp, round, start));
      const latest = samples[samples.length - 1];
      if (latest.swipers !== 0) {
        fail(`cycle ${round}: ${latest.swipers} Swiper instances alive at home`);
      }
      if (probe.swipers !== 1 || probe.documentKeydown <= previous.documentKeydown) {
        fail(
          `cycle ${round}: with the slides up the counts do not see their Swiper ` +
            `(${probe.swipers} Swipers, ${probe.documentKeydown} keydown listeners on document, ` +
            `${previous.documentKeydown} at home before)`,
        );
      }
    }
    const roundsTime = (Date.now() - start) / 1000;

    printTable(samples.filter((s) => s.cycle === 0 || SHOWN_CYCLES.has(s.cycle)));
    const first = samples[1];
    const last = samples[samples.length - 1];
    const before = samples[0];
    console.log('');
    const heapGrowth = growth(last.heapUsed, first.heapUsed);
    const metricGrowth = growth(last.jsHeapMetric, first.jsHeapMetric);
    console.log(
      `JS heap, cycle 1 -> ${CYCLES}: ${mb(first.heapUsed)} -> ${mb(last.heapUsed)} MB ` +
        `(${heapGrowth.toFixed(1)}%); JSHeapUsedSize ${mb(first.jsHeapMetric)} -> ` +
        `${mb(last.jsHeapMetric)} MB (${metricGrowth.toFixed(1)}%); allowed ${HEAP_MARGIN * 100}%`,
    );
    console.log(
      `DOM nodes ${first.nodes} -> ${last.nodes} (allowed +${NODE_MARGIN}); ` +
        `listeners ${first.listeners} -> ${last.listeners} (allowed +${LISTENER_MARGIN}); ` +
        `documents ${first.documents} -> ${last.documents}`,
    );
    console.log(
      `keydown listeners on document: before the cycles ${before.documentKeydown}, ` +
        `with the slides up in cycle 1 ${withSlides?.documentKeydown} (Swipers alive: ${withSlides?.swipers}), ` +
        `home after cycle 1 ${first.documentKeydown}, after cycle ${CYCLES} ${last.documentKeydown}; ` +
        `on window ${before.windowKeydown} -> ${last.windowKeydown}`,
    );
    if (heapGrowth > HEAP_MARGIN * 100 || metricGrowth > HEAP_MARGIN * 100) {
      fail(`JS heap grew by more than ${HEAP_MARGIN * 100}%`);
    }
    if (last.nodes > first.nodes + NODE_MARGIN) {
      fail(`DOM nodes grew by ${last.nodes - first.nodes}`);
    }
    if (last.listeners > first.listeners + LISTENER_MARGIN) {
      fail(`event listeners grew by ${last.listeners - first.listeners}`);
    }
    if (last.documents > first.documents) {
      fail(`documents grew from ${first.documents} to ${last.documents}`);
    }
    // Ionic adds one keydown listener to the document, for Escape, when the first overlay opens.
    if (
      last.documentKeydown > before.documentKeydown + 1 ||
      last.documentKeydown !== first.documentKeydown
    ) {
      fail('keydown listeners on the document grew over the cycles');
    }
    if (last.windowKeydown !== before.windowKeydown) {
      fail('keydown listeners on window differ from before the cycles');
    }
    if (errors.length > 0) {
      fail(`console errors: ${JSON.stringify(errors.slice(0, 5))}`);
    }
    console.log(
      `${CYCLES} cycles took ${roundsTime.toFixed(1)} s; whole run ${((Date.now() - startedAt) / 1000).toFixed(1)} s`,
    );
  } finally {
    await browser.close();
    server?.kill();
  }
  if (failures.length > 0) {
    console.error(`\n${failures.length} check(s) failed`);
    process.exit(1);
  }
  console.log('\nNo growth beyond the margins; popped pages and their slides are gone.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
