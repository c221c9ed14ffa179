import type { ComponentType, VNode } from 'preact';
import { Component, h } from 'preact';

/** A component whose code is fetched on demand, apart from the first screen's. */
export interface LazyComponent<P> {
  /** Starts the fetch once; later calls give the same promise. */
  load(): Promise<ComponentType<P>>;
  /** The component itself once loaded, else a stand-in that shows it when it arrives. */
  element(props: P): VNode<P>;
}

export function lazyComponent<P extends object>(
  fetchComponent: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = (): Promise<ComponentType<P>> => {
    pending ??= fetchComponent().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline before the file was cached) is tried again next time.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  class Pending extends Component<P> {
    private _gone = false;

    override componentDidMount(): void {
      load().then(
        () => !this._gone && this.forceUpdate(),
        (error: unknown) => console.error('A screen did not load:', error),
      );
    }

    override componentWillUnmount(): void {
      this._gone = true;
    }

    override render() {
      return loaded ? h(loaded, this.props) : null;
    }
  }

  return { load, element: (props) => h<P>(loaded ?? Pending, props) };
}
