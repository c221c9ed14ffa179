import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { homeModelFromJson } from '../../src/models/HomeModel';
import { ASSETS_DIR } from './paths';

const CATALOGUE = 'json/topics.json';
const LANGUAGE_FLAGS = 'images/lang';

/**
 * The content files the home screen shows at once, as the build names them: the catalogue,
 * the language flags and each theme's tile picture. The offline cache takes these first.
 */
export function firstContent(assetsDir = ASSETS_DIR): string[] {
  const catalogue = homeModelFromJson(readFileSync(join(assetsDir, CATALOGUE), 'utf8'));
  const tiles = catalogue.flatMap((section) => section.themes.map((theme) => theme.image));
  const flags = readdirSync(join(assetsDir, LANGUAGE_FLAGS)).map(
    (file) => `${LANGUAGE_FLAGS}/${file}`,
  );
  return [...new Set([CATALOGUE, ...flags, ...tiles])].map((path) => `assets/${path}`);
}
