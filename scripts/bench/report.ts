/*
 * Turns the raw measurements of a bench run into two outputs: a flat object that run.ts writes as
 * JSON, and text lines that it prints. Figures from the cold plays become medians over the runs,
 * while heap, subscription and node figures come from the single repeated-play session and are
 * used as they are. The text lines take their medians from the same object, so screen and file
 * agree. A count that could not be taken keeps its reason in both outputs instead of passing for
 * zero.
 */
import type { BundleSize } from './bundleSize';
import type { ColdPlay } from './coldPlay';
import type { HeapCount } from './heapCounts';
import { median } from './median';
import { RIGHT_ANSWERS } from './quizPlay';
import type { RepeatedPlay } from './repeatedPlay';
import { DROPPED_FRAME_MS } from './slideFrames';

/**
 * The input for both outputs. `plays` has to be the number that `repeatedPlay` was measured with,
 * since the growth per play is divided by it, and it has to be at least 2.
 */
export interface BenchResults {
  js: BundleSize;
  css: BundleSize;
  cpuSlowdown: number;
  viewport: { width: number; height: number };
  coldPlays: ColdPlay[];
  repeatedPlay: RepeatedPlay;
  plays: number;
}

/** A count for the report file: the number, or null and the reason it is missing. */
function countField(name: string, count: HeapCount): Record<string, number | string | null> {
  // The reason goes under a second key, so a reader of the JSON can tell an unmeasured count from
  // a real 0. For the name `x` that gives `x: null` and `xUnmeasured` with the reason.
  return 'count' in count
    ? { [name]: count.count }
    : { [name]: null, [`${name}Unmeasured`]: count.unmeasured };
}

function countText(count: HeapCount): string {
  return 'count' in count ? String(count.count) : `not measured (${count.unmeasured})`;
}

/**
 * The change between two counts, or the first of the two that was not measured, so its reason
 * reaches the printed line. 12 before and 15 after give 3; a count that fell gives a negative
 * number.
 */
function difference(before: HeapCount, after: HeapCount): HeapCount {
  if (!('count' in before)) return before;
  if (!('count' in after)) return after;
  return { count: after.count - before.count };
}

/**
 * Each figure gets its own median, so the figures of one report may stem from different runs.
 */
const medianOf = (plays: ColdPlay[], figure: (play: ColdPlay) => number) =>
  median(plays.map(figure));

export function buildReport(results: BenchResults) {
  const { coldPlays: plays, repeatedPlay } = results;
  const { afterHomeScreen: home, afterFirstPlay: warm, afterPlays: played } = repeatedPlay;
  // Growth per further play leaves the first play out of both the heap difference and the divisor:
  // with 10 plays, the growth since the first is divided by 9. The dropped-frame threshold is
  // rounded to one decimal, here 25 ms.
  return {
    cpuSlowdown: results.cpuSlowdown,
    viewport: results.viewport,
    coldRuns: plays.length,
    initialJsGzipBytes: results.js.gzipBytes,
    initialCssGzipBytes: results.css.gzipBytes,
    homeScreenMs: Math.round(medianOf(plays, (p) => p.homeScreenMs)),
    firstQuestionAfterTapMs: Math.round(medianOf(plays, (p) => p.firstQuestionMs)),
    quizLongTasks: medianOf(plays, (p) => p.longTasks),
    quizLongestTaskMs: Math.round(medianOf(plays, (p) => p.longestTaskMs)),
    slideFrames: medianOf(plays, (p) => p.slides.frames),
    slideDroppedFrames: medianOf(plays, (p) => p.slides.dropped),
    slideLongestFrameMs: Math.round(medianOf(plays, (p) => p.slides.longestMs)),
    droppedFrameThresholdMs: Math.round(DROPPED_FRAME_MS * 10) / 10,
    repeatedPlays: results.plays,
    heapAfterHomeScreenBytes: home.heapBytes,
    heapAfterPlaysBytes: played.heapBytes,
    heapGrowthBytes: played.heapBytes - home.heapBytes,
    heapAfterFirstPlayBytes: warm.heapBytes,
    heapGrowthPerPlayAfterFirstBytes: Math.round(
      (played.heapBytes - warm.heapBytes) / (results.plays - 1),
    ),
    ...countField('busSubscriptionsAfterHomeScreen', home.busSubscriptions),
    ...countField('busSubscriptionsAfterPlays', played.busSubscriptions),
    ...countField('detachedDomNodesAfterHomeScreen', home.detachedDomNodes),
    ...countField('detachedDomNodesAfterPlays', played.detachedDomNodes),
  };
}

/**
 * 1536 bytes read as "1.5 KiB"; a heap that shrank keeps its minus sign.
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** One line per figure, saying how each was taken. */
export function reportLines(results: BenchResults): string[] {
  // Building the report again is harmless, because it only reads `results`.
  const report = buildReport(results);
  const { afterHomeScreen: home, afterFirstPlay: warm, afterPlays: played } = results.repeatedPlay;
  const cold = `median of ${report.coldRuns} first visits`;
  const after = `after ${results.plays} plays (${RIGHT_ANSWERS} right answers, then back)`;
  // These two changes are only printed; the JSON holds the counts at both ends instead.
  const subscriptions = difference(home.busSubscriptions, played.busSubscriptions);
  const detached = difference(home.detachedDomNodes, played.detachedDomNodes);
  const { width, height } = results.viewport;
  return [
    `phone: ${width} x ${height}, CPU ${results.cpuSlowdown}x slower`,
    `initial JavaScript (gzip): ${kib(results.js.gzipBytes)} in ${results.js.files.length} file(s)`,
    `initial CSS (gzip): ${kib(results.css.gzipBytes)} in ${results.css.files.length} file(s)`,
    `home screen (first theme tile) from navigation start: ${report.homeScreenMs} ms (${cold})`,
    `first question from the tap in the picker: ${report.firstQuestionAfterTapMs} ms (${cold})`,
    `long tasks while a quiz runs: ${report.quizLongTasks}, longest ${report.quizLongestTaskMs} ms (${cold})`,
    `slide frames after right answers: ${report.slideFrames}, dropped (> ${report.droppedFrameThresholdMs} ms) ${report.slideDroppedFrames}, longest ${report.slideLongestFrameMs} ms (${cold})`,
    `heap after the home screen: ${kib(home.heapBytes)} (one session, after a full GC)`,
    `heap ${after}: ${kib(played.heapBytes)}, growth ${kib(report.heapGrowthBytes)}`,
    `heap after the first play: ${kib(warm.heapBytes)}; growth per further play ${kib(report.heapGrowthPerPlayAfterFirstBytes)}`,
    `event bus subscriptions on the home screen: ${countText(home.busSubscriptions)}`,
    `event bus subscriptions ${after}: ${countText(played.busSubscriptions)}, change ${countText(subscriptions)}`,
    `detached DOM nodes on the home screen: ${countText(home.detachedDomNodes)}`,
    `detached DOM nodes ${after}: ${countText(played.detachedDomNodes)}, change ${countText(detached)}`,
  ];
}
