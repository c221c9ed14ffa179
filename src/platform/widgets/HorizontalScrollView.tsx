import type { ComponentChildren } from 'preact';
import { Component, createRef } from 'preact';
import styles from './HorizontalScrollView.module.css';

export interface HorizontalScrollViewProps {
  /** Sets the row's own look: its height, gaps and padding. */
  class?: string;
  /**
   * Whether the row is likely to go on past its end before it has been measured: its fade is
   * drawn from the first frame, and from a page drawn before the app takes over.
   */
  moreAfterAtFirst?: boolean;
  children?: ComponentChildren;
}

interface _HorizontalScrollViewState {
  /** There is more of the row before the visible part. */
  moreBefore: boolean;
  /** There is more of the row after the visible part. */
  moreAfter: boolean;
}

/** A mouse has to move this far, in CSS pixels, before a press becomes a drag. */
export const DRAG_THRESHOLD = 4;
/** Pixels of one wheel "line". */
const LINE_HEIGHT = 16;

function wheelPixels(wheel: WheelEvent, pageWidth: number): number {
  const delta = Math.abs(wheel.deltaX) > Math.abs(wheel.deltaY) ? wheel.deltaX : wheel.deltaY;
  if (wheel.deltaMode === WheelEvent.DOM_DELTA_LINE) return delta * LINE_HEIGHT;
  if (wheel.deltaMode === WheelEvent.DOM_DELTA_PAGE) return delta * pageWidth;
  return delta;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startScroll: number;
  moved: boolean;
}

/**
 * A row that scrolls sideways by touch, trackpad, keyboard focus, mouse wheel and mouse drag.
 * An edge that has more of the row behind it fades out, so the row shows that it goes on.
 * The wheel scrolls the row until its end and then lets the page scroll; a drag swallows the
 * click that ends it, so letting go over a tile does not open it.
 */
export class HorizontalScrollView extends Component<
  HorizontalScrollViewProps,
  _HorizontalScrollViewState
> {
  private readonly _row = createRef<HTMLDivElement>();
  private _drag: Drag | undefined;
  private _resizeObserver: ResizeObserver | undefined;

  constructor(props: HorizontalScrollViewProps) {
    super(props);
    this.state = { moreBefore: false, moreAfter: props.moreAfterAtFirst ?? false };
  }

  override componentDidMount(): void {
    const row = this._row.current;
    if (!row) return;
    // Not passive: a wheel that scrolls the row must not scroll the page as well.
    row.addEventListener('wheel', this._onWheel, { passive: false });
    if (typeof ResizeObserver === 'undefined') {
      this._onScroll();
      return;
    }
    // Its first call comes once the row is laid out: measuring here would force a layout. The
    // fades change at the next frame, not inside the observer's delivery, which WebKit reports
    // as an error ("ResizeObserver loop completed with undelivered notifications").
    this._resizeObserver = new ResizeObserver(() => requestAnimationFrame(this._onScroll));
    this._resizeObserver.observe(row);
  }

  override componentWillUnmount(): void {
    this._row.current?.removeEventListener('wheel', this._onWheel);
    this._resizeObserver?.disconnect();
  }

  override render() {
    const { moreBefore, moreAfter } = this.state;
    const classes = [
      styles.row,
      this.props.class,
      moreBefore && styles.moreBefore,
      moreAfter && styles.moreAfter,
    ];
    return (
      <div
        ref={this._row}
        class={classes.filter(Boolean).join(' ')}
        onScroll={this._onScroll}
        onPointerDown={this._onPointerDown}
        onPointerMove={this._onPointerMove}
        onPointerUp={this._onPointerUp}
        onPointerCancel={this._onPointerUp}
        onClickCapture={this._onClickCapture}
        onDragStart={preventDefault}
      >
        {this.props.children}
      </div>
    );
  }

  private readonly _onScroll = (): void => {
    const row = this._row.current;
    if (!row) return;
    // Scroll positions can be fractional; a pixel short of the end counts as the end.
    const moreBefore = row.scrollLeft > 1;
    const moreAfter = row.scrollLeft + row.clientWidth < row.scrollWidth - 1;
    if (moreBefore !== this.state.moreBefore || moreAfter !== this.state.moreAfter) {
      this.setState({ moreBefore, moreAfter });
    }
  };

  private readonly _onWheel = (wheel: WheelEvent): void => {
    const row = this._row.current;
    if (!row || wheel.ctrlKey) return;
    const pixels = wheelPixels(wheel, row.clientWidth);
    const room = pixels < 0 ? row.scrollLeft : row.scrollWidth - row.clientWidth - row.scrollLeft;
    if (pixels === 0 || room < 1) return;
    wheel.preventDefault();
    row.scrollLeft += pixels;
  };

  private readonly _onPointerDown = (press: PointerEvent): void => {
    const row = this._row.current;
    // Touch and pens scroll the row natively.
    if (!row || press.pointerType !== 'mouse' || press.button !== 0) return;
    this._drag = {
      pointerId: press.pointerId,
      startX: press.clientX,
      startScroll: row.scrollLeft,
      moved: false,
    };
  };

  private readonly _onPointerMove = (move: PointerEvent): void => {
    const row = this._row.current;
    const drag = this._drag;
    if (!row || drag?.pointerId !== move.pointerId) return;
    const dx = move.clientX - drag.startX;
    if (!drag.moved && Math.abs(dx) < DRAG_THRESHOLD) return;
    if (!drag.moved) row.setPointerCapture(move.pointerId);
    drag.moved = true;
    row.scrollLeft = drag.startScroll - dx;
  };

  private readonly _onPointerUp = (release: PointerEvent): void => {
    const drag = this._drag;
    if (drag?.pointerId !== release.pointerId) return;
    // A drag keeps its record until the click that follows it has been swallowed.
    if (!drag.moved) this._drag = undefined;
  };

  private readonly _onClickCapture = (click: MouseEvent): void => {
    // A click from the keyboard (detail 0) is never the end of a drag.
    if (!this._drag?.moved || click.detail === 0) return;
    this._drag = undefined;
    click.preventDefault();
    click.stopPropagation();
  };
}

function preventDefault(event: Event): void {
  event.preventDefault();
}
