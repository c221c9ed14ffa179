import { Component } from 'preact';
import { MyStr } from '../../helpers/constants';
import { MyNavigator } from '../../helpers/navigator';
import { RouteArguments } from '../../models/route_arguments';
import type { BuildContext } from '../../platform/navigator/buildContext';
import { BuildContextScope } from '../../platform/navigator/buildContext';
import { Navigator } from '../../platform/navigator/Navigator';
import type { Color } from '../../platform/colorsAndShadows';
import { themeColor } from '../../platform/contrast';
import { Icon } from '../../platform/widgets/Icon';
import { WidgetCoinsCounter } from './coins_counter';
import styles from './RewardedAdAction.module.css';
import { RouteName } from '../../models/route_name';
// The badge builds the card it opens, and that card's content is a page of the layout.
// eslint-disable-next-line no-restricted-imports -- the one component that imports a page
import { rewardedAdPage, rewardedManager } from '../../pages/menuCards';

/**
 * `mdiStar` of @mdi/js, written out: the module that holds the icons of every screen would
 * otherwise travel with the first screen's code, which shows only this one.
 */
const STAR_ICON =
  'M12,17.27L18.18,21L16.54,13.97L22,9.24L14.81,8.62L12,2L9.19,8.62L2,9.24L7.45,13.97L5.82,21L12,17.27Z';

export const badgeBorderColor: Color = 0xffffee58;
export const starColor: Color = 0xfffdd835;
export const rewardedCardColor: Color = 0xffffffff;

type _WidgetActionRewardedAdState = Record<string, never>;

/** The app bar's badge with a star and the coin balance; a tap opens the rewarded-ad card. */
export class WidgetActionRewardedAd extends Component<object, _WidgetActionRewardedAdState> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  override render() {
    return (
      <button type="button" class={styles.badge} onClick={this._onTap}>
        <span class={styles.visuallyHidden}>{`${MyStr.rewardedAd.lang()}, `}</span>
        <span class={styles.circle} style={{ borderColor: themeColor(badgeBorderColor) }}>
          <span class={styles.star}>
            <Icon icon={STAR_ICON} size={18} color={starColor} />
          </span>
          <span class={styles.count}>
            <WidgetCoinsCounter />
          </span>
        </span>
        <span class={styles.visuallyHidden}>{` ${MyStr.coins.lang()}`}</span>
      </button>
    );
  }

  private readonly _onTap = (): void => openRewardedOffer(this.context, MyNavigator.backToHome);
}

/**
 * Opens the rewarded-ad card over the route of `context`, past MyNavigator: the banner page
 * changes only when the card closes, to the one `backTo` reports.
 */
export function openRewardedOffer(context: BuildContext, backTo: () => unknown): void {
  // Dropped if the stack changed while the code was on its way.
  MyNavigator.openWhenLoaded(context, rewardedAdPage, () => {
    // The card's code came with the manager, which knows whether a video is under way.
    const dismiss = rewardedManager.loaded?.dismissRewardedCard(context, backTo);
    const args = new RouteArguments();
    args.color = rewardedCardColor;
    args.child = <>{rewardedAdPage.element({ backTo })}</>;
    args.onTap = dismiss;
    args.onWillPopScope = dismiss;
    void Navigator.of(context).pushNamed(RouteName.rewardedAd, args);
  });
}
