import type { ComponentChild } from 'preact';
import { Component } from 'preact';
import { shownPosition } from '../motion';
import { SlidePosition } from './SlidePosition';
import styles from './CenteredStrip.module.css';

/** Moves a `CenteredStrip`; its position is fractional while a slide runs. */
export class CenteredStripController extends SlidePosition {
  /** The item at the strip's centre, 0 for the first. */
  get position(): number {
    return this.value;
  }
}

export interface CenteredStripProps {
  controller: CenteredStripController;
  itemCount: number;
  itemBuilder: (index: number) => ComponentChild;
  /** The share of the strip's width each item takes, e.g. 0.1 for ten items across. */
  itemFraction: number;
  /** The scale of the items away from the centre; the centre item is drawn at full size. */
  sideScale?: number;
}

interface _CenteredStripState {
  position: number;
}

const DEFAULT_SIDE_SCALE = 0.7;

/**
 * A row of items with the item at the controller's position centred and enlarged; an item
 * shrinks as it leaves the centre, down to `sideScale` one item away. It does not loop and
 * cannot be dragged: it moves through its controller only. Only the items in view are built.
 */
export class CenteredStrip extends Component<CenteredStripProps, _CenteredStripState> {
  constructor(props: CenteredStripProps) {
    super(props);
    this.state = { position: props.controller.position };
  }

  override componentDidMount(): void {
    this.props.controller.addListener(this._onMove);
  }

  override componentDidUpdate(previous: CenteredStripProps): void {
    if (previous.controller === this.props.controller) return;
    previous.controller.removeListener(this._onMove);
    this.props.controller.addListener(this._onMove);
    this._onMove();
  }

  override componentWillUnmount(): void {
    this.props.controller.removeListener(this._onMove);
  }

  override render() {
    const { itemFraction } = this.props;
    const position = shownPosition(this.state.position);
    return (
      <div class={styles.strip}>
        {this._itemsInView(position).map((index) => {
          const offset = index - position;
          return (
            <div
              key={index}
              class={styles.item}
              style={{
                width: `${itemFraction * 100}%`,
                left: `${50 + (offset - 0.5) * itemFraction * 100}%`,
                transform: `scale(${this._scaleAt(offset)})`,
              }}
            >
              {this.props.itemBuilder(index)}
            </div>
          );
        })}
      </div>
    );
  }

  /** Every item of which some part lies inside the strip. */
  private _itemsInView(position: number): number[] {
    const { itemCount, itemFraction } = this.props;
    const reach = 0.5 / itemFraction + 0.5;
    const first = Math.max(0, Math.ceil(position - reach));
    const last = Math.min(itemCount - 1, Math.floor(position + reach));
    const items: number[] = [];
    for (let index = first; index <= last; index++) items.push(index);
    return items;
  }

  private _scaleAt(offset: number): number {
    const sideScale = this.props.sideScale ?? DEFAULT_SIDE_SCALE;
    return 1 - (1 - sideScale) * Math.min(1, Math.abs(offset));
  }

  private readonly _onMove = (): void => {
    this.setState({ position: this.props.controller.position });
  };
}
