import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Sharp } from 'sharp';
import sharp from 'sharp';
import { optimize } from 'svgo';
import { packageDir } from './paths';

/** Brand colour behind the app icons. */
export const BRAND_COLOUR = '#4DD0E1';

/** The emoji drawn on the app icons: a light bulb, for a quiz of bright ideas. */
export const ICON_EMOJI_HEXCODE = '1F4A1';

/** Width of the language flags in the app bar's 36-pixel circle, with room for sharp screens. */
const LANG_FLAG_WIDTH = 96;

const FLAG_IMAGE = /^images\/flags\/([a-z]+)\.svg$/;

export function isFlag(image: string): boolean {
  return FLAG_IMAGE.test(image);
}

/** Where the data packages keep a picture path of ours ("images/flags/fr.svg"). */
export function sourceOfImage(image: string): string {
  const flag = FLAG_IMAGE.exec(image);
  if (flag) return join(packageDir('flag-icons'), 'flags', '4x3', `${flag[1]}.svg`);
  const emoji = /^images\/emoji\/([0-9A-F-]+)\.svg$/.exec(image);
  if (emoji) return join(packageDir('openmoji'), 'color', 'svg', `${emoji[1]}.svg`);
  throw new Error(`no data package provides ${image}`);
}

/**
 * Shrinks an SVG without visible change: a couple of the flags weigh up to 180 KB as
 * drawn, mostly coordinates with more decimals than a phone screen can show.
 */
export function optimiseSvg(svg: string): string {
  return optimize(svg, {
    multipass: true,
    floatPrecision: 2,
    plugins: ['preset-default'],
  }).data;
}

/**
 * Draws a faint frame inside the edge of a flag, so that flags with white fields (Japan,
 * Cyprus, Israel) keep their shape on the white picture box.
 */
export function framedFlag(svg: string): string {
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!viewBox) throw new Error('flag without a viewBox at the origin');
  const [, width, height] = viewBox;
  const frame = `<rect width="${width}" height="${height}" fill="none" stroke="#000" stroke-opacity=".2" stroke-width="10"/>`;
  return svg.replace(/<\/svg>\s*$/, `${frame}</svg>`);
}

function rasterise(svg: Buffer, width: number, height: number): Sharp {
  // A high density renders the vector at the target size without blur.
  return sharp(svg, { density: 300 }).resize(width, height, { fit: 'fill' });
}

/** A flag of the language picker: a small JPEG of a 4:3 flag SVG. */
export function renderLangFlag(flagSvgPath: string): Promise<Buffer> {
  const svg = readFileSync(flagSvgPath);
  return rasterise(svg, LANG_FLAG_WIDTH, (LANG_FLAG_WIDTH * 3) / 4)
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 85, mozjpeg: true })
    .toBuffer();
}

/**
 * An app icon: the emoji centred on the brand colour. `emojiShare` is the part of the side
 * the emoji covers; a maskable icon keeps it inside the central safe circle.
 */
export async function renderIcon(size: number, emojiShare: number): Promise<Buffer> {
  const emojiSide = Math.round(size * emojiShare);
  const emoji = await rasterise(
    readFileSync(sourceOfImage(`images/emoji/${ICON_EMOJI_HEXCODE}.svg`)),
    emojiSide,
    emojiSide,
  )
    .png()
    .toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background: BRAND_COLOUR } })
    .composite([{ input: emoji, gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}
