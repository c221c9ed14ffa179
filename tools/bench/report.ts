/*
 * Turns the results of a bench run into rows that set a figure beside its budget, and those rows
 * into printable lines. Each part of the bench has a function that takes the whole results object
 * and returns its rows, or one placeholder row when its data is missing, and `reportRows` reaches
 * these functions through `PART_ROWS`. Both `reportLines` and `buildReport` go through
 * `reportRows`, so the printed table and the saved report carry the same verdicts. Verdicts
 * compare unrounded numbers, while the text beside them is rounded. No state is kept between
 * calls.
 */
import type { InitialBytes } from '../../scripts/size/initialBytes';
import type { Anchor, AnchorVisit, PictureVisit } from './anchors';
import { ANCHORS } from './anchors';
import type { ColdVisit } from './coldVisit';
import type { FirstVisit } from './firstVisit';
import type { HeapCount } from './heapCounts';
import type { Category, LighthouseScores } from './lighthouse';
import { DEFAULT_COLOURS_AUDIT } from './lighthouse';
import type { RepeatedPlay } from './repeatedPlay';
import type { ScaleRun } from './scale';
import type { Spread } from './stats';
import type { Group } from './benchOnly';
import { GROUPS } from './benchOnly';
import { framesIn, LEAST_LISTED_MS, spread } from './stats';
import { FINGER_HOLD_MS } from './tap';

/** What a run measured; a part left out of a partial run (`BENCH_ONLY`) is missing. */
export interface BenchResults {
  conditions: Record<string, unknown>;
  /**
   * Decides which parts get real rows. Data alone cannot tell, because the cold and anchor visits
   * are filled in when either `tile` or `quiz` is chosen.
   */
  groups: Group[];
  initial?: InitialBytes;
  anchorBytes?: Record<Anchor, InitialBytes>;
  /** Each with its quiz played where the run measures the quiz. */
  coldVisits?: ColdVisit[];
  /**
   * Entry i of each list was taken in the same run as `coldVisits[i]`; the ratios pair them by
   * index, so the lists must keep the same order and length.
   */
  anchorVisits?: Record<Anchor, AnchorVisit[]>;
  pictureVisits?: PictureVisit[];
  /** The 1-minute load average at the start of each of those runs. */
  coldLoads?: number[];
  firstVisits?: FirstVisit[];
  /**
   * `plays` is the total and includes the first play, so the growth measured covers `plays - 1` of
   * them.
   */
  repeatedPlay?: { plays: number; memory: RepeatedPlay };
  lighthouse?: { home: LighthouseScores; question: LighthouseScores };
  /** Today's catalogue and a temporary one three times its size, measured alike. */
  scale?: ScaleRun[];
}

/** One figure of the report beside its budget. */
export interface Row {
  figure: string;
  /**
   * Text for the reader only. The limit that decides `met` is a separate number in the code, so a
   * changed budget has to be changed in both places.
   */
  budget: string;
  measured: string;
  /** Null where the run left the figure's part out. */
  met: boolean | null;
  /** The same figure for the anchor pages, where it has one, or what else explains it. */
  beside?: string;
}

/**
 * Decimal units: 1 KB is 1000 bytes, which matches the 25_000 limit behind "≤ 25 KB". A size of
 * 25,040 bytes prints as 25.0 KB and still misses that budget.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const asSpread = (s: Spread, unit: (value: number) => string) =>
  `${unit(s.median)} (${unit(s.min)}–${unit(s.max)})`;
/**
 * At most one decimal, and none for a whole number: 16.54 prints as 16.5 and 3 as 3. Counts need
 * this because a median can fall between two of them.
 */
const plain = (value: number) => String(Math.round(value * 10) / 10);

function timedRow(
  figure: string,
  values: number[],
  budget: { most?: number; least?: number; text: string },
  unit: (value: number) => string = ms,
): Row {
  // Only the median is judged; the smallest and largest values are shown but cannot fail the row.
  // A bound left out holds for any value, so a budget with text alone, such as that of the longest
  // task, gives a row that is met whatever was measured.
  const s = spread(values);
  const met =
    (budget.most === undefined || s.median <= budget.most) &&
    (budget.least === undefined || s.median >= budget.least);
  return { figure, budget: budget.text, measured: asSpread(s, unit), met };
}

/** Velmo's figure of each run over the anchor's of the same run, which took its turn beside it. */
function ratios(velmo: number[], anchor: number[]): Spread {
  // Divides run by run before taking the median, so a slow moment shared by both sides cancels
  // out: 1200 against 1000 ms and 2400 against 2000 ms both give 1.2. A run without a partner
  // gives NaN instead of borrowing another run's time.
  return spread(velmo.map((value, run) => value / (anchor[run] ?? NaN)));
}

/**
 * Two decimals are for reading only: a median ratio of 1.204 prints as 1.20 yet misses a budget of
 * 1.2.
 */
const ratioText = (s: Spread) => `${s.median.toFixed(2)} (${s.min.toFixed(2)}–${s.max.toFixed(2)})`;

/** The 1-minute load average at the start of each run. */
const loadText = (loads: readonly number[]) =>
  `load average ${asSpread(spread([...loads]), (value) => value.toFixed(1))}`;

/**
 * The verdict is the median ratio, so a busy machine slows both sides of it; the absolute
 * times and the machine's load stand beside it.
 */
function ratioRow(
  figure: string,
  velmo: number[],
  anchor: number[],
  { most, loads }: { most: number; loads: readonly number[] },
): Row {
  // This is the median of the per-run ratios, which can differ from the ratio of the two medians
  // printed in `times`. Dividing those printed medians may therefore not give the printed ratio.
  const s = ratios(velmo, anchor);
  const times = `Velmo ${asSpread(spread(velmo), ms)} against ${asSpread(spread(anchor), ms)}`;
  return {
    figure,
    budget: `≤ ${most}`,
    measured: `${ratioText(s)}; ${times}; ${loadText(loads)}`,
    met: s.median <= most,
  };
}

/**
 * A count that could not be taken carries its reason instead of a number, and the `in` check tells
 * the two shapes apart. Testing the number for truth would treat a real count of 0 as missing.
 */
function countText(count: HeapCount): string {
  return 'count' in count ? String(count.count) : `not measured (${count.unmeasured})`;
}

/** The transitions whose moving frames are counted, with their durations and budgets. */
const TRANSITIONS = [
  { key: 'picker', name: 'the picker opening', durationMs: 125, least: 6 },
  { key: 'push', name: 'the quiz page push', durationMs: 300, least: 16 },
  { key: 'back', name: 'back home', durationMs: 300, least: 16 },
  { key: 'slide', name: 'a question slide (median of a quiz)', durationMs: 400, least: 22 },
] as const;

function lighthouseRows(screen: string, result: LighthouseScores): Row[] {
  // These three categories must score exactly 100. A null score prints as "no score" and counts as
  // missed, unlike a part left out of the run, whose `met` is null.
  const rows: Row[] = (['performance', 'best-practices', 'seo'] as Category[]).map((category) => {
    const score = result.scores[category];
    return {
      figure: `Lighthouse ${category}, ${screen}`,
      budget: '100',
      measured: score === null ? 'no score' : String(score),
      met: score === 100,
    };
  });
  // Accessibility is judged by its failing audits and not by its score. The default colours audit
  // is taken out first, so a screen that fails that one alone still meets the budget, with a note
  // added to the measured text.
  const others = result.failingAccessibility.filter((id) => id !== DEFAULT_COLOURS_AUDIT);
  const contrast = result.failingAccessibility.includes(DEFAULT_COLOURS_AUDIT)
    ? `; fails ${DEFAULT_COLOURS_AUDIT} only for the prescribed default colours`
    : '';
  rows.push({
    figure: `Lighthouse accessibility, ${screen}`,
    budget: `no failing audit but ${DEFAULT_COLOURS_AUDIT} of the default colours`,
    measured:
      `${result.scores.accessibility ?? 'no score'}` +
      (others.length > 0 ? `; failing: ${others.join(', ')}` : '') +
      contrast,
    met: others.length === 0,
  });
  return rows;
}

/** The one row a part left out of the run prints in place of its figures. */
const notMeasured = (group: Group): Row[] => [
  { figure: GROUPS[group], budget: '—', measured: 'not measured (BENCH_ONLY)', met: null },
];

function sizeRows({ initial, anchorBytes }: BenchResults): Row[] {
  // Both are required because the row prints the anchors' sizes beside Velmo's own.
  if (!initial || !anchorBytes) return notMeasured('size');
  return [
    {
      figure: 'initial JavaScript + CSS that index.html loads, gzip -9',
      budget: '≤ 25 KB',
      measured: `${kb(initial.totalGzipBytes)} (JS ${kb(initial.jsGzipBytes)}, CSS ${kb(initial.cssGzipBytes)})`,
      met: initial.totalGzipBytes <= 25_000,
      beside: anchorText((anchor) => kb(anchorBytes[anchor].totalGzipBytes)),
    },
  ];
}

/**
 * Joins one figure for each anchor in the order of `ANCHORS`, so the names and order stay the same
 * in all the rows that use it.
 */
const anchorText = (text: (anchor: Anchor) => string) =>
  ANCHORS.map((anchor) => `${anchor} ${text(anchor)}`).join(', ');

function tileRows(results: BenchResults): Row[] {
  const { coldVisits: cold, anchorVisits, pictureVisits, coldLoads } = results;
  // All four lists are needed: the tile times, the two kinds of page they are divided by, and the
  // loads printed with them.
  if (!cold || !anchorVisits || !pictureVisits || !coldLoads) return notMeasured('tile');
  // Keeps the order of the runs, which the pairing in `ratios` depends on.
  const paints = (anchor: Anchor) => anchorVisits[anchor].map((visit) => visit.firstPaintMs);
  const tiles = cold.map((visit) => visit.homeTileMs);
  const pictures = pictureVisits.map((visit) => visit.pictureMs);
  // Only the ratio to the Preact page is judged, with a limit of 1.2. The ratios to the React page
  // and to the picture page go into `beside`, where they inform the reader without touching the
  // verdict.
  return [
    {
      ...ratioRow(
        "navigation → first theme tile painted, to the trivial Preact page's first paint",
        tiles,
        paints('preact'),
        { most: 1.2, loads: coldLoads },
      ),
      beside:
        `to React's first paint ${ratioText(ratios(tiles, paints('react')))}, ` +
        `to the one-picture page's picture ${ratioText(ratios(tiles, pictures))}; ` +
        `first paint: ${anchorText((anchor) => asSpread(spread(paints(anchor)), ms))}, ` +
        `picture page ${asSpread(spread(pictureVisits.map((visit) => visit.firstPaintMs)), ms)} ` +
        `(its picture ${asSpread(spread(pictures), ms)}); ` +
        `Velmo ${asSpread(spread(cold.map((visit) => visit.firstPaintMs)), ms)}`,
    },
  ];
}

function quizRows({ coldVisits, anchorVisits, coldLoads }: BenchResults): Row[] {
  // Visits whose quiz was not played drop out here. The taps are later paired with the anchors'
  // clicks by position, which holds because a bench run plays the quiz in all its cold visits or
  // in none of them.
  const plays = coldVisits?.flatMap((visit) => (visit.quiz ? [visit.quiz] : []));
  // The length check covers both missing visits and visits without a quiz, so no spread is taken
  // of an empty list.
  if (!plays?.length || !anchorVisits || !coldLoads) return notMeasured('quiz');
  const clicks = (anchor: Anchor) => anchorVisits[anchor].map((visit) => visit.clickMs);
  const taps = plays.map((play) => play.answerTapMs);
  return [
    {
      ...ratioRow(
        "answer tap on an idle page → next paint (Event Timing, a quiz's median), to the idle Preact page's click",
        taps,
        clicks('preact'),
        { most: 1.5, loads: coldLoads },
      ),
      beside:
        `to React's click ${ratioText(ratios(taps, clicks('react')))}; ` +
        `click: ${anchorText((anchor) => asSpread(spread(clicks(anchor)), ms))}; ` +
        `each tap held ${FINGER_HOLD_MS} ms, timed from the lift; Event Timing rounds to 8 ms ` +
        `and lists nothing under ${LEAST_LISTED_MS} ms, which a tap with no entry counts`,
    },
    timedRow(
      "quiz row tap → first question's picture painted",
      plays.map((play) => play.firstPictureMs),
      { most: 500, text: '≤ 500 ms' },
    ),
    timedRow(
      `long tasks (> 50 ms) in a quiz of ${plays[0]?.questions ?? 0} questions`,
      plays.map((play) => play.longTasks),
      { most: 0, text: '0' },
      plain,
    ),
    timedRow(
      'the longest of those tasks',
      plays.map((play) => play.longestTaskMs),
      { text: '—' },
    ),
    timedRow(
      '99th-percentile frame interval during a quiz',
      plays.map((play) => play.frameIntervalP99Ms),
      { most: 20, text: '≤ 20 ms' },
      (value) => `${value.toFixed(1)} ms`,
    ),
    ...TRANSITIONS.map(({ key, name, durationMs, least }) =>
      timedRow(
        `frames that move: ${name} (${durationMs} ms)`,
        plays.map((play) => play.movingFrames[key]),
        { least, text: `≥ ${least} of ${framesIn(durationMs)}` },
        plain,
      ),
    ),
  ];
}

function heapRows({ repeatedPlay }: BenchResults): Row[] {
  if (!repeatedPlay) return notMeasured('heap');
  const { plays, memory } = repeatedPlay;
  const heapBefore = memory.afterFirstPlay.heapBytes;
  const heapAfter = memory.afterPlays.heapBytes;
  // Relative to the heap after the first play, since that play's one-time costs are not growth.
  // From 10,000 KB to 10,400 KB is 0.04, printed as 4.0 % and within the 0.05 limit.
  const growth = (heapAfter - heapBefore) / heapBefore;
  const codeBefore = memory.afterFirstPlay.codeBytes;
  const codeAfter = memory.afterPlays.codeBytes;
  // Taking the code objects away from both readings shows whether the data itself grows. The
  // percentage is then of a smaller base, so this row can miss its budget while the whole heap
  // meets the same one.
  const dataBefore = heapBefore - codeBefore;
  const dataAfter = heapAfter - codeAfter;
  const dataGrowth = (dataAfter - dataBefore) / dataBefore;
  // Divides by the plays made after the baseline: with 50 plays, 400,000 bytes of growth over 49
  // of them print as 8.2 KB a play. `plays` has to be greater than 1 for this to mean anything.
  const perPlay = (bytes: number) => kb(bytes / (plays - 1));
  // The subscription row is met only when both readings are real counts and equal. If either could
  // not be taken the row is missed, even when both give the same reason.
  const busBefore = memory.afterFirstPlay.busSubscriptions;
  const busAfter = memory.afterPlays.busSubscriptions;
  return [
    {
      figure: `heap after ${plays} full plays against after 1, after garbage collection`,
      budget: '≤ +5 %',
      measured: `${(growth * 100).toFixed(1)} % (${kb(heapBefore)} → ${kb(heapAfter)}, ${perPlay(heapAfter - heapBefore)} a play, of which V8's code objects ${perPlay(codeAfter - codeBefore)})`,
      met: growth <= 0.05,
    },
    {
      figure: "the same heap less V8's code objects (bytecode, compiled code, type feedback)",
      budget: '≤ +5 %',
      measured: `${(dataGrowth * 100).toFixed(1)} % (${kb(dataBefore)} → ${kb(dataAfter)}, ${perPlay(dataAfter - dataBefore)} a play)`,
      met: dataGrowth <= 0.05,
    },
    {
      figure: `bus subscriptions after 1 and after ${plays} full plays`,
      budget: 'equal',
      measured: `${countText(busBefore)} and ${countText(busAfter)}`,
      met: 'count' in busBefore && 'count' in busAfter && busBefore.count === busAfter.count,
    },
  ];
}

function offlineRows({ firstVisits }: BenchResults): Row[] {
  if (!firstVisits) return notMeasured('offline');
  const median = (figure: (visit: FirstVisit) => number) => spread(firstVisits.map(figure)).median;
  // Visits where the worker's own work was not seen are left out instead of counting as 0, which
  // would pull the median down. If none saw it, the text says so.
  const busy = firstVisits.flatMap((visit) =>
    visit.workerBusyMs === undefined ? [] : [visit.workerBusyMs],
  );
  const workerBusy = busy.length
    ? `the worker's own work, at full speed: ${asSpread(spread(busy), ms)}`
    : "the worker's own work: not seen in the trace";
  // The byte row and the readiness row get their context through `beside`. The CPU descriptions
  // pass through a Set, so a text shared by all visits appears once and differing ones are listed
  // side by side.
  return [
    {
      ...timedRow(
        'first visit: bytes that crossed the link until ready offline, page and worker',
        firstVisits.map((visit) => visit.visitBytes),
        { most: 1.1e6, text: '≤ 1.1 MB' },
        mb,
      ),
      beside: `the worker's precache: ${asSpread(spread(firstVisits.map((visit) => visit.precachedBytes)), mb)} in ${median((visit) => visit.precacheRequests)} requests for ${median((visit) => visit.precachedUrls)} URLs`,
    },
    timedRow(
      'first visit: requests that crossed the link until ready offline, page and worker',
      firstVisits.map((visit) => visit.visitRequests),
      { most: 400, text: '≤ 400' },
      plain,
    ),
    {
      ...timedRow(
        "first visit: navigation → the worker's word that it is ready offline, on the shaped link",
        firstVisits.map((visit) => visit.readyOfflineMs),
        { most: 9_000, text: '≤ 9 s' },
      ),
      beside:
        `the worker starts at ${asSpread(spread(firstVisits.map((visit) => visit.workerStartMs)), ms)}; ` +
        `${workerBusy}; service worker's CPU: ${[...new Set(firstVisits.map((visit) => visit.serviceWorkerCpu))].join('; ')}`,
    },
  ];
}

function scaleRows({ scale }: BenchResults): Row[] {
  if (!scale) return notMeasured('scale');
  // The build at today's size is skipped because it is the baseline and gets no budget row here.
  // With runs at 1 and 3 times, one row comes out, with its limit loosened to 1.25 from the 1.2 of
  // the tile row.
  return scale
    .filter((run) => run.times > 1)
    .map((run) =>
      ratioRow(
        `the same first tile at ${run.times} times today's themes (${run.themes})`,
        run.homeTileMs,
        run.anchorPaintMs,
        { most: 1.25, loads: run.loads },
      ),
    );
}

function lighthouseScreens({ lighthouse }: BenchResults): Row[] {
  if (!lighthouse) return notMeasured('lighthouse');
  // Four rows for each screen: three scores and the accessibility row.
  return [
    ...lighthouseRows('home screen', lighthouse.home),
    ...lighthouseRows('a question', lighthouse.question),
  ];
}

/** Each part's rows, in the order of the parts. */
const PART_ROWS: Record<Group, (results: BenchResults) => Row[]> = {
  size: sizeRows,
  tile: tileRows,
  quiz: quizRows,
  offline: offlineRows,
  heap: heapRows,
  lighthouse: lighthouseScreens,
  scale: scaleRows,
};

export function reportRows(results: BenchResults): Row[] {
  // Rows follow the key order of `PART_ROWS`, not the order of `results.groups`. A part that was
  // not chosen gives its placeholder even if its data happens to be there, as when only the quiz
  // was chosen but the cold visits also hold tile times.
  return (Object.keys(PART_ROWS) as Group[]).flatMap((group) =>
    results.groups.includes(group) ? PART_ROWS[group](results) : notMeasured(group),
  );
}

const visitMedian = (run: ScaleRun, figure: (visit: FirstVisit) => number) =>
  spread(run.firstVisits.map(figure)).median;

/** The figures that grow with the content, at each size, and what each costs a unit added. */
export function scaleLines(runs: readonly ScaleRun[]): string[] {
  // Each entry holds a name, a function that gets the raw number for a build, and the formatter
  // for its cells. The raw number is kept apart because the cost per unit is worked out from it.
  const figures: [string, (run: ScaleRun) => number, (value: number) => string][] = [
    ['first tile', (run) => spread(run.homeTileMs).median, ms],
    [
      'first tile / Preact first paint',
      (run) => spread(run.homeTileMs.map((tile, i) => tile / (run.anchorPaintMs[i] ?? NaN))).median,
      (value) => value.toFixed(2),
    ],
    ['catalogue bytes', (run) => run.catalogueBytes, kb],
    ['catalogue parse', (run) => run.catalogueParseMs, (value) => `${value.toFixed(1)} ms`],
    ['first visit bytes', (run) => visitMedian(run, (visit) => visit.visitBytes), mb],
    ['first visit requests', (run) => visitMedian(run, (visit) => visit.visitRequests), plain],
    ['navigation → ready offline', (run) => visitMedian(run, (visit) => visit.readyOfflineMs), ms],
    ['offline cache', (run) => run.offlineBytes, mb],
  ];
  // Takes the first run as the smallest and the last as the largest, so the caller must pass them
  // in order of size.
  const [small, large] = [runs[0], runs.at(-1)];
  const header = runs.map(
    (run) =>
      `${run.times}x (${run.themes} themes, ${run.quizzes} quizzes, ${run.questions} questions)`,
  );
  const lines = [`figure | ${header.join(' | ')} | a theme | a quiz | a question`];
  for (const [name, value, unit] of figures) {
    const cells = runs.map((run) => unit(value(run)));
    // The change between the two ends over the units added: a tile going from 900 to 1000 ms while
    // themes go from 10 to 30 gives 5.00 a theme. The result is in raw bytes or milliseconds, even
    // where the cells show KB or MB. With a single run both ends are the same object and a dash is
    // printed.
    const per = (count: (run: ScaleRun) => number) =>
      small && large && large !== small
        ? ((value(large) - value(small)) / (count(large) - count(small))).toPrecision(3)
        : '—';
    lines.push(
      [
        name,
        ...cells,
        per((run) => run.themes),
        per((run) => run.quizzes),
        per((run) => run.questions),
      ].join(' | '),
    );
  }
  return lines;
}

/**
 * Null has to be checked first: it is falsy, so a plain truth test would report a part left out as
 * MISSED.
 */
const verdict = (met: boolean | null) => (met === null ? 'not measured' : met ? 'met' : 'MISSED');

export function reportLines(results: BenchResults): string[] {
  const rows = reportRows(results);
  // Strings are printed as they are, since JSON.stringify would put quotes around them.
  const conditions = Object.entries(results.conditions)
    .map(([name, value]) => `${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`)
    .join('; ');
  const missed = rows.filter((row) => row.met === false).length;
  // Counts parts as well as rows, because a part left out gives exactly one row. With nothing
  // missed and two parts skipped, the last verdict line reads "every budget measured met; 2
  // part(s) not measured".
  const skipped = rows.filter((row) => row.met === null).length;
  return [
    conditions,
    'figure | budget | median (min–max) | verdict | beside it: anchors, conditions',
    ...rows.map((row) =>
      [row.figure, row.budget, row.measured, verdict(row.met), row.beside ?? '—'].join(' | '),
    ),
    (missed === 0 ? 'every budget measured met' : `${missed} budget(s) missed`) +
      (skipped > 0 ? `; ${skipped} part(s) not measured` : ''),
    ...(results.scale
      ? [
          'growth with the content (each unit column: the change from the smallest to the largest build, per unit added)',
          ...scaleLines(results.scale),
        ]
      : []),
  ];
}

/** The report's file: the rows and every measurement behind them. */
export function buildReport(results: BenchResults) {
  // Keeps the raw measurements next to the rows, so a verdict can be worked out again from the
  // saved report.
  return { ...results, rows: reportRows(results) };
}
