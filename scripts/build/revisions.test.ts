/*
 * Checks `byteRevisions` on real files in a temporary folder, because it reads their bytes from
 * disk. Listed files take the first ten hex digits of their SHA-256, whichever of the two
 * functions handles them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { byteRevisions } from './revisions';

describe('byteRevisions', () => {
  let folder = '';
  // Runs after a failed expectation too, so no folder is left behind.
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('gives each listed file the revision of its bytes, and a hashed name none', () => {
    folder = mkdtempSync(join(tmpdir(), 'velmo-revisions-'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html>');
    writeFileSync(join(folder, 'manifest.webmanifest'), '{}');
    const revisions = byteRevisions(folder);
    // The script is listed but never written: reading it would throw, so a null revision must skip
    // the read.
    const { manifest } = revisions.transform([
      { url: 'index.html', revision: '0123456789abcdef0123456789abcdef', size: 15 },
      { url: 'static/index-AbCd1234.js', revision: null, size: 9 },
    ]);
    expect(manifest).toEqual([
      // The SHA-256 of "<!doctype html>" begins so (sha256sum agrees).
      { url: 'index.html', revision: 'fe26c59e91', size: 15 },
      { url: 'static/index-AbCd1234.js', revision: null, size: 9 },
    ]);
    expect(revisions.beside([{ url: 'manifest.webmanifest', revision: 'md5' }])).toEqual([
      { url: 'manifest.webmanifest', revision: '44136fa355' },
    ]);
  });
});
