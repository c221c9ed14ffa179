// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StaticServer } from './staticServer';
import { serveStatic } from './staticServer';

/**
 * The body stays as raw bytes, so a test can gunzip it or compare its length with the header.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: the path goes out as written, and no encoding is accepted unless asked. */
function get(server: StaticServer, path: string, acceptEncoding?: string): Promise<Answer> {
  // Rejects when the connection ends without an answer, which the closing and offline tests
  // expect; a status such as 404 or 503 still resolves.
  return new Promise((done, fail) => {
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    request(new URL(server.url), { path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', fail)
      .end();
  });
}

// One server and one folder serve every test but the closing one, so a test that sets a fault or
// goes offline has to undo it before it ends.
describe('serveStatic', () => {
  let server: StaticServer;

  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'site-'));
    mkdirSync(join(root, 'games'));
    writeFileSync(join(root, 'index.html'), '<p>home</p>');
    writeFileSync(join(root, 'games', 'index.html'), '<p>games</p>');
    // Fifteen characters fifty times make 750 bytes, the length expected when the script comes
    // uncompressed.
    writeFileSync(join(root, 'app.js'), 'console.log(1);'.repeat(50));
    writeFileSync(join(root, 'tile.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    server = await serveStatic(root);
  });
  afterAll(() => server.close());

  // A path with a final slash is looked up as that folder's `index.html`, so `/games/missing/` is
  // a 404 and no redirect. `/..%2Fsecret` decodes to `/../secret`, which joins to a place beside
  // the root and gets 403 before the disk is read.
  it.each([
    ['/', 200, '<p>home</p>'],
    ['/games/', 200, '<p>games</p>'],
    ['/games/index.html', 200, '<p>games</p>'],
    ['/missing.js', 404, ''],
    ['/games/missing/', 404, ''],
    ['/..%2Fsecret', 403, ''],
  ])('answers %s with %i', async (path, status, body) => {
    const answer = await get(server, path);
    expect([answer.status, answer.body.toString()]).toEqual([status, body]);
  });

  it('sends a folder asked for without its slash to the folder, keeping the query, and keeps serving', async () => {
    // `request` doesn't follow redirects, so the 301 itself is seen.
    const answer = await get(server, '/games?ads=none');
    expect([answer.status, answer.headers.location]).toEqual([301, '/games/?ads=none']);
    expect((await get(server, '/')).status).toBe(200);
  });

  it('compresses text for a client that accepts gzip, and only text', async () => {
    const script = await get(server, '/app.js', 'gzip, deflate');
    expect(script.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(script.body).toString()).toBe('console.log(1);'.repeat(50));
    // The length must be that of the compressed bytes: with 750 here the client would wait for
    // bytes that never come.
    expect(Number(script.headers['content-length'])).toBe(script.body.length);

    const plain = await get(server, '/app.js');
    expect([plain.headers['content-encoding'], plain.body.length]).toEqual([undefined, 750]);
    const picture = await get(server, '/tile.png', 'gzip');
    expect([picture.headers['content-encoding'], picture.body.length]).toEqual([undefined, 4]);
  });

  it('answers a file with its fault, whatever the query, counts its requests, and serves it again once cleared', async () => {
    // Faults are kept by path without the leading slash or query, so `/index.html?revision=2`
    // finds this one; with no status given it goes out as 200.
    server.setFault('index.html', { type: 'text/html', body: '<p>old home</p>' });
    server.setFault('app.js', { status: 503, type: 'text/plain', body: 'busy' });
    const before = server.requestsFor('index.html');
    const stale = await get(server, '/index.html?revision=2');
    expect([stale.status, stale.body.toString()]).toEqual([200, '<p>old home</p>']);
    expect((await get(server, '/app.js')).status).toBe(503);
    expect(server.requestsFor('index.html')).toBe(before + 1);

    server.setFault('index.html', undefined);
    server.setFault('app.js', undefined);
    expect((await get(server, '/index.html')).body.toString()).toBe('<p>home</p>');
    expect((await get(server, '/app.js')).status).toBe(200);
  });

  it('leaves a hanging file unanswered until its fault is set again', async () => {
    server.setFault('index.html', 'hang');
    const before = server.requestsFor('index.html');
    const held = get(server, '/index.html');
    // `get` returns before the request has arrived. The count rises just before the server holds
    // the request, so waiting for it keeps the new fault from being set first, which would answer
    // 404 without anything having hung.
    await expect.poll(() => server.requestsFor('index.html')).toBe(before + 1);
    server.setFault('index.html', { status: 404, type: 'text/plain', body: 'gone' });
    expect((await held).status).toBe(404);
    server.setFault('index.html', undefined);
  });

  it('closes with a request left hanging', async () => {
    // A server of its own, since closing the shared one would fail the test after it.
    const root = mkdtempSync(join(tmpdir(), 'site-'));
    writeFileSync(join(root, 'index.html'), '<p>home</p>');
    const hanging = await serveStatic(root);
    hanging.setFault('index.html', 'hang');
    const answer = get(hanging, '/index.html');
    await expect.poll(() => hanging.requestsFor('index.html')).toBe(1);
    await hanging.close();
    await expect(answer).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('ends every connection unanswered while offline, and answers again once back on', async () => {
    // The port stays open: a connection is taken and its socket destroyed, so the client sees a
    // hang-up or a reset rather than a refusal, and nothing has to restart afterwards.
    server.setOffline(true);
    await expect(get(server, '/')).rejects.toThrow(/socket hang up|ECONNRESET/);
    server.setOffline(false);
    expect((await get(server, '/')).body.toString()).toBe('<p>home</p>');
  });
});
