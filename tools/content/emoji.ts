import { createRequire } from 'node:module';
import { OPENMOJI_EXTRAS } from './overrides';
import type { LangText } from '../../scripts/content/types';
import { LANGS } from '../../scripts/content/types';

const require = createRequire(import.meta.url);

interface EmojibaseEntry {
  hexcode: string;
  label: string;
}

export interface EmojiRecord {
  /** Emojibase's code, which is also the name of OpenMoji's picture file. */
  hexcode: string;
  /** CLDR's short name of the emoji in each language, or ours for OpenMoji's own pictures. */
  label: LangText;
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
    .map((code) => code.toString(16).toUpperCase().padStart(4, '0'))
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
      const record = records.get(key) ?? { hexcode: entry.hexcode, label: {} as LangText };
      record.label[lang] = entry.label;
      records.set(key, record);
    }
  }
  return records;
}

let labels: Map<string, EmojiRecord> | undefined;

/**
 * The record of an emoji given as text, or of one of OpenMoji's own pictures given by its
 * key in OPENMOJI_EXTRAS ("eiffel-tower"); throws for a picture neither knows.
 */
export function findEmoji(emoji: string): EmojiRecord {
  const extra = OPENMOJI_EXTRAS[emoji];
  if (extra) return { hexcode: extra.hexcode, label: extra.name };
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

/** Splits a space-separated list of emoji (and keys of OpenMoji's own pictures). */
export function emojiList(list: string): string[] {
  return list.split(/\s+/).filter((emoji) => emoji !== '');
}
