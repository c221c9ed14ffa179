import { AddCoinsEvent, DataLoadedEvent, event } from '../bus/eventBus';
import { showNotice } from '../platform/notice';
import { fillIn, MyCardStr } from './cardTexts';
import { Data } from './data/preferences';
import { claimDailyBonus } from './data/records';

export const DAILY_BONUS = 3;

/** The calendar day of `date` on the device's clock, as the number YYYYMMDD. */
export function calendarDay(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * The bonus of the first launch of a day after the first run's: once `today` is stored as the
 * day of the last bonus, the coins are added and the counters and the player are told.
 */
export async function giveDailyBonus(today: number): Promise<void> {
  if (!(await claimDailyBonus(today, DAILY_BONUS))) return;
  event.fire(new AddCoinsEvent());
  showNotice(fillIn(MyCardStr.dailyBonus.lang(), { coins: DAILY_BONUS }));
}

/** At launch, once the store is open: today's bonus, if it is due. */
export async function giveDailyBonusAtLaunch(): Promise<void> {
  if (!Data.loaded) {
    await new Promise<void>((loaded) => {
      const subscription = event.on(DataLoadedEvent, () => {
        subscription.cancel();
        loaded();
      });
    });
  }
  await giveDailyBonus(calendarDay(new Date()));
}
