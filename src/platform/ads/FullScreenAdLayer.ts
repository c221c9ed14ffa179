import { grantWaitingFocus } from '../focus';
import { coverFirstScreen } from '../navigator/atRest';
import type { HeldBackEntry } from '../navigator/history';
import { holdBackEntry } from '../navigator/history';
import { AD_COLORS, AD_FONT, FULL_SCREEN_LAYER, element } from './testAdLook';

/**
 * A modal layer over the whole page, outside the app's tree, as a native ad would cover the
 * app. While it is up the rest of the page is inert, Tab stays on its close button, and
 * Escape and the system back action press that button instead of reaching the app's back
 * handling; without a button they do nothing.
 */
export class FullScreenAdLayer {
  /** The layers up now, the newest last; only the newest takes keys. */
  private static readonly _open: FullScreenAdLayer[] = [];

  readonly root: HTMLDivElement;
  private readonly _madeInert: Element[] = [];
  private readonly _returnFocus: Element | null;
  private readonly _backEntry: HeldBackEntry;
  private _closeButton: HTMLButtonElement | undefined;

  constructor(label: string) {
    this._returnFocus = document.activeElement;
    this.root = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: String(FULL_SCREEN_LAYER),
      display: 'flex',
      flexDirection: 'column',
      background: AD_COLORS.stage,
      color: AD_COLORS.paper,
      fontFamily: AD_FONT,
    });
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    this.root.setAttribute('aria-label', label);
    this.root.tabIndex = -1;
    this._makeRestInert();
    document.body.append(this.root);
    FullScreenAdLayer._open.push(this);
    window.addEventListener('keydown', this._onKeyDown, true);
    this._backEntry = holdBackEntry(() => this._closeButton?.click());
    coverFirstScreen(this, true);
    this.root.focus();
  }

  /** Puts `button` in `place` as the layer's one control and moves focus to it. */
  setCloseButton(button: HTMLButtonElement, place: HTMLElement): void {
    this._closeButton?.remove();
    this._closeButton = button;
    place.append(button);
    button.focus();
  }

  remove(): void {
    window.removeEventListener('keydown', this._onKeyDown, true);
    this._backEntry.release();
    coverFirstScreen(this, false);
    FullScreenAdLayer._open.splice(FullScreenAdLayer._open.indexOf(this), 1);
    this.root.remove();
    for (const other of this._madeInert) other.removeAttribute('inert');
    // A card that opened under the layer takes the focus it could not take then.
    if (grantWaitingFocus()) return;
    if (this._returnFocus instanceof HTMLElement && this._returnFocus.isConnected) {
      this._returnFocus.focus();
    }
  }

  private _makeRestInert(): void {
    for (const other of Array.from(document.body.children)) {
      if (other.hasAttribute('inert')) continue;
      other.setAttribute('inert', '');
      this._madeInert.push(other);
    }
  }

  private readonly _onKeyDown = (keyboard: KeyboardEvent): void => {
    if (keyboard.key !== 'Escape' && keyboard.key !== 'Tab') return;
    if (FullScreenAdLayer._open.at(-1) !== this || !this.root.isConnected) return;
    keyboard.preventDefault();
    keyboard.stopImmediatePropagation();
    if (keyboard.key === 'Escape') this._closeButton?.click();
    else this._closeButton?.focus();
  };
}
