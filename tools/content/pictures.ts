import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Sharp } from 'sharp';
import sharp from 'sharp';
import { optimize } from 'svgo';
import { packageDir } from './packages';
import { countryMapSvg } from './maps';
import { regionShapeSvg } from './regionShapes';
import { countryGeometry, shapeSvg, stateShapeSvg } from './shapes';

/** Brand colour behind the app icons. */
export const BRAND_COLOUR = '#4DD0E1';

/** The emoji drawn on the app icons: a light bulb, for a quiz of bright ideas. */
export const ICON_EMOJI_HEXCODE = '1F4A1';

/** Width of the language flags in the app bar's 36-pixel circle, with room for sharp screens. */
const LANG_FLAG_WIDTH = 96;

/** Side of a theme's tile picture: twice the home screen's 100-pixel box, for sharp screens. */
const TILE_SIDE = 200;

const FLAG_IMAGE = /^images\/flags\/([a-z-]+)\.svg$/;
const MAP_IMAGE = /^images\/maps\/([a-z]+)\.svg$/;
const SHAPE_IMAGE = /^images\/shapes\/(?:us-(\d+)|([a-z]{2}-[a-z0-9]+)|([a-z]+))\.svg$/;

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

/** Above this size a flag's coat of arms is drawn in whole units (Serbia: 179 KB to 62 KB). */
const HEAVY_SVG_BYTES = 40_000;

/**
 * Shrinks an SVG without visible change: coats of arms carry far more decimals than a
 * phone screen can show. A tenth of a unit of a 640-unit flag is far below a pixel of the
 * 200-pixel picture, and so is a whole unit inside the detailed coats of arms.
 */
export function optimiseSvg(svg: string): string {
  const minify = (floatPrecision: number) =>
    optimize(svg, { multipass: true, floatPrecision, plugins: ['preset-default'] }).data;
  const fine = minify(1);
  return fine.length > HEAVY_SVG_BYTES ? minify(0) : fine;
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

/** The SVG text of a content picture, drawn or read from its data package and minified. */
export function pictureSvg(image: string): string {
  const map = MAP_IMAGE.exec(image);
  if (map) return countryMapSvg((map[1] ?? '').toUpperCase());
  const shape = SHAPE_IMAGE.exec(image);
  if (shape) {
    const [, fips, region, country] = shape;
    if (fips) return stateShapeSvg(fips);
    if (region) return regionShapeSvg(region.toUpperCase());
    return shapeSvg(countryGeometry((country ?? '').toUpperCase()));
  }
  const svg = readFileSync(sourceOfImage(image), 'utf8');
  return optimiseSvg(isFlag(image) ? framedFlag(svg) : svg);
}

/** Picture path below "assets/" of a theme's tile. */
export function tileImage(themeId: number): string {
  return `images/tiles/${themeId}.webp`;
}

/**
 * A theme's tile: its picture as a small WebP, which the home screen decodes far faster
 * than two dozen SVGs. Encoder settings are pinned, so the same picture gives the same bytes.
 */
export function renderTile(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 300 })
    .resize(TILE_SIDE, TILE_SIDE, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .webp({ quality: 85, alphaQuality: 100, effort: 6, smartSubsample: true })
    .toBuffer();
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
