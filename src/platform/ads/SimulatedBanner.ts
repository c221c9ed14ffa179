/*
 * Draws the banner as a fixed strip on the document body and refits its height when the window is
 * resized. SimulatedAd decides when: it calls _draw on the first show after a successful load and
 * _erase when a shown banner is disposed.
 */
import { SimulatedAd } from './SimulatedAd';
import { AD_COLORS, AD_FONT, BANNER_LAYER, element, testAdBadge } from './testAdLook';

/** The smart banner's height, in CSS pixels, for a screen of that height. */
export function smartBannerHeight(screenHeight: number): number {
  // Each limit belongs to the smaller height: 400 gives 32 and 401 gives 50.
  if (screenHeight <= 400) return 32;
  if (screenHeight <= 720) return 50;
  return 90;
}

/** A test banner across the bottom edge of the viewport, over the app. */
export class SimulatedBanner extends SimulatedAd {
  private _view: HTMLElement | undefined;

  protected _draw(): void {
    const view = element('aside', {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      zIndex: String(BANNER_LAYER),
      boxSizing: 'content-box',
      paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '8px',
      overflow: 'hidden',
      background: AD_COLORS.stage,
      color: AD_COLORS.paper,
      fontFamily: AD_FONT,
      fontSize: '14px',
    });
    view.setAttribute('aria-label', 'Test ad banner');
    view.append(testAdBadge(), element('span', { whiteSpace: 'nowrap' }, 'Simulated banner'));
    this._view = view;
    // Needs _view to be set already; without it _fitHeight does nothing.
    this._fitHeight();
    window.addEventListener('resize', this._fitHeight);
    document.body.append(view);
    this._notify('impression');
  }

  protected _erase(): void {
    window.removeEventListener('resize', this._fitHeight);
    this._view?.remove();
    this._view = undefined;
  }

  /**
   * An arrow field keeps `this` and is one function object, so removeEventListener matches the
   * listener that was added.
   */
  private readonly _fitHeight = (): void => {
    if (this._view) this._view.style.height = `${smartBannerHeight(window.innerHeight)}px`;
  };
}
