import {
  InterstitialAdEventClicked,
  InterstitialAdEventClosed,
  InterstitialAdEventDestroyed,
  InterstitialAdEventFailedToLoad,
  InterstitialAdEventImpression,
  InterstitialAdEventLeftApplication,
  InterstitialAdEventLoaded,
  InterstitialAdEventLoading,
  InterstitialAdEventOpened,
  InterstitialAdEventShowed,
  event,
} from '../../bus/eventBus';
import type { Ad, AdListener } from '../../platform/ads/AdsClient';
import { adsClient } from '../../platform/ads/AdsClient';
import { random } from '../../platform/random';
import { delay } from '../../platform/time';
import { Method } from '../methods';
import { attempt } from './attempt';
import { ADMOB_INTERSTITIAL_ID } from './ids';

/** The states of the interstitial; the manager enters five of them. */
export enum InterstitialAdEvent {
  loading = 'loading',
  failedToLoad = 'failedToLoad',
  loaded = 'loaded',
  showed = 'showed',
  impression = 'impression',
  clicked = 'clicked',
  closed = 'closed',
  opened = 'opened',
  destroyed = 'destroyed',
  leftApplication = 'leftApplication',
}

const EVENTS: Record<InterstitialAdEvent, new () => object> = {
  [InterstitialAdEvent.loading]: InterstitialAdEventLoading,
  [InterstitialAdEvent.failedToLoad]: InterstitialAdEventFailedToLoad,
  [InterstitialAdEvent.loaded]: InterstitialAdEventLoaded,
  [InterstitialAdEvent.showed]: InterstitialAdEventShowed,
  [InterstitialAdEvent.impression]: InterstitialAdEventImpression,
  [InterstitialAdEvent.clicked]: InterstitialAdEventClicked,
  [InterstitialAdEvent.closed]: InterstitialAdEventClosed,
  [InterstitialAdEvent.opened]: InterstitialAdEventOpened,
  [InterstitialAdEvent.destroyed]: InterstitialAdEventDestroyed,
  [InterstitialAdEvent.leftApplication]: InterstitialAdEventLeftApplication,
};

/** Requests up to this many after a shown interstitial are never granted. */
const FREE_REQUESTS = 5;
const RETRY_MS = 60_000;

const SHOW = Method.yellow('show()');
const LOAD = Method.yellow('load()');
const LOADED = Method.yellow('_loaded()');
const FAILED = Method.yellow('_failedToLoaded()');
const DESTROY = Method.yellow('destroy()');

/** The chance that the n-th request since the last shown interstitial is granted. */
function grantChance(n: number): number {
  return 0.0000025 * n ** 5;
}

/**
 * Shows a full-screen interstitial now and then when a quiz is lost, and keeps one loaded in
 * advance. A request is granted by chance, more likely the longer none has been shown.
 */
export class AdmobInterstitialAd {
  private constructor() {}

  private static _state = InterstitialAdEvent.destroyed;
  private static _interstitialAd: Ad | undefined;
  private static _showCounter = 0;
  private static _onFailedToLoadCounter = 0;
  private static readonly _maxOnFailedToLoadCounter = 10;

  private static get _interstitialAdEvent(): InterstitialAdEvent {
    return AdmobInterstitialAd._state;
  }

  /** Stores the state, then fires its event, even when nothing changed. */
  private static set _interstitialAdEvent(value: InterstitialAdEvent) {
    AdmobInterstitialAd._state = value;
    event.fire(new EVENTS[value]());
  }

  /** One request for an interstitial; it is shown only if granted and one is loaded. */
  static show(): void {
    AdmobInterstitialAd._print(SHOW);
    const granted = AdmobInterstitialAd._canShow();
    if (granted && AdmobInterstitialAd._interstitialAdEvent === InterstitialAdEvent.loaded) {
      AdmobInterstitialAd._print(`${SHOW} -> started`);
      const ad = AdmobInterstitialAd._interstitialAd;
      const shown = attempt(() => ad?.show());
      AdmobInterstitialAd._interstitialAdEvent = InterstitialAdEvent.showed;
      AdmobInterstitialAd._showCounter = 0;
      AdmobInterstitialAd._print(`${SHOW} -> completed`);
      // An ad that could not be shown will never report its close; it counts as closed.
      if (!shown) queueMicrotask(() => AdmobInterstitialAd._listener('closed'));
    }
    if (AdmobInterstitialAd._interstitialAdEvent === InterstitialAdEvent.destroyed) {
      AdmobInterstitialAd._load();
    }
  }

  private static _canShow(): boolean {
    const n = ++AdmobInterstitialAd._showCounter;
    if (n === FREE_REQUESTS) AdmobInterstitialAd._load();
    if (n <= FREE_REQUESTS) return false;
    const p = grantChance(n);
    const r = random();
    const granted = p > r;
    AdmobInterstitialAd._print(`_showCounter = ${n} => ${p} > ${r} = ${granted}`);
    return granted;
  }

  private static _load(): void {
    AdmobInterstitialAd._print(LOAD);
    const state = AdmobInterstitialAd._interstitialAdEvent;
    if (state !== InterstitialAdEvent.destroyed && state !== InterstitialAdEvent.failedToLoad) {
      return;
    }
    AdmobInterstitialAd._print(`${LOAD} -> started`);
    // An earlier ad that failed to load is dropped without a dispose.
    AdmobInterstitialAd._interstitialAd = undefined;
    const asked = attempt(() => {
      const ad = adsClient().createInterstitial(
        ADMOB_INTERSTITIAL_ID,
        AdmobInterstitialAd._listener,
      );
      AdmobInterstitialAd._interstitialAd = ad;
      ad.load();
    });
    AdmobInterstitialAd._interstitialAdEvent = InterstitialAdEvent.loading;
    AdmobInterstitialAd._print(`${LOAD} -> completed`);
    if (!asked) queueMicrotask(() => AdmobInterstitialAd._listener('failedToLoad'));
  }

  private static _destroy(): void {
    AdmobInterstitialAd._print(DESTROY);
    if (AdmobInterstitialAd._interstitialAdEvent !== InterstitialAdEvent.showed) return;
    AdmobInterstitialAd._print(`${DESTROY} -> started`);
    const ad = AdmobInterstitialAd._interstitialAd;
    if (ad) attempt(() => ad.dispose());
    AdmobInterstitialAd._interstitialAd = undefined;
    AdmobInterstitialAd._interstitialAdEvent = InterstitialAdEvent.destroyed;
    AdmobInterstitialAd._print(`${DESTROY} -> completed`);
    AdmobInterstitialAd._load();
  }

  private static readonly _listener: AdListener = (notice) => {
    attempt(() => {
      switch (notice) {
        case 'loaded':
          return AdmobInterstitialAd._onLoaded();
        case 'failedToLoad':
          return void AdmobInterstitialAd._onFailedToLoad();
        case 'clicked':
          return AdmobInterstitialAd._print(Method.yellow('_onClicked()'));
        case 'closed':
          return AdmobInterstitialAd._onClosed();
        case 'impression':
          return AdmobInterstitialAd._print(Method.yellow('_onImpression()'));
        case 'leftApplication':
          return AdmobInterstitialAd._print(Method.yellow('_onLeftAplication()'));
        case 'opened':
          return AdmobInterstitialAd._print(Method.yellow('_onOpened()'));
      }
    });
  };

  /** A loaded interstitial waits for the next granted request; it is never shown on load. */
  private static _onLoaded(): void {
    AdmobInterstitialAd._print(LOADED);
    if (AdmobInterstitialAd._interstitialAdEvent !== InterstitialAdEvent.loading) return;
    AdmobInterstitialAd._print(`${LOADED} -> started`);
    AdmobInterstitialAd._interstitialAdEvent = InterstitialAdEvent.loaded;
    AdmobInterstitialAd._onFailedToLoadCounter = 0;
    AdmobInterstitialAd._print(`${LOADED} -> completed`);
  }

  private static async _onFailedToLoad(): Promise<void> {
    AdmobInterstitialAd._print(FAILED);
    AdmobInterstitialAd._interstitialAdEvent = InterstitialAdEvent.failedToLoad;
    AdmobInterstitialAd._onFailedToLoadCounter++;
    await delay(RETRY_MS);
    if (
      AdmobInterstitialAd._onFailedToLoadCounter < AdmobInterstitialAd._maxOnFailedToLoadCounter
    ) {
      AdmobInterstitialAd._load();
    } else {
      AdmobInterstitialAd._print(`${FAILED} -> completed`);
    }
  }

  private static _onClosed(): void {
    AdmobInterstitialAd._print(Method.yellow('_onClosed()'));
    AdmobInterstitialAd._destroy();
  }

  private static _print(message: string): void {
    console.log(`=> ${Method.green('AdmobInterstitialAd')} -> ${message}`);
  }
}
