import { AdMob } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import type { AdsClient } from '../../src/platform/ads/AdsClient';
import type { AdMobPlugin } from '../../src/platform/ads/native/admobPlugin';

/** The plugin as the native ads client knows it; the type check holds the two together. */
const plugin: AdMobPlugin = AdMob;

/**
 * The phone package's ads client: the phone ad network where the app runs natively, the
 * simulated one where the same build runs in a browser.
 */
export async function phoneAdsClient(): Promise<AdsClient> {
  if (Capacitor.isNativePlatform()) {
    const { NativeAdsClient } = await import('../../src/platform/ads/native/NativeAdsClient');
    return new NativeAdsClient(plugin);
  }
  const { SimulatedAdsClient } = await import('../../src/platform/ads/SimulatedAdsClient');
  return new SimulatedAdsClient();
}
