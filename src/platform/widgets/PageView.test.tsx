/*
 * Drives `PageView` through its controller on a test clock that moves only when `advance` is
 * called. `renderPages` mounts five pages with spies for building and for page changes. The tests
 * then compare the controller's position, the pages in the document and the calls to the spies at
 * chosen moments of a slide, including slides that are cut short or disposed.
 */
import { render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useTestClock } from '../../test/clock';
import { Curves } from '../animation';
import { PageController, PageView } from './PageView';

const PAGE_COUNT = 5;

function renderPages(controller = new PageController()) {
  const itemBuilder = vi.fn((index: number) => <p>page {index}</p>);
  const onPageChanged = vi.fn();
  // Makes a new element on each call, so `rerender` hands over a new props object. That is what
  // makes `PageView` discard the pages it has kept, even though the values are the same.
  const view = () => (
    <PageView
      controller={controller}
      itemCount={PAGE_COUNT}
      itemBuilder={itemBuilder}
      onPageChanged={onPageChanged}
    />
  );
  const rendered = render(view());
  return { controller, itemBuilder, onPageChanged, rerender: () => rendered.rerender(view()) };
}

function pagesShown(): string[] {
  return screen.queryAllByText(/^page \d$/).map((page) => page.textContent ?? '');
}

/** The index of every page built so far, in order. */
function builtPages(builder: { mock: { calls: [number][] } }): number[] {
  return builder.mock.calls.map(([index]) => index);
}

/** How far the pages are moved, in % of the view's width. */
function trackOffset(): number {
  const track = document.querySelector<HTMLElement>('.track');
  // `parseFloat` stops at the `%`, so `translateX(-50%)` gives -50. A missing track gives NaN,
  // which fails the comparison.
  return parseFloat(track?.style.transform.replace('translateX(', '') ?? 'NaN');
}

beforeEach(() => {
  useTestClock();
});

describe('PageView', () => {
  it('builds only the page in view at rest, and starts on the initial page', () => {
    const { itemBuilder } = renderPages(new PageController({ initialPage: 2 }));
    expect(pagesShown()).toEqual(['page 2']);
    expect(builtPages(itemBuilder)).toEqual([2]);
  });

  it('slides along the curve and resolves when the slide ends', async () => {
    const { controller } = renderPages();
    let ended = false;
    void controller
      .animateToPage(1, { duration: 400, curve: Curves.ease })
      .then(() => (ended = true));

    // Twelve frames of 16 ms, which puts the slide at 192 / 400 = 0.48 of its time.
    await advance(192);
    // Halfway through the time, ease has covered about 80 % of the way.
    expect(controller.page).toBeCloseTo(Curves.ease(192 / 400), 5);
    expect(trackOffset()).toBeCloseTo(-100 * Curves.ease(192 / 400), 3);
    expect(pagesShown()).toEqual(['page 0', 'page 1']);

    // Reaches 382 ms, still short of 400; the 18 ms that follow complete the slide exactly.
    await advance(190);
    expect(ended).toBe(false);
    await advance(18);
    expect(ended).toBe(true);
    expect(controller.page).toBe(1);
    expect(pagesShown()).toEqual(['page 1']);
  });

  it.each([
    ['forwards', 0, 3, [1, 2, 3]],
    ['backwards', 4, 1, [3, 2, 1]],
  ])('reports every change of the nearest page going %s', async (_way, from, to, changes) => {
    const { controller, onPageChanged } = renderPages(new PageController({ initialPage: from }));
    // Going from 0 to 3, the rounded position changes near 0.5, 1.5 and 2.5, which gives three
    // reports. The starting page is not reported, as the view counts it as known from its
    // construction.
    void controller.animateToPage(to, { duration: 480 });
    await advance(480);
    expect(onPageChanged.mock.calls).toEqual(changes.map((page) => [page]));
  });

  it('builds each page once as it comes into view, not again on later frames', async () => {
    const { controller, itemBuilder } = renderPages();
    void controller.animateToPage(3, { duration: 480 });
    await advance(240);
    // Halfway: pages 1 and 2 share the view, page 0 has left it.
    expect(pagesShown()).toEqual(['page 1', 'page 2']);
    await advance(240);
    // Frames change only the state and leave the props object as it was, so pages still in view
    // are reused and the builder runs once for each.
    expect(builtPages(itemBuilder)).toEqual([0, 1, 2, 3]);
    expect(pagesShown()).toEqual(['page 3']);
  });

  it('builds the pages in view again when its owner rebuilds it', async () => {
    const { controller, itemBuilder, rerender } = renderPages();
    void controller.animateToPage(1, { duration: 400 });
    await advance(200);
    // Forgets the builds made by the mount and the slide, so that only those caused by the
    // rerender are counted.
    itemBuilder.mockClear();
    rerender();
    expect(builtPages(itemBuilder)).toEqual([0, 1]);
  });

  it('ends a slide cut short by a new one and goes on from where the view is', async () => {
    const { controller } = renderPages();
    let firstEnded = false;
    // Frames come every 16 ms, so 320 ms runs are sampled at exact halves.
    void controller.animateToPage(4, { duration: 320 }).then(() => (firstEnded = true));
    await advance(160);
    const second = controller.animateToPage(0, { duration: 320 });
    // Moves no time, but lets the `then` callback of the first slide run. The view stands at 2,
    // half of the way to 4, and the second slide starts there: half of its time later it is at 1.
    await advance(0);
    expect(firstEnded).toBe(true);
    expect(controller.page).toBe(2);
    await advance(160);
    expect(controller.page).toBeCloseTo(1, 5);
    await advance(160);
    await expect(second).resolves.toBeUndefined();
    expect(controller.page).toBe(0);
  });

  it('resolves at once, reporting nothing, for a slide to the page in view', async () => {
    const { controller, onPageChanged } = renderPages();
    // Awaited without advancing the clock, so the promise has to resolve without a frame.
    await controller.animateToPage(0, { duration: 400 });
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('ends its slide when the controller is disposed', async () => {
    const { controller } = renderPages();
    const slide = controller.animateToPage(2, { duration: 400 });
    await advance(100);
    controller.dispose();
    await expect(slide).resolves.toBeUndefined();
    // Read after the disposal and compared once more than the remaining 300 ms have passed, to
    // show that no later frame moves the position.
    const page = controller.page;
    await advance(400);
    expect(controller.page).toBe(page);
  });
});
