import type { BoxShadow, Color } from '../platform/colorsAndShadows';

export const primaryColor: Color = 0xff4dd0e1;

/** The shadow under every option button. */
export const boxShadowDefault: BoxShadow = {
  color: 0x1f000000,
  offsetX: 0,
  offsetY: 1,
  blurRadius: 2,
  spreadRadius: 1,
};

/**
 * For players who ask the system for more contrast: each prescribed colour that falls short of
 * WCAG AA where the game uses it, and a darker shade of the same hue that meets it (4.5:1 for
 * text, 3:1 for large text, controls and marks). The usual look stays as prescribed.
 */
export const HIGH_CONTRAST: ReadonlyMap<Color, Color> = new Map([
  // Greys of captions, counts and the reward line, on white.
  [0xff969696, 0xff616161],
  [0xff9e9e9e, 0xff616161],
  [0xffbdbdbd, 0xff616161],
  // Rings and separators on white.
  [0xffeeeeee, 0xffbdbdbd],
  [0xffe0e0e0, 0xff757575],
  // The theme's cyan: option discs, the countdown's arc, the switch and spinners.
  [primaryColor, 0xff00838f],
  // The quiz header behind white text.
  [0xff0097a7, 0xff006064],
  [0x960097a7, 0xff00838f],
  // Reds and greens behind white captions, and as marks and titles on white.
  [0xffef5350, 0xffc62828],
  [0xfff44336, 0xffc62828],
  [0xff4caf50, 0xff2e7d32],
  [0xff66bb6a, 0xff2e7d32],
  [0xff81c784, 0xff388e3c],
  [0xff388e3c, 0xff2e7d32],
  // The countdown's arc in its last seconds, on the white dial.
  [0xffff9800, 0xffb36b00],
  // The rewarded video offer and the coins badge.
  [0xff26a69a, 0xff00695c],
  [0xffffee58, 0xff9a7b00],
  [0xfffdd835, 0xff9a7b00],
]);

/**
 * Under a dark system theme: the surfaces go dark, black text light, and the reds, greens and
 * cyans behind captions turn to light tones of their hues, so that the white captions on them,
 * dark twins of white, read at WCAG AA (4.5:1 for text, 3:1 for controls and marks) on both.
 * Colours not listed read well on the dark surfaces as they are.
 */
export const DARK: ReadonlyMap<Color, Color> = new Map([
  // Cards, pills, panels and dials; the text and icons drawn white on colour.
  [0xffffffff, 0xff1e1e1e],
  [0xff000000, 0xffe6e6e6],
  // Greys of captions, counts and messages.
  [0xff969696, 0xffa8a8a8],
  [0xff9e9e9e, 0xffa8a8a8],
  [0xff757575, 0xffb0b0b0],
  // Rings and separators.
  [0xffeeeeee, 0xff3c3c3c],
  [0xffe0e0e0, 0xff6e6e6e],
  [0x1f000000, 0x1fffffff],
  // The quiz header and the completed screen's cyan options.
  [0xff0097a7, 0xff80deea],
  [0x960097a7, 0x9680deea],
  // Reds and greens behind captions, and as marks and titles.
  [0xffef5350, 0xffef9a9a],
  [0xfff44336, 0xffef9a9a],
  [0xff4caf50, 0xffa5d6a7],
  [0xff66bb6a, 0xffa5d6a7],
  [0xff81c784, 0xffc8e6c9],
  [0xff388e3c, 0xff81c784],
  // The rewarded video offer.
  [0xff26a69a, 0xff80cbc4],
  // The stars a quiz earned, and the praise of a run.
  [0xffb38000, 0xffffca28],
  [0xff8a6200, 0xffffca28],
]);
