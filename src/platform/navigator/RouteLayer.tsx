import type { RefObject } from 'preact';
import type { BuildContext } from './buildContext';
import { BuildContextScope } from './buildContext';
import styles from './RouteLayer.module.css';

export interface RouteLayerProps {
  context: BuildContext;
  /**
   * Another route lies above it, or one above it is closing: out of reach and of the
   * accessibility tree, as a closing route is.
   */
  covered: boolean;
  closing: boolean;
  /** Hidden under an opaque route that has opened. */
  offstage: boolean;
  /** The transition's value: 0 closed, 1 fully open. */
  animation: number;
  /** Where the focus goes in the route: its page or its card. */
  focusRef: RefObject<HTMLDivElement | null>;
  /** The route's outermost element. */
  frameRef: RefObject<HTMLDivElement | null>;
}

/** One route of the stack on screen: its frame at a value of its transition. */
export function RouteLayer(props: RouteLayerProps) {
  const { context, covered, closing, offstage, animation, focusRef, frameRef } = props;
  const hidden = covered || closing;
  const classes = [styles.layer, closing && styles.closing, offstage && styles.offstage];
  return (
    <div
      class={classes.filter(Boolean).join(' ')}
      inert={hidden}
      aria-hidden={hidden ? 'true' : undefined}
    >
      <BuildContextScope.Provider value={context}>
        {context.route.render({ animation, focusRef, frameRef })}
      </BuildContextScope.Provider>
    </div>
  );
}
