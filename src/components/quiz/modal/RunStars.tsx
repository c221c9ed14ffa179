import type { Completion } from '../../../helpers/completion';
import { MyStr } from '../../../helpers/constants';
import type { Color } from '../../../platform/colorsAndShadows';
import { themeColor } from '../../../platform/contrast';
import { starColor, XStars } from '../../Stars';
import { praise } from './QuizResult';
import styles from './RunStars.module.css';

const coinsColor: Color = 0xff388e3c;
/** The stars' gold, darkened to 4.5:1 on white for text. */
const praiseColor: Color = 0xff8a6200;
/** The sparks of the burst, evenly round the stars. */
const SPARKS = 8;

export interface XRunStarsProps {
  completion: Completion;
}

/**
 * The stars a run earned under the completed screen's title; a run that earns praise gets a
 * short burst of sparks (none under reduced motion) and its word, and any coins it added.
 * The page has announced all of it with the result.
 */
export function XRunStars({ completion }: XRunStarsProps) {
  const praised = praise(completion);
  return (
    <div class={styles.runStars} aria-hidden="true">
      <div class={styles.starsBox}>
        <XStars stars={completion.stars} size={2.25} />
        {praised && (
          <span class={styles.burst}>
            {Array.from({ length: SPARKS }, (_, spark) => (
              <span
                key={spark}
                class={styles.spark}
                style={{
                  color: themeColor(starColor),
                  transform: `rotate(${(360 / SPARKS) * spark}deg)`,
                }}
              >
                <span class={styles.sparkFlight}>✦</span>
              </span>
            ))}
          </span>
        )}
      </div>
      {praised && (
        <p class={styles.praise} style={{ color: themeColor(praiseColor) }}>
          {praised.lang()}
        </p>
      )}
      {completion.coinsEarned > 0 && (
        <p class={styles.coins} style={{ color: themeColor(coinsColor) }}>
          {`${MyStr.coinsEarned.lang()} +${completion.coinsEarned}`}
        </p>
      )}
    </div>
  );
}
