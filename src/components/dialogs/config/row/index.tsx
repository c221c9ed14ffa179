import type { VNode } from 'preact';
import type { WidgetConfigLangSwitch } from '../switch';
import type { WidgetTextLangLeading } from './leading_text';
import styles from './index.module.css';

export interface WidgetConfigRowProps {
  leading: VNode<WidgetTextLangLeading['props']>;
  trailing: VNode<WidgetConfigLangSwitch['props']>;
}

/**
 * One language row: the caption at the start, the switch at the end. The row is the
 * switch's label, so the caption names it and a tap on the caption works the switch too.
 */
export function WidgetConfigRow({ leading, trailing }: WidgetConfigRowProps) {
  return (
    <label class={styles.row}>
      {leading}
      {trailing}
    </label>
  );
}
