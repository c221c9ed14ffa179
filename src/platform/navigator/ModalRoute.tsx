import type { ComponentChild } from 'preact';
import { Component } from 'preact';
import { OffsetTween, Tween } from '../tween';
import type { Color } from '../colorsAndShadows';
import { themeColor } from '../contrast';
import { reducedMotion } from '../motion';
import type {
  BackDecision,
  RouteFrameProps,
  RouteSettings,
  TransitionPart,
  TransitionTiming,
} from './route';
import { Route } from './route';
import styles from './ModalRoute.module.css';

export interface ModalRouteOptions {
  /** The card's content. */
  readonly child: ComponentChild;
  /** The card's colour; white when absent. */
  readonly color?: Color;
  /** Runs on a tap on the dimmed area around the card. */
  readonly onTap?: () => void;
  /** Runs on the system back action; the modal never closes by itself. */
  readonly onWillPopScope?: () => void;
  /** How the opening animation fades and moves the modal; closing runs it backwards. */
  readonly transition?: ModalTransition;
}

export interface ModalTransition {
  readonly opacity: Tween;
  /** In fractions of the screen's size. */
  readonly slide: OffsetTween;
}

export const modalBarrierColor: Color = 0x8a000000;
export const modalCardColor: Color = 0xffffffff;

const MODAL_TRANSITION: TransitionTiming = { duration: 125 };
/** How far a press may wander and still be a tap. */
const TAP_SLOP_PX = 10;

/** Fades in while sliding up from 5 % of the screen height below its place. */
const DEFAULT_TRANSITION: ModalTransition = {
  opacity: new Tween(0, 1),
  slide: new OffsetTween({ dx: 0, dy: 0.05 }, { dx: 0, dy: 0 }),
};

/**
 * The card alone moves: a transform on anything around the dimmed area would pin that area,
 * which covers the whole window, to the app's column. With less motion it stays in place
 * while the modal fades.
 */
function cardTransform({ slide }: ModalTransition, animation: number): string {
  if (reducedMotion()) return 'none';
  const { dx, dy } = slide.transform(animation);
  return dx !== 0 || dy !== 0 ? `translate(${dx * 100}vw, ${dy * 100}vh)` : 'none';
}

let nextHeadingId = 0;

/** Names the dialog after the first heading of its content, whenever the content changes. */
function nameAfterHeading(card: HTMLElement): void {
  const heading = card.querySelector('h1, h2, h3, h4, h5, h6');
  if (!heading) {
    card.removeAttribute('aria-labelledby');
    return;
  }
  if (!heading.id) heading.id = `dialog-heading-${++nextHeadingId}`;
  card.setAttribute('aria-labelledby', heading.id);
}

interface DialogCardProps {
  focusRef: RouteFrameProps['focusRef'];
  color: Color;
  transform: string;
  children: ComponentChild;
}

/** A class, not a hook, so that the first screen's code carries no hooks runtime. */
class DialogCard extends Component<DialogCardProps> {
  override componentDidMount(): void {
    this._nameAfterHeading();
  }

  override componentDidUpdate(): void {
    this._nameAfterHeading();
  }

  private _nameAfterHeading(): void {
    const card = this.props.focusRef.current;
    if (card) nameAfterHeading(card);
  }

  override render({ focusRef, color, transform, children }: DialogCardProps) {
    return (
      <div
        ref={focusRef}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        class={styles.card}
        style={{ backgroundColor: themeColor(color), transform }}
      >
        {children}
      </div>
    );
  }
}

/**
 * A card centred over a dimmed screen; the route below stays visible and mounted. It fades
 * in while sliding up, and closing runs the same transition backwards.
 */
export class ModalRoute extends Route {
  readonly opaque = false;
  /** Where a press on the dimmed area itself began, while it can still be a tap. */
  private _press: { readonly x: number; readonly y: number } | undefined;
  /** The last press was released as a tap of the dimmed area. */
  private _tapped = false;

  constructor(
    settings: RouteSettings,
    private readonly _options: ModalRouteOptions,
  ) {
    super(settings, MODAL_TRANSITION);
  }

  protected backWithoutHandler(): BackDecision {
    this._options.onWillPopScope?.();
    return 'stay';
  }

  readonly transitionParts: readonly TransitionPart[] = [
    { element: 'frame', styleAt: (animation) => ({ opacity: this._opacity(animation) }) },
    {
      element: 'focus',
      styleAt: (animation) => ({ transform: cardTransform(this._transition(), animation) }),
    },
  ];

  render({ animation, focusRef, frameRef }: RouteFrameProps): ComponentChild {
    const cardColor = this._options.color ?? modalCardColor;
    return (
      <div ref={frameRef} class={styles.modal} style={{ opacity: this._opacity(animation) }}>
        <div
          class={styles.barrier}
          style={{ backgroundColor: themeColor(modalBarrierColor) }}
          onPointerDown={this._onPress}
          onPointerMove={this._onMove}
          onPointerUp={this._onRelease}
          onPointerCancel={this._onCancel}
          onClick={this._onTapBarrier}
        >
          <DialogCard
            focusRef={focusRef}
            color={cardColor}
            transform={cardTransform(this._transition(), animation)}
          >
            {this._options.child}
          </DialogCard>
        </div>
      </div>
    );
  }

  private _transition(): ModalTransition {
    return this._options.transition ?? DEFAULT_TRANSITION;
  }

  private _opacity(animation: number): number {
    return this._transition().opacity.transform(animation);
  }

  private readonly _onPress = (event: PointerEvent): void => {
    const onBarrier = event.target === event.currentTarget;
    this._press = onBarrier ? { x: event.clientX, y: event.clientY } : undefined;
    this._tapped = false;
  };

  /** A press that moves further than a finger's wobble is a drag, not a tap. */
  private readonly _onMove = (event: PointerEvent): void => {
    const press = this._press;
    if (!press) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP_PX) {
      this._press = undefined;
    }
  };

  private readonly _onRelease = (event: PointerEvent): void => {
    this._onMove(event);
    const barrier = event.currentTarget as HTMLElement;
    this._tapped = this._press !== undefined && !releasedInCard(barrier, event);
    this._press = undefined;
  };

  private readonly _onCancel = (): void => {
    this._press = undefined;
    this._tapped = false;
  };

  // A press and a release on the dimmed area with no drag between: the one tap that closes.
  private readonly _onTapBarrier = (event: MouseEvent): void => {
    const tapped = this._tapped && event.target === event.currentTarget;
    this._tapped = false;
    if (tapped) this._options.onTap?.();
  };
}

/**
 * Touch presses keep their first target to the end, so where the finger was lifted is read
 * from its position.
 */
function releasedInCard(barrier: HTMLElement, release: PointerEvent): boolean {
  const card = barrier.firstElementChild;
  if (!card) return false;
  const { left, right, top, bottom } = card.getBoundingClientRect();
  const { clientX: x, clientY: y } = release;
  return x >= left && x <= right && y >= top && y <= bottom;
}
