// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { allowInlineBlocks, inlineBlock } from './pagePolicy';

/**
 * Written with `; ` between directives and single spaces between sources, the form `writePolicy`
 * produces, so that a page with nothing to add can be compared as a whole string.
 */
const POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self'; base-uri 'none'";

/**
 * The module script has attributes, so the pattern for a bare `<script>` passes over it and it
 * adds no hash; `'self'` is what covers it.
 */
const page = (head: string) =>
  `<html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}" />${head}</head>` +
  '<body><script type="module" src="./static/index.js"></script></body></html>';

const policyOf = (html: string) =>
  new Map(
    (/content="([^"]*)"/.exec(html)?.[1] ?? '').split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources] as const;
    }),
  );

/** The hash a browser computes of an inline block's text, to compare with the policy's. */
const browserHash = (text: string) =>
  `'sha256-${createHash('sha256').update(Buffer.from(text, 'utf8')).digest('base64')}'`;

/**
 * The line break at the end is part of the text, so it counts in the hash too.
 */
const SCRIPT = "document.documentElement.setAttribute('data-first-lang','en');\n";
const STYLE = '@font-face{font-family:Roboto;src:url(./static/r.woff2)}#first-screen{inset:0}';

describe('the page policy of inline blocks', () => {
  it.each([
    ['as written', SCRIPT, STYLE],
    ['changed by one character', SCRIPT.replace('en', 'pt'), STYLE.replace('0', '1')],
    ['with text beyond ASCII', 'document.title="Velmo · ¡Juega!"', '.a::before{content:"★"}'],
  ])('allows each inline script and style by the hash of its text %s', (_, script, style) => {
    // Style and script go in together to show that each hash lands in its own directive, after the
    // `'self'` already there. The row beyond ASCII holds both sides to hashing UTF-8 bytes.
    const html = allowInlineBlocks(
      page(inlineBlock('style', style) + inlineBlock('script', script)),
    );
    const policy = policyOf(html);
    expect(policy.get('script-src')).toEqual(["'self'", browserHash(script)]);
    expect(policy.get('style-src')).toEqual(["'self'", browserHash(style)]);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('img-src')).toEqual(["'self'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(html).not.toContain("'unsafe-inline'");
  });

  // One space at the end is enough to change the hash, so the text must not be trimmed or
  // reformatted once it has been hashed.
  it('gives another text another hash', () => {
    const hashes = (script: string) =>
      policyOf(allowInlineBlocks(page(inlineBlock('script', script)))).get('script-src');
    expect(hashes(SCRIPT)).not.toEqual(hashes(`${SCRIPT} `));
  });

  // A directive is touched only when its pattern finds a block. The policy is still parsed and
  // written again here, and must come out identical.
  it('leaves a page without inline blocks as it is, and refuses one without a policy', () => {
    expect(allowInlineBlocks(page(''))).toBe(page(''));
    expect(() => allowInlineBlocks('<html><head></head></html>')).toThrow(
      /Content-Security-Policy/,
    );
  });

  // HTML ends a script or style at its closing tag even inside a string literal, and reads tag
  // names without regard to case, hence the upper-case `</STYLE>` in the second row.
  it.each([
    ['script', 'x="</script><img src=x>"'],
    ['style', '.a{}</STYLE><script>'],
  ] as const)('refuses a %s whose text would end its own element', (tag, text) => {
    expect(() => inlineBlock(tag, text)).toThrow(/cannot be written/);
  });
});
