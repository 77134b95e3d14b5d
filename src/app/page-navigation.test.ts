/*
 * Drives `PageNavigation` through page changes that stop wherever a test wants them to. The stack
 * is a fake whose pushes stay pending until `finish` is called, pages are bare DOM elements, and
 * loaders and overlays are promises settled by hand. The fake sends no change events, so the tests
 * call `changeStarted` and `changeEnded` themselves. A push that should succeed is therefore
 * started without awaiting it, then finished, then awaited; awaiting it first would hang.
 */
import { Type } from '@angular/core';

import { whenIdle } from '../data/idle';
import { manualIdleCallback } from '../testing/manual-idle';
import { PageNavigation } from './page-navigation';

class FirstPage {}
class SecondPage {}

/** An overlay that is dismissed when the test says so. */
function fakeOverlay() {
  // Assigned before `fakeOverlay` returns, because a promise runs its executor at once; the `!`
  // tells the compiler so.
  let dismissed!: () => void;
  const gone = new Promise<void>((resolve) => (dismissed = resolve));
  return {
    present: vi.fn(async () => undefined),
    remove: vi.fn(),
    dismiss: vi.fn(async () => true),
    // Stays pending until `dismissed()` is called. Calling the `dismiss` mock does not settle it,
    // so a test can tell the request to dismiss from the overlay being gone.
    onDidDismiss: () => gone,
    dismissed: () => dismissed(),
  };
}

/**
 * A `PageNavigation` on a navigation stack whose pushes finish when the test says so, with its
 * page `shown` on top, and a page under it when `withPrevious`.
 */
function slowNav(withPrevious = false) {
  const shown = document.createElement('page-shown');
  const pushed: { component: Type<unknown>; params?: Record<string, unknown> }[] = [];
  // Does nothing until a push reaches the stack. Each push then replaces it, so `finish` settles
  // the latest one.
  let finish: (done: boolean) => void = () => undefined;
  const nav = {
    push: (component: Type<unknown>, params?: Record<string, unknown>) => {
      pushed.push({ component, params });
      return new Promise<boolean>((resolve) => (finish = resolve));
    },
  };
  // Never added to the document: `PageNavigation` only asks for the last direct child with the
  // class `ion-page`, which works on a detached element too.
  const element = document.createElement('ion-nav');
  shown.classList.add('ion-page');
  element.append(shown);
  if (withPrevious) {
    // Goes in front, so that `shown` stays last and counts as the top page. Once `shown` is
    // removed, this page is the top one, as after a real pop.
    element.prepend(
      Object.assign(document.createElement('page-previous'), { className: 'ion-page' }),
    );
  }
  const navigation = new PageNavigation();
  navigation.attach(nav, element);
  // The wrapper looks `finish` up at the moment of the call; handing out the variable itself would
  // hand out the initial function that does nothing.
  return { navigation, element, shown, pushed, finish: (done = true) => finish(done) };
}

describe('PageNavigation', () => {
  it('drops a second push while the first is fetched or animated, and takes one after it', async () => {
    const { navigation, shown, pushed, finish } = slowNav();
    let loaded!: (page: Type<unknown>) => void;
    // The push runs up to its wait for the loader before returning, so `loaded` is set and the
    // navigation counts as changing by the next statement.
    const first = navigation.push(
      () => new Promise((resolve) => (loaded = resolve)),
      undefined,
      shown,
    );
    expect(await navigation.push(SecondPage, undefined, shown)).toBe(false);
    loaded(FirstPage);
    // The push goes on to the stack only in a later microtask. Calling `finish` before that would
    // settle nothing, and `first` would never resolve.
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(await navigation.push(SecondPage, { index: 1 }, shown)).toBe(false);
    finish();
    expect(await first).toBe(true);

    // A page class needs no loading, so the stack is reached within this call and `finish` can
    // follow directly.
    const second = navigation.push(SecondPage, { index: 2 }, shown);
    finish();
    expect(await second).toBe(true);
    // The dropped push with index 1 must leave no trace, not even a delayed one.
    expect(pushed).toEqual([
      { component: FirstPage, params: undefined },
      { component: SecondPage, params: { index: 2 } },
    ]);
  });

  it('drops a push while the stack changes by another way (a back control) until it has ended', async () => {
    const { navigation, shown, pushed, finish } = slowNav();
    navigation.changeStarted();
    expect(navigation.changing).toBe(true);
    expect(await navigation.push(FirstPage, undefined, shown)).toBe(false);
    navigation.changeEnded();
    const push = navigation.push(FirstPage, undefined, shown);
    finish();
    expect(await push).toBe(true);
    expect(pushed).toHaveLength(1);
  });

  // The two cases cover the two halves of the check made after loading: under way, the page is
  // still on top but the stack is changing; ended, the stack is at rest but another page is on
  // top.
  it.each([
    ['under way', (shown: HTMLElement, navigation: PageNavigation) => navigation.changeStarted()],
    [
      'ended',
      (shown: HTMLElement, navigation: PageNavigation) => {
        navigation.changeStarted();
        shown.remove();
        navigation.changeEnded();
      },
    ],
  ])(
    'drops a push whose page arrives when a back control has taken its page away (%s)',
    async (_, goBack) => {
      const { navigation, shown, pushed } = slowNav(true);
      let loaded!: (page: Type<unknown>) => void;
      const push = navigation.push(
        () => new Promise((resolve) => (loaded = resolve)),
        undefined,
        shown,
      );
      // Comes after the push has passed its first check and before its page arrives, so only the
      // second check can drop it.
      goBack(shown, navigation);
      loaded(FirstPage);
      expect(await push).toBe(false);
      expect(pushed).toEqual([]);
      // Ends the change of the first case, so that its hold on idle steps is released; in the
      // second case it changes nothing.
      navigation.changeEnded();
    },
  );

  it('tells the user when a screen cannot be fetched, and takes the next push', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation, shown, pushed, finish } = slowNav();
    const failed = await navigation.push(
      () => Promise.reject(new TypeError('Failed to fetch')),
      undefined,
      shown,
    );
    expect(failed).toBe(false);
    expect(error).toHaveBeenCalled();
    expect(document.querySelector('[role="alert"]')?.textContent).toContain(
      'This screen could not be loaded',
    );
    // Accepted only because the failed push cleared its `pushing` flag on the way out.
    const next = navigation.push(FirstPage, undefined, shown);
    finish();
    expect(await next).toBe(true);
    // One entry, not two: the failed push never got as far as the stack.
    expect(pushed).toHaveLength(1);
  });

  it('drops a push from a page that another page now covers', async () => {
    const { navigation, element, shown, pushed, finish } = slowNav();
    const covering = document.createElement('page-covering');
    covering.classList.add('ion-page');
    element.append(covering);
    expect(navigation.isShown(shown)).toBe(false);
    expect(await navigation.push(SecondPage, undefined, shown)).toBe(false);
    const push = navigation.push(SecondPage, undefined, covering);
    finish();
    expect(await push).toBe(true);
    expect(pushed).toHaveLength(1);
  });

  it.each([
    ['at rest', () => undefined, true],
    [
      "during a back control's change",
      (navigation: PageNavigation) => navigation.changeStarted(),
      false,
    ],
    [
      'after a back control took it away',
      (navigation: PageNavigation, shown: HTMLElement) => shown.remove(),
      false,
    ],
  ])(
    'presents an overlay made on behalf of the page shown %s: %s',
    async (_, meanwhile, expected) => {
      const { navigation, shown } = slowNav(true);
      const overlay = fakeOverlay();
      meanwhile(navigation, shown);
      expect(await navigation.present(overlay, shown)).toBe(expected);
      // An overlay is either presented or removed, never both and never neither, so one already
      // made is not left behind when it is dropped.
      expect(overlay.present).toHaveBeenCalledTimes(expected ? 1 : 0);
      expect(overlay.remove).toHaveBeenCalledTimes(expected ? 0 : 1);
      navigation.changeEnded();
    },
  );

  it('dismisses an overlay it presented when a page change starts, once', async () => {
    const { navigation, shown } = slowNav();
    const overlay = fakeOverlay();
    expect(await navigation.present(overlay, shown)).toBe(true);
    navigation.changeStarted();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    navigation.changeEnded();
    overlay.dismissed();
    // Gives the callback waiting on `onDidDismiss` its turn, which takes the overlay out of the
    // open ones; without it the next change would dismiss the overlay again.
    await Promise.resolve();
    navigation.changeStarted();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    navigation.changeEnded();
  });

  describe('idle steps', () => {
    let browser: ReturnType<typeof manualIdleCallback>;
    beforeEach(() => (browser = manualIdleCallback()));
    afterEach(() => browser.restore());

    /** Steps that idle moments would run now, run; the names of those that ran so far. */
    function stepsAfterIdle(ran: string[]): string[] {
      browser.idle();
      return [...ran];
    }

    it('wait while a pushed page is fetched, while it comes in, and until the push has ended', async () => {
      const { navigation, shown, finish } = slowNav();
      const ran: string[] = [];
      let loaded!: (page: Type<unknown>) => void;
      const push = navigation.push(
        () => new Promise((resolve) => (loaded = resolve)),
        undefined,
        shown,
      );
      whenIdle(() => ran.push('prefetch'));
      expect(stepsAfterIdle(ran)).toEqual([]);

      loaded(FirstPage);
      // Lets the push resume and reach the stack before the change starts. In the other order the
      // push would take the change for a back control's and drop itself.
      await Promise.resolve();
      navigation.changeStarted();
      expect(stepsAfterIdle(ran)).toEqual([]);
      navigation.changeEnded();
      // The stack's change has ended, but the push has not resolved yet, and either one alone
      // keeps idle steps waiting.
      expect(stepsAfterIdle(ran)).toEqual([]);

      finish();
      expect(await push).toBe(true);
      expect(stepsAfterIdle(ran)).toEqual(['prefetch']);
    });

    it('wait during a change by another way (a back control) and go on after a failed push', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { navigation, shown } = slowNav();
      const ran: string[] = [];
      navigation.changeStarted();
      whenIdle(() => ran.push('during back'));
      expect(stepsAfterIdle(ran)).toEqual([]);
      navigation.changeEnded();
      expect(stepsAfterIdle(ran)).toEqual(['during back']);

      const failed = navigation.push(
        () => Promise.reject(new TypeError('Failed to fetch')),
        undefined,
        shown,
      );
      whenIdle(() => ran.push('after failure'));
      // The loader's rejection has not been handled yet at this point, so the push still holds
      // idle steps back.
      expect(stepsAfterIdle(ran)).toEqual(['during back']);
      expect(await failed).toBe(false);
      expect(stepsAfterIdle(ran)).toEqual(['during back', 'after failure']);
    });
  });
});
