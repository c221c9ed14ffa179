import type { LangModel } from '../models/lang';
import type { Question } from '../models/QuizModel';
import { drawOptionTexts } from './quizPlay';

/**
 * The answers offered on each question page: drawn anew at each build, except that a
 * language switch shows the same ones in the new language, as long as they still differ there,
 * and that a page whose hint took an answer away keeps the answers it showed.
 */
export class OptionDraw {
  /** The answers drawn for each page, kept for a language switch to show in its language. */
  private readonly _drawn = new Map<number, readonly LangModel[]>();

  /** The answers for page `index`, whose right answer reads `right`; `keep` keeps the last ones. */
  answers(
    index: number,
    questions: readonly Question[],
    right: string,
    keep: boolean,
  ): readonly LangModel[] {
    const kept = keep ? this._drawn.get(index) : undefined;
    if (kept && new Set(kept.map((answer) => answer.lang())).size === kept.length) return kept;
    const byText = new Map(questions.map(({ answer }) => [answer.lang(), answer]));
    const drawn = drawOptionTexts(questions, right).map((text) => {
      const answer = byText.get(text);
      if (!answer) throw new Error(`No answer reads "${text}"`);
      return answer;
    });
    this._drawn.set(index, drawn);
    return drawn;
  }

  /** The answers page `index` shows, as last drawn. */
  shown(index: number): readonly LangModel[] {
    return this._drawn.get(index) ?? [];
  }
}
