import { vi } from 'vitest';
import { FakeAdsClient } from './fakeAdsClient';

/**
 * A new copy of the game's modules, so that each test starts with the ad managers' initial
 * static state, on the test platform of that copy and a fake ads client. Import the manager
 * under test after this, with a dynamic `import()`.
 */
export async function freshAdModules() {
  vi.resetModules();
  const [platform, ads, randomness, data, bus] = await Promise.all([
    import('./platform'),
    import('../platform/ads/AdsClient'),
    import('../platform/random'),
    import('../helpers/data/preferences'),
    import('../bus/eventBus'),
  ]);
  platform.resetPlatform();
  const client = new FakeAdsClient();
  ads.setAdsClient(client);
  await data.Data.load();
  return { client, Data: data.Data, bus, setRandomSource: randomness.setRandomSource };
}
