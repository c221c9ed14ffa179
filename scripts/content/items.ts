import { flagImage, territoryName } from './countries';
import { emojiImage, emojiKey, emojiList, findEmoji } from './emoji';
import { finishName } from './names';
import { COUNTRY_NAME_OVERRIDES, EMOJI_NAME_OVERRIDES } from './overrides';
import type { Item, LangPatch } from './types';

const emojiOverrides = new Map<string, LangPatch>(
  Object.entries(EMOJI_NAME_OVERRIDES).map(([emoji, patch]) => [emojiKey(emoji), patch]),
);

/** A country's flag, named with CLDR's territory name. */
export function flagItem(code: string): Item {
  return {
    image: flagImage(code),
    answer: finishName(territoryName(code), COUNTRY_NAME_OVERRIDES[code], `flag ${code}`),
  };
}

/** An emoji picture, named with CLDR's emoji name. */
export function emojiItem(emoji: string): Item {
  return {
    image: emojiImage(emoji),
    answer: finishName(findEmoji(emoji).label, emojiOverrides.get(emojiKey(emoji)), emoji),
  };
}

/** The items of a space-separated list of emoji. */
export function emojiItems(list: string): Item[] {
  return emojiList(list).map(emojiItem);
}
