import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** Every task a thread runs is one of these, on the trace's top level. */
const TASK = 'ThreadControllerImpl::RunTask';

/**
 * The time the service worker's thread spent running tasks, in ms, from a Chromium trace:
 * its own CPU work at full speed, since Chromium cannot slow a service worker as it slows a page.
 */
export function serviceWorkerBusyMs(trace: { traceEvents: TraceEvent[] }): number | undefined {
  const workerThreads = new Set(
    trace.traceEvents
      .filter(
        (event) =>
          event.ph === 'M' &&
          event.name === 'thread_name' &&
          /service ?worker/i.test(event.args?.name ?? ''),
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  if (workerThreads.size === 0) return undefined;
  const busyUs = trace.traceEvents
    .filter(
      (event) =>
        event.ph === 'X' && event.name === TASK && workerThreads.has(`${event.pid}:${event.tid}`),
    )
    .reduce((sum, event) => sum + (event.dur ?? 0), 0);
  return busyUs / 1000;
}

/** Records a trace of the browser's top-level tasks while `during` runs. */
export async function traceTopLevel<T>(
  browser: Browser,
  page: Page,
  during: () => Promise<T>,
): Promise<{ result: T; trace: { traceEvents: TraceEvent[] } }> {
  await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  try {
    const result = await during();
    return { result, trace: JSON.parse((await browser.stopTracing()).toString('utf8')) };
  } catch (error) {
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
}
