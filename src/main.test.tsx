import { render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FakeAdsClient } from './test/fakeAdsClient';
import { useTestClock } from './test/clock';
import { recordConsoleLines } from './test/consoleLines';
import { Method } from './helpers/methods';

const catalogue = JSON.stringify([
  {
    name: { es: 'Banderas', en: 'Flags', pt: 'Bandeiras' },
    themes_count: 1,
    themes: [
      {
        name: { es: 'Europa', en: 'Europe', pt: 'Europa' },
        image: 'images/flags/eu.svg',
        quizzes_count: 1,
        quizzes: [{ id: 101, name: { es: 'E1', en: 'E1', pt: 'E1' }, questions_count: 10 }],
      },
    ],
  },
]);

/**
 * A new copy of the game's modules, as a program starts with them (the root's `Data` not yet
 * loaded, the banner manager in its first state), on a fake ads client and an in-memory store.
 */
async function startModules(stored: Record<string, string>) {
  // Has to come before the imports: it empties the module cache, so that they give new modules
  // instead of those an earlier test has used.
  vi.resetModules();
  // Imported after one reset, these modules share their dependencies, so the setters called below
  // act on the same instances that `main` uses.
  const [platform, ads, preferences, assets, data, banner, menuCards, main] = await Promise.all([
    import('./test/platform'),
    import('./platform/ads/AdsClient'),
    import('./platform/preferences'),
    import('./platform/assets'),
    import('./helpers/data/preferences'),
    import('./helpers/admob/banner'),
    import('./pages/menuCards'),
    import('./main'),
  ]);
  // The entry fetches the cards' code once the page has loaded: the test ends after it has.
  onTestFinished(() => menuCards.loadMenuCards());
  platform.resetPlatform();
  const client = new FakeAdsClient();
  ads.setAdsClient(client);
  const store = new preferences.LocalPreferences(undefined, '');
  // The store is filled before the opener hands it out, so `Data.load()` finds these values; with
  // an empty record it finds no language and seeds a first run.
  for (const [key, value] of Object.entries(stored)) store.setString(key, value);
  preferences.setPreferencesOpener(() => Promise.resolve(store));
  assets.setAssetBundle({ loadString: () => Promise.resolve(catalogue) });
  return { client, store, Data: data.Data, AdmobBannerAd: banner.AdmobBannerAd, ...main };
}

describe('MyApp', () => {
  beforeEach(() => {
    // Each start-up schedules the first banner a second later: on the test clock, that wait
    // ends with its test instead of firing into a later test's console lines.
    useTestClock();
    recordConsoleLines();
  });

  it('shows only a progress indicator on its first frame, with the banner page already "/"', async () => {
    const { MyApp, AdmobBannerAd, client } = await startModules({ lang: 'en', coins: '3' });
    render(<MyApp />);
    // Checked right after the render with nothing awaited, so the preferences cannot have finished
    // loading.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(document.querySelector('[role="dialog"], header, nav')).toBeNull();
    expect(AdmobBannerAd.page).toBe('/');
    expect(client.initializedWith).toEqual(['ca-app-pub-3940256099942544~3347511713']);
  });

  it.each([
    ['a first run', {}, 'Banderas', '10'],
    ['a later run', { lang: 'en', coins: '3' }, 'Flags', '3'],
  ])(
    'opens the home page once the preferences are ready (%s)',
    async (_, stored, heading, coins) => {
      const { MyApp, store } = await startModules(stored);
      render(<MyApp />);
      await vi.waitFor(() => screen.getByText(heading));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(store.getInt('coins')).toBe(Number(coins));
    },
  );

  it('starts up in order: the banner page, the loaded preferences, a second later the first banner', async () => {
    // The clock is replaced before the app starts, so that the one-second timer it sets is under
    // the test's control.
    vi.useFakeTimers();
    const { MyApp, AdmobBannerAd, client } = await startModules({});
    const lines = recordConsoleLines();
    render(<MyApp />);
    // The code that shows the banner comes once the page has loaded, before that second ends.
    await AdmobBannerAd.loadCode();
    // The first banner is due at 1000 ms: none at 999, one after 1 ms more.
    await vi.advanceTimersByTimeAsync(999);
    expect(client.banners).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.banners).toHaveLength(1);

    const banner = (step: string) => `=> ${Method.green('AdmobBannerAd')} -> ${step}`;
    const load = Method.yellow('load()');
    // Lines from other sources are filtered out and the rest compared as a whole list, so a step
    // that is missing, repeated or out of order fails the test.
    expect(
      lines().filter((line) => /AdmobBannerAd|DataLoadedEvent|BannerAdEvent/.test(String(line))),
    ).toEqual([
      banner(`${Method.yellow('page()')} -> /`),
      'DataLoadedEvent',
      banner(Method.yellow('show()')),
      banner(load),
      banner(`${load} -> started`),
      '=> Event: BannerAdEventLoading',
      banner(`${load} -> completed`),
    ]);
  });
});
