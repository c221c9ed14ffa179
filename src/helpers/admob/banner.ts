import {
  BannerAdEventClicked,
  BannerAdEventClosed,
  BannerAdEventDestroyed,
  BannerAdEventFailedToLoad,
  BannerAdEventImpression,
  BannerAdEventLeftApplication,
  BannerAdEventLoaded,
  BannerAdEventLoading,
  BannerAdEventOpened,
  BannerAdEventShowed,
  event,
} from '../../bus/eventBus';
import type { Ad, AdListener } from '../../platform/ads/AdsClient';
import { AdSize, adsClient } from '../../platform/ads/AdsClient';
import { delay } from '../../platform/time';
import { Method } from '../methods';
import { attempt } from './attempt';
import { ADMOB_BANNER_ID } from './ids';

/** The states of the banner; the manager enters five of them. */
export enum BannerAdEvent {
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

const EVENTS: Record<BannerAdEvent, new () => object> = {
  [BannerAdEvent.loading]: BannerAdEventLoading,
  [BannerAdEvent.failedToLoad]: BannerAdEventFailedToLoad,
  [BannerAdEvent.loaded]: BannerAdEventLoaded,
  [BannerAdEvent.showed]: BannerAdEventShowed,
  [BannerAdEvent.impression]: BannerAdEventImpression,
  [BannerAdEvent.clicked]: BannerAdEventClicked,
  [BannerAdEvent.closed]: BannerAdEventClosed,
  [BannerAdEvent.opened]: BannerAdEventOpened,
  [BannerAdEvent.destroyed]: BannerAdEventDestroyed,
  [BannerAdEvent.leftApplication]: BannerAdEventLeftApplication,
};

/** How long a permitted page is on screen before its banner is shown. */
const SHOW_AFTER_MS = 1000;
const RETRY_MS = 60_000;

const PAGE = Method.yellow('page()');
const SHOW = Method.yellow('show()');
const LOAD = Method.yellow('load()');
const LOADED = Method.yellow('_loaded()');
const FAILED = Method.yellow('_failedToLoaded()');
const DESTROY = Method.yellow('destroy()');

/**
 * Shows a banner at the bottom of the screen on the menu pages and removes it elsewhere,
 * keeping the next one loaded in advance. Whoever navigates reports the page through `page`.
 */
export class AdmobBannerAd {
  private constructor() {}

  private static _page = '/';
  private static readonly _pagesPermitted: readonly string[] = [
    '/',
    '/language',
    '/rewarded-ad',
    '/quiz-selector',
  ];
  private static _state = BannerAdEvent.destroyed;
  private static _bannerAd: Ad | undefined;
  private static _onFailedToLoadCounter = 0;
  private static readonly _maxOnFailedToLoadCounter = 10;

  static get page(): string {
    return AdmobBannerAd._page;
  }

  static set page(name: string) {
    AdmobBannerAd._print(`${PAGE} -> ${name}`);
    AdmobBannerAd._page = name;
    void AdmobBannerAd.aaa();
  }

  /** Shows the banner a second after a permitted page appears, or removes it at once. */
  static async aaa(): Promise<void> {
    if (AdmobBannerAd._isPermitted()) {
      await delay(SHOW_AFTER_MS);
      AdmobBannerAd._show();
    } else {
      AdmobBannerAd._destroy();
    }
  }

  private static get _bannerAdEvent(): BannerAdEvent {
    return AdmobBannerAd._state;
  }

  /** Stores the state, then fires its event, even when nothing changed. */
  private static set _bannerAdEvent(value: BannerAdEvent) {
    AdmobBannerAd._state = value;
    event.fire(new EVENTS[value]());
  }

  /** The page stored now, which may have changed since the show was asked for. */
  private static _isPermitted(): boolean {
    return AdmobBannerAd._pagesPermitted.includes(AdmobBannerAd._page);
  }

  private static _show(): void {
    AdmobBannerAd._print(SHOW);
    if (!AdmobBannerAd._isPermitted()) return;
    if (AdmobBannerAd._bannerAdEvent === BannerAdEvent.loaded) {
      AdmobBannerAd._print(`${SHOW} -> started`);
      const banner = AdmobBannerAd._bannerAd;
      attempt(() => banner?.show());
      AdmobBannerAd._bannerAdEvent = BannerAdEvent.showed;
      AdmobBannerAd._print(`${SHOW} -> completed`);
    }
    if (AdmobBannerAd._bannerAdEvent === BannerAdEvent.destroyed) AdmobBannerAd._load();
  }

  private static _load(): void {
    AdmobBannerAd._print(LOAD);
    const state = AdmobBannerAd._bannerAdEvent;
    if (state !== BannerAdEvent.destroyed && state !== BannerAdEvent.failedToLoad) return;
    AdmobBannerAd._print(`${LOAD} -> started`);
    // An earlier banner that failed to load is dropped without a dispose.
    AdmobBannerAd._bannerAd = undefined;
    const asked = attempt(() => {
      const client = adsClient();
      const banner = client.createBanner(
        ADMOB_BANNER_ID,
        AdSize.smartBanner,
        AdmobBannerAd._listener,
      );
      AdmobBannerAd._bannerAd = banner;
      banner.load();
    });
    AdmobBannerAd._bannerAdEvent = BannerAdEvent.loading;
    AdmobBannerAd._print(`${LOAD} -> completed`);
    if (!asked) queueMicrotask(() => AdmobBannerAd._listener('failedToLoad'));
  }

  /** Removes a shown banner and loads the next; a loading or loaded one is not visible. */
  private static _destroy(): void {
    AdmobBannerAd._print(DESTROY);
    if (AdmobBannerAd._bannerAdEvent !== BannerAdEvent.showed) return;
    AdmobBannerAd._print(`${DESTROY} -> started`);
    const banner = AdmobBannerAd._bannerAd;
    if (banner) attempt(() => banner.dispose());
    AdmobBannerAd._bannerAd = undefined;
    AdmobBannerAd._bannerAdEvent = BannerAdEvent.destroyed;
    AdmobBannerAd._print(`${DESTROY} -> completed`);
    AdmobBannerAd._load();
  }

  private static readonly _listener: AdListener = (notice) => {
    attempt(() => {
      switch (notice) {
        case 'loaded':
          return AdmobBannerAd._onLoaded();
        case 'failedToLoad':
          return void AdmobBannerAd._onFailedToLoad();
        case 'clicked':
          return AdmobBannerAd._print(Method.yellow('_onClicked()'));
        case 'opened':
          return AdmobBannerAd._print(Method.yellow('_onOpened()'));
        case 'closed':
          return AdmobBannerAd._print(Method.yellow('_onClosed()'));
        case 'impression':
          return AdmobBannerAd._print(Method.yellow('_onImpression()'));
        case 'leftApplication':
          return AdmobBannerAd._print(Method.yellow('_onLeftAplication()'));
      }
    });
  };

  /** On a permitted page the new banner is shown at once; elsewhere it waits, hidden. */
  private static _onLoaded(): void {
    AdmobBannerAd._print(LOADED);
    if (AdmobBannerAd._bannerAdEvent !== BannerAdEvent.loading) return;
    AdmobBannerAd._print(`${LOADED} -> started`);
    AdmobBannerAd._bannerAdEvent = BannerAdEvent.loaded;
    AdmobBannerAd._onFailedToLoadCounter = 0;
    AdmobBannerAd._print(`${LOADED} -> completed`);
    AdmobBannerAd._show();
  }

  private static async _onFailedToLoad(): Promise<void> {
    AdmobBannerAd._print(FAILED);
    AdmobBannerAd._bannerAdEvent = BannerAdEvent.failedToLoad;
    AdmobBannerAd._onFailedToLoadCounter++;
    await delay(RETRY_MS);
    if (AdmobBannerAd._onFailedToLoadCounter < AdmobBannerAd._maxOnFailedToLoadCounter) {
      AdmobBannerAd._load();
    } else {
      AdmobBannerAd._print(`${FAILED} -> completed`);
    }
  }

  private static _print(message: string): void {
    console.log(`=> ${Method.green('AdmobBannerAd')} -> ${message}`);
  }
}
