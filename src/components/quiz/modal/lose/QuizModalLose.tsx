import { mdiHome, mdiPlay, mdiStar } from '@mdi/js';
import { Component } from 'preact';
import {
  event,
  RemoveCoinsEvent,
  RewardedAdEventRewarded,
  RewardedAdToContinueEvent,
} from '../../../../bus/eventBus';
import { MyCardStr } from '../../../../helpers/cardTexts';
import { MyStr } from '../../../../helpers/constants';
import { Data } from '../../../../helpers/data/preferences';
import { MyNavigator } from '../../../../helpers/navigator';
import type { LangText } from '../../../../models/lang';
import { langText } from '../../../../models/lang';
import type { RouteName } from '../../../../models/route_name';
import { detached } from '../../../../platform/detached';
import type { Subscription } from '../../../../platform/events';
import type { BuildContext } from '../../../../platform/navigator/buildContext';
import { BuildContextScope } from '../../../../platform/navigator/buildContext';
import type { Color } from '../../../../platform/colorsAndShadows';
import { themeColor } from '../../../../platform/contrast';
import { delay } from '../../../../platform/time';
import { Icon } from '../../../../platform/widgets/Icon';
import { rebuildOnLangChange } from '../../../FollowLang';
import { XRoundedIconButton } from '../../../RoundedIconButton';
import { openRewardedOffer } from '../../../statefull/RewardedAdAction';
import { restartQuiz } from '../restartQuiz';
import { XOption } from './ModalLoseOption';
import styles from './QuizModalLose.module.css';

const white: Color = 0xffffffff;
const titleColor: Color = 0xfff44336;
const messageColor: Color = 0xff757575;
const restartColor: Color = 0xffef5350;
const continueColor: Color = 0xff4caf50;

/** How long after asking to continue the coin's event follows. */
const REMOVE_COIN_AFTER_MS = 100;
/** The continue option's opacity while the balance cannot pay for it. */
const UNAFFORDABLE_OPACITY = 0.4;

export interface XQuizModalLoseProps {
  title: string;
  /** Why the quiz stopped, shown in the current language at each build (or as given, if plain). */
  message: LangText;
}

/**
 * Everything shown comes from the props, in the current language, or, for the balance, from
 * `Data` at build time.
 */
type _XQuizModalLoseState = Record<string, never>;

/**
 * The card over a lost question: continue the quiz for one coin, restart it, or go home. It
 * speaks to the quiz page only through events and the navigator. Without a coin, continue
 * opens the rewarded-ad card over it, and a reward makes continue work.
 */
export class XQuizModalLose extends Component<XQuizModalLoseProps, _XQuizModalLoseState> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** One of the three options has acted: the card does nothing more while it closes. */
  private _acted = false;
  private _mounted = true;
  /** A reward earned over this card changes what continue does, once it is stored. */
  private readonly _rewarded: Subscription = event.on(
    RewardedAdEventRewarded,
    detached(async () => {
      await Data.settled();
      if (this._mounted) this.forceUpdate();
    }),
  );
  /** Another window's language switch: the card follows it. */
  private readonly _langSubscription = rebuildOnLangChange(this);

  override componentWillUnmount(): void {
    this._mounted = false;
    this._rewarded.cancel();
    this._langSubscription.cancel();
  }

  override render() {
    console.log('ModalLose: Build');
    const { title, message } = this.props;
    const canPay = (Data.coins ?? 0) >= 1;
    return (
      <>
        <div class={styles.header}>
          <XRoundedIconButton
            color={white}
            iconColor={titleColor}
            icon={mdiHome}
            onTap={this._onTapMenu}
            label={MyStr.menu.lang()}
          />
        </div>
        <div class={styles.panel} style={{ backgroundColor: themeColor(white) }}>
          <h2 class={styles.title} style={{ color: themeColor(titleColor) }}>
            {title}
          </h2>
          <p class={styles.message} style={{ color: themeColor(messageColor) }}>
            {langText(message)}
          </p>
          <div class={styles.options}>
            <XOption
              label={MyStr.restart.lang()}
              onTap={this._onTapRestart}
              color={restartColor}
              child={<Icon icon={mdiPlay} color={restartColor} size={20} />}
            />
            <div style={{ opacity: canPay ? 1 : UNAFFORDABLE_OPACITY }}>
              <XOption
                label={MyStr.continuar.lang()}
                name={(canPay ? MyCardStr.continueForCoin : MyCardStr.continueWatchVideo).lang()}
                onTap={this._onTapContinue}
                color={continueColor}
                child={<Icon icon={mdiStar} color={continueColor} size={18} />}
              />
            </div>
          </div>
        </div>
      </>
    );
  }

  /**
   * Pays one coin, then goes on with the quiz; the quiz page closes this card. The coin is
   * taken, in one store operation atomic across windows, before anything moves, so that a
   * reload or another window cannot get a continue for free; the event 100 ms later settles
   * that coin. Without a coin it offers a rewarded video instead, over this card, which stays
   * as it is. The card takes no other tap while the coin is being taken.
   */
  private readonly _onTapContinue = detached(async (): Promise<void> => {
    if (!this._act()) return;
    if (!(await Data.changeCoins(-1))) {
      this._acted = false;
      if (this._mounted) this._openOffer();
      return;
    }
    event.fire(new RewardedAdToContinueEvent());
    await delay(REMOVE_COIN_AFTER_MS);
    event.fire(new RemoveCoinsEvent(1, { settles: true }));
  });

  private _openOffer(): void {
    const here = this.context.route.settings.name as RouteName;
    openRewardedOffer(this.context, MyNavigator.backTo(here));
  }

  private readonly _onTapRestart = (): void => {
    if (this._act()) void restartQuiz(this.context);
  };

  private readonly _onTapMenu = (): void => {
    if (this._act()) void MyNavigator.popToHome(this.context);
  };

  /** Whether this activation is the card's first. */
  private _act(): boolean {
    if (this._acted) return false;
    this._acted = true;
    return true;
  }
}
