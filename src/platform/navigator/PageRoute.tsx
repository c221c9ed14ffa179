import type { ComponentChild } from 'preact';
import type { FrameStyle } from '../compositorMirror';
import { reducedMotion } from '../motion';
import { SafeArea } from '../widgets/SafeArea';
import type {
  BackDecision,
  RouteFrameProps,
  RouteSettings,
  TransitionPart,
  TransitionTiming,
} from './route';
import { Route } from './route';
import styles from './PageRoute.module.css';

const PAGE_TRANSITION: TransitionTiming = { duration: 300, curve: 'ease' };

/** How far below its place, in % of its height, a page starts rising as it fades in. */
const PAGE_RISE_PERCENT = 8;

/** With less motion the page only fades in: a short cross-fade over the page below. */
function pageTransitionStyle(animation: number): FrameStyle {
  if (reducedMotion()) return { opacity: animation, transform: 'none' };
  const rise = (1 - animation) * PAGE_RISE_PERCENT;
  return { opacity: animation, transform: animation === 1 ? 'none' : `translateY(${rise}%)` };
}

/**
 * A full, opaque page inside a safe-area frame. It rises and fades in over the page below,
 * which stays mounted with its state while it is covered.
 */
export class PageRoute extends Route {
  readonly opaque = true;

  constructor(
    settings: RouteSettings,
    readonly page: ComponentChild,
  ) {
    super(settings, PAGE_TRANSITION);
  }

  protected backWithoutHandler(): BackDecision {
    return 'pop';
  }

  readonly transitionParts: readonly TransitionPart[] = [
    { element: 'focus', styleAt: pageTransitionStyle },
  ];

  render({ animation, focusRef }: RouteFrameProps): ComponentChild {
    return (
      <div ref={focusRef} tabIndex={-1} class={styles.page} style={pageTransitionStyle(animation)}>
        <SafeArea>{this.page}</SafeArea>
      </div>
    );
  }
}
