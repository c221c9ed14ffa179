import { Component } from 'preact';
import { ChangeLangEvent, event } from '../../../../bus/eventBus';
import { Data } from '../../../../helpers/data/preferences';
import { assetUrl } from '../../../../platform/assets';
import type { Subscription } from '../../../../platform/events';
import styles from './index.module.css';

/** The size of the flag pictures, whose shape the box keeps before they arrive. */
const FLAG_WIDTH = 96;
const FLAG_HEIGHT = 72;

/** The flag picture of a language code. */
export function flagPath(lang: string | undefined): string {
  return `assets/images/lang/${lang}.jpg`;
}

type _WidgetMainLeadingChildState = Record<string, never>;

/** The flag of the current language, scaled down to fit its space. */
export class WidgetMainLeadingChild extends Component<object, _WidgetMainLeadingChildState> {
  private readonly _subscription: Subscription;

  constructor(props: object) {
    super(props);
    this._subscription = event.on(ChangeLangEvent, this._onChangeLangEvent);
  }

  override componentWillUnmount(): void {
    this._subscription.cancel();
  }

  override render() {
    console.log('=> WidgetMainLeadingChild() -> build()');
    // Decorative: the frame around it carries the name.
    return (
      <img
        class={styles.flag}
        src={assetUrl(flagPath(Data.lang))}
        alt=""
        width={FLAG_WIDTH}
        height={FLAG_HEIGHT}
      />
    );
  }

  private readonly _onChangeLangEvent = (): void => {
    console.log('=> Listen: WidgetMainLeadingChild()');
    this.forceUpdate();
  };
}
