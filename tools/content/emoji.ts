import { createRequire } from 'node:module';
import type { LangText } from '../../scripts/content/types';
import { LANGS } from '../../scripts/content/types';

const require = createRequire(import.meta.url);

interface EmojibaseEntry {
  hexcode: string;
  label: string;
  version: number;
}

export interface EmojiRecord {
  /** Emojibase's code, which is also the name of OpenMoji's picture file. */
  hexcode: string;
  /** CLDR's short name of the emoji in each language. */
  label: LangText;
  /** The Emoji version that brought it. */
  version: number;
}

const VARIATION_SELECTOR = 0xfe0f;

/**
 * The code points of an emoji without its variation selectors: emojibase drops them from
 * some codes and keeps them in others, and source text may carry them or not.
 */
export function emojiKey(emoji: string): string {
  return Array.from(emoji)
    .map((char) => char.codePointAt(0) ?? 0)
    .filter((code) => code !== VARIATION_SELECTOR)
    .map((code) => code.toString(16).toUpperCase())
    .join('-');
}

function keyOfHexcode(hexcode: string): string {
  return hexcode
    .split('-')
    .filter((part) => part !== 'FE0F')
    .join('-');
}

function loadLabels(): Map<string, EmojiRecord> {
  const records = new Map<string, EmojiRecord>();
  for (const lang of LANGS) {
    const entries = require(`emojibase-data/${lang}/data.json`) as EmojibaseEntry[];
    for (const entry of entries) {
      const key = keyOfHexcode(entry.hexcode);
      const record = records.get(key) ?? {
        hexcode: entry.hexcode,
        label: {} as LangText,
        version: entry.version,
      };
      record.label[lang] = entry.label;
      records.set(key, record);
    }
  }
  return records;
}

let labels: Map<string, EmojiRecord> | undefined;

/** Emojibase's record of an emoji given as text; throws for an emoji it does not know. */
export function findEmoji(emoji: string): EmojiRecord {
  labels ??= loadLabels();
  const record = labels.get(emojiKey(emoji));
  if (!record || LANGS.some((lang) => !record.label[lang])) {
    throw new Error(`emoji ${emoji} (${emojiKey(emoji)}) has no name in emojibase-data`);
  }
  return record;
}

/** Picture path below "assets/" of an emoji. */
export function emojiImage(emoji: string): string {
  return `images/emoji/${findEmoji(emoji).hexcode}.svg`;
}

/** Splits a space-separated list of emoji. */
export function emojiList(list: string): string[] {
  return list.split(/\s+/).filter((emoji) => emoji !== '');
}
