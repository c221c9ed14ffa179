import { AdSize, adsClient } from '../../platform/ads/AdsClient';
import { Method } from '../methods';
import { AdEvent, AdLifecycle } from './adLifecycle';
import { attempt } from './attempt';
import { ADMOB_BANNER_ID } from './ids';

/** The states of the banner; the manager enters five of them. */
export const BannerAdEvent = AdEvent;
export type BannerAdEvent = AdEvent;

const SHOW = Method.yellow('show()');

/** What `AdmobBannerAd` does with a banner once the page is known. */
export interface BannerShow {
  /** Shows a loaded banner on a permitted page; starts a load when there is none. */
  show(): void;
  /** Removes a shown banner and starts loading the next one. */
  destroy(): void;
}

/**
 * The banner's loading, showing and removal, which `AdmobBannerAd` fetches apart from the
 * first screen's code. `isPermitted` tells whether the page stored now may show a banner.
 */
export function bannerShow(isPermitted: () => boolean): BannerShow {
  const life = new AdLifecycle({
    name: 'AdmobBannerAd',
    events: 'BannerAdEvent',
    create: (listener) => adsClient().createBanner(ADMOB_BANNER_ID, AdSize.smartBanner, listener),
    // On a permitted page the new banner is shown at once; elsewhere it waits, hidden.
    onLoaded: () => show(),
  });

  function show(): void {
    life.print(SHOW);
    if (!isPermitted()) return;
    if (life.state === BannerAdEvent.loaded) {
      life.print(`${SHOW} -> started`);
      const banner = life.ad;
      attempt(() => banner?.show());
      life.state = BannerAdEvent.showed;
      life.print(`${SHOW} -> completed`);
    }
    if (life.state === BannerAdEvent.destroyed) life.load();
  }

  return { show, destroy: () => life.destroy() };
}
