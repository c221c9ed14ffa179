/*
 * Pins the exact codes around a coloured text: 32 or 33 before it, the reset after it.
 */
import { describe, expect, it } from 'vitest';
import { Method } from './methods';

describe('Method', () => {
  it.each([
    ['green', Method.green, '\x1b[32mload()\x1b[0m'],
    ['yellow', Method.yellow, '\x1b[33mload()\x1b[0m'],
  ])('%s wraps the text in its escape sequences', (_, colour, expected) => {
    expect(colour('load()')).toBe(expected);
  });
});
