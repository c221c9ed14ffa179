/*
 * Checks that deferredAdsClient holds calls until the real client arrives and then makes them in
 * order. The deferred helper gives a test the fake client, the deferred one in front of it, and an
 * arrive function that ends the wait, so calls can be placed before or after that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAdsClient } from '../../test/fakeAdsClient';
import { deferredAdsClient } from './deferredAdsClient';

/** A deferred client over a fake one whose code arrives when the test says. */
function deferred() {
  const real = new FakeAdsClient();
  // Replaced once the loader runs; the returned arrive reads the variable when called, so it
  // reaches the resolver and not this empty function.
  let arrive = () => {};
  const client = deferredAdsClient(() => new Promise((resolve) => (arrive = () => resolve(real))));
  return { real, client, arrive: async () => (arrive(), await Promise.resolve(), await flush()) };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('deferredAdsClient', () => {
  it('holds calls made before the client arrives and makes them in their order', async () => {
    const { real, client, arrive } = deferred();
    const listener = vi.fn();
    const banner = client.createBanner('b', 'smartBanner', listener);
    banner.load();
    banner.show();
    banner.dispose();
    const initialized = client.initialize('app');
    expect(real.banners).toEqual([]);
    await arrive();
    await initialized;
    expect(real.initializedWith).toEqual(['app']);
    expect(real.banners).toHaveLength(1);
    const made = FakeAdsClient.last(real.banners);
    // Three held calls reach one banner, because the first of them creates it and the others reuse
    // it.
    expect([made.unitId, made.size, made.loads, made.shows, made.disposed]).toEqual([
      'b',
      'smartBanner',
      1,
      1,
      true,
    ]);
    made.send('loaded');
    expect(listener).toHaveBeenCalledWith('loaded');
  });

  it('passes calls straight through once the client is there, one ad per creation', async () => {
    const { real, client, arrive } = deferred();
    await arrive();
    const interstitial = client.createInterstitial('i', vi.fn());
    interstitial.load();
    interstitial.show();
    // The ad is created with the first load(), not by createInterstitial itself, and show() then
    // reuses it.
    expect(real.interstitials).toHaveLength(1);
    expect(FakeAdsClient.last(real.interstitials).loads).toBe(1);
    expect(FakeAdsClient.last(real.interstitials).shows).toBe(1);
  });

  it('passes the rewarded notice on with its reward', async () => {
    const { real, client, arrive } = deferred();
    const listener = vi.fn();
    // Set on the deferred video only; the first load() or show() to go through links the real
    // video back to it.
    client.rewardedVideo.listener = listener;
    client.rewardedVideo.load('r');
    client.rewardedVideo.show();
    await arrive();
    expect([real.rewardedVideo.loads, real.rewardedVideo.shows]).toEqual([['r'], 1]);
    real.rewardedVideo.send('rewarded');
    expect(listener).toHaveBeenCalledWith('rewarded', 'coins', 10);
  });
});
