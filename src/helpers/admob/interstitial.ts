import { adsClient } from '../../platform/ads/AdsClient';
import { random } from '../../platform/random';
import { Method } from '../methods';
import { AdEvent, AdLifecycle } from './adLifecycle';
import { attempt } from './attempt';
import { ADMOB_INTERSTITIAL_ID } from './ids';

/** The states of the interstitial; the manager enters five of them. */
export const InterstitialAdEvent = AdEvent;
export type InterstitialAdEvent = AdEvent;

/** Requests up to this many after a shown interstitial are never granted. */
const FREE_REQUESTS = 5;

const SHOW = Method.yellow('show()');

/** The chance that the n-th request since the last shown interstitial is granted. */
function grantChance(n: number): number {
  return 0.0000025 * n ** 5;
}

/**
 * Shows a full-screen interstitial now and then when a quiz is lost, and keeps one loaded in
 * advance. A request is granted by chance, more likely the longer none has been shown.
 */
export class AdmobInterstitialAd {
  private constructor() {}

  private static readonly _life = new AdLifecycle({
    name: 'AdmobInterstitialAd',
    events: 'InterstitialAdEvent',
    create: (listener) => adsClient().createInterstitial(ADMOB_INTERSTITIAL_ID, listener),
    // A loaded interstitial waits for the next granted request; a closed one is replaced.
    onClosed: () => AdmobInterstitialAd._life.destroy(),
  });
  private static _showCounter = 0;

  private static get _interstitialAdEvent(): InterstitialAdEvent {
    return AdmobInterstitialAd._life.state;
  }

  /** One request for an interstitial; it is shown only if granted and one is loaded. */
  static show(): void {
    AdmobInterstitialAd._print(SHOW);
    const granted = AdmobInterstitialAd._canShow();
    const life = AdmobInterstitialAd._life;
    if (granted && AdmobInterstitialAd._interstitialAdEvent === InterstitialAdEvent.loaded) {
      AdmobInterstitialAd._print(`${SHOW} -> started`);
      const ad = life.ad;
      const shown = attempt(() => ad?.show());
      life.state = InterstitialAdEvent.showed;
      AdmobInterstitialAd._showCounter = 0;
      AdmobInterstitialAd._print(`${SHOW} -> completed`);
      // An ad that could not be shown will never report its close; it counts as closed.
      if (!shown) queueMicrotask(() => life.listener('closed'));
    }
    if (AdmobInterstitialAd._interstitialAdEvent === InterstitialAdEvent.destroyed) life.load();
  }

  private static _canShow(): boolean {
    const n = ++AdmobInterstitialAd._showCounter;
    if (n === FREE_REQUESTS) AdmobInterstitialAd._life.load();
    if (n <= FREE_REQUESTS) return false;
    const p = grantChance(n);
    const r = random();
    const granted = p > r;
    AdmobInterstitialAd._print(`_showCounter = ${n} => ${p} > ${r} = ${granted}`);
    return granted;
  }

  private static _print(message: string): void {
    AdmobInterstitialAd._life.print(message);
  }
}
