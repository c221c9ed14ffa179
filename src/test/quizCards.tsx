import type { VNode } from 'preact';
import { AdmobBannerAd } from '../helpers/admob/banner';
import { RouteArguments } from '../models/route_arguments';
import { ModalRoute } from '../platform/navigator/ModalRoute';
import { PageRoute } from '../platform/navigator/PageRoute';
import type { Route, RouteSettings } from '../platform/navigator/route';
import { advance } from './clock';
import { renderNavigator } from './navigatorHarness';
import { CounterPage } from './routes';

/**
 * Modal cards for requests with `RouteArguments`, counter pages for the rest. For tests of a
 * quiz card alone: under the real route table a quiz page would lie below the card and answer
 * the events the card fires.
 */
function generateRoute(settings: RouteSettings): Route {
  const args = settings.arguments;
  if (args instanceof RouteArguments) {
    const { child, color, onTap, onWillPopScope } = args;
    return new ModalRoute(settings, { child, color, onTap, onWillPopScope });
  }
  return new PageRoute(settings, <CounterPage title={settings.name} />);
}

/**
 * A navigator on the quiz page with a card of the quiz above it, opened as the quiz page
 * opens it, after the banner manager has heard of it.
 */
export async function renderQuizCard(name: string, card: VNode, color: number) {
  const harness = renderNavigator({ onGenerateRoute: generateRoute });
  const args = new RouteArguments();
  args.color = color;
  args.child = card;
  void harness.navigator.pushNamed('/quiz');
  void harness.navigator.pushNamed(name, args);
  AdmobBannerAd.page = name;
  await advance(300);
  return harness;
}
