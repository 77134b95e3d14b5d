import { ChildProcess, execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { Browser, Page, chromium } from '@playwright/test';

import { chromiumExecutable } from '../e2e/support/chromium';
import type { BenchTap } from '../e2e/support/page-globals';
import { ShownQuestion, rightWord } from '../e2e/support/practice';
import { median } from './timing';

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

/** The lazily loaded chunk that holds the word base tables. */
function wordBaseChunk(): string {
  const chunk = readdirSync(dist)
    .filter((file) => file.endsWith('.js'))
    .find((file) => readFileSync(join(dist, file), 'utf8').includes('shortpronunciation'));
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
    if (!button) throw new Error(`no choice ${text}`);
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
  // Let the idle prefetch of the screens finish before timing the taps.
  await page.waitForTimeout(1500);

  const toWordList = await tap(page, 'page-home ion-item:nth-of-type(1)', 'wordList');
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

/** Start-up, sizes, screen changes and slide moves of the production build in throttled chromium. */
export async function benchBrowser(runs = 7): Promise<BrowserRow[]> {
  const app = await startApp();
  const floorServer = await startFloor();
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const results: Run[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      results.push(await oneRun(browser));
    }
  } finally {
    await browser.close();
    floorServer.close();
    app.kill();
  }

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

  return [
    { name: 'static page: heading visible (floor)', value: ms(floor) },
    {
      name: 'app: home title visible',
      value: ms(home),
      ratio: `${(home / floor).toFixed(1)}×`,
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
}

export function formatBrowserTable(rows: readonly BrowserRow[]): string {
  const header = ['measure', 'median', 'vs floor', 'target', 'ok'];
  const cells = rows.map((row) => [
    row.name,
    row.value,
    row.ratio ?? '',
    row.target ?? '',
    row.pass === undefined ? '' : row.pass ? 'yes' : 'NO',
  ]);
  const widths = header.map((h, c) => Math.max(h.length, ...cells.map((r) => r[c].length)));
  const line = (r: readonly string[]) => r.map((cell, c) => cell.padEnd(widths[c])).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n');
}
