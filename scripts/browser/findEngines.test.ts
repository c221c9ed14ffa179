/*
 * Checks which engines `findEngines` reports for a PATH made of fake executables, and what it says
 * about those it leaves out. The Python bindings are looked up outside PATH, so the WebKit result
 * partly depends on the machine.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findEngines } from './findEngines';

/** A folder holding fake executables with the given names. */
function folderWith(...names: string[]): string {
  const folder = mkdtempSync(join(tmpdir(), 'engines-'));
  for (const name of names) {
    writeFileSync(join(folder, name), '#!/bin/sh\n');
    chmodSync(join(folder, name), 0o755);
  }
  return folder;
}

describe('findEngines', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('finds Firefox ESR and, with its driver and Xvfb, WebKit on PATH', () => {
    const folder = folderWith('firefox-esr', 'WebKitWebDriver', 'Xvfb');
    vi.stubEnv('FIREFOX_PATH', '');
    vi.stubEnv('PATH', folder);
    // Passing false rules out an installation, even when the tests run as root on Debian.
    const found = findEngines(false);
    expect(found.firefox).toBe(join(folder, 'firefox-esr'));
    // WebKit also needs Debian's Python bindings, which a machine may lack: then only they are missing.
    if (found.missing) expect(found.missing).toMatch(/needs python3-gi, gir1\.2-webkit2-4\.1:/);
    else {
      // The bindings decide whether WebKit counts as present, but are not part of the result.
      expect(found.webkit).toEqual({
        driver: join(folder, 'WebKitWebDriver'),
        xvfb: join(folder, 'Xvfb'),
      });
    }
  });

  it('leaves out WebKit without its driver and says in one line what to install', () => {
    const configured = join(folderWith('my-firefox'), 'my-firefox');
    vi.stubEnv('FIREFOX_PATH', configured);
    vi.stubEnv('PATH', folderWith('Xvfb'));
    const { firefox, webkit, missing } = findEngines(false);
    // Xvfb alone is not enough: `webkit` is set only when driver, Xvfb and bindings are all found.
    expect([firefox, webkit]).toEqual([configured, undefined]);
    expect(missing).toMatch(
      /^Skipping what needs .*webkit2gtk-driver.*apt-get install .*webkit2gtk-driver/,
    );
    // Tools that were found must not be listed for installation. The bindings may be, which is why
    // the pattern above leaves room around the driver's package.
    expect(missing).not.toMatch(/firefox-esr|xvfb|\n/);
  });
});
