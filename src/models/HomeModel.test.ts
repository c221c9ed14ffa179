/*
 * Builds small catalogues from nested helpers, writes them as JSON text and checks what
 * `homeModelFromJson` makes of them. Good input must come back as section, theme and quiz records
 * that survive a write and a second read. Each refused input must throw a `ContentFormatError`
 * whose path leads to the faulty key. The helpers have valid defaults, so a case spells out only
 * the part it changes.
 */
import { describe, expect, it } from 'vitest';
import { HomeModel, homeModelFromJson } from './HomeModel';
import { ContentFormatError } from './json';

/**
 * The suffix makes the three texts differ, so a reader that mixed up languages would fail:
 * `name('s')` has the English text `s-en`.
 */
const name = (n: string) => ({ es: `${n}-es`, en: `${n}-en`, pt: `${n}-pt` });

const quiz = (id: unknown = 1) => ({ id, name: name('q'), questions_count: 10 });
/**
 * The stored count of 5 disagrees with the default list of one quiz on purpose of the count check
 * below: the reader keeps counts as written and does not compare them with list lengths.
 */
const theme = (quizzes: unknown[] = [quiz()]) => ({
  name: name('t'),
  image: 'images/t.svg',
  quizzes_count: 5,
  quizzes,
});
const section = (themes: unknown[] = [theme()]) => ({ name: name('s'), themes_count: 1, themes });

const catalogue = (value: unknown) => JSON.stringify(value);

/** A catalogue whose quiz id has the given source text, which JSON.stringify cannot write. */
const withId = (source: string) => catalogue([section()]).replace('"id":1', `"id":${source}`);

describe('homeModelFromJson', () => {
  it('reads sections, themes and quizzes with the counts as stored', () => {
    const [home] = homeModelFromJson(catalogue([section([theme([quiz(1), quiz(2)])])]));
    expect(home?.name.en).toBe('s-en');
    expect(home?.themesCount).toBe(1);
    const [first] = home?.themes ?? [];
    expect(first?.quizzesCount).toBe(5);
    expect(first?.quizzes.map((q) => q.id)).toEqual([1, 2]);
    expect(first?.quizzes[1]?.questionsCount).toBe(10);
  });

  it('reads an empty catalogue as no sections', () => {
    expect(homeModelFromJson('[]')).toEqual([]);
  });

  it('ignores extra keys and does not write them back', () => {
    const text = catalogue([{ ...section(), description: 'x', name: { ...name('s'), de: 'x' } }]);
    const json = homeModelFromJson(text).map((h) => h.toJson());
    expect(JSON.stringify(json)).not.toContain('description');
    expect(JSON.stringify(json)).not.toContain('"de"');
  });

  // Two quizzes share id 3, so this also shows that duplicates are kept rather than merged or
  // refused.
  it('gives the same records after a write and a second read, keys in their order', () => {
    const first = homeModelFromJson(catalogue([section([theme([quiz(3), quiz(3)])])]));
    const written = JSON.stringify(first.map((h) => h.toJson()));
    expect(homeModelFromJson(written)).toEqual(first);
    expect(Object.keys(first[0]!.themes[0]!.toJson())).toEqual([
      'name',
      'image',
      'quizzes_count',
      'quizzes',
    ]);
    expect(HomeModel.fromJson(first[0]!.toJson())).toEqual(first[0]);
  });

  // Each row holds a title, the source text, the expected path and a part of the message.
  // `JSON.stringify` drops a key whose value is `undefined`, which is how the rows for a missing
  // image and a missing quiz list leave it out.
  it.each([
    ['not JSON', '[{', '', 'not JSON'],
    ['an object on top', '{}', '', 'expected an array, found an object'],
    ['a section that is not an object', '[1]', '[0]', 'expected an object'],
    ['a fractional id', withId('3.0'), '[0].themes[0].quizzes[0].id', 'found the number 3.0'],
    ['an exponent id', withId('3e0'), '[0].themes[0].quizzes[0].id', 'found the number 3e0'],
    [
      'a text count',
      catalogue([{ ...section(), themes_count: '1' }]),
      '[0].themes_count',
      'expected an integer',
    ],
    [
      'a missing image',
      catalogue([section([{ ...theme(), image: undefined }])]),
      '[0].themes[0].image',
      'expected a text, found missing',
    ],
    [
      'a missing quiz list',
      catalogue([section([{ ...theme(), quizzes: undefined }])]),
      '[0].themes[0].quizzes',
      'expected an array',
    ],
    [
      'a name that is a text',
      catalogue([{ ...section(), name: 'x' }]),
      '[0].name',
      'expected an object',
    ],
    [
      'a number in a language',
      catalogue([section([theme([{ ...quiz(), name: { ...name('q'), pt: 4 } }])])]),
      '[0].themes[0].quizzes[0].name.pt',
      'expected a text',
    ],
    [
      'a missing language',
      catalogue([{ ...section(), name: { es: 'a', en: 'b' } }]),
      '[0].name.pt',
      'expected a text',
    ],
  ])('refuses %s, naming the key', (_, source, path, problem) => {
    // Stays undefined if nothing is thrown, and then the `instanceof` check fails. The error is
    // caught by hand because both its path and its message are examined.
    let error: unknown;
    try {
      homeModelFromJson(source);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ContentFormatError);
    expect((error as ContentFormatError).path).toBe(path);
    // Only a part is compared, since the message for text that is not JSON also carries the
    // engine's own wording.
    expect((error as ContentFormatError).message).toContain(problem);
  });
});
