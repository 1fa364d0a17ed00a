/*
 * Points Capacitor at the web build and leaves hiding the splash screen to code.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tarnova.progressions',
  appName: 'Tarnova',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
