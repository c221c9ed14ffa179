import { useEffect, useReducer } from 'preact/hooks';
import { QuizScoreChangedEvent, event } from '../bus/eventBus';
import type { Quiz } from '../models/HomeModel';
import { Divider } from '../platform/widgets/Divider';
import { PickQuizDialogItem } from './PickQuizDialogItem';
import styles from './PickQuizDialog.module.css';

export interface PickQuizDialogProps {
  /** The theme's name, already in the current language. */
  title: string;
  quizzes: Quiz[];
}

/**
 * The quiz picker's card: the theme's name and one row per quiz. Its rows read the best
 * scores again when another window of the game stores one.
 */
export function PickQuizDialog({ title, quizzes }: PickQuizDialogProps) {
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  useEffect(() => {
    const subscription = event.on(QuizScoreChangedEvent, rebuild);
    return () => subscription.cancel();
  }, []);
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
