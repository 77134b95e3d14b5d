/**
 * Random use of the production build in chromium: thousands of taps, swipes,
 * key presses, backs and trips home, drawn from a seeded PRNG, on a phone-sized
 * touch screen. The run fails on any uncaught page error, console error,
 * request to another origin, failed request, CSP violation, or broken
 * invariant of the navigation stack, the practice counters or the result's
 * score. The seed is printed first and with every failure, so that a run can
 * be replayed: it seeds the decisions here and the page's Math.random, so a
 * replay takes the same steps for as long as the app's timing lets it meet
 * the same states.
 *
 *   npm run wordbase && npx ng build --output-path /tmp/random-dist
 *   DIST_DIR=/tmp/random-dist/browser npm run random-use -- [--seed N] [--actions N]
 *
 * Animations play 3 times faster than on a phone (`--animation-speed 1` for
 * the real pace); the app's own timers are left alone.
 *
 * `--steady` lets the page come to rest after every action (no taps on a
 * page in motion, about twice as slow): such a run takes the same steps
 * again with the same seed far more often than the default run, whose
 * impatient taps depend on the timing of the moment.
 *
 * The run stops at the first failure; `--keep-going` goes on to the last
 * action and reports each kind of failure once, with its count and the
 * actions before its first sighting.
 *
 * Without DIST_DIR the server serves dist/tavrel/browser. `--inject KIND`
 * makes the page misbehave halfway through the run (from its start for a
 * fault that shows only far into a quiz), to see that the checks catch it:
 * console-error, page-error, foreign-request, csp, broken-request, nav-root,
 * score, counters. RANDOM_USE_PORT moves the server off port 8141.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type BrowserContext, type CDPSession, type Page, chromium } from '@playwright/test';

import { chromiumExecutable } from '../e2e/support/chromium';
import { installSpeech } from '../e2e/support/fixtures';
import { type ShownQuestion, rightWord } from '../e2e/support/practice';

/** The server's port; RANDOM_USE_PORT picks another one for runs side by side. */
const PORT = Number(process.env['RANDOM_USE_PORT'] ?? 8141);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const QUESTIONS = 30;
/** Longest time one action (with its settling) may take. */
const ACTION_TIMEOUT_MS = 20_000;
/** Longest time the whole run may take. */
const RUN_LIMIT_MS = 10 * 60_000;
/** How many of the last actions a failure report lists. */
const HISTORY = 20;
const INJECTABLE = [
  'console-error',
  'page-error',
  'foreign-request',
  'csp',
  'broken-request',
  'nav-root',
  'score',
  'counters',
] as const;
type Injection = (typeof INJECTABLE)[number];

// ---------------------------------------------------------------- arguments

interface Options {
  seed: number;
  actions: number;
  inject: Injection | undefined;
  /** Leaves the blank page that the browser opened before the app in the history. */
  keepHistory: boolean;
  /** How many times faster than on a phone every animation and transition plays. */
  animationSpeed: number;
  /** Goes on after a failure, reporting each kind of failure once with its count. */
  keepGoing: boolean;
  /** Lets the page come to rest after every action, never acting on a page in motion. */
  steady: boolean;
}

function parseOptions(argv: string[]): Options {
  let seed: number | undefined;
  let actions = 3000;
  let inject: Injection | undefined;
  let keepHistory = false;
  let animationSpeed = 3;
  let keepGoing = false;
  let steady = false;
  for (let i = 0; i < argv.length; i++) {
    const value = argv[i + 1];
    switch (argv[i]) {
      case '--seed':
        seed = Number(value);
        if (!Number.isInteger(seed) || seed < 0 || seed > 0xffffffff) {
          throw new Error(`--seed takes a whole number from 0 to ${0xffffffff}, not ${value}`);
        }
        i++;
        break;
      case '--actions':
        actions = Number(value);
        if (!Number.isInteger(actions) || actions < 1) {
          throw new Error(`--actions takes a positive whole number, not ${value}`);
        }
        i++;
        break;
      case '--inject':
        if (!INJECTABLE.includes(value as Injection)) {
          throw new Error(`--inject takes one of ${INJECTABLE.join(', ')}, not ${value}`);
        }
        inject = value as Injection;
        i++;
        break;
      case '--animation-speed':
        animationSpeed = Number(value);
        if (!(animationSpeed >= 0.1 && animationSpeed <= 10)) {
          throw new Error(`--animation-speed takes a number from 0.1 to 10, not ${value}`);
        }
        i++;
        break;
      case '--keep-going':
        keepGoing = true;
        break;
      case '--steady':
        steady = true;
        break;
      case '--keep-history':
        keepHistory = true;
        break;
      default:
        throw new Error(
          `unknown argument ${argv[i]} (use --seed N, --actions N, --animation-speed N, --keep-going, --steady, --inject KIND, --keep-history)`,
        );
    }
  }
  return {
    seed: seed ?? randomInt(0, 0xffffffff),
    actions,
    inject,
    keepHistory,
    animationSpeed,
    keepGoing,
    steady,
  };
}

// ---------------------------------------------------------------- seeded randomness

/** mulberry32: a small, fast PRNG whose whole state is one 32-bit number. */
class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  between(low: number, high: number): number {
    return low + (high - low) * this.next();
  }

  int(low: number, high: number): number {
    return Math.floor(this.between(low, high + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** One of the entries, each as likely as its weight; entries of weight 0 never. */
  weighted<T>(entries: readonly (readonly [number, T])[]): T {
    const total = entries.reduce((sum, [weight]) => sum + weight, 0);
    let point = this.next() * total;
    for (const [weight, item] of entries) {
      if (weight > 0 && point < weight) {
        return item;
      }
      point -= weight;
    }
    return entries.filter(([weight]) => weight > 0).at(-1)![1];
  }
}

// ---------------------------------------------------------------- what the page shows

const point = (x: number, y: number) => `(${Math.round(x)}, ${Math.round(y)})`;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An enabled control that a tap at (x, y) reaches. */
interface Control {
  /** 'choice', 'info', 'back', 'home', 'row', 'option', 'alert-button', 'button', 'item'. */
  role: string;
  label: string;
  x: number;
  y: number;
}

interface PracticeState {
  id: number;
  /** The "(n/30)" and trophy chips of every drawn slide. */
  chips: { answers: string; correct: string }[];
  pager: string;
  /** The question on the current slide, when it is drawn. */
  question: (ShownQuestion & { slide: number; answered: boolean }) | null;
}

interface ResultState {
  id: number;
  heading: string;
  /** Answer cards drawn so far, and how many of them have a wrong row. */
  cards: number;
  wrongCards: number;
}

interface Snapshot {
  /** Tags of the pages on the nav's stack, bottom first, as the nav reports them. */
  stack: string[];
  navLength: number;
  /** The nav's page elements, bottom first: tag and classes. */
  domPages: string[];
  /** Tag of the first page element in the nav's DOM. */
  firstDomPage: string;
  top: string;
  topId: number;
  overlay: 'alert' | 'modal' | null;
  /** Every alert and modal element in the page: tag and classes. */
  overlays: string[];
  controls: Control[];
  slides: Box | null;
  rows: Box[];
  scroller: Box | null;
  alertBox: Box | null;
  practices: PracticeState[];
  result: ResultState | null;
  studyPager: string | null;
  calm: boolean;
  csp: string[];
}

/**
 * Runs in the page: everything the next decision and the invariants need, in
 * one round trip. Pages and result screens get an id of their own (an expando
 * property) so that a new instance can be told from the old one.
 */
async function readSnapshot(): Promise<Snapshot> {
  // Angular draws the changes of an event at the next frame or timer; read after it.
  await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
  type Tagged = HTMLElement & { __randomUseId?: number };
  const w = window as unknown as { __randomUseIds?: number; __cspViolations?: string[] };
  const idOf = (el: Element): number => {
    const tagged = el as Tagged;
    if (tagged.__randomUseId === undefined) {
      w.__randomUseIds = (w.__randomUseIds ?? 0) + 1;
      tagged.__randomUseId = w.__randomUseIds;
    }
    return tagged.__randomUseId;
  };
  const text = (el: Element | null | undefined) =>
    (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const clip = (el: Element): Box | null => {
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const top = Math.max(r.top, 0);
    const right = Math.min(r.right, innerWidth);
    const bottom = Math.min(r.bottom, innerHeight);
    return right - left >= 4 && bottom - top >= 4
      ? { x: left, y: top, width: right - left, height: bottom - top }
      : null;
  };

  const nav = document.querySelector('ion-nav') as
    | (HTMLElement & {
        getLength(): Promise<number>;
        getByIndex(i: number): Promise<{ element?: HTMLElement } | undefined>;
      })
    | null;
  const navLength = nav ? await nav.getLength() : 0;
  const stack: string[] = [];
  for (let i = 0; i < navLength; i++) {
    const view = await nav!.getByIndex(i);
    stack.push(view?.element?.tagName.toLowerCase() ?? '?');
  }
  const domPages = [...document.querySelectorAll('ion-nav > .ion-page')];
  const shownPages = domPages.filter((el) => !el.classList.contains('ion-page-hidden'));
  const topPage = shownPages.at(-1) ?? null;

  const overlays = [
    ...document.querySelectorAll('ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden)'),
  ];
  const overlayEl = overlays.at(-1) ?? null;
  const overlay = overlayEl ? (overlayEl.tagName === 'ION-ALERT' ? 'alert' : 'modal') : null;
  const layer = overlayEl ?? topPage;

  const controls: Control[] = [];
  const disabled = (el: Element) =>
    (el as HTMLElement & { disabled?: boolean }).disabled === true ||
    el.classList.contains('button-disabled') ||
    el.classList.contains('item-disabled') ||
    el.hasAttribute('disabled');
  const selector =
    overlay === 'alert'
      ? 'button.alert-button'
      : 'ion-button, ion-back-button, ion-item[button], ion-item-option';
  for (const el of layer ? [...layer.querySelectorAll(selector)] : []) {
    if (disabled(el) || el.closest('[inert], .hiddenSlide, [aria-hidden="true"]')) {
      continue;
    }
    if (!(el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      continue;
    }
    const box = clip(el);
    if (!box) {
      continue;
    }
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit))) {
      continue;
    }
    // Ionic moves a host's aria-label onto the button inside its shadow root.
    const label = (
      el.getAttribute('aria-label') ??
      el.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ??
      text(el)
    ).slice(0, 48);
    let role = 'button';
    if (overlay === 'alert') {
      role = 'alert-button';
    } else if (el.tagName === 'ION-BACK-BUTTON') {
      role = 'back';
    } else if (el.classList.contains('choice')) {
      role = 'choice';
    } else if (el.classList.contains('information')) {
      role = 'info';
    } else if (el.tagName === 'ION-ITEM-OPTION') {
      role = 'option';
    } else if (el.tagName === 'ION-ITEM') {
      role = el.closest('ion-item-sliding') ? 'row' : 'item';
    } else if (/home/i.test(label)) {
      role = 'home';
    }
    controls.push({ role, label, x, y });
  }

  const top = topPage?.tagName.toLowerCase() ?? '';
  let slides: Box | null = null;
  if (!overlay && top === 'page-display-words') {
    const card = topPage!.querySelector('.swiper-slide:not([aria-hidden="true"]) ion-card');
    slides = card ? clip(card) : null;
  } else if (!overlay && top === 'page-practice') {
    const card = topPage!.querySelector('.question:not(.hiddenSlide) ion-card');
    slides = card ? clip(card) : null;
  }
  const rows =
    !overlay && top === 'page-word-list'
      ? [...topPage!.querySelectorAll('ion-item-sliding')]
          .map(clip)
          .filter((box): box is Box => !!box && box.height > 20)
      : [];
  const contentEl = layer?.querySelector('ion-content');
  const scroller = contentEl && overlay !== 'alert' ? clip(contentEl) : null;
  const alertWrapper = overlay === 'alert' ? overlayEl!.querySelector('.alert-wrapper') : null;
  const alertBox = alertWrapper ? clip(alertWrapper) : null;

  const practices: PracticeState[] = [...document.querySelectorAll('ion-nav > page-practice')].map(
    (el) => {
      const current = el.querySelector('.question:not(.hiddenSlide)');
      const chips = [...el.querySelectorAll('.question .counters')]
        .map((row) => [...row.querySelectorAll('ion-chip')].map((chip) => text(chip)))
        .filter((pair) => pair.length === 2)
        .map(([answers, correct]) => ({ answers, correct }));
      let question: PracticeState['question'] = null;
      if (current && current.querySelector('ion-button.choice')) {
        const slide = [...el.querySelectorAll('.swiper-slide')].indexOf(
          current.closest('.swiper-slide')!,
        );
        const choiceButtons = [...current.querySelectorAll('ion-button.choice')];
        question = {
          slide,
          answered: choiceButtons.some(disabled),
          definitions: [...current.querySelectorAll('.definitions li')].map(text),
          wordType: text(current.querySelector('.wordType')).replace(/^\((.*)\)$/, '$1'),
          nativeLang: text(current.querySelector('.nativeLang')),
          choices: choiceButtons.map(text),
        };
      }
      return {
        id: idOf(el),
        chips,
        pager: text(el.querySelector('.swiper-pagination')),
        question,
      };
    },
  );

  const resultEl = document.querySelector('ion-nav > page-result');
  const result: ResultState | null = resultEl
    ? {
        id: idOf(resultEl),
        heading: text(resultEl.querySelector('h1')),
        cards: resultEl.querySelectorAll('ion-list ion-item ion-card').length,
        wrongCards: resultEl.querySelectorAll('ion-list ion-item ion-card .wrong').length,
      }
    : null;
  const study = document.querySelector('ion-nav > page-display-words .swiper-pagination');

  const calm = (window as unknown as { __randomUseCalm(): boolean }).__randomUseCalm();

  return {
    stack,
    navLength,
    domPages: domPages.map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`),
    firstDomPage: domPages[0]?.tagName.toLowerCase() ?? '',
    top,
    topId: topPage ? idOf(topPage) : 0,
    overlay,
    overlays: [...document.querySelectorAll('ion-alert, ion-modal')].map(
      (el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`,
    ),
    controls,
    slides,
    rows,
    scroller,
    alertBox,
    practices,
    result,
    studyPager: study ? text(study) : null,
    calm,
    csp: (w.__cspViolations ?? []).splice(0),
  };
}

/**
 * The app's own draws (the words of a quiz, the order of its choices) come
 * from Math.random; seeded from the run's seed they come out the same in a
 * replay, so that the same taps meet the same questions.
 */
function seededMathRandom(seed: number): string {
  return `(() => {
  let state = ${(seed ^ 0x5bd1e995) >>> 0};
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})();`;
}

/** Runs in the page: true when nothing moves (see INIT_SCRIPT). */
function pageIsCalm(): boolean {
  return (window as unknown as { __randomUseCalm(): boolean }).__randomUseCalm();
}

/**
 * Set up before the app loads: tsx's function-name helper (absent in the page),
 * a log of CSP violations, and the test for a page at rest: no animation runs in the
 * document or in any shadow root (Ionic's overlays animate inside theirs), no
 * slides move, no page waits to come in and no dialog is on its way in or out.
 */
const INIT_SCRIPT = `
window.__name = (f) => f;
window.__randomUseCalm = () => {
  const roots = [document];
  for (let i = 0; i < roots.length; i++) {
    for (const el of roots[i].querySelectorAll('*')) {
      if (el.shadowRoot) roots.push(el.shadowRoot);
    }
  }
  // A tap's ripple changes nothing but its own colour; it need not end first.
  const animating = roots.some((root) =>
    root
      .getAnimations()
      .some(
        (a) =>
          (a.playState === 'running' || a.pending) &&
          !(a.effect && a.effect.target && a.effect.target.classList.contains('ripple-effect')),
      ),
  );
  const sliding = [...document.querySelectorAll('.swiper')].some((el) => el.swiper && el.swiper.animating);
  const entering = !!document.querySelector('ion-nav > .ion-page-invisible');
  const overlayMoving = [...document.querySelectorAll('ion-alert, ion-modal')].some(
    (el) => !el.classList.contains('overlay-hidden') && el.presented === false,
  );
  return !animating && !sliding && !entering && !overlayMoving;
};
(() => {
  // The page's own view of the last inputs and navigations, for failure reports.
  const events = [];
  window.__randomUseEvents = events;
  const describe = (el) => {
    if (!el || !el.tagName) return String(el);
    const host = el.getRootNode && el.getRootNode().host;
    const owner = host || el;
    const page = owner.closest && owner.closest('.ion-page, ion-alert, ion-modal');
    const label = (owner.getAttribute && owner.getAttribute('aria-label')) || owner.textContent || '';
    return (host ? host.tagName.toLowerCase() + '>' : '') + el.tagName.toLowerCase() +
      ' "' + label.replace(/\\s+/g, ' ').trim().slice(0, 30) + '"' +
      (page && page !== owner ? ' on ' + page.tagName.toLowerCase() : '');
  };
  const log = (text) => {
    events.push(Math.round(performance.now()) + ' ms ' + text);
    if (events.length > 30) events.shift();
  };
  const deepFocus = () => {
    let el = document.activeElement;
    while (el && el.shadowRoot && el.shadowRoot.activeElement) el = el.shadowRoot.activeElement;
    return el;
  };
  document.addEventListener('click', (e) => log('click ' + describe(e.composedPath()[0])), true);
  document.addEventListener('keydown', (e) => log('key ' + e.key + ' on ' + describe(deepFocus())), true);
  for (const name of ['ionNavWillChange', 'ionNavDidChange']) {
    document.addEventListener(name, () => log(name), true);
  }
  window.__cspViolations = [];
  document.addEventListener(
    'securitypolicyviolation',
    (event) => window.__cspViolations.push(event.violatedDirective + ' blocked ' + event.blockedURI),
    true,
  );
})();
`;

// ---------------------------------------------------------------- the run

const ALLOWED_STACKS = [
  ['page-home', 'page-about'],
  ['page-home', 'page-word-list', 'page-display-words', 'page-practice', 'page-result'],
  ['page-home', 'page-practice', 'page-result'],
];

interface Quiz {
  /** How likely a tap on a choice goes to the right word, so that scores vary. */
  rightBias: number;
  /** The right word of each slide, once worked out from the word base. */
  rightBySlide: Map<number, string>;
  /** Answers and trophies last seen. */
  answers: number;
  correct: number;
  /** Answers whose rightness was known when they were given, and how many of them were right. */
  judged: number;
  judgedRight: number;
}

/** One kind of failure: as first seen, with the actions before it. */
interface Found {
  message: string;
  /** The number of the action after which it was first seen. */
  action: number;
  history: string[];
  count: number;
}

interface PendingAnswer {
  practiceId: number;
  answers: number;
  correct: number;
  right: boolean | undefined;
  word: string;
}

/** Whether a stack of pages is one that taps lead to: the start of one of the allowed chains. */
function isUserPath(stack: string[]): boolean {
  return ALLOWED_STACKS.some((chain) => stack.every((tag, i) => chain[i] === tag));
}

/** Whether a stack of pages is the start of an allowed chain with pages left out. */
function isPartOfUserPath(stack: string[]): boolean {
  return ALLOWED_STACKS.some((chain) => {
    let at = 0;
    return stack[0] === chain[0] && stack.every((tag) => (at = chain.indexOf(tag, at)) >= 0);
  });
}

class RandomUse {
  readonly counts = new Map<string, number>();
  readonly screens = new Map<string, number>();
  readonly history: string[] = [];
  readonly quizzes = new Map<number, Quiz>();
  readonly checkedResults = new Set<number>();
  readonly seenResults = new Set<number>();
  quizzesFinished = 0;
  resultsChecked = 0;
  calmTimeouts = 0;
  done = 0;
  /** Failures by kind (the message with its numbers left out), in the order first seen. */
  readonly failures = new Map<string, Found>();
  /** A stack off the user paths already reported as staying, not waited for again. */
  private reportedStack: string | undefined;
  /** Milliseconds spent reading the page, acting, and waiting for calm. */
  readonly spent = { reading: 0, acting: 0, settling: 0 };
  private lastTop = '';
  private lastTopId = -1;
  private lastOverlay: string | null = null;
  private pending: PendingAnswer | undefined;
  private readonly cdp: Promise<CDPSession>;
  private readonly started = Date.now();

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly random: Random,
    readonly options: Options,
    /** Failures so far, shared with the page's listeners; the run stops at the first. */
    readonly problems: string[],
  ) {
    this.cdp = context.newCDPSession(page);
  }

  private note(kind: string, detail: string, screen: string): void {
    this.counts.set(kind, (this.counts.get(kind) ?? 0) + 1);
    this.history.push(`#${this.done + 1} [${screen}] ${kind}: ${detail}`);
    if (this.history.length > HISTORY) {
      this.history.shift();
    }
  }

  fail(message: string): void {
    this.problems.push(message);
  }

  /**
   * Files the failures seen since the last call under their kind; true when
   * the run is to stop: at the first failure, unless it is to keep going.
   */
  harvest(): boolean {
    for (const message of this.problems.splice(0)) {
      const kind = message.replace(/\d+/g, '#');
      const known = this.failures.get(kind);
      if (known) {
        known.count++;
      } else {
        this.failures.set(kind, {
          message,
          action: this.done,
          history: [...this.history],
          count: 1,
        });
      }
    }
    return this.failures.size > 0 && !this.options.keepGoing;
  }

  async snapshot(): Promise<Snapshot> {
    const start = Date.now();
    const s = await this.page.evaluate(readSnapshot);
    this.spent.reading += Date.now() - start;
    for (const violation of s.csp) {
      this.fail(`CSP violation: ${violation}`);
    }
    return s;
  }

  /** Waits until nothing moves, at most `limit` ms. */
  async settle(limit: number): Promise<boolean> {
    const start = Date.now();
    try {
      await this.page.waitForFunction(pageIsCalm, undefined, { timeout: limit, polling: 'raf' });
      return true;
    } catch (error) {
      if (error instanceof Error && error.name === 'TimeoutError') {
        this.calmTimeouts++;
        return false;
      }
      throw error;
    } finally {
      this.spent.settling += Date.now() - start;
    }
  }

  // ------------------------------------------------------------ invariants

  async check(s: Snapshot): Promise<void> {
    if (s.navLength < 1 || s.stack[0] !== 'page-home') {
      this.fail(`nav stack lost its home page: [${s.stack.join(', ')}] (length ${s.navLength})`);
    }
    if (s.firstDomPage !== 'page-home') {
      this.fail(`first page in the nav is <${s.firstDomPage}>, not <page-home>`);
    }
    if (isUserPath(s.stack)) {
      this.reportedStack = undefined;
    } else if (this.reportedStack !== s.stack.join()) {
      if (!isPartOfUserPath(s.stack)) {
        this.reportedStack = s.stack.join();
        this.fail(`nav stack is no path a user can take: [${s.stack.join(', ')}]`);
      } else {
        // Going home takes out the pages between first and then animates the top one
        // away, so [home, result] shows for a moment; it must not stay.
        const calm = await this.settle(3000);
        await this.page.waitForTimeout(500);
        const again = await this.snapshot();
        if (!isUserPath(again.stack)) {
          this.reportedStack = again.stack.join();
          this.fail(
            `nav stack [${again.stack.join(', ')}] is no path a user can take, and stays so ` +
              `(first seen as [${s.stack.join(', ')}]; ${calm ? 'at rest' : 'still moving'} after ` +
              `3.5 s, top page <${again.top}>, pages in the nav [${again.domPages.join(', ')}])`,
          );
        }
      }
    }
    for (const practice of s.practices) {
      this.checkPractice(practice);
    }
    if (s.top !== this.lastTop || s.topId !== this.lastTopId) {
      this.screens.set(s.top, (this.screens.get(s.top) ?? 0) + 1);
      this.lastTop = s.top;
      this.lastTopId = s.topId;
    }
    if (s.overlay && s.overlay !== this.lastOverlay) {
      this.screens.set(`(${s.overlay})`, (this.screens.get(`(${s.overlay})`) ?? 0) + 1);
    }
    this.lastOverlay = s.overlay;
    if (s.result && !this.seenResults.has(s.result.id)) {
      this.seenResults.add(s.result.id);
      this.quizzesFinished++;
    }
    if (s.studyPager !== null) {
      const match = /^(\d+) \/ (\d+)$/.exec(s.studyPager);
      if (!match || Number(match[2]) !== QUESTIONS || +match[1] < 1 || +match[1] > QUESTIONS) {
        this.fail(`study pager shows "${s.studyPager}"`);
      }
    }
  }

  private quizOf(id: number): Quiz {
    let quiz = this.quizzes.get(id);
    if (!quiz) {
      quiz = {
        rightBias: this.random.pick([0, 0.35, 0.7, 0.95]),
        rightBySlide: new Map(),
        answers: 0,
        correct: 0,
        judged: 0,
        judgedRight: 0,
      };
      this.quizzes.set(id, quiz);
    }
    return quiz;
  }

  private checkPractice(p: PracticeState): void {
    const quiz = this.quizOf(p.id);
    if (p.chips.length === 0) {
      return;
    }
    const values = new Set(p.chips.map((chip) => `${chip.answers} ${chip.correct}`));
    if (values.size > 1) {
      this.fail(`practice slides disagree on the counters: ${[...values].join(' | ')}`);
    }
    const { answers: answersText, correct: correctText } = p.chips[0];
    const match = /^\((\d+)\/30\)$/.exec(answersText);
    if (!match || !/^\d+$/.test(correctText)) {
      this.fail(`practice counters read "${answersText}" and "${correctText}"`);
      return;
    }
    const answers = Number(match[1]);
    const correct = Number(correctText);
    if (answers > QUESTIONS) {
      this.fail(`practice answer counter is ${answers}/30`);
    }
    if (correct > answers) {
      this.fail(`trophy count ${correct} is above the answers given (${answers})`);
    }
    if (answers < quiz.answers || correct < quiz.correct) {
      this.fail(
        `practice counters went back from (${quiz.answers}/30) ${quiz.correct} to (${answers}/30) ${correct}`,
      );
    }
    if (answers > quiz.answers + 1) {
      this.fail(`one action raised the answer count from ${quiz.answers} to ${answers}`);
    }
    const pending = this.pending;
    if (pending && pending.practiceId === p.id) {
      if (answers === pending.answers + 1) {
        const gained = correct - pending.correct;
        if (pending.right !== undefined) {
          quiz.judged++;
          quiz.judgedRight += pending.right ? 1 : 0;
          if (gained !== (pending.right ? 1 : 0)) {
            this.fail(
              `answer "${pending.word}" is ${pending.right ? 'right' : 'wrong'} by the word base, ` +
                `but the trophy count went from ${pending.correct} to ${correct}`,
            );
          }
        }
      }
      this.pending = undefined;
    }
    quiz.answers = answers;
    quiz.correct = correct;
    const pager = /^(\d+) \/ (\d+)$/.exec(p.pager);
    if (!pager || Number(pager[2]) !== QUESTIONS) {
      this.fail(`practice pager shows "${p.pager}"`);
    } else if (Number(pager[1]) - 1 > Math.min(answers, QUESTIONS - 1)) {
      this.fail(`practice is on question ${pager[1]} with only ${answers} answered before it`);
    }
  }

  /** Once per result screen, when all its cards are in: the score against the quiz. */
  async checkResult(first: Snapshot): Promise<void> {
    const id = first.result?.id;
    if (id === undefined || first.top !== 'page-result' || this.checkedResults.has(id)) {
      return;
    }
    // Read the result at rest with all its cards in; one that is left before is not judged.
    let s = first;
    const deadline = Date.now() + 5000;
    for (;;) {
      if (s.result?.id !== id || s.top !== 'page-result' || s.overlay) {
        return;
      }
      if (s.calm && s.result.cards >= QUESTIONS) {
        // A tap on Home takes the pages below out before anything moves; look again.
        await this.page.waitForTimeout(150);
        const again = await this.snapshot();
        if (again.calm && again.result?.id === id && again.top === 'page-result') {
          s = again;
          break;
        }
        s = again;
        continue;
      }
      if (Date.now() > deadline) {
        this.checkedResults.add(id);
        this.fail(`result shows ${s.result.cards} answer cards after 5 s, not ${QUESTIONS}`);
        return;
      }
      await this.settle(1000);
      await this.page.waitForTimeout(50);
      s = await this.snapshot();
    }
    const current = s.result;
    this.checkedResults.add(id);
    if (!current) {
      return;
    }
    if (current.cards !== QUESTIONS) {
      this.fail(`result shows ${current.cards} answer cards, not ${QUESTIONS}`);
      return;
    }
    this.resultsChecked++;
    const heading = /^Success (\d+)%$/.exec(current.heading);
    if (!heading) {
      this.fail(`result heading reads "${current.heading}"`);
      return;
    }
    const percent = Number(heading[1]);
    const fromRows = Math.round((100 * (QUESTIONS - current.wrongCards)) / QUESTIONS);
    if (percent !== fromRows) {
      this.fail(
        `result says ${percent}% but ${current.wrongCards} of its ${QUESTIONS} cards are wrong (${fromRows}%)`,
      );
    }
    const below = s.stack.at(-2);
    const practice = s.practices.at(-1);
    if (below !== 'page-practice' || !practice) {
      this.fail(`result is not on top of a practice page: [${s.stack.join(', ')}]`);
      return;
    }
    const chip = practice.chips[0];
    if (!chip || chip.answers !== '(30/30)') {
      this.fail(`result came before the 30th answer: practice shows ${chip?.answers}`);
      return;
    }
    const fromTrophies = Math.round((100 * Number(chip.correct)) / QUESTIONS);
    if (percent !== fromTrophies) {
      this.fail(
        `result says ${percent}% but the practice page counted ${chip.correct} right of ${QUESTIONS} (${fromTrophies}%)`,
      );
    }
    const quiz = this.quizzes.get(practice.id);
    if (quiz && quiz.judged === QUESTIONS && quiz.judgedRight !== Number(chip.correct)) {
      this.fail(
        `by the word base ${quiz.judgedRight} answers were right, the practice page counted ${chip.correct}`,
      );
    }
  }

  // ------------------------------------------------------------ input

  private async tapAt(x: number, y: number, how: 'mouse' | 'touch'): Promise<void> {
    if (how === 'mouse') {
      await this.page.mouse.click(x, y);
    } else {
      await this.page.touchscreen.tap(x, y);
    }
  }

  private async tap(control: Control): Promise<string> {
    const how = this.random.chance(0.5) ? 'mouse' : 'touch';
    await this.tapAt(control.x, control.y, how);
    return `${control.role} "${control.label}" (${how} at ${point(control.x, control.y)})`;
  }

  /** A horizontal or vertical drag from one point to another by mouse or finger. */
  private async drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    how: 'mouse' | 'touch',
  ): Promise<void> {
    const steps = this.random.int(3, 8);
    const at = (step: number) => ({
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
    if (how === 'mouse') {
      await this.page.mouse.move(from.x, from.y);
      await this.page.mouse.down();
      for (let step = 1; step <= steps; step++) {
        const point = at(step);
        await this.page.mouse.move(point.x, point.y);
      }
      await this.page.mouse.up();
      return;
    }
    const cdp = await this.cdp;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...from, id: 1 }],
    });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ ...at(step), id: 1 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  private async swipe(box: Box, forward: boolean): Promise<string> {
    const how = this.random.weighted([
      [0.35, 'mouse'],
      [0.35, 'touch'],
      [0.3, 'key'],
    ] as const);
    const direction = forward ? 'forward' : 'back';
    if (how === 'key') {
      await this.page.keyboard.press(forward ? 'ArrowRight' : 'ArrowLeft');
      return `${direction} (key)`;
    }
    const y = box.y + box.height * this.random.between(0.2, 0.8);
    const near = box.x + box.width * this.random.between(0.1, 0.25);
    const far = box.x + box.width * this.random.between(0.75, 0.9);
    const [fromX, toX] = forward ? [far, near] : [near, far];
    const toY = y + this.random.between(-8, 8);
    await this.drag({ x: fromX, y }, { x: toX, y: toY }, how);
    return `${direction} (${how} ${point(fromX, y)} to ${point(toX, toY)})`;
  }

  private async slideRow(rows: Box[]): Promise<string> {
    const row = this.random.pick(rows);
    const open = this.random.chance(0.7);
    const how = this.random.chance(0.5) ? 'mouse' : 'touch';
    const y = row.y + row.height / 2;
    const [fromX, toX] = open
      ? [row.x + row.width * 0.85, row.x + row.width * this.random.between(0.1, 0.4)]
      : [row.x + row.width * 0.3, row.x + row.width * 0.9];
    await this.drag({ x: fromX, y }, { x: toX, y }, how);
    return `${open ? 'open' : 'close'} row (${how} ${point(fromX, y)} to ${point(toX, y)})`;
  }

  private async scroll(box: Box): Promise<string> {
    const down = this.random.chance(0.6);
    const distance = Math.round(this.random.between(150, 700));
    const x = box.x + box.width * this.random.between(0.2, 0.8);
    if (this.random.chance(0.5)) {
      await this.page.mouse.move(x, box.y + box.height / 2);
      await this.page.mouse.wheel(0, down ? distance : -distance);
      return `${down ? 'down' : 'up'} ${distance}px (wheel at ${point(x, box.y + box.height / 2)})`;
    }
    const span = Math.min(distance, box.height * 0.6);
    const middle = box.y + box.height / 2;
    const [fromY, toY] = down
      ? [middle + span / 2, middle - span / 2]
      : [middle - span / 2, middle + span / 2];
    await this.drag({ x, y: fromY }, { x, y: toY }, 'touch');
    return `${down ? 'down' : 'up'} (finger ${point(x, fromY)} to ${point(x, toY)})`;
  }

  private async key(): Promise<string> {
    const key = this.random.pick([
      'Tab',
      'Shift+Tab',
      'Enter',
      ' ',
      'Escape',
      'ArrowLeft',
      'ArrowRight',
      'ArrowDown',
      'ArrowUp',
    ]);
    await this.page.keyboard.press(key);
    return key === ' ' ? 'Space' : key;
  }

  /** Closes the open dialog, pops pages or taps a result's home button until home shows. */
  private async goHome(): Promise<string> {
    const steps: string[] = [];
    // Since when the top page has shown no back or home control (a page on its way in, say).
    let bareSince: number | undefined;
    for (let i = 0; i < 12; i++) {
      await this.settle(3000);
      const s = await this.snapshot();
      await this.check(s);
      if (s.top === 'page-home' && !s.overlay) {
        return steps.join(', ') || 'already home';
      }
      if (s.overlay) {
        const close = s.controls.find((c) => /^(done|revise)$/i.test(c.label));
        if (close && this.random.chance(0.8)) {
          steps.push(`close ${s.overlay} "${close.label}"`);
          await this.tap(close);
        } else {
          steps.push(`Escape on ${s.overlay}`);
          await this.page.keyboard.press('Escape');
        }
        continue;
      }
      const home = s.controls.filter((c) => c.role === 'home');
      const back = s.controls.find((c) => c.role === 'back');
      if (home.length > 0 || back) {
        bareSince = undefined;
      }
      if (home.length > 0 && (!back || this.random.chance(0.7))) {
        const control = this.random.pick(home);
        steps.push(`"${control.label}"`);
        await this.tap(control);
      } else if (back) {
        steps.push('back');
        await this.tap(back);
      } else if (Date.now() - (bareSince ??= Date.now()) < 5000) {
        await this.page.waitForTimeout(100);
        i--;
        continue;
      } else {
        this.fail(
          `no way back from <${s.top}>: no back or home control can be tapped ` +
            `(stack [${s.stack.join(', ')}], pages in the nav [${s.domPages.join(', ')}], ` +
            `controls ${JSON.stringify(s.controls)})`,
        );
        return steps.join(', ');
      }
    }
    const s = await this.snapshot();
    this.fail(
      `still not home after 12 steps: ${steps.join(', ')} ` +
        `(stack [${s.stack.join(', ')}], overlays [${s.overlays.join(', ')}])`,
    );
    return steps.join(', ');
  }

  // ------------------------------------------------------------ choosing

  /** Picks the next action for what the page shows, and returns its kind and how to run it. */
  choose(s: Snapshot): { kind: string; run: () => Promise<string> } {
    const onPractice = s.top === 'page-practice' && !s.overlay;
    const practice = s.practices.find((p) => p.id === s.topId);
    const question = onPractice ? practice?.question : null;
    const entries: [number, { kind: string; run: () => Promise<string> }][] = [];
    const add = (weight: number, kind: string, run: () => Promise<string>) =>
      entries.push([weight, { kind, run }]);

    if (s.overlay === 'alert') {
      for (const control of s.controls) {
        add(4 / s.controls.length, 'dialog', () => this.tap(control));
      }
      add(0.4, 'dialog', async () => {
        await this.page.keyboard.press('Escape');
        return 'Escape';
      });
      const box = s.alertBox;
      if (box) {
        add(0.4, 'dialog', async () => {
          // Outside the alert's box, on its backdrop.
          const y = this.random.chance(0.5)
            ? this.random.between(5, Math.max(6, box.y - 5))
            : this.random.between(Math.min(839, box.y + box.height + 5), 839);
          await this.tapAt(this.random.between(5, 385), y, 'touch');
          return `backdrop at y=${Math.round(y)}`;
        });
      }
      add(0.2, 'key', () => this.key());
    } else if (s.overlay === 'modal') {
      for (const control of s.controls) {
        add(/done/i.test(control.label) ? 3 : 1, 'dialog', () => this.tap(control));
      }
      add(0.4, 'dialog', async () => {
        await this.page.keyboard.press('Escape');
        return 'Escape';
      });
      if (s.scroller) {
        const box = s.scroller;
        add(0.6, 'scroll', () => this.scroll(box));
      }
      add(0.2, 'key', () => this.key());
    } else {
      const rowControls = s.controls.filter((c) => c.role === 'row');
      for (const control of s.controls) {
        let weight = 1;
        if (control.role === 'choice') {
          weight = 4;
        } else if (control.role === 'back') {
          weight = onPractice ? 0.03 : 0.4;
        } else if (control.role === 'row') {
          weight = 3 / rowControls.length;
        } else if (control.role === 'home') {
          weight = 0.5;
        } else if (control.role === 'info') {
          weight = 0.4;
        }
        add(weight, 'tap', () => this.tapControl(control, s, question ?? null));
      }
      if (s.slides) {
        const box = s.slides;
        const answered = question?.answered ?? false;
        const weight = onPractice ? (answered ? 6 : 1) : 3;
        const forwardBias = onPractice && answered ? 0.85 : 0.6;
        add(weight, 'swipe', () => this.swipe(box, this.random.chance(forwardBias)));
      }
      if (s.rows.length > 0) {
        const rows = s.rows;
        add(1, 'slide-row', () => this.slideRow(rows));
      }
      if (s.scroller && !onPractice) {
        const box = s.scroller;
        add(0.7, 'scroll', () => this.scroll(box));
      }
      const back = s.controls.find((c) => c.role === 'back');
      if (back) {
        add(onPractice ? 0.03 : 0.7, 'back', () => this.tap(back));
      }
      if (s.top !== 'page-home' && s.top !== '') {
        add(onPractice ? 0.02 : 0.3, 'home', () => this.goHome());
      }
      add(onPractice ? 0.1 : 0.3, 'key', () => this.key());
    }
    if (entries.length === 0) {
      // Nothing can be tapped (a page on its way in, say): wait a moment.
      add(1, 'wait', async () => {
        await this.page.waitForTimeout(100);
        return '100 ms';
      });
    }
    return this.random.weighted(entries);
  }

  /** A tap; on a practice question's choices often the right one, as a learner would. */
  private async tapControl(
    control: Control,
    s: Snapshot,
    question: PracticeState['question'],
  ): Promise<string> {
    const practice = s.practices.find((p) => p.id === s.topId);
    if (control.role !== 'choice' || !question || !practice || question.answered) {
      return this.tap(control);
    }
    const quiz = this.quizOf(practice.id);
    let right = quiz.rightBySlide.get(question.slide);
    if (right === undefined) {
      const askedElsewhere = new Set(
        [...quiz.rightBySlide].filter(([slide]) => slide !== question.slide).map(([, w]) => w),
      );
      try {
        right = rightWord(question, askedElsewhere);
        quiz.rightBySlide.set(question.slide, right);
      } catch {
        right = undefined;
      }
    }
    let target = control;
    if (right !== undefined && this.random.chance(quiz.rightBias)) {
      target = s.controls.find((c) => c.role === 'choice' && c.label === right) ?? control;
    }
    const chip = practice.chips[0];
    const answers = Number(/\((\d+)\//.exec(chip?.answers ?? '')?.[1] ?? NaN);
    const correct = Number(chip?.correct ?? NaN);
    this.pending =
      Number.isFinite(answers) && Number.isFinite(correct)
        ? {
            practiceId: practice.id,
            answers,
            correct,
            right: right === undefined ? undefined : target.label === right,
            word: target.label,
          }
        : undefined;
    const detail = await this.tap(target);
    return `${detail} on question ${question.slide + 1}${right === undefined ? ' (right word unknown)' : target.label === right ? ' (right)' : ' (wrong)'}`;
  }

  // ------------------------------------------------------------ driving

  private async inject(kind: Injection): Promise<void> {
    // Another origin on this machine: the same server under another name.
    const foreign = `http://localhost:${PORT}/index.html`;
    const script: Record<Injection, string> = {
      'console-error': `console.error('injected console error')`,
      'page-error': `setTimeout(() => { throw new Error('injected page error'); })`,
      // The run's context gets bypassCSP for this one, or the CSP would stop the request first.
      'foreign-request': `fetch('${foreign}').catch(() => {})`,
      csp: `const s = document.createElement('script'); s.textContent = '1'; document.body.append(s)`,
      'broken-request': `fetch('/no-such-file.json').catch(() => {})`,
      'nav-root': `document.querySelector('ion-nav').removeIndex(0, 1, { animated: false })`,
      // From now on the practice's answer counter claims one answer more than there are questions.
      counters: `new MutationObserver(() => {
        for (const label of document.querySelectorAll('page-practice .counters ion-col:first-child ion-label')) {
          if (label.textContent !== '(31/30)') label.textContent = '(31/30)';
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true })`,
      // From now on every result heading claims a score no quiz can reach.
      score: `new MutationObserver(() => {
        const h1 = document.querySelector('page-result h1');
        if (h1 && h1.textContent !== 'Success 101%') h1.textContent = 'Success 101%';
      }).observe(document.body, { subtree: true, childList: true, characterData: true })`,
    };
    this.note('inject', kind, 'harness');
    await this.page.evaluate(script[kind]);
  }

  async run(): Promise<void> {
    const injection = this.options.inject;
    // A fault seen only on a screen far into a quiz is planted from the start.
    const injectAt = !injection
      ? -1
      : injection === 'score' || injection === 'counters'
        ? 0
        : Math.floor(this.options.actions / 2);
    while (this.done < this.options.actions) {
      if (Date.now() - this.started > RUN_LIMIT_MS) {
        this.fail(`time limit of ${RUN_LIMIT_MS / 60_000} min reached after ${this.done} actions`);
        this.harvest();
        return;
      }
      if (this.done === injectAt) {
        await this.inject(injection!);
      }
      const s = await this.snapshot();
      await this.check(s);
      if (s.calm) {
        await this.checkResult(s);
      }
      if (this.harvest()) {
        return;
      }
      const action = this.choose(s);
      const screen = s.overlay ? `${s.top}+${s.overlay}` : s.top;
      let timer: NodeJS.Timeout | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`action timed out after ${ACTION_TIMEOUT_MS / 1000} s`)),
          ACTION_TIMEOUT_MS,
        );
      });
      const body = (async () => {
        const start = Date.now();
        const detail = await action.run();
        this.spent.acting += Date.now() - start;
        this.note(action.kind, detail, screen);
        // Mostly let the page come to rest; sometimes go on at once, as an impatient user does.
        const pace = this.random.next();
        if (this.options.steady) {
          await this.settle(3000);
          // The word list and the result add rows at idle moments; let those in too.
          await this.page.waitForTimeout(100);
        } else if (pace < 0.6) {
          await this.settle(1500);
        } else if (pace < 0.85) {
          await this.page.waitForTimeout(this.random.int(20, 200));
        }
      })();
      try {
        await Promise.race([body, timeout]);
      } catch (error) {
        this.note(action.kind, '(did not finish)', screen);
        this.fail(error instanceof Error ? error.message : String(error));
      } finally {
        clearTimeout(timer);
      }
      this.done++;
      if (this.harvest()) {
        return;
      }
    }
    // The app must still answer at the end: let it settle, check once more, and go home.
    await this.settle(3000);
    const s = await this.snapshot();
    await this.check(s);
    await this.checkResult(s);
    if (!this.harvest() && s.top !== 'page-home') {
      this.note('home', await this.goHome(), 'final');
    }
    await this.check(await this.snapshot());
    this.harvest();
  }

  elapsed(): number {
    return Date.now() - this.started;
  }
}

// ---------------------------------------------------------------- server and browser

async function startServer(distDir: string | undefined): Promise<ChildProcess> {
  const root = resolve(__dirname, '..');
  const folder = resolve(root, distDir ?? 'dist/tavrel/browser');
  if (!existsSync(join(folder, 'index.html'))) {
    throw new Error(
      `no build in ${folder}: run npm run wordbase && npx ng build --output-path /tmp/random-dist, ` +
        'then set DIST_DIR=/tmp/random-dist/browser',
    );
  }
  const server = spawn(process.execPath, [join(root, 'scripts/serve.mjs')], {
    cwd: root,
    env: { ...process.env, PORT: String(PORT), DIST_DIR: folder },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise<void>((ready, failed) => {
    const timer = setTimeout(() => failed(new Error(`server did not start: ${output}`)), 10_000);
    const listen = (chunk: Buffer) => {
      output += chunk.toString();
      // Only our own server's line counts: another one on the port would make ours exit.
      if (output.includes(`${ORIGIN}/`)) {
        clearTimeout(timer);
        ready();
      }
    };
    server.stdout!.on('data', listen);
    server.stderr!.on('data', listen);
    server.once('exit', (code) => {
      clearTimeout(timer);
      failed(new Error(`server exited (${code}) before it listened: ${output}`));
    });
  });
  console.log(`serving ${folder} on ${ORIGIN}`);
  return server;
}

function stopServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    server.once('exit', () => done());
    server.kill('SIGTERM');
  });
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function summary(use: RandomUse | undefined, options: Options, problems: string[]): string {
  const lines = [`random use: seed ${options.seed}`];
  if (use) {
    const byCount = (map: Map<string, number>) =>
      [...map]
        .sort((a, b) => b[1] - a[1])
        .map(([name, count]) => `${name} ${count}`)
        .join(', ');
    lines.push(
      `actions: ${use.done} of ${options.actions} (${byCount(use.counts)})`,
      `screens shown: ${byCount(use.screens)}`,
      `quizzes finished: ${use.quizzesFinished}, results checked: ${use.resultsChecked}`,
      `waits for calm that ran out: ${use.calmTimeouts}`,
      `duration: ${(use.elapsed() / 1000).toFixed(1)} s (reading the page ${seconds(use.spent.reading)}, ` +
        `acting ${seconds(use.spent.acting)}, waiting for calm ${seconds(use.spent.settling)})`,
    );
  }
  const found = [...(use?.failures.values() ?? [])];
  if (found.length === 0 && problems.length === 0) {
    lines.push('0 errors');
    return lines.join('\n');
  }
  lines.push(`FAILED (seed ${options.seed}, replay with --seed ${options.seed}):`);
  for (const failure of found) {
    const times = failure.count > 1 ? `, ${failure.count} times` : '';
    lines.push(`  - after action #${failure.action}${times}: ${failure.message}`);
  }
  lines.push(...problems.map((problem) => `  - ${problem}`));
  // The actions before each failure, once for the failures seen at the same moment.
  const shown = new Set<number>();
  for (const failure of found) {
    if (!shown.has(failure.action)) {
      shown.add(failure.action);
      lines.push(
        `last ${failure.history.length} actions up to #${failure.action}:`,
        ...failure.history.map((line) => `  ${line}`),
      );
    }
  }
  return lines.join('\n');
}

async function main(): Promise<number> {
  const options = parseOptions(process.argv.slice(2));
  console.log(
    `random use: seed ${options.seed}, ${options.actions} actions, animations ${options.animationSpeed}x` +
      (options.inject ? `, injecting ${options.inject}` : ''),
  );
  const problems: string[] = [];
  let use: RandomUse | undefined;
  let page: Page | undefined;
  let pageEvents: string[] | undefined;
  const server = await startServer(process.env['DIST_DIR']);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Frames as fast as they can be drawn: each input event waits for one, so a drag of
      // a few moves waits for several.
      '--disable-frame-rate-limit',
      '--disable-gpu-vsync',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      bypassCSP: options.inject === 'foreign-request',
    });
    await context.addInitScript(INIT_SCRIPT);
    await context.addInitScript(seededMathRandom(options.seed));
    const tab = await context.newPage();
    // Headless chromium has no voices: the browser tests' recording speech engine.
    await installSpeech(tab, 'record');
    page = tab;
    tab.on('pageerror', (error) => problems.push(`uncaught page error: ${error.message}`));
    tab.on('console', (message) => {
      if (message.type() === 'error') {
        const where = message.location();
        problems.push(`console error: ${message.text()} (${where.url}:${where.lineNumber})`);
      }
    });
    tab.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(`${ORIGIN}/`) && !url.startsWith('data:')) {
        problems.push(`request outside the app's origin: ${request.method()} ${url}`);
      }
    });
    tab.on('response', (response) => {
      if (response.status() >= 400) {
        problems.push(`request failed: ${response.status()} ${response.url()}`);
      }
    });
    tab.on('crash', () => problems.push('the page crashed'));
    tab.on('dialog', (dialog) => {
      problems.push(`unexpected ${dialog.type()} dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await tab.goto(`${ORIGIN}/`);
    await tab.getByRole('heading', { name: 'Welcome Vocabulary Test' }).waitFor();
    const session = await context.newCDPSession(tab);
    if (!options.keepHistory) {
      // Opened from its icon, the app is the first and only entry of its history; so here.
      await session.send('Page.resetNavigationHistory');
    }
    // Page moves, slides and dialogs play faster, so that more actions fit in the time;
    // the app's own timers keep their length.
    await session.send('Animation.enable');
    await session.send('Animation.setPlaybackRate', { playbackRate: options.animationSpeed });
    // The app never leaves its page; a navigation (a reload, a step back in history) loses its state.
    tab.on('framenavigated', (frame) => {
      if (frame === tab.mainFrame()) {
        problems.push(`the page navigated to ${frame.url()}`);
      }
    });
    use = new RandomUse(tab, context, new Random(options.seed), options, problems);
    await use.run();
    use.harvest();
  } catch (error) {
    problems.push(`run aborted: ${error instanceof Error ? error.stack : String(error)}`);
    // Filed with the actions before it, like any other failure.
    use?.harvest();
  } finally {
    if ((problems.length > 0 || (use?.failures.size ?? 0) > 0) && page) {
      pageEvents = await page
        .evaluate(() => (window as unknown as { __randomUseEvents?: string[] }).__randomUseEvents)
        .catch(() => undefined);
      const shot = join(tmpdir(), `random-use-${options.seed}.png`);
      await page.screenshot({ path: shot }).then(
        () => console.log(`screenshot of the failure: ${shot} (page at ${page!.url()})`),
        () => undefined,
      );
    }
    await browser.close().catch(() => undefined);
    await stopServer(server);
  }
  console.log(summary(use, options, problems));
  if (pageEvents?.length) {
    console.log('last events in the page:', ...pageEvents.map((line) => `\n  ${line}`));
  }
  return problems.length > 0 || (use?.failures.size ?? 0) > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
