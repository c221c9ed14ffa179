import type { Ad, AdListener, AdNotice } from '../AdsClient';
import { deliverLater } from '../deliverLater';
import { pushToNetwork } from './adPlacementApi';
import type { AdPlacementNetwork } from './adPlacementNetwork';
import { answered, ANSWER_BOUND_MS } from './adPlacementNetwork';

/** The display unit's size: the network's mobile banner. */
const UNIT_WIDTH_PX = 320;
const UNIT_HEIGHT_PX = 50;
/** Above the app, below a full-screen ad. */
const BANNER_LAYER = 1000;

/**
 * The banner over a display ad unit: loaded once the network's script has run, drawn as the
 * unit's `<ins>` across the bottom edge of the screen, which the network fills; removed with
 * its ad when disposed. Each show asks the network for a new ad.
 */
export class WebBanner implements Ad {
  private _view: HTMLElement | undefined;
  private _disposed = false;

  constructor(
    private readonly _network: AdPlacementNetwork,
    private readonly _slot: string,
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
    view.setAttribute('aria-label', 'Advertisement');
    Object.assign(view.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      zIndex: String(BANNER_LAYER),
      display: 'flex',
      justifyContent: 'center',
      paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    });
    const unit = document.createElement('ins');
    unit.className = 'adsbygoogle';
    Object.assign(unit.style, {
      display: 'inline-block',
      width: `${UNIT_WIDTH_PX}px`,
      height: `${UNIT_HEIGHT_PX}px`,
    });
    unit.dataset.adClient = this._network.client;
    unit.dataset.adSlot = this._slot;
    view.append(unit);
    document.body.append(view);
    this._view = view;
    pushToNetwork({});
  }

  dispose(): void {
    this._disposed = true;
    this._view?.remove();
    this._view = undefined;
  }

  private _notify(notice: AdNotice): void {
    deliverLater(() => {
      if (!this._disposed) this._listener(notice);
    });
  }
}
