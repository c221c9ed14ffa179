import type { Color } from '../painting';
import { themeColor } from '../contrast';

export interface IconProps {
  /** SVG path data on a 24 × 24 grid, e.g. from `@mdi/js`. */
  icon: string;
  color?: Color;
  size?: number;
}

/** A decorative icon; the control that holds it carries the accessible name. */
export function Icon({ icon, color = 0xff000000, size = 24 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {/* A style, not an attribute: the colour may follow the contrast setting through CSS. */}
      <path d={icon} style={{ fill: themeColor(color) }} />
    </svg>
  );
}
