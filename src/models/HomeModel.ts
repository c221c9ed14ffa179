/*
 * Turns the catalogue's JSON text into sections, themes and quizzes, and back into plain maps.
 * Reading runs from the top down: each level reads its own fields and hands its list to the level
 * below, along with a path that locates the entry in the file. Keys are snake case in the JSON and
 * camel case on the objects, so a renamed key must change in both directions.
 */
import type { JsonMap } from './json';
import { decodeJson, expectArray, expectMap, childPath, readInt, readList, readText } from './json';
import type { LangModel } from './lang';
import { readLang } from './lang';

/** A catalogue entry of one quiz; its questions are in the quiz's own file. */
export class Quiz {
  constructor(
    readonly id: number,
    readonly name: LangModel,
    readonly questionsCount: number,
  ) {}

  /**
   * Passed to `readList` as a bare function, so it must not rely on `this`.
   */
  static fromJson(map: JsonMap, path = ''): Quiz {
    return new Quiz(
      readInt(map, 'id', path),
      readLang(map, 'name', path),
      readInt(map, 'questions_count', path),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name.toJson(), questions_count: this.questionsCount };
  }
}

export class Theme {
  constructor(
    readonly name: LangModel,
    readonly image: string,
    readonly quizzesCount: number,
    readonly quizzes: Quiz[],
  ) {}

  static fromJson(map: JsonMap, path = ''): Theme {
    return new Theme(
      readLang(map, 'name', path),
      readText(map, 'image', path),
      readInt(map, 'quizzes_count', path),
      readList(map, 'quizzes', path, Quiz.fromJson),
    );
  }

  toJson(): JsonMap {
    // The count is written back as it was read, not taken from the length of `quizzes`.
    return {
      name: this.name.toJson(),
      image: this.image,
      quizzes_count: this.quizzesCount,
      quizzes: this.quizzes.map((quiz) => quiz.toJson()),
    };
  }
}

/** One section of the home page. */
export class HomeModel {
  constructor(
    readonly name: LangModel,
    readonly themesCount: number,
    readonly themes: Theme[],
  ) {}

  static fromJson(map: JsonMap, path = ''): HomeModel {
    return new HomeModel(
      readLang(map, 'name', path),
      readInt(map, 'themes_count', path),
      readList(map, 'themes', path, Theme.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name.toJson(),
      themes_count: this.themesCount,
      themes: this.themes.map((theme) => theme.toJson()),
    };
  }
}

/** Reads the catalogue; any fault refuses the whole file. */
export function homeModelFromJson(text: string): HomeModel[] {
  return expectArray(decodeJson(text), '').map((element, index) => {
    // The same path goes to the map check and to every read beneath it.
    const path = childPath('', index);
    return HomeModel.fromJson(expectMap(element, path), path);
  });
}
