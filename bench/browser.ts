import { ChildProcess, execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { Browser, Page, chromium } from '@playwright/test';

import { chromiumExecutable } from '../e2e/support/chromium';
import type { BenchTap } from '../e2e/support/page-globals';
import { ShownQuestion, rightWord } from '../e2e/support/practice';
import { median, medianInterval } from './timing';

const root = join(__dirname, '..');
const dist = join(root, 'dist/tavrel/browser');
const APP_PORT = 8131;
const FLOOR_PORT = 8132;
export const CPU_THROTTLING = 4;

/** One line of the browser table: a median over the runs, with its target where it has one. */
export interface BrowserRow {
  readonly name: string;
  readonly value: string;
  readonly ratio?: string;
  readonly target?: string;
  readonly pass?: boolean;
}

interface Size {
  raw: number;
  gzip: number;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function sizeOf(files: readonly string[]): Size {
  return files.reduce(
    (sum, file) => {
      const content = readFileSync(join(dist, file));
      return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The chunks that `file` imports statically (not the `import()` of a lazy chunk). */
function staticImports(file: string): string[] {
  const code = readFileSync(join(dist, file), 'utf8');
  return [...code.matchAll(/import(?:[\w\s{},*$]*?from)?\s*"\.\/([\w.-]+\.js)"/g)].map((m) => m[1]);
}

/**
 * What the browser fetches before the app runs: the start page's style sheets,
 * and its scripts with every chunk they import statically, since a module runs
 * only once its whole static import graph is loaded (the start page preloads
 * only some of them).
 */
function initialFiles(): { js: string[]; css: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const attr = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1]);
  const js = new Set(attr(/<script[^>]+src="([^"]+\.js)"/g));
  for (const file of js) {
    staticImports(file).forEach((chunk) => js.add(chunk));
  }
  return {
    js: [...js],
    css: attr(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g),
  };
}

/**
 * The lazily loaded chunk that holds the word base tables: the one with the
 * word table's field names as text (code that reads a row names one field).
 */
function wordBaseChunk(): string {
  const chunk = readdirSync(dist)
    .filter((file) => file.endsWith('.js'))
    .find((file) =>
      readFileSync(join(dist, file), 'utf8').includes('"shortpronunciation","pronunciation"'),
    );
  if (!chunk) {
    throw new Error('no chunk holds the word base');
  }
  return chunk;
}

async function startApp(): Promise<ChildProcess> {
  if (!existsSync(join(dist, 'index.html'))) {
    execSync('npx ng build', { cwd: root, stdio: 'inherit' });
  }
  const server = spawn('node', ['scripts/serve.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(APP_PORT) },
    stdio: 'ignore',
  });
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`http://127.0.0.1:${APP_PORT}/`)).ok) {
        return server;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('the app server did not start');
}

/** A static page with the home screen's heading: the floor that start-up is compared with. */
function startFloor(): Promise<Server> {
  const page = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vocabulary</title></head><body><h1>Welcome Vocabulary Test</h1></body></html>`;
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
  });
  return new Promise((resolve) => server.listen(FLOOR_PORT, '127.0.0.1', () => resolve(server)));
}

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  // Plain JS file: tsx would wrap an inline function with helpers the page lacks.
  await page.addInitScript({ path: join(__dirname, 'probe.js') });
  await page.addInitScript(() => {
    // Headless chromium has no voices; speech is not what is measured here.
    Object.defineProperty(window, 'speechSynthesis', {
      value: { speak: () => undefined, cancel: () => undefined, getVoices: () => [] },
    });
  });
  return page;
}

async function homeVisibleAt(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => window.__homeVisible);
  return page.evaluate(() => window.__homeVisible!);
}

function tap(page: Page, selector: string, ready: string): Promise<BenchTap> {
  return page.evaluate(([sel, name]) => window.__bench.tap(sel, name), [selector, ready] as const);
}

async function popToRoot(page: Page): Promise<void> {
  await page.evaluate(() =>
    (document.querySelector('ion-nav') as unknown as { popToRoot(): Promise<boolean> }).popToRoot(),
  );
  await page.locator('page-home').waitFor({ state: 'visible' });
}

/** What the current practice question shows, as the browser tests read it. */
function currentQuestion(page: Page): Promise<ShownQuestion> {
  return page.evaluate(() => window.__bench.shownQuestion());
}

/** Marks the current question's choice button for `word` so it can be tapped by selector. */
async function markChoice(page: Page, word: string): Promise<string> {
  await page.evaluate((text) => {
    document.querySelector('[data-bench-target]')?.removeAttribute('data-bench-target');
    const button = [
      ...document.querySelectorAll('page-practice .swiper-slide-active ion-button.choice'),
    ].find((b) => (b.textContent ?? '').replace(/\s+/g, ' ').trim() === text);
    if (!button) {
      throw new Error(`no choice ${text}`);
    }
    button.setAttribute('data-bench-target', '');
  }, word);
  return '[data-bench-target]';
}

interface Run {
  floor: number;
  home: number;
  wordBaseFetchedAt: number;
  toWordList: BenchTap;
  toStudy: BenchTap;
  studyMoves: number[];
  toPractice: BenchTap;
  autoAdvances: number[];
  toResult: BenchTap;
}

const STUDY_WORDS = 'page-home ion-item:nth-of-type(1)';
/** How long after home shows the page is watched for long tasks before the warm tap. */
const SETTLE_MS = 4000;

/**
 * A tap on "Study words" the moment home shows: the time to the word list's
 * first row. The page taps by itself; the driver starts waiting as soon as the
 * page is committed, so that its own script goes into the page while the app
 * loads rather than at the tap.
 */
async function coldTap(browser: Browser): Promise<number> {
  const page = await throttledPage(browser);
  await page.addInitScript((selector) => {
    window.__tapAtHome = selector;
  }, STUDY_WORDS);
  await page.goto(`http://127.0.0.1:${APP_PORT}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__coldTap !== undefined, undefined, { timeout: 30_000 });
  const tapped = await page.evaluate(() => window.__coldTap as Promise<BenchTap>);
  await page.context().close();
  return tapped.content;
}

/** Waits until `SETTLE_MS` after home showed, by the page's clock. */
async function settle(page: Page, home: number): Promise<void> {
  await page.waitForFunction((until) => performance.now() >= until, home + SETTLE_MS, {
    polling: 100,
    timeout: SETTLE_MS + 20_000,
  });
}

/** The longest main-thread task that started between home showing and `SETTLE_MS` later (0: none of 50 ms). */
async function longestTaskAfterHome(page: Page, home: number): Promise<number> {
  await settle(page, home);
  const tasks = await page.evaluate(() => window.__longTasks ?? []);
  return Math.max(
    0,
    ...tasks.filter((t) => t.start >= home && t.start < home + SETTLE_MS).map((t) => t.duration),
  );
}

/** The same tap made `SETTLE_MS` after home shows, and the longest task in that wait. */
async function warmTap(browser: Browser): Promise<{ content: number; longestTask: number }> {
  const page = await throttledPage(browser);
  const home = await homeVisibleAt(page, `http://127.0.0.1:${APP_PORT}/`);
  const longestTask = await longestTaskAfterHome(page, home);
  const tapped = await tap(page, STUDY_WORDS, 'wordList');
  await page.context().close();
  return { content: tapped.content, longestTask };
}

export interface TapPair {
  coldFirst: boolean;
  cold: number;
  warm: number;
  longestTaskAfterHome: number;
}

/**
 * A cold and a warm tap, each in a fresh browser context, one right after the
 * other. Pairs alternate which of the two goes first, so that neither side
 * keeps meeting the machine in the state the other one left it in.
 */
async function tapPair(browser: Browser, coldFirst: boolean): Promise<TapPair> {
  let cold = coldFirst ? await coldTap(browser) : 0;
  const warm = await warmTap(browser);
  if (!coldFirst) {
    cold = await coldTap(browser);
  }
  return { coldFirst, cold, warm: warm.content, longestTaskAfterHome: warm.longestTask };
}

async function oneRun(browser: Browser): Promise<Run> {
  const floorPage = await throttledPage(browser);
  const floor = await homeVisibleAt(floorPage, `http://127.0.0.1:${FLOOR_PORT}/`);
  await floorPage.context().close();

  const page = await throttledPage(browser);
  const home = await homeVisibleAt(page, `http://127.0.0.1:${APP_PORT}/`);
  const chunk = wordBaseChunk();
  await page.waitForFunction(
    (name) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(name)),
    chunk,
    { timeout: 20_000 },
  );
  const wordBaseFetchedAt = await page.evaluate(
    (name) =>
      performance.getEntriesByType('resource').find((e) => e.name.endsWith(name))?.startTime ?? -1,
    chunk,
  );
  // The idle prefetch of the screens and the word base finishes in this time,
  // so the taps below are warm.
  await settle(page, home);

  const toWordList = await tap(page, STUDY_WORDS, 'wordList');
  const toStudy = await tap(page, 'page-word-list ion-item-sliding ion-item', 'study');
  const studyMoves: number[] = [];
  for (let move = 0; move < 5; move++) {
    studyMoves.push(await page.evaluate(() => window.__bench.nextStudyCard()));
  }
  await popToRoot(page);

  const toPractice = await tap(page, 'page-home ion-item:nth-of-type(2)', 'practice');
  const asked = new Set<string>();
  const autoAdvances: number[] = [];
  let toResult: BenchTap | undefined;
  for (let question = 0; question < 30; question++) {
    const word = rightWord(await currentQuestion(page), asked);
    asked.add(word);
    const selector = await markChoice(page, word);
    if (question === 29) {
      toResult = await tap(page, selector, 'result');
    } else {
      autoAdvances.push(
        await page.evaluate((sel) => window.__bench.answerAndAdvance(sel), selector),
      );
    }
  }
  await page.context().close();
  return {
    floor,
    home,
    wordBaseFetchedAt,
    toWordList,
    toStudy,
    studyMoves,
    toPractice,
    autoAdvances,
    toResult: toResult!,
  };
}

const SCREEN_CHANGE_LIMIT_MS = 600;
const HOME_RATIO_LIMIT = 6;
const INITIAL_JS_GZIP_LIMIT = 200_000;
const COLD_TAP_RATIO_LIMIT = 1.15;
const LONG_TASK_LIMIT_MS = 50;

/** The app and floor servers and a chromium, for `work`; all stopped after it. */
async function withBrowser<Result>(work: (browser: Browser) => Promise<Result>): Promise<Result> {
  const app = await startApp();
  const floorServer = await startFloor();
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    return await work(browser);
  } finally {
    await browser.close();
    floorServer.close();
    app.kill();
  }
}

async function tapPairs(browser: Browser, pairs: number): Promise<TapPair[]> {
  const results: TapPair[] = [];
  for (let pair = 0; pair < pairs; pair++) {
    results.push(await tapPair(browser, pair % 2 === 0));
  }
  return results;
}

/** The cold and warm taps of `pairs` pairs, and the tap rows they give. */
export interface TapBench {
  readonly pairs: readonly TapPair[];
  readonly rows: readonly BrowserRow[];
}

/** The tap rows alone, after a pair that is not counted: a new browser's first pages are slower. */
export function benchTaps(pairs: number): Promise<TapBench> {
  return withBrowser(async (browser) => {
    await tapPair(browser, true);
    const results = await tapPairs(browser, pairs);
    return { pairs: results, rows: tapRows(results) };
  });
}

/**
 * Start-up, sizes, screen changes and slide moves of the production build in
 * throttled chromium, `runs` times, and the tap rows from `pairs` pairs.
 */
export async function benchBrowser(runs: number, pairs: number): Promise<TapBench> {
  const { results, taps } = await withBrowser(async (browser) => {
    const results: Run[] = [];
    for (let run = 0; run < runs; run++) {
      results.push(await oneRun(browser));
    }
    return { results, taps: await tapPairs(browser, pairs) };
  });

  const of = (pick: (run: Run) => number) => median(results.map(pick));
  const floor = of((r) => r.floor);
  const home = of((r) => r.home);
  const { js, css } = initialFiles();
  const jsSize = sizeOf(js);
  const cssSize = sizeOf(css);
  const chunkSize = sizeOf([wordBaseChunk()]);
  const fetchedAt = of((r) => r.wordBaseFetchedAt);

  const change = (name: string, pick: (run: Run) => BenchTap): BrowserRow[] => {
    const content = of((r) => pick(r).content);
    const transition = of((r) => pick(r).transition);
    return [
      {
        name: `${name}: content visible`,
        value: ms(content),
        target: `≤ ${SCREEN_CHANGE_LIMIT_MS} ms, before transition end`,
        pass: content <= SCREEN_CHANGE_LIMIT_MS && content <= transition,
      },
      {
        name: `${name}: transition end`,
        value: ms(transition),
        target: `≤ ${SCREEN_CHANGE_LIMIT_MS} ms`,
        pass: transition <= SCREEN_CHANGE_LIMIT_MS,
      },
    ];
  };

  const rows: BrowserRow[] = [
    { name: 'static page: heading visible (floor)', value: ms(floor) },
    {
      name: 'app: home title visible',
      value: ms(home),
      ratio: `${(home / floor).toFixed(1)}× floor`,
      target: `≤ ${HOME_RATIO_LIMIT}× floor`,
      pass: home <= HOME_RATIO_LIMIT * floor,
    },
    {
      name: 'initial JS (raw / gzip)',
      value: `${kB(jsSize.raw)} / ${kB(jsSize.gzip)}`,
      target: `≤ ${INITIAL_JS_GZIP_LIMIT / 1000} kB gzip`,
      pass: jsSize.gzip <= INITIAL_JS_GZIP_LIMIT,
    },
    { name: 'initial CSS (raw / gzip)', value: `${kB(cssSize.raw)} / ${kB(cssSize.gzip)}` },
    {
      name: 'word base chunk (raw / gzip)',
      value: `${kB(chunkSize.raw)} / ${kB(chunkSize.gzip)}`,
      target: 'not in the initial files',
      pass: !js.includes(wordBaseChunk()),
    },
    {
      name: 'word base chunk fetched at',
      value: ms(fetchedAt),
      target: 'after home title visible',
      pass: results.every((r) => r.wordBaseFetchedAt > r.home),
    },
    ...change('home → word list', (r) => r.toWordList),
    ...tapRows(taps),
    ...change('word list → study slides', (r) => r.toStudy),
    ...change('home → practice', (r) => r.toPractice),
    ...change('30th answer → result', (r) => r.toResult),
    {
      name: 'study slide move: end → next card ready',
      value: ms(median(results.flatMap((r) => r.studyMoves))),
    },
    {
      name: 'practice auto-advance: end → next question ready',
      value: ms(median(results.flatMap((r) => r.autoAdvances))),
    },
  ];
  return { pairs: taps, rows };
}

/**
 * The first tap on "Study words" as home shows against one after the app has
 * idled: the medians of each side, and the median of the pairs' own ratios
 * with its 95% confidence interval.
 */
function tapRows(pairs: readonly TapPair[]): BrowserRow[] {
  const ratios = pairs.map(coldToWarm).sort((a, b) => a - b);
  const ratio = median(ratios);
  const [low, high] = medianInterval(ratios);
  const longestTask = median(pairs.map((p) => p.longestTaskAfterHome));
  return [
    {
      name: 'cold tap → first row',
      value: ms(median(pairs.map((p) => p.cold))),
      ratio: `${ratio.toFixed(2)}× warm (95% CI ${low.toFixed(2)}–${high.toFixed(2)})`,
      target: `≤ ${COLD_TAP_RATIO_LIMIT}× warm`,
      pass: ratio <= COLD_TAP_RATIO_LIMIT,
    },
    { name: 'warm tap → first row', value: ms(median(pairs.map((p) => p.warm))) },
    {
      name: 'longest task after home',
      value: longTaskText(longestTask),
      target: `< ${LONG_TASK_LIMIT_MS} ms in the ${SETTLE_MS / 1000} s after home`,
      pass: longestTask < LONG_TASK_LIMIT_MS,
    },
  ];
}

function coldToWarm(pair: TapPair): number {
  return pair.cold / pair.warm;
}

/** A longest task as shown: 0 stands for none of `LONG_TASK_LIMIT_MS` or more. */
function longTaskText(longest: number): string {
  return longest === 0 ? `< ${LONG_TASK_LIMIT_MS} ms` : ms(longest);
}

/** Each pair's taps as they came, in the order they ran. */
export function formatTapPairs(pairs: readonly TapPair[]): string {
  return formatColumns(
    ['pair', 'first', 'cold', 'warm', 'cold / warm', 'longest task after home'],
    pairs.map((p, index) => [
      String(index + 1),
      p.coldFirst ? 'cold' : 'warm',
      ms(p.cold),
      ms(p.warm),
      coldToWarm(p).toFixed(2),
      longTaskText(p.longestTaskAfterHome),
    ]),
  );
}

export function formatBrowserTable(rows: readonly BrowserRow[]): string {
  return formatColumns(
    ['measure', 'median', 'ratio', 'target', 'ok'],
    rows.map((row) => [
      row.name,
      row.value,
      row.ratio ?? '',
      row.target ?? '',
      row.pass === undefined ? '' : row.pass ? 'yes' : 'NO',
    ]),
  );
}

function formatColumns(header: readonly string[], cells: readonly (readonly string[])[]): string {
  const widths = header.map((h, c) => Math.max(h.length, ...cells.map((r) => r[c].length)));
  const line = (r: readonly string[]) => r.map((cell, c) => cell.padEnd(widths[c])).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n');
}
