import { Component } from 'preact';
import { rebuildOnLangChange } from './FollowLang';
import { announce } from '../platform/announcer';
import type { Color } from '../platform/colorsAndShadows';
import { cssColor } from '../platform/colorsAndShadows';
import { delay } from '../platform/time';
import styles from './OfflineNotice.module.css';
import { MyCardStr } from '../helpers/cardTexts';
import type { LangModel } from '../models/lang';

/** How long the notice stays before it goes by itself. */
export const OFFLINE_NOTICE_MS = 4000;

const NOTICE_COLOR: Color = 0xff323232;
const NOTICE_TEXT_COLOR: Color = 0xffffffff;

interface OfflineNoticeProps {
  /** What it says: that the game now plays offline, unless told otherwise. */
  text?: LangModel;
}

interface _OfflineNoticeState {
  shown: boolean;
}

/**
 * A short line, over every screen, telling how offline play stands (by default, that the game
 * now plays offline); shown when it is mounted, it goes by itself.
 */
export class OfflineNotice extends Component<OfflineNoticeProps, _OfflineNoticeState> {
  private _unmounted = false;
  /** Another window's language switch, while the line shows: it follows it. */
  private readonly _langSubscription = rebuildOnLangChange(this);

  constructor(props: OfflineNoticeProps) {
    super(props);
    this.state = { shown: true };
  }

  override componentDidMount(): void {
    void this._showForAWhile();
  }

  override componentWillUnmount(): void {
    this._unmounted = true;
    this._langSubscription.cancel();
  }

  override render() {
    if (!this.state.shown) return null;
    // Screen readers hear it through the page's live region.
    return (
      <p
        class={styles.notice}
        aria-hidden="true"
        style={{ backgroundColor: cssColor(NOTICE_COLOR), color: cssColor(NOTICE_TEXT_COLOR) }}
      >
        {this._text().lang()}
      </p>
    );
  }

  private _text(): LangModel {
    return this.props.text ?? MyCardStr.offlineReady;
  }

  private async _showForAWhile(): Promise<void> {
    announce(this._text().lang());
    await delay(OFFLINE_NOTICE_MS);
    this._langSubscription.cancel();
    if (!this._unmounted) this.setState({ shown: false });
  }
}
