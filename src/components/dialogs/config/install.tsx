import { Component } from 'preact';
import { MyCardStr } from '../../../helpers/cardTexts';
import { detached } from '../../../platform/detached';
import type { Subscription } from '../../../platform/events';
import { install, installOffered, onInstallOfferChange } from '../../../platform/install';
import styles from './install.module.css';

type _WidgetInstallButtonState = Record<string, never>;

/** "Install", shown only while the browser offers to install the game as an app. */
export class WidgetInstallButton extends Component<object, _WidgetInstallButtonState> {
  private readonly _subscription: Subscription = onInstallOfferChange(() => this.forceUpdate());

  override componentWillUnmount(): void {
    this._subscription.cancel();
  }

  override render() {
    if (!installOffered()) return null;
    return (
      <button type="button" class={styles.install} onClick={this._onTap}>
        {MyCardStr.install.lang()}
      </button>
    );
  }

  private readonly _onTap = detached(install);
}
