import { overlappingPairs } from '../../scripts/content/fairness';
import { farMoves, splitIntoQuizzes } from '../../scripts/content/partition';
import { tileImage } from './pictures';
import type { SectionPlan, ThemePlan } from './themes';
import type {
  Item,
  LangText,
  QuizFileJson,
  SectionJson,
  ThemeJson,
} from '../../scripts/content/types';
import { LANGS } from '../../scripts/content/types';

export interface Content {
  topics: SectionJson[];
  /** Quiz files by id. */
  quizzes: Map<number, QuizFileJson>;
  /** Every question picture the content names, sorted. */
  images: string[];
  /** Each theme's tile picture path and the picture it is drawn from. */
  tiles: Map<string, string>;
  /** Each theme's pictures, whichever quiz they went to: the pictures that can meet. */
  themeItems: Item[][];
  /** The pictures that their look-alikes put more than one quiz away from their rank's, said in a line each. */
  farMoves: string[];
}

/** Room for a theme's quizzes in the numbering of quiz ids. */
const QUIZZES_PER_THEME = 100;

function numbered(name: LangText, number: number): LangText {
  const result = {} as LangText;
  for (const lang of LANGS) result[lang] = `${name[lang]} ${number}`;
  return result;
}

/** FNV-1a: a fixed, well-spread number for a text. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * Questions are asked in file order; a hash of the picture mixes them, so a quiz does not
 * run in alphabetical order yet comes out the same on every build.
 */
function mixed(items: readonly Item[]): Item[] {
  return [...items].sort((a, b) => hashOf(a.image) - hashOf(b.image));
}

function quizFile(name: LangText, question: LangText, items: Item[]): QuizFileJson {
  return {
    name,
    questions: mixed(items).map((item) => ({
      text: question,
      image: item.image,
      answer: item.answer,
    })),
  };
}

/**
 * Turns the catalogue plan into the content files: each theme's pictures are cut into
 * quizzes in order of difficulty, apart from their look-alikes and from pictures whose
 * names overlap. Quiz k of theme t is numbered t × 100 + k.
 */
export function assembleContent(
  plan: readonly SectionPlan[],
  lookAlikes: readonly (readonly string[])[],
): Content {
  const quizzes = new Map<number, QuizFileJson>();
  const images = new Set<string>();
  const tiles = new Map<string, string>();
  const themeItems: Item[][] = [];
  const moved: string[] = [];

  const themeJson = (theme: ThemePlan): ThemeJson => {
    const tile = tileImage(theme.id);
    tiles.set(tile, theme.image);
    const items = theme.items();
    themeItems.push(items);
    const parts = splitIntoQuizzes(items, [...lookAlikes, ...overlappingPairs(items)]);
    for (const move of farMoves(items, parts)) {
      moved.push(
        `theme ${theme.id} (${theme.name.en}): ${move.image} in quiz ${move.quiz}, its rank's quiz ${move.rankQuiz}`,
      );
    }
    const entries = parts.map((items, index) => {
      const id = theme.id * QUIZZES_PER_THEME + index + 1;
      if (index + 1 >= QUIZZES_PER_THEME || quizzes.has(id)) {
        throw new Error(`quiz id ${id} of theme ${theme.id} is taken or out of range`);
      }
      const name = numbered(theme.name, index + 1);
      quizzes.set(id, quizFile(name, theme.question, items));
      for (const item of items) images.add(item.image);
      return { id, name, questions_count: items.length };
    });
    return {
      name: theme.name,
      image: tile,
      quizzes_count: entries.length,
      quizzes: entries,
    };
  };

  const topics = plan.map((section) => {
    const themes = section.themes.map(themeJson);
    return { name: section.name, themes_count: themes.length, themes };
  });
  return { topics, quizzes, images: [...images].sort(), tiles, themeItems, farMoves: moved };
}
