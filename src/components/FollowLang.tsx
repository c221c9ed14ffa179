import type { ComponentChild } from 'preact';
import { Component } from 'preact';
import { ChangeLangEvent, event } from '../bus/eventBus';
import type { Subscription } from '../platform/events';

/**
 * Builds `screen` again after every language switch, made in this window or another; the
 * screen cancels the subscription when it goes.
 */
export function rebuildOnLangChange(screen: Component): Subscription {
  return event.on(ChangeLangEvent, () => screen.forceUpdate());
}

export interface XFollowLangProps {
  /** What is shown, its texts resolved in the current language at each call. */
  build: () => ComponentChild;
}

type _XFollowLangState = Record<string, never>;

/**
 * Shows what `build` gives and builds it again after every language switch. A stateless
 * screen whose element is made once (a card's child, a view kept in a field) is not built
 * again with its parent, so it follows the language this way.
 */
export class XFollowLang extends Component<XFollowLangProps, _XFollowLangState> {
  private readonly _subscription = rebuildOnLangChange(this);

  override componentWillUnmount(): void {
    this._subscription.cancel();
  }

  override render() {
    return this.props.build();
  }
}
