import { Component, afterNextRender, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';

import { HomePage } from '../pages/home/home';
import { HardwareBackButton } from './hardware-back-button';
import { SPLASH_SCREEN, STATUS_BAR } from './platform-plugins';
import { onPlatformReady } from './platform-ready';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="rootPage" /></ion-app>`,
})
export class AppRoot {
  readonly rootPage = HomePage;

  private readonly nav = viewChild.required(IonNav);

  constructor() {
    const statusBar = inject(STATUS_BAR);
    const splashScreen = inject(SPLASH_SCREEN);
    const backButton = inject(HardwareBackButton);
    inject(Platform)
      .ready()
      .then(() => onPlatformReady(statusBar, splashScreen));
    afterNextRender(() => backButton.attach(this.nav()));
  }
}
