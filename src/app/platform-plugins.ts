/*
 * Puts the Capacitor plugins behind injection tokens typed by narrow interfaces. Each token's root
 * factory supplies the real plugin, so code that injects it needs no provider, and a test can
 * override the token.
 */
import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The parts of the native plugins that the app shell calls, so tests can pass doubles. */
export interface StatusBarPlugin {
  setStyle(options: { style: Style }): Promise<void>;
}

export interface SplashScreenPlugin {
  hide(): Promise<void>;
}

export interface BackButtonEvent {
  /**
   * `HardwareBackButton` does not read this; it asks the app's own navigation stack whether there
   * is a page to pop.
   */
  canGoBack: boolean;
}

export interface AppPlugin {
  addListener(
    eventName: 'backButton',
    listener: (event: BackButtonEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPlugin>('StatusBar', {
  providedIn: 'root',
  factory: () => StatusBar,
});

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPlugin>('SplashScreen', {
  providedIn: 'root',
  factory: () => SplashScreen,
});

export const APP_PLUGIN = new InjectionToken<AppPlugin>('App', {
  providedIn: 'root',
  factory: () => App,
});
