/// <reference types="vite/client" />

/** Build-time settings; an unset or empty one takes the ad network's public test id. */
interface ImportMetaEnv {
  readonly VITE_ADMOB_APP_ID?: string;
  readonly VITE_ADMOB_REWARDED_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_BANNER_ID?: string;
  /** The ads client: `simulated` (unset), `web` or `native`, checked by the build. */
  readonly VITE_ADS?: 'simulated' | 'web' | 'native';
  /** The web build's publisher id and the display ad unit of its banner. */
  readonly VITE_AD_CLIENT?: string;
  readonly VITE_AD_BANNER_SLOT?: string;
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
