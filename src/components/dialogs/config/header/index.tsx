/*
 * Shows a translated title as a capitalised heading and redraws it when the language changes. It
 * subscribes to ChangeLangEvent on construction and cancels on unmount.
 */
import { Component } from 'preact';
import { ChangeLangEvent, event } from '../../../../bus/eventBus';
import type { LangModel } from '../../../../models/lang';
import type { Subscription } from '../../../../platform/events';
import styles from './index.module.css';

export interface WidgetConfigHeaderProps {
  title: LangModel;
}

type _WidgetConfigHeaderState = Record<string, never>;

/** The settings dialog's heading, in capitals. */
export class WidgetConfigHeader extends Component<
  WidgetConfigHeaderProps,
  _WidgetConfigHeaderState
> {
  private readonly _subscription: Subscription;

  constructor(props: WidgetConfigHeaderProps) {
    super(props);
    // The handler is a class field, set as soon as super() returns, so it already exists here.
    this._subscription = event.on(ChangeLangEvent, this._onChangeLangEvent);
  }

  override componentWillUnmount(): void {
    this._subscription.cancel();
  }

  override render() {
    return <h2 class={styles.header}>{this.props.title.lang().toUpperCase()}</h2>;
  }

  private readonly _onChangeLangEvent = (): void => {
    console.log(`=> Listen: WidgetConfigHeader(${this.props.title.lang()})`);
    // A language switch changes neither props nor state, so the redraw has to be forced.
    this.forceUpdate();
  };
}
