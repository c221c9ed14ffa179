import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { EnginePage } from './enginePage';

/** What to find on screen: an element by its role and accessible name, or by its text. */
export interface Target {
  role?: string;
  name?: string | RegExp;
  text?: string | RegExp;
  /** Only inside the top card. */
  inCard?: boolean;
}

type PageText = string | { pattern: string; flags: string };

interface PageTarget {
  role?: string;
  name?: PageText;
  text?: PageText;
  inCard?: boolean;
  label: string;
}

interface EngineQueries {
  find(target: PageTarget): Element | null;
  /** Whether the whole element is inside the window: not sliding in or out. */
  inView(element: Element): boolean;
  /** Whether the element stands still from one frame to the one after the next. */
  atRest(element: Element): Promise<boolean>;
  waitFor(target: PageTarget, timeoutMs: number, actionable: boolean): Promise<true>;
  waitGone(target: PageTarget, timeoutMs: number): Promise<true>;
  waitSettled(target: PageTarget, timeoutMs: number): Promise<true>;
  until(check: () => boolean | Promise<boolean>, label: string, timeoutMs: number): Promise<true>;
}

declare global {
  interface Window {
    engineQueries: EngineQueries;
  }
}

const testingLibrarySource = readFileSync(
  createRequire(import.meta.url).resolve(
    '@testing-library/dom/dist/@testing-library/dom.umd.min.js',
  ),
  'utf8',
);

/**
 * Run in the page (its source is sent, so it may use nothing from outside): puts up
 * `window.engineQueries`, Testing Library's role, name and text queries with waits that end
 * as soon as what they wait for holds, within their bound.
 */
function defineEngineQueries(): void {
  interface Dom {
    queryAllByRole(root: HTMLElement, role: string, options: object): HTMLElement[];
    queryAllByText(root: HTMLElement, text: string | RegExp): HTMLElement[];
    waitFor<T>(
      check: () => T | Promise<T>,
      options: { timeout: number; interval: number; onTimeout(error: Error): Error },
    ): Promise<T>;
  }
  const dom = (window as unknown as { TestingLibraryDom: Dom }).TestingLibraryDom;
  const matcher = (text: PageText) =>
    typeof text === 'string' ? text : new RegExp(text.pattern, text.flags);
  const shows = (element: Element) =>
    element.getClientRects().length > 0 && getComputedStyle(element).visibility === 'visible';

  /** Whether the whole element is inside the window: not sliding in or out. */
  function inView(element: Element): boolean {
    const box = element.getBoundingClientRect();
    const inside = box.left >= 0 && box.top >= 0 && box.right <= innerWidth;
    return box.width > 0 && inside && box.bottom <= innerHeight;
  }

  /** The match in view, else the first that shows: a page sliding out may hold the same names. */
  function find(target: PageTarget): Element | null {
    let root: HTMLElement | undefined = document.body;
    if (target.inCard) root = dom.queryAllByRole(document.body, 'dialog', {}).at(-1);
    if (!root) return null;
    const found = (
      target.role
        ? dom.queryAllByRole(root, target.role, target.name ? { name: matcher(target.name) } : {})
        : dom.queryAllByText(root, matcher(target.text ?? ''))
    ).filter(shows);
    return found.find(inView) ?? found[0] ?? null;
  }

  async function atRest(element: Element): Promise<boolean> {
    const boxOf = () => JSON.stringify(element.getBoundingClientRect());
    const before = boxOf();
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    return boxOf() === before;
  }

  /** Whether the element and what holds it are drawn at full opacity: no card fading in. */
  function opaque(element: Element): boolean {
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (getComputedStyle(at).opacity !== '1') return false;
    }
    return true;
  }

  /** Throws unless a click at the element's centre lands on it, as it stands still. */
  async function checkActionable(element: Element, label: string): Promise<void> {
    if (!(await atRest(element))) throw new Error(`${label} is moving`);
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (!hit || !element.contains(hit)) throw new Error(`${label} is covered`);
  }

  // The last error alone, without the whole page that Testing Library would add.
  const bound = (timeout: number) => ({
    timeout,
    interval: 50,
    onTimeout: (error: Error) => error,
  });

  window.engineQueries = {
    find,
    inView,
    atRest,
    async waitFor(target, timeoutMs, actionable) {
      await dom.waitFor(async () => {
        const element = find(target);
        if (!element) throw new Error(`${target.label} did not show in ${timeoutMs} ms`);
        if (actionable) await checkActionable(element, target.label);
      }, bound(timeoutMs));
      return true;
    },
    async waitGone(target, timeoutMs) {
      await dom.waitFor(() => {
        if (find(target)) throw new Error(`${target.label} stayed for ${timeoutMs} ms`);
      }, bound(timeoutMs));
      return true;
    },
    async waitSettled(target, timeoutMs) {
      await dom.waitFor(async () => {
        const element = find(target);
        if (!element) throw new Error(`${target.label} did not show in ${timeoutMs} ms`);
        if (!opaque(element) || !(await atRest(element))) {
          throw new Error(`${target.label} did not come to rest in ${timeoutMs} ms`);
        }
      }, bound(timeoutMs));
      return true;
    },
    async until(check, label, timeoutMs) {
      await dom.waitFor(async () => {
        if (!(await check())) throw new Error(`${label} did not come true in ${timeoutMs} ms`);
      }, bound(timeoutMs));
      return true;
    },
  };
}

const pageText = (text: string | RegExp): PageText =>
  typeof text === 'string' ? text : { pattern: text.source, flags: text.flags };

function pageTarget({ role, name, text, inCard }: Target): PageTarget {
  const label = role ? `${role} "${String(name ?? '')}"` : `text "${String(text)}"`;
  return {
    role,
    inCard,
    label: inCard ? `${label} in the top card` : label,
    ...(name !== undefined && { name: pageText(name) }),
    ...(text !== undefined && { text: pageText(text) }),
  };
}

const WAIT_MS = 10_000;

/** The game on one engine's page, found and tapped as a player sees it. */
export class GameScreen {
  constructor(
    readonly page: EnginePage,
    private readonly shotsFolder: string,
  ) {}

  /** Runs `script` in the page once the queries are there (a new document has none). */
  async run<A extends unknown[], R>(script: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    const ready = await this.page.run(() => 'engineQueries' in window);
    if (!ready) {
      await this.page.runSource(testingLibrarySource);
      await this.page.runSource(`(${defineEngineQueries.toString()})()`);
    }
    return this.page.run(script, ...args);
  }

  async waitFor(target: Target, timeoutMs = WAIT_MS): Promise<void> {
    await this.run(
      (query, timeout) => window.engineQueries.waitFor(query, timeout, false),
      pageTarget(target),
      timeoutMs,
    );
  }

  async waitGone(target: Target, timeoutMs = WAIT_MS): Promise<void> {
    await this.run(
      (query, timeout) => window.engineQueries.waitGone(query, timeout),
      pageTarget(target),
      timeoutMs,
    );
  }

  /** Waits until `target` shows at rest and fully drawn, as a screenshot should find it. */
  async waitSettled(target: Target, timeoutMs = WAIT_MS): Promise<void> {
    await this.run(
      (query, timeout) => window.engineQueries.waitSettled(query, timeout),
      pageTarget(target),
      timeoutMs,
    );
  }

  /** Whether `target` is on screen now. */
  async shows(target: Target): Promise<boolean> {
    return this.run((query) => window.engineQueries.find(query) !== null, pageTarget(target));
  }

  /** Taps `target` once it shows, stands still and nothing covers it. */
  async tap(target: Target, timeoutMs = WAIT_MS): Promise<void> {
    const query = pageTarget(target);
    await this.run(
      (found, timeout) => window.engineQueries.waitFor(found, timeout, true),
      query,
      timeoutMs,
    );
    await this.page.click((found) => {
      const element = window.engineQueries.find(found);
      if (!element) throw new Error(`${found.label} went before the tap`);
      return element;
    }, query);
  }

  /** The first of `targets` wholly in view now. */
  async firstInView(targets: Target[]): Promise<Target> {
    const index = await this.run(
      (queries) =>
        queries.findIndex((query) => {
          const element = window.engineQueries.find(query);
          return element !== null && window.engineQueries.inView(element);
        }),
      targets.map(pageTarget),
    );
    const shown = targets[index];
    if (!shown)
      throw new Error(`None of ${targets.map((t) => pageTarget(t).label).join(', ')} shows`);
    return shown;
  }

  /** Waits until the text of `target` holds `part`. */
  async waitForTextIn(target: Target, part: string, timeoutMs = WAIT_MS): Promise<void> {
    const query = pageTarget(target);
    await this.run(
      (found, text, label, timeout) =>
        window.engineQueries.until(
          () => window.engineQueries.find(found)?.textContent?.includes(text) ?? false,
          label,
          timeout,
        ),
      query,
      part,
      `${query.label} reading "${part}"`,
      timeoutMs,
    );
  }

  async textOf(target: Target): Promise<string> {
    return this.run(
      (query) => window.engineQueries.find(query)?.textContent ?? '',
      pageTarget(target),
    );
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot(`${this.shotsFolder}/${name}.png`);
  }
}
