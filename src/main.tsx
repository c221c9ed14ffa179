import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './global.css';
import { render } from 'preact';
import { CircularProgressIndicator } from './platform/widgets/CircularProgressIndicator';
import styles from './main.module.css';

/** The root: a progress indicator on an otherwise empty surface while the game starts. */
export function MyApp() {
  return (
    <div class={styles.loading}>
      <CircularProgressIndicator />
    </div>
  );
}

const root = document.getElementById('app');
if (root) render(<MyApp />, root);
