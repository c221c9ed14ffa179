import type { Page } from 'playwright-core';

export interface LongTask {
  startMs: number;
  durationMs: number;
}

/** One animation frame: its start time and what the sliding parts of the quiz looked like. */
export interface Frame {
  timeMs: number;
  slideLook: string;
}

/**
 * What the bench watches from inside the page. It lives only in the bench's browser, added
 * before the game's own scripts run; the shipped game knows nothing of it.
 */
interface Probe {
  lastTapMs: number;
  longTasks: LongTask[];
  frames: Frame[];
  recording: boolean;
  slideLook(): string;
  recordFrame(timeMs: number): void;
  startFrames(): void;
  stopFrames(): Frame[];
  slideSettled(stillFrames: number): boolean;
}

/**
 * Runs in the page before the game. Playwright sends its source text, so it uses nothing
 * from outside, and its helpers are methods: the bench's TypeScript runner wraps named
 * function values in a helper the page does not have.
 */
function installProbe(): void {
  const probe: Probe = {
    lastTapMs: NaN,
    longTasks: [],
    frames: [],
    recording: false,
    /** The question pages slide with translateX, the numbers strip with left and scale. */
    slideLook() {
      return Array.from(
        document.querySelectorAll<HTMLElement>('[style*="translateX("], [style*="scale("]'),
        (element) => element.style.cssText,
      ).join('|');
    },
    recordFrame(timeMs) {
      if (!probe.recording) return;
      probe.frames.push({ timeMs, slideLook: probe.slideLook() });
      requestAnimationFrame((next) => probe.recordFrame(next));
    },
    startFrames() {
      probe.frames = [];
      probe.recording = true;
      requestAnimationFrame((first) => probe.recordFrame(first));
    },
    stopFrames() {
      probe.recording = false;
      return probe.frames;
    },
    /** The slides moved at least once and have kept still for the last `stillFrames` frames. */
    slideSettled(stillFrames) {
      const { frames } = probe;
      const first = frames[0]?.slideLook;
      if (frames.length <= stillFrames || !frames.some((f) => f.slideLook !== first)) return false;
      const last = frames.slice(-stillFrames);
      return last.every((frame) => frame.slideLook === last[0]?.slideLook);
    },
  };
  (window as unknown as WithProbe).velmoBenchProbe = probe;

  // Event time stamps share performance.now()'s origin, the navigation start.
  addEventListener('click', (tap) => (probe.lastTapMs = tap.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ startMs: entry.startTime, durationMs: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

export async function addProbe(page: Page): Promise<void> {
  await page.addInitScript(installProbe);
}

type WithProbe = { velmoBenchProbe: Probe };

/** When the last tap reached the page, in ms from navigation start. */
export function lastTapMs(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as WithProbe).velmoBenchProbe.lastTapMs);
}

export function longTasksSince(page: Page, sinceMs: number): Promise<LongTask[]> {
  return page.evaluate(
    (since) =>
      (window as unknown as WithProbe).velmoBenchProbe.longTasks.filter((t) => t.startMs >= since),
    sinceMs,
  );
}

export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as WithProbe).velmoBenchProbe.startFrames());
}

export function stopFrames(page: Page): Promise<Frame[]> {
  return page.evaluate(() => (window as unknown as WithProbe).velmoBenchProbe.stopFrames());
}

/** Half a second at 60 Hz without movement: both slides of a question change are over. */
const STILL_FRAMES = 30;

export async function waitForSlideToSettle(page: Page): Promise<void> {
  await page.waitForFunction(
    (still) => (window as unknown as WithProbe).velmoBenchProbe.slideSettled(still),
    STILL_FRAMES,
    { polling: 'raf' },
  );
}
