/*
 * Carries one simulated ad through load, show and dispose, leaving the drawing to subclasses. The
 * simulated network's answer to a load decides whether show may draw. Notices leave through
 * deliverLater, so the listener runs in a later microtask, and not at all once the ad is disposed.
 */
import type { Ad, AdListener, AdNotice } from './AdsClient';
import { deliverLater } from './deliverLater';
import type { FillMode } from './simulatedNetwork';
import { answerLoad, fillModeForUnit } from './simulatedNetwork';

/** Loading, showing and disposal shared by the simulated interstitial and banner. */
export abstract class SimulatedAd implements Ad {
  protected _loaded = false;
  protected _shown = false;
  private _disposed = false;
  private _loadTicket = 0;

  constructor(
    readonly unitId: string,
    private readonly _fill: FillMode,
    private readonly _listener: AdListener,
  ) {}

  load(): void {
    if (this._disposed) return;
    // Only the answer to the latest load counts.
    const ticket = ++this._loadTicket;
    // A reload takes back an ad that was already loaded, so show refuses until the new answer
    // arrives.
    this._loaded = false;
    void answerLoad(fillModeForUnit(this._fill, this.unitId)).then((filled) => {
      if (this._disposed || ticket !== this._loadTicket) return;
      this._loaded = filled;
      this._notify(filled ? 'loaded' : 'failedToLoad');
    });
  }

  show(): void {
    if (this._disposed || !this._loaded || this._shown) {
      console.warn(`Simulated ads: ${this.unitId} has no loaded ad to show`);
      return;
    }
    this._shown = true;
    this._draw();
  }

  dispose(): void {
    // Notices already queued check this flag when they run, so none reaches the listener
    // afterwards.
    this._disposed = true;
    if (this._shown) this._erase();
    this._shown = false;
  }

  protected abstract _draw(): void;
  protected abstract _erase(): void;

  protected _notify(notice: AdNotice): void {
    deliverLater(() => {
      if (!this._disposed) this._listener(notice);
    });
  }
}
