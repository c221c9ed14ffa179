import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { ROOT } from '../../scripts/content/paths';

export type Platform = 'android' | 'ios';

/** What the generator writes into a native project, the same at every run. */
export interface PhoneSettings {
  /** The store's id of the app: Android's application id, iOS's bundle identifier. */
  storeId: string;
  /** The ad network's application id of this platform, which its SDK reads from the project. */
  adMobAppId: string;
  /** `package.json`'s version, and the whole number the stores order releases by. */
  versionName: string;
  versionCode: number;
}

/** The store id the game is published under unless `VELMO_STORE_ID` names another. */
export const DEFAULT_STORE_ID = 'app.velmo.quiz';

/** The ad network's public test application ids, one per platform. */
export const TEST_APP_IDS: Record<Platform, string> = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const APP_ID_FORM = /^ca-app-pub-\d{16}~\d{10}$/;
/** Reverse-domain segments, each a letter then letters, digits or underscores. */
const STORE_ID_FORM = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const VERSION_FORM = /^(\d+)\.(\d+)\.(\d+)$/;

/**
 * The version code of `major.minor.patch`: each part takes three digits, so every release
 * counts higher than the one before it, as Play requires.
 */
export function versionCode(version: string): number {
  const parts = VERSION_FORM.exec(version);
  if (!parts) throw new Error(`package.json's version must be major.minor.patch, not "${version}"`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 999 || patch > 999) throw new Error(`${version}: minor and patch go up to 999`);
  return Math.max(1, major * 1_000_000 + minor * 1_000 + patch);
}

/**
 * The settings of one platform: from the environment or `.env.app` (as the phone build reads
 * them), the ad network's test application id where none is set, and the version.
 */
export function phoneSettings(platform: Platform): PhoneSettings {
  const env = loadEnv('app', ROOT, ['VITE_', 'VELMO_']);
  const appIdSetting = `VITE_ADMOB_${platform.toUpperCase()}_APP_ID`;
  const adMobAppId = env[appIdSetting] || TEST_APP_IDS[platform];
  if (!APP_ID_FORM.test(adMobAppId)) {
    throw new Error(
      `${appIdSetting} must be ca-app-pub-, 16 digits, ~ and 10 digits, not "${adMobAppId}"`,
    );
  }
  const storeId = env.VELMO_STORE_ID || DEFAULT_STORE_ID;
  if (!STORE_ID_FORM.test(storeId)) {
    throw new Error(
      `VELMO_STORE_ID must be a reverse domain name such as com.example.quiz, not "${storeId}"`,
    );
  }
  const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    version: string;
  };
  return { storeId, adMobAppId, versionName: version, versionCode: versionCode(version) };
}
