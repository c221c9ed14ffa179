/*
 * Checks what the built app offers right after loading: a visible progress bar, its title, no
 * accessibility violations, a named manifest and an active service worker. The tests share one
 * browser, and each opens its own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameBrowser } from './browser';
import { accessibilityViolations, startGameBrowser } from './browser';

describe('the built app', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it('opens on the start-up progress indicator with no accessibility violations', async () => {
    const page = await game.open();
    await expect(page.getByRole('progressbar').isVisible()).resolves.toBe(true);
    expect(await page.title()).toBe('Velmo');
    const violations = await accessibilityViolations(page);
    expect(violations).toEqual([]);
  });

  it('installs as an offline app: manifest and service worker', async () => {
    const page = await game.open();
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as { name: string }) : undefined;
    });
    expect(manifest?.name).toBe('Velmo');
    const controlled = await page.evaluate(async () => {
      // `ready` resolves once a registration has an active worker and never rejects, so without
      // one the test ends by timing out.
      const registration = await navigator.serviceWorker.ready;
      return registration.active !== null;
    });
    expect(controlled).toBe(true);
  });
});
