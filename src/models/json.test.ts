/*
 * Compares `decodeJson` with `JSON.parse` and checks which numbers `readInt` accepts. The two
 * belong together: decoding records how a fraction or exponent was written, and `readInt` uses
 * that record to refuse `3.0` although its value equals 3.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json';
import { ContentFormatError, decodeJson, readInt, readText } from './json';

const read = (text: string) => decodeJson(text) as JsonMap;

describe('decodeJson', () => {
  it.each([
    ['a repeated key keeps its last value', '{"n":1,"n":2}', { n: 2 }],
    ['a repeated key with other types', '{"a":{"b":1},"a":[3.5]}', { a: [3.5] }],
    [
      'digits and marks inside texts',
      '{"t":"3.0 \\" 1e5","u":"\\u0001x"}',
      { t: '3.0 " 1e5', u: '\u0001x' },
    ],
    ['numbers of every form', '[-0.5,1E+2,2e-1,7,-3]', [-0.5, 100, 0.2, 7, -3]],
  ])('reads %s as JSON.parse does', (_, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  // Numbers used as keys matter here: wrapped in quotes by the marking, `1.5: 0` would become a
  // valid key and the text would parse.
  it.each([
    '{"n":01}',
    '{"n":1.}',
    '{"n":.5}',
    '{"n":"\\u0001',
    '[1.5',
    '{"questions":[], 1.5: 0}',
    '{"a":1, 2e3 :0}',
    '{-0.5:1}',
    '{"a":{7:1}}',
  ])('refuses %s as not JSON', (text) => {
    expect(() => decodeJson(text)).toThrow(/^not JSON/);
  });

  it('gives one result for the same text', () => {
    const text = '{"n":[1,2]}';
    expect(decodeJson(text)).toBe(decodeJson(text));
  });
});

describe('readInt', () => {
  // In the last row the second `n` replaces the first before the reviver runs, so no source is
  // recorded for `3.0` and 4 is accepted.
  it.each([
    ['{"n":3}', 3],
    ['{"n":-12}', -12],
    ['{"n":3.0,"n":4}', 4],
  ])('reads %s', (text, expected) => {
    expect(readInt(read(text), 'n', 'p')).toBe(expected);
  });

  // 9007199254740993 is beyond the safe integers. It has no fraction or exponent, so no source is
  // kept and the message shows the rounded value.
  it.each([
    ['{"n":3.0}', 'p.n: expected an integer, found the number 3.0'],
    ['{"n":3e0}', 'p.n: expected an integer, found the number 3e0'],
    ['{"n":-1.5E2}', 'p.n: expected an integer, found the number -1.5E2'],
    ['{"n":4,"n":3.0}', 'p.n: expected an integer, found the number 3.0'],
    ['{"n":9007199254740993}', 'p.n: expected an integer, found the number 9007199254740992'],
    ['{"n":"3"}', 'p.n: expected an integer, found a string'],
  ])('refuses %s, naming the key', (text, message) => {
    const map = read(text);
    // The error's constructor puts the path in front again, so the five characters of `p.n: ` are
    // cut off first.
    expect(() => readInt(map, 'n', 'p')).toThrow(new ContentFormatError('p.n', message.slice(5)));
  });

  it('tells a fraction from an integer of the same value under other keys', () => {
    const map = read('{"a":2.0,"b":2}');
    expect(readInt(map, 'b', '')).toBe(2);
    expect(() => readInt(map, 'a', '')).toThrow('a: expected an integer, found the number 2.0');
    expect(() => readText(map, 'a', '')).toThrow('a: expected a text, found the number 2.0');
  });
});
