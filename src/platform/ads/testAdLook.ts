import { cssColor } from '../colorsAndShadows';

/** The colours of the simulated test ads, each named once. */
export const AD_COLORS = {
  ink: cssColor(0xff000000),
  paper: cssColor(0xffffffff),
  accent: cssColor(0xffffc107),
  stage: cssColor(0xff263238),
  muted: cssColor(0xb3ffffff),
  track: cssColor(0x4dffffff),
} as const;

export const AD_FONT = 'Roboto, sans-serif';

/** Above the app's own layers; full-screen ads also above the banner. */
export const BANNER_LAYER = 1000;
export const FULL_SCREEN_LAYER = 2000;

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

/** A new element with inline styles and, optionally, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  text?: string,
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  Object.assign(created.style, style);
  if (text !== undefined) created.textContent = text;
  return created;
}

/** The mark every simulated ad carries, so nobody takes it for a real one. */
export function testAdBadge(): HTMLSpanElement {
  return element(
    'span',
    {
      background: AD_COLORS.accent,
      color: AD_COLORS.ink,
      borderRadius: '4px',
      padding: '2px 6px',
      fontSize: '12px',
      fontWeight: '700',
      lineHeight: '16px',
      whiteSpace: 'nowrap',
    },
    'Test ad',
  );
}

/** A real button, big enough for a finger, named for screen readers. */
export function adButton(label: string, text: string, onPress: () => void): HTMLButtonElement {
  const button = element(
    'button',
    {
      minWidth: '48px',
      minHeight: '48px',
      padding: '0 16px',
      border: 'none',
      borderRadius: '24px',
      background: AD_COLORS.paper,
      color: AD_COLORS.ink,
      fontSize: '16px',
      fontWeight: '700',
      cursor: 'pointer',
    },
    text,
  );
  button.type = 'button';
  button.setAttribute('aria-label', label);
  button.addEventListener('click', onPress);
  return button;
}
