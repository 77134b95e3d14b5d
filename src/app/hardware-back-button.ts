import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PageNavigation } from './page-navigation';
import { APP_PLUGIN } from './platform-plugins';

/** The part of the navigation stack that the back button needs. */
export interface BackNavigation {
  canGoBack(): Promise<boolean>;
  pop(): Promise<boolean>;
}

/** Where a browser's back would take the web build: the app's own back, or out of it. */
export interface BrowserHistory {
  /** Whether the app runs in a browser rather than as the phone app. */
  readonly inBrowser: boolean;
  /** Puts an entry of the app's own on top of the browser's history. */
  pushEntry(): void;
  /** Calls `listener` when the browser's back has taken that entry off. */
  onBack(listener: () => void): void;
  /** Goes back past the app's start, leaving it. */
  leave(): void;
}

/** The window's own history. */
export const WINDOW_HISTORY: BrowserHistory = {
  get inBrowser() {
    return !Capacitor.isNativePlatform();
  },
  pushEntry: () => history.pushState({ appBack: true }, ''),
  onBack: (listener) => window.addEventListener('popstate', listener),
  leave: () => history.back(),
};

export const BROWSER_HISTORY = new InjectionToken<BrowserHistory>('BrowserHistory', {
  providedIn: 'root',
  factory: () => WINDOW_HISTORY,
});

/**
 * Makes Android's back button behave like the back control: it closes an open
 * alert or modal first, otherwise pops the top page, and on the home page it
 * leaves the app. In a browser, the browser's back does the same: the app
 * keeps one history entry of its own on top, which each back takes off and
 * the app puts back, unless back means leaving.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly app = inject(APP_PLUGIN);
  private readonly browserHistory = inject(BROWSER_HISTORY);
  private readonly navigation = inject(PageNavigation);
  private readonly injector = inject(Injector);

  attach(nav: BackNavigation): void {
    this.app
      .addListener('backButton', () => void this.handle(nav, () => this.app.exitApp()))
      .catch((error: unknown) => console.debug('Back button listener not added:', error));
    if (this.browserHistory.inBrowser) {
      const browser = this.browserHistory;
      browser.pushEntry();
      browser.onBack(
        () =>
          void this.handle(
            nav,
            () => browser.leave(),
            () => browser.pushEntry(),
          ),
      );
    }
  }

  /**
   * One press of back: `leave` on the home page with nothing open; otherwise
   * `stay` first (the browser's entry put back), then the dismissal or pop.
   * A press while a page comes in or goes out does nothing but `stay`: a
   * second quick press must not pop a page that is already leaving again,
   * nor leave the app on the way home.
   */
  async handle(
    nav: BackNavigation,
    leave: () => Promise<void> | void,
    stay: () => void = () => undefined,
  ): Promise<void> {
    if (this.navigation.changing) {
      stay();
      return;
    }
    const overlay = await this.topOverlay();
    if (overlay) {
      stay();
      await overlay.dismiss();
    } else if (await nav.canGoBack()) {
      stay();
      await nav.pop();
    } else {
      await leave();
    }
  }

  /**
   * The open alert or modal, if any. The overlay controllers are loaded on the
   * first press: their code is large and the start-up path does not need it.
   */
  private async topOverlay() {
    const [{ AlertController }, { ModalController }] = await Promise.all([
      import('@ionic/angular/alert-controller'),
      import('@ionic/angular/modal-controller'),
    ]);
    return (
      (await this.injector.get(AlertController).getTop()) ??
      (await this.injector.get(ModalController).getTop())
    );
  }
}
