/**
 * The web's game ad API, the Ad Placement API, as its documentation gives it: every call is an
 * object pushed on the ad script's `adsbygoogle` queue, which the script drains once it runs.
 */

/** Why a placement ended; only `viewed` and `dismissed` mean that an ad showed. */
export type BreakStatus =
  | 'notReady'
  | 'timeout'
  | 'error'
  | 'noAdPreloaded'
  | 'frequencyCapped'
  | 'ignored'
  | 'other'
  | 'dismissed'
  | 'viewed'
  | 'invalid';

export interface PlacementInfo {
  breakType: string;
  breakName?: string;
  breakFormat: 'interstitial' | 'reward';
  breakStatus: BreakStatus;
}

/** One placement: `next` after a level, `reward` for a rewarded ad the player asked for. */
export interface AdBreak {
  type: 'next' | 'reward';
  name: string;
  beforeAd?: () => void;
  afterAd?: () => void;
  /** A rewarded ad is ready; calling `showAdFn` shows it. */
  beforeReward?: (showAdFn: () => void) => void;
  adDismissed?: () => void;
  adViewed?: () => void;
  /** Always the last call of a placement, whether an ad showed or not. */
  adBreakDone?: (placementInfo: PlacementInfo) => void;
}

export interface AdConfig {
  preloadAdBreaks?: 'on' | 'auto';
  sound?: 'on' | 'off';
  /** The API has started and, with `preloadAdBreaks: 'on'`, preloaded its ads. */
  onReady?: () => void;
}

/** What a display unit pushes once its `<ins>` is on the page. */
export type DisplayUnitFill = Record<string, never>;

export type AdsByGoogleItem = AdBreak | AdConfig | DisplayUnitFill;

export interface AdsByGoogleQueue {
  push(item: AdsByGoogleItem): void;
}

declare global {
  interface Window {
    adsbygoogle?: AdsByGoogleQueue;
  }
}

/** The network's script, and the attributes its documentation asks for. */
export const AD_SCRIPT_URL = 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js';

/** Hands `item` to the network, queued until its script runs. */
export function pushToNetwork(item: AdsByGoogleItem): void {
  (window.adsbygoogle ??= [] as AdsByGoogleItem[]).push(item);
}
