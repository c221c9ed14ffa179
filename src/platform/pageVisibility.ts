import type { Subscription } from './events';

export interface PageInViewWatch extends Subscription {
  /** Whether the player sees the page now. */
  readonly inView: boolean;
}

/**
 * Tells `onChange` each time the page goes out of the player's sight or comes back: hidden
 * (another tab or app, a locked screen) or frozen by the browser, which stops its frames and
 * timers while its clock runs on.
 */
export function watchPageInView(onChange: (inView: boolean) => void): PageInViewWatch {
  let frozen = false;
  const inView = () => !frozen && document.visibilityState !== 'hidden';
  const report = () => onChange(inView());
  const onFreeze = () => {
    frozen = true;
    report();
  };
  const onResume = () => {
    frozen = false;
    report();
  };
  document.addEventListener('visibilitychange', report);
  document.addEventListener('freeze', onFreeze);
  document.addEventListener('resume', onResume);
  return {
    get inView() {
      return inView();
    },
    cancel() {
      document.removeEventListener('visibilitychange', report);
      document.removeEventListener('freeze', onFreeze);
      document.removeEventListener('resume', onResume);
    },
  };
}
