import { fireEvent, render } from '@testing-library/preact';
import { setSystemHistory } from '../platform/navigator/history';
import type { NavigatorProps } from '../platform/navigator/Navigator';
import { Navigator } from '../platform/navigator/Navigator';
import type { Route, RouteSettings } from '../platform/navigator/route';
import { FakeSystemHistory } from './fakeSystemHistory';
import { generateTestRoute } from './routes';

export interface NavigatorHarnessOptions extends Partial<NavigatorProps> {
  history?: FakeSystemHistory;
}

/**
 * Renders a navigator on a fake session history (the test routes unless told otherwise) and
 * hands back its instance and the history.
 */
export function renderNavigator(options: NavigatorHarnessOptions = {}) {
  const { history = new FakeSystemHistory(), onGenerateRoute = generateTestRoute } = options;
  setSystemHistory(history);
  const built: Route[] = [];
  const generate = (settings: RouteSettings) => {
    const route = onGenerateRoute(settings);
    built.push(route);
    return route;
  };
  const rendered = render(
    <Navigator
      initialRoute={options.initialRoute}
      onGenerateRoute={generate}
      screenCode={options.screenCode}
    />,
  );
  const navigator = built[0]?.navigator;
  if (!navigator) throw new Error('The navigator did not mount');
  return { navigator, history, ...rendered };
}

/** The layer of the route that shows `element`. */
export function layerOf(element: Element): HTMLElement {
  const layer = element.closest<HTMLElement>('.layer');
  if (!layer) throw new Error('Not inside a route layer');
  return layer;
}

/** The name of every route on the stack, first one first. */
export function routeNames(navigator: Navigator): string[] {
  return navigator.routes.map((route) => route.settings.name);
}

/** The Escape key, one of the system back actions. */
export function pressEscape(): void {
  fireEvent.keyDown(document, { key: 'Escape' });
}
