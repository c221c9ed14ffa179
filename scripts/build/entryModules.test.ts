/*
 * Checks the entry's allow-list at two levels: the naming and lookup of single module ids, and a
 * real Vite build that `entryGuard` must stop.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it, onTestFinished } from 'vitest';
import { entryGuard, refusedInEntry } from './entryModules';

/**
 * Only compared as a path: nothing is read from it.
 */
const ROOT = '/repo';

describe("the entry's allow-list", () => {
  it.each([
    [`${ROOT}/src/pages/main.tsx`, []],
    [`${ROOT}/src/pages/main.module.css`, []],
    [`${ROOT}/node_modules/preact/dist/preact.mjs`, []],
    ['\0vite/preload-helper.js', []],
    [`${ROOT}/index.html`, []],
    [`${ROOT}/src/pages/quiz.tsx`, ['src/pages/quiz']],
    [`${ROOT}/src/pages/quiz.module.css`, ['src/pages/quiz']],
    [`${ROOT}/node_modules/preact/hooks/dist/hooks.mjs`, ['node_modules/preact/hooks/dist/hooks']],
  ])('%s: refused %j', (id, refused) => {
    // A style sheet shares its component's name, so `quiz.module.css` is refused as
    // `src/pages/quiz`, while a listed package does not let in its other modules, such as Preact's
    // hooks.
    expect(refusedInEntry([id], ROOT)).toEqual(refused);
  });

  it('stops a build whose entry takes in a module it does not name, and names it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'velmo-entry-'));
    onTestFinished(() => rmSync(root, { recursive: true }));
    writeFileSync(join(root, 'stray.ts'), 'export const stray = () => document.title;\n');
    writeFileSync(
      join(root, 'entry.ts'),
      "import { stray } from './stray';\nconsole.log(stray());\n",
    );
    // Neither name is on the list, so both are reported, the imported module first. `write: false`
    // keeps the output in memory, and the `m` flag lets `$` match at the end of the message's line
    // if more lines follow.
    await expect(
      build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [entryGuard()],
        build: { write: false, rollupOptions: { input: join(root, 'entry.ts') } },
      }),
    ).rejects.toThrow(/allow-list.*: stray, entry$/m);
  });
});
