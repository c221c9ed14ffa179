import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstContent } from './scripts/content/firstContent';

export default defineConfig({
  // Relative base: the build runs from any folder of any static host.
  base: './',
  plugins: [
    preact(),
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
        globPatterns: ['**/*.{js,css,html,woff2,json,svg,png,jpg,webp,md}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        buildPlugins: {
          vite: [
            {
              name: 'velmo-first-content',
              config: () => ({ define: { FIRST_CONTENT: JSON.stringify(firstContent()) } }),
            },
          ],
        },
      },
    }),
  ],
  build: {
    target: 'es2022',
    // public/assets is the content bundle; the build's own files go beside it.
    assetsDir: 'static',
    // Every browser the game runs in preloads modules itself.
    modulePreload: { polyfill: false },
  },
});
