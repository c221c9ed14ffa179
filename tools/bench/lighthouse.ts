import type { Flags, Result } from 'lighthouse';
import lighthouse, { startFlow } from 'lighthouse';
import type { Page } from 'puppeteer-core';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../../scripts/browser/findChromium';
import { CHROMIUM_ARGS } from '../../scripts/browser/phoneBrowser';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type Category = (typeof CATEGORIES)[number];

/**
 * The contrast audit that the game's prescribed default colours fail; the high-contrast look
 * meets it, but Lighthouse sees the default one.
 */
export const DEFAULT_COLOURS_AUDIT = 'color-contrast';

export interface LighthouseScores {
  /** 0 to 100, or null where Lighthouse gives the category no score in that mode. */
  scores: Record<Category, number | null>;
  /** Accessibility audits that fail, by id. */
  failingAccessibility: string[];
}

const FLAGS: Flags = { logLevel: 'error', onlyCategories: [...CATEGORIES] };

function scoresOf(...results: Result[]): LighthouseScores {
  const scores = {} as Record<Category, number | null>;
  for (const category of CATEGORIES) {
    const score = results.map((r) => r.categories[category]?.score).find((s) => s != null);
    scores[category] = score == null ? null : Math.round(score * 100);
  }
  const failingAccessibility = results.flatMap((result) =>
    (result.categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => result.audits[ref.id])
      .filter((audit) => audit?.score != null && audit.score < 1)
      .map((audit) => audit?.id ?? ''),
  );
  return { scores, failingAccessibility: [...new Set(failingAccessibility)] };
}

async function tapButton(page: Page, scope: string, text: string): Promise<void> {
  const selector = `${scope} button`;
  await page.waitForFunction(
    (s, t) => [...document.querySelectorAll(s)].some((b) => b.textContent?.includes(t)),
    {},
    selector,
    text,
  );
  await page.evaluate(
    (s, t) => {
      const button = [...document.querySelectorAll<HTMLElement>(s)].find((b) =>
        b.textContent?.includes(t),
      );
      button?.click();
    },
    selector,
    text,
  );
}

/**
 * Lighthouse's mobile audit (its own emulated phone and simulated slow network) of a first
 * visit to the home screen, and of the first question: a timespan over opening it from the
 * picker, then a snapshot of the question on screen.
 */
export async function measureLighthouse(
  url: string,
): Promise<{ home: LighthouseScores; question: LighthouseScores }> {
  // Chromium refuses to run as root with its sandbox; Playwright drops it there, as here.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...sandbox],
  });
  try {
    const homeRun = await lighthouse(url, FLAGS, undefined, await browser.newPage());
    if (!homeRun) throw new Error('Lighthouse gave no result for the home screen');

    const page = await browser.newPage();
    const flow = await startFlow(page, { flags: FLAGS });
    await flow.navigate(url);
    await flow.startTimespan();
    await tapButton(page, 'section', 'Europa');
    await tapButton(page, '[role="dialog"]', 'Europa 1');
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>(
        'img[elementtiming="question-picture"]',
      );
      return !!picture?.complete && picture.naturalWidth > 0;
    });
    await flow.endTimespan();
    await flow.snapshot();
    const [, timespan, snapshot] = (await flow.createFlowResult()).steps.map((step) => step.lhr);
    if (!timespan || !snapshot) throw new Error('Lighthouse gave no result for the question');
    return { home: scoresOf(homeRun.lhr), question: scoresOf(timespan, snapshot) };
  } finally {
    await browser.close();
  }
}
