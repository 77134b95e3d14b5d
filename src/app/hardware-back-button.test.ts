/*
 * Checks which single step a press of the back button leads to, in the phone app and in a browser.
 * setUp builds a scene from doubles that write every effect to one log, attaches the handler and
 * returns functions that press back and wait for the outcome. The tables of cases then compare the
 * whole log, so an extra step fails a test just as a missing one does.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { BROWSER_HISTORY, BackNavigation, HardwareBackButton } from './hardware-back-button';
import { PageNavigation } from './page-navigation';
import { APP_PLUGIN, BackButtonEvent } from './platform-plugins';

/**
 * The state of the app when back is pressed. A field left out means no overlay, no page above home
 * and no page change, so {} is the home page at rest.
 */
interface Scene {
  alertOpen?: boolean;
  modalOpen?: boolean;
  pagesAboveHome?: number;
  pageChanging?: boolean;
}

/**
 * Sets up the handler with doubles of the App plugin, the overlays, the
 * navigation stack and, in a browser, the window's history.
 */
function setUp(scene: Scene, inBrowser = false) {
  const log: string[] = [];
  // Both listeners stay undefined until the handler registers them; a press on an unregistered one
  // does nothing, and the wait for its step then fails.
  let backListener: ((event: BackButtonEvent) => void) | undefined;
  let browserBack: (() => void) | undefined;
  // A closed overlay gives undefined, so getTop() reports that nothing is open. An open one logs
  // its dismissal under its name.
  const overlay = (name: string, open?: boolean) =>
    open ? { dismiss: () => (log.push(`dismiss ${name}`), Promise.resolve(true)) } : undefined;
  // The home page counts as one, so pagesAboveHome: 2 makes three pages, and going back is
  // possible while more than one is left.
  let pages = 1 + (scene.pagesAboveHome ?? 0);
  const nav: BackNavigation = {
    canGoBack: () => Promise.resolve(pages > 1),
    pop: () => (log.push('pop'), pages--, Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: APP_PLUGIN,
        useValue: {
          addListener: (_name: string, listener: (event: BackButtonEvent) => void) => {
            backListener = listener;
            return Promise.resolve({ remove: () => Promise.resolve() });
          },
          exitApp: () => (log.push('exit'), Promise.resolve()),
        },
      },
      {
        provide: BROWSER_HISTORY,
        useValue: {
          inBrowser,
          pushEntry: () => log.push('entry'),
          onBack: (listener: () => void) => (browserBack = listener),
          leave: () => log.push('leave'),
        },
      },
      {
        provide: AlertController,
        useValue: { getTop: async () => overlay('alert', scene.alertOpen) },
      },
      {
        provide: ModalController,
        useValue: { getTop: async () => overlay('modal', scene.modalOpen) },
      },
    ],
  });
  // The change is started before the handler is attached and is not ended, so the whole test runs
  // in the middle of a page change.
  if (scene.pageChanging) {
    TestBed.inject(PageNavigation).changeStarted();
  }
  const handler = TestBed.inject(HardwareBackButton);
  handler.attach(nav);
  // Every press ends in one step: a dismissal, a pop or leaving the app.
  const press = async () => {
    const stepsBefore = log.length;
    // The event says canGoBack: false in every press, yet the cases with pages above home expect a
    // pop: the navigation stack decides, not this flag.
    backListener?.({ canGoBack: false });
    // The handler asks the overlays and the stack through promises, so its step comes later than
    // the call; waitFor repeats the check until the log has grown by exactly one.
    await vi.waitFor(() => expect(log.length).toBe(stepsBefore + 1));
  };
  /** The browser's back: the app's entry is gone; the handler ends in one step as for a press. */
  const browserPress = async () => {
    // Entries are left out of the count because the handler may push a new one during the same
    // press, which would otherwise look like its step.
    const before = log.filter((step) => step !== 'entry').length;
    browserBack?.();
    await vi.waitFor(() => expect(log.filter((step) => step !== 'entry').length).toBe(before + 1));
  };
  return { log, press, browserPress };
}

describe('HardwareBackButton', () => {
  const cases: { scene: Scene; expected: string[]; what: string }[] = [
    {
      what: 'closes an open alert and nothing else',
      scene: { alertOpen: true, pagesAboveHome: 1 },
      expected: ['dismiss alert'],
    },
    {
      what: 'closes an open modal and keeps the page',
      scene: { modalOpen: true, pagesAboveHome: 1 },
      expected: ['dismiss modal'],
    },
    {
      what: 'pops the top page when no overlay is open',
      scene: { pagesAboveHome: 2 },
      expected: ['pop'],
    },
    { what: 'leaves the app on the home page', scene: {}, expected: ['exit'] },
  ];

  for (const { what, scene, expected } of cases) {
    it(what, async () => {
      const { log, press } = setUp(scene);
      await press();
      expect(log).toEqual(expected);
    });
  }

  // The double's pop lowers the page count, so the second press finds only the home page and
  // exits.
  it('walks back one page per press, then out of the app', async () => {
    const { log, press } = setUp({ pagesAboveHome: 1 });
    await press();
    await press();
    expect(log).toEqual(['pop', 'exit']);
  });

  it('leaves the browser history alone in the phone app', () => {
    const { log } = setUp({ pagesAboveHome: 1 });
    expect(log).toEqual([]);
  });

  // The first 'entry' comes from attaching the handler. Back uses it up, so a press that stays in
  // the app pushes a second one before its step; on the home page none is pushed and the app is
  // left.
  const browserCases: { scene: Scene; expected: string[]; what: string }[] = [
    {
      what: 'closes an open alert and keeps the app in the history',
      scene: { alertOpen: true, pagesAboveHome: 1 },
      expected: ['entry', 'entry', 'dismiss alert'],
    },
    {
      what: 'closes an open modal and keeps the page',
      scene: { modalOpen: true, pagesAboveHome: 2 },
      expected: ['entry', 'entry', 'dismiss modal'],
    },
    {
      what: 'pops the top page',
      scene: { pagesAboveHome: 2 },
      expected: ['entry', 'entry', 'pop'],
    },
    { what: 'leaves the app from the home page', scene: {}, expected: ['entry', 'leave'] },
  ];
  for (const { what, scene, expected } of browserCases) {
    it(`browser back ${what}`, async () => {
      const { log, browserPress } = setUp(scene, true);
      await browserPress();
      expect(log).toEqual(expected);
    });
  }

  it('does nothing while a page comes in or goes out, and keeps the app in the history', async () => {
    for (const inBrowser of [false, true]) {
      // Both rounds run in one test, and a TestBed that has already created its services cannot be
      // configured again without a reset.
      TestBed.resetTestingModule();
      const { log } = setUp({ pagesAboveHome: 1, pageChanging: true }, inBrowser);
      const handler = TestBed.inject(HardwareBackButton);
      // handle() is called directly with a stack that could go back, so a handler that ignored the
      // page change would log 'pop' here.
      await handler.handle(
        { canGoBack: async () => true, pop: async () => (log.push('pop'), true) },
        () => {
          log.push('leave');
        },
        () => log.push('entry'),
      );
      // The callback adds one 'entry' in both rounds; in the browser the one from attaching comes
      // before it.
      expect(log).toEqual(inBrowser ? ['entry', 'entry'] : ['entry']);
    }
  });
});
