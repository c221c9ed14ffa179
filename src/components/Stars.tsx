import { MAX_STARS } from '../helpers/stars';
import type { Color } from '../platform/colorsAndShadows';
import { themeColor } from '../platform/contrast';
import styles from './Stars.module.css';

export const starColor: Color = 0xffb38000;
export const emptyStarColor: Color = 0xff9e9e9e;

export interface XStarsProps {
  /** 0 to 3 stars filled. */
  stars: number;
  /** The height of a star in rem. */
  size: number;
}

/** Three stars, the earned ones filled; drawn for the eyes, the caller names them. */
export function XStars({ stars, size }: XStarsProps) {
  return (
    <span class={styles.stars} style={{ fontSize: `${size}rem` }} aria-hidden="true">
      {Array.from({ length: MAX_STARS }, (_, place) => (
        <span key={place} style={{ color: themeColor(place < stars ? starColor : emptyStarColor) }}>
          {place < stars ? '★' : '☆'}
        </span>
      ))}
    </span>
  );
}
