import type { CapacitorConfig } from '@capacitor/cli';

/** The phone package: its store id and name, and the phone build as its web assets. */
const config: CapacitorConfig = {
  appId: 'app.velmo.quiz',
  appName: 'Velmo',
  webDir: '../../dist-app',
};

export default config;
