import {
  RewardedAdEventClosed,
  RewardedAdEventFailedToLoad,
  RewardedAdEventLoaded,
  RewardedAdEventLoading,
  RewardedAdEventRewarded,
  event,
} from '../../bus/eventBus';
import type { RewardedVideoListener, RewardedVideoNotice } from '../../platform/ads/AdsClient';
import { adsClient } from '../../platform/ads/AdsClient';
import type { BuildContext } from '../../platform/navigator/buildContext';
import { Method } from '../methods';
import { MyNavigator } from '../navigator';
import { attempt } from './attempt';
import { ADMOB_REWARDED_ID } from './ids';

/** The states of the rewarded video. */
export enum RewardedAdEvent {
  loading = 'loading',
  loaded = 'loaded',
  failedToLoad = 'failedToLoad',
  opened = 'opened',
  started = 'started',
  completed = 'completed',
  rewarded = 'rewarded',
  closed = 'closed',
  leftApplication = 'leftApplication',
}

/** The states that other parts of the game hear about, and the event each one fires. */
const EVENTS: Partial<Record<RewardedAdEvent, new () => object>> = {
  [RewardedAdEvent.loading]: RewardedAdEventLoading,
  [RewardedAdEvent.loaded]: RewardedAdEventLoaded,
  [RewardedAdEvent.failedToLoad]: RewardedAdEventFailedToLoad,
  [RewardedAdEvent.rewarded]: RewardedAdEventRewarded,
  [RewardedAdEvent.closed]: RewardedAdEventClosed,
};

const LOAD = Method.yellow('load()');
const SHOW = Method.yellow('show()');
const ON_LOADING = `${LOAD} -> ${Method.yellow('_onLoading()')}`;

/** Loads and shows the rewarded videos through which the player earns coins. */
export class AdmobRewardedAd {
  private constructor() {}

  private static _rewardedAdEvent = RewardedAdEvent.closed;

  static get rewardedAdEvent(): RewardedAdEvent {
    return AdmobRewardedAd._rewardedAdEvent;
  }

  /** Stores the state, then fires its event, if it has one, even when nothing changed. */
  static set rewardedAdEvent(value: RewardedAdEvent) {
    AdmobRewardedAd._rewardedAdEvent = value;
    const Event = EVENTS[value];
    if (Event) event.fire(new Event());
  }

  /** Starts loading a video, unless one is already loading, loaded or playing. */
  static load(): void {
    AdmobRewardedAd._print(LOAD);
    const state = AdmobRewardedAd.rewardedAdEvent;
    if (state !== RewardedAdEvent.closed && state !== RewardedAdEvent.failedToLoad) return;
    AdmobRewardedAd._print(`${LOAD} -> started`);
    const asked = attempt(() => {
      const video = adsClient().rewardedVideo;
      video.listener = AdmobRewardedAd._loadListener;
      video.load(ADMOB_REWARDED_ID);
    });
    AdmobRewardedAd._print(`${LOAD} -> completed`);
    AdmobRewardedAd._print(ON_LOADING);
    AdmobRewardedAd._print(`${ON_LOADING} -> started`);
    AdmobRewardedAd.rewardedAdEvent = RewardedAdEvent.loading;
    AdmobRewardedAd._print(`${ON_LOADING} -> completed`);
    // A client that could not even be asked has failed the load; it is told as the client would.
    if (!asked) queueMicrotask(() => AdmobRewardedAd._loadListener('failedToLoad'));
  }

  /** Shows the loaded video; does nothing in any other state. */
  static show(): void {
    AdmobRewardedAd._print(SHOW);
    if (AdmobRewardedAd.rewardedAdEvent !== RewardedAdEvent.loaded) return;
    AdmobRewardedAd._print(`${SHOW} -> started`);
    const shown = attempt(() => {
      const video = adsClient().rewardedVideo;
      video.listener = AdmobRewardedAd._showListener;
      video.show();
    });
    AdmobRewardedAd._print(`${SHOW} -> completed`);
    // A video that could not be shown counts as closed, so that the player may load again.
    if (!shown) queueMicrotask(() => AdmobRewardedAd._showListener('closed'));
  }

  private static readonly _loadListener: RewardedVideoListener = (notice) => {
    attempt(() => {
      if (notice === 'loaded') AdmobRewardedAd._onLoaded();
      else if (notice === 'failedToLoad') AdmobRewardedAd._onFailedToLoad();
    });
  };

  /** The reward type and amount are ignored: a reward is always the same number of coins. */
  private static readonly _showListener: RewardedVideoListener = (notice) => {
    attempt(() => AdmobRewardedAd._showHandler(notice)?.());
  };

  private static _showHandler(notice: RewardedVideoNotice): (() => void) | undefined {
    switch (notice) {
      case 'opened':
        return AdmobRewardedAd._onOpened;
      case 'started':
        return AdmobRewardedAd._onStarted;
      case 'completed':
        return AdmobRewardedAd._onCompleted;
      case 'rewarded':
        return AdmobRewardedAd._onRewarded;
      case 'closed':
        return AdmobRewardedAd._onClosed;
      case 'leftApplication':
        return AdmobRewardedAd._onLeftApplication;
      case 'loaded':
      case 'failedToLoad':
        return undefined;
    }
  }

  private static _onLoaded(): void {
    AdmobRewardedAd._enter('_onLoaded()', RewardedAdEvent.loaded);
  }

  private static _onFailedToLoad(): void {
    AdmobRewardedAd._enter('_onFailedToLoad()', RewardedAdEvent.failedToLoad);
  }

  private static _onOpened(): void {
    AdmobRewardedAd._enter('_onOpened()', RewardedAdEvent.opened);
  }

  private static _onStarted(): void {
    AdmobRewardedAd._enter('_onStarted()', RewardedAdEvent.started);
  }

  private static _onCompleted(): void {
    AdmobRewardedAd._enter('_onCompleted()', RewardedAdEvent.completed);
  }

  private static _onRewarded(): void {
    AdmobRewardedAd._enter('_onRewarded()', RewardedAdEvent.rewarded);
  }

  private static _onClosed(): void {
    AdmobRewardedAd._enter('_onClosed()', RewardedAdEvent.closed);
  }

  private static _onLeftApplication(): void {
    AdmobRewardedAd._enter('_onLeftApplication()', RewardedAdEvent.leftApplication);
  }

  /** A notice sets its own state whatever came before: notices may come in any order. */
  private static _enter(stepName: string, state: RewardedAdEvent): void {
    const step = Method.yellow(stepName);
    AdmobRewardedAd._print(step);
    AdmobRewardedAd._print(`${step} -> started`);
    AdmobRewardedAd.rewardedAdEvent = state;
    AdmobRewardedAd._print(`${step} -> completed`);
  }

  private static _print(message: string): void {
    console.log(`=> ${Method.green('AdmobRewardedAd')} -> ${message}`);
  }
}

/** The states in which the player may leave the rewarded-ad card: no video is under way. */
const DISMISSIBLE: readonly RewardedAdEvent[] = [
  RewardedAdEvent.closed,
  RewardedAdEvent.failedToLoad,
];

/**
 * The rewarded-ad card's dismiss action, for a tap outside it and for back: it closes the
 * card of `context`, once, unless a video is loading, loaded or playing.
 */
export function dismissRewardedCard(context: BuildContext, backTo: () => unknown): () => void {
  let closed = false;
  return () => {
    if (closed || !DISMISSIBLE.includes(AdmobRewardedAd.rewardedAdEvent)) return;
    closed = true;
    void MyNavigator.pop(context, backTo);
  };
}
