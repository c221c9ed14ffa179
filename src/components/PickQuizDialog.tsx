import { Component } from 'preact';
import { QuizScoreChangedEvent, event } from '../bus/eventBus';
import type { Quiz } from '../models/HomeModel';
import type { Subscription } from '../platform/events';
import { Divider } from '../platform/widgets/Divider';
import { PickQuizDialogItem } from './PickQuizDialogItem';
import styles from './PickQuizDialog.module.css';

export interface PickQuizDialogProps {
  /** The theme's name, already in the current language. */
  title: string;
  quizzes: Quiz[];
}

type _PickQuizDialogState = Record<string, never>;

/**
 * The quiz picker's card: the theme's name and one row per quiz. Its rows read the best
 * scores again when another window of the game stores one.
 */
export class PickQuizDialog extends Component<PickQuizDialogProps, _PickQuizDialogState> {
  private readonly _subscription: Subscription;

  constructor(props: PickQuizDialogProps) {
    super(props);
    this._subscription = event.on(QuizScoreChangedEvent, this._onQuizScoreChangedEvent);
  }

  override componentWillUnmount(): void {
    this._subscription.cancel();
  }

  override render() {
    const { title, quizzes } = this.props;
    return (
      <div class={styles.dialog}>
        <h2 class={styles.title}>{title.toUpperCase()}</h2>
        <Divider />
        <ul class={styles.list}>
          {quizzes.map((quiz) => (
            <li key={quiz.id}>
              <PickQuizDialogItem quiz={quiz} />
            </li>
          ))}
        </ul>
      </div>
    );
  }

  private readonly _onQuizScoreChangedEvent = (): void => this.forceUpdate();
}
