/*
 * Checks that a colour with a twin is shown through a custom property on the root element, and
 * that this property follows the system's contrast and colour scheme settings. Each test stubs
 * `matchMedia` before it calls `setContrastTwins`, which asks for its queries at that moment and
 * subscribes to them. The stubs return a function that changes the settings and calls the
 * subscribed listeners. The table of twins is module state shared between tests, so it is emptied
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from './colorsAndShadows';
import { setContrastTwins, themeColor } from './contrast';

/** A system contrast setting the test can change, as the player would in the settings. */
function stubContrastSetting(more: boolean) {
  const listeners: (() => void)[] = [];
  const query = {
    matches: more,
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    removeEventListener: () => {},
  };
  // Answers the colour scheme query: if it matched, the dark twins would win whatever the contrast
  // setting.
  const unchanging = { matches: false, addEventListener: () => {}, removeEventListener: () => {} };
  vi.stubGlobal('matchMedia', (text: string) =>
    text === '(prefers-contrast: more)' ? query : unchanging,
  );
  return (next: boolean) => {
    // Changed before the listeners run, because they read `matches` again and get nothing from an
    // event.
    query.matches = next;
    for (const listener of listeners) listener();
  };
}

const rootProperty = (property: string) =>
  document.documentElement.style.getPropertyValue(property);

/** The CSS colour `color` shows now: its root property while set, else its fallback. */
function shownColor(color: number): string {
  // A colour without a twin has no `var()` form, so nothing matches, `property` stays undefined
  // and the plain colour is returned.
  const [, property, fallback] = /^var\((--[\w-]+), (.*)\)$/.exec(themeColor(color)) ?? [];
  if (!property) return themeColor(color);
  return rootProperty(property) || (fallback ?? '');
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Called after the stub is gone, so that the module drops the test's queries; it also removes
  // the root properties still set.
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
    // Each table holds one colour, so both use the property numbered 0; the old grey must lose its
    // `var()` form, or it would show the new colour's twin.
    setContrastTwins(new Map([[0xffbdbdbd, 0xff757575]]));
    expect(themeColor(0xff969696)).toBe('rgba(150, 150, 150, 1)');
    const property = /^var\((--[\w-]+),/.exec(themeColor(0xffbdbdbd))?.[1] ?? '';
    expect(rootProperty(property)).toBe('rgba(117, 117, 117, 1)');
  });
});

describe('dark twins', () => {
  /** The system's contrast and colour scheme settings, which the test can change. */
  function stubSystem(settings: { more: boolean; dark: boolean }) {
    const listeners: (() => void)[] = [];
    const query = (key: 'more' | 'dark') => ({
      // A getter, so that the query sees what `Object.assign` later writes into `settings`.
      get matches() {
        return settings[key];
      },
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
      removeEventListener: () => {},
    });
    const queries = new Map([
      ['(prefers-contrast: more)', query('more')],
      ['(prefers-color-scheme: dark)', query('dark')],
    ]);
    vi.stubGlobal('matchMedia', (text: string) => queries.get(text));
    return (next: { more: boolean; dark: boolean }) => {
      Object.assign(settings, next);
      for (const listener of listeners) listener();
    };
  }

  const GREY = 0xff969696;
  const WHITE = 0xffffffff;
  const more = new Map([[GREY, 0xff616161]]);
  // White has a dark twin only, so under more contrast alone it keeps its usual colour.
  const dark = new Map([
    [GREY, 0xffa8a8a8],
    [WHITE, 0xff1e1e1e],
  ]);

  it.each<[string, { more: boolean; dark: boolean }, number, number]>([
    ['the usual look', { more: false, dark: false }, GREY, WHITE],
    ['more contrast', { more: true, dark: false }, 0xff616161, WHITE],
    ['dark', { more: false, dark: true }, 0xffa8a8a8, 0xff1e1e1e],
    ['dark with more contrast: the dark twins', { more: true, dark: true }, 0xffa8a8a8, 0xff1e1e1e],
  ])('shows %s', (_case, settings, grey, white) => {
    stubSystem(settings);
    setContrastTwins(more, dark);
    expect([shownColor(GREY), shownColor(WHITE)]).toEqual([cssColor(grey), cssColor(white)]);
  });

  it('follows the colour scheme live through the root properties', () => {
    const change = stubSystem({ more: false, dark: false });
    setContrastTwins(more, dark);
    const property =
      /^var\((--[\w-]+), rgba\(255, 255, 255, 1\)\)$/.exec(themeColor(WHITE))?.[1] ?? '';
    expect(property).not.toBe('');
    expect(rootProperty(property)).toBe('');
    change({ more: false, dark: true });
    expect(rootProperty(property)).toBe('rgba(30, 30, 30, 1)');
    // White has no twin for this setting, so its property must be removed, not left at the dark
    // value.
    change({ more: true, dark: false });
    expect(rootProperty(property)).toBe('');
  });
});
