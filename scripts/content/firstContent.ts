import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CATALOGUE_FILE } from '../../src/models/contentFiles';
import { homeModelFromJson } from '../../src/models/HomeModel';
import { ASSETS_DIR } from './paths';

const LANGUAGE_FLAGS = 'images/lang';

function readCatalogue(assetsDir: string) {
  return homeModelFromJson(readFileSync(join(assetsDir, CATALOGUE_FILE), 'utf8'));
}

/** The tile pictures of the home screen's first row that a phone shows before any scroll. */
export function firstRowTiles(count: number, assetsDir = ASSETS_DIR): string[] {
  const [firstSection] = readCatalogue(assetsDir);
  return (firstSection?.themes ?? []).slice(0, count).map((theme) => `assets/${theme.image}`);
}

/**
 * The content files the home screen shows at once, as the build names them: the catalogue,
 * the language flags and each theme's tile picture. The offline cache takes these first.
 */
export function firstContent(assetsDir = ASSETS_DIR): string[] {
  const catalogue = readCatalogue(assetsDir);
  const tiles = catalogue.flatMap((section) => section.themes.map((theme) => theme.image));
  const flags = readdirSync(join(assetsDir, LANGUAGE_FLAGS)).map(
    (file) => `${LANGUAGE_FLAGS}/${file}`,
  );
  return [...new Set([CATALOGUE_FILE, ...flags, ...tiles])].map((path) => `assets/${path}`);
}
