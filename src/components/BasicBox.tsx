import type { BoxShadow, Color } from '../platform/colorsAndShadows';
import { cssBoxShadow } from '../platform/colorsAndShadows';
import { themeColor } from '../platform/contrast';
import { assetUrl } from '../platform/assets';
import styles from './BasicBox.module.css';

export const basicBoxShadow: BoxShadow = {
  color: 0x1f000000,
  offsetX: 0,
  offsetY: 1,
  blurRadius: 3,
  spreadRadius: 0.2,
};
export const basicBoxSubtitleColor: Color = 0xff969696;

export interface BasicBoxProps {
  /** The picture's path below "assets/". */
  image: string;
  title: string;
  subtitle: string;
  /** The picture box's width and height. */
  width: number;
  titleSize: number;
  height: number;
  onTap: () => void;
  /** How far the player has come, "2/4", at the end of the subcaption's line. */
  progress?: string;
  /** The stars earned in the theme's quizzes, drawn on the picture's corner when there are any. */
  stars?: number;
  /** The accessible name, when the caption alone does not tell the tile apart. */
  label?: string;
}

/** A picture tile with a caption and a subcaption; a tap anywhere on it runs `onTap`. */
export function BasicBox({
  image,
  title,
  subtitle,
  width,
  titleSize,
  height,
  onTap,
  progress,
  stars,
  label,
}: BasicBoxProps) {
  return (
    <button
      type="button"
      class={styles.box}
      style={{ width: `${width}px` }}
      aria-label={label}
      onClick={onTap}
    >
      <span
        class={styles.picture}
        style={{
          width: `${width}px`,
          height: `${height}px`,
          boxShadow: cssBoxShadow(basicBoxShadow),
        }}
      >
        <img
          src={assetUrl(`assets/${image}`)}
          alt=""
          width={width}
          height={height}
          elementtiming="theme-tile"
        />
        {!!stars && (
          <span class={styles.stars} aria-hidden="true">
            ★{stars}
          </span>
        )}
      </span>
      {/* The spaces keep the captions' words apart in the tile's text; flex draws none. */}
      <span class={styles.title} style={{ fontSize: `${titleSize / 16}rem` }}>
        {title}
      </span>{' '}
      <span class={styles.foot} style={{ color: themeColor(basicBoxSubtitleColor) }}>
        <span class={styles.subtitle}>{subtitle}</span>
        {progress && ' '}
        {progress && <span class={styles.progress}>{progress}</span>}
      </span>
    </button>
  );
}
