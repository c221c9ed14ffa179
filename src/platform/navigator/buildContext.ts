import type { ComponentChild } from 'preact';
import { createContext, h } from 'preact';
import type { Navigator } from './Navigator';
import type { Route } from './route';

/** A screen's place in the tree: the navigator that shows it and the route it is on. */
export interface BuildContext {
  readonly navigator: Navigator;
  readonly route: Route;
}

/**
 * Every route's content is rendered inside it. Class components read it with
 * `static override contextType = BuildContextScope` and `this.context`; function components
 * with `BuildContextConsumer`. The game has no hooks (a lint rule keeps them out), so its
 * first screen carries no hooks runtime.
 */
export const BuildContextScope = createContext<BuildContext | undefined>(undefined);

export interface BuildContextConsumerProps {
  children: (context: BuildContext) => ComponentChild;
}

/** Builds its children with the route's context: the function components' way to read it. */
export function BuildContextConsumer({ children }: BuildContextConsumerProps) {
  return h(BuildContextScope.Consumer, {
    children: (context: BuildContext | undefined) => {
      if (!context) throw new Error('BuildContextConsumer outside a Navigator route');
      return children(context);
    },
  });
}
