import { describe, expect, it } from 'vitest';
import { byRenown } from './countries';
import { emojiImage } from './emoji';
import { emojiItems, stateShapeItems } from './items';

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

  it('asks older emoji before newer ones, keeping the list order among equals', () => {
    // The pea pod (Emoji 15) and the dodo (13) come after the dog and the cat (both 0.7).
    expect(emojiItems('🫛 🐕 🦤 🐈').map((item) => item.image)).toEqual(
      ['🐕', '🐈', '🦤', '🫛'].map(emojiImage),
    );
  });

  it('asks the largest US states first and the smallest last', () => {
    const names = stateShapeItems().map((item) => item.answer.en);
    expect(names.slice(0, 2)).toEqual(['Alaska', 'Texas']);
    expect(names.at(-1)).toBe('Rhode Island');
    expect(names).toHaveLength(50);
  });
});
