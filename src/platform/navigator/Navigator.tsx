import type { RefObject } from 'preact';
import { Component, createRef } from 'preact';
import type { Subscription } from '../events';
import type { OnDemand } from '../onDemand';
import type { BuildContext } from './buildContext';
import { systemHistory } from './history';
import type { Route, RouteSettings } from './route';
import { RouteLayer } from './RouteLayer';
import styles from './Navigator.module.css';

export interface NavigatorProps {
  /** The name of the first route, "/" when absent. */
  initialRoute?: string;
  /** Builds the route for every request, the first one included. */
  onGenerateRoute: (settings: RouteSettings) => Route;
  /** The code the screen of route `name` is fetched with, for a screen that comes on demand. */
  screenCode?: (name: string) => OnDemand | undefined;
}

interface RouteEntry {
  readonly key: number;
  readonly context: BuildContext;
  /** What had the focus when the route was pushed; it gets it back when the route closes. */
  readonly returnFocus: Element | null;
  readonly takeFocus: boolean;
  /** The route's page or card, which takes the focus when nothing else has it. */
  readonly focusRef: RefObject<HTMLDivElement | null>;
  /** Off the stack, running its closing transition. */
  readonly closing: boolean;
}

interface _NavigatorState {
  entries: readonly RouteEntry[];
}

/**
 * Gives the focus back to what had it before a route opened; when that is gone (a card that
 * has closed since), to the route that is now on top, so that Tab goes on from there.
 */
function restoreFocus(target: Element | null, top: RouteEntry | undefined): void {
  if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
  if (target && document.activeElement === target) return;
  top?.focusRef.current?.focus({ preventScroll: true });
}

/**
 * The route stack. Routes open and close with their own transitions, and none of them holds
 * up the user: a route that is still opening can be popped and closes from where it is.
 *
 * The system back action (the browser's back, the phone's back gesture, the Escape key) goes
 * to the top route. While the stack is deeper than one route the browser history has one
 * extra entry of ours, so that back stays in the app; once the stack is back to its first
 * route the entry is gone, and back leaves the app as it would any web page.
 */
export class Navigator extends Component<NavigatorProps, _NavigatorState> {
  static of(context: BuildContext): Navigator {
    return context.navigator;
  }

  private _entries: readonly RouteEntry[];
  private _nextKey = 0;
  /** Counts the pushes and pops, so that a late request can tell the stack changed since. */
  changes = 0;
  /** The browser history's current entry is our extra one. */
  private _onBackEntry = false;
  /** We went back off our extra entry and its `popstate` has not arrived yet. */
  private _awaitingOwnBack = false;
  private _popStateSubscription: Subscription | undefined;
  private _unmounted = false;

  constructor(props: NavigatorProps) {
    super(props);
    const first = props.onGenerateRoute({ name: props.initialRoute ?? '/' });
    first.install(this, true);
    this._entries = [this._createEntry(first, null, false)];
    this.state = { entries: this._entries };
  }

  /** The routes on the stack, first one first; closing routes are off it. */
  get routes(): readonly Route[] {
    return this._stack().map((entry) => entry.context.route);
  }

  /** Builds the route `name` through `onGenerateRoute` and opens it. */
  pushNamed(name: string, args?: unknown): Promise<void> {
    return this.push(this.props.onGenerateRoute({ name, arguments: args }));
  }

  /** Opens `route` on top; resolves when its opening transition ends. */
  push(route: Route): Promise<void> {
    route.install(this, false);
    this.changes++;
    this._entries = [...this._entries, this._createEntry(route, document.activeElement, true)];
    this._update();
    this._syncHistory();
    return route.animation.forward();
  }

  /** Closes the top route unless it is the first; resolves when it has closed. */
  pop(): Promise<void> {
    const stack = this._stack();
    const top = stack.at(-1);
    return stack.length > 1 && top ? this._close([top]) : Promise.resolve();
  }

  /** Closes every route above the first; resolves when they have all closed. */
  popUntilFirst(): Promise<void> {
    return this._close(this._stack().slice(1));
  }

  override componentDidMount(): void {
    this._popStateSubscription = systemHistory.onPopState(this._onPopState);
    document.addEventListener('keydown', this._onKeyDown);
    // After a reload the browser may still stand on the extra entry of the last visit.
    this._onBackEntry = systemHistory.isOnOwnEntry();
    this._syncHistory();
  }

  override componentWillUnmount(): void {
    this._unmounted = true;
    this._popStateSubscription?.cancel();
    document.removeEventListener('keydown', this._onKeyDown);
    for (const entry of this._entries) entry.context.route.dispose();
  }

  override render() {
    const { entries } = this.state;
    const reachable = this._reachableKey(entries);
    return (
      <div class={styles.navigator}>
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.key}
            context={entry.context}
            covered={!entry.closing && entry.key !== reachable}
            closing={entry.closing}
            offstage={this._isOffstage(entries, index)}
            takeFocus={entry.takeFocus}
            focusRef={entry.focusRef}
          />
        ))}
      </div>
    );
  }

  private _createEntry(route: Route, returnFocus: Element | null, takeFocus: boolean): RouteEntry {
    route.animation.addStatusListener(this._onRouteStatus);
    const context: BuildContext = { navigator: this, route };
    return {
      key: this._nextKey++,
      context,
      returnFocus,
      takeFocus,
      focusRef: createRef(),
      closing: false,
    };
  }

  private _stack(): readonly RouteEntry[] {
    return this._entries.filter((entry) => !entry.closing);
  }

  /**
   * The one route that takes input: the top one, unless a route above it is still closing, so
   * that no tap meant for a closing card lands on the screen it uncovers.
   */
  private _reachableKey(entries: readonly RouteEntry[]): number | undefined {
    const top = entries.at(-1);
    return top && !top.closing ? top.key : undefined;
  }

  /** Hidden under an opaque route above it that has finished opening. */
  private _isOffstage(entries: readonly RouteEntry[], index: number): boolean {
    return entries.slice(index + 1).some(({ closing, context: { route } }) => {
      return !closing && route.opaque && route.animation.status === 'completed';
    });
  }

  private _close(closing: readonly RouteEntry[]): Promise<void> {
    const lowest = closing[0];
    if (!lowest) return Promise.resolve();
    this.changes++;
    this._entries = this._entries.map((entry) =>
      closing.includes(entry) ? { ...entry, closing: true } : entry,
    );
    this._update();
    this._syncHistory();
    // The uncovered route takes the focus once it takes input again.
    return Promise.all(closing.map((entry) => this._runClosing(entry))).then(() => {
      if (!this._unmounted)
        this._update(() => restoreFocus(lowest.returnFocus, this._stack().at(-1)));
    });
  }

  private async _runClosing(entry: RouteEntry): Promise<void> {
    const { route } = entry.context;
    await route.animation.reverse();
    if (this._unmounted) return;
    this._entries = this._entries.filter(({ key }) => key !== entry.key);
    route.dispose();
    this._update();
  }

  private _update(afterRender?: () => void): void {
    this.setState({ entries: this._entries }, afterRender);
  }

  private _handleBack(): void {
    const top = this._stack().at(-1);
    if (top?.context.route.handleBack() === 'pop') void this.pop();
  }

  /** Keeps one extra history entry exactly while the stack is deeper than one route. */
  private _syncHistory(): void {
    if (this._unmounted || this._awaitingOwnBack) return;
    const deep = this._stack().length > 1;
    if (deep && !this._onBackEntry) {
      systemHistory.pushEntry();
      this._onBackEntry = true;
    } else if (!deep && this._onBackEntry) {
      this._onBackEntry = false;
      this._awaitingOwnBack = true;
      systemHistory.back();
    }
  }

  private readonly _onPopState = (ownEntry: boolean): void => {
    if (this._awaitingOwnBack) {
      this._awaitingOwnBack = false;
    } else if (this._onBackEntry) {
      this._onBackEntry = false;
      this._handleBack();
    } else {
      // Forward onto an extra entry of ours that an earlier back left behind.
      this._onBackEntry = ownEntry;
    }
    this._syncHistory();
  };

  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    this._handleBack();
    this._syncHistory();
  };

  private readonly _onRouteStatus = (): void => {
    if (!this._unmounted) this._update();
  };
}
