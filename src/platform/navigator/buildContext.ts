import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import type { Navigator } from './Navigator';
import type { Route } from './route';

/** A screen's place in the tree: the navigator that shows it and the route it is on. */
export interface BuildContext {
  readonly navigator: Navigator;
  readonly route: Route;
}

/**
 * Every route's content is rendered inside it. Class components read it with
 * `static override contextType = BuildContextScope` and `this.context`.
 */
export const BuildContextScope = createContext<BuildContext | undefined>(undefined);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextScope);
  if (!context) throw new Error('useBuildContext() outside a Navigator route');
  return context;
}

export function useNavigator(): Navigator {
  return useBuildContext().navigator;
}

/** Takes over the system back action while this component's route is on top. */
export function useBackHandler(handler: () => void): void {
  const { route } = useBuildContext();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = route.addBackHandler(() => latest.current());
    return () => subscription.cancel();
  }, [route]);
}
