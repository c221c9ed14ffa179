import { Component } from 'preact';
import type { Subscription } from '../platform/events';
import type { BuildContext } from '../platform/navigator/buildContext';
import { BuildContextScope } from '../platform/navigator/buildContext';
import type { ModalRouteOptions } from '../platform/navigator/ModalRoute';
import { ModalRoute } from '../platform/navigator/ModalRoute';
import { PageRoute } from '../platform/navigator/PageRoute';
import type { Route, RouteSettings } from '../platform/navigator/route';

interface CounterPageProps {
  title: string;
}

interface _CounterPageState {
  taps: number;
}

/** A page that counts taps on its button, so a test sees whether it kept its state. */
export class CounterPage extends Component<CounterPageProps, _CounterPageState> {
  override state = { taps: 0 };

  override render() {
    const { title } = this.props;
    return (
      <section aria-label={title}>
        <button type="button" onClick={() => this.setState({ taps: this.state.taps + 1 })}>
          {title}: {this.state.taps}
        </button>
      </section>
    );
  }
}

interface GuardedPageProps {
  onBack: () => void;
}

/** A class-component page that takes over the back action while it is mounted. */
export class GuardedPage extends Component<GuardedPageProps> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;
  private _backHandler: Subscription | undefined;

  override componentDidMount(): void {
    this._backHandler = this.context.route.addBackHandler(() => this.props.onBack());
  }

  override componentWillUnmount(): void {
    this._backHandler?.cancel();
  }

  override render() {
    return <section aria-label="guarded" />;
  }
}

/** The route name of a `GuardedPage`; its arguments are its back handler. */
export const TEST_GUARDED_PAGE = '/guarded';

/** The route name of test modals; their arguments are the `ModalRouteOptions`. */
export const TEST_MODAL = '/modal';

/**
 * Test modals, guarded pages, and a `CounterPage` titled with the name for anything else: the
 * routes of the platform's own tests, which know nothing of the game's route table.
 */
export function generateTestRoute(settings: RouteSettings): Route {
  if (settings.name === TEST_MODAL) {
    return new ModalRoute(settings, settings.arguments as ModalRouteOptions);
  }
  if (settings.name === TEST_GUARDED_PAGE) {
    return new PageRoute(settings, <GuardedPage onBack={settings.arguments as () => void} />);
  }
  return new PageRoute(settings, <CounterPage title={settings.name} />);
}
