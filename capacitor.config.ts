import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'np.tavrel.vocabulary',
  appName: 'TAVREL Vocabulary',
  webDir: 'dist/tavrel/browser',
  plugins: {
    SplashScreen: {
      // The app hides the splash screen itself once the platform is ready.
      launchAutoHide: false,
      backgroundColor: '#4e8ef7',
    },
    StatusBar: {
      // The title bars' blue, under the status bar rather than behind it (Android 15 and
      // later always draw the page behind it, and the title bar's own colour shows there).
      overlaysWebView: false,
      backgroundColor: '#245ab0',
    },
  },
};

export default config;
