import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './global.css';
import { Component, render } from 'preact';
import { DataLoadedEvent, event } from './bus/eventBus';
import { AdmobBannerAd } from './helpers/admob/banner';
import { ADMOB_APP_ID } from './helpers/admob/ids';
import { Data } from './helpers/data/preferences';
import { adsClient } from './platform/ads/AdsClient';
import { installLiveRegion } from './platform/announcer';
import { setContrastTwins } from './platform/contrast';
import { HIGH_CONTRAST } from './data/colors';
import type { Subscription } from './platform/events';
import { Navigator } from './platform/navigator/Navigator';
import { CircularProgressIndicator } from './platform/widgets/CircularProgressIndicator';
import { RouteGenerator } from './routes/generator';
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
    AdmobBannerAd.page = '/';
    this._dataLoaded = event.on(DataLoadedEvent, () => this.forceUpdate());
  }

  override render() {
    if (!Data.loaded) {
      return (
        <div class={styles.loading}>
          <CircularProgressIndicator />
        </div>
      );
    }
    return <Navigator initialRoute="/" onGenerateRoute={RouteGenerator.generateRoute} />;
  }
}

const root = document.getElementById('app');
if (root) {
  installLiveRegion();
  setContrastTwins(HIGH_CONTRAST);
  render(<MyApp />, root);
}
