import { vi } from 'vitest';
import { FakeAdsClient } from './fakeAdsClient';

/**
 * A new copy of the game's modules, so that each test starts with the ad managers' initial
 * static state, on a fake ads client and an in-memory preferences store. Import the manager
 * under test after this, with a dynamic `import()`.
 */
export async function freshAdModules() {
  vi.resetModules();
  const [ads, randomness, preferences, data, bus] = await Promise.all([
    import('../platform/ads/AdsClient'),
    import('../platform/random'),
    import('../platform/preferences'),
    import('../helpers/data/preferences'),
    import('../bus/eventBus'),
  ]);
  const client = new FakeAdsClient();
  ads.setAdsClient(client);
  preferences.setPreferencesOpener(() =>
    Promise.resolve(new preferences.LocalPreferences(undefined, '')),
  );
  await data.Data.load();
  return { client, Data: data.Data, bus, setRandomSource: randomness.setRandomSource };
}
