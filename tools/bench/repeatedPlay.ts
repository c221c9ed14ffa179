import type { Browser, Page } from 'playwright-core';
import type { Memory } from './memory';
import { measureMemory } from './memory';
import { resetProbe } from './pageProbe';
import { openPhonePage } from './phonePage';
import { homeTileDrawnAt, playFirstQuiz } from './quizDriver';

export interface RepeatedPlay {
  afterHomeScreen: Memory;
  /**
   * The first play compiles the quiz's code and fills the browser's caches once; growth from
   * here on is what further plays keep.
   */
  afterFirstPlay: Memory;
  afterPlays: Memory;
}

/** Lets the home screen finish what follows a return to it (delayed listeners, the banner's retry). */
async function restOnHomeScreen(page: Page): Promise<void> {
  await page.waitForTimeout(2000);
  await resetProbe(page);
}

/**
 * Memory on the home screen, after one whole quiz played to its completed screen and back
 * home, and after `plays` of them in all. Timing does not matter here: nothing is throttled.
 */
export async function measureRepeatedPlay(
  browser: Browser,
  url: string,
  plays: number,
): Promise<RepeatedPlay> {
  const phone = await openPhonePage(browser, { slowCpu: false });
  try {
    const { page, cdp } = phone;
    await page.goto(url);
    await homeTileDrawnAt(page);
    await restOnHomeScreen(page);
    const afterHomeScreen = await measureMemory(cdp);
    await playFirstQuiz(page, cdp);
    await restOnHomeScreen(page);
    const afterFirstPlay = await measureMemory(cdp);
    for (let play = 1; play < plays; play++) await playFirstQuiz(page, cdp);
    await restOnHomeScreen(page);
    return { afterHomeScreen, afterFirstPlay, afterPlays: await measureMemory(cdp) };
  } finally {
    await phone.close();
  }
}
