import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentColor, setContrastTwins, themeColor } from './contrast';

/** A system contrast setting the test can change, as the player would in the settings. */
function stubContrastSetting(more: boolean) {
  const listeners: (() => void)[] = [];
  const query = {
    matches: more,
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    removeEventListener: () => {},
  };
  vi.stubGlobal('matchMedia', (text: string) =>
    text === '(prefers-contrast: more)' ? query : { matches: false },
  );
  return (next: boolean) => {
    query.matches = next;
    for (const listener of listeners) listener();
  };
}

const rootProperty = (property: string) =>
  document.documentElement.style.getPropertyValue(property);

afterEach(() => {
  vi.unstubAllGlobals();
  setContrastTwins(new Map());
});

describe('contrast twins', () => {
  it('reads a colour with a twin through a property set only while more contrast is asked', () => {
    const change = stubContrastSetting(false);
    setContrastTwins(new Map([[0xff969696, 0xff616161]]));
    const value = themeColor(0xff969696);
    const property = /^var\((--[\w-]+), rgba\(150, 150, 150, 1\)\)$/.exec(value)?.[1] ?? '';
    expect(property).not.toBe('');
    expect(rootProperty(property)).toBe('');
    change(true);
    expect(rootProperty(property)).toBe('rgba(97, 97, 97, 1)');
    change(false);
    expect(rootProperty(property)).toBe('');
    expect(themeColor(0xff000000)).toBe('rgba(0, 0, 0, 1)');
  });

  it('replaces the table it was given before', () => {
    stubContrastSetting(true);
    setContrastTwins(new Map([[0xff969696, 0xff616161]]));
    setContrastTwins(new Map([[0xffbdbdbd, 0xff757575]]));
    expect(themeColor(0xff969696)).toBe('rgba(150, 150, 150, 1)');
    const property = /^var\((--[\w-]+),/.exec(themeColor(0xffbdbdbd))?.[1] ?? '';
    expect(rootProperty(property)).toBe('rgba(117, 117, 117, 1)');
  });

  it.each([
    [false, 0xff4dd0e1],
    [true, 0xff00838f],
  ])('gives drawings the colour that shows now (more contrast: %s)', (asked, shown) => {
    stubContrastSetting(asked);
    setContrastTwins(new Map([[0xff4dd0e1, 0xff00838f]]));
    expect(currentColor(0xff4dd0e1)).toBe(shown);
    expect(currentColor(0xff000000)).toBe(0xff000000);
  });
});
