import type { Browser, Page } from 'playwright-core';
import type { Memory } from './memory';
import { measureMemory } from './memory';
import { openPhonePage } from './phone';
import { goHome, homeTileShownAt } from './quizDriver';
import { playQuiz } from './quizPlay';

export interface RepeatedPlay {
  afterHomeScreen: Memory;
  /**
   * The first play compiles the quiz's code and fills the browser's caches once; growth from
   * here on is what further plays keep.
   */
  afterFirstPlay: Memory;
  afterPlays: Memory;
}

async function playAndGoHome(page: Page): Promise<void> {
  await playQuiz(page);
  await goHome(page);
}

/**
 * Lets the home screen finish what follows its first showing or a return to it (the route
 * transition, delayed listeners), so both measurements see the same resting screen.
 */
async function restOnHomeScreen(page: Page): Promise<void> {
  await homeTileShownAt(page);
  await page.waitForTimeout(2000);
}

/**
 * Memory on the home screen, after one quiz left by the back action, and after `plays` of
 * them in all.
 */
export async function measureRepeatedPlay(
  browser: Browser,
  url: string,
  plays: number,
): Promise<RepeatedPlay> {
  const phone = await openPhonePage(browser);
  try {
    const { page, cdp } = phone;
    await page.goto(url);
    await restOnHomeScreen(page);
    const afterHomeScreen = await measureMemory(cdp);
    await playAndGoHome(page);
    await restOnHomeScreen(page);
    const afterFirstPlay = await measureMemory(cdp);
    for (let play = 1; play < plays; play++) await playAndGoHome(page);
    await restOnHomeScreen(page);
    return { afterHomeScreen, afterFirstPlay, afterPlays: await measureMemory(cdp) };
  } finally {
    await phone.close();
  }
}
