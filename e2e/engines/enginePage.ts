/** A page of the built game in one engine, driven as a player's pointer and keys would. */
export interface EnginePage {
  /** "Firefox" or "WebKit". */
  readonly engine: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's back action, as the system back button gives it. */
  back(): Promise<void>;
  /** Runs `script` in the page and returns its result, its promise awaited. */
  run<A extends unknown[], R>(script: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** Runs source text in the page, as the driver runs a script: the page's policy allows no eval. */
  runSource(source: string): Promise<void>;
  /** Clicks the element that `find` returns, at its centre. */
  click<A extends unknown[]>(find: (...args: A) => Element, ...args: A): Promise<void>;
  /** The size of the page's window in CSS pixels. */
  resize(width: number, height: number): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** The console errors, uncaught exceptions and policy refusals since the last call. */
  takeProblems(): Promise<string[]>;
  close(): Promise<void>;
}
