import type { Ad, AdListener, AdSize, AdsClient } from '../AdsClient';
import { AdPlacementNetwork } from './adPlacementNetwork';
import { WebBanner } from './WebBanner';
import { WebInterstitial } from './WebInterstitial';
import { WebRewardedVideo } from './WebRewardedVideo';

export interface WebAdsSettings {
  /** The publisher id, `ca-pub-` and 16 digits. */
  readonly client: string;
  /** The display ad unit drawn in the banner's place, 10 digits. */
  readonly bannerSlot: string;
  /** The banner's accessible name in the player's language, read whenever it is drawn. */
  readonly bannerLabel: () => string;
  /** The network's test mode: mock placements in place of real ads, no ad requests. */
  readonly test: boolean;
}

/**
 * The ads of a web site, through the web's game ad API (the Ad Placement API) for the
 * interstitials and rewarded videos, and a display ad unit for the banner. The phone ad
 * network's unit ids mean nothing here: the publisher id and the banner's unit stand for them.
 */
export class WebAdsClient implements AdsClient {
  readonly rewardedVideo: WebRewardedVideo;
  private readonly _network: AdPlacementNetwork;

  constructor(private readonly _settings: WebAdsSettings) {
    this._network = new AdPlacementNetwork(_settings.client, _settings.test);
    this.rewardedVideo = new WebRewardedVideo(this._network);
  }

  /** Starts the network; whether its script arrives, each load learns. */
  initialize(_appId: string): Promise<void> {
    this._network.start();
    return Promise.resolve();
  }

  createInterstitial(_unitId: string, listener: AdListener): Ad {
    return new WebInterstitial(this._network, listener);
  }

  createBanner(_unitId: string, _size: AdSize, listener: AdListener): Ad {
    return new WebBanner(
      this._network,
      this._settings.bannerSlot,
      this._settings.bannerLabel,
      listener,
    );
  }
}
