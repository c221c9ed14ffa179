/*
 * Finds what `index.html` loads up front and weighs it raw and gzipped; paths are relative to
 * `dist` in both steps.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

/** The scripts and style sheets `index.html` loads before anything else. */
export function initialFiles(dist: string): { scripts: string[]; styles: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Strips a leading `./` or `/`, so `/assets/a.js` becomes `assets/a.js` and joins onto `dist`.
  const attribute = (pattern: RegExp) =>
    [...html.matchAll(pattern)].map((match) => (match[1] ?? '').replace(/^\.?\//, ''));
  return {
    scripts: [
      ...attribute(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
      ...attribute(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
    ],
    styles: attribute(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g),
  };
}

export function sizeOf(dist: string, files: string[]): BundleSize {
  let rawBytes = 0;
  let gzipBytes = 0;
  // Each file is compressed on its own and the sizes added; a file listed twice counts twice, and
  // an empty list gives zeros.
  for (const file of files) {
    const content = readFileSync(join(dist, file));
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files, rawBytes, gzipBytes };
}
