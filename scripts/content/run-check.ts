/**
 * `npm run content:check`: checks the committed content of the asset bundle and prints one
 * line per fault, then the counts. Exits with 1 when anything is wrong.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { ContentSource } from './check';
import { budgetProblems, checkContent } from './check';
import { lookAlikeImageGroups } from './lookalikes';
import { ASSETS_DIR, ICONS_DIR } from './paths';

/** All assets together (content, pictures and icons) stay below this. */
const BUDGET_BYTES = 6 * 1024 * 1024;

const diskSource: ContentSource = {
  read: (path) => {
    const file = join(ASSETS_DIR, path);
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
  },
  exists: (path) => existsSync(join(ASSETS_DIR, path)) && statSync(join(ASSETS_DIR, path)).isFile(),
};

function folderBytes(folder: string): number {
  if (!existsSync(folder)) return 0;
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((total, entry) => total + statSync(join(entry.parentPath, entry.name)).size, 0);
}

const { problems, counts } = checkContent(diskSource, lookAlikeImageGroups());
const bytes = folderBytes(ASSETS_DIR) + folderBytes(ICONS_DIR);
problems.push(...budgetProblems(bytes, BUDGET_BYTES));

for (const problem of problems) console.log(problem);
console.log(
  `content: ${counts.sections} sections, ${counts.themes} themes, ${counts.quizzes} quizzes, ` +
    `${counts.questions} questions, ${counts.pictures} pictures, ${bytes} bytes of assets`,
);
if (problems.length > 0) {
  console.log(`content check failed: ${problems.length} problems`);
  process.exit(1);
}
