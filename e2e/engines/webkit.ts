import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { WebDriver, WebElement } from 'selenium-webdriver';
import { Builder } from 'selenium-webdriver';
import { DriverService } from 'selenium-webdriver/remote';
import type { WebKitTools } from '../../scripts/browser/findEngines';
import { DEBIAN_PYTHON } from '../../scripts/browser/findEngines';
import type { EnginePage } from './enginePage';

const HOST = resolve('scripts/browser/webkitHost.py');

/** A console line of the host that is an error: "CONSOLE ERROR", "CONSOLE JS ERROR"... */
const CONSOLE_ERROR = /\bCONSOLE (?:[A-Z]+ )?ERROR\b/;

/**
 * WebKitGTK does not know the policy's `manifest-src` and says so at each load; it ignores
 * the directive, which only the manifest's fetch reads, and enforces the rest.
 */
const UNKNOWN_MANIFEST_SRC = "Unrecognized Content-Security-Policy directive 'manifest-src'.";

/** Starts a virtual X display and resolves to its name, ":N", once it accepts windows. */
function startDisplay(xvfb: string): Promise<{ name: string; server: ChildProcess }> {
  const server = spawn(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1920x1080x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  return new Promise((started, failed) => {
    let written = '';
    server.stdio[3]?.on('data', (chunk: Buffer) => {
      written += chunk.toString();
      if (written.includes('\n')) started({ name: `:${written.trim()}`, server });
    });
    server.on('exit', (code) => failed(new Error(`Xvfb stopped with ${String(code)}`)));
  });
}

/** A page in WebKitGTK under Xvfb, driven through WebKitWebDriver (classic WebDriver). */
export async function openWebKit(tools: WebKitTools): Promise<EnginePage> {
  const display = await startDisplay(tools.xvfb);
  // The host's console lines arrive on the driver's standard error, kept in a file.
  const folder = mkdtempSync(join(tmpdir(), 'velmo-webkit-'));
  const consoleFile = join(folder, 'console.log');
  const service = new DriverService.Builder(tools.driver)
    .setLoopback(true)
    .setEnvironment({ ...process.env, DISPLAY: display.name, GDK_BACKEND: 'x11' } as Record<
      string,
      string
    >)
    .setStdio(['ignore', 'ignore', openSync(consoleFile, 'w')])
    .build();
  const stopAll = async () => {
    await service.kill();
    display.server.kill();
    rmSync(folder, { recursive: true, force: true });
  };
  let driver: WebDriver;
  try {
    driver = await new Builder()
      .usingServer(await service.start())
      .withCapabilities({
        browserName: 'WebKitHost',
        'webkitgtk:browserOptions': { binary: DEBIAN_PYTHON, args: [HOST] },
      })
      .build();
  } catch (error) {
    await stopAll();
    throw error;
  }
  let consoleRead = 0;
  return {
    engine: 'WebKit',
    goto: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    back: () => driver.navigate().back(),
    run: (script, ...args) => driver.executeScript(script, ...args),
    async runSource(source) {
      await driver.executeScript(source);
    },
    async click(find, ...args) {
      const element = await driver.executeScript<WebElement>(find, ...args);
      await element.click();
    },
    async resize(width, height) {
      // Under Xvfb no window manager adds a frame: the window is the page.
      await driver.manage().window().setRect({ width, height });
      await driver.executeScript(
        (wide: number, high: number) =>
          new Promise<void>((resized, failed) => {
            const deadline = performance.now() + 10_000;
            const check = () => {
              if (innerWidth === wide && innerHeight === high) resized();
              else if (performance.now() > deadline)
                failed(new Error(`still ${innerWidth} × ${innerHeight}`));
              else requestAnimationFrame(check);
            };
            check();
          }),
        width,
        height,
      );
    },
    async screenshot(path) {
      writeFileSync(path, await driver.takeScreenshot(), 'base64');
    },
    takeProblems() {
      // Whole lines only: the last may still be on its way.
      const written = readFileSync(consoleFile, 'utf8');
      const end = written.lastIndexOf('\n') + 1;
      const lines = written.slice(consoleRead, end).split('\n');
      consoleRead = Math.max(consoleRead, end);
      return Promise.resolve(
        lines.filter((line) => CONSOLE_ERROR.test(line) && !line.endsWith(UNKNOWN_MANIFEST_SRC)),
      );
    },
    async close() {
      await driver.quit();
      await stopAll();
    },
  };
}
