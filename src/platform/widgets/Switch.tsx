import styles from './Switch.module.css';

export interface SwitchProps {
  /** Whether the switch shows on. */
  value: boolean;
  /** Runs on every tap with the position the switch would move to; the owner decides. */
  onChanged: (value: boolean) => void;
  /** The accessible name, when no label element names the switch. */
  label?: string;
}

/** An on/off switch: a track with a thumb that sits at the end when on. */
export function Switch({ value, onChanged, label }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      class={value ? `${styles.switch} ${styles.on}` : styles.switch}
      onClick={() => onChanged(!value)}
    >
      <span class={styles.track} />
      <span class={styles.thumb} />
    </button>
  );
}
