/**
 * `tsx tools/app/generate.ts android|ios`: builds the phone build (`vite build --mode app`,
 * into dist-app/) and brings the committed native project in tools/app/android/ or
 * tools/app/ios/ up to date (`cap sync`, or `cap add` where it is missing): its web assets and
 * plugins, then every setting this writes, the same at every run: the store id, the version,
 * the ad network's application id, the iOS keys and texts, and the icons and splash screens
 * drawn from the game's icon picture. It builds no native code: that takes the Android SDK
 * or Xcode.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../scripts/content/paths';
import { applyAndroidSettings } from './androidProject';
import { applyIosSettings } from './iosProject';
import { phoneSettings } from './settings';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: tsx tools/app/generate.ts android|ios');
  process.exit(2);
}

// Capacitor 8's command line stops on an older Node; say so before the build, not after it.
if (Number(process.versions.node.split('.')[0]) < 22) {
  console.error(`The phone tools (Capacitor 8) need Node.js 22 or newer, not ${process.version}`);
  process.exit(1);
}

const APP = join(ROOT, 'tools', 'app');
/** The picture the game's icon is drawn from, on the game's colour. */
const ICON_PICTURE = join(ROOT, 'public', 'assets', 'images', 'emoji', '1F4A1.svg');
const BRAND_COLOUR = '#4dd0e1';

const settings = phoneSettings(platform);
// Capacitor's configuration reads the store id from the environment. The build is a
// production build whatever the caller's NODE_ENV: under `test` (a test runner's), the PWA
// plugin writes no web manifest and the worker's list cannot be made.
const env = { ...process.env, NODE_ENV: 'production', VELMO_STORE_ID: settings.storeId };

function run(command: string, args: string[], cwd = APP): void {
  execFileSync(command, args, { cwd, env, stdio: 'inherit' });
}

run('npx', ['vite', 'build', '--mode', 'app'], ROOT);
run('npx', ['cap', existsSync(join(APP, platform)) ? 'sync' : 'add', platform]);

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

// After the pictures, whose tool rewrites the files that carry some of the settings.
if (platform === 'android') applyAndroidSettings(join(APP, 'android'), settings);
else applyIosSettings(join(APP, 'ios'), settings);
