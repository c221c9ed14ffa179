import type { ComponentChild } from 'preact';
import type { Color } from '../../../platform/painting';
import { themeColor } from '../../../platform/contrast';
import styles from './default.module.css';

export const leadingBorderColor: Color = 0xffe0e0e0;

export interface WidgetTemplateLeadingDefaultProps {
  onTap: () => void;
  child: ComponentChild;
  /** The frame's accessible name, in the current language. */
  label: string;
}

/** A 36 × 36 circular frame for an app bar's leading slot; a tap on it runs `onTap`. */
export function WidgetTemplateLeadingDefault({
  onTap,
  child,
  label,
}: WidgetTemplateLeadingDefaultProps) {
  return (
    <button
      type="button"
      class={styles.frame}
      style={{ borderColor: themeColor(leadingBorderColor) }}
      aria-label={label}
      onClick={onTap}
    >
      {child}
    </button>
  );
}
