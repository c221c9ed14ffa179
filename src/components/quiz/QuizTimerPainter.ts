import { primaryColor } from '../../data/colors';
import { currentColor, forcedColors } from '../../platform/contrast';
import type { Color } from '../../platform/colorsAndShadows';
import { cssColor } from '../../platform/colorsAndShadows';
import type { CustomPainter, Size } from '../../platform/widgets/CustomPaint';

const ringColor: Color = 0xffeeeeee;
/** The arc is drawn in the theme's primary colour. */
const arcColor: Color = primaryColor;
/** The arc's colour in the last seconds, a warning beside the one read out. */
export const lowTimeArcColor: Color = 0xffff9800;

/** From this many whole seconds left, the countdown warns that time is running out. */
export const LOW_TIME_SECONDS = 3;

/** The ring sits this far inside the canvas's half height. */
const RING_INSET = 6;
/** `value` at the end of the countdown: tenths of a second in 12 seconds. */
const FULL_VALUE = 120;

const TOP = -Math.PI / 2;
const FULL_TURN = 2 * Math.PI;

/**
 * The colours to draw in. A canvas keeps its colours under forced colours, so the drawing
 * takes the text colour the system forces on the canvas element.
 */
function strokeStyles(canvas: HTMLCanvasElement, lowTime: boolean): { ring: string; arc: string } {
  if (forcedColors()) {
    const forced = getComputedStyle(canvas).color;
    return { ring: forced, arc: forced };
  }
  const arc = lowTime ? lowTimeArcColor : arcColor;
  return { ring: cssColor(currentColor(ringColor)), arc: cssColor(currentColor(arc)) };
}

/** The radius of the ring drawn on a canvas of `size`. */
export function ringRadius(size: Size): number {
  // A canvas too flat for the inset gets a dot rather than a negative radius.
  return Math.max(0, Math.min(size.width / 2, size.height / 2 - RING_INSET));
}

/** The countdown's grey ring, and over it the arc of the time gone, clockwise from the top. */
export class XQuizTimerPainter implements CustomPainter {
  constructor(
    readonly strokeWidth: number,
    /** Tenths of a second gone, from 0 to 120. */
    readonly value: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const x = size.width / 2;
    const y = size.height / 2;
    const radius = ringRadius(size);
    const lowTime = this.value >= FULL_VALUE - LOW_TIME_SECONDS * 10;
    const { ring, arc } = strokeStyles(ctx.canvas, lowTime);
    ctx.lineCap = 'butt';

    // Under forced colours the ring is a thin line and the arc a thick one, in the one colour.
    ctx.lineWidth = ring === arc ? this.strokeWidth / 4 : this.strokeWidth;
    ctx.strokeStyle = ring;
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, FULL_TURN);
    ctx.stroke();

    ctx.lineWidth = this.strokeWidth;
    ctx.strokeStyle = arc;
    ctx.beginPath();
    ctx.arc(x, y, radius, TOP, TOP + (FULL_TURN * this.value) / FULL_VALUE);
    ctx.stroke();
  }

  /** The value changes on every frame of a run. */
  shouldRepaint(): boolean {
    return true;
  }
}
