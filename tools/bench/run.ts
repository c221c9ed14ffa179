/*
 * Runs the bench from start to end: it builds the comparison pages, serves them and the finished
 * build in `dist` through one shaped link, measures the chosen parts in a single browser, then
 * prints and saves the report. The `dist` folder must exist beforehand, as it is read and served
 * but not built here. `GROUPS_RUN` steers the whole run: a part not chosen is neither measured nor
 * put into the results, and the report then marks it as not measured. The process exits with code
 * 1 when a measured budget is missed.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import type { Browser } from 'playwright-core';
import { launchChromium, PHONE_CONTEXT } from '../../scripts/browser/phoneBrowser';
import type { StaticServer } from '../../scripts/browser/staticServer';
import { serveStatic } from '../../scripts/browser/staticServer';
import { initialBytes } from '../../scripts/size/initialBytes';
import type { Anchor, AnchorVisit, PictureVisit } from './anchors';
import {
  ANCHORS,
  buildAnchor,
  buildPictureAnchor,
  measureAnchorVisit,
  measurePictureVisit,
} from './anchors';
import type { Group } from './benchOnly';
import { chosenGroups, chosenRuns } from './benchOnly';
import type { ColdVisit } from './coldVisit';
import { measureColdVisit } from './coldVisit';
import type { FirstVisit } from './firstVisit';
import { measureFirstVisit } from './firstVisit';
import { measureLighthouse } from './lighthouse';
import { CPU_SLOWDOWN, SLOW_4G } from './phonePage';
import { measureRepeatedPlay } from './repeatedPlay';
import { buildScaled, measureScale } from './scale';
import type { LinkFront } from './shapedLink';
import { ShapedLink } from './shapedLink';
import type { BenchResults } from './report';
import { buildReport, reportLines, reportRows } from './report';
import type { SectionJson } from '../../src/models/contentFiles';
import { CATALOGUE_PATH } from '../../src/models/contentFiles';

/** First visits whose timings give the medians, each in a fresh context. */
const COLD_RUNS = chosenRuns(process.env.BENCH_RUNS, 7);
/** The parts of the bench this run measures. */
const GROUPS_RUN = chosenGroups(process.env.BENCH_ONLY);
/** Enough whole plays for a leak of one subscription or component per play to stand out. */
const REPEATED_PLAYS = 50;
/** The simulated ad network never answers, as in the browser tests: the game is measured, not its ad stand-in. */
const QUERY = '?ads=none';
/** The catalogue's growth measured: today's against this many times today's. */
const SCALE = 3;
/**
 * Never more than the cold runs, so asking for a quick bench shortens this part too: 7 cold runs
 * give 5 here, and 3 give 3.
 */
const SCALE_RUNS = Math.min(5, COLD_RUNS);

/** What the measured build holds: its themes, quizzes and questions. */
function contentCount(): string {
  const catalogue = JSON.parse(readFileSync(`dist/${CATALOGUE_PATH}`, 'utf8')) as SectionJson[];
  const themes = catalogue.flatMap((section) => section.themes);
  const quizzes = themes.flatMap((theme) => theme.quizzes);
  // Adds up the counts stated in the catalogue, so no quiz has to be opened.
  const questions = quizzes.reduce((sum, quiz) => sum + quiz.questions_count, 0);
  return `${themes.length} themes, ${quizzes.length} quizzes, ${questions} questions`;
}

/**
 * Goes to stderr, which leaves stdout to the report's own lines when the output is piped.
 */
const progress = (text: string) => process.stderr.write(`bench: ${text}\n`);
const runs = (group: Group) => GROUPS_RUN.has(group);
const loadText = () =>
  loadavg()
    .map((load) => load.toFixed(1))
    .join(' ');

/** Velmo and the anchors through the shaped link; Velmo also directly, for what is not timed. */
interface Urls {
  velmo: string;
  /**
   * Used for the heap and Lighthouse parts: the first is not timed and the second simulates its
   * own network, so the shaped link would only slow them down.
   */
  velmoDirect: string;
  anchors: Record<Anchor, string>;
  picture: string;
}

/**
 * Velmo's first visits, the anchors' and the first visits until ready offline take turns,
 * so that a busy moment of the machine falls on all of them.
 */
async function measureVisits(browser: Browser, link: ShapedLink, urls: Urls) {
  // The quiz needs the anchors as well, because its answer tap is divided by their click, so
  // either part brings in the whole set of timed visits.
  const timed = runs('tile') || runs('quiz');
  const coldVisits: ColdVisit[] = [];
  const firstVisits: FirstVisit[] = [];
  const anchorVisits: Record<Anchor, AnchorVisit[]> = { preact: [], react: [] };
  const pictureVisits: PictureVisit[] = [];
  const coldLoads: number[] = [];
  for (let run = 1; run <= COLD_RUNS; run++) {
    progress(`cold run ${run} of ${COLD_RUNS}`);
    if (timed) {
      // Read before the visits of the run start, and pushed once per run so that the loads line up
      // with them.
      coldLoads.push(loadavg()[0] ?? NaN);
      coldVisits.push(await measureColdVisit(browser, urls.velmo, { playQuiz: runs('quiz') }));
      // Each visit is awaited before the next begins. Run side by side, they would compete for the
      // same link and processor and distort each other's times.
      for (const anchor of ANCHORS) {
        anchorVisits[anchor].push(await measureAnchorVisit(browser, urls.anchors[anchor]));
      }
      pictureVisits.push(await measurePictureVisit(browser, urls.picture));
    }
    if (runs('offline')) firstVisits.push(await measureFirstVisit(browser, link, urls.velmo));
  }
  // Lists that were not filled are left out altogether. An empty list would pass the report's
  // checks for missing data and be measured as if it held runs.
  return {
    ...(timed ? { coldVisits, anchorVisits, pictureVisits, coldLoads } : {}),
    ...(runs('offline') ? { firstVisits } : {}),
  };
}

async function measureScales(browser: Browser, link: ShapedLink, anchorUrl: string) {
  progress(`a build of ${SCALE} times today's catalogue`);
  const scaledFolder = buildScaled(SCALE);
  const scale = [];
  // Today's build comes first and the larger one last, the order in which `scaleLines` reads its
  // two ends.
  for (const [times, folder] of [
    [1, 'dist'],
    [SCALE, scaledFolder],
  ] as const) {
    progress(`${times}x: first tiles and first visits`);
    scale.push(await measureScale(browser, link, { times, folder, anchorUrl }, SCALE_RUNS, QUERY));
  }
  return scale;
}

async function main(): Promise<boolean> {
  // The size part loads no anchor page but weighs the built folders, and the scale part divides by
  // the Preact page's paint. A run of the offline, heap or Lighthouse parts alone skips these
  // builds.
  const needsAnchors = runs('tile') || runs('quiz') || runs('scale') || runs('size');
  const anchorFolders = {} as Record<Anchor, string>;
  if (needsAnchors) {
    for (const anchor of ANCHORS) anchorFolders[anchor] = await buildAnchor(anchor);
  }

  // One link for all the servers, so that the page and its service worker share the same bandwidth
  // instead of getting a full link each.
  const link = new ShapedLink(SLOW_4G);
  const servers: (StaticServer | LinkFront)[] = [];
  // Puts a folder on a plain server with a shaped front before it, and notes both in `servers` so
  // that the `finally` block below closes them.
  const serve = async (folder: string) => {
    const server = await serveStatic(folder);
    const front = await link.front(server.url);
    servers.push(server, front);
    return { direct: server.url, shaped: front.url };
  };
  const velmo = await serve('dist');
  const urls: Urls = {
    velmo: `${velmo.shaped}${QUERY}`,
    velmoDirect: `${velmo.direct}${QUERY}`,
    anchors: {} as Urls['anchors'],
    picture: '',
  };
  if (needsAnchors) {
    for (const anchor of ANCHORS) {
      urls.anchors[anchor] = (await serve(anchorFolders[anchor])).shaped;
    }
    urls.picture = (await serve(buildPictureAnchor('dist'))).shaped;
  }

  const browser = await launchChromium();
  try {
    // Taken before any measuring, so the report can set the machine's load at the start against
    // the load at the end.
    const loadBefore = loadText();
    const visits = await measureVisits(browser, link, urls);
    let repeatedPlay;
    if (runs('heap')) {
      progress(`${REPEATED_PLAYS} whole plays for the heap`);
      repeatedPlay = {
        plays: REPEATED_PLAYS,
        memory: await measureRepeatedPlay(browser, urls.velmoDirect, REPEATED_PLAYS),
      };
    }
    if (runs('lighthouse')) progress('Lighthouse');
    // Lighthouse shapes its own network, simulated.
    const lighthouse = runs('lighthouse') ? await measureLighthouse(urls.velmoDirect) : undefined;
    // The Preact address is filled in by this point because choosing `scale` also sets
    // `needsAnchors`.
    const scale = runs('scale')
      ? await measureScales(browser, link, urls.anchors.preact)
      : undefined;

    const results: BenchResults = {
      conditions: {
        network: `slow 4G, one shaped link for the page and its service worker: ${SLOW_4G.latencyMs} ms round trip (and one more to open a connection), ${SLOW_4G.downloadKbitPerS} kbit/s down, ${SLOW_4G.uploadKbitPerS} kbit/s up`,
        cpu: `${CPU_SLOWDOWN}x slower`,
        phone: `${PHONE_CONTEXT.viewport?.width} x ${PHONE_CONTEXT.viewport?.height} at ${PHONE_CONTEXT.deviceScaleFactor}x`,
        coldRuns: COLD_RUNS,
        load: `load average ${loadBefore} at the start, ${loadText()} at the end`,
        content: contentCount(),
        measured: [...GROUPS_RUN].join(', '),
      },
      groups: [...GROUPS_RUN],
      ...(runs('size')
        ? {
            initial: initialBytes('dist'),
            anchorBytes: {
              preact: initialBytes(anchorFolders.preact),
              react: initialBytes(anchorFolders.react),
            },
          }
        : {}),
      ...visits,
      repeatedPlay,
      lighthouse,
      scale,
    };
    for (const line of reportLines(results)) console.log(line);
    mkdirSync('.bench', { recursive: true });
    writeFileSync('.bench/report.json', `${JSON.stringify(buildReport(results), null, 2)}\n`);
    console.log('report written to .bench/report.json');
    // A null verdict passes, so a partial run can succeed on the parts it measured.
    return reportRows(results).every((row) => row.met !== false);
  } finally {
    // Runs after a failed measurement too. The browser goes first, so its pages no longer hold
    // connections to the servers being closed.
    await browser.close();
    for (const server of servers) await server.close();
  }
}

// Sets the exit code instead of calling `process.exit`, which could cut off output still being
// written.
if (!(await main())) process.exitCode = 1;
