import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE_CONTEXT } from '../../scripts/browser/phoneBrowser';
import { addProbe } from './pageProbe';

/** A cheap phone on a weak network: DevTools' slow 4G, and scripts 4 times slower. */
export const SLOW_4G = { latencyMs: 150, downloadKbitPerS: 1600, uploadKbitPerS: 750 };
export const CPU_SLOWDOWN = 4;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

const NETWORK_CONDITIONS = {
  offline: false,
  latency: SLOW_4G.latencyMs,
  downloadThroughput: (SLOW_4G.downloadKbitPerS * 1000) / 8,
  uploadThroughput: (SLOW_4G.uploadKbitPerS * 1000) / 8,
};

/**
 * Puts the page's workers, its service worker among them, on the same slow network. Each is
 * held at its start until it is throttled. Playwright keeps the flat sessions for itself, so
 * the bench talks to the workers through messages wrapped for their target.
 */
async function throttleWorkers(cdp: CDPSession): Promise<void> {
  let nextId = 1;
  cdp.on('Target.attachedToTarget', ({ sessionId }) => {
    const send = (method: string, params: object = {}) =>
      cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: nextId++, method, params }),
      });
    void send('Network.enable')
      .then(() => send('Network.emulateNetworkConditions', NETWORK_CONDITIONS))
      .finally(() => send('Runtime.runIfWaitingForDebugger'))
      .catch(() => undefined);
  });
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK_CONDITIONS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await throttleWorkers(cdp);
}

/**
 * A fresh phone page with the bench's probe installed, not yet navigated: its own context, so
 * no cache, storage or service worker from earlier runs.
 */
export async function openPhonePage(
  browser: Browser,
  { throttled }: { throttled: boolean },
): Promise<PhonePage> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) await throttle(cdp);
  await addProbe(page);
  return { context, page, cdp, close: () => context.close() };
}
