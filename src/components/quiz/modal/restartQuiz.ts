import { event, RestartEvent } from '../../../bus/eventBus';
import { FOLLOW_UP_DELAY_MS, MyNavigator } from '../../../helpers/navigator';
import type { BuildContext } from '../../../platform/navigator/buildContext';
import { delay } from '../../../platform/time';

/**
 * Closes the card of `context`, then has the quiz start again from its first question. The
 * event waits as long as the pop's follow-up, so the banner is back on the quiz by then.
 */
export async function restartQuiz(context: BuildContext): Promise<void> {
  void MyNavigator.pop(context, MyNavigator.backToQuiz);
  await delay(FOLLOW_UP_DELAY_MS);
  event.fire(new RestartEvent());
}
