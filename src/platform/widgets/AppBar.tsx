import type { ComponentChild, ComponentChildren } from 'preact';
import styles from './AppBar.module.css';

export interface AppBarProps {
  /** Shown in a square slot at the start of the bar. */
  leading?: ComponentChild;
  title: ComponentChild;
  /** Shown in a row at the end of the bar, in order. */
  actions?: ComponentChildren;
}

/** The page's top bar: white, raised by one level, black icons and text. */
export function AppBar({ leading, title, actions }: AppBarProps) {
  return (
    <header class={styles.appBar}>
      {leading !== undefined && <div class={styles.leading}>{leading}</div>}
      <h1 class={styles.title}>{title}</h1>
      <div class={styles.actions}>{actions}</div>
    </header>
  );
}
