/*
 * Draws a native button as a coloured disc around one icon and keeps no state, so a click goes
 * straight to onTap.
 */
import type { Color } from '../platform/painting';
import { themeColor } from '../platform/contrast';
import { Icon } from '../platform/widgets/Icon';
import styles from './RoundedIconButton.module.css';

export interface XRoundedIconButtonProps {
  color: Color;
  iconColor: Color;
  icon: string;
  onTap: () => void;
  /** The button's accessible name, in the current language. */
  label: string;
}

/** A 36 × 36 disc with a centred icon. */
export function XRoundedIconButton({
  color,
  iconColor,
  icon,
  onTap,
  label,
}: XRoundedIconButtonProps) {
  // The aria-label names a button that has no text, and type="button" keeps a click from
  // submitting a surrounding form.
  return (
    <button
      type="button"
      class={styles.disc}
      style={{ backgroundColor: themeColor(color) }}
      aria-label={label}
      onClick={onTap}
    >
      <Icon icon={icon} color={iconColor} />
    </button>
  );
}
