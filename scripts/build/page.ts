import type { Plugin, ResolvedConfig } from 'vite';
import type { AdsNetwork } from './adsNetwork';
import { webAdsPage } from './adsNetwork';
import type { BuiltPage } from './firstScreen';
import { allowInlineBlocks } from './pagePolicy';
import { CATALOGUE_PATH } from '../../src/models/contentFiles';

/** What the page of a build is made from, beside the page itself. */
export interface PageSettings {
  network: AdsNetwork;
  /** Draws the home screen's first view into the built page. */
  drawFirstScreen: (page: BuiltPage) => Promise<string>;
  /** The first row's pictures, which the page asks for before anything else of its own. */
  firstTiles: () => string[];
}

/** The page's first request for a file of its own: the catalogue's preload. */
const FIRST_PRELOAD = `<link rel="preload" href="${CATALOGUE_PATH}"`;

/**
 * The first row's pictures are asked for first, and the app's code after them: the drawn
 * screen needs only the page and these pictures to be painted, and on a slow link whatever
 * downloads beside them slows them down. Over HTTP/1.1 the first request the page makes is
 * the one that gets the page's own connection once the page is in, without opening another.
 */
function firstTilesFirst(html: string, tiles: string[]): string {
  if (!html.includes(FIRST_PRELOAD)) throw new Error('index.html has no catalogue preload');
  const preloads = tiles.map(
    (href) => `<link rel="preload" as="image" href="${href}" fetchpriority="high" />\n    `,
  );
  return html
    .replace(/<script type="module"(?=[^>]*\ssrc=)/, '$& fetchpriority="low"')
    .replace(FIRST_PRELOAD, `${preloads.join('')}${FIRST_PRELOAD}`);
}

/**
 * The dev server injects each stylesheet as an inline style, which the page's policy refuses;
 * the build links them as files, so only the dev page allows inline styles.
 */
function devInlineStyles(html: string): string {
  return html.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'");
}

/**
 * The built page, rewritten in this order: the drawn first screen with the first script and
 * style sheet written in; the policy allowing those inline blocks by their hashes; the web
 * ads network's page, which moves the module entry into a loader its strict policy trusts by
 * hash beside the others; the first row's pictures preloaded ahead of the rest.
 */
export async function builtPage(page: BuiltPage, settings: PageSettings): Promise<string> {
  const drawn = allowInlineBlocks(await settings.drawFirstScreen(page));
  const withAds = settings.network.kind === 'web' ? webAdsPage(drawn) : drawn;
  return firstTilesFirst(withAds, settings.firstTiles());
}

/** The dev server's page: its inline styles allowed, the first row's pictures preloaded first. */
export function servedPage(html: string, settings: PageSettings): string {
  return firstTilesFirst(devInlineStyles(html), settings.firstTiles());
}

/** The one plugin that rewrites `index.html`, on the dev server and in the build. */
export function pagePlugin(settings: PageSettings): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'velmo:page',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => (context.server ? servedPage(html, settings) : html),
    },
    async generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      page.source = await builtPage({ html: String(page.source), bundle, config }, settings);
    },
  };
}
