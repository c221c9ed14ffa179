import type { AdsClient } from './AdsClient';

/**
 * The phone package's ads client wherever the phone build is not the one running (the dev
 * server, in every mode): what the phone package itself shows in a browser, the simulated
 * network, without the phone tools' packages.
 */
export async function phoneAdsClient(): Promise<AdsClient> {
  const { SimulatedAdsClient } = await import('./SimulatedAdsClient');
  return new SimulatedAdsClient();
}
