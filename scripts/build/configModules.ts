/**
 * The build's own modules that `vite.config.ts` uses. They are written for the bundler's
 * module resolution, like the game they share code with, so Vite's module runner loads them
 * all at once: the configuration itself imports nothing Node cannot load.
 */
export { adsNetwork, webAdsPage } from './adsNetwork';
export { contentPacks } from './contentPacks';
export { firstScreen } from './firstScreen';
export { firstContent, firstRowTiles } from '../content/firstContent';
