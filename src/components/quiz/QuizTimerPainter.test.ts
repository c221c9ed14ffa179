/*
 * Runs the painter alone against a recording context and checks the two circles it strokes: their
 * geometry, pens and colours, and how the arc grows with the tenths of a second gone.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../../test/recordingCanvas';
import { XQuizTimerPainter } from './QuizTimerPainter';

const RING = 'rgba(238, 238, 238, 1)';
const ARC = 'rgba(77, 208, 225, 1)';
const TOP = -Math.PI / 2;

function paint(value: number, width = 44, height = 44): RecordingContext {
  const ctx = new RecordingContext();
  new XQuizTimerPainter(4.0, value).paint(ctx.asContext(), { width, height });
  return ctx;
}

describe('XQuizTimerPainter', () => {
  it('strokes the grey ring, then the arc over it, with 4-wide butt pens', () => {
    // 60 tenths is half the countdown, well before the last three seconds, so the arc still has
    // its usual colour.
    const [ring, arc] = paint(60).stroked;
    expect(ring).toEqual({
      x: 22,
      y: 22,
      radius: 16,
      startAngle: 0,
      endAngle: 2 * Math.PI,
      counterclockwise: false,
      strokeStyle: RING,
      lineWidth: 4,
      lineCap: 'butt',
    });
    expect(arc).toMatchObject({ x: 22, y: 22, radius: 16, strokeStyle: ARC, lineWidth: 4 });
    expect(arc).toMatchObject({ lineCap: 'butt', counterclockwise: false });
  });

  it.each([
    ['nothing at the start', 0, 0],
    ['five twelfths after 5 seconds', 50, (5 / 12) * 2 * Math.PI],
    ['half the ring after 6 seconds', 60, Math.PI],
    ['the whole ring when the time is up', 120, 2 * Math.PI],
  ])('sweeps %s', (_case, value, sweep) => {
    const arc = paint(value).stroked[1];
    expect(arc?.startAngle).toBe(TOP);
    expect(arc?.endAngle).toBeCloseTo(TOP + sweep, 10);
  });

  // The radius is the smaller of half the width and half the height less 6. On 44 × 8 that is 4 -
  // 6 = -2, which is raised to 0 because a canvas arc rejects a negative radius.
  it.each([
    [200, 44, 100, 22, 16],
    [20, 100, 10, 50, 10],
    [44, 8, 22, 4, 0],
  ])('on a %s × %s canvas centres the ring at (%s, %s) with a radius of %s', (w, h, x, y, r) => {
    // Covers the ring and the arc alike, as they must share one circle.
    for (const circle of paint(30, w, h).stroked) {
      expect(circle).toMatchObject({ x, y, radius: r });
    }
  });

  it('always asks to be painted again', () => {
    const painter = new XQuizTimerPainter(4.0, 10);
    expect(painter.shouldRepaint()).toBe(true);
  });
});
