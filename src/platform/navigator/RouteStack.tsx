import type { RefObject, VNode } from 'preact';
import { createRef } from 'preact';
import { AnimationController, Curves } from '../animation';
import { AnimatedRouteLayer } from './AnimatedRouteLayer';
import { coverFirstScreen } from './atRest';
import type { BuildContext } from './buildContext';
import { systemHistory } from './history';
import type { Navigator } from './Navigator';
import type { Route } from './route';

// Only a push builds a modal route, so its code comes with the stack's.
export { ModalRoute } from './ModalRoute';

interface RouteEntry {
  readonly key: number;
  readonly context: BuildContext;
  readonly animation: AnimationController;
  /** What had the focus when the route was pushed; it gets it back when the route closes. */
  readonly returnFocus: Element | null;
  /** The route's page or card, which takes the focus when nothing else has it. */
  readonly focusRef: RefObject<HTMLDivElement | null>;
  /** Off the stack, running its closing transition. */
  readonly closing: boolean;
}

/** The navigator's first route, which the stack covers. */
export interface FirstRoute {
  readonly context: BuildContext;
  readonly focusRef: RefObject<HTMLDivElement | null>;
}

/**
 * Gives the focus back to what had it before a route opened; when that is gone (a card that
 * has closed since), to the route that is now on top, so that Tab goes on from there.
 */
function restoreFocus(target: Element | null, top: RefObject<HTMLDivElement | null>): void {
  if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
  if (target && document.activeElement === target) return;
  top.current?.focus({ preventScroll: true });
}

/**
 * The routes pushed above a navigator's first one. They open and close with their own
 * transitions, and none of them holds up the user: a route that is still opening can be
 * popped and closes from where it is. While any is open the browser history has one extra
 * entry of ours, so that the back action stays in the app.
 */
export class RouteStack {
  private _entries: readonly RouteEntry[] = [];
  private _nextKey = 0;
  /** The browser history's current entry is our extra one (after a reload, say). */
  private _onBackEntry = systemHistory.isOnOwnEntry();
  /** We went back off our extra entry and its `popstate` has not arrived yet. */
  private _awaitingOwnBack = false;
  private _disposed = false;

  constructor(
    private readonly _navigator: Navigator,
    private readonly _first: FirstRoute,
    /** Renders the navigator again, then runs `afterRender`. */
    private readonly _render: (afterRender?: () => void) => void,
  ) {}

  /** The routes above the first, lowest first; closing routes are off it. */
  get routes(): readonly Route[] {
    return this._open().map((entry) => entry.context.route);
  }

  /** Opens `route` on top; resolves when its opening transition ends. */
  push(route: Route): Promise<void> {
    route.install(this._navigator);
    const { duration, reverseDuration, curve = 'linear' } = route.timing;
    const animation = new AnimationController({ duration, reverseDuration, curve: Curves[curve] });
    animation.addStatusListener(this._onRouteStatus);
    this._navigator.changes++;
    const entry: RouteEntry = {
      key: this._nextKey++,
      context: { navigator: this._navigator, route },
      animation,
      returnFocus: document.activeElement,
      focusRef: createRef(),
      closing: false,
    };
    this._entries = [...this._entries, entry];
    this._update();
    this.syncHistory();
    return animation.forward();
  }

  /** Closes the top route; resolves when it has closed. */
  pop(): Promise<void> {
    const top = this._open().at(-1);
    return top ? this._close([top]) : Promise.resolve();
  }

  /** Closes every route; resolves when they have all closed. */
  popUntilFirst(): Promise<void> {
    return this._close(this._open());
  }

  /** A route above the first one is there, open or closing: the first is out of reach. */
  coversFirst(): boolean {
    return this._entries.length > 0;
  }

  /** An opaque route that has opened hides the first one. */
  hidesFirst(): boolean {
    return this._isOffstage(0);
  }

  /** The layers of the routes, lowest first, with the one on top alone taking input. */
  layers(): VNode[] {
    const top = this._entries.at(-1);
    // No tap meant for a closing card lands on the screen it uncovers.
    const reachable = top && !top.closing ? top.key : undefined;
    return this._entries.map((entry, index) => (
      <AnimatedRouteLayer
        key={entry.key}
        context={entry.context}
        animation={entry.animation}
        covered={!entry.closing && entry.key !== reachable}
        closing={entry.closing}
        offstage={this._isOffstage(index + 1)}
        focusRef={entry.focusRef}
      />
    ));
  }

  /** Keeps one extra history entry exactly while a route above the first is open. */
  syncHistory(): void {
    if (this._disposed || this._awaitingOwnBack) return;
    const deep = this._open().length > 0;
    if (deep && !this._onBackEntry) {
      systemHistory.pushEntry();
      this._onBackEntry = true;
    } else if (!deep && this._onBackEntry) {
      this._onBackEntry = false;
      this._awaitingOwnBack = true;
      systemHistory.back();
    }
  }

  onPopState(ownEntry: boolean): void {
    if (this._awaitingOwnBack) {
      this._awaitingOwnBack = false;
    } else if (this._onBackEntry) {
      this._onBackEntry = false;
      this._navigator.handleBack();
    } else {
      // Forward onto an extra entry of ours that an earlier back left behind.
      this._onBackEntry = ownEntry;
    }
    this.syncHistory();
  }

  dispose(): void {
    this._disposed = true;
    coverFirstScreen(this, false);
    for (const entry of this._entries) this._dispose(entry);
  }

  /** Renders the navigator after a change of the routes, and says whether they cover the first. */
  private _update(afterRender?: () => void): void {
    coverFirstScreen(this, this.coversFirst());
    this._render(afterRender);
  }

  private _open(): readonly RouteEntry[] {
    return this._entries.filter((entry) => !entry.closing);
  }

  /** Hidden under an opaque route from `above` on that has finished opening. */
  private _isOffstage(above: number): boolean {
    return this._entries.slice(above).some(({ closing, context: { route }, animation }) => {
      return !closing && route.opaque && animation.status === 'completed';
    });
  }

  private _close(closing: readonly RouteEntry[]): Promise<void> {
    const lowest = closing[0];
    if (!lowest) return Promise.resolve();
    this._navigator.changes++;
    this._entries = this._entries.map((entry) =>
      closing.includes(entry) ? { ...entry, closing: true } : entry,
    );
    this._update();
    this.syncHistory();
    // The uncovered route takes the focus once it takes input again.
    return Promise.all(closing.map((entry) => this._runClosing(entry))).then(() => {
      if (this._disposed) return;
      const top = this._open().at(-1)?.focusRef ?? this._first.focusRef;
      this._update(() => restoreFocus(lowest.returnFocus, top));
    });
  }

  private async _runClosing(entry: RouteEntry): Promise<void> {
    await entry.animation.reverse();
    if (this._disposed) return;
    this._entries = this._entries.filter(({ key }) => key !== entry.key);
    this._dispose(entry);
    this._update();
  }

  private _dispose(entry: RouteEntry): void {
    entry.context.route.dispose();
    entry.animation.dispose();
  }

  private readonly _onRouteStatus = (): void => {
    if (!this._disposed) this._update();
  };
}
