/*
 * Builds a small content folder in a temporary directory for each test, groups it into packs with
 * `contentPacks`, and checks which files land together, in what order and under what name. The
 * second half sends packs made by `pack` through the worker's own `unpack`, so the writing and the
 * reading side are held to one format. The fixture written before each test is what the expected
 * lists are traced from: a change to it changes them too.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { unpack } from '../../src/serviceWorker/contentPack';
import { contentPacks, pack } from './contentPacks';

/**
 * Set anew before each test and removed after it, so a test may overwrite fixture files without
 * touching the next one.
 */
let root: string;

/**
 * Creates the folders on the way to `file`; a string is written as it stands, anything else as
 * JSON.
 */
function write(file: string, content: string | object): void {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), typeof content === 'string' ? content : JSON.stringify(content));
}

const quiz = (...images: string[]) => ({ questions: images.map((image) => ({ image })) });

/** Two themes that share a picture, a tile and the catalogue stored at install, and a notice. */
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'velmo-packs-'));
  // Two sections of one theme each: quizzes 1 and 2 form the first group, quiz 3 the second.
  write('assets/json/topics.json', [
    { themes: [{ quizzes: [{ id: 1 }, { id: 2 }] }] },
    { themes: [{ quizzes: [{ id: 3 }] }] },
  ]);
  write('assets/json/quizzes/1.json', quiz('images/a.svg', 'images/b.svg'));
  write('assets/json/quizzes/2.json', quiz('images/c.svg'));
  // `b.svg` is also in quiz 1, so the first theme has already taken it and quiz 3 brings only
  // `d.svg`.
  write('assets/json/quizzes/3.json', quiz('images/b.svg', 'images/d.svg'));
  for (const picture of ['a', 'b', 'c', 'd', 'tile'])
    write(`assets/images/${picture}.svg`, `<svg>${picture}</svg>`);
  // No quiz names this file, so it ends in the last pack, the one of whatever is left.
  write('assets/NOTICE.md', '# notices');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Stored at install, so neither file may appear in a pack.
 */
const installed = new Set(['assets/json/topics.json', 'assets/images/tile.svg']);

describe('contentPacks', () => {
  // With a least size of 1 byte, any theme with content fills its pack, so each theme gets its
  // own.
  it('packs each theme with its quizzes and pictures, a shared one with the first, then the rest', async () => {
    expect((await contentPacks(root, installed, 1)).map((built) => built.files)).toEqual([
      [
        'assets/json/quizzes/1.json',
        'assets/images/a.svg',
        'assets/images/b.svg',
        'assets/json/quizzes/2.json',
        'assets/images/c.svg',
      ],
      ['assets/json/quizzes/3.json', 'assets/images/d.svg'],
      ['assets/NOTICE.md'],
    ]);
  });

  // No sum of sizes reaches `Infinity`, so the second theme joins the first; the leftovers are
  // added after the joining and stay apart.
  it('puts small themes together until a pack holds enough', async () => {
    expect((await contentPacks(root, installed, Infinity)).map((built) => built.files)).toEqual([
      [
        'assets/json/quizzes/1.json',
        'assets/images/a.svg',
        'assets/images/b.svg',
        'assets/json/quizzes/2.json',
        'assets/images/c.svg',
        'assets/json/quizzes/3.json',
        'assets/images/d.svg',
      ],
      ['assets/NOTICE.md'],
    ]);
  });

  it('names each pack by its content, and says the room its files take unpacked', async () => {
    const [first] = await contentPacks(root, installed, 1);
    // Measured before `c.svg` is rewritten below, while the disk still holds what was packed.
    const unpackedBytes = (first?.files ?? []).map((file) => statSync(join(root, file)).size);
    expect(first?.size).toBe(unpackedBytes.reduce((sum, bytes) => sum + bytes, 0));
    expect(first?.size).toBeGreaterThan(0);
    // The file list and the index 0 stay the same, so only the revision in the name can differ.
    write('assets/images/c.svg', '<svg>another c</svg>');
    const [changed] = await contentPacks(root, installed, 1);
    expect(first?.url).toMatch(/^packs\/0-[0-9a-f]{10}\.pack$/);
    expect(changed?.url).not.toBe(first?.url);
  });
});

describe('a pack read by the worker', () => {
  const stream = (bytes: Buffer) => new Blob([new Uint8Array(bytes)]).stream();

  it('gives back every file, byte for byte, with its type', async () => {
    const files = ['assets/json/quizzes/1.json', 'assets/images/a.svg', 'assets/NOTICE.md'];
    const unpacked = await unpack(stream(await pack(root, files)));
    expect(unpacked.map(({ path, type }) => [path, type])).toEqual([
      ['assets/json/quizzes/1.json', 'application/json'],
      ['assets/images/a.svg', 'image/svg+xml'],
      ['assets/NOTICE.md', 'text/markdown; charset=utf-8'],
    ]);
    // Compares raw bytes, which also shows that the lengths in the header cut the bodies at the
    // right places.
    unpacked.forEach(({ path, body }) =>
      expect(Buffer.from(body).equals(readFileSync(join(root, path)))).toBe(true),
    );
  });

  // Gzip ends with 8 bytes of checksum and length, so the first case loses exactly those; the
  // second turns the bytes into hex text, which lacks the gzip signature.
  it.each([
    ['cut short', (bytes: Buffer) => bytes.subarray(0, bytes.length - 8)],
    ['not compressed', (bytes: Buffer) => Buffer.from(bytes.toString('hex'))],
  ])('is refused when %s', async (_, spoil) => {
    const bytes = await pack(root, ['assets/images/a.svg', 'assets/images/b.svg']);
    await expect(unpack(stream(spoil(bytes)))).rejects.toThrow();
  });
});
