import { createRequire } from 'node:module';
import { emojiImage, emojiKey, emojiList } from './emoji';
import type { Lang, LangText } from '../../scripts/content/types';
import { LANGS } from '../../scripts/content/types';

const require = createRequire(import.meta.url);

/**
 * General words and the things they cover, in every language: a player who reads "Barco"
 * beside a sailboat and a speedboat may rightly pick either. CLDR's keywords catch most
 * such words; this table adds those it leaves out.
 */
export const GENERAL_WORDS: { word: LangText; covers: string }[] = [
  { word: { es: 'barco', en: 'ship', pt: 'navio' }, covers: '⛵ 🚤 🛥️ 🛳️ ⛴️' },
  { word: { es: 'sopa', en: 'soup', pt: 'sopa' }, covers: '🍜 🥣 🫕' },
  { word: { es: 'libro', en: 'book', pt: 'livro' }, covers: '📓 📔 📒 🗒️ 📖 📚' },
  { word: { es: 'pájaro', en: 'bird', pt: 'pássaro' }, covers: '🐦‍⬛ 🐤 🐦 🕊️' },
  { word: { es: 'flor', en: 'flower', pt: 'flor' }, covers: '🌸 🌼 🌺 🌹 🌷 🌻 💐' },
  { word: { es: 'coche', en: 'car', pt: 'carro' }, covers: '🚕 🚓 🚙 🏎️' },
  { word: { es: 'tren', en: 'train', pt: 'trem' }, covers: '🚄 🚅 🚆 🚈 🚝 🚞 🚋' },
  { word: { es: 'pez', en: 'fish', pt: 'peixe' }, covers: '🐠 🐡 goldfish' },
  { word: { es: 'calavera', en: 'skull', pt: 'caveira' }, covers: '💀 ☠️ 🏴‍☠️' },
];

type Annotations = Record<string, { default?: string[]; tts?: string[] }>;

let keywords: Map<string, Record<Lang, Set<string>>> | undefined;

function loadKeywords(): Map<string, Record<Lang, Set<string>>> {
  const found = new Map<string, Record<Lang, Set<string>>>();
  for (const lang of LANGS) {
    const plain = require(`cldr-annotations-full/annotations/${lang}/annotations.json`) as {
      annotations: { annotations: Annotations };
    };
    const derived = require(
      `cldr-annotations-derived-full/annotationsDerived/${lang}/annotations.json`,
    ) as { annotationsDerived: { annotations: Annotations } };
    const all = { ...derived.annotationsDerived.annotations, ...plain.annotations.annotations };
    for (const [emoji, { default: words = [], tts = [] }] of Object.entries(all)) {
      const key = emojiKey(emoji);
      const entry =
        found.get(key) ??
        ({ es: new Set(), en: new Set(), pt: new Set() } as Record<Lang, Set<string>>);
      for (const word of [...words, ...tts]) entry[lang].add(word.toLocaleLowerCase(lang));
      found.set(key, entry);
    }
  }
  return found;
}

/** The emoji key ("1F6A4") of an emoji picture path, as CLDR's keywords are looked up. */
function keyOfImage(image: string): string {
  const hexcode = /^images\/emoji\/([0-9A-F-]+)\.svg$/.exec(image)?.[1] ?? '';
  return hexcode
    .split('-')
    .filter((part) => part !== 'FE0F')
    .join('-');
}

let coverers: Map<string, LangText[]> | undefined;

/** The general words that cover each picture, by picture path. */
function coveringWords(image: string): LangText[] {
  coverers ??= new Map(
    GENERAL_WORDS.flatMap(({ covers }) => emojiList(covers).map(emojiImage)).map((covered) => [
      covered,
      GENERAL_WORDS.filter(({ covers }) => emojiList(covers).map(emojiImage).includes(covered)).map(
        ({ word }) => word,
      ),
    ]),
  );
  return coverers.get(image) ?? [];
}

export interface Named {
  image: string;
  answer: LangText;
}

/**
 * What a picture can be called in a language: its answer, CLDR's keywords of its emoji and
 * the general words that cover it, all in lower case.
 */
export function namesOf({ image, answer }: Named, lang: Lang): Set<string> {
  keywords ??= loadKeywords();
  const names = new Set(keywords.get(keyOfImage(image))?.[lang] ?? []);
  names.add(answer[lang].toLocaleLowerCase(lang));
  for (const word of coveringWords(image)) names.add(word[lang]);
  return names;
}

/**
 * Where one picture's answer also names the other picture, in the first language where it
 * does ('es: "Barco" also names the picture of "Velero"'), or undefined: a player could rightly pick both.
 */
export function sharedMeaning(a: Named, b: Named): string | undefined {
  for (const lang of LANGS) {
    for (const [one, other] of [
      [a, b],
      [b, a],
    ] as const) {
      const answer = one.answer[lang].toLocaleLowerCase(lang);
      if (answer === other.answer[lang].toLocaleLowerCase(lang)) continue;
      if (namesOf(other, lang).has(answer)) {
        return `${lang}: "${one.answer[lang]}" also names the picture of "${other.answer[lang]}"`;
      }
    }
  }
  return undefined;
}
