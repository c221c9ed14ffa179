import type { CDPSession, Page } from 'playwright-core';
import type { QuizFile } from '../../scripts/browser/firstQuiz';
import { firstQuiz } from '../../scripts/browser/firstQuiz';
import type { Frame } from './pageProbe';
import { finishWatch, lastTapMs, renderTimeOf, startWatch } from './pageProbe';
import { centreOf, tapAt } from './tap';

/** The names the game gives its pictures for Element Timing. */
export const THEME_TILE = 'theme-tile';
export const QUESTION_PICTURE = 'question-picture';

/** A route opening over the home screen is added beside the subtree holding its sections. */
const OVER_HOME = { kind: 'added', besideOf: 'section' } as const;

/** When the watched element last changed: the end of its transition. */
function lastChangeMs(frames: readonly Frame[]): number {
  const changed = frames.filter((frame, index) => frame.look !== frames[index - 1]?.look);
  return changed.at(-1)?.timeMs ?? NaN;
}

function question(index: number): QuizFile['questions'][number] {
  const found = firstQuiz().questions[index];
  if (!found) throw new Error(`Quiz 101 has no question ${index}`);
  return found;
}

/**
 * An answer of the question in view, found among the answers alone. While the quiz page
 * covers home, no query of the bench's is a role query: it would read the style of every
 * button of the home screen, which lies unrendered beneath (`content-visibility: hidden`), and
 * make the browser render it ("Rendering was performed in a subtree hidden by
 * content-visibility").
 */
const answerButton = (page: Page, name: string) =>
  page.locator('[data-answer]').filter({ has: page.getByText(name, { exact: true }) });

export interface QuizRun {
  pickerFrames: Frame[];
  /** Page clock at the tap on the quiz in the picker, ms from navigation start. */
  tapMs: number;
  firstPictureMs: number;
  pushFrames: Frame[];
  /** One per watched right answer that slides in the next question. */
  slideFrames: Frame[][];
  /** Page clock at each answer tapped with nothing of the bench running in the page. */
  idleTapMs: number[];
  /** The frames of the last answer, which opens the completed screen. */
  completedFrames: Frame[];
  /** Page clock when the completed screen has opened. */
  completedMs: number;
  backFrames: Frame[];
}

/**
 * Every other answer is tapped on a page left alone, for its Event Timing; the others are
 * watched frame by frame for their slide. The last one, which opens the completed screen, is
 * always watched.
 */
const watchesAnswer = (index: number, count: number) => index % 2 === 1 || index === count - 1;

/**
 * From the home screen, with raw taps: opens the first theme's picker, taps "Europa 1",
 * answers every question right, and goes back home from the completed screen, watching the
 * transitions' frames.
 */
export async function playFirstQuiz(page: Page, cdp: CDPSession): Promise<QuizRun> {
  // A tap on the home screen drawn into the page would wait for the app: the app's is timed.
  await page.locator('#first-screen').waitFor({ state: 'detached', timeout: 60_000 });
  const tile = await centreOf(page.getByRole('button', { name: /Europa/ }).first());
  await startWatch(page, OVER_HOME);
  await tapAt(cdp, tile);
  const pickerFrames = await finishWatch(page);

  const row = await centreOf(page.getByRole('dialog').getByRole('button', { name: /Europa 1/ }));
  await startWatch(page, { ...OVER_HOME, rememberAs: 'quiz' });
  await tapAt(cdp, row);
  const tapMs = await lastTapMs(page);
  const firstPictureMs = await renderTimeOf(page, QUESTION_PICTURE, tapMs);
  const pushFrames = await finishWatch(page);

  const slideFrames: Frame[][] = [];
  const idleTapMs: number[] = [];
  let completedFrames: Frame[] = [];
  const count = firstQuiz().questions.length;
  for (let index = 0; index < count; index++) {
    const next = index + 1 < count ? question(index + 1) : undefined;
    const answer = answerButton(page, question(index).answer.es);
    const point = await centreOf(answer);
    if (next && !watchesAnswer(index, count)) {
      await tapAt(cdp, point);
      idleTapMs.push(await lastTapMs(page));
      // Read from outside once the slide is over: the next picture at rest, this one gone.
      await centreOf(page.locator(`img[src$="${next.image}"]`));
      await page.locator(`img[src$="${question(index).image}"]`).waitFor({ state: 'detached' });
      continue;
    }
    // The last right answer opens the completed screen instead of a slide.
    const watch = next
      ? ({ kind: 'selector', selector: `img[src$="${next.image}"]` } as const)
      : OVER_HOME;
    await startWatch(page, watch);
    await tapAt(cdp, point);
    const frames = await finishWatch(page);
    if (next) slideFrames.push(frames);
    else completedFrames = frames;
  }
  const completedMs = lastChangeMs(completedFrames);
  const menuPoint = await centreOf(page.locator('[role=dialog] button', { hasText: 'menú' }));

  await startWatch(page, { kind: 'remembered', name: 'quiz' });
  await tapAt(cdp, menuPoint);
  const backFrames = await finishWatch(page);
  return {
    pickerFrames,
    tapMs,
    firstPictureMs,
    pushFrames,
    slideFrames,
    idleTapMs,
    completedFrames,
    completedMs,
    backFrames,
  };
}

/** Waits for the home screen's first tile; answers when it was drawn, ms from navigation start. */
export function homeTileDrawnAt(page: Page): Promise<number> {
  return renderTimeOf(page, THEME_TILE);
}
