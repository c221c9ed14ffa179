/*
 * Checks when the end fade of the row appears after a resize. The test clock holds back animation
 * frames, so delivering the resize and running the next frame become separate steps.
 */
import { render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useTestClock } from '../../test/clock';
import { HorizontalScrollView } from './HorizontalScrollView';

/** The callbacks of the ResizeObservers made, to deliver a resize by hand. */
let resized: (() => void)[] = [];

class RecordingResizeObserver {
  constructor(callback: () => void) {
    resized.push(callback);
  }
  observe(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  useTestClock();
  resized = [];
  vi.stubGlobal('ResizeObserver', RecordingResizeObserver);
});

afterEach(() => vi.unstubAllGlobals());

describe('HorizontalScrollView', () => {
  it('fades its end at the frame after a resize shows more of it, not inside the delivery', async () => {
    const { container } = render(<HorizontalScrollView>tiles</HorizontalScrollView>);
    const row = container.firstElementChild as HTMLElement;
    // With `scrollLeft` at 0, 0 + 360 < 900 - 1, so the row counts as going on past its end.
    Object.defineProperties(row, {
      clientWidth: { value: 360 },
      scrollWidth: { value: 900 },
    });
    const fades = () => row.className.includes('moreAfter');
    resized.forEach((deliver) => deliver());
    // Gives a state change made during the delivery time to render, so it would be caught here.
    await Promise.resolve();
    expect(fades()).toBe(false);
    await advance(16);
    expect(fades()).toBe(true);
  });
});
