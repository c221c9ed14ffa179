import { Component, createRef } from 'preact';
import type { Subscription } from '../events';
import type { OnDemand } from '../onDemand';
import { onDemand } from '../onDemand';
import type { BuildContext } from './buildContext';
import { systemHistory } from './history';
import type { ModalRouteOptions } from './ModalRoute';
import type { Route, RouteSettings } from './route';
import { RouteLayer } from './RouteLayer';
import type * as RouteStackCode from './RouteStack';
import type { RouteStack } from './RouteStack';
import styles from './Navigator.module.css';

export interface NavigatorProps {
  /** The name of the first route, "/" when absent. */
  initialRoute?: string;
  /** Builds the route for every request, the first one included. */
  onGenerateRoute: (settings: RouteSettings) => Route;
  /** The code the screen of route `name` is fetched with, for a screen that comes on demand. */
  screenCode?: (name: string) => OnDemand | undefined;
}

/**
 * The routes above the first, their transitions and the modal route: the first screen shows
 * its first route alone, so their code comes with the first route change.
 */
export const routeStackCode = onDemand(() => import('./RouteStack'), 'The route stack');

/** A modal route. Only a push builds one, and a push waits for the stack's code, which has it. */
export function modalRoute(settings: RouteSettings, options: ModalRouteOptions): Route {
  const code = routeStackCode.loaded;
  if (!code) throw new Error(`Route ${settings.name} is built before the route stack's code`);
  return new code.ModalRoute(settings, options);
}

/**
 * The route stack. Its first route is in place from the start and is never popped; the routes
 * pushed above it open and close with their own transitions (see `RouteStack`).
 *
 * The system back action (the browser's back, the phone's back gesture, the Escape key) goes
 * to the top route. While the stack is deeper than one route the browser history has one
 * extra entry of ours, so that back stays in the app; once the stack is back to its first
 * route the entry is gone, and back leaves the app as it would any web page.
 */
export class Navigator extends Component<NavigatorProps> {
  static of(context: BuildContext): Navigator {
    return context.navigator;
  }

  /** Counts the pushes and pops, so that a late request can tell the stack changed since. */
  changes = 0;
  private readonly _first: BuildContext;
  private readonly _firstFocus = createRef<HTMLDivElement>();
  private readonly _firstFrame = createRef<HTMLDivElement>();
  /** The routes above the first, from the first push on. */
  private _stack: RouteStack | undefined;
  private _popStateSubscription: Subscription | undefined;
  private _unmounted = false;

  constructor(props: NavigatorProps) {
    super(props);
    const first = props.onGenerateRoute({ name: props.initialRoute ?? '/' });
    first.install(this);
    this._first = { navigator: this, route: first };
  }

  /** The routes on the stack, first one first; closing routes are off it. */
  get routes(): readonly Route[] {
    return [this._first.route, ...(this._stack?.routes ?? [])];
  }

  /** Builds the route `name` through `onGenerateRoute` and opens it. */
  pushNamed(name: string, args?: unknown): Promise<void> {
    return this._withStack((stack) =>
      stack.push(this.props.onGenerateRoute({ name, arguments: args })),
    );
  }

  /** Opens `route` on top, once the stack's code is here; resolves when it has opened. */
  push(route: Route): Promise<void> {
    return this._withStack((stack) => stack.push(route));
  }

  /** Closes the top route unless it is the first; resolves when it has closed. */
  pop(): Promise<void> {
    return this._stack?.pop() ?? Promise.resolve();
  }

  /** Closes every route above the first; resolves when they have all closed. */
  popUntilFirst(): Promise<void> {
    return this._stack?.popUntilFirst() ?? Promise.resolve();
  }

  /** The system back action reaches the top route, which decides whether it closes. */
  handleBack(): void {
    if (this.routes.at(-1)?.handleBack() === 'pop') void this.pop();
  }

  override componentDidMount(): void {
    this._popStateSubscription = systemHistory.onPopState(this._onPopState);
    document.addEventListener('keydown', this._onKeyDown);
    // After a reload the browser may still stand on the extra entry of the last visit.
    if (systemHistory.isOnOwnEntry()) void this._withStack((stack) => stack.syncHistory());
  }

  override componentWillUnmount(): void {
    this._unmounted = true;
    this._popStateSubscription?.cancel();
    document.removeEventListener('keydown', this._onKeyDown);
    this._stack?.dispose();
    this._first.route.dispose();
  }

  override render() {
    const stack = this._stack;
    return (
      <div class={styles.navigator}>
        <RouteLayer
          context={this._first}
          covered={stack?.coversFirst() ?? false}
          closing={false}
          offstage={stack?.hidesFirst() ?? false}
          animation={1}
          focusRef={this._firstFocus}
          frameRef={this._firstFrame}
        />
        {stack?.layers()}
      </div>
    );
  }

  /**
   * Runs `step` on the stack now if its code is here, else once it has come; code that cannot
   * be fetched is printed, and the step neither runs nor settles.
   */
  private _withStack(step: (stack: RouteStack) => Promise<void> | void): Promise<void> {
    const code = routeStackCode.loaded;
    if (code) return Promise.resolve(step(this._stackFrom(code)));
    return new Promise((resolve) => {
      routeStackCode.run((loaded) => {
        if (!this._unmounted) resolve(step(this._stackFrom(loaded)));
      });
    });
  }

  private _stackFrom(code: typeof RouteStackCode): RouteStack {
    this._stack ??= new code.RouteStack(
      this,
      { context: this._first, focusRef: this._firstFocus },
      (afterRender) => this.forceUpdate(afterRender),
    );
    return this._stack;
  }

  private readonly _onPopState = (ownEntry: boolean): void => {
    if (this._stack) this._stack.onPopState(ownEntry);
    // Forward onto an extra entry of ours that an earlier back left behind: the stack takes it.
    else if (ownEntry) void this._withStack((stack) => stack.syncHistory());
  };

  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    this.handleBack();
    this._stack?.syncHistory();
  };
}
