import type { ComponentChild } from 'preact';
import { boxShadowDefault } from '../../../../data/colors';
import type { Color } from '../../../../platform/colorsAndShadows';
import { cssBoxShadow } from '../../../../platform/colorsAndShadows';
import { themeColor } from '../../../../platform/contrast';
import styles from './ModalLoseOption.module.css';

const discColor: Color = 0xffffffff;
const labelColor: Color = 0xffffffff;

const discStyle = { backgroundColor: themeColor(discColor) };
const labelStyle = { color: themeColor(labelColor) };
const shadow = cssBoxShadow(boxShadowDefault);

export interface XOptionProps {
  /** The caption, already in the current language. */
  label: string;
  onTap: () => void;
  color: Color;
  /** The icon in the white disc, sized and coloured by the caller. */
  child: ComponentChild;
  /** What a screen reader calls the button, when the caption alone does not say what it does. */
  name?: string;
}

/** A pill-shaped button with an icon in a white disc and a caption; a tap runs `onTap`. */
export function XOption({ label, onTap, color, child, name }: XOptionProps) {
  return (
    <button
      type="button"
      class={styles.option}
      style={{ backgroundColor: themeColor(color), boxShadow: shadow }}
      onClick={onTap}
      aria-label={name}
    >
      <span class={styles.disc} style={discStyle}>
        {child}
      </span>
      <span class={styles.label} style={labelStyle}>
        {label}
      </span>
    </button>
  );
}
