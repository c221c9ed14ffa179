/*
 * Renders an SVG circle under the `progressbar` role with no value attribute, which is how ARIA
 * marks progress of unknown length.
 */
import styles from './CircularProgressIndicator.module.css';

export interface CircularProgressIndicatorProps {
  label?: string;
}

/** An indeterminate spinner in the theme's primary colour. */
export function CircularProgressIndicator({ label = 'Loading' }: CircularProgressIndicatorProps) {
  return (
    <svg class={styles.spinner} viewBox="0 0 48 48" role="progressbar" aria-label={label}>
      <circle class={styles.arc} cx="24" cy="24" r="20" />
    </svg>
  );
}
