import { mdiHome, mdiLayers, mdiPlay } from '@mdi/js';
import { MyStr } from '../../../helpers/constants';
import { MyNavigator } from '../../../helpers/navigator';
import type { BuildContext } from '../../../platform/navigator/buildContext';
import { BuildContextConsumer } from '../../../platform/navigator/buildContext';
import type { Color } from '../../../platform/colorsAndShadows';
import { themeColor } from '../../../platform/contrast';
import { Icon } from '../../../platform/widgets/Icon';
import { XOption } from './lose/ModalLoseOption';
import { restartQuiz } from './restartQuiz';
import styles from './Win.module.css';

const bannerTopColor: Color = 0xff388e3c;
const bannerBottomColor: Color = 0xff81c784;
const bannerIconColor: Color = 0xffffffff;
const restartColor: Color = 0xffef5350;
const menuColor: Color = 0xff4caf50;

const bannerStyle = {
  backgroundImage: `linear-gradient(${themeColor(bannerTopColor)}, ${themeColor(bannerBottomColor)})`,
};

/** Closes this screen and restarts the quiz, unless the screen is already closing. */
function _restart(context: BuildContext): void {
  if (!MyNavigator.isClosing(context)) void restartQuiz(context);
}

/** Back to the home screen; no ad is shown on the way. */
function _showAdPopToFirst(context: BuildContext): void {
  if (!MyNavigator.isClosing(context)) void MyNavigator.popToHome(context);
}

/** The card after the last question: play the quiz again or go back to the menu. */
export function WinScreen() {
  return <BuildContextConsumer>{(context) => _winScreen(context)}</BuildContextConsumer>;
}

function _winScreen(context: BuildContext) {
  return (
    <>
      <div class={styles.banner} style={bannerStyle}>
        <Icon icon={mdiLayers} color={bannerIconColor} size={80} />
      </div>
      <div class={styles.body}>
        <h2 class={styles.heading} style={{ color: themeColor(menuColor) }}>
          {MyStr.quizCompleted.lang()}
        </h2>
        <div class={styles.options}>
          <XOption
            label={MyStr.restart.lang()}
            onTap={() => _restart(context)}
            color={restartColor}
            child={<Icon icon={mdiPlay} color={restartColor} size={20} />}
          />
          <XOption
            label={MyStr.menu.lang()}
            onTap={() => _showAdPopToFirst(context)}
            color={menuColor}
            child={<Icon icon={mdiHome} color={menuColor} size={20} />}
          />
        </div>
      </div>
    </>
  );
}
