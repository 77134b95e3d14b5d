import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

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
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);

  attach(nav: BackNavigation): void {
    this.app
      .addListener('backButton', () => void this.handle(nav))
      .catch((error: unknown) => console.debug('Back button listener not added:', error));
  }

  async handle(nav: BackNavigation): Promise<void> {
    const overlay = (await this.alertController.getTop()) ?? (await this.modalController.getTop());
    if (overlay) {
      await overlay.dismiss();
    } else if (await nav.canGoBack()) {
      await nav.pop();
    } else {
      await this.app.exitApp();
    }
  }
}
