/**
 * The part of the phone ad network's Capacitor plugin (`@capacitor-community/admob`) that the
 * native ads client uses, with the plugin's own names and values. The plugin is installed
 * with the phone tools only (`tools/app/`), whose type check assigns the plugin itself to
 * this interface, so the two cannot drift apart.
 */

export interface AdOptions {
  adId: string;
}

/** `ADAPTIVE_BANNER` is as wide as the screen, its height chosen by the SDK. */
export interface BannerAdOptions extends AdOptions {
  adSize?:
    | 'BANNER'
    | 'FULL_BANNER'
    | 'LARGE_BANNER'
    | 'MEDIUM_RECTANGLE'
    | 'LEADERBOARD'
    | 'ADAPTIVE_BANNER'
    | 'SMART_BANNER';
  position?: 'TOP_CENTER' | 'CENTER' | 'BOTTOM_CENTER';
  margin?: number;
}

export interface ConsentInfo {
  status: 'NOT_REQUIRED' | 'OBTAINED' | 'REQUIRED' | 'UNKNOWN';
  isConsentFormAvailable?: boolean;
  canRequestAds: boolean;
  /** Whether the app must offer the privacy options form, where consent may be changed. */
  privacyOptionsRequirementStatus: 'NOT_REQUIRED' | 'REQUIRED' | 'UNKNOWN';
}

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The plugin's events, which it sends for the whole plugin, not for one ad. */
export const RewardEvents = {
  Loaded: 'onRewardedVideoAdLoaded',
  FailedToLoad: 'onRewardedVideoAdFailedToLoad',
  Showed: 'onRewardedVideoAdShowed',
  FailedToShow: 'onRewardedVideoAdFailedToShow',
  Dismissed: 'onRewardedVideoAdDismissed',
  Rewarded: 'onRewardedVideoAdReward',
} as const;

export const InterstitialEvents = {
  Loaded: 'interstitialAdLoaded',
  FailedToLoad: 'interstitialAdFailedToLoad',
  Showed: 'interstitialAdShowed',
  FailedToShow: 'interstitialAdFailedToShow',
  Dismissed: 'interstitialAdDismissed',
} as const;

export const BannerEvents = {
  Loaded: 'bannerAdLoaded',
  FailedToLoad: 'bannerAdFailedToLoad',
  Opened: 'bannerAdOpened',
  Closed: 'bannerAdClosed',
  AdImpression: 'bannerAdImpression',
} as const;

type Values<T> = T[keyof T];
export type RewardEvent = Values<typeof RewardEvents>;
export type InterstitialEvent = Values<typeof InterstitialEvents>;
export type BannerEvent = Values<typeof BannerEvents>;
export type AdMobEvent = RewardEvent | InterstitialEvent | BannerEvent;

/** Method syntax throughout: the plugin's enums stand where these take their values. */
export interface AdMobPlugin {
  initialize(): Promise<void>;
  requestConsentInfo(): Promise<ConsentInfo>;
  showConsentForm(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;

  prepareRewardVideoAd(options: AdOptions): Promise<unknown>;
  showRewardVideoAd(): Promise<unknown>;
  prepareInterstitial(options: AdOptions): Promise<unknown>;
  showInterstitial(): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;

  addListener(
    eventName: 'onRewardedVideoAdLoaded',
    listenerFunc: () => void,
  ): Promise<ListenerHandle>;
  addListener(
    eventName: 'onRewardedVideoAdFailedToLoad',
    listenerFunc: () => void,
  ): Promise<ListenerHandle>;
  addListener(
    eventName: 'onRewardedVideoAdShowed',
    listenerFunc: () => void,
  ): Promise<ListenerHandle>;
  addListener(
    eventName: 'onRewardedVideoAdFailedToShow',
    listenerFunc: () => void,
  ): Promise<ListenerHandle>;
  addListener(
    eventName: 'onRewardedVideoAdDismissed',
    listenerFunc: () => void,
  ): Promise<ListenerHandle>;
  addListener(
    eventName: 'onRewardedVideoAdReward',
    listenerFunc: (reward: { type: string; amount: number }) => void,
  ): Promise<ListenerHandle>;
  addListener(eventName: 'interstitialAdLoaded', listenerFunc: () => void): Promise<ListenerHandle>;
  addListener(
    eventName: 'interstitialAdFailedToLoad',
    listenerFunc: () => void,
  ): Promise<ListenerHandle>;
  addListener(eventName: 'interstitialAdShowed', listenerFunc: () => void): Promise<ListenerHandle>;
  addListener(
    eventName: 'interstitialAdFailedToShow',
    listenerFunc: () => void,
  ): Promise<ListenerHandle>;
  addListener(
    eventName: 'interstitialAdDismissed',
    listenerFunc: () => void,
  ): Promise<ListenerHandle>;
  addListener(eventName: 'bannerAdLoaded', listenerFunc: () => void): Promise<ListenerHandle>;
  addListener(eventName: 'bannerAdFailedToLoad', listenerFunc: () => void): Promise<ListenerHandle>;
  addListener(eventName: 'bannerAdOpened', listenerFunc: () => void): Promise<ListenerHandle>;
  addListener(eventName: 'bannerAdClosed', listenerFunc: () => void): Promise<ListenerHandle>;
  addListener(eventName: 'bannerAdImpression', listenerFunc: () => void): Promise<ListenerHandle>;
  /** Any of the above, for a caller that subscribes to several alike. */
  addListener(eventName: AdMobEvent, listenerFunc: () => void): Promise<ListenerHandle>;
}
