import { mdiAlertCircleOutline, mdiCheck, mdiVideo } from '@mdi/js';
import type { VNode } from 'preact';
import { Component } from 'preact';
import {
  RewardedAdEventFailedToLoad,
  RewardedAdEventLoaded,
  RewardedAdEventLoading,
  event,
} from '../../bus/eventBus';
import { AdmobRewardedAd } from '../../helpers/admob/rewarded';
import { MyNavigator } from '../../helpers/navigator';
import { announce } from '../../platform/announcer';
import { detached } from '../../platform/detached';
import type { Subscription } from '../../platform/events';
import type { BuildContext } from '../../platform/navigator/buildContext';
import { BuildContextScope } from '../../platform/navigator/buildContext';
import type { Color } from '../../platform/colorsAndShadows';
import { CircularProgressIndicator } from '../../platform/widgets/CircularProgressIndicator';
import { Icon } from '../../platform/widgets/Icon';
import { delay } from '../../platform/time';
import { XFollowLang } from '../FollowLang';
import styles from './RewardedAd.module.css';
import { MyCardLabels, MyCardStr } from '../../helpers/cardTexts';

export const idleIconColor: Color = 0xff26a69a;
export const loadedIconColor: Color = 0xff66bb6a;
export const failedIconColor: Color = 0xffef5350;

const ICON_SIZE = 64;

/** How long the error icon shows before the offer can be tapped again. */
const FAILED_ICON_MS = 500;
/** How long the check mark shows before the modal closes. */
const LOADED_ICON_MS = 400;
/** From closing the modal to asking for the video. */
const SHOW_AFTER_POP_MS = 300;

/** The spinner, named in the language of the moment: the offer keeps it as one view. */
function LoadingVideo() {
  return (
    <XFollowLang
      build={() => <CircularProgressIndicator label={MyCardLabels.loadingVideo.lang()} />}
    />
  );
}

export interface WidgetRewardedAdProps {
  /** What the modal's closing reports to the banner manager; the home page when absent. */
  backTo?: () => unknown;
}

interface _WidgetRewardedAdState {
  current: VNode;
}

/**
 * The rewarded video offer: a tap asks for a video, and the icon follows the load. Once the
 * video has loaded the offer closes its modal and has the video shown.
 */
export class WidgetRewardedAd extends Component<WidgetRewardedAdProps, _WidgetRewardedAdState> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  private readonly _idleIcon = (<Icon icon={mdiVideo} size={ICON_SIZE} color={idleIconColor} />);
  private readonly _loadingIndicator = (<LoadingVideo />);
  private readonly _loadedIcon = (
    <Icon icon={mdiCheck} size={ICON_SIZE} color={loadedIconColor} />
  );
  private readonly _failedIcon = (
    <Icon icon={mdiAlertCircleOutline} size={ICON_SIZE} color={failedIconColor} />
  );
  private readonly _subscriptions: Subscription[];
  private _mounted = true;

  constructor(props: WidgetRewardedAdProps) {
    super(props);
    this.state = { current: this._idleIcon };
    this._subscriptions = [
      event.on(RewardedAdEventLoading, this._onRewardedAdEventLoading),
      event.on(RewardedAdEventFailedToLoad, this._onRewardedAdEventFailedToLoad),
      event.on(RewardedAdEventLoaded, this._onRewardedAdEventLoaded),
    ];
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    for (const subscription of this._subscriptions) subscription.cancel();
  }

  override render() {
    console.log('=> WidgetRewardedAd: build()');
    return (
      <button type="button" class={styles.offer} aria-label={this._label()} onClick={this._onTap}>
        {this.state.current}
      </button>
    );
  }

  /** The offer is named after what it shows: the error icon says the video failed. */
  private _label(): string {
    const failed = this.state.current === this._failedIcon;
    return failed ? MyCardStr.videoFailed.lang() : MyCardLabels.watchVideo.lang();
  }

  // The manager ignores a load while one is under way, so the tap is never disabled.
  private readonly _onTap = (): void => AdmobRewardedAd.load();

  private _show(view: VNode): void {
    console.log('=> Listen: WidgetRewardedAdDescription()');
    this.setState({ current: view });
  }

  private readonly _onRewardedAdEventLoading = (): void => this._show(this._loadingIndicator);

  private readonly _onRewardedAdEventFailedToLoad = detached(async (): Promise<void> => {
    announce(MyCardStr.videoFailed.lang());
    this._show(this._failedIcon);
    await delay(FAILED_ICON_MS);
    if (this._mounted) this.setState({ current: this._idleIcon });
  });

  private readonly _onRewardedAdEventLoaded = detached(async (): Promise<void> => {
    this._show(this._loadedIcon);
    await delay(LOADED_ICON_MS);
    // Only this offer's own modal may be closed: once it is gone, the top route is another's.
    const backTo = this.props.backTo ?? MyNavigator.backToHome;
    if (this._mounted) void MyNavigator.pop(this.context, backTo);
    await delay(SHOW_AFTER_POP_MS);
    AdmobRewardedAd.show();
  });
}
