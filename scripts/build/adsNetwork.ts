import { createHash } from 'node:crypto';

/** Which ads client a build carries, with the web network's ids when it is that one. */
export type AdsNetwork =
  { kind: 'simulated' } | { kind: 'web'; client: string; bannerSlot: string } | { kind: 'native' };

const CLIENT_FORM = /^ca-pub-\d{16}$/;
const SLOT_FORM = /^\d{10}$/;

/**
 * The network chosen by `VITE_ADS` (`simulated` when unset), its settings checked, so that a
 * web build with a wrong id stops with a line that names it.
 */
export function adsNetwork(env: Record<string, string | undefined>): AdsNetwork {
  const kind = env.VITE_ADS || 'simulated';
  if (kind === 'simulated' || kind === 'native') return { kind };
  if (kind !== 'web') {
    throw new Error(`VITE_ADS must be simulated, web or native, not "${kind}"`);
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

type Policy = Map<string, string[]>;

function parsePolicy(text: string): Policy {
  const policy: Policy = new Map();
  for (const directive of text.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name) policy.set(name, sources);
  }
  return policy;
}

function writePolicy(policy: Policy): string {
  return Array.from(policy, ([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The web network's page policy. Its documentation supports only a strict policy, since the
 * hosts its code uses change over time: script-src "'nonce-…' 'unsafe-inline' 'unsafe-eval'
 * 'strict-dynamic' https: http:", where a static page stands the hashes of its inline
 * scripts for the nonce. The scripts those add, and theirs, are trusted in turn. It sets no
 * frame, image or connect sources, so the ads may use any secure host for those.
 */
export function webAdsPolicy(base: string, inlineScripts: string[]): string {
  const policy = parsePolicy(base);
  const withSecureHosts = (name: string) => [...(policy.get(name) ?? []), 'https:'];
  policy.set('script-src', [
    ...inlineScripts.map(scriptHash),
    "'unsafe-inline'",
    "'unsafe-eval'",
    "'strict-dynamic'",
    'https:',
    'http:',
  ]);
  policy.set('frame-src', ['https:']);
  policy.set('img-src', withSecureHosts('img-src'));
  policy.set('connect-src', withSecureHosts('connect-src'));
  return writePolicy(policy);
}

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;
const MODULE_ENTRY = /\s*<script type="module"[^>]*\ssrc="([^"]+)"><\/script>/;
const CLASSIC_SCRIPT = /<script src="\.\/([^"]+)"><\/script>/g;

export interface WebAdsPage {
  html: string;
  /** The build's files that the page now carries inline. */
  inlined: string[];
}

/**
 * The page of a web ads build. Under a strict policy the page's own script tags would be
 * refused: a classic script (which must run where it stands) is written into the page, and
 * the module entry is added at the end of the body by an inline loader; the policy names the
 * hash of each. `sourceOf` gives the text of a file of the build by its path.
 */
export function webAdsPage(html: string, sourceOf: (path: string) => string): WebAdsPage {
  const entry = MODULE_ENTRY.exec(html)?.[1];
  const base = POLICY_META.exec(html)?.[2];
  if (!entry || base === undefined) {
    throw new Error('index.html has no module entry script or no Content-Security-Policy');
  }
  const inlined: string[] = [];
  const scripts: string[] = [];
  const withClassicInline = html.replace(CLASSIC_SCRIPT, (_, path: string) => {
    const source = sourceOf(path).trim();
    if (/<\/script/i.test(source)) throw new Error(`${path} cannot be written into the page`);
    inlined.push(path);
    scripts.push(source);
    return `<script>${source}</script>`;
  });
  const loader =
    "document.body.append(Object.assign(document.createElement('script'), " +
    `{ type: 'module', crossOrigin: 'anonymous', src: ${JSON.stringify(entry)} }));`;
  scripts.push(loader);
  const page = withClassicInline
    .replace(MODULE_ENTRY, '')
    .replace(POLICY_META, (_, open: string, _policy: string, close: string) =>
      [open, webAdsPolicy(base, scripts), close].join(''),
    )
    .replace('</body>', `  <script>${loader}</script>\n  </body>`);
  return { html: page, inlined };
}
