import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { serveStatic } from '../../scripts/browser/staticServer';
import type { AnchorVisit } from './anchors';
import { measureAnchorVisit } from './anchors';
import type { FirstVisit } from './firstVisit';
import { measureFirstVisit } from './firstVisit';
import { openPhonePage } from './phonePage';
import { homeTileDrawnAt } from './quizDriver';
import type { ShapedLink } from './shapedLink';
import { CATALOGUE_PATH, quizFilePath } from '../../src/models/contentFiles';

interface Named {
  es: string;
  en: string;
  pt: string;
}

interface Section {
  name: Named;
  themes: { name: Named; quizzes: { id: number; questions_count: number }[] }[];
}

/** What one build holds and how it did. */
export interface ScaleRun {
  times: number;
  themes: number;
  quizzes: number;
  questions: number;
  catalogueBytes: number;
  /** Reading the catalogue text (JSON.parse) on the slowed phone. */
  catalogueParseMs: number;
  /** The files the offline cache holds, in bytes. */
  offlineBytes: number;
  homeTileMs: number[];
  anchorPaintMs: number[];
  /** The 1-minute load average at the start of each run. */
  loads: number[];
  firstVisits: FirstVisit[];
}

/** Sections repeated `times` over, each copy's themes and quizzes under new ids. */
function scaledCatalogue(sections: Section[], times: number): Section[] {
  return Array.from({ length: times }, (_, copy) =>
    sections.map((section) => ({
      ...section,
      name: copy === 0 ? section.name : suffixed(section.name, copy + 1),
      themes: section.themes.map((theme) => ({
        ...theme,
        quizzes: theme.quizzes.map((quiz) => ({ ...quiz, id: quizId(quiz.id, copy) })),
      })),
    })),
  ).flat();
}

const suffixed = (name: Named, copy: number): Named => ({
  es: `${name.es} ${copy}`,
  en: `${name.en} ${copy}`,
  pt: `${name.pt} ${copy}`,
});
const quizId = (id: number, copy: number) => id + copy * 1_000_000;

/**
 * A temporary build of the game whose catalogue is `times` today's: every section, theme and
 * quiz repeated under new ids, the quiz files copied, the pictures shared. Answers its folder.
 */
export function buildScaled(times: number): string {
  const root = resolve('.bench/scaled', String(times));
  rmSync(root, { recursive: true, force: true });
  const publicDir = join(root, 'public');
  cpSync('public', publicDir, { recursive: true });
  const catalogueFile = join(publicDir, CATALOGUE_PATH);
  const sections = JSON.parse(readFileSync(catalogueFile, 'utf8')) as Section[];
  for (let copy = 1; copy < times; copy++) {
    for (const quiz of sections.flatMap((section) => section.themes.flatMap((t) => t.quizzes))) {
      const file = (id: number) => join(publicDir, quizFilePath(id));
      cpSync(file(quiz.id), file(quizId(quiz.id, copy)));
    }
  }
  // Written as the generator writes it, so that its bytes compare.
  writeFileSync(catalogueFile, `${JSON.stringify(scaledCatalogue(sections, times), null, 2)}\n`);
  const outDir = join(root, 'dist');
  mkdirSync(outDir, { recursive: true });
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      env: { ...process.env, VELMO_PUBLIC_DIR: publicDir },
      stdio: 'inherit',
    },
  );
  return outDir;
}

function filesBytes(folder: string): number {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => !file.startsWith('packs/') && file !== 'sw.js')
    .map((file) => statSync(join(folder, file)))
    .filter((stats) => stats.isFile())
    .reduce((sum, stats) => sum + stats.size, 0);
}

async function catalogueParseMs(browser: Browser, url: string): Promise<number> {
  const phone = await openPhonePage(browser, { slowCpu: true });
  try {
    await phone.page.goto(url, { waitUntil: 'commit' });
    return await phone.page.evaluate(async (catalogue) => {
      const text = await (await fetch(catalogue)).text();
      const start = performance.now();
      JSON.parse(text);
      return performance.now() - start;
    }, CATALOGUE_PATH);
  } finally {
    await phone.close();
  }
}

/**
 * First tiles (taking turns with the Preact anchor, `anchorUrl` through the same link), first
 * visits and sizes of one build, served through the shaped link.
 */
export async function measureScale(
  browser: Browser,
  link: ShapedLink,
  { times, folder, anchorUrl }: { times: number; folder: string; anchorUrl: string },
  runs: number,
  query: string,
): Promise<ScaleRun> {
  const server = await serveStatic(folder);
  const front = await link.front(server.url);
  try {
    const url = `${front.url}${query}`;
    const homeTileMs: number[] = [];
    const anchorPaintMs: number[] = [];
    const loads: number[] = [];
    const firstVisits: FirstVisit[] = [];
    for (let run = 0; run < runs; run++) {
      loads.push(loadavg()[0] ?? NaN);
      const phone = await openPhonePage(browser, { slowCpu: true });
      try {
        await phone.page.goto(url, { waitUntil: 'commit' });
        homeTileMs.push(await homeTileDrawnAt(phone.page));
      } finally {
        await phone.close();
      }
      const anchor: AnchorVisit = await measureAnchorVisit(browser, anchorUrl);
      anchorPaintMs.push(anchor.firstPaintMs);
      // Fewer first visits: each waits for the whole game on the slow link.
      if (run < Math.ceil(runs / 2)) firstVisits.push(await measureFirstVisit(browser, link, url));
    }
    const catalogue = readFileSync(join(folder, CATALOGUE_PATH));
    const sections = JSON.parse(catalogue.toString('utf8')) as Section[];
    const quizzes = sections.flatMap((section) => section.themes.flatMap((t) => t.quizzes));
    return {
      times,
      themes: sections.flatMap((section) => section.themes).length,
      quizzes: quizzes.length,
      questions: quizzes.reduce((sum, quiz) => sum + quiz.questions_count, 0),
      catalogueBytes: catalogue.length,
      catalogueParseMs: await catalogueParseMs(browser, url),
      offlineBytes: filesBytes(folder),
      homeTileMs,
      anchorPaintMs,
      loads,
      firstVisits,
    };
  } finally {
    await front.close();
    await server.close();
  }
}
