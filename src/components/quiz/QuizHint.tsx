import { mdiLightbulbOn, mdiStar } from '@mdi/js';
import { Component } from 'preact';
import {
  AddCoinsEvent,
  event,
  RemoveCoinsEvent,
  RewardedAdEventRewarded,
} from '../../bus/eventBus';
import { boxShadowDefault } from '../../data/colors';
import { MyCardStr } from '../../helpers/cardTexts';
import { Data } from '../../helpers/data/preferences';
import type { Subscription } from '../../platform/events';
import type { Color } from '../../platform/colorsAndShadows';
import { cssBoxShadow } from '../../platform/colorsAndShadows';
import { themeColor } from '../../platform/contrast';
import { Icon } from '../../platform/widgets/Icon';
import styles from './QuizHint.module.css';

const pillColor: Color = 0xffffffff;
const bulbColor: Color = 0xffff9800;
/** The coins badge's star, the game's sign for a coin. */
const coinColor: Color = 0xfffdd835;
/** As the lose card's continue: drawn faint while it cannot be used as it says. */
const FAINT_OPACITY = 0.4;

const pillStyle = {
  backgroundColor: themeColor(pillColor),
  boxShadow: cssBoxShadow(boxShadowDefault),
};

export interface XQuizHintProps {
  /** What a hint costs, shown beside its name. */
  price: number;
  /** The question's hint has been taken: the button takes no more taps. */
  used: boolean;
  onTap: () => void;
}

type _XQuizHintState = Record<string, never>;

/**
 * The hint under a question's picture, with its price. Below that many coins it is drawn
 * faint and named after what a tap then does: it offers a rewarded video. The balance is read
 * at each build, again whenever it changes.
 */
export class XQuizHint extends Component<XQuizHintProps, _XQuizHintState> {
  private readonly _subscriptions: Subscription[] = [
    event.on(AddCoinsEvent, () => this.forceUpdate()),
    event.on(RemoveCoinsEvent, () => this.forceUpdate()),
    event.on(RewardedAdEventRewarded, () => this.forceUpdate()),
  ];

  override componentWillUnmount(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
  }

  override render() {
    const { price, used, onTap } = this.props;
    const canPay = (Data.coins ?? 0) >= price;
    return (
      <button
        type="button"
        class={styles.hint}
        style={{ ...pillStyle, opacity: used || !canPay ? FAINT_OPACITY : 1 }}
        disabled={used}
        onClick={onTap}
        aria-label={(canPay ? MyCardStr.hintForCoin : MyCardStr.hintWatchVideo).lang()}
        data-hint
      >
        <Icon icon={mdiLightbulbOn} color={bulbColor} size={20} />
        {/* A space between the name and the price, as the accessible name reads them. */}
        <span>{MyCardStr.hint.lang()}</span>{' '}
        <span class={styles.price}>
          {price}
          <Icon icon={mdiStar} color={coinColor} size={16} />
        </span>
      </button>
    );
  }
}
