import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipAsync } from '@gfx/zopfli';
import type { PackHeader } from '../../src/serviceWorker/contentPack';
import { revisionOf } from './revisions';
import type { QuizFileJson, SectionJson } from '../../src/models/contentFiles';
import { CATALOGUE_PATH, quizFilePath } from '../../src/models/contentFiles';

/**
 * One pack as the worker knows it: where it is, the revision of what it holds (under which
 * the worker stores every file of it), its files, and their bytes once unpacked (the room
 * they take in the worker's cache).
 */
export interface ContentPack {
  url: string;
  revision: string;
  files: string[];
  size: number;
}

export interface BuiltPack extends ContentPack {
  bytes: Buffer;
}

const TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

export const PACKS_DIR = 'packs';

/** Zopfli's passes: past a few, each saves almost nothing more and costs as much again. */
const ZOPFLI_ITERATIONS = 5;
/**
 * Compressed packs kept by a hash of what they hold: Zopfli takes half a minute for the whole
 * content, which changes far less often than the game is built.
 */
const COMPRESSED_DIR = resolve('node_modules/.cache/velmo-packs');

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Gzip as Zopfli writes it: some 6 % smaller than zlib's best, read by any gzip reader. */
async function compressed(plain: Buffer): Promise<Buffer> {
  const kept = join(COMPRESSED_DIR, `${sha256(plain)}.gz`);
  if (existsSync(kept)) return readFileSync(kept);
  const bytes = Buffer.from(await gzipAsync(plain, { numiterations: ZOPFLI_ITERATIONS }));
  mkdirSync(COMPRESSED_DIR, { recursive: true });
  writeFileSync(kept, bytes);
  return bytes;
}

/** Packs `files` (paths below `root`) into one compressed file. */
export function pack(root: string, files: readonly string[]): Promise<Buffer> {
  const bodies = files.map((file) => readFileSync(join(root, file)));
  const header: PackHeader = files.map((file, index) => [
    file,
    TYPES[extname(file)] ?? 'application/octet-stream',
    bodies[index]?.length ?? 0,
  ]);
  const headerBytes = Buffer.from(JSON.stringify(header));
  const headerLength = Buffer.alloc(4);
  headerLength.writeUInt32BE(headerBytes.length);
  return compressed(Buffer.concat([headerLength, headerBytes, ...bodies]));
}

function filesBelow(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .map((file) => join(folder, file))
    .filter((file) => statSync(join(root, file)).isFile())
    .map((file) => relative(root, join(root, file)).split(sep).join('/'));
}

/**
 * Files of this many bytes at least, before compression, go in one pack (about 70 KB sent):
 * on a slow link each download waits a round trip before its first byte, which a small pack
 * leaves idle, while a large one keeps the link busy.
 */
export const PACK_LEAST_BYTES = 256 * 1024;

/** Puts groups of files, in their order, together until each holds `leastBytes`. */
function joinSmall(root: string, groups: string[][], leastBytes: number): string[][] {
  const joined: string[][] = [];
  let bytes = Infinity;
  for (const group of groups) {
    if (bytes >= leastBytes) {
      joined.push([]);
      bytes = 0;
    }
    joined.at(-1)?.push(...group);
    bytes += group.reduce((sum, file) => sum + statSync(join(root, file)).size, 0);
  }
  return joined;
}

/**
 * Groups the content files the worker stores after its install into packs of whole themes
 * (a theme's quiz files and their pictures; a picture two themes share goes with the first),
 * `leastBytes` at least, and one of whatever is left, so a first visit downloads the game in
 * a few requests. `root` holds `assets/` as the build serves it; `installed` lists what the
 * install stores.
 */
export async function contentPacks(
  root: string,
  installed: ReadonlySet<string>,
  leastBytes = PACK_LEAST_BYTES,
): Promise<BuiltPack[]> {
  const left = new Set(filesBelow(root, 'assets').filter((file) => !installed.has(file)));
  const take = (file: string) => (left.delete(file) ? [file] : []);
  const read = <T>(file: string) => JSON.parse(readFileSync(join(root, file), 'utf8')) as T;
  const sections = read<SectionJson[]>(CATALOGUE_PATH);
  const groups = sections.flatMap((section) =>
    section.themes.map((theme) =>
      theme.quizzes.flatMap((quiz) => {
        const file = quizFilePath(quiz.id);
        const pictures = left.has(file)
          ? read<QuizFileJson>(file).questions.map((q) => q.image)
          : [];
        return [...take(file), ...pictures.flatMap((picture) => take(`assets/${picture}`))];
      }),
    ),
  );
  const groupsOfFiles = [...joinSmall(root, groups, leastBytes), [...left]].filter(
    (files) => files.length > 0,
  );
  return Promise.all(
    groupsOfFiles.map(async (files, index) => {
      const bytes = await pack(root, files);
      const revision = revisionOf(bytes);
      const size = files.reduce((sum, file) => sum + statSync(join(root, file)).size, 0);
      return { url: `${PACKS_DIR}/${index}-${revision}.pack`, revision, files, size, bytes };
    }),
  );
}
