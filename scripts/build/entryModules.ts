/*
 * Keeps the entry chunk down to a fixed list of modules. At the end of a build the plugin takes
 * the module ids of each entry chunk, turns them into names relative to the project root and
 * without extension, and looks these up in the list; a name that is missing ends the build with an
 * error that gives it. The root comes from the resolved config, so that hook has to run before the
 * bundle is checked. The reasons in the list are for readers: only the keys are compared.
 */
import { relative } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The modules that may enter the entry chunk, the code the first screen waits for, each with
 * the reason it cannot come later. A component's CSS module comes with it. Any other module
 * is fetched on demand.
 */
export const ENTRY_MODULES: Readonly<Record<string, string>> = {
  index: 'the page itself',
  'vite/preload-helper': "the bundler's loader of code on demand",
  'rolldown/runtime': "the bundler's module runtime",
  'node_modules/preact/dist/preact': 'the component runtime every screen renders with',
  'node_modules/preact/jsx-runtime/dist/jsxRuntime': 'the JSX the components are written in',
  'src/main': 'the entry: wires the platform and renders the app',
  'src/global': 'the page-wide styles and fonts',
  'src/bus/eventBus': 'the bus the home page, the store and the banner talk through',
  'src/components/BasicBox': 'the home page frame',
  'src/components/leadings/child/main/index': "the home app bar's language flag",
  'src/components/leadings/templates/default': "the home app bar's leading slot",
  'src/components/statefull/RewardedAdAction': "the home app bar's coin badge",
  'src/components/statefull/coins_counter': 'the balance in the coin badge',
  'src/data/colors': 'the colours of the home screen and its contrast twins',
  'src/helpers/admob/banner': 'the banner manager hears the page on screen from the start',
  'src/helpers/admob/ids': 'the ad ids the entry initializes the ads client with',
  'src/helpers/constants': "the first screen's texts",
  'src/helpers/data/preferences': 'the stored language, coins and scores the home screen shows',
  'src/helpers/documentLanguage': "the page's language, set from the stored one",
  'src/helpers/methods': 'the console colours of the start-up lines',
  'src/helpers/navigator': 'the route changes the home screen asks for',
  'src/helpers/progress': "the tiles' completed quizzes",
  'src/models/HomeModel': 'the catalogue the home screen shows',
  'src/models/json': 'the catalogue file read',
  'src/models/lang': 'the trilingual texts',
  'src/models/contentFiles': 'where the catalogue and the quiz files the picker prepares are',
  'src/models/route_arguments': 'what the home screen hands the routes it opens',
  'src/models/route_name': 'the route names',
  'src/pages/main': 'the home page',
  'src/pages/menuCards': "the cards' code, fetched after the first screen",
  'src/pages/quizOnDemand': "the quiz page's code, fetched when the picker opens",
  'src/platform/ads/AdsClient': 'the ads client slot',
  'src/platform/ads/deferredAdsClient': 'the ads client until its code arrives',
  'src/platform/announcer': 'the live region screen readers hear',
  'src/platform/assets': 'the asset bundle the catalogue is read from',
  'src/platform/backend': 'the slots of the browser APIs',
  'src/platform/colorsAndShadows': 'the colours in their CSS form',
  'src/platform/contrast': 'the colours under more contrast and a dark theme',
  'src/platform/detached': 'promises the screens do not wait for',
  'src/platform/document': 'the page loaded and its language',
  'src/platform/events': 'the bus',
  'src/platform/firstScreen': 'the take-over of the drawn first screen and its early tap',
  'src/platform/focus': 'the focus the routes take',
  'src/platform/lazyComponent': 'the screens that come on demand',
  'src/platform/motion': 'the "reduce motion" setting',
  'src/platform/navigator/Navigator':
    'the home page as the first route, and the fetch of the routes above it',
  'src/platform/navigator/PageRoute': 'the home page route',
  'src/platform/navigator/RouteLayer': "the home page route's layer",
  'src/platform/navigator/buildContext': "the route's context",
  'src/platform/navigator/history': 'the browser history behind the back action',
  'src/platform/navigator/route': 'the routes',
  'src/platform/notice': 'the short line of a card that did not open',
  'src/platform/onDemand': 'code on demand',
  'src/platform/preferences': 'the storage the store reads',
  'src/platform/random': 'the randomness slot',
  'src/platform/sharedLedger':
    'the atomic updates of the store, opened with it; their IndexedDB and Web Lock kinds come on demand',
  'src/platform/storedNumbers': 'the stored integers, and the balance rule the store reads by',
  'src/platform/time': 'the waits of the start-up',
  'src/platform/tween': "the cards' fade and slide, which the route table holds",
  'src/platform/widgets/AppBar': 'the home app bar',
  'src/platform/widgets/BuildWhenNear': 'the sections below the first screen, built as they near',
  'src/platform/widgets/CircularProgressIndicator': 'the spinner while the catalogue loads',
  'src/platform/widgets/FutureBuilder': 'the catalogue read',
  'src/platform/widgets/HorizontalScrollView': 'the rows of tiles',
  'src/platform/widgets/Icon': 'the app bar icons',
  'src/platform/widgets/SafeArea': 'the notch padding',
  'src/platform/widgets/TakeOverFirstScreen': 'the take-over of the drawn first screen',
  'src/routes/generator': 'the route table',
};

/** The allow-list's name of a module id: relative to `root`, without its extension. */
export function entryName(id: string, root: string): string {
  // Virtual modules have ids that start with a null character and are no paths, so they only lose
  // that character: `\0vite/preload-helper.js` goes on as `vite/preload-helper.js`. Real paths are
  // made relative to the root, with forward slashes on Windows too, since the list's keys are
  // written with them.
  const path = id.startsWith('\0') ? id.slice(1) : relative(root, id).replaceAll('\\', '/');
  // Removes `.module` together with the extension, so that `src/pages/main.tsx` and
  // `src/pages/main.module.css` both become `src/pages/main` and one entry covers the two. The
  // pattern is tied to the end of the id: a different extension, or a query after it, stays in the
  // name and has to be in the key as well.
  return path.replace(/(\.module)?\.(tsx?|m?js|css|html)$/, '');
}

/** The modules of `ids` that the allow-list does not name. */
export function refusedInEntry(ids: readonly string[], root: string): string[] {
  // Keeps the order of `ids` and does not merge equal names: a refused component and its CSS
  // module give the same name twice. An empty result means that the list names them all.
  return ids.map((id) => entryName(id, root)).filter((name) => !(name in ENTRY_MODULES));
}

/** Stops the build when a module the allow-list does not name enters the entry chunk. */
export function entryGuard(): Plugin {
  // Empty until `configResolved` fills it; `generateBundle` runs later in the same build and reads
  // it there.
  let root = '';
  return {
    name: 'velmo:entry-guard',
    apply: 'build',
    // Takes the root after Vite has resolved it to an absolute path, which the absolute module ids
    // can be made relative to.
    configResolved(config) {
      root = config.root;
    },
    // Runs once the chunks are made and before they are written, so a refused build stops without
    // writing this bundle.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        // Assets have no modules to check, and a chunk made for a dynamic import is not marked
        // `isEntry`: code fetched on demand passes here without being on the list.
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        // The keys of `chunk.modules` are the full ids of the modules placed in this chunk, the
        // virtual ones included.
        const refused = refusedInEntry(Object.keys(chunk.modules), root);
        if (refused.length === 0) continue;
        // `this.error` throws, so the first entry chunk with a refused module ends the check; all
        // of that chunk's refused names are in the one message.
        this.error(
          `Not on the entry's allow-list (scripts/build/entryModules.ts), so fetched on demand ` +
            `or listed there with the reason the first screen needs it: ${refused.join(', ')}`,
        );
      }
    },
  };
}
