/*
 * Couples a mutable value to the part of the tree drawn from it. A changed value calls the
 * listeners synchronously; the builder's listener forces an update, and `render` then reads the
 * current value from the notifier, with no copy in component state.
 */
import type { ComponentChild } from 'preact';
import { Component } from 'preact';

/** A value that tells its listeners each time it changes. */
export class ValueNotifier<T> {
  private readonly _listeners = new Set<() => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    // An object changed in place is still the same reference and tells nobody; a new object is
    // needed.
    if (Object.is(next, this._value)) return;
    this._value = next;
    // Goes over a copy, so listeners added or removed during the round take effect from the next
    // one.
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }
}

export interface ValueListenableBuilderProps<T> {
  valueListenable: ValueNotifier<T>;
  builder: (value: T) => ComponentChild;
}

/** Builds from a notifier's value, again each time it changes; nothing around it rebuilds. */
export class ValueListenableBuilder<T> extends Component<ValueListenableBuilderProps<T>> {
  override componentDidMount(): void {
    this.props.valueListenable.addListener(this._onChange);
  }

  override componentDidUpdate(previous: ValueListenableBuilderProps<T>): void {
    if (previous.valueListenable === this.props.valueListenable) return;
    previous.valueListenable.removeListener(this._onChange);
    this.props.valueListenable.addListener(this._onChange);
  }

  override componentWillUnmount(): void {
    this.props.valueListenable.removeListener(this._onChange);
  }

  override render() {
    return this.props.builder(this.props.valueListenable.value);
  }

  /**
   * An arrow field gives each instance one fixed function, so `removeListener` finds exactly what
   * `addListener` stored.
   */
  private readonly _onChange = (): void => {
    this.forceUpdate();
  };
}
