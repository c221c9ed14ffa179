/** A build-time setting, or the ad network's public test id when the build sets none. */
function setting(value: string | undefined, testId: string): string {
  return value || testId;
}

const env = import.meta.env;

export const ADMOB_APP_ID = setting(
  env.VITE_ADMOB_APP_ID,
  'ca-app-pub-3940256099942544~3347511713',
);

export const ADMOB_REWARDED_ID = setting(
  env.VITE_ADMOB_REWARDED_ID,
  'ca-app-pub-3940256099942544/5224354917',
);

export const ADMOB_INTERSTITIAL_ID = setting(
  env.VITE_ADMOB_INTERSTITIAL_ID,
  'ca-app-pub-3940256099942544/1033173712',
);

export const ADMOB_BANNER_ID = setting(
  env.VITE_ADMOB_BANNER_ID,
  'ca-app-pub-3940256099942544/6300978111',
);
