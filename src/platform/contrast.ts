import type { Color } from './colorsAndShadows';
import { cssColor } from './colorsAndShadows';

const MORE_CONTRAST = '(prefers-contrast: more)';

/**
 * The app's colours with a twin for players who ask the system for more contrast. Each twin
 * is a custom property on the root element, set only while the system asks for more contrast
 * (through the CSS object model: the page's policy refuses style sheets written at run time);
 * a colour's CSS value reads it and falls back to the usual colour, so the look follows the
 * system setting live.
 */
const twins = new Map<Color, { readonly more: Color; readonly property: string }>();
let query: MediaQueryList | undefined;

function applyTwins(): void {
  const root = document.documentElement.style;
  const on = query?.matches ?? false;
  for (const { more, property } of twins.values()) {
    if (on) root.setProperty(property, cssColor(more));
    else root.removeProperty(property);
  }
}

/** Gives each colour of `table` its twin: `[usual, more contrast]` pairs. */
export function setContrastTwins(table: ReadonlyMap<Color, Color>): void {
  query?.removeEventListener('change', applyTwins);
  for (const { property } of twins.values())
    document.documentElement.style.removeProperty(property);
  twins.clear();
  for (const [usual, more] of table) {
    twins.set(usual, { more, property: `--more-contrast-${twins.size}` });
  }
  // Embedders without media queries (jsdom) keep the usual colours.
  query = typeof matchMedia === 'function' ? matchMedia(MORE_CONTRAST) : undefined;
  query?.addEventListener('change', applyTwins);
  applyTwins();
}

/** The CSS value of `color`: its twin while the player asks for more contrast, if it has one. */
export function themeColor(color: Color): string {
  const twin = twins.get(color);
  return twin ? `var(${twin.property}, ${cssColor(color)})` : cssColor(color);
}

/** `color` as it shows now, for drawings that CSS cannot recolour. */
export function currentColor(color: Color): Color {
  const twin = twins.get(color);
  return twin && query?.matches ? twin.more : color;
}

let forced: { readonly from: typeof matchMedia; readonly query: MediaQueryList } | undefined;

/**
 * Whether the system forces its own few colours (Windows high contrast themes). A canvas is
 * not recoloured by it, so its drawing has to follow by itself.
 */
export function forcedColors(): boolean {
  if (typeof matchMedia !== 'function') return false;
  // One live query, read at every frame of the countdown: a new one each frame costs a lookup.
  if (forced?.from !== matchMedia) {
    forced = { from: matchMedia, query: matchMedia('(forced-colors: active)') };
  }
  return forced.query.matches;
}
