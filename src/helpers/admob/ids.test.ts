import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/** The ids module read anew by a build of `network` in a page with or without the iOS bridge. */
async function idsIn(network: string, iosBridge: boolean) {
  vi.resetModules();
  vi.unstubAllGlobals();
  vi.stubEnv('VITE_ADS', network);
  if (iosBridge) vi.stubGlobal('webkit', { messageHandlers: { bridge: {} } });
  return import('./ids');
}

it.each([
  [
    'the phone build on iOS',
    'native',
    true,
    '~1458002511',
    '/1712485313',
    '/4411468910',
    '/2435281174',
  ],
  [
    'the phone build on Android',
    'native',
    false,
    '~3347511713',
    '/5224354917',
    '/1033173712',
    '/9214589741',
  ],
  // Only the phone build has a platform to tell: a browser on an iPhone is no iOS app.
  [
    'the web build on an iPhone',
    'web',
    true,
    '~3347511713',
    '/5224354917',
    '/1033173712',
    '/9214589741',
  ],
])('%s takes the test ids of its platform', async (_case, network, bridge, ...ids) => {
  const { ADMOB_APP_ID, ADMOB_REWARDED_ID, ADMOB_INTERSTITIAL_ID, ADMOB_BANNER_ID } = await idsIn(
    network,
    bridge,
  );
  expect([ADMOB_APP_ID, ADMOB_REWARDED_ID, ADMOB_INTERSTITIAL_ID, ADMOB_BANNER_ID]).toEqual(
    ids.map((id) => `ca-app-pub-3940256099942544${id}`),
  );
});

it('takes the iOS settings on iOS and the Android ones on Android', async () => {
  vi.stubEnv('VITE_ADMOB_IOS_BANNER_ID', 'ca-app-pub-1111111111111111/1111111111');
  vi.stubEnv('VITE_ADMOB_ANDROID_BANNER_ID', 'ca-app-pub-2222222222222222/2222222222');
  expect((await idsIn('native', true)).ADMOB_BANNER_ID).toBe(
    'ca-app-pub-1111111111111111/1111111111',
  );
  expect((await idsIn('native', false)).ADMOB_BANNER_ID).toBe(
    'ca-app-pub-2222222222222222/2222222222',
  );
});
