import type { Browser, Request } from 'playwright-core';
import { firstPaintAt } from './coldVisit';
import { openPhonePage } from './phonePage';
import type { ShapedLink } from './shapedLink';

export interface FirstVisit {
  /** What the service worker fetched to keep offline: response headers and bodies as sent. */
  precachedBytes: number;
  precacheRequests: number;
  precachedUrls: number;
  /** The page's own requests that went to the network, not answered by the service worker. */
  pageRequests: number;
  /** Everything the visit downloaded until then, the page's own requests too: the link's count. */
  visitBytes: number;
  /** From the first paint until the service worker is active and has fetched its last file. */
  readyOfflineMs: number;
  /** What Chromium answered when asked to slow the service worker's CPU as the page's. */
  serviceWorkerCpu: string;
}

/** No fetch by the service worker for this long after it is active: it has cached everything. */
const QUIET_MS = 3000;

/**
 * A first visit on the phone's slow network, `url` being the game through the shaped link,
 * which the page and its service worker share: what the worker downloads to make the game play
 * offline, and how long after the first paint it is done.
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
    const pageFetches: Promise<boolean>[] = [];
    let lastFetchEndedAt = 0;
    const onFinished = (request: Request) => {
      if (!request.serviceWorker()) {
        pageFetches.push(request.response().then((answer) => !answer?.fromServiceWorker()));
        return;
      }
      lastFetchEndedAt = Date.now();
      urls.add(request.url());
      fetched.push(request.sizes().then((s) => s.responseHeadersSize + s.responseBodySize));
    };
    context.on('requestfinished', onFinished);
    const linkBytesBefore = link.bytesDown;
    await page.goto(url, { waitUntil: 'commit' });
    const firstPaintMs = await firstPaintAt(page);
    const activeMs = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      return performance.now();
    });
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    while (Date.now() - Math.max(lastFetchEndedAt, timeOrigin + activeMs) < QUIET_MS) {
      await new Promise((wait) => setTimeout(wait, 250));
    }
    context.off('requestfinished', onFinished);
    const lastFetchMs = lastFetchEndedAt - timeOrigin;
    const sizes = await Promise.all(fetched);
    const pageRequests = (await Promise.all(pageFetches)).filter(Boolean).length;
    return {
      precachedBytes: sizes.reduce((sum, size) => sum + size, 0),
      precacheRequests: sizes.length,
      precachedUrls: urls.size,
      pageRequests,
      visitBytes: link.bytesDown - linkBytesBefore,
      readyOfflineMs: Math.max(activeMs, lastFetchMs) - firstPaintMs,
      serviceWorkerCpu:
        phone.workerCpu.filter((answer) => answer.startsWith('service_worker')).join('; ') ||
        'no service worker attached',
    };
  } finally {
    await phone.close();
  }
}
