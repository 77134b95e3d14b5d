import { Injectable, Injector, inject } from '@angular/core';

import { APP_PLUGIN } from './platform-plugins';

/** The part of the navigation stack that the back button needs. */
export interface BackNavigation {
  canGoBack(): Promise<boolean>;
  pop(): Promise<boolean>;
}

/**
 * Makes Android's back button behave like the back control: it closes an open
 * alert or modal first, otherwise pops the top page, and on the home page it
 * leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly app = inject(APP_PLUGIN);
  private readonly injector = inject(Injector);

  attach(nav: BackNavigation): void {
    this.app
      .addListener('backButton', () => void this.handle(nav))
      .catch((error: unknown) => console.debug('Back button listener not added:', error));
  }

  async handle(nav: BackNavigation): Promise<void> {
    const overlay = await this.topOverlay();
    if (overlay) {
      await overlay.dismiss();
    } else if (await nav.canGoBack()) {
      await nav.pop();
    } else {
      await this.app.exitApp();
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
