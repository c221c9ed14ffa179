import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PhoneSettings } from './settings';

const AD_MOB_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

/** Rewrites a file through `edit`, which throws where the file lacks what it rewrites. */
function rewrite(file: string, edit: (text: string) => string): void {
  writeFileSync(file, edit(readFileSync(file, 'utf8')));
}

/** Replaces the one match of `pattern`; a file without it is not the project we know. */
function replaceOne(text: string, pattern: RegExp, replacement: string, file: string): string {
  if (!pattern.test(text)) throw new Error(`${file} has no ${pattern.source}`);
  return text.replace(pattern, replacement);
}

/**
 * The ad network's application id as the SDK reads it, a `<meta-data>` of the application:
 * replaced where an earlier run wrote one, else added.
 */
export function withAdMobAppId(manifest: string, appId: string): string {
  const entry = `<meta-data android:name="${AD_MOB_APP_ID_KEY}" android:value="${appId}"/>`;
  const written = new RegExp(`<meta-data\\s+android:name="${AD_MOB_APP_ID_KEY}"[^>]*/>`);
  if (written.test(manifest)) return manifest.replace(written, entry);
  return replaceOne(
    manifest,
    /( *)<\/application>/,
    `$1    ${entry}\n$1</application>`,
    'manifest',
  );
}

/**
 * Writes the settings into the Android project in `android/`: the store id, the version and
 * the ad network's application id, each replacing what the project had.
 */
export function applyAndroidSettings(android: string, settings: PhoneSettings): void {
  const gradle = join(android, 'app', 'build.gradle');
  const lines: [RegExp, string][] = [
    [/applicationId "[^"]*"/, `applicationId "${settings.storeId}"`],
    [/versionCode \d+/, `versionCode ${settings.versionCode}`],
    [/versionName "[^"]*"/, `versionName "${settings.versionName}"`],
  ];
  rewrite(gradle, (text) =>
    lines.reduce((edited, [pattern, line]) => replaceOne(edited, pattern, line, gradle), text),
  );
  rewrite(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), (text) =>
    withAdMobAppId(text, settings.adMobAppId),
  );
}
