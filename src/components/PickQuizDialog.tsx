import { Component, createRef } from 'preact';
import { QuizScoreChangedEvent, event } from '../bus/eventBus';
import { firstNotCompleted } from '../helpers/progress';
import type { Quiz } from '../models/HomeModel';
import type { LangText } from '../models/lang';
import { langText } from '../models/lang';
import type { Subscription } from '../platform/events';
import { Divider } from '../platform/widgets/Divider';
import { rebuildOnLangChange } from './FollowLang';
import { PickQuizDialogItem } from './PickQuizDialogItem';
import styles from './PickQuizDialog.module.css';

export interface PickQuizDialogProps {
  /** The theme's name, shown in the current language at each build (or as given, if plain). */
  title: LangText;
  quizzes: Quiz[];
}

type _PickQuizDialogState = Record<string, never>;

/**
 * The quiz picker's card: the theme's name and one row per quiz. It opens scrolled to the
 * first quiz not yet completed. Its rows read the best scores again when one is stored, and
 * everything follows a language switch made in another window.
 */
export class PickQuizDialog extends Component<PickQuizDialogProps, _PickQuizDialogState> {
  private readonly _subscriptions: Subscription[];
  /** The row of the first quiz not yet completed, when the player has completed some. */
  private readonly _pickUpRow = createRef<HTMLLIElement>();

  constructor(props: PickQuizDialogProps) {
    super(props);
    this._subscriptions = [
      event.on(QuizScoreChangedEvent, this._onQuizScoreChangedEvent),
      rebuildOnLangChange(this),
    ];
  }

  override componentDidMount(): void {
    this._pickUpRow.current?.scrollIntoView({ block: 'center' });
  }

  override componentWillUnmount(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
  }

  override render() {
    const { title, quizzes } = this.props;
    const pickUp = firstNotCompleted(quizzes);
    return (
      <div class={styles.dialog}>
        <h2 class={styles.title}>{langText(title).toUpperCase()}</h2>
        <Divider />
        <ul class={styles.list}>
          {quizzes.map((quiz) => (
            <li key={quiz.id} ref={quiz === pickUp && quiz !== quizzes[0] ? this._pickUpRow : null}>
              <PickQuizDialogItem quiz={quiz} />
            </li>
          ))}
        </ul>
      </div>
    );
  }

  private readonly _onQuizScoreChangedEvent = (): void => this.forceUpdate();
}
