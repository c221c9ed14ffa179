/*
 * Checks that better-known answers are asked before obscure ones, at two levels. The ranking
 * functions are called directly on short lists, while the finished quizzes are built through
 * assembleContent with the look-alike groups, since the cut into quizzes can move a question away
 * from its ranked place. Two helpers do that building for chosen themes: one finds the quiz an
 * emoji lands in, the other lists the answers of a theme's first quiz. A lower quiz number means
 * an earlier quiz.
 */
import { describe, expect, it } from 'vitest';
import { assembleContent } from './assemble';
import { byRenown } from './countries';
import { emojiImage } from './emoji';
import { stateShapeItems } from './items';
import { lookAlikeImageGroups } from './lookalikes';
import { byCapitalFame } from './fame';
import { byColorTerm, CATALOGUE } from './themes';

/** The number of the quiz each emoji of a theme lands in, as the build cuts the theme. */
function emojiQuizNumbers(themeId: number): (emoji: string) => number {
  const theme = CATALOGUE.flatMap((section) => section.themes).find(({ id }) => id === themeId);
  if (!theme) throw new Error(`no theme ${themeId}`);
  const { quizzes } = assembleContent(
    [{ name: theme.name, themes: [theme] }],
    lookAlikeImageGroups(),
  );
  return (emoji) => {
    const image = emojiImage(emoji);
    const entry = [...quizzes].find(([, quiz]) => quiz.questions.some((q) => q.image === image));
    if (!entry) throw new Error(`${emoji} is in no quiz of theme ${themeId}`);
    return entry[0];
  };
}

/** The English answers of the first quiz of each theme, by theme id. */
function firstQuizzes(themeIds: readonly number[]): Map<number, string[]> {
  // A section that loses all its themes here stays in the plan with an empty list.
  const plan = CATALOGUE.map((section) => ({
    ...section,
    themes: section.themes.filter((theme) => themeIds.includes(theme.id)),
  }));
  const { quizzes } = assembleContent(plan, lookAlikeImageGroups());
  // Quiz numbers are the theme id times 100 plus a position: theme 33 opens with quiz 3301. A
  // theme without that quiz gets an empty list instead of an error.
  return new Map(
    themeIds.map((id) => [
      id,
      (quizzes.get(id * 100 + 1)?.questions ?? []).map((question) => question.answer.en),
    ]),
  );
}

describe('order of difficulty', () => {
  it.each([
    [
      ['TV', 'DE', 'CN', 'LU'],
      ['CN', 'DE', 'LU', 'TV'],
    ],
    [
      ['VA', 'FR', 'IS', 'RU'],
      ['RU', 'FR', 'IS', 'VA'],
    ],
  ])('puts the better-known countries first: %j', (codes, expected) => {
    expect(byRenown(codes)).toEqual(expected);
  });

  it.each([
    [6, '🐕', '🐗'],
    [6, '🐈', '🐨'],
    [6, '🐄', '🐩'],
    [70, '🦁', '🫎'],
    [13, '🥪', '🍱'],
    [13, '🍕', '🍙'],
    [15, '☕', '🧉'],
    [40, '📱', '📟'],
    [44, '😀', '😮‍💨'],
  ])('asks in theme %i %s in an earlier quiz than %s', (themeId, easier, harder) => {
    const quizOf = emojiQuizNumbers(themeId);
    // The comparison is strict, so two emojis in the same quiz fail; their order within a quiz is
    // not checked.
    expect(quizOf(easier)).toBeLessThan(quizOf(harder));
  });

  it('asks the most populous US states first, with Alaska and Hawaii among them, the least populous last', () => {
    const names = stateShapeItems().map((item) => item.answer.en);
    expect(names.slice(0, 3)).toEqual(['California', 'Texas', 'Florida']);
    // New Jersey has far more people than Alaska or Hawaii, so population alone cannot give this
    // order. indexOf returns -1 for a missing name, which would pass here; the count of 50 below
    // catches a dropped state.
    expect(names.indexOf('Alaska')).toBeLessThan(names.indexOf('New Jersey'));
    expect(names.indexOf('Hawaii')).toBeLessThan(names.indexOf('New Jersey'));
    expect(names.at(-1)).toBe('Wyoming');
    expect(names).toHaveLength(50);
  });

  // Abuja, for one, stands behind Lagos, so NG falls after EG and KE. A larger city alone does not
  // push a capital back: US stays ahead of CU despite New York.
  it.each([
    [
      ['NG', 'EG', 'KE', 'ZA', 'TZ'],
      ['EG', 'KE', 'NG', 'ZA', 'TZ'],
    ],
    [
      ['CA', 'US', 'AR', 'CU'],
      ['AR', 'US', 'CU', 'CA'],
    ],
  ])(
    'puts the capitals that another city outshines after better-known ones: %j',
    (codes, expected) => {
      expect(byCapitalFame(codes)).toEqual(expected);
    },
  );

  it('orders the colours by their terms, black and white first, each form on its own', () => {
    const colors = CATALOGUE.flatMap((section) => section.themes).find(({ id }) => id === 51);
    const names = colors?.items().map((item) => item.answer.en) ?? [];
    expect(names.slice(0, 3)).toEqual(['Black', 'White', 'Red']);
    expect(names.indexOf('Orange')).toBeGreaterThan(names.indexOf('Purple'));
    // Black occurs once per form, so its last place right after Orange shows that the second form
    // starts only when the first has ended.
    expect(names.lastIndexOf('Black')).toBe(names.indexOf('Orange') + 1);
    const beige = { image: 'x', answer: { es: 'Beis', en: 'Beige', pt: 'Bege' } };
    // Beige is passed twice because sorting a single item compares nothing, and an error raised
    // while comparing would never appear.
    expect(() => byColorTerm([beige, beige])).toThrow(/Beige is no basic colour term/);
  });

  const US_STATE_CAPITALS = 52;
  const US_STATES = 33;
  const CAPITALS_OF_AFRICA = 36;
  const CAPITALS_OF_AMERICAS = 35;
  const TERRITORIES = 28;
  const OCEANIA = 5;
  const STATES_OF_BRAZIL = 60;
  const STATES_OF_MEXICO = 62;
  const BRAZIL_CAPITALS = 63;
  // Built once while the tests are being collected and shared by all rows below, so an error here
  // stops the whole group and not a single row.
  const first = firstQuizzes([
    US_STATE_CAPITALS,
    US_STATES,
    CAPITALS_OF_AFRICA,
    CAPITALS_OF_AMERICAS,
    TERRITORIES,
    OCEANIA,
    STATES_OF_BRAZIL,
    STATES_OF_MEXICO,
    BRAZIL_CAPITALS,
  ]);

  // Each theme has at least one row expecting true, which an empty first quiz would fail. A false
  // row also passes when no question bears that exact English name, so a renamed answer must be
  // changed here too.
  it.each([
    [US_STATE_CAPITALS, 'Phoenix', true],
    [US_STATE_CAPITALS, 'Boston', true],
    [US_STATE_CAPITALS, 'Juneau', false],
    [US_STATE_CAPITALS, 'Pierre', false],
    [US_STATE_CAPITALS, 'Bismarck', false],
    [US_STATES, 'California', true],
    [US_STATES, 'Utah', false],
    [US_STATES, 'Nevada', false],
    [CAPITALS_OF_AFRICA, 'Cairo', true],
    [CAPITALS_OF_AFRICA, 'Dodoma', false],
    [CAPITALS_OF_AFRICA, 'Abuja', false],
    [CAPITALS_OF_AFRICA, 'Pretoria', false],
    [CAPITALS_OF_AMERICAS, 'Washington, D.C.', true],
    [CAPITALS_OF_AMERICAS, 'Ottawa', false],
    [TERRITORIES, 'England', true],
    [TERRITORIES, 'Puerto Rico', true],
    [TERRITORIES, 'Tristan da Cunha', false],
    [OCEANIA, 'Australia', true],
    // Kept apart from Australia, whose flag is like its own.
    [OCEANIA, 'New Zealand', false],
    [OCEANIA, 'Tokelau', false],
    [STATES_OF_BRAZIL, 'São Paulo', true],
    [STATES_OF_BRAZIL, 'Roraima', false],
    [STATES_OF_MEXICO, 'Jalisco', true],
    [STATES_OF_MEXICO, 'Mexico City', false],
    [BRAZIL_CAPITALS, 'Salvador', true],
    [BRAZIL_CAPITALS, 'Boa Vista', false],
  ])('theme %i: %s is in the first quiz: %s', (theme, answer, inFirst) => {
    expect(first.get(theme)?.includes(answer)).toBe(inFirst);
  });
});
