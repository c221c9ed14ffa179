import { render } from 'preact';
import { OfflineNotice } from './components/OfflineNotice';
import { MyCardStr } from './helpers/cardTexts';
import type { LangModel } from './models/lang';
import { registerServiceWorker } from './platform/serviceWorker';

/** Shows `text` over every screen, outside the app's tree, for a while. */
function showNotice(text: LangModel): void {
  const host = document.createElement('div');
  document.body.append(host);
  render(<OfflineNotice text={text} />, host);
}

/**
 * Registers the service worker and, once the whole game is stored, shows the notice that it
 * plays offline; where the browser gives too little room for all of it, a notice says so.
 */
export function startOfflinePlay(): void {
  registerServiceWorker({
    onOfflineReady: () => showNotice(MyCardStr.offlineReady),
    onStorageFull: () => showNotice(MyCardStr.storageFull),
  });
}
