import type { ComponentChild } from 'preact';
import { Component } from 'preact';

/** Where a future stands: `waiting` until it settles, `done` once it has. */
export type ConnectionState = 'waiting' | 'done';

export interface AsyncSnapshot<T> {
  readonly connectionState: ConnectionState;
  /** The value of the last future that fulfilled, kept while a new one is awaited. */
  readonly data?: T;
  readonly hasData: boolean;
  /** Why the last future failed, when it did. */
  readonly error?: unknown;
  readonly hasError: boolean;
}

export interface FutureBuilderProps<T> {
  future: Promise<T>;
  /** Builds what is shown from the future's latest snapshot. */
  builder: (snapshot: AsyncSnapshot<T>) => ComponentChild;
}

interface _FutureBuilderState<T> {
  future: Promise<T>;
  snapshot: AsyncSnapshot<T>;
}

function waitingOn<T>(previous?: AsyncSnapshot<T>): AsyncSnapshot<T> {
  const hasData = previous?.hasData ?? false;
  return { connectionState: 'waiting', data: previous?.data, hasData, hasError: false };
}

/**
 * Builds from a promise: first while it is pending, again once it settles. Only this
 * component rebuilds when it settles, so the owner that made the promise is not asked again.
 * A new promise starts over from `waiting`.
 */
export class FutureBuilder<T> extends Component<FutureBuilderProps<T>, _FutureBuilderState<T>> {
  private _awaited: Promise<T> | undefined;

  constructor(props: FutureBuilderProps<T>) {
    super(props);
    this.state = { future: props.future, snapshot: waitingOn() };
  }

  static override getDerivedStateFromProps<T>(
    props: FutureBuilderProps<T>,
    state: _FutureBuilderState<T>,
  ): Partial<_FutureBuilderState<T>> | null {
    if (props.future === state.future) return null;
    return { future: props.future, snapshot: waitingOn(state.snapshot) };
  }

  override componentDidMount(): void {
    this._await(this.props.future);
  }

  override componentDidUpdate(): void {
    if (this.props.future !== this._awaited) this._await(this.props.future);
  }

  override componentWillUnmount(): void {
    this._awaited = undefined;
  }

  override render() {
    return this.props.builder(this.state.snapshot);
  }

  private _await(future: Promise<T>): void {
    this._awaited = future;
    future.then(
      (data) =>
        this._settle(future, { connectionState: 'done', data, hasData: true, hasError: false }),
      (error: unknown) =>
        this._settle(future, { connectionState: 'done', error, hasData: false, hasError: true }),
    );
  }

  /** A future that was replaced, or settles after the unmount, changes nothing. */
  private _settle(future: Promise<T>, snapshot: AsyncSnapshot<T>): void {
    if (future === this._awaited) this.setState({ snapshot });
  }
}
