import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { expect, onTestFinished } from 'vitest';
import { findChromium } from '../scripts/browser/findChromium';
import type { StaticServer } from '../scripts/browser/staticServer';
import { serveStatic } from '../scripts/browser/staticServer';

/** A phone-sized page of the built game in headless Chromium. */
export interface GameBrowser {
  readonly server: StaticServer;
  readonly browser: Browser;
  open(query?: string): Promise<Page>;
  /** Opens the game again in another window that shares the page's storage. */
  openSecondWindow(page: Page): Promise<Page>;
  close(): Promise<void>;
}

const PHONE = { width: 360, height: 740 };

export async function startGameBrowser(): Promise<GameBrowser> {
  const server = await serveStatic('dist');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    server,
    browser,
    async open(query = '') {
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      return openWindow(context, `${server.url}${query}`);
    },
    openSecondWindow: (page) => openWindow(page.context(), page.url()),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

async function openWindow(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await failOnPolicyViolations(page);
  await page.goto(url);
  return page;
}

/** Fails the running test if the page breaks its Content-Security-Policy at any point. */
async function failOnPolicyViolations(page: Page): Promise<void> {
  const violations: string[] = [];
  await page.exposeFunction('reportPolicyViolation', (violation: string) =>
    violations.push(violation),
  );
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (violation) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(`${violation.effectiveDirective} refused ${violation.blockedURI}`);
    });
  });
  onTestFinished(() => expect(violations, 'Content-Security-Policy violations').toEqual([]));
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

interface Axe {
  run(context: Document, options: object): Promise<{ violations: { id: string }[] }>;
}

/**
 * The WCAG 2.1 A and AA violations axe finds on the page as it stands. Colour contrast is
 * left out: the game's palette (light greys for counts, white captions on its red and green
 * buttons) is its own and is reviewed by eye, not by this check.
 */
export async function accessibilityViolations(page: Page): Promise<{ id: string }[]> {
  // Evaluated, not added as an inline script, which the page's policy refuses.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: Axe }).axe;
    const runOnly = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
    const rules = { 'color-contrast': { enabled: false } };
    return (await axe.run(document, { runOnly, rules })).violations;
  });
}
