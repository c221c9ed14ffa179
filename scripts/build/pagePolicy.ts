import { createHash } from 'node:crypto';

/** A Content-Security-Policy as its directives, each with its sources, in the page's order. */
export type Policy = Map<string, string[]>;

export function parsePolicy(text: string): Policy {
  const policy: Policy = new Map();
  for (const directive of text.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name) policy.set(name, sources);
  }
  return policy;
}

export function writePolicy(policy: Policy): string {
  return Array.from(policy, ([name, sources]) => [name, ...sources].join(' ')).join('; ');
}

/** The source that allows one inline script or style whose text is exactly `text`. */
export function sourceHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

export const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/** An inline block's text as the page holds it; the policy hashes exactly that. */
const INLINE_BLOCKS = [
  ['script-src', /<script>([\s\S]*?)<\/script>/g],
  ['style-src', /<style>([\s\S]*?)<\/style>/g],
] as const;

/**
 * The page with its policy allowing each of its inline scripts and styles by its hash, and
 * no other: the policy's other sources stay as they are.
 */
export function allowInlineBlocks(html: string): string {
  const base = POLICY_META.exec(html)?.[2];
  if (base === undefined) throw new Error('index.html has no Content-Security-Policy');
  const policy = parsePolicy(base);
  for (const [directive, pattern] of INLINE_BLOCKS) {
    const hashes = Array.from(html.matchAll(pattern), ([, text = '']) => sourceHash(text));
    if (hashes.length > 0) policy.set(directive, [...(policy.get(directive) ?? []), ...hashes]);
  }
  return html.replace(POLICY_META, (_, open: string, _policy: string, close: string) =>
    [open, writePolicy(policy), close].join(''),
  );
}

/** `text` as the body of a `tag` element written into the page. */
export function inlineBlock(tag: 'script' | 'style', text: string): string {
  if (new RegExp(`</${tag}`, 'i').test(text)) {
    throw new Error(`A ${tag} holding "</${tag}" cannot be written into the page`);
  }
  return `<${tag}>${text}</${tag}>`;
}
