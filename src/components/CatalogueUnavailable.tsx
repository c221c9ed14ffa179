import { Component } from 'preact';
import { MyCardStr } from '../helpers/cardTexts';
import { MyLabels } from '../helpers/constants';
import { CircularProgressIndicator } from '../platform/widgets/CircularProgressIndicator';
import { delay } from '../platform/time';
import type { Color } from '../platform/colorsAndShadows';
import { themeColor } from '../platform/contrast';
import styles from './CatalogueUnavailable.module.css';

const textColor: Color = 0xff757575;
/** Dark enough for the white caption on it. */
const retryColor: Color = 0xff00838f;
const retryTextColor: Color = 0xffffffff;
/** From a catalogue that did not load to the notice that says so. */
const NOTICE_DELAY_MS = 1500;

export interface XCatalogueUnavailableProps {
  /** Reads the catalogue again. */
  onRetry: () => void;
}

interface _XCatalogueUnavailableState {
  /** The short wait is over: the notice is shown in place of the progress indicator. */
  shown: boolean;
}

/**
 * Shown in place of the themes when the catalogue did not load: after a short wait, why,
 * and a way to try again.
 */
export class XCatalogueUnavailable extends Component<
  XCatalogueUnavailableProps,
  _XCatalogueUnavailableState
> {
  private _mounted = true;

  constructor(props: XCatalogueUnavailableProps) {
    super(props);
    this.state = { shown: false };
  }

  override componentDidMount(): void {
    void delay(NOTICE_DELAY_MS).then(() => this._mounted && this.setState({ shown: true }));
  }

  override componentWillUnmount(): void {
    this._mounted = false;
  }

  override render() {
    return (
      <div class={styles.notice}>
        {this.state.shown ? (
          <>
            <p class={styles.text} style={{ color: themeColor(textColor) }}>
              {MyCardStr.catalogueUnavailable.lang()}
            </p>
            <button
              type="button"
              class={styles.retry}
              style={{ backgroundColor: themeColor(retryColor), color: themeColor(retryTextColor) }}
              onClick={this.props.onRetry}
            >
              {MyCardStr.tryAgain.lang()}
            </button>
          </>
        ) : (
          <CircularProgressIndicator label={MyLabels.loadingThemes.lang()} />
        )}
      </div>
    );
  }
}
