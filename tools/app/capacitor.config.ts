import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone package: its store id (`VELMO_STORE_ID`, which the generator passes on from the
 * environment or `.env.app`) and name, and the phone build as its web assets.
 */
const config: CapacitorConfig = {
  appId: process.env.VELMO_STORE_ID || 'app.velmo.quiz',
  appName: 'Velmo',
  webDir: '../../dist-app',
  plugins: {
    // Android 15 and later draw the app under the system bars. Where the web view reports the
    // bars' insets, the page (viewport-fit=cover) pads itself by env(safe-area-inset-*);
    // where an older one cannot, Capacitor sets the web view inside the bars instead.
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
