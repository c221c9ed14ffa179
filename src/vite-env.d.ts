/// <reference types="vite/client" />

/** Build-time settings; an unset or empty ad network id takes the network's public test id. */
interface ImportMetaEnv {
  readonly VITE_ADMOB_ANDROID_APP_ID?: string;
  readonly VITE_ADMOB_ANDROID_REWARDED_ID?: string;
  readonly VITE_ADMOB_ANDROID_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_ANDROID_BANNER_ID?: string;
  readonly VITE_ADMOB_IOS_APP_ID?: string;
  readonly VITE_ADMOB_IOS_REWARDED_ID?: string;
  readonly VITE_ADMOB_IOS_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_IOS_BANNER_ID?: string;
  /** The privacy policy's address, linked from the credits card; the ads builds need one. */
  readonly VITE_PRIVACY_URL?: string;
  /** The ads client: `simulated` (unset), `web` or `native`, checked by the build. */
  readonly VITE_ADS?: 'simulated' | 'web' | 'native';
  /** The web build's publisher id and the display ad unit of its banner. */
  readonly VITE_AD_CLIENT?: string;
  readonly VITE_AD_BANNER_SLOT?: string;
  /** `on`: the web network's test mode (`data-adbreak-test`), checked by the build. */
  readonly VITE_AD_TEST?: 'on';
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The phone package's ads client, which only the phone build resolves (`tools/app/`). */
declare module 'velmo:phone-ads' {
  // An ambient module cannot import a module of the project by its relative path.
  // eslint-disable-next-line @typescript-eslint/consistent-type-imports
  export function phoneAdsClient(): Promise<import('./platform/ads/AdsClient').AdsClient>;
}
