// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RequestCounter } from './requestCounter';

const get = (path: string) => `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
/**
 * `body.length` counts characters, which equals the byte count only while the bodies stay within
 * latin1.
 */
const post = (body: string) =>
  `POST /log HTTP/1.1\r\nContent-Length: ${body.length}\r\n\r\n${body}`;

describe('counting the requests that cross the link', () => {
  it.each([
    ['one request in one piece', [get('/')], 1],
    ['two kept-alive requests in one piece', [get('/') + get('/sw.js')], 2],
    ['a head cut inside its blank line', [get('/a').slice(0, -2), '\r\n', get('/b')], 2],
    ['a head cut byte by byte', [...get('/a')], 1],
    ['a body that looks like a head is not counted', [post(get('/x')) + get('/y')], 2],
    ['a body sliced across pieces', [post('abcdef').slice(0, -3), 'def', get('/z')], 2],
    ['a head not yet complete', [get('/').slice(0, 10)], 0],
  ])('%s', (_, pieces, expected) => {
    // One counter takes all the pieces of a case in order, since a head or body cut between pieces
    // depends on what it remembers from the one before.
    const counter = new RequestCounter();
    // latin1 turns each character into one byte, so the cuts made in the strings fall at the same
    // places in the bytes.
    for (const piece of pieces) counter.feed(Buffer.from(piece, 'latin1'));
    expect(counter.requests).toBe(expected);
  });
});
