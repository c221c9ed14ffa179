import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where a data package of the content tools keeps its files: this folder's own install. */
export function packageDir(name: string): string {
  return join(dirname(fileURLToPath(import.meta.url)), 'node_modules', name);
}
