/**
 * The build's own modules that `vite.config.ts` uses. They are written for the bundler's
 * module resolution, like the game they share code with, so Vite's module runner loads them
 * all at once: the configuration itself imports nothing Node cannot load.
 */
export { adsNetwork } from './adsNetwork';
export { entryGuard } from './entryModules';
export { drawFirstScreen } from './firstScreen';
export { thirdPartyNotices } from './notices';
export { packPlugins } from './packPlugins';
export { pagePlugin } from './page';
export { byteRevisions } from './revisions';
export { shortClassNames } from './shortClassNames';
export { firstRowTiles } from '../content/firstContent';
export { CATALOGUE_FILE } from '../../src/models/contentFiles';
