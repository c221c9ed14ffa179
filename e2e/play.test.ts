/*
 * Plays the built game in a browser as a player would, and judges it by the screen, the console
 * and `localStorage`. One `GameBrowser` serves the whole suite, and each test opens its own page,
 * with `?ads=` choosing how ads behave. Tests that depend on countdowns or animations install the
 * page's clock before the step to be timed and then move it with `runFor`, so seconds of play pass
 * quickly. The helpers between the tests bring windows to a lose card or imitate a page that is
 * put away.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstQuiz, openPicker } from '../scripts/browser/firstQuiz';
import type { GameBrowser } from './browser';
import {
  accessibilityViolations,
  OFFLINE_TEST_MS,
  runClockUntilVisible,
  startGameBrowser,
  waitForOfflineReady,
} from './browser';
import {
  answer,
  coinsBadge,
  loseCard,
  loseUntilInterstitial,
  openFirstQuiz,
  rightAnswer,
  wrongAnswer,
} from './quizPlay';

const SHOTS = 'e2e/screenshots';
// `recursive` also keeps this from throwing when the folder is already there.
mkdirSync(SHOTS, { recursive: true });

/**
 * The pictures are for people to look at: no test compares them, and each run overwrites the last.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

describe('playing the built game on a phone', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it('opens the home screen with the catalogue, free of accessibility violations', async () => {
    const page = await game.open('?ads=none');
    await page.getByText('Banderas').waitFor();
    // A new player starts with 10 coins. The balances further down count from here: 9 after a paid
    // continue, 20 after one video.
    await expect(coinsBadge(page).textContent()).resolves.toContain('10');
    expect(await accessibilityViolations(page)).toEqual([]);
    await shot(page, 'home');
  });

  it("asks for the first row's pictures with the code: the very files its first tiles show", async () => {
    const page = await game.open('?ads=none');
    await page.getByText('Banderas').waitFor();
    // `href` here and `src` below are read as properties, which give full addresses, so the two
    // lists can be compared as plain strings.
    const preloaded = await page
      .locator('link[rel="preload"][as="image"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    const firstTiles = await page
      .locator('section')
      .first()
      .locator('img')
      .evaluateAll((images) => images.slice(0, 3).map((image) => (image as HTMLImageElement).src));
    // Checked first, because two empty lists would be equal as well.
    expect(preloaded).toHaveLength(3);
    expect(preloaded).toEqual(firstTiles);
  });

  it('moves on after a right answer and sells a continue for one coin after a wrong one', async () => {
    const page = await game.open('?ads=none');
    // Installed before the quiz opens, so that its countdown starts on the controlled clock.
    await page.clock.install();
    await openFirstQuiz(page);
    expect(await accessibilityViolations(page)).toEqual([]);
    await shot(page, 'question');

    await answer(page, await rightAnswer(page));
    await page.clock.runFor(2500);
    // Index 1 is the second question: its right answer on screen shows that the quiz moved on.
    // Polled, as the page may still be drawing it.
    await expect.poll(() => rightAnswer(page)).toBe(firstQuiz().questions[1]?.answer.es);

    await answer(page, await wrongAnswer(page));
    await page.clock.runFor(1500);
    const modal = page.getByRole('dialog');
    await modal.getByText('Oops!!').waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    await shot(page, 'lose');

    await modal.getByRole('button', { name: 'continuar' }).click();
    await page.clock.runFor(2500);
    await modal.waitFor({ state: 'detached' });
    // The continue leads to the third question, index 2, and does not ask the failed one again.
    await expect.poll(() => rightAnswer(page)).toBe(firstQuiz().questions[2]?.answer.es);
    const coins = await page.evaluate(() => localStorage.getItem('velmo.coins'));
    // 10 coins less the one paid. `localStorage` holds text, hence the quotes.
    expect(coins).toBe('9');
  });

  /** Opens the first quiz and loses its first question, on the page's clock. */
  async function loseFirstQuestion(page: Page): Promise<void> {
    // With two windows open, the one about to be played has to be in front before it is tapped.
    await page.bringToFront();
    await page.clock.install();
    await openFirstQuiz(page);
    await answer(page, await wrongAnswer(page));
    await page.clock.runFor(1500);
    await page.getByRole('dialog').getByText('Oops!!').waitFor();
  }

  // Gives the stored text, or null when nothing has been stored under the key.
  const storedCoins = (page: Page) => page.evaluate(() => localStorage.getItem('velmo.coins'));

  /**
   * What each window's lose card did with a tap on continue, as its console tells: paid and
   * asked to continue, or found no coin and opened the video offer.
   */
  function continueOutcomes(windows: Page[]): ('continue' | 'offer')[][] {
    // One list for each window, in the order of `windows`, so the index tells which window did
    // what.
    const outcomes = windows.map((): ('continue' | 'offer')[] => []);
    // Must be attached before the taps: console lines printed earlier are not delivered to a new
    // listener.
    windows.forEach((page, i) =>
      page.on('console', (line) => {
        // Both lines are matched whole, so changing the wording of these logs in the game leaves
        // the lists empty and the polls on them time out.
        if (line.text() === 'RewardedAdToContinueEvent') outcomes[i]?.push('continue');
        if (line.text() === '=> WidgetRewardedAd: build()') outcomes[i]?.push('offer');
      }),
    );
    return outcomes;
  }

  /** Two windows of the game over one store holding a single coin, each on a lose card. */
  async function twoWindowsWithOneCoin(): Promise<Page[]> {
    const tab = await game.open('?ads=none');
    // Written straight into the store. The reload then lets the game start from the single coin,
    // and the second window opens only after that.
    await tab.evaluate(() => localStorage.setItem('velmo.coins', '1'));
    await tab.reload();
    return [tab, await game.openSecondWindow(tab)];
  }

  // Only the start of the name is matched, so a button whose name goes on after the word is found
  // too.
  const continueOnCard = (page: Page) =>
    page.getByRole('dialog').getByRole('button', { name: /^continuar/ });

  it('lets one coin pay for one continue when both windows of the game ask for it', async () => {
    const windows = await twoWindowsWithOneCoin();
    const outcomes = continueOutcomes(windows);
    // Both windows reach their lose card before either taps, so both cards are up while the coin
    // is still unspent.
    for (const page of windows) await loseFirstQuestion(page);
    for (const [i, page] of windows.entries()) {
      await page.bringToFront();
      await continueOnCard(page).click();
      // The first window's outcome is known before the second taps, which keeps this test free of
      // a race. The next test is the one with the race.
      await expect.poll(() => outcomes[i]).toHaveLength(1);
      await page.clock.runFor(2500);
    }
    // The window that tapped second found no coin left: it offers a video instead.
    expect(outcomes).toEqual([['continue'], ['offer']]);
    await windows[1]?.getByRole('button', { name: 'Ver el vídeo' }).waitFor();
    // Zero, so the second tap took nothing and did not push the balance below it.
    await expect(storedCoins(windows[0] as Page)).resolves.toBe('0');
  });

  it('lets one coin pay for one continue when both windows tap it at the same moment', async () => {
    // Which window wins can differ from run to run, so the race is held three times, each with new
    // windows.
    for (let round = 0; round < 3; round++) {
      const windows = await twoWindowsWithOneCoin();
      const outcomes = continueOutcomes(windows);
      for (const page of windows) await loseFirstQuestion(page);
      // Both windows tap at one instant of the real clock (the pages' own clocks are faked;
      // an event's time stamp is not), a second from now.
      const at = Date.now() + 1000;
      // Both scripts are started together and each holds its page in a loop until the shared
      // instant. `button.click()` then taps at once, without the checks Playwright makes before
      // its own click, which would pull the two taps apart.
      await Promise.all(
        windows.map((page) =>
          continueOnCard(page).evaluate((button: HTMLElement, tapAt) => {
            while (performance.timeOrigin + new Event('tick').timeStamp < tapAt);
            button.click();
          }, at),
        ),
      );
      // Counts the outcomes of both windows together, since either may come first.
      await expect.poll(() => outcomes.flat()).toHaveLength(2);
      // Sorted, because either window may win; what counts is one continue and one offer.
      expect(outcomes.flat().sort()).toEqual(['continue', 'offer']);
      await expect(storedCoins(windows[0] as Page)).resolves.toBe('0');
      // Ends this round's windows along with their store, so the next round does not inherit the
      // spent coin.
      await windows[0]?.context().close();
    }
  });

  it('has the coin of a continue taken as it is granted, so a reload right after keeps it spent', async () => {
    const page = await game.open('?ads=none');
    await loseFirstQuestion(page);
    // The wait is set up before the tap and awaited after it. Set up later, it could miss the line
    // and hang until its time limit.
    const granted = page.waitForEvent('console', {
      predicate: (line) => line.text() === 'RewardedAdToContinueEvent',
    });
    await continueOnCard(page).click();
    await granted;
    // The question passed by the continue is stored a moment after it, in a store operation
    // of its own.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('velmo.score.quiz.id.101')))
      .toBe('1');
    // Reloads without giving the page any further time, so a coin that was to be taken later would
    // still be there: 10 instead of 9.
    await page.reload();
    await page.getByText('Banderas').waitFor();
    await expect(storedCoins(page)).resolves.toBe('9');
    await expect(coinsBadge(page).textContent()).resolves.toContain('9');
    await expect(
      page.evaluate(() => localStorage.getItem('velmo.score.quiz.id.101')),
    ).resolves.toBe('1');
  });

  it('opens the time-out modal when the countdown runs out', async () => {
    const page = await game.open('?ads=none');
    await page.clock.install();
    await openFirstQuiz(page);
    // The countdown starts at 12, as it reads 11 after one second, so 13 seconds take it past its
    // end with no answer given.
    await page.clock.runFor(13_000);
    await page.getByRole('dialog').getByText('El tiempo se ha agotado :(').waitFor();
  });

  /**
   * Takes the page out of the player's sight and back, as the browser tells a page. Headless
   * Chromium keeps every page visible and leaves a page it is asked to freeze running, so the
   * page hears what a hidden or frozen page would.
   */
  const hide = (page: Page, hidden: boolean) =>
    page.evaluate(
      (state) => {
        // Defined on the document itself, this hides the browser's own property. `configurable` is
        // needed because the second call, which shows the page again, defines it anew and would
        // throw otherwise.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => state,
        });
        // Changing the property tells nobody, so the event has to be sent as well, and after it,
        // so that listeners read the new state.
        document.dispatchEvent(new Event('visibilitychange'));
      },
      hidden ? 'hidden' : 'visible',
    );
  // Freezing is told by the event alone: `freeze` on the way out, `resume` on the way back.
  // `visibilityState` stays as it is.
  const freeze = (page: Page, frozen: boolean) =>
    page.evaluate((name) => document.dispatchEvent(new Event(name)), frozen ? 'freeze' : 'resume');

  it.each([
    ['hidden', hide],
    ['frozen', freeze],
  ])('keeps the countdown where it was while the page is %s for 14 s', async (_way, away) => {
    const page = await game.open('?ads=none');
    await page.clock.install();
    await openFirstQuiz(page);
    await page.clock.runFor(3000);
    const timer = page.getByRole('timer');
    const shown = await timer.getAttribute('aria-label');
    // Takes the digits that end the label, so one ending in `: 9` gives 9. A label without them
    // gives NaN, which fails the next check.
    const secondsLeft = Number(/\d+$/.exec(shown ?? '')?.[0]);
    // More than 2, so that the run of `secondsLeft - 2` seconds below has a length above zero.
    expect(secondsLeft).toBeGreaterThan(2);

    await away(page, true);
    // 14 seconds is longer than the whole countdown, so one that kept running would be over and
    // its card open.
    await page.clock.runFor(14_000);
    await expect(timer.getAttribute('aria-label')).resolves.toBe(shown);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // The page's clock also runs on its own, so the time left is allowed a second less.
    await away(page, false);
    // With 9 seconds shown, 7 pass and no card may open yet. The clock then runs on until the card
    // appears, which shows that the countdown went on from where it stood and not from the start.
    await page.clock.runFor((secondsLeft - 2) * 1000);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await runClockUntilVisible(
      page,
      page.getByRole('dialog').getByText('El tiempo se ha agotado :('),
      3000,
    );
  });

  it('follows the system back action: picker closes, lose modal stays, quiz goes home', async () => {
    const page = await game.open('?ads=none');
    await page.clock.install();
    await openPicker(page);
    await page.getByRole('dialog').waitFor();
    // The picker must take up this step back itself; otherwise the page would leave the game.
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await openFirstQuiz(page);
    await answer(page, await wrongAnswer(page));
    await page.clock.runFor(1500);
    await page.getByRole('dialog').getByText('Oops!!').waitFor();
    await page.goBack();
    // Gives a card that was wrongly closing the time to go, so that the check below would notice.
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog').getByText('Oops!!').isVisible()).resolves.toBe(true);

    // The lose card ignores back, so the quiz is restarted first; only from a running question
    // does back lead home.
    await page.getByRole('dialog').getByRole('button', { name: 'reiniciar' }).click();
    await page.clock.runFor(1000);
    await page.goBack();
    await page.getByText('¿De qué país es esta bandera?').waitFor({ state: 'detached' });
    await expect(page.getByText('Banderas').isVisible()).resolves.toBe(true);
  });

  it('comes back from a quiz to the home screen as it was left, scrolled down and sideways', async () => {
    const page = await game.open('?ads=none');
    await page.getByText('Banderas').waitFor();
    // The page down a little, so that the first tile stays in view, and the second row sideways.
    await page.evaluate(() => {
      // A row is the element that holds a section's buttons, found through its first button.
      const rows = [...document.querySelectorAll('section')].map(
        (section) => section.querySelector('button')?.parentElement,
      );
      if (rows[1]) rows[1].scrollLeft = 150;
      let page = rows[0]?.parentElement ?? null;
      // Climbs from the first row to the nearest element whose content is taller than itself,
      // which is the one that scrolls down. If there is none, `page` ends as null and nothing is
      // scrolled.
      while (page && page.scrollHeight <= page.clientHeight) page = page.parentElement;
      if (page) page.scrollTop = 40;
    });
    // Lists the top and left offset of each scrolled element, in document order: the page gives
    // something like `[40, 0]`, the row `[0, 150]`.
    const scrolled = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('#app *')]
          .filter((element) => element.scrollTop > 0 || element.scrollLeft > 0)
          .map((element) => [element.scrollTop, element.scrollLeft]),
      );
    const left = await scrolled();
    // Makes sure that both scrolls took effect; without this, two empty lists would pass at the
    // end.
    expect(left).toHaveLength(2);

    await openFirstQuiz(page);
    // A second of the countdown: the quiz page has long covered the home screen.
    await page.getByRole('timer', { name: /: 11$/ }).waitFor();
    await page.goBack();
    await page.getByText('¿De qué país es esta bandera?').waitFor({ state: 'detached' });
    await expect(page.getByText('Banderas').isVisible()).resolves.toBe(true);
    // Compared with what was read before leaving, not with 40 and 150, as the browser may round or
    // limit an offset it is given.
    expect(await scrolled()).toEqual(left);
  });

  it('switches the language in the settings dialog, and the home screen follows', async () => {
    const page = await game.open('?ads=none');
    await page.getByRole('button', { name: 'idioma' }).click();
    await page.getByRole('switch', { name: /Ingles/ }).click();
    // The dialog's own heading changes at once, before it is closed.
    await page.getByRole('dialog').getByText('language').waitFor();
    await shot(page, 'language');
    // A tap beside the card closes the dialog, which leaves the home screen to be checked.
    await page.mouse.click(10, 700);
    await page.getByText('Flags').waitFor();
    // The document's `lang` has to follow as well, since screen readers choose their pronunciation
    // by it.
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('en');
  });

  it('adds 10 coins for a rewarded video watched to its end', async () => {
    const page = await game.open('?ads=ok');
    await page.clock.install();
    await coinsBadge(page).click();
    await page.getByRole('button', { name: 'Ver el vídeo' }).click();
    // The ad comes up after a wait of its own, so the clock is moved until it shows instead of by
    // a fixed time.
    await runClockUntilVisible(page, page.getByText('Rewarded test video'));
    // Long enough to earn the reward; the test of the back action below shows that one second is
    // not.
    await page.clock.runFor(6000);
    await page.getByRole('button', { name: 'Close ad' }).click();
    // The counter shows the new balance a second after the video closes.
    await page.clock.runFor(1500);
    await expect.poll(() => coinsBadge(page).textContent()).toContain('20');
  });

  it('keeps a tab and a second window of the game in step: coins add up, language follows', async () => {
    const tab = await game.open('?ads=ok');
    await tab.clock.install();
    const other = await game.openSecondWindow(tab);
    for (const page of [tab, other]) {
      // A window in the background draws no frames, so taps on it would wait.
      await page.bringToFront();
      await page.getByText('Banderas').waitFor();
      await coinsBadge(page).click();
      await page.getByRole('button', { name: 'Ver el vídeo' }).click();
      await runClockUntilVisible(page, page.getByText('Rewarded test video'));
      await page.clock.runFor(6000);
      await page.getByRole('button', { name: 'Close ad' }).click();
      await page.clock.runFor(1500);
    }
    // 10 to start with and 10 from each window. A window that added to the balance it had read at
    // its start would overwrite the other's reward and leave 20.
    await expect(tab.evaluate(() => localStorage.getItem('velmo.coins'))).resolves.toBe('30');
    // The first window must show the coins earned in the second too, without a reload.
    for (const page of [tab, other]) {
      await expect.poll(() => coinsBadge(page).textContent()).toContain('30');
    }
    await tab.bringToFront();
    await tab.getByRole('button', { name: 'idioma' }).click();
    await tab.getByRole('switch', { name: /Ingles/ }).click();
    // Only the tab was tapped; the other window gets a little time to take over the language by
    // itself.
    await other.clock.runFor(500);
    await other.getByText('Flags').waitFor();
  });

  // The same step back at two moments: after 1 second the balance stays at 10, after 6 seconds the
  // reward counts and makes it 20.
  it.each([
    ['while it plays', 1000, '10'],
    ['once the reward is earned', 6000, '20'],
  ])('closes a rewarded video on back %s and stays in the game', async (_, played, coins) => {
    const page = await game.open('?ads=ok');
    await page.clock.install();
    await coinsBadge(page).click();
    await page.getByRole('button', { name: 'Ver el vídeo' }).click();
    const video = page.getByRole('dialog', { name: 'Test ad: rewarded video' });
    await runClockUntilVisible(page, video);
    await page.clock.runFor(played);
    await page.goBack();
    await video.waitFor({ state: 'detached' });
    // Back was used up by the video and did not lead out of the game.
    expect(page.url()).toContain(game.server.url);
    await page.clock.runFor(1500);
    await expect.poll(() => coinsBadge(page).textContent()).toContain(coins);
    // Opening and closing one more dialog shows that the history is still in order: a single step
    // back closes the picker and stays on the home screen.
    await openPicker(page);
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expect(page.getByText('Banderas').isVisible()).resolves.toBe(true);
  });

  it('closes an interstitial on back and keeps the lose modal and the quiz under it', async () => {
    const page = await game.open('?ads=ok');
    await page.clock.install();
    await openFirstQuiz(page);
    // A locator looks for its element only when used, so it can be made before the ad exists.
    const interstitial = page.getByRole('dialog', { name: 'Test ad: interstitial' });
    const lose = loseCard(page);
    await loseUntilInterstitial(page, interstitial);
    await interstitial.waitFor();
    await page.goBack();
    await interstitial.waitFor({ state: 'detached' });
    expect(page.url()).toContain(game.server.url);
    // With the ad gone, the next step back meets the lose card, which must stay, with the quiz
    // still under it.
    await page.goBack();
    await page.clock.runFor(500);
    await expect(lose.isVisible()).resolves.toBe(true);
    await lose.getByRole('button', { name: 'reiniciar' }).click();
    await page.clock.runFor(1000);
    await page.goBack();
    await page.getByText('¿De qué país es esta bandera?').waitFor({ state: 'detached' });
    await expect(page.getByText('Banderas').isVisible()).resolves.toBe(true);
  });

  it(
    'installs as an app and plays offline after its first visit',
    async () => {
      const page = await game.open('?ads=none', { offline: true });
      expect(await page.title()).toBe('Velmo');
      // Reads the manifest through the page's own link. Without a link the result is undefined,
      // and the check of the name fails.
      const manifest = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
        return link ? ((await (await fetch(link.href)).json()) as { name: string }) : undefined;
      });
      expect(manifest?.name).toBe('Velmo');
      await waitForOfflineReady(page);
      await page.context().setOffline(true);
      await page.reload();
      await openFirstQuiz(page);
      await expect(page.locator('img[src*="images/flags/"]').first().isVisible()).resolves.toBe(
        true,
      );
      // The quiz has only reached its first question, so its last picture has not been shown yet.
      // It can load offline only if it was stored ahead of play.
      const lastPicture = `assets/${firstQuiz().questions.at(-1)?.image}`;
      await expect(page.evaluate(async (url) => (await fetch(url)).ok, lastPicture)).resolves.toBe(
        true,
      );
    },
    OFFLINE_TEST_MS,
  );
});
