/** A colour as 0xAARRGGBB. */
export type Color = number;

/** The CSS form of an ARGB colour. */
export function cssColor(argb: Color): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The CSS `box-shadow` value of a shadow, in CSS pixels. */
export function cssBoxShadow(shadow: BoxShadow): string {
  const { offsetX, offsetY, blurRadius, spreadRadius, color } = shadow;
  return `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${cssColor(color)}`;
}
