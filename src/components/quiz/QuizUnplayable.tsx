/*
 * Draws a short notice with one button that leads back to the home page. The consumer hands the
 * BuildContext to the drawing function, which keeps it in the tap handler because the navigator
 * needs it to find the routes to pop. Nothing is held in state.
 */
import { mdiHome } from '@mdi/js';
import { boxShadowDefault } from '../../data/colors';
import { MyNavigator } from '../../helpers/navigator';
import type { BuildContext } from '../../platform/navigator/buildContext';
import { BuildContextConsumer } from '../../platform/navigator/buildContext';
import type { Color } from '../../platform/colorsAndShadows';
import { themeColor } from '../../platform/contrast';
import { cssBoxShadow } from '../../platform/colorsAndShadows';
import { XRoundedIconButton } from '../RoundedIconButton';
import styles from './QuizUnplayable.module.css';
import { MyStr } from '../../helpers/constants';
import { MyCardStr } from '../../helpers/cardTexts';

/**
 * Colours are written 0xAARRGGBB: 0xfff44336 is fully opaque (ff) with red f4, green 43 and blue
 * 36.
 */
const homeColor: Color = 0xffffffff;
const homeIconColor: Color = 0xfff44336;
const textColor: Color = 0xff757575;

/**
 * Shown in place of a quiz that cannot be played, with the lose card's home button: the way
 * out on platforms without a back action.
 */
export function XQuizUnplayable() {
  return <BuildContextConsumer>{(context) => _notice(context)}</BuildContextConsumer>;
}

/**
 * Called on each render of the consumer, so lang() gives both texts in the language set at that
 * moment.
 */
function _notice(context: BuildContext) {
  return (
    <div class={styles.notice}>
      <p class={styles.text} style={{ color: themeColor(textColor) }}>
        {MyCardStr.quizUnplayable.lang()}
      </p>
      <span class={styles.home} style={{ boxShadow: cssBoxShadow(boxShadowDefault) }}>
        <XRoundedIconButton
          color={homeColor}
          iconColor={homeIconColor}
          icon={mdiHome}
          onTap={() => void MyNavigator.popToHome(context)}
          label={MyStr.menu.lang()}
        />
      </span>
    </div>
  );
}
