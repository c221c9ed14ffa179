/*
 * Checks the generated Android project on disk against the phone build in `dist-app`, and builds
 * nothing itself. The first test lists both folders and compares names, then contents; the second
 * reads the generated settings, plugin list, manifest and icons. A missing folder makes the
 * listing throw, so an ungenerated project fails.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../scripts/content/paths';

const BUILD = join(ROOT, 'dist-app');
const ANDROID = join(ROOT, 'tools', 'app', 'android', 'app', 'src', 'main');
const WEB_ASSETS = join(ANDROID, 'assets', 'public');
/** What Capacitor adds beside the web assets for old Cordova plugins. */
const CAPACITOR_FILES = ['cordova.js', 'cordova_plugins.js'];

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

/** Run by `npm run test:app`, after `npm run app:android` has generated the project. */
describe('the generated Android project', () => {
  it('carries the phone build, file for file, as its web assets', () => {
    const built = filesUnder(BUILD);
    const shipped = filesUnder(WEB_ASSETS).filter((file) => !CAPACITOR_FILES.includes(file));
    expect(shipped).toEqual(built);
    // The name lists are already equal here; contents are compared only for the page and
    // `static/`, so other files are checked by name alone.
    for (const file of ['index.html', ...built.filter((name) => name.startsWith('static/'))]) {
      expect(readFileSync(join(WEB_ASSETS, file)), file).toEqual(readFileSync(join(BUILD, file)));
    }
    // The pattern leaves the part after the dash open, since a bundler's content hash changes with
    // the code.
    expect(built.some((file) => /^static\/NativeAdsClient-.*\.js$/.test(file))).toBe(true);
  });

  it('names the app and its web assets, registers the AdMob plugin and gives the SDK its application id', () => {
    const config = JSON.parse(
      readFileSync(join(ANDROID, 'assets', 'capacitor.config.json'), 'utf8'),
    );
    expect(config).toMatchObject({
      appId: 'app.velmo.quiz',
      appName: 'Velmo',
      webDir: '../../dist-app',
    });
    const plugins = readFileSync(join(ANDROID, 'assets', 'capacitor.plugins.json'), 'utf8');
    expect(plugins).toContain('@capacitor-community/admob');
    const manifest = readFileSync(join(ANDROID, 'AndroidManifest.xml'), 'utf8');
    // Matches the id's form, 16 digits, `~`, then 10, so a configured id passes as well as the
    // default.
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="ca-app-pub-\d{16}~\d{10}"/,
    );
    expect(filesUnder(join(ANDROID, 'res'))).toContain('mipmap-xxxhdpi/ic_launcher.png');
  });
});
