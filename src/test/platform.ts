/*
 * Puts each replaceable platform service back to a default for tests, with new fakes on every
 * call, so a test installs its own replacements afterwards.
 */
import { setAdsClient } from '../platform/ads/AdsClient';
import { setAssetBundle } from '../platform/assets';
import { setPictureLoader } from '../platform/pictures';
import { setSystemHistory } from '../platform/navigator/history';
import { LocalPreferences, setPreferencesOpener } from '../platform/preferences';
import { setRandomSource } from '../platform/random';
import { FakeAdsClient } from './fakeAdsClient';
import { FakeSystemHistory } from './fakeSystemHistory';

/** Every test starts here: nothing reaches the network, the browser's storage or its history. */
export function resetPlatform(): void {
  setRandomSource(Math.random);
  // Rejects each read with its path, so a test that needs assets must set a bundle first.
  setAssetBundle({
    loadString: (path) => Promise.reject(new Error(`No asset bundle in this test: ${path}`)),
  });
  setPictureLoader(() => Promise.resolve());
  // Each opening gets a new, empty store; values written through one are not in the next.
  setPreferencesOpener(() => Promise.resolve(new LocalPreferences(undefined, '')));
  setSystemHistory(new FakeSystemHistory());
  setAdsClient(new FakeAdsClient());
}
