/**
 * `npm run content:check`: checks the committed content of the asset bundle and prints one
 * line per fault, then the counts. Exits with 1 when anything is wrong. Given a folder
 * (`npm run content:check -- dist/assets`), it checks that copy instead, so a build that
 * lost a picture is caught before its service worker fails to install.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ContentSource } from './check';
import { budgetProblems, checkContent } from './check';
import type { FlaggedPairsFile } from './flagged';
import { ASSETS_DIR, FLAGGED_PAIRS_FILE, ICONS_DIR, LOOK_ALIKE_IMAGES_FILE } from './paths';

/** All assets together (content, pictures and icons) stay below this. */
const BUDGET_BYTES = 6 * 1024 * 1024;

const assetsDir = process.argv[2] ? resolve(process.argv[2]) : ASSETS_DIR;

const diskSource: ContentSource = {
  read: (path) => {
    const file = join(assetsDir, path);
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
  },
  exists: (path) => existsSync(join(assetsDir, path)) && statSync(join(assetsDir, path)).isFile(),
};

function folderBytes(folder: string): number {
  if (!existsSync(folder)) return 0;
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((total, entry) => total + statSync(join(entry.parentPath, entry.name)).size, 0);
}

const lookAlikes = JSON.parse(readFileSync(LOOK_ALIKE_IMAGES_FILE, 'utf8')) as string[][];
const flagged = JSON.parse(readFileSync(FLAGGED_PAIRS_FILE, 'utf8')) as FlaggedPairsFile;
const { problems, counts } = checkContent(diskSource, lookAlikes, flagged);
const bytes = folderBytes(assetsDir) + folderBytes(ICONS_DIR);
problems.push(...budgetProblems(bytes, BUDGET_BYTES));

for (const problem of problems) console.log(problem);
console.log(
  `content: ${counts.sections} sections, ${counts.themes} themes, ${counts.quizzes} quizzes, ` +
    `${counts.questions} questions, ${counts.questionTexts} question texts, ` +
    `${counts.pictures} pictures, ${bytes} bytes of assets`,
);
if (problems.length > 0) {
  console.log(`content check failed: ${problems.length} problems`);
  process.exit(1);
}
