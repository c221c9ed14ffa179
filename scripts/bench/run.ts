import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { findChromium } from '../browser/findChromium';
import { serveStatic } from '../browser/staticServer';
import { initialFiles, sizeOf } from './bundleSize';

/** A cheap phone runs scripts several times slower than the machine running the bench. */
const CPU_SLOWDOWN = 4;
const RUNS = 5;
/** What the first screen shows once the app has started. */
const FIRST_SCREEN = '[role="progressbar"]';

interface StartUp {
  firstScreenMs: number;
  longTasks: number;
  heapBytes: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function measureStartUp(page: Page, url: string): Promise<StartUp> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    const counts = { longTasks: 0 };
    (window as unknown as { __bench: typeof counts }).__bench = counts;
    new PerformanceObserver((list) => {
      counts.longTasks += list.getEntries().length;
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(url);
  await page.waitForFunction((selector) => document.querySelector(selector), FIRST_SCREEN, {
    polling: 'raf',
  });
  const firstScreenMs = await page.evaluate(() => performance.now());
  const longTasks = await page.evaluate(
    () => (window as unknown as { __bench: { longTasks: number } }).__bench.longTasks,
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { firstScreenMs, longTasks, heapBytes: usedSize };
}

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
  const runs: StartUp[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
      runs.push(await measureStartUp(await context.newPage(), server.url));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const report = {
    initialJsGzipBytes: js.gzipBytes,
    initialCssGzipBytes: css.gzipBytes,
    firstScreenMs: Math.round(median(runs.map((r) => r.firstScreenMs))),
    longTasksDuringStartUp: median(runs.map((r) => r.longTasks)),
    heapAfterStartUpBytes: median(runs.map((r) => r.heapBytes)),
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
  };
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`initial JavaScript (gzip): ${kib(js.gzipBytes)} in ${js.files.length} file(s)`);
  console.log(`initial CSS (gzip):        ${kib(css.gzipBytes)} in ${css.files.length} file(s)`);
  console.log(
    `first screen, ${CPU_SLOWDOWN}x slower CPU: ${report.firstScreenMs} ms (median of ${RUNS})`,
  );
  console.log(`long tasks during start-up: ${report.longTasksDuringStartUp}`);
  console.log(`heap after start-up: ${kib(report.heapAfterStartUpBytes)}`);
  mkdirSync('.bench', { recursive: true });
  writeFileSync('.bench/report.json', `${JSON.stringify(report, null, 2)}\n`);
  console.log('report written to .bench/report.json');
}

await main();
