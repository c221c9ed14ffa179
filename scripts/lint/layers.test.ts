/*
 * Lints short snippets as if they stood in given source files and checks which of the two
 * restricted-import rules answers. One ESLint instance serves both tables: the first lists imports
 * that must be refused and by which rule, the second imports that must pass. Each row goes through
 * `refusals`, which reduces the lint result to a list of rule names.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/** The repository's lint, its layer rules alone, on text that is linted as if it were a file. */
const eslint = new ESLint({
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // The tests compare the whole list of messages, so a report from another rule on these bare
  // snippets would fail them.
  ruleFilter: ({ ruleId }) =>
    ruleId === 'no-restricted-imports' || ruleId === 'no-restricted-syntax',
});

// The first lint loads the configuration and its plugins, which takes a busy machine a while.
beforeAll(() => eslint.calculateConfigForFile('src/platform/probe.ts'), 120_000);

/**
 * The file name decides which part of the configuration applies; the code comes from the string. A
 * message without a rule, such as a syntax error, comes back as its text, so a snippet that does
 * not parse cannot count as accepted.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: file });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('the layer rules', () => {
  // A static import or re-export is answered by `no-restricted-imports`, an `import()` call by
  // `no-restricted-syntax`, so a layer boundary needs both rules.
  it.each([
    ['src/platform/probe.ts', "void import('../helpers/admob/rewarded');", 'no-restricted-syntax'],
    ['src/platform/probe.ts', "void import('preact/hooks');", 'no-restricted-syntax'],
    ['src/platform/probe.ts', "export { x } from '../helpers/methods';", 'no-restricted-imports'],
    ['src/helpers/probe.ts', "void import('../components/FollowLang');", 'no-restricted-syntax'],
    ['src/components/probe.ts', "void import('../pages/quiz');", 'no-restricted-syntax'],
    ['src/pages/probe.ts', "void import('../routes/generator');", 'no-restricted-syntax'],
    ['src/components/probe.ts', "void import('../offlinePlay');", 'no-restricted-syntax'],
    ['src/routes/probe.ts', "void import('../main');", 'no-restricted-syntax'],
    ['src/main.tsx', "import { useState } from 'preact/hooks';", 'no-restricted-imports'],
    ['src/firstPaint.ts', "void import('./helpers/data/preferences');", 'no-restricted-syntax'],
    [
      'src/firstPaint.ts',
      "import { Data } from './helpers/data/preferences';",
      'no-restricted-imports',
    ],
    ['src/offlinePlay.tsx', "void import('./routes/generator');", 'no-restricted-syntax'],
    ['src/offlinePlay.tsx', "void import('./main');", 'no-restricted-syntax'],
    ['src/serviceWorker/probe.ts', "void import('../platform/assets');", 'no-restricted-syntax'],
    [
      'src/serviceWorker/probe.ts',
      "import { x } from '../platform/assets';",
      'no-restricted-imports',
    ],
  ])('%s refuses %s', async (file, code, rule) => {
    expect(await refusals(file, code)).toEqual([rule]);
  });

  // These rows mark where the refusals end: `src/main.tsx` may load the generator route that
  // `src/offlinePlay.tsx` may not, and a test file in the platform folder may import helpers.
  it.each([
    ['src/helpers/probe.ts', "void import('../platform/animation');"],
    ['src/pages/probe.ts', "void import('./quiz'); void import('../components/FollowLang');"],
    ['src/pages/firstScreen.tsx', "void import('./main');"],
    ['src/main.tsx', "void import('./offlinePlay'); void import('./routes/generator');"],
    ['src/offlinePlay.tsx', "void import('./components/OfflineNotice');"],
    ['src/serviceWorker/probe.ts', "void import('./contentPack');"],
    ['src/platform/probe.test.ts', "void import('../helpers/methods');"],
  ])('%s takes %s', async (file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});
