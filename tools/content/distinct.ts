import { flagImage } from './countries';
import { emojiImage, emojiList } from './emoji';
import type { PictureKind } from './flaggedPairs';
import { mapImage, shapeImage } from './items';

/**
 * Pairs the likeness check flags that a review at game size judged distinct, so they may
 * share a quiz: each entry's things (space-separated) are distinct from one another for
 * its reason, in the kind of picture named.
 */
export const REVIEWED_DISTINCT: { kind: PictureKind; things: string; reason: string }[] = [
  {
    kind: 'flags',
    things: 'FR IT RO',
    reason: 'one pattern of three bands, told apart by their colours, which every player knows',
  },
  {
    kind: 'flags',
    things: 'AR HN',
    reason:
      "Argentina's golden sun against Honduras's five blue stars, at the best-known end of the list",
  },
  {
    kind: 'shapes',
    things: 'CA-SK FR-20R',
    reason: "a box against an island with Cap Corse's finger: alike only when stretched to the box",
  },
  {
    kind: 'emoji',
    things: '🕐 🕑 🕒 🕓 🕔 🕕 🕖 🕗 🕘 🕙 🕚 🕛 🕜 🕝 🕞 🕟 🕠 🕡 🕢 🕣 🕤 🕥 🕦 🕧',
    reason: 'the Clocks theme asks to read the hands, which tell every clock apart',
  },
  {
    kind: 'emoji',
    things: '👱 🧑‍🦰 🧑‍🦳 🧔 🫅 👵',
    reason:
      'one face drawn with the hair, beard or crown that its name says, each in its own colour',
  },
  {
    kind: 'emoji',
    things: '🪙 💵 💶 💷 💴 💱',
    reason:
      'CLDR gives the notes the keyword "moeda" (currency); a player calls only the coin "Moeda"',
  },
  {
    kind: 'emoji',
    things: '🚗 🚚 🛻 🚛',
    reason: 'CLDR gives the trucks the English keyword "car"; no player calls a truck a car',
  },
  {
    kind: 'emoji',
    things: '🧚 🎅 🐉 👸 👹 👻 👼 👽 💀 🤴 🤶 🧌',
    reason: 'CLDR gives each the keyword "fairy tale", not the name "fairy"',
  },
];

const IMAGE_OF: Record<PictureKind, (thing: string) => string> = {
  flags: flagImage,
  shapes: shapeImage,
  maps: mapImage,
  emoji: emojiImage,
};

/** The reason each reviewed pair of pictures is distinct, by the pair's sorted paths. */
export function distinctReasons(): Map<string, string> {
  const reasons = new Map<string, string>();
  for (const { kind, things, reason } of REVIEWED_DISTINCT) {
    const images = emojiList(things).map(IMAGE_OF[kind]);
    images.forEach((image, index) => {
      for (const earlier of images.slice(0, index)) {
        reasons.set([earlier, image].sort().join(' '), reason);
      }
    });
  }
  return reasons;
}
