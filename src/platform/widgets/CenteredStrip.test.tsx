/*
 * Checks where `CenteredStrip` puts its items and which of them it builds, at rest and during a
 * slide. Each test renders a strip with items a tenth of its width and side items at half size,
 * moves it through the returned controller, and steps the test clock. Positions are read back from
 * the inline styles, so no layout is needed.
 */
import { render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, useTestClock } from '../../test/clock';
import { CenteredStrip, CenteredStripController } from './CenteredStrip';

function renderStrip(itemCount = 20) {
  const controller = new CenteredStripController();
  render(
    <CenteredStrip
      controller={controller}
      itemCount={itemCount}
      itemBuilder={(index) => <span>{index}</span>}
      itemFraction={0.1}
      sideScale={0.5}
    />,
  );
  return controller;
}

/** Where item `index` sits: its left edge in % of the strip's width, and its scale. */
function placeOf(index: number): { left: number; scale: number } {
  // The text sits in the builder's span; its parent is the element the strip positions and scales.
  const item = screen.getByText(String(index)).parentElement;
  if (!item) throw new Error(`item ${index} is not shown`);
  const scale = /scale\(([\d.]+)\)/.exec(item.style.transform)?.[1];
  return { left: parseFloat(item.style.left), scale: Number(scale) };
}

function itemsShown(): number[] {
  return screen.queryAllByText(/^\d+$/).map((item) => Number(item.textContent));
}

beforeEach(() => {
  useTestClock();
});

describe('CenteredStrip', () => {
  it('starts with the first item centred at full size and builds only the items in view', () => {
    renderStrip();
    // At position 0 the reach is 0.5 / 0.1 + 0.5 = 5.5 items, cut to 0 on the left and rounded
    // down to 5 on the right.
    expect(itemsShown()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(placeOf(0).left).toBeCloseTo(45, 6);
    expect(placeOf(0).scale).toBe(1);
    expect(placeOf(1)).toEqual({ left: expect.closeTo(55, 6), scale: 0.5 });
  });

  // In the second row 80 of 640 ms is an eighth of the way to 4, so the position is 0.5. Item 0 is
  // then half an item left of centre: its edge is at 50 + (-0.5 - 0.5) * 10 = 40 and its scale is
  // 1 - 0.5 * 0.5 = 0.75.
  it.each([
    // Frames come every 16 ms, so a 640 ms run to item 4 is sampled at exact eighths.
    [160, 1, 1, 45, 1],
    [80, 0.5, 0, 40, 0.75],
    [80, 0.5, 1, 50, 0.75],
    [240, 1.5, 3, 60, 0.5],
  ])(
    'after %i ms of a slide to item 4, at position %f, item %i has its left edge at %f and scale %f',
    async (elapsed, position, item, left, scale) => {
      const controller = renderStrip();
      void controller.animateTo(4, { duration: 640 });
      await advance(elapsed);
      expect(controller.position).toBeCloseTo(position, 6);
      expect(placeOf(item)).toEqual({
        left: expect.closeTo(left, 6),
        scale: expect.closeTo(scale, 6),
      });
    },
  );

  it('resolves when the slide ends, with the target item centred and the first out of view', async () => {
    const controller = renderStrip();
    let ended = false;
    void controller.animateTo(9, { duration: 400 }).then(() => (ended = true));
    await advance(399);
    expect(ended).toBe(false);
    await advance(1);
    expect(ended).toBe(true);
    expect(controller.position).toBe(9);
    // From 9 - 5.5 = 3.5, rounded up, to 9 + 5.5 = 14.5, rounded down.
    expect(itemsShown()).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });

  it('builds no item past the last one', () => {
    renderStrip(3);
    expect(itemsShown()).toEqual([0, 1, 2]);
  });
});
