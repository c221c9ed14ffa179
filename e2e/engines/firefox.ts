/*
 * Launches headless Firefox through Puppeteer and wraps its one page as an `EnginePage`, so that
 * the main path can drive it without knowing the driver. Console errors, uncaught exceptions and
 * policy refusals flow into one shared list, which `takeProblems` hands over and empties. The
 * listeners are in place before the page is returned, so the first navigation is covered too.
 */
import type { ElementHandle } from 'puppeteer-core';
import puppeteer from 'puppeteer-core';
import type { EnginePage } from './enginePage';

/** Reports each refusal of the page's Content-Security-Policy as a console error. */
function reportPolicyRefusals(): void {
  document.addEventListener('securitypolicyviolation', (refusal) => {
    console.error(
      `Content-Security-Policy: ${refusal.effectiveDirective} refused ${refusal.blockedURI}`,
    );
  });
}

/** A page in headless Firefox, driven over WebDriver BiDi. */
export async function openFirefox(executablePath: string): Promise<EnginePage> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
  });
  const page = await browser.newPage();
  page.setDefaultTimeout(15_000);
  let problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${String(error)}`));
  // Runs in each new document ahead of the page's own scripts, so refusals during loading are
  // caught and a reload keeps the listener.
  await page.evaluateOnNewDocument(reportPolicyRefusals);
  return {
    engine: 'Firefox',
    async goto(url) {
      await page.goto(url);
    },
    async reload() {
      await page.reload();
    },
    async back() {
      await page.goBack();
    },
    run: <A extends unknown[], R>(script: (...args: A) => R, ...args: A) =>
      page.evaluate(script as (...values: unknown[]) => R, ...args) as Promise<Awaited<R>>,
    async runSource(source) {
      await page.evaluate(source);
    },
    async click(find, ...args) {
      const found = await page.evaluateHandle(find as (...values: unknown[]) => Element, ...args);
      await (found as ElementHandle<Element>).click();
      await found.dispose();
    },
    resize: (width, height) => page.setViewport({ width, height }),
    async screenshot(path) {
      await page.screenshot({ path: path as `${string}.png` });
    },
    async takeProblems() {
      // The listeners push to the variable, not to a fixed array, so later problems land in the
      // new list.
      const taken = problems;
      problems = [];
      return Promise.resolve(taken);
    },
    close: () => browser.close(),
  };
}
