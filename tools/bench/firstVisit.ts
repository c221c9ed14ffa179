import type { Browser, Request } from 'playwright-core';
import { offlineReadyAt } from './pageProbe';
import { openPhonePage } from './phonePage';
import type { ShapedLink } from './shapedLink';
import { serviceWorkerBusyMs, traceTopLevel } from './workerTrace';

export interface FirstVisit {
  /** What the service worker fetched to keep offline: response headers and bodies as sent. */
  precachedBytes: number;
  precacheRequests: number;
  precachedUrls: number;
  /** Everything the visit downloaded, the page's and the worker's: the link's own count. */
  visitBytes: number;
  /** Every request of the visit that crossed the link, the page's and the worker's. */
  visitRequests: number;
  /** From navigation start to the worker's word that every file is stored. */
  readyOfflineMs: number;
  /** From navigation start to the service worker's start. */
  workerStartMs: number;
  /** The worker's own CPU time at full speed (Chromium does not slow workers), when traced. */
  workerBusyMs: number | undefined;
  /** What Chromium answered when asked to slow the service worker's CPU as the page's. */
  serviceWorkerCpu: string;
}

/** Nothing crossed the link for this long after the worker said ready: the visit is over. */
const QUIET_MS = 3000;

/** Waits until the link has carried no byte for `QUIET_MS`. */
async function linkQuiet(link: ShapedLink): Promise<void> {
  let bytes = link.bytesDown;
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    await new Promise((wait) => setTimeout(wait, 250));
    if (link.bytesDown !== bytes) [bytes, quietSince] = [link.bytesDown, Date.now()];
  }
}

/**
 * A first visit on the phone's slow network, `url` being the game through the shaped link,
 * which the page and its service worker share: what crosses the link until the game plays
 * offline, and how long after navigation the worker says so.
 */
export async function measureFirstVisit(
  browser: Browser,
  link: ShapedLink,
  url: string,
): Promise<FirstVisit> {
  const phone = await openPhonePage(browser, { slowCpu: true });
  try {
    const { context, page } = phone;
    const fetched: Promise<number>[] = [];
    const urls = new Set<string>();
    const onFinished = (request: Request) => {
      if (!request.serviceWorker()) return;
      urls.add(request.url());
      fetched.push(request.sizes().then((s) => s.responseHeadersSize + s.responseBodySize));
    };
    context.on('requestfinished', onFinished);
    let workerStartedAt = NaN;
    context.once('serviceworker', () => (workerStartedAt = Date.now()));
    const bytesBefore = link.bytesDown;
    const requestsBefore = link.requestsUp;
    const { result: readyOfflineMs, trace } = await traceTopLevel(browser, page, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      const readyMs = await offlineReadyAt(page);
      await linkQuiet(link);
      return readyMs;
    });
    context.off('requestfinished', onFinished);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const sizes = await Promise.all(fetched);
    return {
      precachedBytes: sizes.reduce((sum, size) => sum + size, 0),
      precacheRequests: sizes.length,
      precachedUrls: urls.size,
      visitBytes: link.bytesDown - bytesBefore,
      visitRequests: link.requestsUp - requestsBefore,
      readyOfflineMs,
      workerStartMs: workerStartedAt - timeOrigin,
      workerBusyMs: serviceWorkerBusyMs(trace),
      serviceWorkerCpu:
        phone.workerCpu.filter((answer) => answer.startsWith('service_worker')).join('; ') ||
        'no service worker attached',
    };
  } finally {
    await phone.close();
  }
}
