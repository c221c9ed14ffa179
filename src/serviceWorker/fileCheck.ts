/**
 * Checks that what a host or a cache answered for a file is that file: a file listed with the
 * revision of its own bytes must have these very bytes (the revision begins their SHA-256, as
 * the build writes it), any other JSON file must read as JSON, and no file but a page may come
 * as a web page (a host's fallback page or error page sent under 200 in place of a missing
 * file).
 */
export async function checkedBytes(
  url: string,
  ownRevision: string | null | undefined,
  response: Response,
): Promise<ArrayBuffer> {
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  if (/^\s*text\/html\b/i.test(type) && !url.endsWith('.html')) {
    throw new Error(`${url}: a web page came in its place`);
  }
  const bytes = await response.arrayBuffer();
  if (ownRevision != null) {
    if (!(await sha256Hex(bytes)).startsWith(ownRevision)) {
      throw new Error(`${url}: the bytes are not those of revision ${ownRevision}`);
    }
  } else if (url.endsWith('.json') && !readsAsJson(bytes)) {
    throw new Error(`${url}: not JSON`);
  }
  return bytes;
}

async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new Uint8Array(bytes)));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function readsAsJson(bytes: ArrayBuffer): boolean {
  try {
    JSON.parse(new TextDecoder().decode(bytes));
    return true;
  } catch {
    return false;
  }
}
