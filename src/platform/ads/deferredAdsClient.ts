import type {
  Ad,
  AdListener,
  AdSize,
  AdsClient,
  RewardedVideoAd,
  RewardedVideoListener,
} from './AdsClient';

/**
 * An ads client whose code arrives later: calls made before it has arrived wait for it, in
 * their order; from then on each call goes straight through, as to the client itself.
 */
export function deferredAdsClient(loadClient: () => Promise<AdsClient>): AdsClient {
  let loaded: AdsClient | undefined;
  const ready = loadClient().then((client) => (loaded = client));

  /**
   * Runs `use` on what `pick` takes from the client, taken once: at once when no earlier call
   * still waits, else after those that do.
   */
  function later<T>(pick: (client: AdsClient) => T): (use: (target: T) => void) => void {
    let target: { value: T } | undefined;
    let waiting = 0;
    const take = (client: AdsClient) => (target ??= { value: pick(client) }).value;
    return (use) => {
      if (waiting === 0 && loaded) return use(take(loaded));
      waiting++;
      ready
        .then(take)
        .then((value) => {
          waiting--;
          use(value);
        })
        .catch((error: unknown) => console.error('Ads client:', error));
    };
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
    initialize: (appId) => ready.then((client) => client.initialize(appId)),
    rewardedVideo,
    createInterstitial: (unitId: string, listener: AdListener) =>
      deferredAd((client) => client.createInterstitial(unitId, listener)),
    createBanner: (unitId: string, size: AdSize, listener: AdListener) =>
      deferredAd((client) => client.createBanner(unitId, size, listener)),
  };
}
