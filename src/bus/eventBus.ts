// Some events change the stored data as they are created, before any listener hears them.
import { Data } from '../helpers/data/preferences';
import { EventBus } from '../platform/events';
import type { Lang } from '../models/lang';

/** The application's one event bus. */
export const event = new EventBus();

/** The line most events write when they are created. */
function print(className: string, detail?: string | number): void {
  console.log(`=> Event: ${className}${detail === undefined ? '' : `(${detail})`}`);
}

// Start-up

export class DataLoadedEvent {
  constructor() {
    Data.loaded = true;
    console.log('DataLoadedEvent');
  }
}

// Language

export class ChangeLangEvent {
  /** Listeners read the new language from `Data.lang`, stored here before the line. */
  constructor(lang: Lang) {
    Data.lang = lang;
    print('ChangeLangEvent', lang);
  }
}

// Quiz play

export class ShowAnswerEvent {
  constructor(readonly valid: boolean) {
    console.log('ShowAnswerEvent');
  }
}

export class NextQuestionEvent {
  constructor() {
    console.log('NextQuestionEvent');
  }
}

export class TimerCompletedEvent {
  constructor() {
    console.log('TimerCompletedEvent');
  }
}

export class TimerStopEvent {}

export class RestartEvent {
  constructor() {
    console.log('RestartEvent');
  }
}

export class RewardedAdToContinueEvent {
  constructor() {
    console.log('RewardedAdToContinueEvent');
  }
}

/**
 * Fired, with `pause`, as the rewarded offer opened from a hint covers the question; the
 * countdown stops on it when `pause` is true.
 */
export class ShowDescriptionEvent {
  constructor(readonly pause: boolean) {}
}

/** Fired, with `pause`, once that offer has closed; the countdown runs on when `pause` is true. */
export class HideDescriptionEvent {
  constructor(readonly pause: boolean) {}
}

// Coins

export class RemoveCoinsEvent {
  /**
   * Takes `coins` from the balance, unless it `settles` coins already taken when the spend
   * was decided: a continue pays at the tap, and its event follows 100 ms later.
   */
  constructor(
    readonly coins: number,
    { settles = false }: { settles?: boolean } = {},
  ) {
    if (!settles) void Data.changeCoins(-coins);
    print('RemoveCoinsEvent', coins);
  }
}

/** Another window changed the balance; the coins counter shows the stored one again. */
export class AddCoinsEvent {}

// Best scores

/**
 * Another window stored a best score, or a quiz was completed here: the quiz picker and the
 * home screen's tiles show the stored ones again.
 */
export class QuizScoreChangedEvent {}

// Rewarded ads

export class RewardedAdEventLoading {
  constructor() {
    print('RewardedAdEventLoading');
  }
}

export class RewardedAdEventLoaded {
  constructor() {
    print('RewardedAdEventLoaded');
  }
}

export class RewardedAdEventFailedToLoad {
  constructor() {
    print('RewardedAdEventFailedToLoad');
  }
}

/** A reward is always 10 coins, whatever `coins` says; no creator passes it. */
export class RewardedAdEventRewarded {
  static readonly reward = 10;
  readonly coins: number | undefined;

  constructor({ coins }: { coins?: number } = {}) {
    this.coins = coins;
    // Stored a moment later: listeners that read the balance wait for `Data.settled()`.
    void Data.changeCoins(RewardedAdEventRewarded.reward);
    print('RewardedAdEventRewarded');
  }
}

export class RewardedAdEventClosed {
  constructor() {
    print('RewardedAdEventClosed');
  }
}

// Interstitial and banner ads: one class per state, none has a listener.

export class InterstitialAdEventLoading {
  constructor() {
    print('InterstitialAdEventLoading');
  }
}

export class InterstitialAdEventFailedToLoad {
  constructor() {
    print('InterstitialAdEventFailedToLoad');
  }
}

export class InterstitialAdEventLoaded {
  constructor() {
    print('InterstitialAdEventLoaded');
  }
}

export class InterstitialAdEventShowed {
  constructor() {
    print('InterstitialAdEventShowed');
  }
}

export class InterstitialAdEventImpression {
  constructor() {
    print('InterstitialAdEventImpression');
  }
}

export class InterstitialAdEventClicked {
  constructor() {
    print('InterstitialAdEventClicked');
  }
}

export class InterstitialAdEventClosed {
  constructor() {
    print('InterstitialAdEventClosed');
  }
}

export class InterstitialAdEventOpened {
  constructor() {
    print('InterstitialAdEventOpened');
  }
}

export class InterstitialAdEventDestroyed {
  constructor() {
    print('InterstitialAdEventDestroyed');
  }
}

export class InterstitialAdEventLeftApplication {
  constructor() {
    print('InterstitialAdEventLeftApplication');
  }
}

export class BannerAdEventLoading {
  constructor() {
    print('BannerAdEventLoading');
  }
}

export class BannerAdEventFailedToLoad {
  constructor() {
    print('BannerAdEventFailedToLoad');
  }
}

export class BannerAdEventLoaded {
  constructor() {
    print('BannerAdEventLoaded');
  }
}

export class BannerAdEventShowed {
  constructor() {
    print('BannerAdEventShowed');
  }
}

export class BannerAdEventImpression {
  constructor() {
    print('BannerAdEventImpression');
  }
}

export class BannerAdEventClicked {
  constructor() {
    print('BannerAdEventClicked');
  }
}

export class BannerAdEventClosed {
  constructor() {
    print('BannerAdEventClosed');
  }
}

export class BannerAdEventOpened {
  constructor() {
    print('BannerAdEventOpened');
  }
}

export class BannerAdEventDestroyed {
  constructor() {
    print('BannerAdEventDestroyed');
  }
}

export class BannerAdEventLeftApplication {
  constructor() {
    print('BannerAdEventLeftApplication');
  }
}
