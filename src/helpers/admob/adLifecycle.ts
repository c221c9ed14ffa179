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
import type { Ad, AdListener, AdNotice } from '../../platform/ads/AdsClient';
import { delay } from '../../platform/time';
import { Method } from '../methods';
import { attempt } from './attempt';

/** The states of a banner or an interstitial; a manager enters five of them. */
export enum AdEvent {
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

/** Each state fires the event class named by the manager's prefix and the state. */
type EventPrefix = 'BannerAdEvent' | 'InterstitialAdEvent';
type EventName = `${EventPrefix}${Capitalize<AdEvent>}`;

/** The event class of each state of each manager, named by the two. */
const STATE_EVENTS: Record<EventName, new () => object> = {
  BannerAdEventLoading,
  BannerAdEventFailedToLoad,
  BannerAdEventLoaded,
  BannerAdEventShowed,
  BannerAdEventImpression,
  BannerAdEventClicked,
  BannerAdEventClosed,
  BannerAdEventOpened,
  BannerAdEventDestroyed,
  BannerAdEventLeftApplication,
  InterstitialAdEventLoading,
  InterstitialAdEventFailedToLoad,
  InterstitialAdEventLoaded,
  InterstitialAdEventShowed,
  InterstitialAdEventImpression,
  InterstitialAdEventClicked,
  InterstitialAdEventClosed,
  InterstitialAdEventOpened,
  InterstitialAdEventDestroyed,
  InterstitialAdEventLeftApplication,
};

const RETRY_MS = 60_000;

const LOAD = Method.yellow('load()');
const LOADED = Method.yellow('_loaded()');
const FAILED = Method.yellow('_failedToLoaded()');
const DESTROY = Method.yellow('destroy()');

/** The notices that are only printed, unless the manager does more on one of them. */
const NOTICE_STEPS: Record<Exclude<AdNotice, 'loaded' | 'failedToLoad'>, string> = {
  clicked: Method.yellow('_onClicked()'),
  opened: Method.yellow('_onOpened()'),
  closed: Method.yellow('_onClosed()'),
  impression: Method.yellow('_onImpression()'),
  leftApplication: Method.yellow('_onLeftAplication()'),
};

export interface AdLifecycleSetup {
  /** The manager's class name, which its console lines carry. */
  readonly name: 'AdmobBannerAd' | 'AdmobInterstitialAd';
  readonly events: EventPrefix;
  /** Called for every load: an ad object serves one load only. */
  readonly create: (listener: AdListener) => Ad;
  readonly onLoaded?: () => void;
  readonly onClosed?: () => void;
}

function capitalize<S extends string>(text: S): Capitalize<S> {
  return (text.charAt(0).toUpperCase() + text.slice(1)) as Capitalize<S>;
}

/**
 * The load / destroy machine that a banner and an interstitial share: one ad object at a
 * time, its state published on the bus, failed loads retried every 60 s until ten in a row
 * have failed. What shows the ad, and when, is the manager's.
 */
export class AdLifecycle {
  private _state = AdEvent.destroyed;
  /** The ad being loaded, loaded or shown. */
  ad: Ad | undefined;
  private _onFailedToLoadCounter = 0;
  private readonly _maxOnFailedToLoadCounter = 10;

  constructor(private readonly _setup: AdLifecycleSetup) {}

  get state(): AdEvent {
    return this._state;
  }

  /** Stores the state, then fires its event, even when nothing changed. */
  set state(value: AdEvent) {
    this._state = value;
    const name: EventName = `${this._setup.events}${capitalize(value)}`;
    event.fire(new STATE_EVENTS[name]());
  }

  print(message: string): void {
    console.log(`=> ${Method.green(this._setup.name)} -> ${message}`);
  }

  load(): void {
    this.print(LOAD);
    if (this.state !== AdEvent.destroyed && this.state !== AdEvent.failedToLoad) return;
    this.print(`${LOAD} -> started`);
    // An earlier ad that failed to load is dropped without a dispose.
    this.ad = undefined;
    const asked = attempt(() => {
      const ad = this._setup.create(this.listener);
      this.ad = ad;
      ad.load();
    });
    this.state = AdEvent.loading;
    this.print(`${LOAD} -> completed`);
    if (!asked) queueMicrotask(() => this.listener('failedToLoad'));
  }

  /** Removes a shown ad and loads the next; a loading or loaded one is not visible. */
  destroy(): void {
    this.print(DESTROY);
    if (this.state !== AdEvent.showed) return;
    this.print(`${DESTROY} -> started`);
    const ad = this.ad;
    if (ad) attempt(() => ad.dispose());
    this.ad = undefined;
    this.state = AdEvent.destroyed;
    this.print(`${DESTROY} -> completed`);
    this.load();
  }

  readonly listener: AdListener = (notice) => {
    attempt(() => {
      if (notice === 'loaded') return this._onLoaded();
      if (notice === 'failedToLoad') return void this._onFailedToLoad();
      this.print(NOTICE_STEPS[notice]);
      if (notice === 'closed') this._setup.onClosed?.();
    });
  };

  private _onLoaded(): void {
    this.print(LOADED);
    if (this.state !== AdEvent.loading) return;
    this.print(`${LOADED} -> started`);
    this.state = AdEvent.loaded;
    this._onFailedToLoadCounter = 0;
    this.print(`${LOADED} -> completed`);
    this._setup.onLoaded?.();
  }

  private async _onFailedToLoad(): Promise<void> {
    this.print(FAILED);
    this.state = AdEvent.failedToLoad;
    this._onFailedToLoadCounter++;
    await delay(RETRY_MS);
    if (this._onFailedToLoadCounter < this._maxOnFailedToLoadCounter) this.load();
    else this.print(`${FAILED} -> completed`);
  }
}
