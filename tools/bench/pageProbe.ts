import type { Page } from 'playwright-core';

export interface LongTask {
  startMs: number;
  durationMs: number;
}

/** What the watched element looked like at one animation frame; `null` while it is not there. */
export interface Frame {
  timeMs: number;
  look: string | null;
}

/**
 * Which element a watch follows:
 * - `added`: the first element covering the screen added beside the subtree holding
 *   `besideOf` (a route opening over the page), and its first descendants, where a route's
 *   transition moves;
 * - `remembered`: the element an `added` watch followed and remembered (that route closing);
 * - `selector`: the element the selector finds, and its ancestors (a picture sliding in).
 */
export type Watch =
  | { kind: 'added'; besideOf: string; rememberAs?: string }
  | { kind: 'remembered'; name: string }
  | { kind: 'selector'; selector: string };

/** A click's Event Timing: from the input to the next paint after its handlers ran. */
export interface Click {
  startMs: number;
  durationMs: number;
}

/**
 * What the bench watches from inside the page: long tasks, Element Timing entries, the time
 * of each tap, when the service worker said the game is ready offline, and, only while a
 * watch runs, at every animation frame how the watched element is drawn (the transform and
 * opacity of its part of the tree). Between watches it asks for no frame, so the page runs as
 * it would without the bench.
 */
interface Probe {
  taps: number[];
  clicks: Click[];
  longTasks: LongTask[];
  elements: { identifier: string; renderTime: number }[];
  offlineReadyMs: number | undefined;
  frames: Frame[];
  /** A frame is asked for: the loop runs. */
  looping: boolean;
  watch: Watch | undefined;
  watched: Element | null;
  remembered: Record<string, Element>;
  observer: MutationObserver | undefined;
  tick(time: number): void;
  followed(): Element | null;
  look(element: Element | null): string | null;
  startWatch(watch: Watch): void;
  stopWatch(): Frame[];
  settled(stillFrames: number): boolean;
  coversScreen(element: Element): boolean;
  reset(): void;
}

/**
 * Runs in the page before the game. Playwright sends its source text, so it uses nothing
 * from outside; `addProbe` gives it the one helper the TypeScript runner's output calls.
 */
function installProbe(): void {
  const STYLE_PROPERTIES = ['transform', 'translate', 'scale', 'rotate', 'opacity'] as const;
  // A route moves as a whole near its root; deeper parts (a spinner) move on their own.
  const DEPTH = 2;
  const probe: Probe = {
    taps: [],
    clicks: [],
    longTasks: [],
    elements: [],
    offlineReadyMs: undefined,
    frames: [],
    looping: false,
    watch: undefined,
    watched: null,
    remembered: {},
    observer: undefined,
    tick(time) {
      probe.looping = probe.watch !== undefined;
      if (!probe.looping) return;
      probe.frames.push({ timeMs: time, look: probe.look(probe.followed()) });
      requestAnimationFrame((next) => probe.tick(next));
    },
    followed() {
      const watch = probe.watch;
      if (!watch) return null;
      if (watch.kind === 'selector') return document.querySelector(watch.selector);
      return probe.watched?.isConnected ? probe.watched : null;
    },
    look(element) {
      if (!element) return null;
      const watch = probe.watch;
      const chain: Element[] = [];
      if (watch?.kind === 'selector') {
        for (let at: Element | null = element; at; at = at.parentElement) chain.push(at);
      } else {
        for (let at: Element | null = element; at && chain.length <= DEPTH;) {
          chain.push(at);
          at = at.firstElementChild;
        }
      }
      return chain
        .map((at) => {
          const style = getComputedStyle(at);
          return STYLE_PROPERTIES.map((name) => style[name]).join(' ');
        })
        .join('|');
    },
    startWatch(watch) {
      probe.observer?.disconnect();
      probe.watch = watch;
      probe.frames = [];
      probe.watched = watch.kind === 'remembered' ? (probe.remembered[watch.name] ?? null) : null;
      if (!probe.looping) requestAnimationFrame((first) => probe.tick(first));
      probe.looping = true;
      if (watch.kind !== 'added') return;
      const name = watch.rememberAs;
      const base = document.querySelector(watch.besideOf);
      probe.observer = new MutationObserver((records, observer) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            const parent = record.target;
            if (
              node instanceof Element &&
              base &&
              parent.contains(base) &&
              !node.contains(base) &&
              probe.coversScreen(node)
            ) {
              probe.watched = node;
              if (name) probe.remembered[name] = node;
              observer.disconnect();
              return;
            }
          }
        }
      });
      probe.observer.observe(document.body, { childList: true, subtree: true });
    },
    /** Routes cover the screen; a notice or a badge added meanwhile does not. */
    coversScreen(element) {
      const box = element.getBoundingClientRect();
      return box.width >= 0.9 * innerWidth && box.height >= 0.9 * innerHeight;
    },
    /** Lets go of everything recorded, so that the page's heap holds only the game's. */
    reset() {
      probe.stopWatch();
      probe.taps = [];
      probe.clicks = [];
      probe.longTasks = [];
      probe.elements = [];
      probe.offlineReadyMs = undefined;
      probe.frames = [];
      probe.watched = null;
      probe.remembered = {};
    },
    stopWatch() {
      probe.observer?.disconnect();
      probe.watch = undefined;
      return probe.frames;
    },
    /** The element has changed, then kept one look (or stayed away) for `stillFrames` frames. */
    settled(stillFrames) {
      const { frames } = probe;
      const first = frames[0]?.look;
      if (frames.length <= stillFrames || frames.every((frame) => frame.look === first)) {
        return false;
      }
      const last = frames.slice(-stillFrames);
      return last.every((frame) => frame.look === last[0]?.look);
    },
  };
  (window as unknown as WithProbe).velmoBenchProbe = probe;

  // Event time stamps share performance.now()'s origin, the navigation start.
  addEventListener('pointerdown', (tap) => probe.taps.push(tap.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'click') {
        probe.clicks.push({ startMs: entry.startTime, durationMs: entry.duration });
      }
    }
    // 16 ms is the least Event Timing reports; a faster click is not listed.
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ startMs: entry.startTime, durationMs: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
    })[]) {
      probe.elements.push({ identifier: entry.identifier, renderTime: entry.renderTime });
    }
  }).observe({ type: 'element', buffered: true });
  // The worker's word that every file is stored (the page's own notice listens for it too).
  navigator.serviceWorker?.addEventListener('message', (message) => {
    if (message.data === 'offline-ready') probe.offlineReadyMs ??= performance.now();
  });
}

export async function addProbe(page: Page): Promise<void> {
  // The TypeScript runner names functions through a `__name` helper of its own.
  await page.addInitScript({
    content: `(() => { const __name = (f) => f; (${installProbe.toString()})(); })();`,
  });
}

type WithProbe = { velmoBenchProbe: Probe };

/** When the latest tap reached the page, in ms from navigation start. */
export function lastTapMs(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as WithProbe).velmoBenchProbe.taps.at(-1) ?? NaN);
}

/** The clicks that started between the two times, ms from navigation start. */
export function clicksBetween(page: Page, fromMs: number, toMs: number): Promise<Click[]> {
  return page.evaluate(
    ({ from, to }) =>
      (window as unknown as WithProbe).velmoBenchProbe.clicks.filter(
        (click) => click.startMs >= from && click.startMs < to,
      ),
    { from: fromMs, to: toMs },
  );
}

export function longTasksBetween(page: Page, fromMs: number, toMs: number): Promise<LongTask[]> {
  return page.evaluate(
    ({ from, to }) =>
      (window as unknown as WithProbe).velmoBenchProbe.longTasks.filter(
        (task) => task.startMs >= from && task.startMs < to,
      ),
    { from: fromMs, to: toMs },
  );
}

/** Waits for the worker's word that the game is ready offline; answers when, ms from navigation start. */
export async function offlineReadyAt(page: Page, timeoutMs = 120_000): Promise<number> {
  const found = await page.waitForFunction(
    () => (window as unknown as WithProbe).velmoBenchProbe.offlineReadyMs ?? false,
    undefined,
    { polling: 250, timeout: timeoutMs },
  );
  return (await found.jsonValue()) as number;
}

/**
 * Waits for the first Element Timing entry named `identifier` drawn after `afterMs`; answers
 * its render time: the paint of the frame that first showed it, in ms from navigation start.
 */
export async function renderTimeOf(
  page: Page,
  identifier: string,
  afterMs = 0,
  timeoutMs = 60_000,
): Promise<number> {
  const found = await page.waitForFunction(
    ([name, after]) => {
      const entries = (window as unknown as WithProbe).velmoBenchProbe.elements.filter(
        (entry) => entry.identifier === name && entry.renderTime > after,
      );
      return entries.length > 0 && Math.min(...entries.map((entry) => entry.renderTime));
    },
    [identifier, afterMs] as const,
    { polling: 100, timeout: timeoutMs },
  );
  return (await found.jsonValue()) as number;
}

export async function startWatch(page: Page, watch: Watch): Promise<void> {
  await page.evaluate((w) => (window as unknown as WithProbe).velmoBenchProbe.startWatch(w), watch);
}

/** Half a second at 60 Hz without change: the transition is over. */
const STILL_FRAMES = 30;

/** Waits for the watched element to come to rest (or to stay away), then ends the watch. */
export async function finishWatch(page: Page, timeoutMs = 10_000): Promise<Frame[]> {
  await page
    .waitForFunction(
      (still) => (window as unknown as WithProbe).velmoBenchProbe.settled(still),
      STILL_FRAMES,
      { polling: 'raf', timeout: timeoutMs },
    )
    .catch(() => undefined);
  return page.evaluate(() => (window as unknown as WithProbe).velmoBenchProbe.stopWatch());
}

export async function resetProbe(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as WithProbe).velmoBenchProbe.reset());
}
