import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A revision as the worker checks it: the start of the SHA-256 of the file's bytes, hex. Ten
 * digits tell a stale or damaged copy from the file; the worker's list stays short.
 */
export const revisionOf = (bytes: Buffer): string =>
  createHash('sha256').update(bytes).digest('hex').slice(0, 10);

interface ListedFile {
  url: string;
  revision: string | null;
}

/**
 * The worker's list with each file's revision taken from its bytes in `folder`, where the
 * build has written them, so that the worker can check what a host or a cache answers. A file
 * whose name carries its hash keeps no revision: its name is its revision. `transform` is for
 * the files found in the folder, `beside` for those the PWA plugin lists beside them (the web
 * manifest, with a revision of its own making).
 */
export function byteRevisions(folder: string) {
  const revised = <T extends ListedFile>(entry: T): T =>
    entry.revision === null
      ? entry
      : { ...entry, revision: revisionOf(readFileSync(join(folder, entry.url))) };
  return {
    transform: <T extends ListedFile>(entries: T[]) => ({ manifest: entries.map(revised) }),
    beside: <T extends ListedFile>(entries: (string | T)[] = []) =>
      entries.map((entry) => (typeof entry === 'string' ? entry : revised(entry))),
  };
}
