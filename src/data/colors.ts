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
