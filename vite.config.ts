import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig, loadEnv, runnerImport } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type * as ConfigModules from './scripts/build/configModules';

// The build's own modules come through `configModules`, which Vite's module runner loads.
const {
  CATALOGUE_FILE,
  adsNetwork,
  byteRevisions,
  drawFirstScreen,
  entryGuard,
  firstRowTiles,
  packPlugins,
  pagePlugin,
  shortClassNames,
  thirdPartyNotices,
} = (
  await runnerImport<typeof ConfigModules>(
    fileURLToPath(new URL('scripts/build/configModules.ts', import.meta.url)),
  )
).module;

/** The content bundle's folder: `public`, or a scaled-up copy the bench builds. */
const publicDir = resolve(
  process.env.VELMO_PUBLIC_DIR ?? fileURLToPath(new URL('public', import.meta.url)),
);
const assetsDir = join(publicDir, 'assets');
const { packFiles, unpackedFiles, workerContent } = packPlugins(publicDir);

/** How many tiles of the first row a phone held upright shows whole or in part. */
const TILES_IN_VIEW = 3;

/**
 * The phone package's ads client lives with the phone tools, whose packages it needs; the
 * dev server, in every mode, and the other builds take the browser's own instead.
 */
const phoneAds = {
  phone: fileURLToPath(new URL('tools/app/phoneAds.ts', import.meta.url)),
  browser: fileURLToPath(new URL('src/platform/ads/browserPhoneAds.ts', import.meta.url)),
};

/** The game in one line, in each of its languages, for the install dialog and app stores. */
const DESCRIPTION = {
  es: 'Un juego de preguntas con imágenes: banderas, siluetas, capitales, mapas, animales, comida y mucho más. Funciona sin conexión.',
  en: 'A picture quiz game: flags, shapes, capitals, maps, animals, food and much more. Plays offline.',
  pt: 'Um jogo de perguntas com imagens: bandeiras, silhuetas, capitais, mapas, animais, comida e muito mais. Funciona sem conexão.',
};

export default defineConfig(({ command, mode }) => {
  const ads = adsNetwork(loadEnv(mode, process.cwd(), 'VITE_'), command);
  // Naming the default network changes nothing: the build is the default one, byte for byte.
  if (ads.kind === 'simulated') delete process.env.VITE_ADS;
  // The browser tests' web ads build and the phone package's build go beside the default one.
  const outDir = { 'web-ads': 'dist-web-ads', app: 'dist-app' }[mode] ?? 'dist';
  const revisions = byteRevisions(outDir);
  const notices = fileURLToPath(new URL(`${outDir}/THIRD-PARTY-NOTICES.txt`, import.meta.url));
  return {
    // Relative base: the build runs from any folder of any static host.
    base: './',
    publicDir,
    css: { modules: command === 'build' ? { generateScopedName: shortClassNames() } : {} },
    plugins: [
      preact(),
      thirdPartyNotices(notices),
      entryGuard(),
      pagePlugin({
        network: ads,
        drawFirstScreen: drawFirstScreen(join(assetsDir, CATALOGUE_FILE)),
        firstTiles: () => firstRowTiles(TILES_IN_VIEW, assetsDir),
      }),
      packFiles,
      VitePWA({
        // Revisions the worker checks against the bytes it is sent, the web manifest's too.
        integration: {
          beforeBuildServiceWorker: (options) => {
            const listed = options.injectManifest;
            listed.additionalManifestEntries = revisions.beside(listed.additionalManifestEntries);
          },
        },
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
          // In the manifest's language, and in the others for browsers that read localized
          // members, which the plugin's types do not list yet.
          description: DESCRIPTION.es,
          ...{ description_localized: { en: DESCRIPTION.en, pt: DESCRIPTION.pt } },
          lang: 'es',
          categories: ['games'],
          display: 'standalone',
          // Every screen has an upright and a sideways layout.
          orientation: 'any',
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
          manifestTransforms: [unpackedFiles, revisions.transform],
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
          buildPlugins: { vite: [workerContent] },
        },
      }),
    ],
    // A busy port is an error rather than a silent move to the next one: `npm start -- --port N`.
    preview: { port: 4173, strictPort: true },
    resolve: {
      alias: [
        {
          find: 'velmo:phone-ads',
          replacement:
            ads.kind === 'native' && command === 'build' ? phoneAds.phone : phoneAds.browser,
        },
      ],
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
