import { pictureLikeness, seen, type Fit, type Seen } from './pictureLikeness';
import { sharedMeaning } from './meanings';
import type { FlaggedPair } from '../../scripts/content/flagged';
import type { Item } from '../../scripts/content/types';

export type PictureKind = 'flags' | 'shapes' | 'maps' | 'emoji';

/**
 * The likeness from which two pictures of a kind are flagged, chosen on the pairs players
 * mixed up, each kind on its own (its pictures only ever meet each other):
 * - flags 0.62: Australia and New Zealand score 0.625 (Chad and Romania 0.84, Ireland and
 *   Côte d'Ivoire 0.70; France and the Netherlands 0.32);
 * - shapes 0.69, stretched to the box as their proportions do not count: Lesotho and Eswatini
 *   score 0.69, Wyoming and Colorado 0.92 (France and Spain 0.64);
 * - maps 0.85: Lesotho and Eswatini score 0.88, Rwanda and Burundi 0.92; a map's backdrop
 *   makes every pair of one region alike (France and Spain 0.70), and two rings a few
 *   hundred kilometres apart (San Marino and the Vatican, 0.77) shift the whole view, so
 *   those are grouped by hand;
 * - emoji 0.90: two clocks score 0.90 to 0.98, the padlock open and shut 0.99, two faces of
 *   one cast 0.88 to 0.94 (Joy and Laughter 0.83: their names are flagged instead).
 */
export const LIKENESS_THRESHOLDS: Record<PictureKind, number> = {
  flags: 0.62,
  shapes: 0.69,
  maps: 0.85,
  emoji: 0.9,
};

const FITS: Record<PictureKind, Fit> = {
  flags: 'contain',
  shapes: 'fill',
  maps: 'contain',
  emoji: 'contain',
};

export function pictureKind(image: string): PictureKind {
  const kind = /^images\/(flags|shapes|maps|emoji)\//.exec(image)?.[1];
  if (!kind) throw new Error(`${image} is of no kind of picture`);
  return kind as PictureKind;
}

/**
 * Every pair of pictures of one theme (so that can meet in one of its quizzes) that look
 * alike at game size, or whose names overlap in meaning, sorted. `svgOf` gives a picture's
 * drawing.
 */
export async function flaggedPairs(
  themes: readonly (readonly Item[])[],
  svgOf: (image: string) => string,
): Promise<FlaggedPair[]> {
  const drawn = new Map<string, Seen>();
  const sight = async (image: string) => {
    let picture = drawn.get(image);
    if (!picture) {
      picture = await seen(svgOf(image), FITS[pictureKind(image)]);
      drawn.set(image, picture);
    }
    return picture;
  };
  const found = new Map<string, FlaggedPair>();
  for (const items of themes) {
    for (const [index, item] of items.entries()) {
      for (const earlier of items.slice(0, index)) {
        const images = [earlier.image, item.image].sort() as [string, string];
        const key = images.join(' ');
        const kind = pictureKind(item.image);
        const reasons: string[] = [];
        const likeness = pictureLikeness(await sight(item.image), await sight(earlier.image));
        if (likeness >= LIKENESS_THRESHOLDS[kind]) reasons.push(`pictures ${likeness} alike`);
        const meaning = kind === 'emoji' ? sharedMeaning(earlier, item) : undefined;
        if (meaning) reasons.push(meaning);
        if (reasons.length > 0 && !found.has(key)) {
          found.set(key, { images, found: reasons.join('; ') });
        }
      }
    }
  }
  return [...found.values()].sort((a, b) => a.images.join(' ').localeCompare(b.images.join(' ')));
}
