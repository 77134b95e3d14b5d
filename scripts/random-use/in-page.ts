/**
 * What runs in the page: the snapshot of everything a decision and the checks need, and the
 * script set up before the app loads. Code here is handed to the page, so it uses nothing
 * from the modules around it.
 */
import type { CspViolation } from '../../e2e/support/fixtures';
import type { ShownQuestion } from '../../e2e/support/practice';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An enabled control that a tap at (x, y) reaches. */
export interface Control {
  /** 'choice', 'info', 'back', 'home', 'row', 'option', 'alert-button', 'button', 'item'. */
  role: string;
  label: string;
  x: number;
  y: number;
}

export interface PracticeState {
  id: number;
  /** The "(n/30)" and trophy chips of every drawn slide. */
  chips: { answers: string; correct: string }[];
  pager: string;
  /** The question on the current slide, when it is drawn. */
  question: (ShownQuestion & { slide: number; answered: boolean }) | null;
}

export interface ResultState {
  id: number;
  heading: string;
  /** Answer cards drawn so far, and how many of them have a wrong row. */
  cards: number;
  wrongCards: number;
}

export interface Snapshot {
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
  csp: CspViolation[];
}

/**
 * Runs in the page: everything the next decision and the invariants need, in
 * one round trip. Pages and result screens get an id of their own (an expando
 * property) so that a new instance can be told from the old one.
 */
export async function readSnapshot(): Promise<Snapshot> {
  // Angular draws the changes of an event at the next frame or timer; read after it.
  await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
  type Tagged = HTMLElement & { __randomUseId?: number };
  const idOf = (el: Element): number => {
    const tagged = el as Tagged;
    if (tagged.__randomUseId === undefined) {
      window.__randomUseIds = (window.__randomUseIds ?? 0) + 1;
      tagged.__randomUseId = window.__randomUseIds;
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
  // A study page being made is invisible until it comes in, its slides not yet built.
  const study = document.querySelector(
    'ion-nav > page-display-words:not(.ion-page-invisible) .swiper-pagination',
  );

  const calm = window.__randomUseCalm();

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
    csp: (window.__cspViolations ?? []).splice(0),
  };
}

/** Runs in the page: true when nothing moves (see INIT_SCRIPT). */
export function pageIsCalm(): boolean {
  return window.__randomUseCalm();
}

/**
 * Set up before the app loads: tsx's function-name helper (absent in the page),
 * a log of the last inputs and navigations, and the test for a page at rest: no animation runs in the
 * document or in any shadow root (Ionic's overlays animate inside theirs), no
 * slides move, no page waits to come in and no dialog is on its way in or out.
 */
export const INIT_SCRIPT = `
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
})();
`;
