import type { Browser, CDPSession, Page } from 'playwright-core';
import type { Frame } from './pageProbe';
import { clicksBetween, longTasksBetween } from './pageProbe';
import { openPhonePage } from './phonePage';
import { homeTileDrawnAt, playFirstQuiz } from './quizDriver';
import { clickOfEachTap, intervals, movingFrames, percentile, spread } from './stats';

/** One whole quiz played after a first visit. */
export interface QuizPlay {
  /** From the tap on a quiz in the picker to its first question's picture drawn. */
  firstPictureMs: number;
  /**
   * The median of the quiz's answers tapped on a page left alone, from the lift of the finger
   * to the next paint (Event Timing's click).
   */
  answerTapMs: number;
  /** Long tasks from that tap until the completed screen has opened. */
  longTasks: number;
  longestTaskMs: number;
  /** The 99th percentile of the intervals between animation frames of the watched transitions. */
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

/** The intervals inside each watched stretch of frames, never across the gaps between them. */
const frameIntervals = (stretches: readonly (readonly Frame[])[]) =>
  stretches.flatMap((frames) => intervals(frames.map((frame) => frame.timeMs)));

async function measureQuizPlay(page: Page, cdp: CDPSession): Promise<QuizPlay> {
  const run = await playFirstQuiz(page, cdp);
  const tasks = await longTasksBetween(page, run.tapMs, run.completedMs);
  const clicks = await clicksBetween(page, run.firstPictureMs, Infinity);
  const watched = [run.pushFrames, ...run.slideFrames, run.completedFrames];
  return {
    firstPictureMs: run.firstPictureMs - run.tapMs,
    answerTapMs: spread(clickOfEachTap(run.idleTapMs, clicks)).median,
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.durationMs)),
    frameIntervalP99Ms: percentile(frameIntervals(watched), 99),
    questions: run.slideFrames.length + run.idleTapMs.length + 1,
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
