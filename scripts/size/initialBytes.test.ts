// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { initialBytes, staticImports } from './initialBytes';

/**
 * Must use the same level as `initialBytes`, or the sums below would differ by a few bytes.
 */
const gzip9 = (text: string) => gzipSync(text, { level: 9 }).length;

/**
 * A small built folder with one case per path: preact.js is both preloaded and imported,
 * polyfill.js leads on to a module in another folder, and quiz.js is reached only through
 * `import()`, so it must stay out of the count.
 */
const FILES: Record<string, string> = {
  'static/entry.js':
    'import{h as e}from"./preact.js";import"./polyfill.js";const q=()=>import("./quiz.js");',
  'static/preact.js': 'export const h=1;'.repeat(20),
  'static/polyfill.js': 'export{x}from"../shared/x.js";',
  'shared/x.js': 'export const x=2;',
  'static/quiz.js': 'export const quiz="loaded on demand";',
  'registerSW.js': "navigator.serviceWorker.register('./sw.js')",
  'static/index.css': 'body{margin:0}'.repeat(10),
  'static/fonts.css': '@font-face{font-family:Roboto}',
};

const INLINE_SCRIPT = 'window.started=performance.now()';
const INLINE_STYLE = 'html{background:#fff}';

/**
 * Mixes references that count with ones that must not: the icon, the manifest, the JSON block and
 * the script on another host. The leading slash of fonts.css has to resolve to the built folder,
 * not to the disk's root.
 */
const HTML = `<!doctype html><html><head>
<script type="module" crossorigin src="./static/entry.js"></script>
<link rel="modulepreload" crossorigin href="./static/preact.js">
<link rel="stylesheet" crossorigin href="./static/index.css">
<link rel="preload" as="style" href="/static/fonts.css">
<link rel="icon" href="favicon.png">
<link rel="manifest" href="manifest.webmanifest">
<script type="application/ld+json">{"@type":"Game"}</script>
<script>${INLINE_SCRIPT}</script>
<style>${INLINE_STYLE}</style>
<script id="register" src="./registerSW.js" defer></script>
<script src="https://cdn.example/analytics.js"></script>
</head><body></body></html>`;

function builtFolder(): string {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), HTML);
  for (const [path, content] of Object.entries(FILES)) {
    // Joining '..' drops the file name, so 'static/entry.js' creates `static`. `recursive` also
    // accepts a folder that already exists.
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), content);
  }
  return dist;
}

describe('initialBytes', () => {
  it('counts every script and style sheet the page loads, and what they import statically, once each', () => {
    const size = initialBytes(builtFolder());
    const expected = [
      ['static/entry.js', 'js'],
      ['static/preact.js', 'js'],
      ['registerSW.js', 'js'],
      ['static/index.css', 'css'],
      ['static/fonts.css', 'css'],
      ['static/polyfill.js', 'js'],
      ['shared/x.js', 'js'],
    ];
    // The inline script and the inline style are two parts under this one name, so they are
    // checked through the total instead.
    const counted = size.parts.filter((p) => p.name !== 'index.html (inline)');
    // Sorting both sides keeps the order in which files are discovered out of the test.
    expect(counted.map((p) => [p.name, p.kind]).sort()).toEqual(expected.sort());
    const files = expected.map(([path = '']) => gzip9(FILES[path] ?? ''));
    const inline = gzip9(INLINE_SCRIPT) + gzip9(INLINE_STYLE);
    expect(size.totalGzipBytes).toBe(files.reduce((a, b) => a + b) + inline);
    expect(size.jsGzipBytes + size.cssGzipBytes).toBe(size.totalGzipBytes);
  });

  // The last two give nothing because the pattern crosses neither a parenthesis nor a semicolon on
  // its way to a quote.
  it.each([
    ['import{a as b,c}from"./a.js";', ['./a.js']],
    ['import"./side.js";export*from"./all.js";', ['./side.js', './all.js']],
    ['const m=import("./lazy.js");', []],
    ['export{a as default};const s="from";', []],
  ])('finds the static imports of %s', (code, imports) => {
    expect(staticImports(code)).toEqual(imports);
  });
});
