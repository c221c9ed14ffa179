import type { ComponentType, VNode } from 'preact';
import { Component, h } from 'preact';
import type { OnDemand } from './onDemand';
import { onDemand } from './onDemand';

/** A component whose code is fetched on demand, apart from the first screen's. */
export interface LazyComponent<P> extends OnDemand<ComponentType<P>> {
  /** The component itself once loaded, else a stand-in that shows it when it arrives. */
  element(props: P): VNode<P>;
}

export function lazyComponent<P extends object>(
  fetchComponent: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  const code = onDemand(fetchComponent, 'A screen');

  class Pending extends Component<P> {
    private _gone = false;

    override componentDidMount(): void {
      code.load().then(
        () => !this._gone && this.forceUpdate(),
        (error: unknown) => console.error('A screen did not load:', error),
      );
    }

    override componentWillUnmount(): void {
      this._gone = true;
    }

    override render() {
      return code.loaded ? h(code.loaded, this.props) : null;
    }
  }

  return Object.assign(code, {
    element: (props: P) => h<P>(code.loaded ?? Pending, props),
  });
}
