import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's root folder. */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The asset bundle: content paths are relative to this folder. */
export const ASSETS_DIR = join(ROOT, 'public', 'assets');

export const ICONS_DIR = join(ROOT, 'public', 'icons');

/**
 * The look-alike groups as picture paths, written by the content build beside the check that
 * reads them, so that the check runs without the content tools' data packages.
 */
export const LOOK_ALIKE_IMAGES_FILE = join(ROOT, 'scripts', 'content', 'lookAlikeImages.json');

/**
 * The pairs of pictures and names the content build found alike, with the content's
 * fingerprint, so that the check refuses them from stored scores without drawing anything.
 */
export const FLAGGED_PAIRS_FILE = join(ROOT, 'scripts', 'content', 'flaggedPairs.json');
