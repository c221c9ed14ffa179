import type { VNode } from 'preact';
import type { Color } from '../platform/colorsAndShadows';

/**
 * What travels with a route request: the quiz to open, or the content and behaviour of a
 * modal card. The opener creates it empty and sets the fields it needs.
 */
export class RouteArguments {
  quizId?: number;
  /** The modal card's colour; white when absent. */
  color?: Color;
  /** The modal card's content. */
  child?: VNode;
  /** Runs on a tap on the dimmed area outside the modal card. */
  onTap?: () => void;
  /** Runs on the system back action while the modal is on top. */
  onWillPopScope?: () => void;
}
