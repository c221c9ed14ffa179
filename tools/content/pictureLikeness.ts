import sharp from 'sharp';
import { ssim } from 'ssim.js';

/**
 * Side of the box a picture is compared in: about half the smallest box the quiz screen
 * draws it in (120 CSS pixels), the detail a player takes in at a glance under the clock.
 */
const SEEN_SIDE = 60;

/** The coarse grid of colour patches a player sees first, before any detail. */
const PATCHES = 16;

/**
 * Two colours this far apart in CIELAB (ΔE 1976) count as wholly different; nearer ones as
 * partly the same. Generous, since a shade (Chad's blue beside Romania's) does not tell
 * two pictures apart at a glance.
 */
const DIFFERENT_COLOURS = 50;

/** A picture as the player sees it: drawn on the white picture card. */
export interface Seen {
  grey: { data: Uint8ClampedArray; width: number; height: number };
  /** CIELAB colour of each patch of the coarse grid, row by row. */
  patches: number[][];
}

/**
 * How a picture is fitted to the box before comparing: as drawn ("contain"), or stretched
 * to fill it ("fill"), for outlines whose proportions the player does not judge.
 */
export type Fit = 'contain' | 'fill';

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** sRGB to CIELAB under D65. */
function lab(r: number, g: number, b: number): number[] {
  const [R, G, B] = [linear(r), linear(g), linear(b)];
  const x = (R * 0.4124 + G * 0.3576 + B * 0.1805) / 0.95047;
  const y = R * 0.2126 + G * 0.7152 + B * 0.0722;
  const z = (R * 0.0193 + G * 0.1192 + B * 0.9505) / 1.08883;
  const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

async function drawn(svg: string, side: number, fit: Fit, channels: 3 | 4) {
  const image = sharp(Buffer.from(svg), { density: 150 })
    .resize(side, side, { fit, background: '#ffffff' })
    .flatten({ background: '#ffffff' });
  const { data, info } = await (channels === 4 ? image.ensureAlpha() : image.removeAlpha())
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data: new Uint8ClampedArray(data), width: info.width, height: info.height };
}

/** Draws an SVG picture as the player sees it. */
export async function seen(svg: string, fit: Fit): Promise<Seen> {
  const grey = await drawn(svg, SEEN_SIDE, fit, 4);
  const { data } = await drawn(svg, PATCHES, fit, 3);
  const patches: number[][] = [];
  for (let i = 0; i < data.length; i += 3) {
    patches.push(lab(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0));
  }
  return { grey, patches };
}

/** The share of the coarse grid that shows the same colour in both pictures. */
function colourLikeness(a: Seen, b: Seen): number {
  let same = 0;
  a.patches.forEach(([l = 0, u = 0, v = 0], index) => {
    const [m = 0, w = 0, z = 0] = b.patches[index] ?? [];
    same += Math.max(0, 1 - Math.hypot(l - m, u - w, v - z) / DIFFERENT_COLOURS);
  });
  return same / a.patches.length;
}

/**
 * How alike two pictures look to a player, from 0 to 1: the mean of their likeness in
 * colour patches (what the eye takes in first) and of their structural similarity in grey
 * (SSIM: outlines, stripes and emblems where they are), rounded to three places.
 */
export function pictureLikeness(a: Seen, b: Seen): number {
  const shape = Math.max(0, ssim(a.grey, b.grey).mssim);
  return Math.round(((colourLikeness(a, b) + shape) / 2) * 1000) / 1000;
}
