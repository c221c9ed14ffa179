import type { Browser } from 'playwright-core';
import { longTasksSince } from './pageProbe';
import { openPhonePage } from './phone';
import { homeTileShownAt } from './quizDriver';
import { playQuiz } from './quizPlay';
import type { SlideSmoothness } from './slideFrames';
import { slideFrameDurations, slideSmoothness } from './slideFrames';

export interface ColdPlay {
  /** From navigation start to the first theme tile shown. */
  homeScreenMs: number;
  /** From the tap on a quiz in the picker to its first question shown. */
  firstQuestionMs: number;
  /** Long tasks (50 ms or more) from that tap until the last answer's slide has ended. */
  longTasks: number;
  longestTaskMs: number;
  slides: SlideSmoothness;
}

/** A first visit on a fresh phone: the home screen, then one quiz played. */
export async function measureColdPlay(browser: Browser, url: string): Promise<ColdPlay> {
  const phone = await openPhonePage(browser);
  try {
    const { page } = phone;
    // Waiting starts at the commit, before the page can show anything.
    await page.goto(url, { waitUntil: 'commit' });
    const homeScreenMs = await homeTileShownAt(page);
    const play = await playQuiz(page);
    const tasks = await longTasksSince(page, play.tapMs);
    return {
      homeScreenMs,
      firstQuestionMs: play.firstQuestionShownMs - play.tapMs,
      longTasks: tasks.length,
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.durationMs)),
      slides: slideSmoothness(play.framesPerAnswer.flatMap(slideFrameDurations)),
    };
  } finally {
    await phone.close();
  }
}
