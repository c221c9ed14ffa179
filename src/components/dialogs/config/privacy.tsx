import { Component } from 'preact';
import { MyCardStr } from '../../../helpers/cardTexts';
import { detached } from '../../../platform/detached';
import type { Subscription } from '../../../platform/events';
import {
  onPrivacyOptionsOffer,
  privacyOptionsOffered,
  showPrivacyOptions,
} from '../../../platform/privacyOptions';
import { rebuildOnLangChange } from '../../FollowLang';
import styles from './footButton.module.css';

type _WidgetPrivacyButtonState = Record<string, never>;

/**
 * "Privacy", shown only where the ad network's consent platform requires the game to offer
 * its privacy options form, which a tap opens; its caption follows a language switch.
 */
export class WidgetPrivacyButton extends Component<object, _WidgetPrivacyButtonState> {
  private readonly _subscriptions: Subscription[] = [
    onPrivacyOptionsOffer(() => this.forceUpdate()),
    rebuildOnLangChange(this),
  ];

  override componentWillUnmount(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
  }

  override render() {
    if (!privacyOptionsOffered()) return null;
    return (
      <button type="button" class={styles.button} onClick={this._onTap}>
        {MyCardStr.privacy.lang()}
      </button>
    );
  }

  private readonly _onTap = detached(showPrivacyOptions);
}
