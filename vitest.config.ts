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
          // Every wait runs on the test clock; a busy machine still makes a whole quiz's
          // worth of frames take several times its quiet second, and a file's first
          // set-up, which opens the home page with fresh modules, past the default bound.
          testTimeout: 20_000,
          hookTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'scripts',
          environment: 'node',
          include: ['scripts/**/*.test.ts'],
          restoreMocks: true,
          // Several start the linter, a browser or a server: on a busy machine one such start
          // took over 40 s, well past the default bound.
          testTimeout: 60_000,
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
          // The first test of a file loads a data package (the 1:10m atlas, CLDR's keywords)
          // of several megabytes, which takes seconds on a busy machine.
          testTimeout: 30_000,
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
        // The native projects, generated twice each by `npm run test:app`'s own test.
        test: {
          name: 'app',
          environment: 'node',
          include: ['tools/app/*.test.ts'],
          hookTimeout: 900_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          exclude: [...configDefaults.exclude, 'e2e/engines/**'],
          globalSetup: ['e2e/globalSetup.ts'],
          // Every wait is bounded by what it waits for; this only stops a test that hangs.
          // At a load of 50 whole plays took over 30 s.
          testTimeout: 120_000,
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
