/*
 * Runs the built game in a browser with its ad network faked at the network layer, so each outcome
 * of an ad can be chosen per test. Routes go in through `beforeOpening`, ahead of the page's first
 * request. Tests then drive the page by its visible labels and move its clock by hand to get
 * through ad waits. Results are read from the screen, from local storage and from the double's own
 * list of placements asked for. One suite checks the web ads build, the other that the default
 * build stays on its own server.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AD_SCRIPT_URL } from '../src/platform/ads/web/adPlacementApi';
import type { AdPlacementDoubleSetup } from '../src/test/adPlacementDouble';
import { installAdPlacementDouble } from '../src/test/adPlacementDouble';
import type { GameBrowser, PageOptions } from './browser';
import { runClockUntilVisible, startGameBrowser } from './browser';
import { coinsBadge, loseCard, loseUntilInterstitial, openFirstQuiz } from './quizPlay';

const DISPLAY_FRAME = 'https://display.ads.test/unit';
/**
 * The case where both kinds of ad are available; a test that needs a failure spreads this and
 * overrides `reward`.
 */
const OFFERS: AdPlacementDoubleSetup = {
  reward: 'offer',
  next: 'show',
  displayFrame: DISPLAY_FRAME,
};

/** Serves the double of the Ad Placement API in place of the network's script, and a frame for its display ad. */
function serveDouble(setup: AdPlacementDoubleSetup) {
  return async (page: Page) => {
    // The double is sent as source text and called in the page, so it can use nothing from its
    // module's scope, and its setup has to survive JSON.
    await page.route(`${AD_SCRIPT_URL}?*`, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        headers: { 'access-control-allow-origin': '*' },
        body: `(${installAdPlacementDouble.toString()})(window, ${JSON.stringify(setup)});`,
      }),
    );
    await page.route(DISPLAY_FRAME, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Display ad</p>' }),
    );
  };
}

/**
 * Opened with routes set up first, the page is handed over at its first bytes: waits until it
 * has been parsed (the drawn first screen is in it by then) and the app has taken over.
 */
async function openGame(game: GameBrowser, options: PageOptions): Promise<Page> {
  const page = await game.open('', options);
  // Both halves are needed: in a document still being parsed, `first-screen` may be missing
  // because it has not arrived yet, which alone would look like the app having removed it.
  await page.waitForFunction(
    () => document.readyState !== 'loading' && !document.getElementById('first-screen'),
  );
  return page;
}

/**
 * A page without the double counts as having asked for nothing, rather than throwing.
 */
const asked = (page: Page) => page.evaluate(() => window.adPlacementDouble?.asked ?? []);
const storedCoins = (page: Page) => page.evaluate(() => localStorage.getItem('velmo.coins'));

/**
 * Goes from the home screen to the start of a rewarded load; showing or failing the video is left
 * to the caller, which has to run the clock.
 */
async function askForVideo(page: Page): Promise<void> {
  await page.getByText('Banderas').waitFor();
  await coinsBadge(page).click();
  await page.getByRole('button', { name: 'Ver el vídeo' }).click();
}

describe('the web ads build, over a double of the Ad Placement API', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser('dist-web-ads');
  });
  afterAll(() => game.close());

  // The balance starts at 10, so a video watched to its end gives 20 and a dismissed one leaves
  // 10.
  it.each([
    ['watched to its end adds 10 coins, once', 'Watch to the end', '20'],
    ['dismissed adds nothing', 'Dismiss', '10'],
  ])('a rewarded video %s', async (_case, exit, coins) => {
    const page = await openGame(game, { beforeOpening: serveDouble(OFFERS) });
    await page.clock.install();
    await askForVideo(page);
    const exitButton = page.getByRole('button', { name: exit });
    await runClockUntilVisible(page, exitButton);
    await exitButton.click();
    // Five more seconds give a second payout or a repeated request time to show up before the
    // checks below; paid twice, the balance would be 30.
    await page.clock.runFor(5000);
    await expect.poll(() => coinsBadge(page).textContent()).toContain(coins);
    // The badge check only looks for the digits within its text; the stored string must match
    // exactly.
    await expect(storedCoins(page)).resolves.toBe(coins);
    expect((await asked(page)).filter((kind) => kind === 'reward')).toHaveLength(1);
  });

  it.each(['frequencyCapped', 'error'] as const)(
    'a rewarded load that ends %s shows the error, then lets the player ask again',
    async (status) => {
      const page = await openGame(game, {
        beforeOpening: serveDouble({ ...OFFERS, reward: status }),
      });
      await page.clock.install();
      await askForVideo(page);
      const failed = page.getByRole('button', { name: 'No se pudo cargar el vídeo' });
      await runClockUntilVisible(page, failed);
      // The failure label has to give way to the offer again before the next click can find its
      // button.
      await page.clock.runFor(600);
      await page.getByRole('button', { name: 'Ver el vídeo' }).click();
      // One request for the failed load and one for the second click; polled, as the second may
      // reach the double after the click returns.
      await expect
        .poll(async () => (await asked(page)).filter((kind) => kind === 'reward'))
        .toHaveLength(2);
      // Neither failed load paid out, so the starting 10 coins are untouched.
      await expect(storedCoins(page)).resolves.toBe('10');
    },
  );

  it('shows an interstitial after a lost question, and its close returns to the lose card', async () => {
    const page = await openGame(game, { beforeOpening: serveDouble(OFFERS) });
    await page.clock.install();
    await openFirstQuiz(page);
    const interstitial = page.getByRole('dialog', { name: 'Interstitial ad' });
    const lose = loseCard(page);
    await loseUntilInterstitial(page, interstitial);
    await interstitial.getByRole('button', { name: 'Close ad' }).click();
    // `isVisible` answers at once without waiting, so the dialog must be gone before the lose card
    // is looked at.
    await interstitial.waitFor({ state: 'detached' });
    await expect(lose.isVisible()).resolves.toBe(true);
    expect(await asked(page)).toContain('next');
  });

  it('draws the banner on the home screen and takes it away on the quiz page', async () => {
    const page = await openGame(game, { beforeOpening: serveDouble(OFFERS) });
    await page.clock.install();
    const banner = page.getByRole('complementary', { name: 'Advertisement' });
    await runClockUntilVisible(page, banner.locator('iframe[title="Display ad"]'));
    await expect(
      page.frameLocator('iframe[title="Display ad"]').getByText('Display ad').isVisible(),
    ).resolves.toBe(true);
    await openFirstQuiz(page);
    await banner.waitFor({ state: 'detached' });
  });

  it('plays on without the network, and asks for its script again when the banner retries', async () => {
    const requests: string[] = [];
    let bannerFailures = 0;
    const page = await openGame(game, {
      // Everything is set before navigation: the abort so that no script request gets through, the
      // listeners so that the first request and failure are counted, and the clock so that the
      // game's start-up timers run on it.
      beforeOpening: async (opened) => {
        await opened.route(`${AD_SCRIPT_URL}?*`, (route) => route.abort());
        opened.on('request', (request) => {
          if (request.url().startsWith(AD_SCRIPT_URL)) requests.push(request.url());
        });
        opened.on('console', (line) => {
          if (/AdmobBannerAd.*_failedToLoaded\(\)/.test(line.text())) bannerFailures++;
        });
        await opened.clock.install();
      },
    });
    // The network's script is asked for at the start, and the banner a second later.
    for (let ran = 0; bannerFailures === 0 && ran < 15_000; ran += 100) {
      await page.clock.runFor(100);
    }
    expect(bannerFailures).toBe(1);
    // Asked for at the start, and again by the banner's load if the first had failed by then.
    const asked = requests.length;
    // The banner's manager retries a failed load after 60 s, which asks for the script again.
    await page.clock.runFor(59_000);
    expect(requests).toHaveLength(asked);
    // At 59 s nothing new was asked for; these 2 s bring the total to 61 s, past the retry, which
    // must add exactly one request.
    await page.clock.runFor(2_000);
    await expect.poll(() => requests.length).toBe(asked + 1);
    // A quiz still opens although every request for the ad script was aborted.
    await openFirstQuiz(page);
  });
});

describe('the default build', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it('asks no other host for anything: its ads are the simulated ones', async () => {
    const page = await game.open('?ads=ok');
    // A set keeps one entry per origin, however many requests went there.
    const hosts = new Set<string>();
    page.on('request', (request) => hosts.add(new URL(request.url()).origin));
    await page.clock.install();
    await askForVideo(page);
    await runClockUntilVisible(page, page.getByText('Rewarded test video'));
    // The list must equal the game server's origin alone, so a foreign host fails the test, and so
    // would having recorded no request.
    expect([...hosts]).toEqual([new URL(game.server.url).origin]);
  });
});
