import type {
  Ad,
  AdListener,
  AdNotice,
  AdSize,
  AdsClient,
  RewardedVideoAd,
  RewardedVideoListener,
  RewardedVideoNotice,
} from '../platform/ads/AdsClient';

/** An interstitial or banner that records what it was asked and sends what the test says. */
export class FakeAd implements Ad {
  loads = 0;
  shows = 0;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly size: AdSize | undefined,
    private readonly _listener: AdListener,
  ) {}

  load(): void {
    this.loads++;
  }

  show(): void {
    this.shows++;
  }

  dispose(): void {
    this.disposed = true;
  }

  send(...notices: AdNotice[]): void {
    for (const notice of notices) this._listener(notice);
  }
}

export class FakeRewardedVideo implements RewardedVideoAd {
  listener: RewardedVideoListener | undefined;
  readonly loads: string[] = [];
  shows = 0;

  load(unitId: string): void {
    this.loads.push(unitId);
  }

  show(): void {
    this.shows++;
  }

  /** Sends to the listener in the slot now, as the client would. */
  send(...notices: RewardedVideoNotice[]): void {
    for (const notice of notices) {
      if (notice === 'rewarded') this.listener?.(notice, 'coins', 10);
      else this.listener?.(notice);
    }
  }
}

/** An ads client that answers nothing by itself: the test sends every notice. */
export class FakeAdsClient implements AdsClient {
  readonly initializedWith: string[] = [];
  readonly rewardedVideo = new FakeRewardedVideo();
  readonly interstitials: FakeAd[] = [];
  readonly banners: FakeAd[] = [];

  initialize(appId: string): Promise<void> {
    this.initializedWith.push(appId);
    return Promise.resolve();
  }

  createInterstitial(unitId: string, listener: AdListener): FakeAd {
    const ad = new FakeAd(unitId, undefined, listener);
    this.interstitials.push(ad);
    return ad;
  }

  createBanner(unitId: string, size: AdSize, listener: AdListener): FakeAd {
    const ad = new FakeAd(unitId, size, listener);
    this.banners.push(ad);
    return ad;
  }

  /** The ad made last; fails the test when none was made. */
  static last(ads: readonly FakeAd[]): FakeAd {
    const ad = ads.at(-1);
    if (!ad) throw new Error('no ad was created');
    return ad;
  }
}
