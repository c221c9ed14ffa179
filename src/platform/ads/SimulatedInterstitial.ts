/*
 * Shows a test ad in a full-screen layer and reports its opening, impression and closing. The
 * close button and the base class's dispose both take the layer down through _erase, but only the
 * button's path, _close, sends a notice.
 */
import { FullScreenAdLayer } from './FullScreenAdLayer';
import { SimulatedAd } from './SimulatedAd';
import { AD_COLORS, adButton, element, testAdBadge } from './testAdLook';

/** A full-screen test ad; it is shown once and then spent, as a network's interstitial is. */
export class SimulatedInterstitial extends SimulatedAd {
  private _layer: FullScreenAdLayer | undefined;

  protected _draw(): void {
    const layer = new FullScreenAdLayer('Test ad: interstitial');
    const top = element('div', {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '12px 16px',
    });
    top.append(testAdBadge());
    layer.root.append(top, interstitialBody());
    layer.setCloseButton(
      adButton('Close ad', '✕', () => this._close()),
      top,
    );
    this._layer = layer;
    this._notify('opened');
    this._notify('impression');
  }

  protected _erase(): void {
    this._layer?.remove();
    this._layer = undefined;
  }

  private _close(): void {
    this._erase();
    // With both flags cleared, show is refused until a new load succeeds and then draws again. A
    // dispose after the close finds nothing shown and does not erase a second time.
    this._shown = false;
    this._loaded = false;
    this._notify('closed');
  }
}

function interstitialBody(): HTMLElement {
  const body = element('div', {
    flex: '1',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    textAlign: 'center',
  });
  body.append(
    element('strong', { fontSize: '24px' }, 'Interstitial test ad'),
    element('span', { color: AD_COLORS.muted }, 'Close it to go back to the game.'),
  );
  return body;
}
