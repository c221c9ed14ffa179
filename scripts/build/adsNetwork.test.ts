/*
 * Checks how build settings choose an ads network and how a built page is changed to carry web
 * ads. The first half passes settings as plain objects: complete ones must give an exact network,
 * faulty ones must throw an error that names the setting. The second half fills a page form with
 * an inline script and its real hash, rewrites it once, and reads the new policy and loader out of
 * that result.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { adsNetwork, webAdsPage } from './adsNetwork';

const CLIENT = 'ca-pub-0000000000000000';
const SLOT = '0000000000';
const PRIVACY = 'https://example.com/privacy';

describe('the ads network a build carries', () => {
  // An unset and an empty `VITE_ADS` both mean simulated, which ignores a client it is given. The
  // native and web rows carry a privacy address, yet it isn't part of the network returned.
  it.each([
    [{}, { kind: 'simulated' }],
    [{ VITE_ADS: '' }, { kind: 'simulated' }],
    [{ VITE_ADS: 'simulated', VITE_AD_CLIENT: 'x' }, { kind: 'simulated' }],
    [{ VITE_ADS: 'native', VITE_PRIVACY_URL: PRIVACY }, { kind: 'native' }],
    [
      {
        VITE_ADS: 'web',
        VITE_AD_CLIENT: CLIENT,
        VITE_AD_BANNER_SLOT: SLOT,
        VITE_PRIVACY_URL: PRIVACY,
      },
      { kind: 'web', client: CLIENT, bannerSlot: SLOT },
    ],
  ])('reads %j as %j', (env, network) => {
    expect(adsNetwork(env)).toEqual(network);
  });

  it('lets the dev server run without a privacy policy, and checks one it is given', () => {
    expect(adsNetwork({ VITE_ADS: 'native' }, 'serve')).toEqual({ kind: 'native' });
    expect(() =>
      adsNetwork({ VITE_ADS: 'native', VITE_PRIVACY_URL: 'http://example.com/privacy' }, 'serve'),
    ).toThrow(/VITE_PRIVACY_URL/);
  });

  // After the unknown network of the first row, each row is complete but for one setting, so the
  // name in the message shows which check refused it.
  it.each([
    [{ VITE_ADS: 'admob' }, /VITE_ADS/],
    [{ VITE_ADS: 'native' }, /VITE_PRIVACY_URL/],
    [{ VITE_ADS: 'native', VITE_PRIVACY_URL: 'http://example.com/privacy' }, /VITE_PRIVACY_URL/],
    [{ VITE_ADS: 'web', VITE_AD_CLIENT: CLIENT, VITE_AD_BANNER_SLOT: SLOT }, /VITE_PRIVACY_URL/],
    [{ VITE_ADS: 'web', VITE_AD_BANNER_SLOT: SLOT, VITE_PRIVACY_URL: PRIVACY }, /VITE_AD_CLIENT/],
    [
      {
        VITE_ADS: 'web',
        VITE_AD_CLIENT: 'ca-app-pub-0000000000000000',
        VITE_AD_BANNER_SLOT: SLOT,
        VITE_PRIVACY_URL: PRIVACY,
      },
      /VITE_AD_CLIENT/,
    ],
    [
      {
        VITE_ADS: 'web',
        VITE_AD_CLIENT: 'ca-pub-000',
        VITE_AD_BANNER_SLOT: SLOT,
        VITE_PRIVACY_URL: PRIVACY,
      },
      /VITE_AD_CLIENT/,
    ],
    [{ VITE_ADS: 'web', VITE_AD_CLIENT: CLIENT, VITE_PRIVACY_URL: PRIVACY }, /VITE_AD_BANNER_SLOT/],
    [
      {
        VITE_ADS: 'web',
        VITE_AD_CLIENT: CLIENT,
        VITE_AD_BANNER_SLOT: SLOT,
        VITE_PRIVACY_URL: PRIVACY,
        VITE_AD_TEST: 'yes',
      },
      /VITE_AD_TEST/,
    ],
    [
      {
        VITE_ADS: 'web',
        VITE_AD_CLIENT: CLIENT,
        VITE_AD_BANNER_SLOT: '12345',
        VITE_PRIVACY_URL: PRIVACY,
      },
      /VITE_AD_BANNER_SLOT/,
    ],
  ])('refuses %j, naming the setting', (env, setting) => {
    expect(() => adsNetwork(env)).toThrow(setting);
  });
});

const PAGE_FORM = `<!doctype html>
<html>
  <head>
    <meta
      http-equiv="Content-Security-Policy"
      content="default-src 'none'; script-src 'self' SHA; img-src 'self'; connect-src 'self'; base-uri 'none'"
    />
    <script type="module" crossorigin src="./static/index-abc.js"></script>
    <link rel="stylesheet" crossorigin href="./static/index-abc.css">
    <script>FIRST_PAINT</script>
  </head>
  <body>
    <main id="app"></main>
  </body>
</html>`;

/**
 * Reads the first `content` attribute, so the policy has to come before any other meta tag that
 * has one. `base-uri 'none'` becomes the key `base-uri` with the list `'none'`, and the map keeps
 * the directives in their written order.
 */
function policyOf(html: string): Map<string, string[]> {
  const content = /content="([^"]*)"/.exec(html)?.[1] ?? '';
  return new Map(
    content.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * A policy's hash source covers the exact text between the script tags, so one added space would
 * give another hash.
 */
const sha256 = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const FIRST_PAINT = "document.documentElement.dataset.lang = 'es';";
const PAGE = PAGE_FORM.replace('SHA', sha256(FIRST_PAINT)).replace('FIRST_PAINT', FIRST_PAINT);

describe('the page of a web ads build', () => {
  const page = webAdsPage(PAGE);
  // Only a script directly before `</body>` matches, which passes over the one in the head.
  // Without a match the loader is empty and the next test fails.
  const loader = /<script>(.*)<\/script>\s*<\/body>/.exec(page)?.[1] ?? '';

  it('adds the module entry from an inline loader at the end of the body, in place of its tag', () => {
    expect(page).not.toContain('<script type="module"');
    expect(loader).toContain('"./static/index-abc.js"');
    expect(loader).toContain("type: 'module'");
    expect(page).toContain('<link rel="stylesheet" crossorigin href="./static/index-abc.css">');
  });

  it("trusts both inline scripts by their hashes under the network's strict script policy", () => {
    // Browsers that know `'strict-dynamic'` ignore `'unsafe-inline'` and the `https:` and `http:`
    // sources, which are left for older ones. Trust then comes from the hashes and passes to
    // scripts that a hashed script adds, which is how the module entry gets to load.
    expect(policyOf(page).get('script-src')).toEqual([
      sha256(FIRST_PAINT),
      sha256(loader),
      "'unsafe-inline'",
      "'unsafe-eval'",
      "'strict-dynamic'",
      'https:',
      'http:',
    ]);
  });

  it("is the network's own policy beside them: no directive for what the ads load", () => {
    const policy = policyOf(page);
    // The form's `default-src 'none'` must be gone: it would go on blocking every kind of load
    // that has no directive of its own, such as the ads' frames.
    expect([...policy.keys()]).toEqual(['object-src', 'script-src', 'base-uri']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
  });

  it('refuses a page without a module entry or a policy', () => {
    expect(() => webAdsPage('<html><body></body></html>')).toThrow(/module entry/);
    // `[^>]*` also crosses line breaks, so the whole meta tag goes while the module entry stays.
    expect(() => webAdsPage(PAGE.replace(/<meta[^>]*>/, ''))).toThrow(/Content-Security-Policy/);
  });
});
