/*
 * Checks loading through rootBundle, which forwards to whichever bundle was set last, with fetch
 * replaced by a mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLoadError, FetchAssetBundle, assetUrl, rootBundle, setAssetBundle } from './assets';

describe('rootBundle', () => {
  const fetchMock = vi.fn<typeof fetch>();

  beforeEach(() => {
    // The fetching bundle is the one place that talks to the network.
    vi.stubGlobal('fetch', fetchMock);
    // A new bundle starts with an empty cache, so no test is served an answer fetched by another.
    setAssetBundle(new FetchAssetBundle());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    fetchMock.mockReset();
  });

  it('fetches a file once, relative to the base URL, and shares the answer', async () => {
    fetchMock.mockResolvedValue(new Response('[]'));
    // Both calls are made before the fetch answers, so the second must receive the pending
    // promise, not a finished text.
    const [a, b] = await Promise.all([
      rootBundle.loadString('assets/json/topics.json'),
      rootBundle.loadString('assets/json/topics.json'),
    ]);
    expect([a, b]).toEqual(['[]', '[]']);
    expect(await rootBundle.loadString('assets/json/topics.json')).toBe('[]');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(assetUrl('assets/json/topics.json'));
  });

  it('rejects on an HTTP error and tries again on the next call', async () => {
    fetchMock.mockResolvedValueOnce(new Response('', { status: 404 }));
    await expect(rootBundle.loadString('assets/json/quizzes/9.json')).rejects.toEqual(
      new AssetLoadError('assets/json/quizzes/9.json', 404),
    );
    // This answer is reached only if the rejected promise has left the cache; otherwise the 404
    // would come back again.
    fetchMock.mockResolvedValueOnce(new Response('{}'));
    expect(await rootBundle.loadString('assets/json/quizzes/9.json')).toBe('{}');
  });
});
