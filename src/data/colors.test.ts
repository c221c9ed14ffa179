import { describe, expect, it } from 'vitest';
import { cssBoxShadow } from '../platform/colorsAndShadows';
import { boxShadowDefault } from './colors';

describe('shared styles', () => {
  it('puts the option shadow 1 px below with blur 2 and spread 1, in 0x1F000000', () => {
    expect(cssBoxShadow(boxShadowDefault)).toBe('0px 1px 2px 1px rgba(0, 0, 0, 0.122)');
  });
});
