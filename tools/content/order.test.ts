import { describe, expect, it } from 'vitest';
import { assembleContent } from './assemble';
import { byRenown } from './countries';
import { emojiImage } from './emoji';
import { stateShapeItems } from './items';
import { lookAlikeImageGroups } from './lookalikes';
import { CATALOGUE } from './themes';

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
  const plan = CATALOGUE.map((section) => ({
    ...section,
    themes: section.themes.filter((theme) => themeIds.includes(theme.id)),
  }));
  const { quizzes } = assembleContent(plan, lookAlikeImageGroups());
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
    expect(quizOf(easier)).toBeLessThan(quizOf(harder));
  });

  it('asks the largest US states first and the smallest last', () => {
    const names = stateShapeItems().map((item) => item.answer.en);
    expect(names.slice(0, 2)).toEqual(['Alaska', 'Texas']);
    expect(names.at(-1)).toBe('Rhode Island');
    expect(names).toHaveLength(50);
  });

  const US_STATE_CAPITALS = 52;
  const TERRITORIES = 28;
  const OCEANIA = 5;
  const STATES_OF_BRAZIL = 60;
  const STATES_OF_MEXICO = 62;
  const BRAZIL_CAPITALS = 63;
  const first = firstQuizzes([
    US_STATE_CAPITALS,
    TERRITORIES,
    OCEANIA,
    STATES_OF_BRAZIL,
    STATES_OF_MEXICO,
    BRAZIL_CAPITALS,
  ]);

  it.each([
    [US_STATE_CAPITALS, 'Phoenix', true],
    [US_STATE_CAPITALS, 'Boston', true],
    [US_STATE_CAPITALS, 'Juneau', false],
    [US_STATE_CAPITALS, 'Pierre', false],
    [US_STATE_CAPITALS, 'Bismarck', false],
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
