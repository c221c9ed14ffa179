import type {
  Ad,
  AdListener,
  AdSize,
  AdsClient,
  RewardedVideoAd,
  RewardedVideoListener,
} from './AdsClient';
import { onDemand } from '../onDemand';

/**
 * An ads client whose code arrives later: calls made before it has arrived wait for it, in
 * their order; from then on each call goes straight through, as to the client itself.
 */
export function deferredAdsClient(loadClient: () => Promise<AdsClient>): AdsClient {
  const code = onDemand(loadClient, 'The ads client');
  void code.load().catch(() => undefined);

  /** Runs `use` on what `pick` takes from the client, taken once, after the calls before. */
  function later<T>(pick: (client: AdsClient) => T): (use: (target: T) => void) => void {
    let target: { value: T } | undefined;
    return (use) => code.run((client) => use((target ??= { value: pick(client) }).value));
  }

  function deferredAd(create: (client: AdsClient) => Ad): Ad {
    const on = later(create);
    return {
      load: () => on((ad) => ad.load()),
      show: () => on((ad) => ad.show()),
      dispose: () => on((ad) => ad.dispose()),
    };
  }

  const video = later((client) => client.rewardedVideo);
  const rewardedVideo: RewardedVideoAd = {
    listener: undefined,
    load: (unitId) => video((target) => forward(target).load(unitId)),
    show: () => video((target) => forward(target).show()),
  };
  const toListener: RewardedVideoListener = (...notice) => rewardedVideo.listener?.(...notice);
  const forward = (target: RewardedVideoAd) => {
    target.listener = toListener;
    return target;
  };

  return {
    initialize: (appId) => code.load().then((client) => client.initialize(appId)),
    rewardedVideo,
    createInterstitial: (unitId: string, listener: AdListener) =>
      deferredAd((client) => client.createInterstitial(unitId, listener)),
    createBanner: (unitId: string, size: AdSize, listener: AdListener) =>
      deferredAd((client) => client.createBanner(unitId, size, listener)),
  };
}
