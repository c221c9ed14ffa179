import type { ComponentChild, RefObject } from 'preact';
import type { FrameStyle } from '../compositorMirror';
import type { Curves } from '../animation';
import type { Subscription } from '../events';
import type { Navigator } from './Navigator';

export interface RouteSettings {
  readonly name: string;
  /** Whatever the opener hands over; the route generator knows its type. */
  readonly arguments?: unknown;
}

/** What the top route answers to the system back action. */
export type BackDecision = 'pop' | 'stay';

export interface RouteFrameProps {
  /** The transition's value: 0 closed, 1 fully open. */
  readonly animation: number;
  /** The element that takes the focus when the route opens. */
  readonly focusRef: RefObject<HTMLDivElement | null>;
  /** The route's outermost element. */
  readonly frameRef: RefObject<HTMLDivElement | null>;
}

/** An element whose style follows the route's transition: its frame or its focus element. */
export interface TransitionPart {
  readonly element: 'frame' | 'focus';
  styleAt(animation: number): FrameStyle;
}

export interface TransitionTiming {
  readonly duration: number;
  readonly reverseDuration?: number;
  /** One of `Curves`, by name, as they come with the stack that runs them; linear when absent. */
  readonly curve?: keyof typeof Curves;
}

/**
 * One entry of the navigator's stack: its settings, its transition and what it shows. A
 * route is built for one request and lives until it is popped. The stack runs its transition.
 */
export abstract class Route {
  /** An opaque route hides what lies below it once it has opened. */
  abstract readonly opaque: boolean;
  private _navigator: Navigator | undefined;
  private readonly _backHandlers: (() => void)[] = [];

  protected constructor(
    readonly settings: RouteSettings,
    readonly timing: TransitionTiming,
  ) {}

  /** The navigator the route was pushed on. */
  get navigator(): Navigator {
    if (!this._navigator) throw new Error(`Route ${this.settings.name} is not on a navigator`);
    return this._navigator;
  }

  /** The navigator calls it once, when the route enters its stack. */
  install(navigator: Navigator): void {
    if (this._navigator) throw new Error(`Route ${this.settings.name} is already on a navigator`);
    this._navigator = navigator;
  }

  /**
   * Lets the route's content take over the system back action while the route is on top:
   * the latest handler runs and the route stays, unless the handler itself pops it.
   */
  addBackHandler(handler: () => void): Subscription {
    this._backHandlers.push(handler);
    return {
      cancel: () => {
        const index = this._backHandlers.indexOf(handler);
        if (index >= 0) this._backHandlers.splice(index, 1);
      },
    };
  }

  /** The navigator calls it when the system back action reaches this route on top. */
  handleBack(): BackDecision {
    const handler = this._backHandlers.at(-1);
    if (!handler) return this.backWithoutHandler();
    handler();
    return 'stay';
  }

  dispose(): void {
    this._backHandlers.length = 0;
  }

  /** What the back action does when no content registered a handler. */
  protected abstract backWithoutHandler(): BackDecision;

  /** The elements the transition moves or fades, and how each looks at a value of it. */
  abstract readonly transitionParts: readonly TransitionPart[];

  /** The route's frame and transition around its content. */
  abstract render(props: RouteFrameProps): ComponentChild;
}
