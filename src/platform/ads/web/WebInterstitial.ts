import type { Ad, AdListener, AdNotice } from '../AdsClient';
import { deliverLater } from '../deliverLater';
import type { AdPlacementNetwork } from './adPlacementNetwork';
import { ANSWER_BOUND_MS } from './adPlacementNetwork';

/**
 * An interstitial over the Ad Placement API. The network preloads its own ads, so a load
 * succeeds once the API is ready; a show is a `next` placement, which the network may decline
 * (a frequency cap, no ad at hand): the ad then closes at once, and the game goes on as after
 * any closed ad.
 */
export class WebInterstitial implements Ad {
  private _disposed = false;
  private _showing = false;

  constructor(
    private readonly _network: AdPlacementNetwork,
    private readonly _listener: AdListener,
  ) {}

  load(): void {
    void this._network.ready().then((ready) => this._notify(ready ? 'loaded' : 'failedToLoad'));
  }

  show(): void {
    if (this._showing) return;
    this._showing = true;
    let opened = false;
    const close = () => {
      clearTimeout(bound);
      if (!this._showing) return;
      this._showing = false;
      this._notify('closed');
    };
    // Without any answer the ad counts as closed; once it has opened, only its end closes it.
    const bound = setTimeout(() => opened || close(), ANSWER_BOUND_MS);
    void this._network
      .placement({
        type: 'next',
        name: 'lost-question',
        // Nothing to pause: the game has no sound, and no countdown runs behind a lose card.
        beforeAd: () => {
          opened = true;
          this._notify('opened');
        },
        adBreakDone: close,
      })
      .then((handed) => handed || close());
  }

  dispose(): void {
    this._disposed = true;
  }

  private _notify(notice: AdNotice): void {
    deliverLater(() => {
      if (!this._disposed) this._listener(notice);
    });
  }
}
