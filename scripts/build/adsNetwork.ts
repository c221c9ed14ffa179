import { parsePolicy, POLICY_META, sourceHash, writePolicy } from './pagePolicy';

/** Which ads client a build carries, with the web network's ids when it is that one. */
export type AdsNetwork =
  { kind: 'simulated' } | { kind: 'web'; client: string; bannerSlot: string } | { kind: 'native' };

const CLIENT_FORM = /^ca-pub-\d{16}$/;
const SLOT_FORM = /^\d{10}$/;

/**
 * A build with real ads links the game's privacy policy from its credits card: both stores
 * and the web network ask for one.
 */
function checkPrivacyUrl(url: string): void {
  if (!URL.canParse(url) || new URL(url).protocol !== 'https:') {
    throw new Error(
      `VITE_PRIVACY_URL must be the https:// address of the game's privacy policy, which the ` +
        `web ads and phone builds link from the credits card; it is "${url}"`,
    );
  }
}

/**
 * The network chosen by `VITE_ADS` (`simulated` when unset), its settings checked, so that a
 * web build with a wrong id stops with a line that names it. The dev server (`serve`) ships
 * nothing: it runs without a privacy policy, and checks one only when given.
 */
export function adsNetwork(
  env: Record<string, string | undefined>,
  command: 'build' | 'serve' = 'build',
): AdsNetwork {
  const kind = env.VITE_ADS || 'simulated';
  if (kind === 'simulated') return { kind };
  if (kind !== 'web' && kind !== 'native') {
    throw new Error(`VITE_ADS must be simulated, web or native, not "${kind}"`);
  }
  if (command === 'build' || env.VITE_PRIVACY_URL) checkPrivacyUrl(env.VITE_PRIVACY_URL ?? '');
  if (kind === 'native') return { kind };
  if (env.VITE_AD_TEST && env.VITE_AD_TEST !== 'on') {
    throw new Error(`VITE_AD_TEST must be on or unset, not "${env.VITE_AD_TEST}"`);
  }
  const client = env.VITE_AD_CLIENT ?? '';
  const bannerSlot = env.VITE_AD_BANNER_SLOT ?? '';
  if (!CLIENT_FORM.test(client)) {
    throw new Error(
      `VITE_AD_CLIENT must be a publisher id, ca-pub- and 16 digits, not "${client}"`,
    );
  }
  if (!SLOT_FORM.test(bannerSlot)) {
    throw new Error(
      `VITE_AD_BANNER_SLOT must be a display ad unit id of 10 digits, not "${bannerSlot}"`,
    );
  }
  return { kind, client, bannerSlot };
}

/**
 * The web network's page policy, as its documentation gives it: "object-src 'none'; script-src
 * 'nonce-…' 'unsafe-inline' 'unsafe-eval' 'strict-dynamic' https: http:; base-uri 'none'", and
 * nothing else, since the hosts its code and its ads use change over time and a stricter
 * policy may break them. A static page stands the hashes of its inline scripts for the nonce:
 * those the page's policy allows already, and `inlineScripts`; the scripts those add, and
 * theirs, are trusted in turn. The page's own other directives would reach the ads' styles,
 * frames, images, media and connections, so they go; the inline styles need no hash then, and
 * one would turn off the `'unsafe-inline'` that the ads' styles rely on.
 */
export function webAdsPolicy(base: string, inlineScripts: string[]): string {
  const hashed = (parsePolicy(base).get('script-src') ?? []).filter((source) =>
    source.startsWith("'sha256-"),
  );
  return writePolicy(
    new Map([
      ['object-src', ["'none'"]],
      [
        'script-src',
        [
          ...hashed,
          ...inlineScripts.map(sourceHash),
          "'unsafe-inline'",
          "'unsafe-eval'",
          "'strict-dynamic'",
          'https:',
          'http:',
        ],
      ],
      ['base-uri', ["'none'"]],
    ]),
  );
}

const MODULE_ENTRY = /\s*<script type="module"[^>]*\ssrc="([^"]+)"><\/script>/;

/**
 * The page of a web ads build. Under a strict policy the page's module entry would be
 * refused: it is added at the end of the body by an inline loader, which the policy names by
 * its hash beside the page's other inline scripts.
 */
export function webAdsPage(html: string): string {
  const entry = MODULE_ENTRY.exec(html)?.[1];
  const base = POLICY_META.exec(html)?.[2];
  if (!entry || base === undefined) {
    throw new Error('index.html has no module entry script or no Content-Security-Policy');
  }
  const loader =
    "document.body.append(Object.assign(document.createElement('script'), " +
    `{ type: 'module', crossOrigin: 'anonymous', src: ${JSON.stringify(entry)} }));`;
  return html
    .replace(MODULE_ENTRY, '')
    .replace(POLICY_META, (_, open: string, _policy: string, close: string) =>
      [open, webAdsPolicy(base, [loader]), close].join(''),
    )
    .replace('</body>', `  <script>${loader}</script>\n  </body>`);
}
