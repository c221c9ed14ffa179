import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE_CONTEXT } from '../browser/phoneBrowser';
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

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_4G.latencyMs,
    downloadThroughput: (SLOW_4G.downloadKbitPerS * 1000) / 8,
    uploadThroughput: (SLOW_4G.uploadKbitPerS * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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
