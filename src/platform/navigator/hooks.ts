/*
 * Function components reach their route through the context each route is rendered in; outside a
 * route these hooks throw.
 */
import { useContext, useEffect, useRef } from 'preact/hooks';
import type { BuildContext } from './buildContext';
import { BuildContextScope } from './buildContext';
import type { Navigator } from './Navigator';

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
  // Refreshed on every render, so the handler registered once per route runs the newest closure
  // without losing its place among the route's handlers.
  latest.current = handler;
  useEffect(() => {
    const subscription = route.addBackHandler(() => latest.current());
    return () => subscription.cancel();
  }, [route]);
}
