import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
};

/** Text that a static host sends compressed; pictures and fonts are compressed already. */
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.md',
]);

/**
 * What a faulty host or CDN answers for a file in place of it: a stand-in under 200 unless told
 * another status (a fallback page, an error page, an older copy kept at the edge), or nothing
 * (`'hang'`) until the file's fault is set again.
 */
export type HostFault = { status?: number; type: string; body: string | Buffer } | 'hang';

export interface StaticServer {
  readonly url: string;
  /**
   * Answers every request for `path` (below the served folder, as `index.html`; `''` for the
   * folder itself), whatever its query, with `fault`, until it is set to `undefined`.
   */
  setFault(path: string, fault: HostFault | undefined): void;
  /** How many requests for `path` have come, whatever their query. */
  requestsFor(path: string): number;
  /**
   * Takes the host off the network, as a phone without signal finds it: every connection
   * ends unanswered, the open ones too, until it is back on.
   */
  setOffline(offline: boolean): void;
  close(): Promise<void>;
}

/**
 * Serves a built folder on a free loopback port, the way a static host would: a folder's
 * `index.html`, a redirect to the folder's own address when its slash is missing, text
 * gzip-compressed for clients that accept it.
 */
export async function serveStatic(folder: string): Promise<StaticServer> {
  const root = resolve(folder);
  const gzipped = new Map<string, Buffer>();
  const faults = new Map<string, HostFault>();
  const requests = new Map<string, number>();
  /** The requests left hanging, by path: each goes on once the path's fault is set again. */
  const held = new Map<string, (() => void)[]>();
  let offline = false;

  async function respond(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://x');
    const pathname = decodeURIComponent(url.pathname);
    const path = pathname.slice(1);
    requests.set(path, (requests.get(path) ?? 0) + 1);
    while (faults.get(path) === 'hang') {
      await new Promise<void>((goOn) => held.set(path, [...(held.get(path) ?? []), goOn]));
    }
    const fault = faults.get(path);
    if (fault && fault !== 'hang') {
      response.writeHead(fault.status ?? 200, { 'content-type': fault.type }).end(fault.body);
      return;
    }
    const file = normalize(join(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    const info = await stat(file).catch(() => undefined);
    if (info?.isDirectory()) {
      response.writeHead(301, { location: `${url.pathname}/${url.search}` }).end();
      return;
    }
    if (!info?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    let body: Buffer = await readFile(file);
    const headers: Record<string, string | number> = { 'content-type': type };
    if (
      COMPRESSED.has(extname(file)) &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
    ) {
      // Keyed by the file's time too: a file written again is a new release of it.
      const key = `${file}@${info.mtimeMs}`;
      body = gzipped.get(key) ?? gzipSync(body);
      gzipped.set(key, body);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    headers['content-length'] = body.length;
    response.writeHead(200, headers).end(body);
  }

  const server = createServer((request, response) => {
    if (offline) {
      request.socket.destroy();
      return;
    }
    respond(request, response).catch((error: unknown) => {
      console.error(`static server: ${request.url ?? ''}: ${String(error)}`);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    setFault(path, fault) {
      if (fault) faults.set(path, fault);
      else faults.delete(path);
      for (const goOn of held.get(path) ?? []) goOn();
      held.delete(path);
    },
    requestsFor: (path) => requests.get(path) ?? 0,
    setOffline(value) {
      offline = value;
      if (offline) server.closeAllConnections();
    },
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        // Requests left hanging would hold the server open.
        server.closeAllConnections();
      }),
  };
}
