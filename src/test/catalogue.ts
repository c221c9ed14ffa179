import type { AssetBundle } from '../platform/assets';

interface Texts {
  es: string;
  en: string;
  pt: string;
}

/** Texts that differ in each language, so a test sees which one is shown. */
export function texts(es: string, en: string, pt: string): Texts {
  return { es, en, pt };
}

/**
 * A small catalogue: two sections, one with two themes (one counted as three), one with
 * none. Every number differs from the list lengths where it may, to tell the two apart.
 */
export const smallCatalogue = [
  {
    name: texts('Banderas', 'Flags', 'Bandeiras'),
    themes_count: 3,
    themes: [
      {
        name: texts('Europa', 'Europe', 'Europa'),
        image: 'images/flags/eu.svg',
        quizzes_count: 8,
        quizzes: [
          { id: 101, name: texts('Europa 1', 'Europe 1', 'Europa 1'), questions_count: 12 },
          { id: 102, name: texts('Europa 2', 'Europe 2', 'Europa 2'), questions_count: 10 },
        ],
      },
      {
        name: texts('Árboles', 'Trees', 'Árvores'),
        image: 'images/emoji/1F333.svg',
        quizzes_count: 1,
        quizzes: [{ id: 201, name: texts('Árboles', 'Trees', 'Árvores'), questions_count: 5 }],
      },
    ],
  },
  { name: texts('Vacía', 'Empty', 'Vazia'), themes_count: 0, themes: [] },
];

/** A bundle that serves the given texts by path and fails every other read. */
export function textBundle(files: Record<string, string>): AssetBundle {
  const reads = new Map<string, Promise<string>>();
  return {
    loadString(path) {
      let read = reads.get(path);
      if (!read) {
        const text = files[path];
        read =
          text === undefined
            ? Promise.reject(new Error(`${path}: not found`))
            : Promise.resolve(text);
        reads.set(path, read);
      }
      return read;
    },
  };
}
