import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import license from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import { defineConfig, runnerImport } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { BuiltPack } from './scripts/build/contentPacks';
import { contentPacks } from './scripts/build/contentPacks';
import { firstScreen } from './scripts/build/firstScreen';
import type * as FirstContent from './scripts/content/firstContent';

/**
 * The content reader is the game's own code, written for the bundler's module resolution:
 * Vite's module runner loads it, so that this file imports nothing Node cannot load itself.
 */
const { firstContent, firstRowTiles } = (
  await runnerImport<typeof FirstContent>(
    fileURLToPath(new URL('scripts/content/firstContent.ts', import.meta.url)),
  )
).module;

/** The content bundle's folder: `public`, or a scaled-up copy the bench builds. */
const publicDir = resolve(
  process.env.VELMO_PUBLIC_DIR ?? fileURLToPath(new URL('public', import.meta.url)),
);
const assetsDir = join(publicDir, 'assets');

const notices = fileURLToPath(new URL('dist/THIRD-PARTY-NOTICES.txt', import.meta.url));

/**
 * Shipped code that the licence plugin does not see in the script bundle: the fonts come
 * in through CSS, and the service worker is built apart.
 */
const noticesBesideTheBundle = [
  ['@fontsource/roboto', 'OFL-1.1', 'the Roboto font'],
  [
    'workbox-precaching',
    'MIT',
    'with workbox-core, workbox-routing and workbox-strategies, in the service worker',
  ],
].map(([name, licence, what]) => {
  const text = readFileSync(
    fileURLToPath(new URL(`node_modules/${name}/LICENSE`, import.meta.url)),
    'utf8',
  );
  return `${name} (${licence}), ${what}\n\n${text.trim()}`;
});

/**
 * The dev server injects each stylesheet as an inline style, which the page's policy refuses;
 * the build links them as files, so only the dev page allows inline styles.
 */
const devInlineStyles: Plugin = {
  name: 'velmo:dev-inline-styles',
  apply: 'serve',
  transformIndexHtml: (html) =>
    html.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'"),
};

/** How many tiles of the first row a phone held upright shows whole or in part. */
const TILES_IN_VIEW = 3;

/**
 * The first row's pictures are asked for with the code, not after the catalogue has been
 * read, so that the first tile is drawn as soon as the home screen is.
 */
const firstTilePreloads: Plugin = {
  name: 'velmo:first-tile-preloads',
  transformIndexHtml: () =>
    firstRowTiles(TILES_IN_VIEW, assetsDir).map((href) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'image', href },
      injectTo: 'head',
    })),
};

let builtPacks: BuiltPack[] | undefined;
/** The content packs of this build, made once for the page's build and the worker's. */
const packs = () => (builtPacks ??= contentPacks(publicDir, new Set(firstContent(assetsDir))));

/** The packs are files of the build beside the game's, not in the worker's list of files. */
const packFiles: Plugin = {
  name: 'velmo:content-packs',
  apply: 'build',
  generateBundle() {
    for (const { url, bytes } of packs()) {
      this.emitFile({ type: 'asset', fileName: url, source: bytes });
    }
  },
};

export default defineConfig(({ command }) => ({
  // Relative base: the build runs from any folder of any static host.
  base: './',
  publicDir,
  // Short class names in the build: they are in the first screen's code, styles and page.
  css: { modules: command === 'build' ? { generateScopedName: '_[hash:base64:5]' } : {} },
  plugins: [
    preact(),
    license({
      thirdParty: {
        includePrivate: false,
        output: {
          file: notices,
          template: (dependencies) =>
            [
              ...dependencies.map(
                (dependency) =>
                  `${dependency.name} ${dependency.version} (${dependency.license})\n\n` +
                  `${dependency.licenseText ?? ''}`.trim(),
              ),
              ...noticesBesideTheBundle,
            ].join('\n\n---\n\n') + '\n',
        },
      },
    }),
    devInlineStyles,
    firstTilePreloads,
    firstScreen(join(assetsDir, 'json/topics.json')),
    packFiles,
    VitePWA({
      // The game registers the worker itself, once its first screen is up.
      injectRegister: false,
      // The icons are in the precache list already, through its patterns.
      includeManifestIcons: false,
      strategies: 'injectManifest',
      srcDir: 'src/serviceWorker',
      filename: 'sw.ts',
      manifest: {
        name: 'Velmo',
        short_name: 'Velmo',
        description: 'A picture quiz game',
        lang: 'es',
        display: 'standalone',
        orientation: 'portrait',
        start_url: './',
        scope: './',
        background_color: '#ffffff',
        theme_color: '#4dd0e1',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,json,svg,png,jpg,webp,md,txt}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        buildPlugins: {
          vite: [
            {
              name: 'velmo-first-content',
              config: () => ({
                define: {
                  FIRST_CONTENT: JSON.stringify(firstContent(assetsDir)),
                  CONTENT_PACKS: JSON.stringify(packs().map(({ url, files }) => ({ url, files }))),
                },
              }),
            },
          ],
        },
      },
    }),
  ],
  // A busy port is an error rather than a silent move to the next one: `npm start -- --port N`.
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // public/assets is the content bundle; the build's own files go beside it.
    assetsDir: 'static',
    // Every browser the game runs in preloads modules itself.
    modulePreload: { polyfill: false },
  },
}));
