import type { Browser, CDPSession, Page } from 'playwright-core';
import { addProbe } from './pageProbe';

/** A cheap phone runs scripts several times slower than the machine running the bench. */
export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 360, height: 740 };

export interface PhonePage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh phone-sized page, its CPU slowed and the bench's probe installed, not yet
 * navigated. Each has its own context: no cache, storage or service worker from earlier runs.
 */
export async function openPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await addProbe(page);
  return { page, cdp, close: () => context.close() };
}
