import type { Lang, LangText } from './types';
import { LANGS } from './types';

/** Pictures whose answers are proper names: countries, regions and their capitals. */
const PROPER_NAME_PICTURES = /^images\/(flags|shapes)\//;

export function hasProperName(image: string): boolean {
  return PROPER_NAME_PICTURES.test(image);
}

function wordsOf(text: string, lang: string): string[] {
  return text
    .toLocaleLowerCase(lang)
    .split(/[\s-]+/)
    .filter((word) => word !== '');
}

/** Whether `part` is `whole`, or the words `whole` begins or ends with. */
function isEdgeOf(part: readonly string[], whole: readonly string[]): boolean {
  if (part.length > whole.length) return false;
  const same = (offset: number) => part.every((word, index) => word === whole[offset + index]);
  return same(0) || same(whole.length - part.length);
}

/**
 * Whether, in one language, one common name also names the other's thing: the same name,
 * or one that is the first or last words of the other ("Tren" and "Tren ligero": the light
 * rail is a train too; "Fish" and "Tropical fish").
 */
export function overlapsIn(a: LangText, b: LangText, lang: Lang): boolean {
  const wordsA = wordsOf(a[lang], lang);
  const wordsB = wordsOf(b[lang], lang);
  return isEdgeOf(wordsA, wordsB) || isEdgeOf(wordsB, wordsA);
}

/** Pairs of pictures whose common names overlap, so they must not share a quiz. */
export function overlappingPairs(
  items: readonly { image: string; answer: LangText }[],
): string[][] {
  const named = items.filter((item) => !hasProperName(item.image));
  return named.flatMap((item, index) =>
    named
      .slice(0, index)
      .filter((earlier) => LANGS.some((lang) => overlapsIn(earlier.answer, item.answer, lang)))
      .map((earlier) => [earlier.image, item.image]),
  );
}
