import type { Ad, AdListener, AdNotice } from '../AdsClient';
import { deliverLater } from '../deliverLater';
import { pushToNetwork } from './adPlacementApi';
import type { AdPlacementNetwork } from './adPlacementNetwork';
import { answered, ANSWER_BOUND_MS } from './adPlacementNetwork';
import styles from './WebBanner.module.css';

/**
 * The banner over a display ad unit: loaded once the network's script has run, drawn as the
 * unit's `<ins>` in a band of its own at the foot of the page, below the game, which the
 * network fills; removed with its ad when disposed. Each show asks the network for a new ad.
 * Its accessible name, `label()`, follows the page's language.
 */
export class WebBanner implements Ad {
  private _view: HTMLElement | undefined;
  private _disposed = false;
  private readonly _relabel = new MutationObserver(() =>
    this._view?.setAttribute('aria-label', this._label()),
  );

  constructor(
    private readonly _network: AdPlacementNetwork,
    private readonly _slot: string,
    private readonly _label: () => string,
    private readonly _listener: AdListener,
  ) {}

  load(): void {
    void answered(this._network.scriptLoaded(), ANSWER_BOUND_MS).then((loaded) =>
      this._notify(loaded ? 'loaded' : 'failedToLoad'),
    );
  }

  show(): void {
    if (this._disposed || this._view) return;
    const view = document.createElement('aside');
    view.className = styles.band ?? '';
    view.setAttribute('aria-label', this._label());
    const unit = document.createElement('ins');
    unit.className = `adsbygoogle ${styles.unit ?? ''}`;
    unit.dataset.adClient = this._network.client;
    unit.dataset.adSlot = this._slot;
    view.append(unit);
    document.body.append(view);
    this._view = view;
    this._relabel.observe(document.documentElement, { attributeFilter: ['lang'] });
    pushToNetwork({});
  }

  dispose(): void {
    this._disposed = true;
    this._relabel.disconnect();
    this._view?.remove();
    this._view = undefined;
  }

  private _notify(notice: AdNotice): void {
    deliverLater(() => {
      if (!this._disposed) this._listener(notice);
    });
  }
}
