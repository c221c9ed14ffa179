import type { Browser, BrowserContextOptions } from 'playwright-core';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium';

/** A small phone held upright. */
export const PHONE_VIEWPORT = { width: 360, height: 740 };

/** A fresh context as such a phone's browser opens the game: its size, density and touch. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: PHONE_VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** Chromium without its own traffic and updates, so only the game's work shows. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The browser tests and the bench drive this Chromium. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}
