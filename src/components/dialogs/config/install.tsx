import { Component } from 'preact';
import { MyCardStr } from '../../../helpers/cardTexts';
import { detached } from '../../../platform/detached';
import type { Subscription } from '../../../platform/events';
import { install, installOffered, onInstallOfferChange } from '../../../platform/install';
import { rebuildOnLangChange } from '../../FollowLang';
import styles from './footButton.module.css';

type _WidgetInstallButtonState = Record<string, never>;

/**
 * "Install", shown only while the browser offers to install the game as an app; its caption
 * follows a language switch made in the dialog.
 */
export class WidgetInstallButton extends Component<object, _WidgetInstallButtonState> {
  private readonly _subscriptions: Subscription[] = [
    onInstallOfferChange(() => this.forceUpdate()),
    rebuildOnLangChange(this),
  ];

  override componentWillUnmount(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
  }

  override render() {
    if (!installOffered()) return null;
    return (
      <button type="button" class={styles.button} onClick={this._onTap}>
        {MyCardStr.install.lang()}
      </button>
    );
  }

  private readonly _onTap = detached(install);
}
