const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * Whether the player asked the system for less motion. Read at each frame of a transition, so
 * a change of the setting shows at the next one; embedders without media queries (jsdom) move.
 */
export function reducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false;
  return matchMedia(REDUCED_MOTION).matches;
}

/**
 * Where a slide between items shows itself: the position itself, or, with less motion, the
 * nearest item, so that the view cuts over halfway through the slide instead of moving.
 */
export function shownPosition(position: number): number {
  return reducedMotion() ? Math.round(position) : position;
}
