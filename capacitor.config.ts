import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'np.tavrel.vocabulary',
  appName: 'TAVREL Vocabulary',
  webDir: 'dist/tavrel/browser',
  plugins: {
    SplashScreen: {
      // The app hides the splash screen itself once the platform is ready.
      launchAutoHide: false,
    },
  },
};

export default config;
