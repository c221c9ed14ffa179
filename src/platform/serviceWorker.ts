import { OFFLINE_READY_MESSAGE, WARM_MESSAGE } from '../serviceWorker/offlineSteps';

/**
 * Registers the service worker that keeps the game for offline play, and asks it to cache
 * the content; `onOfflineReady` runs when the last file is in, on the first visit only. A new
 * version takes over at once and the page reloads onto it, so that no page keeps running
 * code whose files the new version no longer has.
 */
export function registerServiceWorker(onOfflineReady: () => void): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  const updating = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    if (updating) location.reload();
  });
  workers.addEventListener('message', (event: MessageEvent) => {
    if (event.data === OFFLINE_READY_MESSAGE) onOfflineReady();
  });
  workers
    .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
    .then(() => workers.ready)
    .then((registration) => registration.active?.postMessage(WARM_MESSAGE))
    .catch((error: unknown) => console.error('Offline play is not available:', error));
}
