import { Style } from '@capacitor/status-bar';

import { SplashScreenPlugin, StatusBarPlugin } from './platform-plugins';

/**
 * Runs once the platform reports ready: the status bar gets its default style,
 * then the splash screen is hidden. A plain browser has no status bar, and its
 * plugin rejects; that is expected there and only worth a debug line.
 */
export function onPlatformReady(
  statusBar: StatusBarPlugin,
  splashScreen: SplashScreenPlugin,
): void {
  statusBar
    .setStyle({ style: Style.Default })
    .catch((error: unknown) => console.debug('Status bar style not set:', error));
  splashScreen.hide().catch((error: unknown) => console.debug('Splash screen not hidden:', error));
}
