import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../browser/findChromium';
import { serveStatic } from '../browser/staticServer';
import { initialFiles, sizeOf } from './bundleSize';
import type { ColdPlay } from './coldPlay';
import { measureColdPlay } from './coldPlay';
import { CPU_SLOWDOWN, PHONE } from './phone';
import { measureRepeatedPlay } from './repeatedPlay';
import { buildReport, reportLines } from './report';

/** First visits whose timings give the medians. */
const COLD_RUNS = 3;
/** Enough plays for a leak of one subscription or component per play to stand out. */
const REPEATED_PLAYS = 10;
/** The simulated ad network never answers, as in the browser tests: the game is measured, not its ad stand-in. */
const QUERY = '?ads=none';

async function main(): Promise<void> {
  const dist = 'dist';
  const { scripts, styles } = initialFiles(dist);
  const js = sizeOf(dist, scripts);
  const css = sizeOf(dist, styles);

  const server = await serveStatic(dist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const url = `${server.url}${QUERY}`;
  try {
    const coldPlays: ColdPlay[] = [];
    for (let run = 0; run < COLD_RUNS; run++) coldPlays.push(await measureColdPlay(browser, url));
    const repeatedPlay = await measureRepeatedPlay(browser, url, REPEATED_PLAYS);
    const results = {
      js,
      css,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: PHONE,
      coldPlays,
      repeatedPlay,
      plays: REPEATED_PLAYS,
    };
    for (const line of reportLines(results)) console.log(line);
    mkdirSync('.bench', { recursive: true });
    writeFileSync('.bench/report.json', `${JSON.stringify(buildReport(results), null, 2)}\n`);
    console.log('report written to .bench/report.json');
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
