import { onDemand } from '../../platform/onDemand';
import { delay } from '../../platform/time';
import { Method } from '../methods';
import type { BannerShow } from './bannerShow';
import { RouteName } from '../../models/route_name';

/** How long a permitted page is on screen before its banner is shown. */
const SHOW_AFTER_MS = 1000;

const PAGE = Method.yellow('page()');

/**
 * Shows a banner at the bottom of the screen on the menu pages and removes it elsewhere,
 * keeping the next one loaded in advance. Whoever navigates reports the page through `page`.
 * The first screen needs only the page: the code that shows the banner comes after it.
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
  private static readonly _banner = onDemand(
    () =>
      import('./bannerShow').then((code) => code.bannerShow(() => AdmobBannerAd._isPermitted())),
    'The banner',
  );

  static get page(): string {
    return AdmobBannerAd._page;
  }

  static set page(name: string) {
    console.log(`=> ${Method.green('AdmobBannerAd')} -> ${PAGE} -> ${name}`);
    AdmobBannerAd._page = name;
    void AdmobBannerAd.aaa();
  }

  /** Shows the banner a second after a permitted page appears, or removes it at once. */
  static async aaa(): Promise<void> {
    if (AdmobBannerAd._isPermitted()) {
      await delay(SHOW_AFTER_MS);
      AdmobBannerAd._withBanner((banner) => banner.show());
    } else {
      AdmobBannerAd._withBanner((banner) => banner.destroy());
    }
  }

  /** Fetches the code that shows the banner; the entry asks for it once the page has loaded. */
  static loadCode(): Promise<unknown> {
    return AdmobBannerAd._banner.load();
  }

  /** The page stored now, which may have changed since the show was asked for. */
  private static _isPermitted(): boolean {
    return AdmobBannerAd._pagesPermitted.includes(AdmobBannerAd._page);
  }

  /** Runs `step` now if the code is here, else once it has come, after the steps asked before. */
  private static _withBanner(step: (banner: BannerShow) => void): void {
    AdmobBannerAd._banner.run(step);
  }
}
