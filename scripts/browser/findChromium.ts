import type { ExecFileSyncOptions } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, name);
    if (folder && isExecutable(candidate)) return candidate;
  }
  return undefined;
}

function locate(): string | undefined {
  const configured = process.env.CHROME_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function canInstallFromDebian(): boolean {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version') && !!onPath('apt-get');
}

/**
 * The Chromium the browser tests and the bench drive: `CHROME_PATH`, else the first of
 * chromium, chromium-browser or google-chrome on PATH. As root on Debian a missing browser is
 * installed from Debian's own package, as `playwright install --with-deps` would.
 */
export function findChromium(): string {
  const found = locate();
  if (found) return found;
  if (!process.env.CHROME_PATH && canInstallFromDebian()) {
    console.log("Chromium not found: installing Debian's chromium package");
    const options: ExecFileSyncOptions = {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    };
    execFileSync('apt-get', ['update'], options);
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], options);
    const installed = locate();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found: install chromium (Debian: apt-get install chromium) or set CHROME_PATH',
  );
}
