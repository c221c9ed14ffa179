/*
 * Checks that cssColor reads alpha from the top byte: 0x8a is 138, and 138 / 255 is written as
 * 0.541.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './colorsAndShadows';

describe('cssColor', () => {
  it.each([
    [0xff4dd0e1, 'rgba(77, 208, 225, 1)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0xffef5350, 'rgba(239, 83, 80, 1)'],
  ])('writes 0x%s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
