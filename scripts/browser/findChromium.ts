import {
  canInstallFromDebian,
  installDebianPackages,
  isExecutable,
  onPath,
} from './debianPackages';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function locate(): string | undefined {
  const configured = process.env.CHROME_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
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
    installDebianPackages(['chromium']);
    const installed = locate();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found: install chromium (Debian: apt-get install chromium) or set CHROME_PATH',
  );
}
