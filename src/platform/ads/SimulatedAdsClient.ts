import type { Ad, AdListener, AdSize, AdsClient } from './AdsClient';
import { SimulatedBanner } from './SimulatedBanner';
import { SimulatedInterstitial } from './SimulatedInterstitial';
import { SimulatedRewardedVideo } from './SimulatedRewardedVideo';
import type { FillMode } from './simulatedNetwork';
import { fillModeFromQuery, isAppId } from './simulatedNetwork';

export interface SimulatedAdsOptions {
  /** How the network answers loads; by default the page query's `ads=`. */
  fill?: FillMode;
}

function pageQuery(): string {
  return typeof location === 'undefined' ? '' : location.search;
}

/**
 * An ads network that serves test ads only, drawn into the page outside the app's tree as a
 * native ads layer draws over an app.
 */
export class SimulatedAdsClient implements AdsClient {
  readonly rewardedVideo: SimulatedRewardedVideo;
  private readonly _fill: FillMode;

  constructor({ fill = fillModeFromQuery(pageQuery()) }: SimulatedAdsOptions = {}) {
    this._fill = fill;
    this.rewardedVideo = new SimulatedRewardedVideo(fill);
  }

  /** Refuses an application id that is not in the network's form. */
  initialize(appId: string): Promise<void> {
    if (isAppId(appId)) return Promise.resolve();
    return Promise.reject(new Error(`Not an ad network application id: "${appId}"`));
  }

  createInterstitial(unitId: string, listener: AdListener): Ad {
    return new SimulatedInterstitial(unitId, this._fill, listener);
  }

  /** Every banner is a smart banner: the client offers no other size. */
  createBanner(unitId: string, _size: AdSize, listener: AdListener): Ad {
    return new SimulatedBanner(unitId, this._fill, listener);
  }
}
