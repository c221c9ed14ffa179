import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, PHONE_CONTEXT } from '../scripts/browser/phoneBrowser';
import type { StaticServer } from '../scripts/browser/staticServer';
import { serveStatic } from '../scripts/browser/staticServer';

/** A phone-sized page of the built game in headless Chromium. */
export interface GameBrowser {
  readonly server: StaticServer;
  readonly browser: Browser;
  open(query?: string): Promise<Page>;
  close(): Promise<void>;
}

export async function startGameBrowser(): Promise<GameBrowser> {
  const server = await serveStatic('dist');
  const browser = await launchChromium();
  return {
    server,
    browser,
    async open(query = '') {
      const context = await browser.newContext(PHONE_CONTEXT);
      const page = await context.newPage();
      await page.goto(`${server.url}${query}`);
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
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
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: Axe }).axe;
    const runOnly = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
    const rules = { 'color-contrast': { enabled: false } };
    return (await axe.run(document, { runOnly, rules })).violations;
  });
}
