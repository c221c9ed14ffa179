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
});
