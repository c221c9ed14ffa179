/*
 * Checks the palette by arithmetic: the CSS text of the option shadow, then the contrast of colour
 * pairs once both sides have been swapped for their twins. Colours pass through `more` or `dark`,
 * which hand back a colour that has no twin, then through `contrastRatio`, which rests on
 * `luminance`. The tables hold usual colours, save for the dark page, so a changed twin is tested
 * without touching a row.
 */
import { describe, expect, it } from 'vitest';
import type { Color } from '../platform/colorsAndShadows';
import { cssBoxShadow } from '../platform/colorsAndShadows';
import { boxShadowDefault, DARK, HIGH_CONTRAST, primaryColor } from './colors';

describe('shared styles', () => {
  it('puts the option shadow 1 px below with blur 2 and spread 1, in 0x1F000000', () => {
    // The alpha byte 0x1f is 31, and 31 / 255 = 0.1216, which the CSS text carries rounded to
    // 0.122.
    expect(cssBoxShadow(boxShadowDefault)).toBe('0px 1px 2px 1px rgba(0, 0, 0, 0.122)');
  });
});

/** WCAG 2 relative luminance of an opaque colour. */
function luminance(color: Color): number {
  // The shifts bring red, green and blue in turn down to the low byte; alpha, at shift 24, is left
  // out of the sum.
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const channel = ((color >>> shift) & 0xff) / 255;
    // Undoes the sRGB curve, because the weights below apply to linear light: 0x96 is 150 / 255 =
    // 0.588, which becomes about 0.305.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  // The weights add up to 1, so black gives 0, white gives 1 and a grey gives the value of its one
  // channel.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrastRatio(a: Color, b: Color): number {
  // Puts the lighter colour first, so the ratio is at least 1 whichever of the two is the text.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const more = (color: Color): Color => HIGH_CONTRAST.get(color) ?? color;

const WHITE = 0xffffffff;
const TEXT = 4.5;
const MARK = 3;

describe('high contrast twins', () => {
  // Each pair as the game shows it: what is drawn, on what, and the AA ratio that applies.
  it.each([
    ['a tile caption', 0xff969696, WHITE, TEXT],
    ['a quiz score', 0xff9e9e9e, WHITE, TEXT],
    ['the reward description', 0xffbdbdbd, WHITE, TEXT],
    ['a white caption on the restart pill', WHITE, 0xffef5350, TEXT],
    ['a white caption on the continue pill', WHITE, 0xff4caf50, TEXT],
    ['the question on the header', WHITE, 0xff0097a7, TEXT],
    ['the lose title', 0xfff44336, WHITE, TEXT],
    ['the completed heading', 0xff4caf50, WHITE, TEXT],
    ['an option disc', primaryColor, WHITE, MARK],
    ['the icon on an option disc', WHITE, primaryColor, MARK],
    ['the video camera', 0xff26a69a, WHITE, MARK],
    ['the loaded check mark', 0xff66bb6a, WHITE, MARK],
    ['the coins badge ring', 0xffffee58, WHITE, MARK],
    ['the badge star', 0xfffdd835, WHITE, MARK],
    ['the language button ring', 0xffe0e0e0, WHITE, MARK],
    ['the white icon on the completed banner', WHITE, 0xff81c784, MARK],
  ])('%s falls short by default and meets AA in its twin', (_use, front, back, minimum) => {
    expect(contrastRatio(front, back)).toBeLessThan(minimum);
    // Both sides are swapped, though white has no twin here and stays. The tile caption goes from
    // 0.355 under 1.05, about 2.96, to about 6.19 with 0xff616161.
    expect(contrastRatio(more(front), more(back))).toBeGreaterThanOrEqual(minimum);
  });

  it('keeps each hue within a few degrees', () => {
    const hue = (color: Color): number => {
      const [r, g, b] = [16, 8, 0].map((shift) => ((color >>> shift) & 0xff) / 255) as [
        number,
        number,
        number,
      ];
      const max = Math.max(r, g, b);
      const span = max - Math.min(r, g, b);
      // A grey has no hue, and its zero span would make the divisions below give NaN.
      if (span === 0) return 0;
      const sector =
        max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
      // Red with more blue than green gives a negative sector; adding 360 before the remainder
      // brings it into 0 to 360. The theme's cyan comes to about 187 and its twin to 185.
      return (sector * 60 + 360) % 360;
    };
    for (const [usual, twin] of HIGH_CONTRAST) {
      // The message is the usual colour in hex, which tells which pair of the map failed.
      expect(Math.abs(hue(usual) - hue(twin)), usual.toString(16)).toBeLessThanOrEqual(8);
    }
  });
});

const dark = (color: Color): Color => DARK.get(color) ?? color;
/** The dark page behind the home screen's tiles and headings. */
const DARK_PAGE: Color = 0xff121212;
const BLACK = 0xff000000;

// Unlike the high contrast table, this one doesn't ask that the usual pair falls short: black on
// white is fine by day and still needs twins here.
describe('dark twins', () => {
  // Each pair as the game shows it, in its usual colours: what is drawn, on what, the AA ratio.
  it.each([
    ['the app title and body text', BLACK, WHITE, TEXT],
    ['a tile caption, on the page', 0xff969696, DARK_PAGE, TEXT],
    ['a quiz score', 0xff9e9e9e, WHITE, TEXT],
    ['the lose message and the result lines', 0xff757575, WHITE, TEXT],
    ['the reward description', 0xffbdbdbd, WHITE, TEXT],
    ['a white caption on the restart pill', WHITE, 0xffef5350, TEXT],
    ['a white caption on the continue pill', WHITE, 0xff4caf50, TEXT],
    ['a white caption on the next quiz pill', WHITE, 0xff0097a7, TEXT],
    ['the question on the header', WHITE, 0xff0097a7, TEXT],
    ['the lose title', 0xfff44336, WHITE, TEXT],
    ['the completed heading', 0xff4caf50, WHITE, TEXT],
    ['an option disc', primaryColor, WHITE, MARK],
    ['the icon on an option disc', WHITE, primaryColor, MARK],
    ["the icon in a pill's disc", 0xffef5350, WHITE, MARK],
    ["a right answer's disc", 0xff4caf50, WHITE, MARK],
    ["a wrong answer's mark", 0xfff44336, WHITE, MARK],
    ['the video camera', 0xff26a69a, WHITE, MARK],
    ['the loaded check mark', 0xff66bb6a, WHITE, MARK],
    ["a completed quiz's check", 0xff388e3c, WHITE, MARK],
    ['the coins badge ring, on the app bar', 0xffffee58, DARK_PAGE, MARK],
    ['the language button ring, on the app bar', 0xffe0e0e0, DARK_PAGE, MARK],
    ['the icon on the completed banner', WHITE, 0xff81c784, MARK],
  ])('%s meets AA on the dark surfaces', (_use, front, back, minimum) => {
    const page = back === DARK_PAGE ? DARK_PAGE : dark(back);
    // White as a caption turns dark too: on the restart pill, 0xff1e1e1e on 0xffef9a9a gives about
    // 7.7.
    expect(contrastRatio(dark(front), page)).toBeGreaterThanOrEqual(minimum);
  });
});
