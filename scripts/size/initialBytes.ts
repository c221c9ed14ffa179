import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

export type Kind = 'js' | 'css';

/** One piece of code the page loads before it can start: a file, or a block inside the HTML. */
export interface InitialPart {
  /** Path inside the built folder, or `index.html (inline)` for blocks written into the page. */
  name: string;
  kind: Kind;
  gzipBytes: number;
}

export interface InitialBytes {
  parts: InitialPart[];
  jsGzipBytes: number;
  cssGzipBytes: number;
  totalGzipBytes: number;
}

const gzipSize = (content: string | Buffer) => gzipSync(content, { level: 9 }).length;

function attributesOf(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const [, name, value] of tag.matchAll(/([\w-]+)(?:\s*=\s*"([^"]*)")?/g)) {
    if (name) attributes.set(name.toLowerCase(), value ?? '');
  }
  return attributes;
}

/** Where the page's own files are: local paths only, relative to the built folder. */
function localPath(reference: string, from = '.'): string | undefined {
  if (/^[a-z][\w+.-]*:|^\/\//i.test(reference)) return undefined;
  const path = reference.split(/[?#]/)[0] ?? '';
  return normalize(path.startsWith('/') ? path.slice(1) : join(from, path));
}

const NON_SCRIPT_TYPES = /json|importmap|speculationrules|text\/plain/i;

/** The files `index.html` itself asks for, and its inline scripts and styles. */
function pageReferences(html: string) {
  const files: { path: string; kind: Kind }[] = [];
  const inline: { kind: Kind; text: string }[] = [];
  for (const [, tag = '', body = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attributes = attributesOf(tag);
    if (NON_SCRIPT_TYPES.test(attributes.get('type') ?? '')) continue;
    const src = attributes.get('src');
    const path = src === undefined ? undefined : localPath(src);
    if (path) files.push({ path, kind: 'js' });
    else if (src === undefined && body.trim()) inline.push({ kind: 'js', text: body });
  }
  for (const [, body = ''] of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) {
    if (body.trim()) inline.push({ kind: 'css', text: body });
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const attributes = attributesOf(tag);
    const rel = (attributes.get('rel') ?? '').toLowerCase().split(/\s+/);
    const as = attributes.get('as');
    const kind: Kind | undefined =
      rel.includes('stylesheet') || (rel.includes('preload') && as === 'style')
        ? 'css'
        : rel.includes('modulepreload') || (rel.includes('preload') && as === 'script')
          ? 'js'
          : undefined;
    const path = localPath(attributes.get('href') ?? '');
    if (kind && path) files.push({ path, kind });
  }
  return { files, inline };
}

/** Modules a script imports statically (`import … from`, `import "…"`, `export … from`), not `import()`. */
export function staticImports(code: string): string[] {
  const pattern = /\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']([^"']+)["']/g;
  return Array.from(code.matchAll(pattern), (match) => match[1] ?? '');
}

/**
 * The JavaScript and CSS a visit to the built folder's `index.html` loads before the page can
 * run: every script and style sheet it names (module, classic and preloaded), the modules
 * those import statically, and its inline blocks, each counted once, gzip -9.
 */
export function initialBytes(dist: string): InitialBytes {
  const { files, inline } = pageReferences(readFileSync(join(dist, 'index.html'), 'utf8'));
  const parts: InitialPart[] = [];
  const seen = new Set<string>();
  const queue = [...files];
  for (let next = queue.shift(); next; next = queue.shift()) {
    if (seen.has(next.path)) continue;
    seen.add(next.path);
    const content = readFileSync(join(dist, next.path));
    parts.push({ name: next.path, kind: next.kind, gzipBytes: gzipSize(content) });
    if (next.kind !== 'js') continue;
    for (const specifier of staticImports(content.toString('utf8'))) {
      const path = localPath(specifier, dirname(next.path));
      if (path && existsSync(join(dist, path))) queue.push({ path, kind: 'js' });
    }
  }
  for (const kind of ['js', 'css'] as const) {
    const text = inline.filter((block) => block.kind === kind).map((block) => block.text);
    if (text.length > 0) {
      parts.push({ name: 'index.html (inline)', kind, gzipBytes: gzipSize(text.join('\n')) });
    }
  }
  const sum = (kind?: Kind) =>
    parts
      .filter((part) => !kind || part.kind === kind)
      .reduce((total, p) => total + p.gzipBytes, 0);
  return { parts, jsGzipBytes: sum('js'), cssGzipBytes: sum('css'), totalGzipBytes: sum() };
}
