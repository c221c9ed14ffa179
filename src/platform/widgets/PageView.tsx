import type { ComponentChild } from 'preact';
import { Component } from 'preact';
import { shownPosition } from '../motion';
import type { SlideOptions } from './SlidePosition';
import { SlidePosition } from './SlidePosition';
import styles from './PageView.module.css';

export interface PageControllerOptions {
  /** The page in view at first; 0 when absent. */
  initialPage?: number;
}

/** Moves a `PageView`; its page is fractional while a slide runs. */
export class PageController extends SlidePosition {
  constructor({ initialPage = 0 }: PageControllerOptions = {}) {
    super(initialPage);
  }

  /** The position of the view, in pages: 1.5 while page 1 and page 2 share the view. */
  get page(): number {
    return this.value;
  }

  /** Slides to page `index`; resolves when the slide ends. */
  animateToPage(index: number, options: SlideOptions): Promise<void> {
    return this.animateTo(index, options);
  }
}

export interface PageViewProps {
  controller: PageController;
  itemCount: number;
  /** Builds page `index` when it comes into view. */
  itemBuilder: (index: number) => ComponentChild;
  /** Runs each time the page nearest to the view's position changes. */
  onPageChanged?: (page: number) => void;
}

interface _PageViewState {
  page: number;
}

/** The pages that show part of themselves at `position`: one at rest, two during a slide. */
function pagesInView(position: number, itemCount: number): number[] {
  const first = Math.max(0, Math.floor(position));
  const last = Math.min(itemCount - 1, Math.ceil(position));
  const pages: number[] = [];
  for (let page = first; page <= last; page++) pages.push(page);
  return pages;
}

/**
 * Pages side by side, one screen wide each, of which only those in view are built. The user
 * cannot swipe it: it moves through its controller only. A page is built when it comes into
 * view and kept while it stays there; when the owner rebuilds the view, the pages in view are
 * built again.
 */
export class PageView extends Component<PageViewProps, _PageViewState> {
  private _reportedPage: number;
  private _built = new Map<number, ComponentChild>();
  private _builtWith: PageViewProps | undefined;

  constructor(props: PageViewProps) {
    super(props);
    this.state = { page: props.controller.page };
    this._reportedPage = Math.round(props.controller.page);
  }

  override componentDidMount(): void {
    this.props.controller.addListener(this._onScroll);
  }

  override componentDidUpdate(previous: PageViewProps): void {
    if (previous.controller === this.props.controller) return;
    previous.controller.removeListener(this._onScroll);
    this.props.controller.addListener(this._onScroll);
    this._onScroll();
  }

  override componentWillUnmount(): void {
    this.props.controller.removeListener(this._onScroll);
  }

  override render() {
    const page = shownPosition(this.state.page);
    const pages = pagesInView(page, this.props.itemCount);
    const built = this._buildPages(pages);
    return (
      <div class={styles.viewport}>
        <div class={styles.track} style={{ transform: `translateX(${-page * 100}%)` }}>
          {pages.map((index) => (
            <div key={index} class={styles.page} style={{ left: `${index * 100}%` }}>
              {built.get(index)}
            </div>
          ))}
        </div>
      </div>
    );
  }

  /** Keeps what was built for the pages still in view, unless the owner rebuilt the view. */
  private _buildPages(pages: readonly number[]): Map<number, ComponentChild> {
    const kept = this._builtWith === this.props ? this._built : new Map();
    this._builtWith = this.props;
    this._built = new Map(
      pages.map((index) => [index, kept.get(index) ?? this.props.itemBuilder(index)]),
    );
    return this._built;
  }

  private readonly _onScroll = (): void => {
    const page = this.props.controller.page;
    this.setState({ page });
    const nearest = Math.round(page);
    if (nearest === this._reportedPage) return;
    this._reportedPage = nearest;
    this.props.onPageChanged?.(nearest);
  };
}
