import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { launchChromium, PHONE_CONTEXT } from '../../scripts/browser/phoneBrowser';
import type { StaticServer } from '../../scripts/browser/staticServer';
import { serveStatic } from '../../scripts/browser/staticServer';
import { initialBytes } from '../../scripts/size/initialBytes';
import type { Anchor } from './anchors';
import type { AnchorVisit } from './anchors';
import { ANCHORS, buildAnchor, measureAnchorVisit } from './anchors';
import type { ColdVisit } from './coldVisit';
import { measureColdVisit } from './coldVisit';
import type { FirstVisit } from './firstVisit';
import { measureFirstVisit } from './firstVisit';
import { measureLighthouse } from './lighthouse';
import { CPU_SLOWDOWN, SLOW_4G } from './phonePage';
import { measureRepeatedPlay } from './repeatedPlay';
import { buildScaled, measureScale } from './scale';
import type { BenchResults } from './report';
import { buildReport, reportLines, reportRows } from './report';

/** First visits whose timings give the medians, each in a fresh context. */
const COLD_RUNS = 7;
/** Enough whole plays for a leak of one subscription or component per play to stand out. */
const REPEATED_PLAYS = 50;
/** The simulated ad network never answers, as in the browser tests: the game is measured, not its ad stand-in. */
const QUERY = '?ads=none';
/** The catalogue's growth measured: today's against this many times today's. */
const SCALE = 3;
const SCALE_RUNS = 5;

/** What the measured build holds: its themes, quizzes and questions. */
function contentCount(): string {
  const catalogue = JSON.parse(readFileSync('dist/assets/json/topics.json', 'utf8')) as {
    themes: { quizzes: { questions_count: number }[] }[];
  }[];
  const themes = catalogue.flatMap((section) => section.themes);
  const quizzes = themes.flatMap((theme) => theme.quizzes);
  const questions = quizzes.reduce((sum, quiz) => sum + quiz.questions_count, 0);
  return `${themes.length} themes, ${quizzes.length} quizzes, ${questions} questions`;
}

const progress = (text: string) => process.stderr.write(`bench: ${text}\n`);

async function main(): Promise<boolean> {
  const anchorFolders = {} as Record<Anchor, string>;
  for (const anchor of ANCHORS) anchorFolders[anchor] = await buildAnchor(anchor);

  const servers: StaticServer[] = [];
  const serve = async (folder: string) => {
    const server = await serveStatic(folder);
    servers.push(server);
    return server.url;
  };
  const url = `${await serve('dist')}${QUERY}`;
  const anchorUrls = {} as Record<Anchor, string>;
  for (const anchor of ANCHORS) anchorUrls[anchor] = await serve(anchorFolders[anchor]);

  const browser = await launchChromium();
  try {
    // Velmo and the anchors take turns, so that a busy moment of the machine falls on all.
    const coldVisits: ColdVisit[] = [];
    const firstVisits: FirstVisit[] = [];
    const anchorVisits: Record<Anchor, AnchorVisit[]> = { preact: [], react: [] };
    const loadBefore = loadavg();
    for (let run = 1; run <= COLD_RUNS; run++) {
      progress(`cold run ${run} of ${COLD_RUNS}`);
      coldVisits.push(await measureColdVisit(browser, url));
      for (const anchor of ANCHORS) {
        anchorVisits[anchor].push(await measureAnchorVisit(browser, anchorUrls[anchor]));
      }
      firstVisits.push(await measureFirstVisit(browser, url));
    }
    progress(`${REPEATED_PLAYS} whole plays for the heap`);
    const repeatedPlay = await measureRepeatedPlay(browser, url, REPEATED_PLAYS);
    progress('Lighthouse');
    const lighthouse = await measureLighthouse(url);
    progress(`a build of ${SCALE} times today's catalogue`);
    const scaledFolder = buildScaled(SCALE);
    const scale = [];
    for (const [times, folder] of [
      [1, 'dist'],
      [SCALE, scaledFolder],
    ] as const) {
      progress(`${times}x: first tiles and first visits`);
      scale.push(await measureScale(browser, times, folder, anchorUrls.preact, SCALE_RUNS, QUERY));
    }

    const results: BenchResults = {
      conditions: {
        network: `slow 4G: ${SLOW_4G.latencyMs} ms round trip, ${SLOW_4G.downloadKbitPerS} kbit/s down, ${SLOW_4G.uploadKbitPerS} kbit/s up`,
        cpu: `${CPU_SLOWDOWN}x slower`,
        phone: `${PHONE_CONTEXT.viewport?.width} x ${PHONE_CONTEXT.viewport?.height} at ${PHONE_CONTEXT.deviceScaleFactor}x`,
        coldRuns: COLD_RUNS,
        load: `load average ${loadBefore.map((load) => load.toFixed(1)).join(' ')} at the start, ${loadavg()
          .map((load) => load.toFixed(1))
          .join(' ')} at the end`,
        content: contentCount(),
      },
      initial: initialBytes('dist'),
      anchorBytes: {
        preact: initialBytes(anchorFolders.preact),
        react: initialBytes(anchorFolders.react),
      },
      coldVisits,
      anchorVisits,
      firstVisits,
      repeatedPlay,
      plays: REPEATED_PLAYS,
      lighthouse,
      scale,
    };
    for (const line of reportLines(results)) console.log(line);
    mkdirSync('.bench', { recursive: true });
    writeFileSync('.bench/report.json', `${JSON.stringify(buildReport(results), null, 2)}\n`);
    console.log('report written to .bench/report.json');
    return reportRows(results).every((row) => row.met);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

if (!(await main())) process.exitCode = 1;
