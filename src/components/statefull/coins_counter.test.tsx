/*
 * Mounts the counter over a loaded store, fires coin and ad events on the shared bus and compares
 * the printed text with the expected balance. Time comes from a test clock, so the second the
 * widget waits after a video closes is stepped to the exact millisecond. The starting profile is
 * Spanish with 3 coins; a case that needs another one calls loadData again before it renders.
 */
import { render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddCoinsEvent,
  RemoveCoinsEvent,
  RewardedAdEventClosed,
  RewardedAdEventRewarded,
  event,
} from '../../bus/eventBus';
import { Data } from '../../helpers/data/preferences';
import { announced, clearAnnouncements } from '../../test/announcements';
import { advance, useTestClock } from '../../test/clock';
import { recordConsoleLines } from '../../test/consoleLines';
import { loadData } from '../../test/data';
import { WidgetCoinsCounter } from './coins_counter';

function shownBalance(): string | null {
  return document.querySelector('.counter')?.textContent ?? null;
}

beforeEach(async () => {
  useTestClock();
  recordConsoleLines();
  await loadData({ lang: 'es', coins: '3' });
  clearAnnouncements();
});

describe('WidgetCoinsCounter', () => {
  it.each([
    ['a first run', {}, '10'],
    ['a stored balance', { lang: 'en', coins: '27' }, '27'],
    ['a negative balance as 0', { lang: 'en', coins: '-2' }, '0'],
    ['a language but no coins', { lang: 'pt' }, '0'],
  ])('shows %s as plain text', async (_case, stored, shown) => {
    // Loaded before the render, because the widget reads Data.coins as it draws.
    await loadData(stored);
    render(<WidgetCoinsCounter />);
    expect(shownBalance()).toBe(shown);
  });

  it('shows the lowered balance once a RemoveCoinsEvent arrives', async () => {
    render(<WidgetCoinsCounter />);
    event.fire(new RemoveCoinsEvent(1));
    // No time has to pass, but the handler awaits Data.settled() before it redraws, so pending
    // promises must run first.
    await advance(0);
    expect(Data.coins).toBe(2);
    expect(shownBalance()).toBe('2');
  });

  it('reads the store again on an AddCoinsEvent, which changes nothing itself', async () => {
    render(<WidgetCoinsCounter />);
    Data.coins = 40;
    event.fire(new AddCoinsEvent());
    await advance(0);
    expect(Data.coins).toBe(40);
    expect(shownBalance()).toBe('40');
  });

  it('shows a reward one second after the video closes', async () => {
    render(<WidgetCoinsCounter />);
    event.fire(new RewardedAdEventClosed());
    // Creating the event is enough to credit the coins, without firing it: 3 + 10 = 13.
    new RewardedAdEventRewarded();
    await advance(1000 - 1);
    expect(shownBalance()).toBe('3');
    await advance(1);
    expect(shownBalance()).toBe('13');
  });

  it.each([
    ['a reward', 'es', true, 'Monedas ganadas: 10'],
    ['a reward in English', 'en', true, 'Coins earned: 10'],
    ['a video closed early', 'es', false, ''],
  ])('announces the coins added by %s when it shows them', async (_case, lang, reward, text) => {
    await loadData({ lang, coins: '3' });
    render(<WidgetCoinsCounter />);
    event.fire(new RewardedAdEventClosed());
    if (reward) new RewardedAdEventRewarded();
    // The announcement is the stored balance minus the last one drawn, 13 - 3 = 10; without a
    // reward the difference is 0 and nothing is said.
    await advance(1000 - 1);
    expect(announced()).toBe('');
    await advance(1);
    expect(announced()).toBe(text);
  });

  it('does not rebuild for the reward itself', async () => {
    render(<WidgetCoinsCounter />);
    // The widget does not subscribe to this event, so the 3 it drew first stays.
    event.fire(new RewardedAdEventRewarded());
    await advance(1000);
    expect(shownBalance()).toBe('3');
  });

  it('does nothing when removed during the wait after a close', async () => {
    const failures = vi.spyOn(console, 'error');
    const { unmount } = render(<WidgetCoinsCounter />);
    event.fire(new RewardedAdEventClosed());
    // Halfway through the wait. Cancelling a subscription does not stop a handler already running,
    // so the widget's mounted flag has to end it.
    await advance(500);
    unmount();
    await advance(1000);
    expect(failures).not.toHaveBeenCalled();
    expect(screen.queryByText('3')).toBeNull();
  });

  it('lets go of its subscriptions when removed', async () => {
    const before = event.subscriptionCount;
    const { unmount } = render(<WidgetCoinsCounter />);
    // The add, remove and closed subscriptions, counted from a baseline because the bus is shared.
    expect(event.subscriptionCount).toBe(before + 3);
    unmount();
    expect(event.subscriptionCount).toBe(before);
  });
});
