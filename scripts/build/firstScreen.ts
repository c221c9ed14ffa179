import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import preact from '@preact/preset-vite';
import type { ResolvedConfig } from 'vite';
import { build, createServer } from 'vite';
import type * as FirstScreenPage from '../../src/pages/firstScreen';
import type { FirstScreenCopy } from '../../src/pages/firstScreen';
import { COINS_PROPERTY, FIRST_LANG_ATTRIBUTE } from '../../src/firstPaint';
import { FIRST_SCREEN_ID } from '../../src/platform/firstScreen';
import { inlineBlock } from './pagePolicy';

/** Stands in for the balance in the drawn screen; no other text of it is this number. */
const COINS_STAND_IN = 7_654_321;
const COINS_CLASS = 'first-coins';
const PAGE_MODULE = '/src/pages/firstScreen.tsx';
const FIRST_PAINT_ENTRY = '\0velmo-first-paint';

/**
 * The page's policy refuses style attributes: each one becomes a class of the drawn screen's
 * own style sheet.
 */
export function moveStylesToClasses(html: string): { html: string; rules: string[] } {
  const rules = new Map<string, string>();
  const moved = html.replace(/<([a-z][\w-]*)([^>]*?)\sstyle="([^"]*)"([^>]*)>/g, (...match) => {
    const [, tag, before, style, after] = match as string[];
    const name = `s-${createHash('sha256')
      .update(style ?? '')
      .digest('hex')
      .slice(0, 8)}`;
    rules.set(
      name,
      `.${name}{${(style ?? '').replaceAll('&quot;', '"').replaceAll('&amp;', '&')}}`,
    );
    const attributes = `${before ?? ''}${after ?? ''}`;
    const withClass = /\sclass="/.test(attributes)
      ? attributes.replace(/\sclass="([^"]*)"/, ` class="$1 ${name}"`)
      : `${attributes} class="${name}"`;
    return `<${tag}${withClass}>`;
  });
  return { html: moved, rules: [...rules.values()] };
}

/** Puts a counter the first script sets in place of the stand-in balance, once per copy. */
function printStoredCoins(html: string): string {
  const standIn = `>${COINS_STAND_IN}<`;
  if (html.split(standIn).length !== 2) {
    throw new Error('The drawn first screen must show the balance exactly once');
  }
  return html.replace(standIn, `><span class="${COINS_CLASS}"></span><`);
}

function firstScreenStyles(copies: FirstScreenCopy[], firstRunCoins: number, rules: string[]) {
  const screen = `#${FIRST_SCREEN_ID}`;
  const others = copies.map((copy) => copy.lang).filter((lang) => lang !== 'es');
  const chosen = (lang: string) => `html[${FIRST_LANG_ATTRIBUTE}=${lang}] ${screen}>`;
  return [
    // Over the app's column, which builds the same screen below it, in the same place.
    `${screen}{position:fixed;inset:0;z-index:1;background:#fff}`,
    `${screen}>div{position:relative;max-width:480px;height:100%;margin:0 auto;overflow:hidden}`,
    `${others.map((lang) => `${chosen(lang)}[lang=es]`).join(',')}{display:none}`,
    `${others.map((lang) => `${chosen(lang)}[lang=${lang}]`).join(',')}{display:block}`,
    `:root{${COINS_PROPERTY}:"${firstRunCoins}"}`,
    `.${COINS_CLASS}::before{content:var(${COINS_PROPERTY})}`,
    ...rules,
  ].join('\n');
}

/**
 * The home page's components drawn in every language, as the build's own styles name them.
 * The drawing server serves from "/"; its addresses are rewritten to the build's base.
 */
async function renderCopies(config: ResolvedConfig, cataloguePath: string) {
  const server = await createServer({
    configFile: false,
    root: config.root,
    base: config.base,
    css: config.css,
    logLevel: 'silent',
    plugins: [preact()],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  // The contrast twins live on the root element; the drawing needs nothing else of a document.
  const style = { setProperty: () => undefined, removeProperty: () => undefined };
  Object.assign(globalThis, { document: { documentElement: { style } } });
  const log = console.log;
  console.log = () => undefined;
  try {
    const page = (await server.ssrLoadModule(PAGE_MODULE)) as typeof FirstScreenPage;
    const catalogue = readFileSync(cataloguePath, 'utf8');
    return await page.renderFirstScreen(catalogue, COINS_STAND_IN);
  } finally {
    console.log = log;
    Reflect.deleteProperty(globalThis, 'document');
    await server.close();
  }
}

/** The first script as one small classic script: it runs before the page is parsed further. */
async function firstPaintScript(root: string): Promise<string> {
  const output = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [
      {
        name: 'velmo:first-paint-entry',
        resolveId: (id) => (id === FIRST_PAINT_ENTRY ? id : undefined),
        load: (id) =>
          id === FIRST_PAINT_ENTRY
            ? "import { prepareFirstPaint } from '/src/firstPaint.ts';\n" +
              'prepareFirstPaint(document.documentElement);'
            : undefined,
      },
    ],
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      rollupOptions: { input: FIRST_PAINT_ENTRY, output: { format: 'iife' } },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = result && 'output' in result ? result.output[0] : undefined;
  if (!chunk || chunk.type !== 'chunk') throw new Error('The first script did not build');
  return chunk.code;
}

/** Every class the drawn screen names must be one the build's style sheets define. */
function checkClasses(html: string, styleSheets: string): void {
  for (const [, names = ''] of html.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of names.split(/\s+/).filter(Boolean)) {
      if (!styleSheets.includes(`.${name}`)) {
        throw new Error(`The drawn first screen names a class no style sheet has: ${name}`);
      }
    }
  }
}

export interface BundleFile {
  type: string;
  fileName: string;
  source?: unknown;
}

function cssOf(bundle: Record<string, BundleFile>) {
  return Object.values(bundle)
    .filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'))
    .map((file) => String(file.source))
    .join('\n');
}

const STYLE_SHEET_LINK = /<link rel="stylesheet"[^>]*href="\.\/([^"]+)"[^>]*>/;

/** The style sheet the page links, as the bundle holds it. */
function linkedStyleSheet(html: string, bundle: Record<string, BundleFile>) {
  const href = STYLE_SHEET_LINK.exec(html)?.[1];
  const sheet = href === undefined ? undefined : bundle[href];
  if (sheet?.type !== 'asset') throw new Error('The page links no style sheet of the build');
  return sheet;
}

/** A style sheet's relative addresses (its fonts) as seen from the page instead of its folder. */
export function pageStyles(css: string, sheet: { fileName: string }): string {
  const folder = posix.dirname(sheet.fileName);
  return css.replace(
    /url\((['"]?)(?![a-z][\w+.-]*:|\/|#)([^'")]+)\1\)/gi,
    (_, quote: string, path: string) => `url(${quote}./${posix.join(folder, path)}${quote})`,
  );
}

/** The build's page and its files, as the last step of the build holds them. */
export interface BuiltPage {
  html: string;
  bundle: Record<string, BundleFile>;
  config: ResolvedConfig;
}

/**
 * Draws the home screen's first view into `index.html` from the app's own components, so
 * that the browser paints it before any script has run; the app takes over once it has
 * built the same screen. `cataloguePath` is the catalogue file the build ships. The page's
 * style sheet and first script are written into it (the sheet leaves the bundle): the drawn
 * screen needs nothing but the page and its pictures to be painted.
 */
export function drawFirstScreen(cataloguePath: string) {
  return async ({ html, bundle, config }: BuiltPage): Promise<string> => {
    const { firstRunCoins, copies } = await renderCopies(config, cataloguePath);
    const rules: string[] = [];
    const markup = copies
      .map((copy) => {
        const drawn = copy.html.replaceAll(' src="/', ` src="${config.base}`);
        const moved = moveStylesToClasses(printStoredCoins(drawn));
        rules.push(...moved.rules);
        const hidden = copy.lang === 'es' ? '' : ' hidden';
        return `<div lang="${copy.lang}"${hidden}>${moved.html}</div>`;
      })
      .join('');
    const styles = firstScreenStyles(copies, firstRunCoins, [...new Set(rules)]);
    checkClasses(markup, `${cssOf(bundle)}\n${styles}`);
    const sheet = linkedStyleSheet(html, bundle);
    delete bundle[sheet.fileName];
    const style = inlineBlock('style', pageStyles(`${String(sheet.source)}\n${styles}`, sheet));
    const script = inlineBlock('script', await firstPaintScript(config.root));
    return html
      .replace(STYLE_SHEET_LINK, style)
      .replace('</head>', `${script}\n</head>`)
      .replace('<main id="app">', `<div id="${FIRST_SCREEN_ID}">${markup}</div><main id="app">`);
  };
}
