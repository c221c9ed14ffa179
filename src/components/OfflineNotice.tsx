import { Component } from 'preact';
import { MyStr } from '../helpers/constants';
import { announce } from '../platform/announcer';
import type { Color } from '../platform/painting';
import { cssColor } from '../platform/painting';
import { delay } from '../platform/time';
import type { ValueNotifier } from '../platform/widgets/ValueListenableBuilder';
import styles from './OfflineNotice.module.css';

/** How long the notice stays before it goes by itself. */
export const OFFLINE_NOTICE_MS = 4000;

const NOTICE_COLOR: Color = 0xff323232;
const NOTICE_TEXT_COLOR: Color = 0xffffffff;

export interface OfflineNoticeProps {
  /** Becomes true once the whole game is stored for offline play. */
  ready: ValueNotifier<boolean>;
}

interface _OfflineNoticeState {
  shown: boolean;
}

/** A short line, over every screen, telling that the game now plays offline. */
export class OfflineNotice extends Component<OfflineNoticeProps, _OfflineNoticeState> {
  private _unmounted = false;

  constructor(props: OfflineNoticeProps) {
    super(props);
    this.state = { shown: false };
  }

  override componentDidMount(): void {
    this.props.ready.addListener(this._onReady);
  }

  override componentWillUnmount(): void {
    this._unmounted = true;
    this.props.ready.removeListener(this._onReady);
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
        {MyStr.offlineReady.lang()}
      </p>
    );
  }

  private readonly _onReady = async (): Promise<void> => {
    if (!this.props.ready.value) return;
    this.setState({ shown: true });
    announce(MyStr.offlineReady.lang());
    await delay(OFFLINE_NOTICE_MS);
    if (!this._unmounted) this.setState({ shown: false });
  };
}
