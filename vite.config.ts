import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import license from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import { defineConfig, loadEnv, runnerImport } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { AdsNetwork } from './scripts/build/adsNetwork';
import type * as ConfigModules from './scripts/build/configModules';
import type { BuiltPack } from './scripts/build/contentPacks';

// The build's own modules come through `configModules`, which Vite's module runner loads.
const { adsNetwork, contentPacks, firstContent, firstRowTiles, firstScreen, webAdsPage } = (
  await runnerImport<typeof ConfigModules>(
    fileURLToPath(new URL('scripts/build/configModules.ts', import.meta.url)),
  )
).module;

/** The content bundle's folder: `public`, or a scaled-up copy the bench builds. */
const publicDir = resolve(
  process.env.VELMO_PUBLIC_DIR ?? fileURLToPath(new URL('public', import.meta.url)),
);
const assetsDir = join(publicDir, 'assets');

/**
 * Shipped code that the licence plugin does not see in the script bundle: the fonts come
 * in through CSS, and the service worker is built apart.
 */
const noticesBesideTheBundle = [
  ['@fontsource/roboto', 'OFL-1.1', 'the Roboto font'],
  ['workbox-routing', 'MIT', 'with workbox-core, in the service worker'],
].map(([name, licence, what]) => {
  const text = readFileSync(
    fileURLToPath(new URL(`node_modules/${name}/LICENSE`, import.meta.url)),
    'utf8',
  );
  return `${name} (${licence}), ${what}\n\n${text.trim()}`;
});

/**
 * Short class names for the build: they are in the first screen's code, styles and page. Two
 * classes never share one: the build stops instead.
 */
function shortClassNames(): (local: string, file: string) => string {
  const owners = new Map<string, string>();
  return (local, file) => {
    const owner = `${relative(process.cwd(), file)}:${local}`;
    const name = `_${createHash('sha256').update(owner).digest('base64url').slice(0, 4)}`;
    const taken = owners.get(name);
    if (taken !== undefined && taken !== owner) {
      throw new Error(`The classes ${taken} and ${owner} would both be named ${name}`);
    }
    owners.set(name, owner);
    return name;
  };
}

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

/** The page's first request for a file of its own: the catalogue's preload. */
const FIRST_PRELOAD = '<link rel="preload" href="assets/json/topics.json"';

/**
 * The first row's pictures are asked for first, and the app's code after them: the drawn
 * screen needs only the page and these pictures to be painted, and on a slow link whatever
 * downloads beside them slows them down. Over HTTP/1.1 the first request the page makes is
 * the one that gets the page's own connection once the page is in, without opening another.
 */
const firstTilesFirst: Plugin = {
  name: 'velmo:first-tiles-first',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => {
      if (!html.includes(FIRST_PRELOAD)) throw new Error('index.html has no catalogue preload');
      const tiles = firstRowTiles(TILES_IN_VIEW, assetsDir).map(
        (href) => `<link rel="preload" as="image" href="${href}" fetchpriority="high" />\n    `,
      );
      return html
        .replace(/<script type="module"(?=[^>]*\ssrc=)/, '$& fetchpriority="low"')
        .replace(FIRST_PRELOAD, `${tiles.join('')}${FIRST_PRELOAD}`);
    },
  },
};

let builtPacks: Promise<BuiltPack[]> | undefined;
/** The content packs of this build, made once for the page's build and the worker's. */
const packs = () => (builtPacks ??= contentPacks(publicDir, new Set(firstContent(assetsDir))));

/** The packs are files of the build beside the game's, not in the worker's list of files. */
const packFiles: Plugin = {
  name: 'velmo:content-packs',
  apply: 'build',
  async generateBundle() {
    for (const { url, bytes } of await packs()) {
      this.emitFile({ type: 'asset', fileName: url, source: bytes });
    }
  },
};

/**
 * The page a web ads build ships, rewritten once the drawn first screen is in it; the other
 * builds' page is left as it is.
 */
function adsPage(network: AdsNetwork): Plugin {
  return {
    name: 'velmo:ads-page',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (network.kind !== 'web' || page?.type !== 'asset') return;
      page.source = webAdsPage(String(page.source));
    },
  };
}

/** The phone package's ads client lives with the phone tools, whose packages it needs. */
const phoneAds = fileURLToPath(new URL('tools/app/phoneAds.ts', import.meta.url));

export default defineConfig(({ command, mode }) => {
  const ads = adsNetwork(loadEnv(mode, process.cwd(), 'VITE_'));
  // Naming the default network changes nothing: the build is the default one, byte for byte.
  if (ads.kind === 'simulated') delete process.env.VITE_ADS;
  // The browser tests' web ads build and the phone package's build go beside the default one.
  const outDir = { 'web-ads': 'dist-web-ads', app: 'dist-app' }[mode] ?? 'dist';
  const notices = fileURLToPath(new URL(`${outDir}/THIRD-PARTY-NOTICES.txt`, import.meta.url));
  return {
    // Relative base: the build runs from any folder of any static host.
    base: './',
    publicDir,
    css: { modules: command === 'build' ? { generateScopedName: shortClassNames() } : {} },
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
      firstTilesFirst,
      firstScreen(join(assetsDir, 'json/topics.json')),
      adsPage(ads),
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
          // Stable whatever folder the game is served from, so an install stays one app.
          id: './',
          name: 'Velmo',
          short_name: 'Velmo',
          // The format holds one description, in the manifest's language.
          description:
            'Un juego de preguntas con imágenes: banderas, siluetas, capitales y emojis. Funciona sin conexión.',
          lang: 'es',
          display: 'standalone',
          orientation: 'portrait',
          start_url: './',
          scope: './',
          background_color: '#ffffff',
          theme_color: '#4dd0e1',
          // The built game at 360 × 740 (twice the pixels) and at 1280 × 800.
          screenshots: [
            ...['home', 'question', 'completed'].map((name) => ({
              src: `screenshots/${name}.png`,
              sizes: '720x1480',
              type: 'image/png',
              form_factor: 'narrow' as const,
            })),
            {
              src: 'screenshots/wide.png',
              sizes: '1280x800',
              type: 'image/png',
              form_factor: 'wide' as const,
            },
          ],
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
          // Shown by the browser's install dialog only: no part of offline play.
          globIgnores: ['screenshots/**'],
          // A packed file is listed with its pack, whose revision it takes: a shorter worker.
          manifestTransforms: [
            async (entries) => {
              const packed = new Set((await packs()).flatMap((built) => built.files));
              return { manifest: entries.filter((entry) => !packed.has(entry.url)) };
            },
          ],
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
          buildPlugins: {
            vite: [
              {
                name: 'velmo-first-content',
                config: async () => ({
                  define: {
                    FIRST_CONTENT: JSON.stringify(firstContent(assetsDir)),
                    CONTENT_PACKS: JSON.stringify(
                      (await packs()).map(({ url, revision, files }) => ({ url, revision, files })),
                    ),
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
    resolve: {
      alias: ads.kind === 'native' ? [{ find: 'velmo:phone-ads', replacement: phoneAds }] : [],
    },
    build: {
      outDir,
      target: 'es2022',
      // public/assets is the content bundle; the build's own files go beside it.
      assetsDir: 'static',
      // Every browser the game runs in preloads modules itself.
      modulePreload: { polyfill: false },
      // Terser's extra passes fold what one pass leaves: the first screen's code is held to
      // its byte budget.
      minify: 'terser',
      terserOptions: { module: true, compress: { passes: 2 } },
    },
  };
});
