/// <reference types="vite/client" />

/** Build-time settings; an unset or empty one takes the ad network's public test id. */
interface ImportMetaEnv {
  readonly VITE_ADMOB_APP_ID?: string;
  readonly VITE_ADMOB_REWARDED_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_BANNER_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
