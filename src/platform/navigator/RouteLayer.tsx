import type { RefObject } from 'preact';
import { Component, createRef } from 'preact';
import { CompositorMirror } from '../compositorMirror';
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
  private readonly _frameRef = createRef<HTMLDivElement>();
  private readonly _mirrors: CompositorMirror[];

  constructor(props: RouteLayerProps) {
    super(props);
    const { route } = props.context;
    this.state = { animation: route.animation.value };
    this._mirrors = route.transitionParts.map(
      (part) => new CompositorMirror(route.animation, part.styleAt),
    );
  }

  override componentDidMount(): void {
    const { animation } = this.props.context.route;
    animation.addListener(this._onTick);
    animation.addStatusListener(this._onStatus);
    this._onStatus();
    const card = this.props.focusRef.current;
    if (this.props.takeFocus && card) requestFocus(card);
  }

  override componentWillUnmount(): void {
    const { animation } = this.props.context.route;
    animation.removeListener(this._onTick);
    animation.removeStatusListener(this._onStatus);
    for (const mirror of this._mirrors) mirror.stop();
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
          {context.route.render({
            animation: this.state.animation,
            focusRef: this.props.focusRef,
            frameRef: this._frameRef,
          })}
        </BuildContextScope.Provider>
      </div>
    );
  }

  private readonly _onTick = (): void => {
    this.setState({ animation: this.props.context.route.animation.value });
    this._onStatus();
  };

  /** A run starts, changes or ends: the compositor plays the new one. */
  private readonly _onStatus = (): void => {
    const { transitionParts } = this.props.context.route;
    this._mirrors.forEach((mirror, index) => {
      const part =
        transitionParts[index]?.element === 'frame' ? this._frameRef : this.props.focusRef;
      mirror.follow(part.current);
    });
  };
}
