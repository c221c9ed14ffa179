import { findChromium } from '../scripts/browser/findChromium';

/** Finds (or installs) Chromium once for every browser test file, or stops with one line. */
export default function setup(): void {
  try {
    process.env.CHROME_PATH = findChromium();
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
