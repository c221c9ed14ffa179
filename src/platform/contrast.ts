import type { Color } from './colorsAndShadows';
import { cssColor } from './colorsAndShadows';

const MORE_CONTRAST = '(prefers-contrast: more)';
const DARK = '(prefers-color-scheme: dark)';

/**
 * The app's colours with twins: one for players who ask the system for more contrast, one
 * for a dark system theme. Each colour with a twin reads a custom property on the root
 * element, set only while its twin shows (through the CSS object model: the page's policy
 * refuses style sheets written at run time); a colour's CSS value falls back to the usual
 * colour, so the look follows the system settings live. Under a dark theme the dark twins
 * show whatever the contrast setting, as they meet WCAG AA by themselves.
 */
interface Twins {
  readonly more: Color | undefined;
  readonly dark: Color | undefined;
  readonly property: string;
}

const twins = new Map<Color, Twins>();
let queries: { more: MediaQueryList; dark: MediaQueryList } | undefined;

/** The twin of `twin` that shows now, or undefined for the usual colour. */
function shownTwin({ more, dark }: Twins): Color | undefined {
  if (queries?.dark.matches) return dark;
  return queries?.more.matches ? more : undefined;
}

function applyTwins(): void {
  const root = document.documentElement.style;
  for (const twin of twins.values()) {
    const shown = shownTwin(twin);
    if (shown === undefined) root.removeProperty(twin.property);
    else root.setProperty(twin.property, cssColor(shown));
  }
}

/**
 * Gives the colours their twins: `more` and `dark` map a usual colour to its twin under more
 * contrast and under a dark theme.
 */
export function setContrastTwins(
  more: ReadonlyMap<Color, Color>,
  dark: ReadonlyMap<Color, Color> = new Map(),
): void {
  for (const query of Object.values(queries ?? {})) query.removeEventListener('change', applyTwins);
  for (const { property } of twins.values())
    document.documentElement.style.removeProperty(property);
  twins.clear();
  for (const usual of new Set([...more.keys(), ...dark.keys()])) {
    twins.set(usual, {
      more: more.get(usual),
      dark: dark.get(usual),
      property: `--twin-${twins.size}`,
    });
  }
  // Embedders without media queries (jsdom) keep the usual colours.
  queries =
    typeof matchMedia === 'function'
      ? { more: matchMedia(MORE_CONTRAST), dark: matchMedia(DARK) }
      : undefined;
  for (const query of Object.values(queries ?? {})) query.addEventListener('change', applyTwins);
  applyTwins();
}

/** The CSS value of `color`: its twin while one shows, if it has one. */
export function themeColor(color: Color): string {
  const twin = twins.get(color);
  return twin ? `var(${twin.property}, ${cssColor(color)})` : cssColor(color);
}
