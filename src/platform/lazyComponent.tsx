import type { ComponentType, VNode } from 'preact';
import { Component, h } from 'preact';

/** A module whose code is fetched on demand, apart from the first screen's. */
export interface LazyModule<M> {
  /** Starts the fetch once; a failed fetch is tried again at the next call. */
  load(): Promise<M>;
  /** The module once it has arrived. */
  readonly loaded: M | undefined;
}

export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= fetchModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // Offline before the file was cached, say.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

/** Code fetched on demand, which an action can wait for. */
export interface OnDemand {
  /**
   * Runs `action` now if the code is here, else once it has arrived, once for all calls
   * meanwhile; `onFailure` runs if the code cannot be fetched.
   */
  whenLoaded(action: () => void, onFailure?: () => void): void;
}

/** A component whose code is fetched on demand, apart from the first screen's. */
export interface LazyComponent<P> extends OnDemand {
  /** Starts the fetch once; later calls give the same promise. */
  load(): Promise<ComponentType<P>>;
  /** The component itself once loaded, else a stand-in that shows it when it arrives. */
  element(props: P): VNode<P>;
}

export function lazyComponent<P extends object>(
  fetchComponent: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  const code = lazyModule(fetchComponent);
  const load = () => code.load();
  let waiting = false;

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
      return code.loaded ? h(code.loaded, this.props) : null;
    }
  }

  return {
    load,
    element: (props) => h<P>(code.loaded ?? Pending, props),
    whenLoaded(action, onFailure) {
      if (code.loaded) {
        action();
        return;
      }
      // Asked again while the code is on its way (a double tap): the first request stands.
      if (waiting) return;
      waiting = true;
      load()
        .then(action, (error: unknown) => {
          console.error('A screen did not load:', error);
          onFailure?.();
        })
        .finally(() => (waiting = false));
    },
  };
}
