import type { Browser, CDPSession, Page } from 'playwright-core';
import { clicksBetween, frameTimesBetween, longTasksBetween } from './pageProbe';
import { openPhonePage } from './phonePage';
import { homeTileDrawnAt, playFirstQuiz } from './quizDriver';
import { intervals, movingFrames, percentile, spread } from './stats';

/** One whole quiz played after a first visit. */
export interface QuizPlay {
  /** From the tap on a quiz in the picker to its first question's picture drawn. */
  firstPictureMs: number;
  /** The median answer tap of the quiz, from input to the next paint (Event Timing). */
  answerTapMs: number;
  /** Long tasks from that tap until the completed screen has opened. */
  longTasks: number;
  longestTaskMs: number;
  /** Over the same time, the 99th percentile of the intervals between animation frames. */
  frameIntervalP99Ms: number;
  questions: number;
  movingFrames: { picker: number; push: number; back: number; slide: number };
}

/** One first visit of a cheap phone on a weak network, and, when asked, one whole quiz played. */
export interface ColdVisit {
  firstPaintMs: number;
  /** From navigation start to the first theme tile drawn. */
  homeTileMs: number;
  quiz?: QuizPlay;
}

/** When the browser first painted anything, ms from navigation start. */
export async function firstPaintAt(page: Page): Promise<number> {
  const found = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
    undefined,
    { polling: 50, timeout: 60_000 },
  );
  return (await found.jsonValue()) as number;
}

async function measureQuizPlay(page: Page, cdp: CDPSession): Promise<QuizPlay> {
  const run = await playFirstQuiz(page, cdp);
  const tasks = await longTasksBetween(page, run.tapMs, run.completedMs);
  const frames = await frameTimesBetween(page, run.tapMs, run.completedMs);
  const answers = await clicksBetween(page, run.firstPictureMs, run.completedMs);
  return {
    firstPictureMs: run.firstPictureMs - run.tapMs,
    answerTapMs: spread(answers.map((click) => click.durationMs)).median,
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.durationMs)),
    frameIntervalP99Ms: percentile(intervals(frames), 99),
    questions: run.slideFrames.length + 1,
    movingFrames: {
      picker: movingFrames(run.pickerFrames),
      push: movingFrames(run.pushFrames),
      back: movingFrames(run.backFrames),
      slide: spread(run.slideFrames.map(movingFrames)).median,
    },
  };
}

export async function measureColdVisit(
  browser: Browser,
  url: string,
  { playQuiz }: { playQuiz: boolean },
): Promise<ColdVisit> {
  const phone = await openPhonePage(browser, { slowCpu: true });
  try {
    const { page, cdp } = phone;
    await page.goto(url, { waitUntil: 'commit' });
    const homeTileMs = await homeTileDrawnAt(page);
    const firstPaintMs = await firstPaintAt(page);
    if (!playQuiz) return { firstPaintMs, homeTileMs };
    return { firstPaintMs, homeTileMs, quiz: await measureQuizPlay(page, cdp) };
  } finally {
    await phone.close();
  }
}
