import { render } from 'preact';
import { OfflineNotice } from './components/OfflineNotice';
import { registerServiceWorker } from './platform/serviceWorker';

/**
 * Registers the service worker and, once the whole game is stored, shows the notice that it
 * plays offline, over every screen and outside the app's tree.
 */
export function startOfflinePlay(): void {
  registerServiceWorker(() => {
    const host = document.createElement('div');
    document.body.append(host);
    render(<OfflineNotice />, host);
  });
}
