/*
 * Exercises the card shown over a lost question by opening it on a test navigator, tapping its
 * buttons and moving a test clock by exact milliseconds. Stored data is loaded first, because the
 * card reads language and balance while it builds; then the card is opened, and usually only then
 * are listeners attached. Outcomes are read from four places: the events heard, the balance in
 * `Data`, the navigator's routes and the page the banner holds. Some cases share the store with a
 * second window, to check that language and coins stay consistent between the two.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  event,
  RemoveCoinsEvent,
  RestartEvent,
  RewardedAdEventRewarded,
  RewardedAdToContinueEvent,
} from '../../../../bus/eventBus';
import { AdmobBannerAd } from '../../../../helpers/admob/banner';
import { MyStr } from '../../../../helpers/constants';
import { Data } from '../../../../helpers/data/preferences';
import { advance, useTestClock } from '../../../../test/clock';
import { recordConsoleLines } from '../../../../test/consoleLines';
import { loadData, loadDataInTwoWindows } from '../../../../test/data';
import { listen } from '../../../../test/listen';
import { pressEscape, routeNames } from '../../../../test/navigatorHarness';
import { rewardedAdPage } from '../../../../pages/menuCards';
import { renderQuizCard } from '../../../../test/quizCards';
import type { LangText } from '../../../../models/lang';
import { XQuizModalLose } from './QuizModalLose';

const LOSE_CARD = 0xffef5350;

/**
 * Load the data before calling this: the first build already picks the language and decides
 * whether continue can be paid for. The card opens as the third route, on top of `/` and `/quiz`.
 */
async function openLoseModal(message: LangText = MyStr.wrongAnswer) {
  return renderQuizCard(
    '/quiz/restart',
    <XQuizModalLose title="Oops!!" message={message} />,
    LOSE_CARD,
  );
}

/** Continue, whose name says what a tap does: "continue for 1 coin", "continue: watch…". */
function continueButton(): HTMLElement {
  // The prefix fits both "continue" and "continuar", and it matches whether the accessible name
  // ends in the coin price or in the video offer.
  return screen.getByRole('button', { name: /^continu/ });
}

/** The element whose opacity dims the continue option. */
function continueOpacity(): string | undefined {
  // The opacity sits on the div wrapped around the option, not on the button, hence the step up to
  // the parent.
  return continueButton().parentElement?.style.opacity;
}

beforeEach(() => {
  useTestClock();
  recordConsoleLines();
});

describe('XQuizModalLose: what it shows', () => {
  it.each([
    [
      'es',
      MyStr.wrongAnswer,
      'La respuesta que has seleccionado es incorrecta',
      'reiniciar',
      'continuar',
      'menú',
    ],
    ['en', MyStr.timeCompleted, 'Time is over :(', 'restart', 'continue', 'menu'],
    ['en', 'A plain text', 'A plain text', 'restart', 'continue', 'menu'],
    [
      'pt',
      MyStr.wrongAnswer,
      'A resposta que você selecionou está incorreta',
      'reiniciar',
      'continuar',
      'menu',
    ],
  ])(
    'in "%s" shows the heading, "%s" and its options',
    async (lang, text, message, restart, go, home) => {
      await loadData({ lang, coins: '3' });
      // Started before the card opens, so that its first build is among the lines counted below.
      const lines = recordConsoleLines();
      await openLoseModal(text);
      expect(screen.getByRole('heading', { name: 'Oops!!' })).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      for (const name of [restart, home]) expect(screen.getByRole('button', { name })).toBeTruthy();
      // The caption stays the bare word, while the accessible name is the longer `aria-label`; the
      // two are checked separately for that reason.
      expect(continueButton().textContent).toBe(go);
      expect(lines().filter((line) => line === 'ModalLose: Build')).toHaveLength(1);
    },
  );

  // The card compares `(Data.coins ?? 0) >= 1`, so a missing balance counts as 0 and is dimmed
  // just like 0 or -2.
  it.each([
    ['1 coin', { coins: '1' }, '1'],
    ['0 coins', { coins: '0' }, '0.4'],
    ['a negative balance', { coins: '-2' }, '0.4'],
    ['no stored balance', {}, '0.4'],
  ])('draws continue with %s at opacity %s', async (_case, coins, opacity) => {
    await loadData({ lang: 'en', ...coins });
    await openLoseModal();
    expect(continueOpacity()).toBe(opacity);
  });
});

describe('XQuizModalLose: a language switch in another window', () => {
  it.each([
    ['en', 'The answer you have selected is incorrect', ['restart', 'continue for 1 coin', 'menu']],
    [
      'pt',
      'A resposta que você selecionou está incorreta',
      ['reiniciar', 'continuar por 1 moeda', 'menu'],
    ],
  ])('to "%s" redraws the open card in it', async (lang, message, names) => {
    const { elsewhere } = await loadDataInTwoWindows({ lang: 'es', coins: '3' });
    await openLoseModal();
    elsewhere.setString('lang', lang);
    // Moves no time forward, but lets the other window's change arrive and the card redraw.
    await advance(0);
    expect(screen.getByText(message)).toBeTruthy();
    // With 3 coins stored, continue is affordable, so its name is the one that states the price.
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('XQuizModalLose: continue', () => {
  it('with 1 coin pays at the tap, asks to continue, and settles the coin 100 ms later', async () => {
    await loadData({ lang: 'en', coins: '1' });
    const { navigator } = await openLoseModal();
    const continues = listen(RewardedAdToContinueEvent);
    const balanceHeard: (number | undefined)[] = [];
    // Reads the balance at the moment the event is heard. The 0 expected below shows that the coin
    // was gone before the event, and that the event does not take a second one.
    const removed = listen(RemoveCoinsEvent, () => balanceHeard.push(Data.coins));
    // Replaces the earlier recording after the card has opened, so the exact lists below leave out
    // the first build and would reveal any rebuild.
    const lines = recordConsoleLines();

    fireEvent.click(continueButton());
    // Lets the pending coin change finish. The continue event fires right after it, and the 100 ms
    // wait for the coin's event starts there.
    await advance(0);
    expect(Data.coins).toBe(0);
    await advance(99);
    expect(lines()).toEqual(['RewardedAdToContinueEvent']);
    expect(continues).toHaveLength(1);
    expect(removed).toHaveLength(0);

    await advance(1);
    expect(lines()).toEqual(['RewardedAdToContinueEvent', '=> Event: RemoveCoinsEvent(1)']);
    expect(removed.map((event) => event.coins)).toEqual([1]);
    expect(balanceHeard).toEqual([0]);
    // Continue leaves its own card open: closing it is the quiz page's answer to the event, and
    // only the card is under test here.
    expect(routeNames(navigator)).toEqual(['/', '/quiz', '/quiz/restart']);
  });

  it.each([
    ['0 coins', '0', 0],
    ['a negative balance', '-4', 0],
  ])(
    'with %s spends nothing and opens the rewarded offer over the card',
    async (_case, coins, balance) => {
      await loadData({ lang: 'en', coins });
      await rewardedAdPage.load();
      const { navigator } = await openLoseModal();
      const continues = listen(RewardedAdToContinueEvent);
      const removed = listen(RemoveCoinsEvent);
      expect(continueButton().getAttribute('aria-label')).toBe(
        'continue: watch a video to earn coins',
      );
      const button = continueButton();
      // Both clicks land before the refused payment has come back. The first sets `_acted`, so the
      // second is dropped and one offer opens instead of two.
      fireEvent.click(button);
      fireEvent.click(button);
      await advance(1000);
      expect([continues, removed]).toEqual([[], []]);
      expect(Data.coins ?? 0).toBe(balance);
      expect(routeNames(navigator)).toEqual(['/', '/quiz', '/quiz/restart', '/rewarded-ad']);
      expect(screen.getByRole('button', { name: 'Watch the video' })).toBeTruthy();
    },
  );

  it('is back as it was when the offer closes without a video, the banner on the card', async () => {
    await loadData({ lang: 'en', coins: '0' });
    await rewardedAdPage.load();
    const { navigator } = await openLoseModal();
    fireEvent.click(continueButton());
    await advance(0);
    pressEscape();
    await advance(299);
    expect(routeNames(navigator)).toEqual(['/', '/quiz', '/quiz/restart']);
    expect(AdmobBannerAd.page).toBe('/quiz/restart');
    // At 300 ms the pop's follow-up tells the banner which page is on top. The card handed over
    // its own route for that, so the value must not turn into the home page.
    await advance(1);
    expect(AdmobBannerAd.page).toBe('/quiz/restart');
    expect(continueOpacity()).toBe('0.4');
  });

  it('after a reward shows continue at full opacity, for a coin, and continue works', async () => {
    await loadData({ lang: 'en', coins: '0' });
    await rewardedAdPage.load();
    await openLoseModal();
    fireEvent.click(continueButton());
    await advance(0);
    pressEscape();
    await advance(300);
    // The reward comes after the offer has closed, with the card still mounted below. The card
    // waits for the store to settle before rebuilding, so it sees the new balance: 0 becomes 10,
    // and the continue below leaves 9.
    event.fire(new RewardedAdEventRewarded());
    await advance(0);
    expect(Data.coins).toBe(10);
    expect(continueOpacity()).toBe('1');
    expect(continueButton().getAttribute('aria-label')).toBe('continue for 1 coin');
    const continues = listen(RewardedAdToContinueEvent);
    fireEvent.click(continueButton());
    await advance(100);
    expect(continues).toHaveLength(1);
    expect(Data.coins).toBe(9);
  });

  it.each([
    ['spends the last coin before the tap', 0, { continues: 0, paidElsewhere: true }],
    ['tries to spend it 50 ms after the tap', 50, { continues: 1, paidElsewhere: false }],
  ])('when another window %s, one coin pays for one continue', async (_case, at, outcome) => {
    const { elsewhere } = await loadDataInTwoWindows({ lang: 'en', coins: '1' });
    await openLoseModal();
    const continues = listen(RewardedAdToContinueEvent);
    let paidElsewhere = false;
    // Competes for the same coin from the second window. The flag is set only when a coin was
    // really there, so it tells a payment from a refused attempt.
    const spendElsewhere = () =>
      elsewhere.updateInt('coins', (stored = 0) => {
        if (stored < 1) return undefined;
        paidElsewhere = true;
        return stored - 1;
      });
    const spends: Promise<boolean>[] = [];
    // At 0 this spend is queued ahead of the tap, so the card's payment is refused. At 50 the tap
    // has already taken the coin, and the spend finds 0.
    if (at === 0) spends.push(spendElsewhere());
    fireEvent.click(continueButton());
    await advance(at);
    if (at > 0) spends.push(spendElsewhere());
    await Promise.all([...spends, Data.settled()]);
    await advance(1000);
    expect({ continues: continues.length, paidElsewhere }).toEqual(outcome);
    // Both windows must end at 0: a coin spent twice would show as -1 or as two successes.
    expect([Data.coins, elsewhere.getInt('coins')]).toEqual([0, 0]);
  });

  it('dimmed, still takes a tap once the balance has risen without a rebuild', async () => {
    await loadData({ lang: 'en', coins: '0' });
    await openLoseModal();
    // Raises the balance without a reward event, so nothing rebuilds the card. The tap still pays
    // because it asks the store again instead of relying on what the last build drew.
    Data.coins = 1;
    const continues = listen(RewardedAdToContinueEvent);
    fireEvent.click(continueButton());
    await advance(100);
    expect(continueOpacity()).toBe('0.4');
    expect(continues).toHaveLength(1);
    expect(Data.coins).toBe(0);
  });
});

describe('XQuizModalLose: restart and home', () => {
  it('restart closes the modal, then fires RestartEvent once the banner is back on the quiz', async () => {
    await loadData({ lang: 'en', coins: '5' });
    const { navigator } = await openLoseModal();
    const heard: { page: string; routes: string[] }[] = [];
    // Captures the banner's page and the routes as the event fires. `restartQuiz` starts the pop
    // before its own equally long wait, so the banner has been updated by then.
    const restarts = listen(RestartEvent, () =>
      heard.push({ page: AdmobBannerAd.page, routes: routeNames(navigator) }),
    );
    const lines = recordConsoleLines();

    fireEvent.click(screen.getByRole('button', { name: 'restart' }));
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    await advance(299);
    expect(restarts).toHaveLength(0);
    await advance(1);
    expect(heard).toEqual([{ page: '/quiz', routes: ['/', '/quiz'] }]);
    expect(lines().filter((line) => line === 'RestartEvent')).toHaveLength(1);
    expect(Data.coins).toBe(5);
  });

  it('home leaves only the home page, and the banner hears of it 300 ms later', async () => {
    await loadData({ lang: 'en', coins: '5' });
    const { navigator } = await openLoseModal();
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(routeNames(navigator)).toEqual(['/']);
    await advance(299);
    // The routes change at once, but the banner keeps the card's page until the follow-up at 300
    // ms.
    expect(AdmobBannerAd.page).toBe('/quiz/restart');
    await advance(1);
    expect(AdmobBannerAd.page).toBe('/');
  });
});

describe('XQuizModalLose: acts once', () => {
  // The first tap alone decides each outcome. Continue costs the coin and leaves three routes,
  // restart keeps the coin and leaves two, and menu keeps it and leaves only home.
  it.each([
    ['continue', 'continue', { continues: 1, restarts: 0, coins: 0, routes: 3 }],
    ['continue', 'restart', { continues: 1, restarts: 0, coins: 0, routes: 3 }],
    ['continue', 'menu', { continues: 1, restarts: 0, coins: 0, routes: 3 }],
    ['restart', 'restart', { continues: 0, restarts: 1, coins: 1, routes: 2 }],
    ['restart', 'continue', { continues: 0, restarts: 1, coins: 1, routes: 2 }],
    ['restart', 'menu', { continues: 0, restarts: 1, coins: 1, routes: 2 }],
    ['menu', 'menu', { continues: 0, restarts: 0, coins: 1, routes: 1 }],
    ['menu', 'restart', { continues: 0, restarts: 0, coins: 1, routes: 1 }],
    ['menu', 'continue', { continues: 0, restarts: 0, coins: 1, routes: 1 }],
  ])('on %s, then %s while it closes, with 1 coin', async (first, second, outcome) => {
    await loadData({ lang: 'en', coins: '1' });
    const { navigator } = await openLoseModal();
    const continues = listen(RewardedAdToContinueEvent);
    const restarts = listen(RestartEvent);
    // Looked up before the first tap, so the second does not depend on finding a button on a
    // closing card. Continue needs its own helper because its accessible name is longer than
    // "continue".
    const buttons = [
      ['continue', continueButton()],
      ...['restart', 'menu'].map((name) => [name, screen.getByRole('button', { name })]),
    ];
    const press = (name: string) => fireEvent.click(Object.fromEntries(buttons)[name]);
    press(first);
    // 50 ms falls inside both the 100 ms wait after continue and the 300 ms follow-up after a pop.
    await advance(50);
    press(second);
    await advance(1000);
    expect({
      continues: continues.length,
      restarts: restarts.length,
      coins: Data.coins,
      routes: navigator.routes.length,
    }).toEqual(outcome);
  });

  it('still takes restart after a continue it could not pay for', async () => {
    await loadData({ lang: 'en', coins: '0' });
    await rewardedAdPage.load();
    const { navigator } = await openLoseModal();
    const restarts = listen(RestartEvent);
    fireEvent.click(continueButton());
    await advance(0);
    pressEscape();
    await advance(300);
    // Works because a refused payment sets `_acted` back to false; otherwise the card would ignore
    // every later tap.
    fireEvent.click(screen.getByRole('button', { name: 'restart' }));
    await advance(300);
    expect(restarts).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
  });
});
