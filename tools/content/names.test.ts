/*
 * Pins the naming rules with literal names, from the single-letter capital and the fault checks up
 * to finishName, which runs both for each language.
 */
import { describe, expect, it } from 'vitest';
import { capitalise, finishName, nameFault } from './names';

describe('capitalise', () => {
  it.each([
    ['túnez', 'Túnez'],
    ['ñandú', 'Ñandú'],
    ['t-rex', 'T-rex'],
    ['Vía Láctea', 'Vía Láctea'],
  ])('%s becomes %s', (name, expected) => {
    expect(capitalise(name, 'es')).toBe(expected);
  });
});

describe('nameFault', () => {
  // The checks run in order and the first fault wins: "Congo - Kinshasa" splits into three parts,
  // within the limit of four, and so reaches the dash check.
  it.each([
    ['Bosnia y Herzegovina', undefined],
    ['Verdura de hoja verde oscuro', 'has more than 4 words'],
    ['Bosnia & Herzegovina', 'has "&"'],
    ['Congo - Kinshasa', 'has " - "'],
    ['Myanmar (Burma)', 'has a bracket'],
    ['', 'is empty or padded'],
  ])('%j: %s', (name, fault) => {
    expect(nameFault(name)).toBe(fault);
  });
});

describe('finishName', () => {
  const source = { es: 'túberculo comestible', en: 'root vegetable', pt: 'tubérculo' };

  it('applies the override language by language, then capitalises', () => {
    expect(finishName(source, { es: 'tubérculo' }, '🫜')).toEqual({
      es: 'Tubérculo',
      en: 'Root vegetable',
      pt: 'Tubérculo',
    });
  });

  it('refuses a name that still reads badly, naming the item and language', () => {
    // Five words, one over the limit; capitalising comes before the check, so the message quotes
    // "Trem".
    const long = { ...source, pt: 'trem de alta velocidade japonês' };
    expect(() => finishName(long, undefined, '🚅')).toThrow(
      '🚅: the pt name "Trem de alta velocidade japonês" has more than 4 words; add an override',
    );
  });
});
