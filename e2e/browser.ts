import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { expect, onTestFinished } from 'vitest';
import { findChromium } from '../scripts/browser/findChromium';
import { CHROMIUM_ARGS, launchChromium, PHONE_CONTEXT } from '../scripts/browser/phoneBrowser';
import type { StaticServer } from '../scripts/browser/staticServer';
import { serveStatic } from '../scripts/browser/staticServer';

/** A phone-sized page of the built game in headless Chromium. */
export interface GameBrowser {
  readonly server: StaticServer;
  readonly browser: Browser;
  open(query?: string, options?: PageOptions): Promise<Page>;
  /** Opens the game again in another window that shares the page's storage. */
  openSecondWindow(page: Page): Promise<Page>;
  close(): Promise<void>;
}

export interface PageOptions {
  /** The window's size in CSS pixels; a phone held upright when absent. */
  viewport?: { width: number; height: number };
  /** A desktop window: a mouse and no touch screen. */
  desktop?: boolean;
  contrast?: 'more' | 'no-preference';
  colorScheme?: 'dark' | 'light';
  forcedColors?: 'active' | 'none';
  reducedMotion?: 'reduce' | 'no-preference';
  /**
   * Let the service worker install. Off by default: it fetches the whole game in the
   * background, which only the offline tests need.
   */
  offline?: boolean;
  /** Run the page's scripts: on by default. */
  scripts?: boolean;
  /** Set up the page before it is opened, to hold or refuse some of its files, say. */
  beforeOpening?: (page: Page) => Promise<void>;
}

/** Serves a built folder, `dist/` unless told another, to a headless Chromium. */
export async function startGameBrowser(folder = 'dist'): Promise<GameBrowser> {
  const server = await serveStatic(folder);
  const browser = await launchChromium();
  return {
    server,
    browser,
    async open(query = '', options: PageOptions = {}) {
      const desktop = options.desktop ?? false;
      const context = await browser.newContext({
        ...PHONE_CONTEXT,
        ...(desktop && { deviceScaleFactor: 1, isMobile: false, hasTouch: false }),
        ...(options.viewport && { viewport: options.viewport }),
        contrast: options.contrast,
        colorScheme: options.colorScheme,
        forcedColors: options.forcedColors,
        reducedMotion: options.reducedMotion,
        serviceWorkers: options.offline ? 'allow' : 'block',
        javaScriptEnabled: options.scripts ?? true,
      });
      return openWindow(context, `${server.url}${query}`, options);
    },
    openSecondWindow: (page) => openWindow(page.context(), page.url()),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Opens the game in a Chromium whose default font size the player has set to `fontSize` CSS
 * pixels (16 is the browser's own), as its settings page would: a profile preference, which
 * no page-level emulation reaches. The browser closes when the test ends.
 */
export async function openWithFontSize(
  server: StaticServer,
  fontSize: number,
  query = '',
  options: PageOptions = {},
): Promise<Page> {
  const profile = mkdtempSync(join(tmpdir(), 'velmo-font-'));
  mkdirSync(join(profile, 'Default'));
  const preferences = { webkit: { webprefs: { default_font_size: fontSize } } };
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify(preferences));
  const desktop = options.desktop ?? false;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    ...PHONE_CONTEXT,
    ...(desktop && { deviceScaleFactor: 1, isMobile: false, hasTouch: false }),
    ...(options.viewport && { viewport: options.viewport }),
    serviceWorkers: 'block',
  });
  onTestFinished(async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });
  const [blank] = context.pages();
  await blank?.close();
  return openWindow(context, `${server.url}${query}`);
}

async function openWindow(
  context: BrowserContext,
  url: string,
  { beforeOpening, scripts = true }: PageOptions = {},
): Promise<Page> {
  const page = await context.newPage();
  // Shorter than a test's own time limit, so that a wait that never ends names its locator.
  page.setDefaultTimeout(10_000);
  await failOnPolicyViolations(page);
  await beforeOpening?.(page);
  // A page whose files are held does not load: it is opened once its first bytes come.
  await page.goto(url, { waitUntil: beforeOpening ? 'commit' : 'load' });
  // The home screen drawn into the page shows until the app has built its own.
  if (scripts && !beforeOpening) {
    await page.locator('#first-screen').waitFor({ state: 'detached' });
  }
  return page;
}

/** Fails the running test if the page breaks its Content-Security-Policy at any point. */
async function failOnPolicyViolations(page: Page): Promise<void> {
  const violations: string[] = [];
  await page.exposeFunction('reportPolicyViolation', (violation: string) =>
    violations.push(violation),
  );
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (violation) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(`${violation.effectiveDirective} refused ${violation.blockedURI}`);
    });
  });
  onTestFinished(() => expect(violations, 'Content-Security-Policy violations').toEqual([]));
}

/** The notice that the whole game is stored, in Spanish. */
export const OFFLINE_READY = 'Listo: ya puedes jugar sin conexión';

/**
 * How long a first visit's service worker may take to store the whole game (3.4 MB of
 * content, 8 files at a time): 1.3 s on a quiet machine, 11.2 s at the slowest seen on a busy
 * one. A test that waits for it runs for up to `OFFLINE_TEST_MS`.
 */
const OFFLINE_READY_BOUND_MS = 60_000;
export const OFFLINE_TEST_MS = 120_000;

/** Waits until the service worker has stored the last file and the page says so. */
export async function waitForOfflineReady(page: Page): Promise<void> {
  await page.getByText(OFFLINE_READY).first().waitFor({ timeout: OFFLINE_READY_BOUND_MS });
}

const CLOCK_SLICE_MS = 100;

/**
 * Runs the page's installed clock in short slices until `target` is visible. For what shows
 * after a file the page fetches in real time (the ads code, a quiz file) and then a wait on
 * the page's clock: a fixed run of the clock may end before the file has arrived.
 */
export async function runClockUntilVisible(
  page: Page,
  target: Locator,
  limitMs = 15_000,
): Promise<void> {
  for (let ran = 0; ran <= limitMs; ran += CLOCK_SLICE_MS) {
    if (await target.isVisible()) return;
    await page.clock.runFor(CLOCK_SLICE_MS);
  }
  throw new Error(`${target.toString()} did not show in ${limitMs} ms of the page's clock`);
}

/**
 * Runs `inspect` with the page's installed clock held: an installed clock also flows in real
 * time, so on a busy machine a timer of the game (a card that opens after a second) would fire
 * while a slow check is still looking. Held, it moves a millisecond per round trip, which is
 * enough for the check's own timers (axe waits on `setTimeout`), and flows again afterwards.
 */
async function withPageClockHeld<T>(page: Page, inspect: () => Promise<T>): Promise<T> {
  await holdPageClock(page);
  let held = true;
  const ticking = (async () => {
    while (held) await page.clock.runFor(1);
  })();
  try {
    return await inspect();
  } finally {
    held = false;
    await ticking;
    await page.clock.resume();
  }
}

/** Stops the clock a step past its reading; a reading already past when asked is read again. */
export async function holdPageClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + CLOCK_HOLD_STEP_MS);
      return;
    } catch (error) {
      if (!String(error).includes('past')) throw error;
    }
  }
}

const CLOCK_HOLD_STEP_MS = 5;

/**
 * Waits until the page's transitions on the browser's own clock (slides, fades) have ended.
 * Left out: animations with no end, and the countdown's arc, which turns, or holds, as long as
 * its question.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(() => {
    const countdown = document.querySelector('[role="timer"]')?.parentElement;
    const target = (running: Animation) =>
      running.effect instanceof KeyframeEffect ? running.effect.target : null;
    return Promise.all(
      document
        .getAnimations()
        .filter((running) => running.effect?.getComputedTiming().endTime !== Infinity)
        .filter((running) => !countdown?.contains(target(running)))
        .map((running) => running.finished.catch(() => undefined)),
    );
  });
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

interface Axe {
  run(context: Document, options: object): Promise<{ violations: unknown[] }>;
}

export interface Violation {
  id: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/**
 * The WCAG 2.1 A and AA violations axe finds on the page as it stands. Colour contrast is
 * checked only with `contrast` (for pages under `prefers-contrast: more`): the default look
 * keeps the game's prescribed palette (light greys for counts, white captions on its red and
 * green buttons), which falls short of AA by design; its high-contrast twins are what meets it.
 */
export async function accessibilityViolations(
  page: Page,
  { contrast = false } = {},
): Promise<Violation[]> {
  // Evaluated, not added as an inline script, which the page's policy refuses.
  await page.evaluate(axeSource);
  return page.evaluate(async (checkContrast) => {
    const axe = (window as unknown as { axe: Axe }).axe;
    const runOnly = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
    const rules = { 'color-contrast': { enabled: checkContrast } };
    const { violations } = (await axe.run(document, { runOnly, rules })) as unknown as {
      violations: Violation[];
    };
    return violations.map(({ id, nodes }) => ({
      id,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    }));
  }, contrast);
}

/**
 * The contrast violations of the page once every finite animation has ended (a card's fade
 * runs on the browser's own clock, so colours are judged once it is drawn), with the page's
 * clock held meanwhile so that no timer of the game opens the next screen mid-check.
 */
export function settledContrastViolations(page: Page): Promise<Violation[]> {
  return withPageClockHeld(page, async () => {
    await transitionsEnded(page);
    return accessibilityViolations(page, { contrast: true });
  });
}
