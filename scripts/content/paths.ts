import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's root folder. */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The asset bundle: content paths are relative to this folder. */
export const ASSETS_DIR = join(ROOT, 'public', 'assets');

export const ICONS_DIR = join(ROOT, 'public', 'icons');

/** Where an installed package keeps its files. */
export function packageDir(name: string): string {
  return join(ROOT, 'node_modules', name);
}
