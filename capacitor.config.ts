/*
 * Tells Capacitor which built web folder to pack into the app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ambarlo.app',
  appName: 'Ambarlo',
  webDir: 'dist/ambarlo/browser',
};

export default config;
