import { existsSync, readdirSync } from 'node:fs';
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactX from 'eslint-plugin-react-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The folders of `src/`, each layer importing only from the layers before it. `models`, `bus`,
 * `helpers` and `data` share a layer because they import one another by design: some events
 * change the stored data when they are created (`RemoveCoinsEvent`, `ChangeLangEvent`), the
 * store fires `DataLoadedEvent`, and every trilingual text reads the chosen language from it.
 */
const LAYERS = [
  ['platform'],
  ['models', 'bus', 'helpers', 'data'],
  ['components'],
  ['pages'],
  ['routes'],
];

const LAYER_MESSAGE =
  'Imports flow one way: platform ← models, bus, helpers, data ← components ← pages ← routes ← main.';

/**
 * No hooks in the game's code: the first screen must not carry Preact's hooks runtime (its
 * byte budget), and one way to read a route's context keeps the screens alike: classes with
 * `static contextType = BuildContextScope`, function components with `BuildContextConsumer`.
 */
const NO_HOOKS = {
  name: 'preact/hooks',
  message:
    'Read the route context with `static contextType = BuildContextScope` or `BuildContextConsumer`; hooks would load a runtime into the first screen.',
};

/** Keeps the files of layer `index` from importing a later layer or the entry, `src/main.tsx`. */
function layerRule(index) {
  const later = LAYERS.slice(index + 1).flat();
  const patterns = [{ regex: '^(\\.\\./)+main$', message: LAYER_MESSAGE }];
  if (later.length > 0) {
    patterns.unshift({ group: later.map((folder) => `**/${folder}/**`), message: LAYER_MESSAGE });
  }
  return {
    files: LAYERS[index].map((folder) => `src/${folder}/**`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_HOOKS], patterns }] },
  };
}

/**
 * Each folder of `tools/` has packages of its own, which the root install leaves out; its
 * type-aware rules need them, so a tool is linted where its packages are installed.
 */
const toolsNotInstalled = readdirSync(`${import.meta.dirname}/tools`, { withFileTypes: true })
  .filter(
    (entry) =>
      entry.isDirectory() && !existsSync(`${import.meta.dirname}/tools/${entry.name}/node_modules`),
  )
  .map((entry) => `tools/${entry.name}`);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-web-ads',
      'dist-app',
      'tools/app/android',
      'tools/app/ios',
      'dev-dist',
      'coverage',
      'node_modules',
      'public',
      '.bench',
      ...toolsNotInstalled,
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  { files: ['**/*.js'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-x': reactX },
    rules: { 'react-x/no-missing-key': 'error' },
  },
  {
    // The layers' own rules below add their import patterns to this one.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_HOOKS] }] },
  },
  ...LAYERS.map((_, index) => layerRule(index)),
  prettier,
);
