import { AdSize, adsClient } from '../../platform/ads/AdsClient';
import { delay } from '../../platform/time';
import { Method } from '../methods';
import { AdEvent, AdLifecycle } from './adLifecycle';
import { attempt } from './attempt';
import { ADMOB_BANNER_ID } from './ids';
import { RouteName } from '../../models/route_name';

/** The states of the banner; the manager enters five of them. */
export const BannerAdEvent = AdEvent;
export type BannerAdEvent = AdEvent;

/** How long a permitted page is on screen before its banner is shown. */
const SHOW_AFTER_MS = 1000;

const PAGE = Method.yellow('page()');
const SHOW = Method.yellow('show()');

/**
 * Shows a banner at the bottom of the screen on the menu pages and removes it elsewhere,
 * keeping the next one loaded in advance. Whoever navigates reports the page through `page`.
 */
export class AdmobBannerAd {
  private constructor() {}

  private static _page: string = RouteName.home;
  private static readonly _pagesPermitted: readonly string[] = [
    RouteName.home,
    RouteName.language,
    RouteName.rewardedAd,
    RouteName.quizSelector,
    RouteName.credits,
  ];
  private static readonly _life = new AdLifecycle({
    name: 'AdmobBannerAd',
    events: 'BannerAdEvent',
    create: (listener) => adsClient().createBanner(ADMOB_BANNER_ID, AdSize.smartBanner, listener),
    // On a permitted page the new banner is shown at once; elsewhere it waits, hidden.
    onLoaded: () => AdmobBannerAd._show(),
  });

  static get page(): string {
    return AdmobBannerAd._page;
  }

  static set page(name: string) {
    AdmobBannerAd._print(`${PAGE} -> ${name}`);
    AdmobBannerAd._page = name;
    void AdmobBannerAd.aaa();
  }

  /** Shows the banner a second after a permitted page appears, or removes it at once. */
  static async aaa(): Promise<void> {
    if (AdmobBannerAd._isPermitted()) {
      await delay(SHOW_AFTER_MS);
      AdmobBannerAd._show();
    } else {
      AdmobBannerAd._life.destroy();
    }
  }

  private static get _bannerAdEvent(): BannerAdEvent {
    return AdmobBannerAd._life.state;
  }

  /** The page stored now, which may have changed since the show was asked for. */
  private static _isPermitted(): boolean {
    return AdmobBannerAd._pagesPermitted.includes(AdmobBannerAd._page);
  }

  private static _show(): void {
    AdmobBannerAd._print(SHOW);
    if (!AdmobBannerAd._isPermitted()) return;
    if (AdmobBannerAd._bannerAdEvent === BannerAdEvent.loaded) {
      AdmobBannerAd._print(`${SHOW} -> started`);
      const banner = AdmobBannerAd._life.ad;
      attempt(() => banner?.show());
      AdmobBannerAd._life.state = BannerAdEvent.showed;
      AdmobBannerAd._print(`${SHOW} -> completed`);
    }
    if (AdmobBannerAd._bannerAdEvent === BannerAdEvent.destroyed) AdmobBannerAd._life.load();
  }

  private static _print(message: string): void {
    AdmobBannerAd._life.print(message);
  }
}
