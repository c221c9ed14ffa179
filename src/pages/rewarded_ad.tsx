import { XFollowLang } from '../components/FollowLang';
import { WidgetRewardedAd } from '../components/statefull/RewardedAd';
import { MyStr } from '../helpers/constants';
import { RewardedAdEventRewarded } from '../bus/eventBus';
import type { Color } from '../platform/colorsAndShadows';
import { themeColor } from '../platform/contrast';
import { Divider } from '../platform/widgets/Divider';
import styles from './rewarded_ad.module.css';

export const descriptionColor: Color = 0xffbdbdbd;
export const rewardColor: Color = 0xff000000;

export interface WidgetRewardedAdPageProps {
  /** What the card's closing reports to the banner manager; the home page when absent. */
  backTo?: () => unknown;
}

/**
 * The rewarded-ad card: its title, the offer, and what watching the video gives, in the
 * language of the moment, which another window may switch while the card is open.
 */
export function WidgetRewardedAdPage({ backTo }: WidgetRewardedAdPageProps) {
  return (
    <XFollowLang
      build={() => (
        <div class={styles.page}>
          <h2 class={styles.title}>{MyStr.rewardedAd.lang().toUpperCase()}</h2>
          <Divider />
          <div class={styles.offer}>
            <WidgetRewardedAd backTo={backTo} />
          </div>
          <p class={styles.description}>
            <span style={{ color: themeColor(descriptionColor) }}>
              {MyStr.rewardedAdDescription.lang()}
            </span>
            <span style={{ color: themeColor(rewardColor) }}>
              {`\n+${RewardedAdEventRewarded.reward} ${MyStr.coins.lang()}`}
            </span>
          </p>
        </div>
      )}
    />
  );
}
