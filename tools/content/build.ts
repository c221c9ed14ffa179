/**
 * Writes the content of the asset bundle (catalogue, quiz files, pictures, language flags,
 * app icons and attributions) from the data packages. Run by `npm run content:build`; the
 * output is committed, and the same packages give the same bytes.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { assembleContent } from './assemble';
import { attributionMarkdown } from './attribution';
import { distinctReasons } from './distinct';
import { flaggedPairs } from './flaggedPairs';
import { lookAlikeImageGroups } from './lookalikes';
import type { ContentSource } from '../../scripts/content/check';
import type { FlaggedPairsFile } from '../../scripts/content/flagged';
import { contentFingerprint } from '../../scripts/content/flagged';
import {
  ASSETS_DIR,
  FLAGGED_PAIRS_FILE,
  ICONS_DIR,
  LOOK_ALIKE_IMAGES_FILE,
} from '../../scripts/content/paths';
import { packageDir } from './packages';
import { pictureSvg, renderIcon, renderLangFlag, renderTile, sourceOfImage } from './pictures';
import { CATALOGUE } from './themes';
import type { Item } from '../../scripts/content/types';
import { CATALOGUE_FILE, quizFile } from '../../src/models/contentFiles';

/** The flag shown for each language: Spain, the United Kingdom and Brazil, whose Portuguese the texts use. */
const LANG_FLAGS = { es: 'es', en: 'gb', pt: 'br' } as const;

function writeFile(path: string, data: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

function writeJson(path: string, value: unknown): void {
  writeFile(path, `${JSON.stringify(value, null, 2)}\n`);
}

/** Removes generated folders first, so that nothing stale survives a change of catalogue. */
function clearGenerated(): void {
  for (const folder of [
    'json',
    'images/flags',
    'images/emoji',
    'images/shapes',
    'images/maps',
    'images/tiles',
    'images/lang',
  ]) {
    rmSync(join(ASSETS_DIR, folder), { recursive: true, force: true });
  }
}

async function writeLangFlags(): Promise<void> {
  for (const [lang, flag] of Object.entries(LANG_FLAGS)) {
    const jpeg = await renderLangFlag(sourceOfImage(`images/flags/${flag}.svg`));
    writeFile(join(ASSETS_DIR, 'images', 'lang', `${lang}.jpg`), jpeg);
  }
}

async function writeIcons(): Promise<void> {
  writeFile(join(ICONS_DIR, 'icon-48.png'), await renderIcon(48, 0.75));
  writeFile(join(ICONS_DIR, 'icon-192.png'), await renderIcon(192, 0.75));
  writeFile(join(ICONS_DIR, 'icon-512.png'), await renderIcon(512, 0.75));
  // The safe zone of a maskable icon is the central circle of 80 % of the side.
  writeFile(join(ICONS_DIR, 'icon-maskable-512.png'), await renderIcon(512, 0.56));
}

function writeAttribution(): void {
  const licence = (pkg: string, file: string) => readFileSync(join(packageDir(pkg), file), 'utf8');
  const markdown = attributionMarkdown({
    flagIcons: licence('flag-icons', 'LICENSE'),
    emojibase: licence('emojibase-data', 'LICENSE'),
    unicode: licence('cldr-core', 'LICENSE'),
    worldAtlas: licence('world-atlas', 'LICENSE'),
    usAtlas: licence('us-atlas', 'LICENSE'),
  });
  writeFile(join(ASSETS_DIR, 'ATTRIBUTION.md'), markdown);
}

const writtenSource: ContentSource = {
  read: (path) => readFileSync(join(ASSETS_DIR, path), 'utf8'),
  exists: () => true,
};

/**
 * Compares every two pictures of a theme as drawn, and their names, and writes the pairs
 * found alike with the reviewed reasons and the written content's fingerprint.
 */
async function writeFlaggedPairs(themeItems: Item[][]): Promise<number> {
  const reasons = distinctReasons();
  const pairs = (await flaggedPairs(themeItems, (image) => writtenSource.read(image) ?? '')).map(
    (pair) => {
      const distinct = reasons.get(pair.images.join(' '));
      return distinct ? { ...pair, distinct } : pair;
    },
  );
  const file: FlaggedPairsFile = { content: contentFingerprint(writtenSource), pairs };
  writeJson(FLAGGED_PAIRS_FILE, file);
  return pairs.length;
}

async function main(): Promise<void> {
  const lookAlikes = lookAlikeImageGroups();
  const content = assembleContent(CATALOGUE, lookAlikes);
  clearGenerated();
  const shown = new Set(content.images);
  writeJson(
    LOOK_ALIKE_IMAGES_FILE,
    lookAlikes
      .map((group) => group.filter((image) => shown.has(image)))
      .filter((group) => group.length > 1),
  );
  writeJson(join(ASSETS_DIR, CATALOGUE_FILE), content.topics);
  for (const [id, quiz] of content.quizzes) {
    writeJson(join(ASSETS_DIR, quizFile(id)), quiz);
  }
  for (const image of content.images) writeFile(join(ASSETS_DIR, image), pictureSvg(image));
  for (const [tile, picture] of content.tiles) {
    writeFile(join(ASSETS_DIR, tile), await renderTile(pictureSvg(picture)));
  }
  await writeLangFlags();
  await writeIcons();
  writeAttribution();
  const flagged = await writeFlaggedPairs(content.themeItems);
  const questions = [...content.quizzes.values()].reduce((n, q) => n + q.questions.length, 0);
  for (const move of content.farMoves) console.log(`moved by its look-alikes: ${move}`);
  console.log(
    `content: ${content.quizzes.size} quizzes, ${questions} questions, ${content.images.length} pictures, ${flagged} pairs flagged`,
  );
}

await main();
