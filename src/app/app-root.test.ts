/*
 * Tests what AppRoot does with the status bar and splash screen plugins while the app starts.
 * setUp replaces the platform and both plugins with doubles that write their calls to one shared
 * list, so the tests can check order as well as number. The ready signal is fired by hand, after
 * which settle() lets the promise chain run before anything is checked.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Style } from '@capacitor/status-bar';

import { AppRoot } from './app-root';
import { HardwareBackButton } from './hardware-back-button';
import { SPLASH_SCREEN, STATUS_BAR } from './platform-plugins';
import { HomePage } from '../pages/home/home';

/** A platform whose ready signal the test fires by hand. */
function manualPlatform() {
  // A promise runs its executor at once, so `fire` is set before manualPlatform returns.
  let fire!: () => void;
  const ready = new Promise<string>((resolve) => (fire = () => resolve('dom')));
  return { platform: { ready: () => ready }, fireReady: () => fire() };
}

/**
 * Lets five rounds of promise callbacks run without a timer. A start-up chain with more steps than
 * that would need more rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

describe('AppRoot start-up', () => {
  function setUp(statusBarResult: () => Promise<void>) {
    const calls: string[] = [];
    const { platform, fireReady } = manualPlatform();
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: platform },
        {
          provide: STATUS_BAR,
          useValue: {
            setStyle: (options: { style: Style }) => {
              calls.push(`setStyle:${options.style}`);
              return statusBarResult();
            },
          },
        },
        {
          provide: SPLASH_SCREEN,
          useValue: {
            hide: () => {
              calls.push('hide');
              return Promise.resolve();
            },
          },
        },
        { provide: HardwareBackButton, useValue: { attach: () => undefined } },
      ],
    });
    // The plugin calls start in the constructor, so the component is created with an empty
    // template and no Ionic elements.
    TestBed.overrideComponent(AppRoot, { set: { template: '', imports: [] } });
    const root = TestBed.createComponent(AppRoot).componentInstance;
    return { root, calls, fireReady };
  }

  it('puts the home page at the root and touches no plugin before the platform is ready', async () => {
    const { root, calls } = setUp(() => Promise.resolve());
    await settle();
    expect(root.rootPage).toBe(HomePage);
    // The ready signal was not fired here, so even after settling no plugin may have been called.
    expect(calls).toEqual([]);
  });

  it('sets the default status bar style, then hides the splash screen, once each', async () => {
    const { calls, fireReady } = setUp(() => Promise.resolve());
    fireReady();
    await settle();
    expect(calls).toEqual([`setStyle:${Style.Default}`, 'hide']);
  });

  it('still hides the splash screen when the status bar is not implemented', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    const { calls, fireReady } = setUp(() =>
      Promise.reject(
        Object.assign(new Error('Not implemented on web.'), { code: 'UNIMPLEMENTED' }),
      ),
    );
    fireReady();
    await settle();
    expect(calls).toEqual([`setStyle:${Style.Default}`, 'hide']);
    expect(debug).toHaveBeenCalledWith('Status bar style not set:', expect.any(Error));
    // A missing status bar is expected in a browser, so it may be logged for debugging but not as
    // an error.
    expect(error).not.toHaveBeenCalled();
  });
});
