import { RouteArguments } from '../models/route_arguments';
import { CATALOGUE_PATH, Main } from '../pages/main';
import { setAssetBundle } from '../platform/assets';
import { ModalRoute } from '../platform/navigator/ModalRoute';
import { PageRoute } from '../platform/navigator/PageRoute';
import type { Route, RouteSettings } from '../platform/navigator/route';
import { smallCatalogue, textBundle } from './catalogue';
import { advance } from './clock';
import { renderNavigator } from './navigatorHarness';
import { CounterPage } from './routes';

/**
 * The menus' routes as the game opens them: the home page for "/", a modal card for every
 * request that brings a card's content, and a counter page standing in for anything else.
 */
export function generateMenuRoute(settings: RouteSettings): Route {
  const args = settings.arguments;
  if (args instanceof RouteArguments && args.child) {
    const { child, color, onTap, onWillPopScope } = args;
    return new ModalRoute(settings, { child, color, onTap, onWillPopScope });
  }
  if (settings.name === '/') return new PageRoute(settings, <Main />);
  return new PageRoute(settings, <CounterPage title={settings.name} />);
}

/**
 * Opens the home page on the test clock with `catalogue` (given as JSON text when it is a
 * string) as the content catalogue, and waits until it has been read.
 */
export async function renderHome(catalogue: unknown = smallCatalogue) {
  const text = typeof catalogue === 'string' ? catalogue : JSON.stringify(catalogue);
  setAssetBundle(textBundle({ [CATALOGUE_PATH]: text }));
  const harness = renderNavigator({ onGenerateRoute: generateMenuRoute });
  await advance(0);
  return harness;
}
