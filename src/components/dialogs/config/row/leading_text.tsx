/*
 * Renders one translated caption and redraws it on ChangeLangEvent, writing a console line for
 * each build and each event heard. The subscription lasts from construction to unmount.
 */
import { Component } from 'preact';
import { ChangeLangEvent, event } from '../../../../bus/eventBus';
import type { LangModel } from '../../../../models/lang';
import type { Subscription } from '../../../../platform/events';

export interface WidgetTextLangLeadingProps {
  text: LangModel;
}

type _WidgetTextLangLeadingState = Record<string, never>;

/** A language row's caption, in the current language. */
export class WidgetTextLangLeading extends Component<
  WidgetTextLangLeadingProps,
  _WidgetTextLangLeadingState
> {
  private readonly _subscription: Subscription;

  constructor(props: WidgetTextLangLeadingProps) {
    super(props);
    this._subscription = event.on(ChangeLangEvent, this._onChangeLangEvent);
  }

  override componentWillUnmount(): void {
    // Without this, the bus would go on calling a caption whose dialog has closed.
    this._subscription.cancel();
  }

  override render() {
    const text = this.props.text.lang();
    console.log(`=> WidgetTextLangLeading(${text}) -> build()`);
    return <span>{text}</span>;
  }

  private readonly _onChangeLangEvent = (): void => {
    console.log(`=> Listen: WidgetTextLangLeading(${this.props.text.lang()})`);
    // The LangModel in props stays the same object while its lang() result changes, so the redraw
    // is forced.
    this.forceUpdate();
  };
}
