import type { RefObject } from 'preact';
import { Component } from 'preact';
import { requestFocus } from '../focus';
import type { BuildContext } from './buildContext';
import { BuildContextScope } from './buildContext';
import styles from './RouteLayer.module.css';

export interface RouteLayerProps {
  context: BuildContext;
  /**
   * Another route lies above it, or one above it is closing: out of reach and of the
   * accessibility tree, as a closing route is.
   */
  covered: boolean;
  closing: boolean;
  /** Hidden under an opaque route that has opened. */
  offstage: boolean;
  /** Move the focus into the route once it is shown. */
  takeFocus: boolean;
  /** Where the focus goes in the route: its page or its card. */
  focusRef: RefObject<HTMLDivElement | null>;
}

interface _RouteLayerState {
  animation: number;
}

/** One route of the stack on screen: its frame at the transition's current value. */
export class RouteLayer extends Component<RouteLayerProps, _RouteLayerState> {
  constructor(props: RouteLayerProps) {
    super(props);
    this.state = { animation: props.context.route.animation.value };
  }

  override componentDidMount(): void {
    this.props.context.route.animation.addListener(this._onTick);
    const card = this.props.focusRef.current;
    if (this.props.takeFocus && card) requestFocus(card);
  }

  override componentWillUnmount(): void {
    this.props.context.route.animation.removeListener(this._onTick);
  }

  override render() {
    const { context, covered, closing, offstage } = this.props;
    const hidden = covered || closing;
    const classes = [styles.layer, closing && styles.closing, offstage && styles.offstage];
    return (
      <div
        class={classes.filter(Boolean).join(' ')}
        inert={hidden}
        aria-hidden={hidden ? 'true' : undefined}
      >
        <BuildContextScope.Provider value={context}>
          {context.route.render({ animation: this.state.animation, focusRef: this.props.focusRef })}
        </BuildContextScope.Provider>
      </div>
    );
  }

  private readonly _onTick = (): void => {
    this.setState({ animation: this.props.context.route.animation.value });
  };
}
