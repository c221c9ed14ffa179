import type { Page } from 'playwright-core';
import type { Frame } from './pageProbe';
import { lastTapMs, startFrames, stopFrames, waitForSlideToSettle } from './pageProbe';
import { openPicker, tapFirstQuiz } from '../browser/firstQuiz';
import { answerRight, questionShownAt } from './quizDriver';

/** Right answers per play: each slides in the next question. */
export const RIGHT_ANSWERS = 3;

export interface QuizPlay {
  /** Page clock at the tap on the quiz in the picker, ms from navigation start. */
  tapMs: number;
  firstQuestionShownMs: number;
  /** The frames recorded from each right answer until the next question has slid in. */
  framesPerAnswer: Frame[][];
}

/** From the home screen: opens "Europa 1" and answers its first questions right. */
export async function playQuiz(page: Page): Promise<QuizPlay> {
  await openPicker(page);
  await page.getByRole('dialog').waitFor();
  // Waiting starts before the tap, so the first frame that shows the question is the one seen.
  const firstQuestionShown = questionShownAt(page, 0);
  await tapFirstQuiz(page);
  const firstQuestionShownMs = await firstQuestionShown;
  const tapMs = await lastTapMs(page);

  const framesPerAnswer: Frame[][] = [];
  for (let index = 0; index < RIGHT_ANSWERS; index++) {
    await startFrames(page);
    await answerRight(page, index);
    await waitForSlideToSettle(page);
    framesPerAnswer.push(await stopFrames(page));
  }
  return { tapMs, firstQuestionShownMs, framesPerAnswer };
}
