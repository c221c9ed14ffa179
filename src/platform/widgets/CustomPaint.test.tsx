/*
 * Checks how `CustomPaint` sizes, stacks and redraws its canvases. The painters log each size they
 * are given to one shared list, while `box` holds the measurements that `recordCanvases` works
 * from, so a test changes `box`, triggers a build or a resize, and reads the list. Both are reset
 * before each test, and stubbed globals are dropped after it.
 */
import { render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordCanvases } from '../../test/recordingCanvas';
import type { CustomPainter, Size } from './CustomPaint';
import { CustomPaint } from './CustomPaint';

/** Records the sizes it painted at and answers `shouldRepaint` as told. */
class RecordingPainter implements CustomPainter {
  /**
   * Static, so that paints by different instances, `OtherPainter` included, land in one list and a
   * test that swaps painters can count the total.
   */
  static painted: Size[] = [];

  constructor(readonly repaint = true) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    RecordingPainter.painted.push(size);
    ctx.beginPath();
  }

  shouldRepaint(): boolean {
    return this.repaint;
  }
}

/**
 * Inherits everything; only its constructor differs, and `CustomPaint` compares constructors
 * before it asks `shouldRepaint`.
 */
class OtherPainter extends RecordingPainter {}

/**
 * Changed in place and never replaced, because `recordCanvases` is handed this very object.
 */
const box = { width: 44, height: 44 };
let contextOf: ReturnType<typeof recordCanvases>;

beforeEach(() => {
  RecordingPainter.painted = [];
  box.width = 44;
  box.height = 44;
  contextOf = recordCanvases(box);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function canvases(container: Element): HTMLCanvasElement[] {
  return [...container.querySelectorAll('canvas')];
}

describe('CustomPaint', () => {
  it.each([
    [1, 44, 44],
    [2, 88, 88],
    [1.5, 66, 66],
  ])('at a pixel ratio of %s gives a 44 × 44 box %s × %s pixels, scaled', (ratio, w, h) => {
    // Stubbed before the render, since the mount already paints and reads the ratio. At 1.5 each
    // side becomes 44 × 1.5 = 66 pixels.
    vi.stubGlobal('devicePixelRatio', ratio);
    const { container } = render(
      <CustomPaint foregroundPainter={new RecordingPainter()}>
        <span>child</span>
      </CustomPaint>,
    );
    const [canvas] = canvases(container);
    if (!canvas) throw new Error('no canvas');
    expect([canvas.width, canvas.height]).toEqual([w, h]);
    expect(contextOf(canvas).transform).toEqual([ratio, 0, 0, ratio, 0, 0]);
    expect(RecordingPainter.painted).toEqual([{ width: 44, height: 44 }]);
  });

  it('puts the painter behind the child and the foreground painter over it', () => {
    const { container } = render(
      <CustomPaint painter={new RecordingPainter()} foregroundPainter={new RecordingPainter()}>
        <span>child</span>
      </CustomPaint>,
    );
    const layers = [...(container.firstElementChild?.children ?? [])].map((e) => e.tagName);
    expect(layers).toEqual(['CANVAS', 'SPAN', 'CANVAS']);
    expect(RecordingPainter.painted).toHaveLength(2);
  });

  it.each([
    ['a painter that asks for it', () => new RecordingPainter(true), 2],
    ['a painter that declines', () => new RecordingPainter(false), 1],
    ['a painter of another class, whatever it answers', () => new OtherPainter(false), 2],
  ])('paints again on a new build with %s', (_case, nextPainter, paints) => {
    // The mount paints once, so a total of 2 means the rerender painted too and 1 means it did
    // not.
    const { rerender } = render(<CustomPaint foregroundPainter={new RecordingPainter()} />);
    rerender(<CustomPaint foregroundPainter={nextPainter()} />);
    expect(RecordingPainter.painted).toHaveLength(paints);
  });

  it('does not paint again when a build keeps the same painter', () => {
    // Answers true on purpose: only the identity check, which comes before `shouldRepaint`, can
    // hold back a second paint.
    const painter = new RecordingPainter(true);
    const { rerender } = render(<CustomPaint foregroundPainter={painter} />);
    rerender(<CustomPaint foregroundPainter={painter} />);
    expect(RecordingPainter.painted).toHaveLength(1);
  });

  it('leaves an empty box unpainted', () => {
    // The width stays 44, so this shows that a single zero side is enough to skip the painter.
    box.height = 0;
    render(<CustomPaint foregroundPainter={new RecordingPainter()} />);
    expect(RecordingPainter.painted).toEqual([]);
  });

  it('paints again at the new size when the box is resized, until it is gone', () => {
    const observers: { callback: () => void; disconnected: boolean }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly _record;
        constructor(callback: () => void) {
          this._record = { callback, disconnected: false };
          observers.push(this._record);
        }
        observe(): void {}
        disconnect(): void {
          this._record.disconnected = true;
        }
      },
    );
    const { unmount } = render(<CustomPaint foregroundPainter={new RecordingPainter()} />);
    box.width = 200;
    // Nothing is rerendered here: the callback alone measures again and finds the new width.
    observers[0]?.callback();
    expect(RecordingPainter.painted).toEqual([
      { width: 44, height: 44 },
      { width: 200, height: 44 },
    ]);
    unmount();
    expect(observers[0]?.disconnected).toBe(true);
  });
});
