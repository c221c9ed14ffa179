import { existsSync, readdirSync } from 'node:fs';
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactX from 'eslint-plugin-react-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The folders and files of `src/`, each layer importing only from the layers before it.
 * `models`, `bus`, `helpers` and `data` share a layer because they import one another by
 * design: some events change the stored data when they are created (`RemoveCoinsEvent`,
 * `ChangeLangEvent`), the store fires `DataLoadedEvent`, and every trilingual text reads the
 * chosen language from it. `firstPaint.ts`, the page's first script, is built on its own
 * before the page is parsed: it may use the platform alone. `offlinePlay.tsx` comes after
 * the first screen with the components it shows.
 */
const LAYERS = [
  { folders: ['platform'], files: ['firstPaint'] },
  { folders: ['models', 'bus', 'helpers', 'data'], files: [] },
  { folders: ['components'], files: [] },
  { folders: ['pages'], files: ['offlinePlay'] },
  { folders: ['routes'], files: [] },
];

const LAYER_MESSAGE =
  'Imports flow one way: platform, firstPaint ← models, bus, helpers, data ← components ← pages, offlinePlay ← routes ← main.';

/** The service worker runs apart from the page, in a scope of its own. */
const WORKER_MESSAGE = 'The service worker is built apart: it imports only its own folder.';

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

/** The code fetched by `import()`: the layer rule sees only static imports. */
const importOf = (regex) => `ImportExpression[source.value=/${regex}/]`;

/** `import('preact/hooks')`, refused like its static import. */
const NO_HOOKS_EXPRESSION = { selector: importOf('^preact\\/hooks$'), message: NO_HOOKS.message };

/**
 * Keeps the files of layer `index` from importing a later layer or the entry, `src/main.tsx`,
 * statically or by `import()`: the entry is `../main` from a folder, `./main` beside it.
 */
function layerRules(index) {
  const { folders, files } = LAYERS[index];
  const later = LAYERS.slice(index + 1);
  const laterFolders = later.flatMap((layer) => layer.folders);
  const laterFiles = later.flatMap((layer) => layer.files);
  const names = [
    ...laterFolders.map((folder) => `${folder}\\/`),
    ...laterFiles.map((file) => `${file}$`),
  ];
  const group = [
    ...laterFolders.map((folder) => `**/${folder}/**`),
    ...laterFiles.map((file) => `**/${file}`),
  ];
  const rule = (globs, main) => ({
    files: globs,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [NO_HOOKS],
          patterns: [
            ...(group.length > 0 ? [{ group, message: LAYER_MESSAGE }] : []),
            { regex: main, message: LAYER_MESSAGE },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        NO_HOOKS_EXPRESSION,
        ...(names.length > 0
          ? [{ selector: importOf(`(^|\\/)(${names.join('|')})`), message: LAYER_MESSAGE }]
          : []),
        { selector: importOf(main.replaceAll('/', '\\/')), message: LAYER_MESSAGE },
      ],
    },
  });
  return [
    rule(
      folders.map((folder) => `src/${folder}/**`),
      '^(\\.\\./)+main$',
    ),
    ...(files.length > 0
      ? [
          rule(
            files.map((file) => `src/${file}.*`),
            '^\\./main$',
          ),
        ]
      : []),
  ];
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
    rules: {
      'no-restricted-imports': ['error', { paths: [NO_HOOKS] }],
      'no-restricted-syntax': ['error', NO_HOOKS_EXPRESSION],
    },
  },
  ...LAYERS.flatMap((_, index) => layerRules(index)),
  {
    files: ['src/serviceWorker/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [NO_HOOKS], patterns: [{ regex: '^\\.\\./', message: WORKER_MESSAGE }] },
      ],
      'no-restricted-syntax': [
        'error',
        NO_HOOKS_EXPRESSION,
        { selector: importOf('^\\.\\.\\/'), message: WORKER_MESSAGE },
      ],
    },
  },
  prettier,
);
