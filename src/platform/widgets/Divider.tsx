import type { Color } from '../painting';
import { themeColor } from '../contrast';
import styles from './Divider.module.css';

/** The thin line's colour when none is given: black at 12 %. */
export const dividerColor: Color = 0x1f000000;

export interface DividerProps {
  /** The space the divider takes, its line drawn across the middle. */
  height?: number;
  color?: Color;
}

/** A thin horizontal line across the full width. */
export function Divider({ height = 16, color = dividerColor }: DividerProps) {
  const margin = (height - 1) / 2;
  return (
    <hr
      class={styles.divider}
      style={{ margin: `${margin}px 0`, borderTopColor: themeColor(color) }}
    />
  );
}
