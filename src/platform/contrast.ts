import type { Color } from './painting';
import { cssColor } from './painting';

const MORE_CONTRAST = '(prefers-contrast: more)';

/**
 * The app's colours with a twin for players who ask the system for more contrast. Each twin
 * is a custom property set only under `prefers-contrast: more`; a colour's CSS value reads it
 * and falls back to the usual colour, so the look follows the system setting live.
 */
const twins = new Map<Color, { readonly more: Color; readonly property: string }>();
let twinSheet: HTMLStyleElement | undefined;

/** Gives each colour of `table` its twin: `[usual, more contrast]` pairs. */
export function setContrastTwins(table: ReadonlyMap<Color, Color>): void {
  twinSheet?.remove();
  twins.clear();
  const declarations: string[] = [];
  for (const [usual, more] of table) {
    const property = `--more-contrast-${twins.size}`;
    twins.set(usual, { more, property });
    declarations.push(`${property}: ${cssColor(more)};`);
  }
  twinSheet = document.createElement('style');
  twinSheet.textContent = `@media ${MORE_CONTRAST} { :root { ${declarations.join(' ')} } }`;
  document.head.append(twinSheet);
}

/** The CSS value of `color`: its twin while the player asks for more contrast, if it has one. */
export function themeColor(color: Color): string {
  const twin = twins.get(color);
  return twin ? `var(${twin.property}, ${cssColor(color)})` : cssColor(color);
}

/** `color` as it shows now, for drawings that CSS cannot recolour. */
export function currentColor(color: Color): Color {
  const twin = twins.get(color);
  return twin && prefersMoreContrast() ? twin.more : color;
}

function prefersMoreContrast(): boolean {
  return typeof matchMedia === 'function' && matchMedia(MORE_CONTRAST).matches;
}

/**
 * Whether the system forces its own few colours (Windows high contrast themes). A canvas is
 * not recoloured by it, so its drawing has to follow by itself.
 */
export function forcedColors(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(forced-colors: active)').matches;
}
