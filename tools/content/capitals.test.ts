/*
 * Checks the rule that decides whether a capital's name reveals its place, with a table of name
 * pairs and the verdict expected for each.
 */
import { describe, expect, it } from 'vitest';
import { givesAway } from './capitals';

const same = (name: string) => ({ es: name, en: name, pt: name });
/**
 * For names that differ by language, since one matching language is enough: "sao tome" begins the
 * English and Portuguese place names, but not the Spanish "santo tome y principe".
 */
const text = (es: string, en: string, pt: string) => ({ es, en, pt });

describe('givesAway', () => {
  it.each([
    ['the same name', same('Kuwait'), same('Kuwait'), true],
    [
      'the same name in one language only',
      text('Túnez', 'Tunis', 'Túnis'),
      text('Túnez', 'Tunisia', 'Tunísia'),
      true,
    ],
    ['a name that begins with the place', same('Indianapolis'), same('Indiana'), true],
    [
      'a name that begins with the place, accents aside',
      text('Brasilia', 'Brasília', 'Brasília'),
      text('Brasil', 'Brazil', 'Brasil'),
      true,
    ],
    [
      'a place that begins with the city',
      same('São Tomé'),
      text('Santo Tomé y Príncipe', 'São Tomé and Príncipe', 'São Tomé e Príncipe'),
      true,
    ],
    [
      'the place held as words',
      text('Ciudad de Oklahoma', 'Oklahoma City', 'Oklahoma City'),
      same('Oklahoma'),
      true,
    ],
    [
      'a city of its own name',
      text('París', 'Paris', 'Paris'),
      text('Francia', 'France', 'França'),
      false,
    ],
    [
      'a city named apart from its province',
      same('Charlottetown'),
      same('Prince Edward Island'),
      false,
    ],
  ])('%s: %s', (_case, capital, place, given) => {
    // A false row must fail in all languages; swapping the two names would not change the verdict,
    // as each test runs both ways.
    expect(givesAway(capital, place)).toBe(given);
  });
});
