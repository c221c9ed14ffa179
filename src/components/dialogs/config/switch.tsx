/*
 * Ties one switch to one language. A tap only fires ChangeLangEvent; every mounted switch then
 * hears it and compares its own language with Data.lang, so the old one goes off and the new one
 * on without either knowing of the other.
 */
import { Component } from 'preact';
import { ChangeLangEvent, event } from '../../../bus/eventBus';
import { Data } from '../../../helpers/data/preferences';
import { syncDocumentLanguage } from '../../../helpers/documentLanguage';
import type { Subscription } from '../../../platform/events';
import { Switch } from '../../../platform/widgets/Switch';
import type { Lang } from '../../../models/lang';

export interface WidgetConfigLangSwitchProps {
  /** The language this switch stands for. */
  lang: Lang;
}

interface _WidgetConfigLangSwitchState {
  active: boolean;
}

/** On for the current language; a tap makes its language current. */
export class WidgetConfigLangSwitch extends Component<
  WidgetConfigLangSwitchProps,
  _WidgetConfigLangSwitchState
> {
  private readonly _subscription: Subscription;

  constructor(props: WidgetConfigLangSwitchProps) {
    super(props);
    this.state = { active: props.lang === Data.lang };
    this._subscription = event.on(ChangeLangEvent, this._onChangeLangEvent);
  }

  override componentWillUnmount(): void {
    this._subscription.cancel();
  }

  override render() {
    console.log(`=> WidgetConfigLangSwitch(${this.props.lang}) -> build()`);
    return <Switch value={this.state.active} onChanged={this._onChanged} />;
  }

  /** Whatever position it is moved to, the switch only asks for its language. */
  private readonly _onChanged = (): void => {
    // The switch does not set its own state here: its position changes when the event comes back
    // to it.
    event.fire(new ChangeLangEvent(this.props.lang));
    syncDocumentLanguage();
  };

  private readonly _onChangeLangEvent = (): void => {
    const { lang } = this.props;
    console.log(`=> Listen: WidgetConfigLangSwitch(${lang})`);
    const current = lang === Data.lang;
    // From Spanish to English, "es" is active but no longer current and flips, "en" flips on, and
    // "pt", off both before and after, is not redrawn.
    if (current !== this.state.active) this._change();
  };

  private _change(): void {
    // A plain flip is right only because the caller has just found the position out of step with
    // Data.lang.
    this.setState(({ active }) => ({ active: !active }));
  }
}
