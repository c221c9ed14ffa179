/*
 * Turns the JSON text of one quiz into a named list of questions, and that back into plain maps.
 * The text is decoded once, then each level reads its own keys and passes its path down, so that
 * an error names the exact key.
 */
import type { JsonMap } from './json';
import { decodeJson, expectMap, readList, readText } from './json';
import type { LangModel } from './lang';
import { readLang } from './lang';

export class Question {
  constructor(
    readonly text: LangModel,
    readonly image: string,
    readonly answer: LangModel,
  ) {}

  static fromJson(map: JsonMap, path = ''): Question {
    return new Question(
      readLang(map, 'text', path),
      readText(map, 'image', path),
      readLang(map, 'answer', path),
    );
  }

  toJson(): JsonMap {
    return { text: this.text.toJson(), image: this.image, answer: this.answer.toJson() };
  }
}

export class QuizModel {
  constructor(
    readonly name: LangModel,
    readonly questions: Question[],
  ) {}

  /**
   * An empty `questions` list is accepted; a missing one is refused.
   */
  static fromJson(map: JsonMap, path = ''): QuizModel {
    return new QuizModel(
      readLang(map, 'name', path),
      readList(map, 'questions', path, Question.fromJson),
    );
  }

  toJson(): JsonMap {
    return { name: this.name.toJson(), questions: this.questions.map((q) => q.toJson()) };
  }
}

/** Reads one quiz file; any fault refuses the whole file. */
export function quizModelFromJson(text: string): QuizModel {
  // The empty root path lets error paths start at the key, as in `questions[0].image`, with no
  // leading dot.
  return QuizModel.fromJson(expectMap(decodeJson(text), ''), '');
}
