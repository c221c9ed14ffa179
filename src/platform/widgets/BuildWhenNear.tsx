import type { ComponentChild, ComponentChildren } from 'preact';
import { Component, createRef } from 'preact';

export interface BuildWhenNearProps {
  /** Shown until the spot comes near the viewport; it should take the room `children` will. */
  placeholder: ComponentChild;
  children?: ComponentChildren;
}

interface _BuildWhenNearState {
  near: boolean;
}

/**
 * How near, as a share of the viewport and of every scroller around the spot, counts as near:
 * a screen ahead, so a steady scroll never meets a placeholder.
 */
const NEAR = '100%';

/**
 * Builds its children only once their spot comes within a screen of the viewport, so the
 * cost of a long list is the cost of what is on screen. Once built they stay built. Where
 * intersections cannot be observed, it builds at once.
 */
export class BuildWhenNear extends Component<BuildWhenNearProps, _BuildWhenNearState> {
  private readonly _spot = createRef<HTMLDivElement>();
  private _observer: IntersectionObserver | undefined;

  constructor(props: BuildWhenNearProps) {
    super(props);
    this.state = { near: typeof IntersectionObserver === 'undefined' };
  }

  override componentDidMount(): void {
    const spot = this._spot.current;
    if (this.state.near || !spot) return;
    this._observer = new IntersectionObserver(this._onIntersection, {
      rootMargin: NEAR,
      scrollMargin: NEAR,
    });
    this._observer.observe(spot);
  }

  override componentWillUnmount(): void {
    this._observer?.disconnect();
  }

  override render() {
    return (
      <div ref={this._spot}>{this.state.near ? this.props.children : this.props.placeholder}</div>
    );
  }

  private readonly _onIntersection = (entries: IntersectionObserverEntry[]): void => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    this._observer?.disconnect();
    this._observer = undefined;
    this.setState({ near: true });
  };
}
