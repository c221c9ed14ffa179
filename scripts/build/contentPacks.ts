import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { PackHeader } from '../../src/serviceWorker/contentPack';

/** One pack as the worker knows it: where it is, and the files it holds. */
export interface ContentPack {
  url: string;
  files: string[];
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

interface Catalogue {
  themes: { quizzes: { id: number }[] }[];
}

interface QuizFile {
  questions: { image: string }[];
}

/** Packs `files` (paths below `root`) into one compressed file. */
export function pack(root: string, files: readonly string[]): Buffer {
  const bodies = files.map((file) => readFileSync(join(root, file)));
  const header: PackHeader = files.map((file, index) => [
    file,
    TYPES[extname(file)] ?? 'application/octet-stream',
    bodies[index]?.length ?? 0,
  ]);
  const headerBytes = Buffer.from(JSON.stringify(header));
  const headerLength = Buffer.alloc(4);
  headerLength.writeUInt32BE(headerBytes.length);
  return gzipSync(Buffer.concat([headerLength, headerBytes, ...bodies]), { level: 9 });
}

function filesBelow(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .map((file) => join(folder, file))
    .filter((file) => statSync(join(root, file)).isFile())
    .map((file) => relative(root, join(root, file)).split(sep).join('/'));
}

/**
 * Groups the content files into packs: first the files of `first` (what the home screen
 * shows, which the worker stores at its install), then one pack per theme (its quiz files and
 * their pictures; a picture two themes share goes with the first) and one of whatever is left,
 * so a first visit downloads the game in a few dozen requests. `root` holds `assets/` as the
 * build serves it.
 */
export function contentPacks(root: string, first: readonly string[]): BuiltPack[] {
  const left = new Set(filesBelow(root, 'assets'));
  const take = (file: string) => (left.delete(file) ? [file] : []);
  const read = <T>(file: string) => JSON.parse(readFileSync(join(root, file), 'utf8')) as T;
  const sections = read<Catalogue[]>('assets/json/topics.json');
  const groups = [first.flatMap(take)];
  groups.push(
    ...sections.flatMap((section) =>
      section.themes.map((theme) =>
        theme.quizzes.flatMap((quiz) => {
          const file = `assets/json/quizzes/${quiz.id}.json`;
          const pictures = left.has(file) ? read<QuizFile>(file).questions.map((q) => q.image) : [];
          return [...take(file), ...pictures.flatMap((picture) => take(`assets/${picture}`))];
        }),
      ),
    ),
  );
  groups.push([...left]);
  return groups
    .filter((files) => files.length > 0)
    .map((files, index) => {
      const bytes = pack(root, files);
      const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 10);
      return { url: `${PACKS_DIR}/${index}-${hash}.pack`, files, bytes };
    });
}
