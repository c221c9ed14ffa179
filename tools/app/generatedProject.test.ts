import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import plist from 'plist';
import type { PlistObject } from 'plist';
import { loadEnv } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../../scripts/content/paths';
import type { Platform } from './settings';
import { phoneSettings } from './settings';

const APP = join(ROOT, 'tools', 'app');
const BUILD = join(ROOT, 'dist-app');
const ANDROID = join(APP, 'android', 'app', 'src', 'main');
const IOS = join(APP, 'ios', 'App');
const WEB_ASSETS = join(ANDROID, 'assets', 'public');
/** What Capacitor adds beside the web assets for old Cordova plugins. */
const CAPACITOR_FILES = ['cordova.js', 'cordova_plugins.js'];

/** The ids of a first run, which the second run, with the publisher's settings, replaces. */
const FIRST_RUN = {
  VELMO_STORE_ID: 'com.example.firstrun',
  VITE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~1111111111',
  VITE_ADMOB_IOS_APP_ID: 'ca-app-pub-2222222222222222~2222222222',
};

/** The phone build asks for a privacy policy; a checkout without one gets a stand-in. */
const privacy = loadEnv('app', ROOT, 'VITE_').VITE_PRIVACY_URL
  ? {}
  : { VITE_PRIVACY_URL: 'https://example.com/privacy' };

function generate(platform: Platform, settings: Record<string, string>): void {
  execFileSync('npx', ['tsx', 'tools/app/generate.ts', platform], {
    cwd: ROOT,
    env: { ...process.env, ...privacy, ...settings },
    stdio: 'inherit',
  });
}

/**
 * Paths are relative to `folder` and sorted, so listings of two different folders can be compared
 * directly.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
    .sort();
}

const text = (file: string) => readFileSync(file, 'utf8');

/**
 * Run by `npm run test:app`: generates each committed project twice, first with other ids,
 * then as `npm run app:android` and `app:ios` would, and checks what the second run left.
 */
describe.each(['android', 'ios'] as Platform[])('the %s project, generated twice', (platform) => {
  const expected = () => {
    const { storeId, adMobAppId, versionName, versionCode } = phoneSettings(platform);
    return { storeId, adMobAppId, versionName, versionCode: String(versionCode) };
  };

  beforeAll(() => {
    generate(platform, FIRST_RUN);
    generate(platform, {});
  });

  if (platform === 'android') {
    it('targets API 36 and carries the second run’s store id, version and application id', () => {
      const { storeId, adMobAppId, versionName, versionCode } = expected();
      expect(text(join(APP, 'android', 'variables.gradle'))).toMatch(/targetSdkVersion = 36\b/);
      const gradle = text(join(APP, 'android', 'app', 'build.gradle'));
      expect(gradle).toContain('targetSdkVersion rootProject.ext.targetSdkVersion');
      expect(gradle).toContain(`applicationId "${storeId}"`);
      expect(gradle).toContain(`versionCode ${versionCode}\n`);
      expect(gradle).toContain(`versionName "${versionName}"`);
      const manifest = text(join(ANDROID, 'AndroidManifest.xml'));
      expect(manifest.match(/com\.google\.android\.gms\.ads\.APPLICATION_ID/g)).toHaveLength(1);
      expect(manifest).toMatch(
        new RegExp(
          `android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"\\s+android:value="${adMobAppId}"`,
        ),
      );
      for (const first of Object.values(FIRST_RUN)) {
        expect(gradle + manifest).not.toContain(first);
      }
    });

    it('carries the phone build, file for file, registers the AdMob plugin and has its icons', () => {
      const built = filesUnder(BUILD);
      const shipped = filesUnder(WEB_ASSETS).filter((file) => !CAPACITOR_FILES.includes(file));
      expect(shipped).toEqual(built);
      for (const file of ['index.html', ...built.filter((name) => name.startsWith('static/'))]) {
        expect(readFileSync(join(WEB_ASSETS, file)), file).toEqual(readFileSync(join(BUILD, file)));
      }
      expect(built.some((file) => /^static\/NativeAdsClient-.*\.js$/.test(file))).toBe(true);
      const config = JSON.parse(text(join(ANDROID, 'assets', 'capacitor.config.json')));
      expect(config).toMatchObject({ appId: expected().storeId, appName: 'Velmo' });
      expect(text(join(ANDROID, 'assets', 'capacitor.plugins.json'))).toContain(
        '@capacitor-community/admob',
      );
      expect(filesUnder(join(ANDROID, 'res'))).toContain('mipmap-xxxhdpi/ic_launcher.png');
    });
  } else {
    it('carries the second run’s bundle id, version and application id, and the SDK’s keys', () => {
      const { storeId, adMobAppId, versionName, versionCode } = expected();
      const project = text(join(IOS, 'App.xcodeproj', 'project.pbxproj'));
      expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g)).toEqual([
        `PRODUCT_BUNDLE_IDENTIFIER = ${storeId};`,
        `PRODUCT_BUNDLE_IDENTIFIER = ${storeId};`,
      ]);
      expect(project).toContain(`MARKETING_VERSION = ${versionName};`);
      expect(project).toContain(`CURRENT_PROJECT_VERSION = ${versionCode};`);
      const info = plist.parse(text(join(IOS, 'App', 'Info.plist'))) as PlistObject;
      expect(info).toMatchObject({
        GADApplicationIdentifier: adMobAppId,
        SKAdNetworkItems: [{ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' }],
        CFBundleLocalizations: ['es', 'en', 'pt'],
      });
      expect(info.NSUserTrackingUsageDescription).toEqual(expect.any(String));
      for (const first of Object.values(FIRST_RUN)) {
        expect(project + JSON.stringify(info)).not.toContain(first);
      }
    });

    it('bundles the tracking message in each language, listed once in the project', () => {
      const project = text(join(IOS, 'App.xcodeproj', 'project.pbxproj'));
      for (const language of ['es', 'en', 'pt']) {
        const strings = text(join(IOS, 'App', `${language}.lproj`, 'InfoPlist.strings'));
        expect(strings).toMatch(/^"NSUserTrackingUsageDescription" = ".+";\n$/);
        expect(project.split(`path = "${language}.lproj/InfoPlist.strings"`)).toHaveLength(2);
      }
      expect(project.match(/InfoPlist\.strings in Resources \*\/,/g)).toHaveLength(1);
    });
  }
});
