import { vi } from 'vitest';

export interface StrokedArc {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly startAngle: number;
  readonly endAngle: number;
  readonly counterclockwise: boolean;
  readonly strokeStyle: string;
  readonly lineWidth: number;
  readonly lineCap: CanvasLineCap;
}

type PathArc = Omit<StrokedArc, 'strokeStyle' | 'lineWidth' | 'lineCap'>;

/**
 * The part of a 2D canvas context that painters use. `stroked` is what the canvas shows now:
 * the arcs stroked since it was last cleared, each with the pen it was stroked with.
 */
export class RecordingContext {
  strokeStyle = '#000000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  readonly stroked: StrokedArc[] = [];
  transform: readonly number[] = [1, 0, 0, 1, 0, 0];
  private _path: PathArc[] = [];

  beginPath(): void {
    this._path = [];
  }

  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    if (radius < 0) throw new RangeError('The radius provided is negative.');
    this._path.push({ x, y, radius, startAngle, endAngle, counterclockwise });
  }

  stroke(): void {
    const { strokeStyle, lineWidth, lineCap } = this;
    for (const arc of this._path) this.stroked.push({ ...arc, strokeStyle, lineWidth, lineCap });
  }

  setTransform(...matrix: number[]): void {
    this.transform = matrix;
  }

  clearRect(): void {
    this.stroked.length = 0;
  }

  asContext(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}

/**
 * Gives every canvas a recording context (jsdom has none) and a layout box of the given size,
 * and hands back the context of a canvas.
 */
export function recordCanvases(box: { width: number; height: number }) {
  const contexts = new WeakMap<HTMLCanvasElement, RecordingContext>();
  const contextOf = (canvas: HTMLCanvasElement): RecordingContext => {
    let context = contexts.get(canvas);
    if (!context) {
      context = new RecordingContext();
      contexts.set(canvas, context);
    }
    return context;
  };
  const getContext = function (this: HTMLCanvasElement) {
    return contextOf(this).asContext();
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    getContext as unknown as HTMLCanvasElement['getContext'],
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, 0, box.width, box.height),
  );
  return contextOf;
}
