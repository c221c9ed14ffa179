import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { configDefaults, defineConfig } from 'vitest/config';

/** The phone package's ads client, named by the entry; only the phone build fetches it. */
const phoneAds = fileURLToPath(new URL('tools/app/phoneAds.ts', import.meta.url));

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [preact()],
        resolve: { alias: [{ find: 'velmo:phone-ads', replacement: phoneAds }] },
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          restoreMocks: true,
          css: { modules: { classNameStrategy: 'non-scoped' } },
        },
      },
      {
        test: {
          name: 'scripts',
          environment: 'node',
          include: ['scripts/**/*.test.ts'],
          restoreMocks: true,
        },
      },
      {
        // The content generator's and the bench's own tests: their packages are installed by
        // `npm run content:build` and `npm run bench`, not by the root install.
        test: {
          name: 'content',
          environment: 'node',
          include: ['tools/content/**/*.test.ts'],
          restoreMocks: true,
        },
      },
      {
        test: {
          name: 'bench',
          environment: 'node',
          include: ['tools/bench/**/*.test.ts'],
          restoreMocks: true,
        },
      },
      {
        // The generated Android project, checked by `npm run test:app` once it is generated.
        test: {
          name: 'app',
          environment: 'node',
          include: ['tools/app/*.test.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          exclude: [...configDefaults.exclude, 'e2e/engines/**'],
          globalSetup: ['e2e/globalSetup.ts'],
          testTimeout: 30_000,
          hookTimeout: 120_000,
        },
      },
      {
        test: {
          name: 'engines',
          environment: 'node',
          include: ['e2e/engines/**/*.test.ts'],
          globalSetup: ['e2e/engines/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
