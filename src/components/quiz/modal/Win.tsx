import { mdiHome, mdiLayers, mdiPlay } from '@mdi/js';
import { event, RestartEvent } from '../../../bus/eventBus';
import { MyStr } from '../../../helpers/constants';
import { MyNavigator } from '../../../helpers/navigator';
import type { BuildContext } from '../../../platform/navigator/buildContext';
import { useBuildContext } from '../../../platform/navigator/buildContext';
import type { Color } from '../../../platform/colorsAndShadows';
import { themeColor } from '../../../platform/contrast';
import { delay } from '../../../platform/time';
import { Icon } from '../../../platform/widgets/Icon';
import { XOption } from './lose/ModalLoseOption';
import styles from './Win.module.css';

const bannerTopColor: Color = 0xff388e3c;
const bannerBottomColor: Color = 0xff81c784;
const bannerIconColor: Color = 0xffffffff;
const restartColor: Color = 0xffef5350;
const menuColor: Color = 0xff4caf50;

const bannerStyle = {
  backgroundImage: `linear-gradient(${themeColor(bannerTopColor)}, ${themeColor(bannerBottomColor)})`,
};

/** The restart waits for the pop's own follow-up, which runs as long after the pop. */
const RESTART_AFTER_MS = 300;

/** Closes this screen, then has the quiz start again from its first question. */
async function _restart(context: BuildContext): Promise<void> {
  void MyNavigator.pop(context, MyNavigator.backToQuiz);
  await delay(RESTART_AFTER_MS);
  event.fire(new RestartEvent());
}

/** Back to the home screen; no ad is shown on the way. */
function _showAdPopToFirst(context: BuildContext): void {
  void MyNavigator.popToHome(context);
}

/** The card after the last question: play the quiz again or go back to the menu. */
export function WinScreen() {
  const context = useBuildContext();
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
            onTap={() => void _restart(context)}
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
