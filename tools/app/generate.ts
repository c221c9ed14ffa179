/**
 * `tsx tools/app/generate.ts android|ios`: builds the phone build (`vite build --mode app`,
 * into dist-app/) and generates, or brings up to date, the native project in
 * tools/app/android/ or tools/app/ios/: its web assets, its plugins, the ad network's
 * application id, and the icons and splash screens drawn from the game's icon picture. It
 * builds no native code: that takes the Android SDK or Xcode.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { ROOT } from '../../scripts/content/paths';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: tsx tools/app/generate.ts android|ios');
  process.exit(2);
}

const APP = join(ROOT, 'tools', 'app');
/** The ad network's public test application id, as the game's own default (helpers/admob/ids). */
const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
/** The picture the game's icon is drawn from, on the game's colour. */
const ICON_PICTURE = join(ROOT, 'public', 'assets', 'images', 'emoji', '1F4A1.svg');
const BRAND_COLOUR = '#4dd0e1';

function run(command: string, args: string[], cwd = APP): void {
  execFileSync(command, args, { cwd, stdio: 'inherit' });
}

/** Inserts `addition` before the first `marker` of a file, unless the file has `present`. */
function insertOnce(file: string, marker: string, addition: string, present: string): void {
  const text = readFileSync(file, 'utf8');
  if (text.includes(present)) return;
  if (!text.includes(marker)) throw new Error(`${file} has no ${marker}`);
  writeFileSync(file, text.replace(marker, `${addition}${marker}`));
}

const appId = loadEnv('app', ROOT, 'VITE_').VITE_ADMOB_APP_ID || TEST_APP_ID;

run('npx', ['vite', 'build', '--mode', 'app'], ROOT);
run('npx', ['cap', existsSync(join(APP, platform)) ? 'sync' : 'add', platform]);

// The SDK reads the application id from the native project, not from the app's code.
if (platform === 'android') {
  insertOnce(
    join(APP, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    '    </application>',
    `        <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${appId}"/>\n`,
    'com.google.android.gms.ads.APPLICATION_ID',
  );
} else {
  insertOnce(
    join(APP, 'ios', 'App', 'App', 'Info.plist'),
    '</dict>\n</plist>',
    `\t<key>GADApplicationIdentifier</key>\n\t<string>${appId}</string>\n`,
    'GADApplicationIdentifier',
  );
}

// One source picture for every icon and splash screen.
const pictures = join(APP, '.assets');
mkdirSync(pictures, { recursive: true });
copyFileSync(ICON_PICTURE, join(pictures, 'logo.svg'));
run('npx', [
  'capacitor-assets',
  'generate',
  `--${platform}`,
  '--assetPath',
  '.assets',
  '--iconBackgroundColor',
  BRAND_COLOUR,
  '--iconBackgroundColorDark',
  BRAND_COLOUR,
  '--splashBackgroundColor',
  BRAND_COLOUR,
  '--splashBackgroundColorDark',
  BRAND_COLOUR,
]);
