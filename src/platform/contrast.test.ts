import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentColor, setContrastTwins, themeColor } from './contrast';

function stubContrastQuery(matches: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: matches && query === '(prefers-contrast: more)',
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  setContrastTwins(new Map());
});

describe('contrast twins', () => {
  it('reads a colour with a twin through a property set only under more contrast', () => {
    setContrastTwins(new Map([[0xff969696, 0xff616161]]));
    const value = themeColor(0xff969696);
    const property = /^var\((--[\w-]+), rgba\(150, 150, 150, 1\)\)$/.exec(value)?.[1];
    expect(property).toBeDefined();
    const sheets = [...document.head.querySelectorAll('style')].map((s) => s.textContent);
    expect(sheets).toContain(
      `@media (prefers-contrast: more) { :root { ${property}: rgba(97, 97, 97, 1); } }`,
    );
    expect(themeColor(0xff000000)).toBe('rgba(0, 0, 0, 1)');
  });

  it('replaces the table it was given before, leaving one sheet', () => {
    setContrastTwins(new Map([[0xff969696, 0xff616161]]));
    setContrastTwins(new Map([[0xffbdbdbd, 0xff616161]]));
    expect(themeColor(0xff969696)).toBe('rgba(150, 150, 150, 1)');
    expect(themeColor(0xffbdbdbd)).toMatch(/^var\(/);
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
  });

  it.each([
    [false, 0xff4dd0e1],
    [true, 0xff00838f],
  ])('gives drawings the colour that shows now (more contrast: %s)', (asked, shown) => {
    setContrastTwins(new Map([[0xff4dd0e1, 0xff00838f]]));
    stubContrastQuery(asked);
    expect(currentColor(0xff4dd0e1)).toBe(shown);
    expect(currentColor(0xff000000)).toBe(0xff000000);
  });
});
