import { Backend } from '../backend';

/** What the network tells about an interstitial or a banner. */
export type AdNotice =
  'loaded' | 'failedToLoad' | 'opened' | 'impression' | 'clicked' | 'closed' | 'leftApplication';

export type AdListener = (notice: AdNotice) => void;

/** What the network tells about the rewarded video. */
export type RewardedVideoNotice =
  | 'loaded'
  | 'failedToLoad'
  | 'opened'
  | 'started'
  | 'completed'
  | 'rewarded'
  | 'closed'
  | 'leftApplication';

/** `rewardType` and `rewardAmount` come with `rewarded` only. */
export type RewardedVideoListener = (
  notice: RewardedVideoNotice,
  rewardType?: string,
  rewardAmount?: number,
) => void;

/** Banner sizes; the smart banner is as wide as the screen, its height set by the client. */
export const AdSize = { smartBanner: 'smartBanner' } as const;
export type AdSize = (typeof AdSize)[keyof typeof AdSize];

/**
 * An interstitial or a banner. Every call returns at once; outcomes come later as notices to
 * the listener it was created with, and none after `dispose()`.
 */
export interface Ad {
  load(): void;
  /** An interstitial covers the screen; a banner stays at the bottom edge until disposed. */
  show(): void;
  dispose(): void;
}

/** The one rewarded video of the process. Notices go to whichever listener is set when sent. */
export interface RewardedVideoAd {
  listener: RewardedVideoListener | undefined;
  load(unitId: string): void;
  show(): void;
}

/** A mobile ads network, as the ad managers see it. */
export interface AdsClient {
  initialize(appId: string): Promise<void>;
  readonly rewardedVideo: RewardedVideoAd;
  createInterstitial(unitId: string, listener: AdListener): Ad;
  createBanner(unitId: string, size: AdSize, listener: AdListener): Ad;
}

const client = new Backend<AdsClient>('ads client');

export function adsClient(): AdsClient {
  return client.get();
}

export function setAdsClient(next: AdsClient): void {
  client.set(next);
}
