/*
 * Runs builtPage and servedPage over one fixed page for four kinds of build and reads the result
 * back as text. `pageOf` chooses the network and the function to call; small helpers then pull the
 * policy, the inline blocks and the preloads out of the HTML, and tables hold what each build must
 * give. Hashes are computed here rather than taken from the policy code, so an error there cannot
 * hide in the expected values.
 */
import { createHash } from 'node:crypto';
import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import type { AdsNetwork } from './adsNetwork';
import type { BuiltPage } from './firstScreen';
import { builtPage, servedPage } from './page';

/** `index.html` as Vite hands it on: its entry script and style sheet linked as files. */
const PAGE = `<!doctype html>
<html lang="es">
  <head>
    <meta
      http-equiv="Content-Security-Policy"
      content="default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self'; base-uri 'none'"
    />
    <link rel="preload" href="assets/json/topics.json" as="fetch" crossorigin fetchpriority="low" />
    <script type="module" crossorigin src="./static/index-abc.js"></script>
    <link rel="stylesheet" crossorigin href="./static/index-abc.css">
  </head>
  <body>
    <main id="app"></main>
  </body>
</html>`;

/**
 * Must equal the link in PAGE character for character: `replace` leaves the page as it is when it
 * finds nothing, and no style block would be drawn.
 */
const SHEET = '<link rel="stylesheet" crossorigin href="./static/index-abc.css">';
const TILES = ['assets/images/tiles/1.webp', 'assets/images/tiles/2.webp'];

/** Stands in for the drawing of the home screen: the same kinds of blocks, written in. */
async function drawFirstScreen({ html }: BuiltPage): Promise<string> {
  // The blocks are written without attributes, the only form that `allowInlineBlocks` finds and
  // hashes.
  return Promise.resolve(
    html
      .replace(SHEET, '<style>p{color:red}</style>')
      .replace('</head>', "<script>document.documentElement.dataset.lang='es'</script>\n</head>")
      .replace('<main id="app">', '<div id="first-screen"><p>Velmo</p></div><main id="app">'),
  );
}

const sha256 = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Splits on "; ", the separator `writePolicy` joins with. "style-src 'self' 'sha256-x'" becomes
 * the name style-src with two sources. A page without the policy gives a single entry with an
 * empty name, so lookups of real directives find nothing.
 */
function policyOf(html: string): Map<string, string[]> {
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  return new Map(
    (content ?? '').split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * Only tags without attributes match, which leaves out the linked module script; the lazy body
 * ends at the first closing tag, so two blocks are never read as one.
 */
const inlineBlocks = (html: string, tag: string) =>
  Array.from(
    html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g')),
    ([, text = '']) => text,
  );

const preloads = (html: string) =>
  Array.from(html.matchAll(/<link rel="preload"[^>]*href="([^"]+)"/g), ([, href]) => href);

const WEB: AdsNetwork = { kind: 'web', client: 'ca-pub-0000000000000000', bannerSlot: '0' };

async function pageOf(build: 'default' | 'web ads' | 'phone' | 'dev server') {
  // Only the kind 'web' sends `builtPage` through `webAdsPage`, so the default and phone builds
  // are expected to give the same page.
  const network: AdsNetwork =
    build === 'web ads' ? WEB : { kind: build === 'phone' ? 'native' : 'simulated' };
  const settings = { network, drawFirstScreen, firstTiles: () => TILES };
  // `servedPage` never calls `drawFirstScreen`, hence no drawn screen in the dev server's row.
  if (build === 'dev server') return servedPage(PAGE, settings);
  // The cast holds because the drawing used here reads nothing but `html`.
  const config = { root: '.', base: './' } as ResolvedConfig;
  return builtPage({ html: PAGE, bundle: {}, config }, settings);
}

describe('the page each build ships', () => {
  it.each([
    ['default', { drawn: true, moduleEntry: true, loader: false, inlineStyles: false }],
    ['phone', { drawn: true, moduleEntry: true, loader: false, inlineStyles: false }],
    ['web ads', { drawn: true, moduleEntry: false, loader: true, inlineStyles: false }],
    ['dev server', { drawn: false, moduleEntry: true, loader: false, inlineStyles: true }],
  ] as const)('%s: %j', async (build, expected) => {
    const html = await pageOf(build);
    const policy = policyOf(html);
    const scripts = policy.get('script-src') ?? [];
    const styles = policy.get('style-src') ?? [];

    expect(html.includes('<div id="first-screen">')).toBe(expected.drawn);
    // Every inline block the page ends with is allowed by its own hash, the loader's included;
    // a style, unless the policy leaves styles free.
    for (const text of inlineBlocks(html, 'script')) expect(scripts).toContain(sha256(text));
    // The web ads policy has no style-src. Without this condition the drawn style's hash would be
    // looked for in an empty list.
    if (policy.has('style-src')) {
      for (const text of inlineBlocks(html, 'style')) expect(styles).toContain(sha256(text));
    }
    // The entry file's name can stand inside an inline block only when a loader took over from the
    // module tag.
    expect(inlineBlocks(html, 'script').some((text) => text.includes('index-abc.js'))).toBe(
      expected.loader,
    );
    expect(styles.includes("'unsafe-inline'")).toBe(expected.inlineStyles);
    // The entry script, when the page has its tag, comes after the first row's pictures.
    expect(/<script type="module" fetchpriority="low" crossorigin src=/.test(html)).toBe(
      expected.moduleEntry,
    );
    // Equality covers the order too: both tiles, then the catalogue, with nothing repeated or
    // added.
    expect(preloads(html)).toEqual([...TILES, 'assets/json/topics.json']);
  });

  // These texts must match what `drawFirstScreen` writes between the tags, to the last quote,
  // since one different character changes the hash.
  const FIRST_SCRIPT = sha256("document.documentElement.dataset.lang='es'");
  const FIRST_STYLE = sha256('p{color:red}');
  // Browsers that understand hashes ignore 'unsafe-inline' beside them, and those that understand
  // 'strict-dynamic' ignore https: and http: as well; the rest fall back on these.
  const NETWORK_SCRIPTS = "'unsafe-inline' 'unsafe-eval' 'strict-dynamic' https: http:";
  it.each([
    [
      'default',
      `default-src 'none'; script-src 'self' ${FIRST_SCRIPT}; style-src 'self' ${FIRST_STYLE}; img-src 'self'; base-uri 'none'`,
    ],
    [
      'phone',
      `default-src 'none'; script-src 'self' ${FIRST_SCRIPT}; style-src 'self' ${FIRST_STYLE}; img-src 'self'; base-uri 'none'`,
    ],
    [
      // The network's own policy: nothing set for what its ads load.
      'web ads',
      `object-src 'none'; script-src ${FIRST_SCRIPT} LOADER ${NETWORK_SCRIPTS}; base-uri 'none'`,
    ],
    [
      'dev server',
      "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self'; base-uri 'none'",
    ],
  ] as const)('%s: the whole page policy', async (build, expected) => {
    const html = await pageOf(build);
    const loader = inlineBlocks(html, 'script').find((text) => text.includes('index-abc.js'));
    // The attribute is compared as raw text, not through `policyOf`, so the order of directives
    // and their separators count.
    const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
    // The loader's text is made by `webAdsPage`, so its hash is taken from the page itself. Rows
    // without LOADER pass through `replace` unchanged.
    expect(content).toBe(expected.replace('LOADER', loader ? sha256(loader) : ''));
  });

  it('stops a build whose page has no catalogue preload to put the pictures before', async () => {
    const settings = { network: WEB, drawFirstScreen, firstTiles: () => TILES };
    const html = PAGE.replace(/<link rel="preload"[^>]*>/, '');
    // `servedPage` throws at once and needs a wrapping function; `builtPage` is async, so the same
    // error arrives as a rejection, after the drawing has run.
    expect(() => servedPage(html, settings)).toThrow(/catalogue preload/);
    await expect(
      builtPage({ html, bundle: {}, config: {} as ResolvedConfig }, settings),
    ).rejects.toThrow(/catalogue preload/);
  });
});
