import { Component } from 'preact';
import { AddCoinsEvent, RemoveCoinsEvent, RewardedAdEventClosed, event } from '../../bus/eventBus';
import { MyStr } from '../../helpers/constants';
import { Data } from '../../helpers/data/preferences';
import { announce } from '../../platform/announcer';
import { detached } from '../../platform/detached';
import type { Subscription } from '../../platform/events';
import { delay } from '../../platform/time';
import styles from './coins_counter.module.css';

/** How long after a rewarded video closes the balance is read again: the reward may lag. */
const REBUILD_AFTER_CLOSED_MS = 1000;

type _WidgetCoinsCounterState = Record<string, never>;

/** The coin balance as plain text, in the colour of its surroundings. */
export class WidgetCoinsCounter extends Component<object, _WidgetCoinsCounterState> {
  private readonly _subscriptions: Subscription[];
  private _mounted = true;
  /** The balance of the last build. */
  private _shown: number | undefined;

  constructor(props: object) {
    super(props);
    this._subscriptions = [
      event.on(AddCoinsEvent, this._onAddCoinsEvent),
      event.on(RemoveCoinsEvent, this._onRemoveCoinsEvent),
      event.on(RewardedAdEventClosed, this._onRewardedAdEventClosed),
    ];
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    for (const subscription of this._subscriptions) subscription.cancel();
  }

  override render() {
    this._shown = Data.coins ?? 0;
    return <span class={styles.counter}>{this._shown}</span>;
  }

  private readonly _onAddCoinsEvent = (): void => this.forceUpdate();

  /** The coins a `RemoveCoinsEvent` takes are stored a moment after its creation. */
  private readonly _onRemoveCoinsEvent = detached(async (): Promise<void> => {
    await Data.settled();
    if (this._mounted) this.forceUpdate();
  });

  private readonly _onRewardedAdEventClosed = detached(async (): Promise<void> => {
    await delay(REBUILD_AFTER_CLOSED_MS);
    await Data.settled();
    if (!this._mounted) return;
    const before = this._shown ?? 0;
    const now = Data.coins ?? 0;
    if (now > before) announce(`${MyStr.coinsEarned.lang()} ${now - before}`);
    this.forceUpdate();
  });
}
