import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { createServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, PHONE_CONTEXT } from '../browser/phoneBrowser';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** `npm run dev` in `mode`, as on a fresh clone: no dependencies optimized yet, any free port. */
async function startDevServer(mode: string, cacheDir: string): Promise<ViteDevServer> {
  const server = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode,
    cacheDir,
    clearScreen: false,
    logLevel: 'error',
    server: { port: 0, host: '127.0.0.1' },
  });
  return server.listen();
}

describe('the dev server', () => {
  let browser: Browser | undefined;
  // A browser starts in seconds, or in a minute on a busy machine.
  beforeAll(async () => {
    browser = await launchChromium();
  }, 120_000);
  afterAll(() => browser?.close());

  it.each(['development', 'web-ads', 'app'])(
    'shows the home screen in %s mode, with no error overlay and no page error',
    async (mode) => {
      const cacheDir = mkdtempSync(join(tmpdir(), 'velmo-dev-'));
      const server = await startDevServer(mode, cacheDir);
      if (!browser) throw new Error('Chromium did not start');
      const context = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' });
      try {
        const url = server.resolvedUrls?.local[0];
        if (!url) throw new Error('The dev server has no address');
        // Nothing leaves this machine: the web ads mode's network script is refused here.
        await context.route(
          (address) => address.origin !== new URL(url).origin,
          (route) => route.abort(),
        );
        const page = await context.newPage();
        // A cold server transforms every module at its first request: slow on a busy machine.
        page.setDefaultTimeout(90_000);
        page.setDefaultNavigationTimeout(90_000);
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        await page.goto(url);
        await page.getByText('Banderas').waitFor();
        // The code that comes after the first screen, the cards' and the banner's among it.
        await page.waitForLoadState('networkidle');
        expect(await page.locator('vite-error-overlay').count()).toBe(0);
        expect(pageErrors).toEqual([]);
      } finally {
        await context.close();
        await server.close();
        rmSync(cacheDir, { recursive: true, force: true });
      }
    },
    180_000,
  );
});
