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
