import type { RefObject } from 'preact';
import { Component, createRef } from 'preact';
import type { AnimationController } from '../animation';
import { CompositorMirror } from '../compositorMirror';
import { requestFocus } from '../focus';
import type { BuildContext } from './buildContext';
import { RouteLayer } from './RouteLayer';

export interface AnimatedRouteLayerProps {
  context: BuildContext;
  /** The route's transition, which the stack runs. */
  animation: AnimationController;
  covered: boolean;
  closing: boolean;
  offstage: boolean;
  /** Where the focus goes in the route, once it is shown: its page or its card. */
  focusRef: RefObject<HTMLDivElement | null>;
}

interface _AnimatedRouteLayerState {
  animation: number;
}

/**
 * A route pushed on the stack: its layer follows each step of the transition, and the
 * compositor plays each run of it, so that it moves even while the main thread is busy.
 */
export class AnimatedRouteLayer extends Component<
  AnimatedRouteLayerProps,
  _AnimatedRouteLayerState
> {
  private readonly _frameRef = createRef<HTMLDivElement>();
  private readonly _mirrors: CompositorMirror[];

  constructor(props: AnimatedRouteLayerProps) {
    super(props);
    this.state = { animation: props.animation.value };
    this._mirrors = props.context.route.transitionParts.map(
      (part) => new CompositorMirror(props.animation, part.styleAt),
    );
  }

  override componentDidMount(): void {
    const { animation } = this.props;
    animation.addListener(this._onTick);
    animation.addStatusListener(this._onStatus);
    this._onStatus();
    const card = this.props.focusRef.current;
    if (card) requestFocus(card);
  }

  override componentWillUnmount(): void {
    const { animation } = this.props;
    animation.removeListener(this._onTick);
    animation.removeStatusListener(this._onStatus);
    for (const mirror of this._mirrors) mirror.stop();
  }

  override render() {
    const { context, covered, closing, offstage, focusRef } = this.props;
    return (
      <RouteLayer
        context={context}
        covered={covered}
        closing={closing}
        offstage={offstage}
        animation={this.state.animation}
        focusRef={focusRef}
        frameRef={this._frameRef}
      />
    );
  }

  private readonly _onTick = (): void => {
    this.setState({ animation: this.props.animation.value });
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
