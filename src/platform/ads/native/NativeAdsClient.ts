import type {
  Ad,
  AdListener,
  AdNotice,
  AdSize,
  AdsClient,
  RewardedVideoAd,
  RewardedVideoListener,
  RewardedVideoNotice,
} from '../AdsClient';
import { offerPrivacyOptions } from '../../privacyOptions';
import { deliverLater } from '../deliverLater';
import type { AdMobEvent, AdMobPlugin, BannerAdOptions } from './admobPlugin';
import { BannerEvents, InterstitialEvents, RewardEvents } from './admobPlugin';

/** Runs a call into the plugin; its failure is reported, and `onFailure` tells the ad. */
function call(step: Promise<unknown>, onFailure?: () => void): void {
  step.catch((error: unknown) => {
    console.error('AdMob:', error);
    onFailure?.();
  });
}

/**
 * Whether ads may be requested, known once the SDK has started and consent was asked. A
 * request is made only then; without consent it fails as a load that found no ad.
 */
type Permission = Promise<boolean>;

function request(permission: Permission, ask: () => Promise<unknown>, onFailure: () => void) {
  void permission.then((allowed) => (allowed ? call(ask(), onFailure) : onFailure()));
}

/** The rewarded video: the plugin keeps one, and its events are this video's. */
class NativeRewardedVideo implements RewardedVideoAd {
  listener: RewardedVideoListener | undefined;

  constructor(
    private readonly _plugin: AdMobPlugin,
    private readonly _permission: Permission,
  ) {}

  load(unitId: string): void {
    request(
      this._permission,
      () => this._plugin.prepareRewardVideoAd({ adId: unitId }),
      () => this.notify('failedToLoad'),
    );
  }

  show(): void {
    call(this._plugin.showRewardVideoAd(), () => this.notify('closed'));
  }

  notify(notice: RewardedVideoNotice): void {
    deliverLater(() => this.listener?.(notice));
  }
}

/** An interstitial or a banner object, told of its notices until it is disposed. */
abstract class NativeAd implements Ad {
  disposed = false;

  constructor(
    protected readonly _plugin: AdMobPlugin,
    protected readonly _permission: Permission,
    protected readonly _unitId: string,
    private readonly _listener: AdListener,
  ) {}

  abstract load(): void;
  abstract show(): void;

  dispose(): void {
    this.disposed = true;
  }

  notify(notice: AdNotice): void {
    deliverLater(() => {
      if (!this.disposed) this._listener(notice);
    });
  }
}

class NativeInterstitial extends NativeAd {
  load(): void {
    request(
      this._permission,
      () => this._plugin.prepareInterstitial({ adId: this._unitId }),
      () => this.notify('failedToLoad'),
    );
  }

  show(): void {
    call(this._plugin.showInterstitial(), () => this.notify('closed'));
  }
}

/**
 * The plugin has one banner, which it loads and shows in one call: a load shows it and hides
 * it at once, `show` brings it back, `dispose` removes it.
 */
class NativeBanner extends NativeAd {
  load(): void {
    const options: BannerAdOptions = {
      adId: this._unitId,
      adSize: 'ADAPTIVE_BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    };
    request(
      this._permission,
      () => this._plugin.showBanner(options).then(() => this._plugin.hideBanner()),
      () => this.notify('failedToLoad'),
    );
  }

  show(): void {
    call(this._plugin.resumeBanner());
  }

  override dispose(): void {
    super.dispose();
    call(this._plugin.removeBanner());
  }
}

/** Each plugin event, with the notices it stands for. */
const REWARDED_NOTICES: [AdMobEvent, RewardedVideoNotice[]][] = [
  [RewardEvents.Loaded, ['loaded']],
  [RewardEvents.FailedToLoad, ['failedToLoad']],
  [RewardEvents.Showed, ['opened', 'started']],
  [RewardEvents.Rewarded, ['completed', 'rewarded']],
  [RewardEvents.Dismissed, ['closed']],
  // A video that could not be shown counts as closed, so that the player may ask again.
  [RewardEvents.FailedToShow, ['closed']],
];

const INTERSTITIAL_NOTICES: [AdMobEvent, AdNotice][] = [
  [InterstitialEvents.Loaded, 'loaded'],
  [InterstitialEvents.FailedToLoad, 'failedToLoad'],
  [InterstitialEvents.Showed, 'opened'],
  [InterstitialEvents.Dismissed, 'closed'],
  [InterstitialEvents.FailedToShow, 'closed'],
];

const BANNER_NOTICES: [AdMobEvent, AdNotice][] = [
  [BannerEvents.Loaded, 'loaded'],
  [BannerEvents.FailedToLoad, 'failedToLoad'],
  [BannerEvents.Opened, 'opened'],
  [BannerEvents.Closed, 'closed'],
  [BannerEvents.AdImpression, 'impression'],
];

/**
 * The phone ad network through its Capacitor plugin. The plugin sends its events for the
 * whole plugin; each goes to the ad that asked: the rewarded video, or the newest
 * interstitial or banner object, which the managers keep one of at a time.
 */
export class NativeAdsClient implements AdsClient {
  readonly rewardedVideo: NativeRewardedVideo;
  private readonly _permission: Permission;
  private _decide: (allowed: boolean) => void = () => undefined;
  private _interstitial: NativeAd | undefined;
  private _banner: NativeAd | undefined;

  constructor(private readonly _plugin: AdMobPlugin) {
    this._permission = new Promise((resolve) => (this._decide = resolve));
    this.rewardedVideo = new NativeRewardedVideo(_plugin, this._permission);
    for (const [name, notices] of REWARDED_NOTICES) {
      this._listen(name, () => notices.forEach((notice) => this.rewardedVideo.notify(notice)));
    }
    for (const [name, notice] of INTERSTITIAL_NOTICES) {
      this._listen(name, () => this._interstitial?.notify(notice));
    }
    for (const [name, notice] of BANNER_NOTICES) {
      this._listen(name, () => this._banner?.notify(notice));
    }
  }

  /**
   * Starts the SDK (the application id is in the native project, where the SDK reads it), then
   * asks the network's consent platform (UMP) whether ads may be requested, showing its form
   * where the player must answer first (on iOS, the tracking message too). Where the platform
   * then requires it, the privacy options form is offered, so that the player may change their
   * answer. If any step fails, no ad is requested in this run and no form is offered.
   */
  async initialize(_appId: string): Promise<void> {
    try {
      await this._plugin.initialize();
      let consent = await this._plugin.requestConsentInfo();
      if (consent.status === 'REQUIRED' && consent.isConsentFormAvailable) {
        consent = await this._plugin.showConsentForm();
      }
      this._decide(consent.canRequestAds);
      const required = consent.privacyOptionsRequirementStatus === 'REQUIRED';
      offerPrivacyOptions(required ? () => this._plugin.showPrivacyOptionsForm() : undefined);
    } catch (error) {
      this._decide(false);
      throw error;
    }
  }

  createInterstitial(unitId: string, listener: AdListener): Ad {
    const ad = new NativeInterstitial(this._plugin, this._permission, unitId, listener);
    this._interstitial = ad;
    return ad;
  }

  /** Every banner is the adaptive banner: as wide as the screen, its height the SDK's. */
  createBanner(unitId: string, _size: AdSize, listener: AdListener): Ad {
    const ad = new NativeBanner(this._plugin, this._permission, unitId, listener);
    this._banner = ad;
    return ad;
  }

  private _listen(name: AdMobEvent, handler: () => void): void {
    call(this._plugin.addListener(name, handler));
  }
}
