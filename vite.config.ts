import preact from '@preact/preset-vite';
import type { Plugin } from 'vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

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

export default defineConfig({
  // Relative base: the build runs from any folder of any static host.
  base: './',
  plugins: [
    preact(),
    devInlineStyles,
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['assets/**/*', 'icons/*'],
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
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,json,svg,png,jpg,webp}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    target: 'es2022',
    // public/assets is the content bundle; the build's own files go beside it.
    assetsDir: 'static',
  },
});
