/*
 * Checks the completed card opened without a result, where it offers only restart and menu. Each
 * test opens the card over the quiz route, taps by accessible name and then moves a fake clock,
 * because the routes change at once while the banner and RestartEvent follow 300 ms later. The
 * stored coins and score are compared at the end to show that leaving the card changes neither.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestartEvent } from '../../../bus/eventBus';
import { AdmobBannerAd } from '../../../helpers/admob/banner';
import { Data } from '../../../helpers/data/preferences';
import { setAdsClient } from '../../../platform/ads/AdsClient';
import { advance, useTestClock } from '../../../test/clock';
import { recordConsoleLines } from '../../../test/consoleLines';
import { loadData } from '../../../test/data';
import { listen } from '../../../test/listen';
import { routeNames } from '../../../test/navigatorHarness';
import { renderQuizCard } from '../../../test/quizCards';
import { WinScreen } from './Win';

const QUIZ_ID = 7;

async function openWinScreen() {
  return renderQuizCard('/quiz/completed', <WinScreen />, 0xffffffff);
}

/** What neither option may touch. */
function progress() {
  return { coins: Data.coins, score: Data.getQuizScore(QUIZ_ID) };
}

beforeEach(async () => {
  useTestClock();
  recordConsoleLines();
  // Values are stored as strings and read back as numbers, so progress() starts at 4 coins and a
  // score of 3.
  await loadData({ lang: 'en', coins: '4', [`score.quiz.id.${QUIZ_ID}`]: '3' });
});

afterEach(() => {
  vi.useRealTimers();
  setAdsClient();
});

describe('WinScreen', () => {
  it.each([
    ['es', 'Quiz Completado', 'reiniciar', 'menú'],
    ['en', 'Quiz Completed', 'restart', 'menu'],
    ['pt', 'Questionário Concluído', 'reiniciar', 'menu'],
  ])('in "%s" is headed "%s" and offers "%s" and "%s"', async (lang, heading, restart, menu) => {
    Data.lang = lang;
    await openWinScreen();
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    for (const name of [restart, menu]) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('restart closes the screen, then fires RestartEvent once the banner is back on the quiz', async () => {
    const { navigator } = await openWinScreen();
    const heard: { page: string; routes: string[] }[] = [];
    // The page and routes are noted inside the listener, at the moment the event fires; reading
    // them after the test's last wait would not prove the order.
    const restarts = listen(RestartEvent, () =>
      heard.push({ page: AdmobBannerAd.page, routes: routeNames(navigator) }),
    );
    const lines = recordConsoleLines();

    fireEvent.click(screen.getByRole('button', { name: 'restart' }));
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    // 299 ms and then 1 ms pin the delay from both sides: no event yet at 299, exactly one at 300.
    await advance(299);
    expect(restarts).toHaveLength(0);
    await advance(1);
    expect(heard).toEqual([{ page: '/quiz', routes: ['/', '/quiz'] }]);
    expect(lines().filter((line) => line === 'RestartEvent')).toHaveLength(1);
    expect(progress()).toEqual({ coins: 4, score: 3 });
  });

  it('menu leaves only the home page, and the banner hears of it 300 ms later', async () => {
    const { navigator } = await openWinScreen();
    const restarts = listen(RestartEvent);
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(routeNames(navigator)).toEqual(['/']);
    await advance(299);
    // The routes are already down to home here, but the banner still counts as being on the card
    // until the 300 ms are over.
    expect(AdmobBannerAd.page).toBe('/quiz/completed');
    await advance(1);
    expect(AdmobBannerAd.page).toBe('/');
    // One more second leaves time for a late RestartEvent, which menu must not cause.
    await advance(1000);
    expect(restarts).toHaveLength(0);
    expect(progress()).toEqual({ coins: 4, score: 3 });
  });
});

describe('WinScreen acts once', () => {
  it.each([
    ['restart', 'restart', 1, ['/', '/quiz']],
    ['restart', 'menu', 1, ['/', '/quiz']],
    ['menu', 'restart', 0, ['/']],
    ['menu', 'menu', 0, ['/']],
  ])('on %s, then %s while it closes', async (first, second, restarts, routes) => {
    const { navigator } = await openWinScreen();
    const heard = listen(RestartEvent);
    // Both buttons are found before the first tap, so the second tap reaches the same element
    // whatever closing has done to the page.
    const buttons = new Map(
      ['restart', 'menu'].map((name) => [name, screen.getByRole('button', { name })]),
    );
    fireEvent.click(buttons.get(first) as HTMLElement);
    // At 50 ms the card is still inside its 300 ms of closing. The first tap decides: after
    // restart, a menu tap that got through would leave only '/' instead of '/' and '/quiz'.
    await advance(50);
    fireEvent.click(buttons.get(second) as HTMLElement);
    await advance(1000);
    expect(heard).toHaveLength(restarts);
    expect(routeNames(navigator)).toEqual(routes);
    expect(progress()).toEqual({ coins: 4, score: 3 });
  });
});
