import { Type } from '@angular/core';

import { PageNavigation } from './page-navigation';

class FirstPage {}
class SecondPage {}

/** A navigation stack whose pushes finish when the test says so. */
function slowNav() {
  const pushed: { component: Type<unknown>; params?: Record<string, unknown> }[] = [];
  let finish: (done: boolean) => void = () => undefined;
  const nav = {
    push: (component: Type<unknown>, params?: Record<string, unknown>) => {
      pushed.push({ component, params });
      return new Promise<boolean>((resolve) => (finish = resolve));
    },
  };
  return { nav, pushed, finish: (done = true) => finish(done) };
}

describe('PageNavigation', () => {
  it('drops a second push while the first is fetched or animated, and takes one after it', async () => {
    const { nav, pushed, finish } = slowNav();
    const navigation = new PageNavigation();
    navigation.attach(nav);
    let loaded!: (page: Type<unknown>) => void;
    const first = navigation.push(() => new Promise((resolve) => (loaded = resolve)));
    expect(await navigation.push(SecondPage)).toBe(false);
    loaded(FirstPage);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(await navigation.push(SecondPage, { index: 1 })).toBe(false);
    finish();
    expect(await first).toBe(true);

    const second = navigation.push(SecondPage, { index: 2 });
    finish();
    expect(await second).toBe(true);
    expect(pushed).toEqual([
      { component: FirstPage, params: undefined },
      { component: SecondPage, params: { index: 2 } },
    ]);
  });

  it('drops a push while the stack changes by another way (a back control) until it has ended', async () => {
    const { nav, pushed, finish } = slowNav();
    const navigation = new PageNavigation();
    navigation.attach(nav);
    navigation.changeStarted();
    expect(navigation.changing).toBe(true);
    expect(await navigation.push(FirstPage)).toBe(false);
    navigation.changeEnded();
    const push = navigation.push(FirstPage);
    finish();
    expect(await push).toBe(true);
    expect(pushed).toHaveLength(1);
  });

  it('tells the user when a screen cannot be fetched, and takes the next push', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav, pushed, finish } = slowNav();
    const navigation = new PageNavigation();
    navigation.attach(nav);
    const failed = await navigation.push(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(failed).toBe(false);
    expect(error).toHaveBeenCalled();
    expect(document.querySelector('[role="alert"]')?.textContent).toContain(
      'This screen could not be loaded',
    );
    const next = navigation.push(FirstPage);
    finish();
    expect(await next).toBe(true);
    expect(pushed).toHaveLength(1);
  });
});
