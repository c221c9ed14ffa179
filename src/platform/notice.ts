import { announce } from './announcer';
import { delay } from './time';
import styles from './notice.module.css';

/** How long a notice stays before it goes by itself. */
const NOTICE_MS = 4000;

/**
 * Shows `text` in one short line over every screen, outside the app's tree, for a few
 * seconds; screen readers hear it through the live region.
 */
export function showNotice(text: string): void {
  const line = document.createElement('div');
  line.className = styles.notice ?? '';
  line.textContent = text;
  line.setAttribute('aria-hidden', 'true');
  document.body.append(line);
  announce(text);
  void delay(NOTICE_MS).then(() => line.remove());
}
