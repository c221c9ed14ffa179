/*
 * Tests when two common names are too close to share a quiz. The first suite compares two names
 * language by language; the second runs the same comparison over a list of pictures, where the
 * image path decides whether a name takes part at all.
 */
import { describe, expect, it } from 'vitest';
import { overlappingPairs, overlapsIn } from './fairness';
import { LANGS } from './types';

const text = (es: string, en: string, pt: string) => ({ es, en, pt });

describe('overlapsIn', () => {
  // Each row ends with the languages in which the two names overlap. "Tren" begins "Tren ligero",
  // but "Train" shares no word with "Light rail", so English is left out there. "Trem-bala" counts
  // as two words because names are split at hyphens too.
  it.each([
    [
      'the first word',
      text('Tren', 'Train', 'Trem'),
      text('Tren ligero', 'Light rail', 'Trem urbano'),
      ['es', 'pt'],
    ],
    [
      'the last word',
      text('Pez', 'Fish', 'Peixe'),
      text('Pez tropical', 'Tropical fish', 'Peixe tropical'),
      ['es', 'en', 'pt'],
    ],
    [
      'a word joined by a hyphen',
      text('Tren', 'Train', 'Trem'),
      text('Tren bala', 'Bullet train', 'Trem-bala'),
      ['es', 'en', 'pt'],
    ],
    [
      'the same name in another case',
      text('Azul', 'Blue', 'Azul'),
      text('azul', 'Navy', 'Anil'),
      ['es'],
    ],
    [
      'the first words of a longer name',
      text('Balón de fútbol', 'Football', 'Bola de futebol'),
      text('Balón de fútbol americano', 'American football', 'Bola de futebol americano'),
      ['es', 'en', 'pt'],
    ],
    [
      'a word inside, not at an edge',
      text('Bola', 'Ball', 'Bola'),
      text('Gran bola roja', 'Big ball game', 'Grande bola vermelha'),
      [],
    ],
    [
      'two kinds of one thing',
      text('Manzana roja', 'Red apple', 'Maçã vermelha'),
      text('Manzana verde', 'Green apple', 'Maçã verde'),
      [],
    ],
  ])('finds %s', (_case, a, b, langs) => {
    expect(LANGS.filter((lang) => overlapsIn(a, b, lang))).toEqual(langs);
    // Swapping the names must change nothing, since either one may be the shorter.
    expect(LANGS.filter((lang) => overlapsIn(b, a, lang))).toEqual(langs);
  });
});

describe('overlappingPairs', () => {
  it('pairs common names and leaves proper names alone', () => {
    const items = [
      { image: 'images/emoji/car.svg', answer: text('Coche', 'Car', 'Carro') },
      {
        image: 'images/emoji/racing.svg',
        answer: text('Coche de carreras', 'Racing car', 'Carro de corrida'),
      },
      { image: 'images/flags/gn.svg', answer: text('Guinea', 'Guinea', 'Guiné') },
      {
        image: 'images/flags/gw.svg',
        answer: text('Guinea-Bisáu', 'Guinea-Bissau', 'Guiné-Bissau'),
      },
    ];
    // The pair appears once, earlier picture first. "Guinea" would overlap "Guinea-Bissau" by its
    // words, but pictures under images/flags/ are left out.
    expect(overlappingPairs(items)).toEqual([['images/emoji/car.svg', 'images/emoji/racing.svg']]);
  });
});
