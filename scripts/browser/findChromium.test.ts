/*
 * Checks which browser `findChromium` picks, by pointing PATH and CHROME_PATH at temporary folders
 * of fake executables. The real lookup runs against the real file system, and only the environment
 * is stubbed.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findChromium } from './findChromium';

/** A folder holding fake browser executables with the given names. */
function folderWith(...names: string[]): string {
  const folder = mkdtempSync(join(tmpdir(), 'browsers-'));
  for (const name of names) {
    writeFileSync(join(folder, name), '#!/bin/sh\n');
    // Without the execute bit the lookup would pass over the file. Its content hardly matters, as
    // it is never run.
    chmodSync(join(folder, name), 0o755);
  }
  return folder;
}

describe('findChromium', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The names are created in the reverse order of preference, so the pick cannot come from their
  // order here.
  it.each([
    [['google-chrome', 'chromium-browser', 'chromium'], 'chromium'],
    [['google-chrome', 'chromium-browser'], 'chromium-browser'],
    [['google-chrome'], 'google-chrome'],
  ])('among %j on PATH picks %s', (names, expected) => {
    const folder = folderWith(...names);
    vi.stubEnv('CHROME_PATH', '');
    vi.stubEnv('PATH', folder);
    expect(findChromium()).toBe(join(folder, expected));
  });

  it('prefers CHROME_PATH to PATH', () => {
    const configured = join(folderWith('my-chrome'), 'my-chrome');
    vi.stubEnv('CHROME_PATH', configured);
    // A chromium that could be found, so ignoring CHROME_PATH would give another path.
    vi.stubEnv('PATH', folderWith('chromium'));
    expect(findChromium()).toBe(configured);
  });

  it('stops with one clear line when CHROME_PATH names no browser, installing nothing', () => {
    vi.stubEnv('CHROME_PATH', '/nowhere/chrome');
    vi.stubEnv('PATH', folderWith('chromium'));
    // The dot matches no line break, so the anchors also prove that the message is a single line.
    expect(() => findChromium()).toThrow(/^No Chromium found: install chromium .* CHROME_PATH$/);
  });
});
