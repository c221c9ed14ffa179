import type { ComponentChild } from 'preact';
import type { Color } from '../painting';
import { cssColor } from '../painting';
import type { BackDecision, RouteFrameProps, RouteSettings, TransitionTiming } from './route';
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
}

export const modalBarrierColor: Color = 0x8a000000;
export const modalCardColor: Color = 0xffffffff;

const MODAL_TRANSITION: TransitionTiming = { duration: 125 };

/** How far below its place, in % of the screen height, the modal starts sliding up. */
const MODAL_SLIDE_PERCENT = 5;

function modalTransitionStyle(animation: number) {
  const slide = (1 - animation) * MODAL_SLIDE_PERCENT;
  return { opacity: animation, transform: animation === 1 ? 'none' : `translateY(${slide}%)` };
}

/**
 * A card centred over a dimmed screen; the route below stays visible and mounted. It fades
 * in while sliding up, and closing runs the same transition backwards.
 */
export class ModalRoute extends Route {
  readonly opaque = false;
  /** Whether the press behind the current tap began inside the card. */
  private _pressBeganInCard = false;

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

  render({ animation, focusRef }: RouteFrameProps): ComponentChild {
    const cardColor = this._options.color ?? modalCardColor;
    return (
      <div class={styles.modal} style={modalTransitionStyle(animation)}>
        <div
          class={styles.barrier}
          style={{ backgroundColor: cssColor(modalBarrierColor) }}
          onPointerDown={this._onPressBarrier}
          onClick={this._onTapBarrier}
        >
          <div
            ref={focusRef}
            role="dialog"
            aria-modal="true"
            tabIndex={-1}
            class={styles.card}
            style={{ backgroundColor: cssColor(cardColor) }}
          >
            {this._options.child}
          </div>
        </div>
      </div>
    );
  }

  private readonly _onPressBarrier = (event: PointerEvent): void => {
    this._pressBeganInCard = event.target !== event.currentTarget;
  };

  // A tap belongs to the card when it lands in it or began in it (a drag out of the card).
  private readonly _onTapBarrier = (event: MouseEvent): void => {
    const inCard = this._pressBeganInCard || event.target !== event.currentTarget;
    this._pressBeganInCard = false;
    if (!inCard) this._options.onTap?.();
  };
}
