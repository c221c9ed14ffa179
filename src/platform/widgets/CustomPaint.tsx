import type { ComponentChildren, RefObject } from 'preact';
import { Component, createRef } from 'preact';
import styles from './CustomPaint.module.css';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Draws on a canvas in CSS pixels; the canvas is already cleared and scaled. */
export interface CustomPainter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
  /** Asked when a build brings a new painter of the same class: must the canvas be redrawn? */
  shouldRepaint(oldDelegate: this): boolean;
}

export interface CustomPaintProps {
  /** Draws behind the child. */
  painter?: CustomPainter;
  /** Draws over the child. */
  foregroundPainter?: CustomPainter;
  /** The child sets the size; the canvases cover it exactly. */
  children?: ComponentChildren;
}

const LAYERS = ['painter', 'foregroundPainter'] as const;
type Layer = (typeof LAYERS)[number];

function needsRepaint(next: CustomPainter | undefined, old: CustomPainter | undefined): boolean {
  if (!next || next === old) return false;
  if (!old || old.constructor !== next.constructor) return true;
  return next.shouldRepaint(old);
}

/**
 * A child with a canvas behind it and one over it, each drawn by its painter. The canvases'
 * pixels match the device pixel ratio, so the drawing is sharp on every screen, and both are
 * drawn again when the child's size changes.
 */
export class CustomPaint extends Component<CustomPaintProps> {
  private readonly _box = createRef<HTMLDivElement>();
  private readonly _canvases: Record<Layer, RefObject<HTMLCanvasElement | null>> = {
    painter: createRef(),
    foregroundPainter: createRef(),
  };
  private _resizeObserver: ResizeObserver | undefined;

  override componentDidMount(): void {
    this._paintAll();
    const box = this._box.current;
    // Some embedders (jsdom) have no ResizeObserver; the canvases then follow the builds only.
    if (!box || typeof ResizeObserver === 'undefined') return;
    this._resizeObserver = new ResizeObserver(this._paintAll);
    this._resizeObserver.observe(box);
  }

  override componentDidUpdate(previous: CustomPaintProps): void {
    for (const layer of LAYERS) {
      if (needsRepaint(this.props[layer], previous[layer])) this._paint(layer);
    }
  }

  override componentWillUnmount(): void {
    this._resizeObserver?.disconnect();
  }

  override render() {
    const { painter, foregroundPainter, children } = this.props;
    return (
      <div ref={this._box} class={styles.customPaint}>
        {painter && (
          <canvas
            ref={this._canvases.painter}
            class={`${styles.canvas} ${styles.background}`}
            aria-hidden="true"
          />
        )}
        {children}
        {foregroundPainter && (
          <canvas ref={this._canvases.foregroundPainter} class={styles.canvas} aria-hidden="true" />
        )}
      </div>
    );
  }

  private readonly _paintAll = (): void => {
    for (const layer of LAYERS) this._paint(layer);
  };

  private _paint(layer: Layer): void {
    const painter = this.props[layer];
    const canvas = this._canvases[layer].current;
    if (!painter || !canvas) return;
    const { width, height } = canvas.getBoundingClientRect();
    const ratio = window.devicePixelRatio || 1;
    // Setting a canvas's size reallocates its pixels, so only a new size is set.
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    const ctx = canvas.getContext('2d');
    // An empty canvas shows nothing, and a painter's lengths could turn negative on it.
    if (!ctx || width === 0 || height === 0) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, { width, height });
  }
}
