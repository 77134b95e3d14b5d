/*
 * The root component holds the navigation stack, starting at HomePage, and connects it to the
 * services that need it. The constructor starts the plugin work, which waits for the platform,
 * while the stack is handed to PageNavigation and the back button only after the first render.
 * From then on the template reports the start and end of each page change to PageNavigation.
 */
import { Component, ElementRef, afterNextRender, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';

import { HomePage } from '../pages/home/home';
import { HardwareBackButton } from './hardware-back-button';
import { PageNavigation } from './page-navigation';
import { SPLASH_SCREEN, STATUS_BAR } from './platform-plugins';
import { onPlatformReady } from './platform-ready';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app>
    <ion-nav
      [root]="rootPage"
      (ionNavWillChange)="navigation.changeStarted()"
      (ionNavDidChange)="navigation.changeEnded()"
    />
  </ion-app>`,
})
export class AppRoot {
  readonly rootPage = HomePage;

  protected readonly navigation = inject(PageNavigation);
  private readonly nav = viewChild.required(IonNav);
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef });

  constructor() {
    const statusBar = inject(STATUS_BAR);
    const splashScreen = inject(SPLASH_SCREEN);
    const backButton = inject(HardwareBackButton);
    inject(Platform)
      .ready()
      .then(() => onPlatformReady(statusBar, splashScreen));
    // The required view queries throw when read before the view exists, so the constructor cannot
    // read them directly.
    afterNextRender(() => {
      this.navigation.attach(this.nav(), this.navElement().nativeElement);
      backButton.attach(this.nav());
    });
  }
}
