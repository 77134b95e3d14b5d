import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

import { prefersReducedMotion } from '../pages/common/motion';
import { pageTransition } from './page-transition';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({
      // Navigation parameters and modal props arrive as component inputs.
      useSetInputAPI: true,
      // Android's back button is handled by HardwareBackButton through the
      // Capacitor App plugin, so Ionic must not act on the same press too.
      hardwareBackButton: false,
      // Pages, alerts and the word card come and go without a transition when
      // the phone asks for less motion.
      animated: !prefersReducedMotion(),
      navAnimation: pageTransition,
    }),
  ],
};
