import './global.css';
import { Component, render } from 'preact';
import { DataLoadedEvent, event } from './bus/eventBus';
import { AdmobBannerAd } from './helpers/admob/banner';
import { ADMOB_APP_ID } from './helpers/admob/ids';
import { Data } from './helpers/data/preferences';
import type { AdsClient } from './platform/ads/AdsClient';
import { adsClient, setAdsClient } from './platform/ads/AdsClient';
import { installLiveRegion } from './platform/announcer';
import { setContrastTwins } from './platform/contrast';
import { DARK, HIGH_CONTRAST } from './data/colors';
import { RouteName } from './models/route_name';
import { deferredAdsClient } from './platform/ads/deferredAdsClient';
import { FetchAssetBundle, setAssetBundle } from './platform/assets';
import type { Subscription } from './platform/events';
import { browserHistory, setSystemHistory } from './platform/navigator/history';
import { Navigator } from './platform/navigator/Navigator';
import { pageLoaded } from './platform/document';
import { firstTileReady, hasFirstScreen } from './platform/firstScreen';
import { openLocalPreferences, setPreferencesOpener } from './platform/preferences';
import { setRandomSource } from './platform/random';
import { CircularProgressIndicator } from './platform/widgets/CircularProgressIndicator';
import { loadMenuCards } from './pages/menuCards';
import { RouteGenerator, screenCode } from './routes/generator';
import styles from './main.module.css';

/** The root keeps nothing in its state: it shows the shell once `Data.loaded` is true. */
type _MyAppState = Record<string, never>;

/**
 * The root: starts loading the preferences and the ads client, and shows a progress indicator
 * until the preferences are ready; from then on the navigator, whose first route is "/".
 */
export class MyApp extends Component<object, _MyAppState> {
  /** Kept for the life of the program. */
  private readonly _dataLoaded: Subscription;

  constructor(props: object) {
    super(props);
    // None of the three is awaited: the load continues after its first wait.
    Data.load().catch((error: unknown) => console.error('Preferences did not load:', error));
    adsClient()
      .initialize(ADMOB_APP_ID)
      .catch((error: unknown) => console.error('Ads client did not start:', error));
    AdmobBannerAd.page = RouteName.home;
    this._dataLoaded = event.on(DataLoadedEvent, () => this.forceUpdate());
  }

  override render() {
    if (!Data.loaded) {
      // A home screen drawn into the page shows meanwhile.
      if (hasFirstScreen()) return null;
      return (
        <div class={styles.loading}>
          <CircularProgressIndicator />
        </div>
      );
    }
    return (
      <Navigator
        initialRoute={RouteName.home}
        onGenerateRoute={RouteGenerator.generateRoute}
        screenCode={screenCode}
      />
    );
  }
}

/** The browser's backends of the platform layer; tests set their own in `src/test/platform`. */
function wirePlatform(): void {
  setRandomSource(Math.random);
  setAssetBundle(new FetchAssetBundle());
  setPreferencesOpener(openLocalPreferences);
  setSystemHistory(browserHistory);
  // The ads client's code is fetched after the first screen's, so that it does not delay it.
  setAdsClient(
    deferredAdsClient(async () => {
      await pageLoaded();
      const network = import.meta.env.VITE_ADS;
      if (network === 'web' || network === 'native') return builtAdsClient();
      const { SimulatedAdsClient } = await import('./platform/ads/SimulatedAdsClient');
      return new SimulatedAdsClient();
    }),
  );
}

const root = document.getElementById('app');
if (root) {
  wirePlatform();
  installLiveRegion();
  setContrastTwins(HIGH_CONTRAST, DARK);
  render(<MyApp />, root);
}
// Once the first screen has what it needs: the cards' code.
pageLoaded()
  .then(loadMenuCards)
  .catch((error: unknown) => console.error('The menu cards did not load:', error));
// The first screen needs only the banner's page: the code that shows the banner comes after it.
pageLoaded()
  .then(() => AdmobBannerAd.loadCode())
  .catch((error: unknown) => console.error('The banner did not load:', error));
// Tab comes round past the last control only after many presses: its code comes after the page.
pageLoaded()
  .then(() => import('./platform/tabCycle'))
  .then((tabCycle) => tabCycle.keepTabInPage())
  .catch((error: unknown) => console.error('Tab round the controls is not available:', error));
// A player's first launch of a day earns a few coins; its code is not the first screen's.
pageLoaded()
  .then(() => import('./helpers/dailyBonus'))
  .then((bonus) => bonus.giveDailyBonusAtLaunch())
  .catch((error: unknown) => console.error('The daily bonus is not available:', error));
// The worker's downloads share the link with the first screen's: they start once its first tile
// is in, long before the page's last picture.
firstTileReady()
  .then(() => import('./offlinePlay'))
  .then((offline) => offline.startOfflinePlay())
  .catch((error: unknown) => console.error('Offline play is not available:', error));

/**
 * The web's or the phone's ads client: a build carries the code of its own client only. Last in
 * the file, so that the default build, which drops it, comes out byte for byte as without it.
 */
async function builtAdsClient(): Promise<AdsClient> {
  if (import.meta.env.VITE_ADS === 'native') {
    const { phoneAdsClient } = await import('velmo:phone-ads');
    return phoneAdsClient();
  }
  const [{ WebAdsClient }, { MyCardLabels }] = await Promise.all([
    import('./platform/ads/web/WebAdsClient'),
    import('./helpers/cardTexts'),
  ]);
  return new WebAdsClient({
    client: import.meta.env.VITE_AD_CLIENT ?? '',
    bannerSlot: import.meta.env.VITE_AD_BANNER_SLOT ?? '',
    bannerLabel: () => MyCardLabels.advertisement.lang(),
    test: import.meta.env.VITE_AD_TEST === 'on',
  });
}
