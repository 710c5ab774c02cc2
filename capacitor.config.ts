import type { CapacitorConfig } from '@capacitor/cli';

/** The one place that names the app: the native projects take their id and name from here. */
const config: CapacitorConfig = {
  appId: 'com.ambarlo.app',
  appName: 'Ambarlo',
  webDir: 'dist/ambarlo/browser',
  plugins: {
    // The app hides the phone's splash screen itself, once the platform is ready at start-up.
    SplashScreen: { launchAutoHide: false },
    // The start page asks for `viewport-fit=cover`: the web view is drawn under the system bars
    // from the first frame, and the page keeps its controls inside the insets.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
