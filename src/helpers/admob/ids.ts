/**
 * A build-time setting, or the ad network's public test id when the build sets none. Each
 * setting is read by its own name, so that the build writes in its value alone, never the
 * whole environment of the machine that built it.
 */
function setting(value: string | undefined, testId: string): string {
  return value || testId;
}

/** The page of a Capacitor app on iOS has Capacitor's iOS bridge: Capacitor's own test. */
function onIos(): boolean {
  const page = window as { webkit?: { messageHandlers?: { bridge?: unknown } } };
  return page.webkit?.messageHandlers?.bridge !== undefined;
}

/**
 * The phone package is one build for Android and iOS, and the network gives each platform
 * its own application and ad units; the other builds' clients take no ids.
 */
const IOS = import.meta.env.VITE_ADS === 'native' && onIos();

export const ADMOB_APP_ID = IOS
  ? setting(import.meta.env.VITE_ADMOB_IOS_APP_ID, 'ca-app-pub-3940256099942544~1458002511')
  : setting(import.meta.env.VITE_ADMOB_ANDROID_APP_ID, 'ca-app-pub-3940256099942544~3347511713');

export const ADMOB_REWARDED_ID = IOS
  ? setting(import.meta.env.VITE_ADMOB_IOS_REWARDED_ID, 'ca-app-pub-3940256099942544/1712485313')
  : setting(
      import.meta.env.VITE_ADMOB_ANDROID_REWARDED_ID,
      'ca-app-pub-3940256099942544/5224354917',
    );

export const ADMOB_INTERSTITIAL_ID = IOS
  ? setting(
      import.meta.env.VITE_ADMOB_IOS_INTERSTITIAL_ID,
      'ca-app-pub-3940256099942544/4411468910',
    )
  : setting(
      import.meta.env.VITE_ADMOB_ANDROID_INTERSTITIAL_ID,
      'ca-app-pub-3940256099942544/1033173712',
    );

/** The banner is the adaptive one: the network's adaptive test units. */
export const ADMOB_BANNER_ID = IOS
  ? setting(import.meta.env.VITE_ADMOB_IOS_BANNER_ID, 'ca-app-pub-3940256099942544/2435281174')
  : setting(import.meta.env.VITE_ADMOB_ANDROID_BANNER_ID, 'ca-app-pub-3940256099942544/9214589741');
