/*
 * Checks the two grounds on which a pair of pictures is flagged: drawings that score alike and
 * names that overlap in meaning. The flag cases run flaggedPairs from end to end, with a lookup in
 * a table of small SVGs as its source of drawings. The emoji cases call sharedMeaning directly on
 * paths and names, so no drawing is needed there.
 */
import { describe, expect, it } from 'vitest';
import { flaggedPairs, LIKENESS_THRESHOLDS } from './flaggedPairs';
import { sharedMeaning } from './meanings';

const text = (es: string, en: string, pt: string) => ({ es, en, pt });

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`;

/** Two flags drawn alike (the same bands, one a shade darker), and one that is not. */
const DRAWINGS: Record<string, string> = {
  'images/flags/aa.svg': svg(
    '<rect width="100" height="50" fill="#d00"/><rect y="50" width="100" height="50" fill="#fff"/>',
  ),
  'images/flags/bb.svg': svg(
    '<rect width="100" height="50" fill="#b00"/><rect y="50" width="100" height="50" fill="#fff"/><circle cx="80" cy="75" r="4" fill="#b00"/>',
  ),
  'images/flags/cc.svg': svg(
    '<rect width="100" height="100" fill="#05a"/><circle cx="50" cy="50" r="30" fill="#fc0"/>',
  ),
};

/**
 * The path has to start with "images/flags/", since pictureKind reads the kind from it and so
 * picks the 0.62 threshold. The names play no part, as only emoji have their meanings compared.
 */
const flag = (code: string, name: string) => ({
  image: `images/flags/${code}.svg`,
  answer: text(name, name, name),
});

describe('flaggedPairs', () => {
  it('flags two pictures drawn alike, and no pair with a picture unlike both', async () => {
    const pairs = await flaggedPairs(
      [[flag('aa', 'Aa'), flag('bb', 'Bb'), flag('cc', 'Cc')]],
      (image) => DRAWINGS[image] ?? '',
    );
    // The pattern is anchored at both ends, so a second reason joined on with "; " would fail it,
    // as would a likeness of exactly 1.
    expect(pairs).toEqual([
      {
        images: ['images/flags/aa.svg', 'images/flags/bb.svg'],
        found: expect.stringMatching(/^pictures 0\.\d+ alike$/),
      },
    ]);
    const likeness = Number(/0\.\d+/.exec(pairs[0]?.found ?? '')?.[0]);
    expect(likeness).toBeGreaterThanOrEqual(LIKENESS_THRESHOLDS.flags);
  });

  it('compares only pictures of one theme', async () => {
    // These two flags are flagged when they share a theme, so the empty result here comes from the
    // split alone.
    const pairs = await flaggedPairs(
      [[flag('aa', 'Aa')], [flag('bb', 'Bb')]],
      (image) => DRAWINGS[image] ?? '',
    );
    expect(pairs).toEqual([]);
  });
});

const emoji = (hexcode: string, answer: ReturnType<typeof text>) => ({
  image: `images/emoji/${hexcode}.svg`,
  answer,
});

describe('sharedMeaning', () => {
  it.each([
    [
      'a general word of the table over a kind of it',
      emoji('1F6A2', text('Barco', 'Ship', 'Navio')),
      emoji('1F6A4', text('Lancha motora', 'Speedboat', 'Lancha')),
      'es: "Barco" also names the picture of "Lancha motora"',
    ],
    [
      "a name among CLDR's keywords of the other emoji",
      emoji('1F4D5', text('Libro', 'Book', 'Livro')),
      emoji('1F4D3', text('Cuaderno', 'Notebook', 'Caderno')),
      'es: "Libro" also names the picture of "Cuaderno"',
    ],
    [
      'two names of one meaning',
      emoji('1F600', text('Alegría', 'Joy', 'Alegria')),
      emoji('1F602', text('Risa', 'Laughter', 'Risada')),
      'en: "Joy" also names the picture of "Laughter"',
    ],
    [
      'two unrelated things',
      emoji('1F436', text('Perro', 'Dog', 'Cachorro')),
      emoji('1F431', text('Gato', 'Cat', 'Gato')),
      undefined,
    ],
  ])('for %s', (_case, a, b, found) => {
    // The whole message is compared, which pins the language and which of the two names covers the
    // other picture; undefined means flaggedPairs adds no reason.
    expect(sharedMeaning(a, b)).toBe(found);
  });
});
