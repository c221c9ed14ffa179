import type { AdBreak } from './adPlacementApi';
import { AD_SCRIPT_URL, pushToNetwork } from './adPlacementApi';

/** A load or a show that gets no answer by then counts as failed, so no screen waits forever. */
export const ANSWER_BOUND_MS = 10_000;

function insertScript(src: string, test: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.async = true;
    script.crossOrigin = 'anonymous';
    if (test) script.dataset.adbreakTest = 'on';
    script.src = src;
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => {
      script.remove();
      reject(new Error(`The ad network's script did not load: ${src}`));
    });
    document.head.append(script);
  });
}

/**
 * The Ad Placement API of one publisher: its script, asked for at start and again by the next
 * load after a failure (the player may be back online), and the readiness of its preloaded ads.
 */
export class AdPlacementNetwork {
  private _script: Promise<void> | undefined;
  private _started = false;
  private _markReady: () => void = () => undefined;
  private readonly _ready = new Promise<void>((resolve) => (this._markReady = resolve));

  /** `client` is the publisher id, `ca-pub-` and 16 digits; `test`, the network's test mode. */
  constructor(
    readonly client: string,
    private readonly _test = false,
  ) {}

  /** Asks the network to preload its ads and fetches its script; once. */
  start(): void {
    if (this._started) return;
    this._started = true;
    // The game has no sound, which the network needs to pick its ads.
    pushToNetwork({ preloadAdBreaks: 'on', sound: 'off', onReady: () => this._markReady() });
    this.scriptLoaded().catch(() => undefined);
  }

  /** Settles when the network's script has run, or failed to load. */
  scriptLoaded(): Promise<void> {
    this._script ??= insertScript(`${AD_SCRIPT_URL}?client=${this.client}`, this._test).catch(
      (error: unknown) => {
        this._script = undefined;
        throw error;
      },
    );
    return this._script;
  }

  /** True once the API has started and preloaded its ads; false if no answer comes in time. */
  ready(): Promise<boolean> {
    this.start();
    return answered(Promise.all([this.scriptLoaded(), this._ready]), ANSWER_BOUND_MS);
  }

  /** Hands a placement to the network once its script has run; false if it could not. */
  async placement(adBreak: AdBreak): Promise<boolean> {
    this.start();
    const loaded = await answered(this.scriptLoaded(), ANSWER_BOUND_MS);
    if (loaded) pushToNetwork(adBreak);
    return loaded;
  }
}

/** True when `step` succeeds within `ms`; false when it fails or takes longer. */
export function answered(step: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const bound = setTimeout(() => resolve(false), ms);
    const settle = (result: boolean) => {
      clearTimeout(bound);
      resolve(result);
    };
    step.then(
      () => settle(true),
      () => settle(false),
    );
  });
}
