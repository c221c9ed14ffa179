import {
  OFFLINE_READY_MESSAGE,
  STORAGE_FULL_MESSAGE,
  TAKE_OVER_MESSAGE,
  WARM_MESSAGE,
} from '../serviceWorker/offlineSteps';
import { whenAtRest } from './navigator/atRest';

/** Lets a new version that waits take over, once the player is at rest. */
function takeOverWhenWaiting(registration: ServiceWorkerRegistration): void {
  const takeOver = () => whenAtRest(() => registration.waiting?.postMessage(TAKE_OVER_MESSAGE));
  if (registration.waiting) takeOver();
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      // With no version active yet, the new one takes over by itself.
      if (worker.state === 'installed' && registration.active) takeOver();
    });
  });
}

export interface OfflineNews {
  /** The last file is in: on the first visit only. */
  onOfflineReady(): void;
  /** The browser gives too little room for the whole content: at each visit that finds so. */
  onStorageFull(): void;
}

/**
 * Registers the service worker that keeps the game for offline play, and asks it to cache
 * the content, telling `news` how that went. A new
 * version waits until the player is on the first screen with nothing over it (or the next
 * launch), then takes over, and the page reloads onto it at the next such moment, so that no
 * quiz is cut short and no page keeps running code whose files the new version lacks.
 */
export function registerServiceWorker(news: OfflineNews): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  let controlled = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    if (controlled) whenAtRest(() => location.reload());
    controlled = true;
  });
  workers.addEventListener('message', (event: MessageEvent) => {
    if (event.data === OFFLINE_READY_MESSAGE) news.onOfflineReady();
    else if (event.data === STORAGE_FULL_MESSAGE) news.onStorageFull();
  });
  workers
    .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
    .then((registration) => {
      takeOverWhenWaiting(registration);
      return workers.ready;
    })
    .then((registration) => registration.active?.postMessage(WARM_MESSAGE))
    .catch((error: unknown) => console.error('Offline play is not available:', error));
}
