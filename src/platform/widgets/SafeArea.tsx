import type { ComponentChildren } from 'preact';
import styles from './SafeArea.module.css';

export interface SafeAreaProps {
  children?: ComponentChildren;
}

/** Keeps its content clear of the status bar, the display cut-outs and the home indicator. */
export function SafeArea({ children }: SafeAreaProps) {
  return <div class={styles.safeArea}>{children}</div>;
}
