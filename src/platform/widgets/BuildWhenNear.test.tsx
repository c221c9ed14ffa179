/*
 * Drives `BuildWhenNear` without real layout by putting a fake in place of the global
 * `IntersectionObserver`. The component creates its observer on mounting, the fake records itself
 * in `made`, and a test takes it from there to report the spot as near or far. The global must be
 * stubbed before rendering, because the component looks for it in its constructor.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildWhenNear } from './BuildWhenNear';

/** Intersection observers the test drives: each one's spot comes near when told. */
class FakeIntersectionObserver {
  static made: FakeIntersectionObserver[] = [];
  readonly observed: Element[] = [];
  readonly disconnect = vi.fn();

  constructor(
    private readonly _callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.made.push(this);
  }

  observe(target: Element): void {
    this.observed.push(target);
  }

  report(isIntersecting: boolean): void {
    // Only `target` and `isIntersecting` are filled in; the component reads just the latter.
    const entries = this.observed.map(
      (target) => ({ target, isIntersecting }) as IntersectionObserverEntry,
    );
    this._callback(entries, this as unknown as IntersectionObserver);
  }
}

beforeEach(() => {
  // Emptied before each test so that index 0 is the observer of that test's own render.
  FakeIntersectionObserver.made = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

function renderFar() {
  return render(
    <BuildWhenNear placeholder={<p>placeholder</p>}>
      <p>built</p>
    </BuildWhenNear>,
  );
}

describe('BuildWhenNear', () => {
  it('shows its placeholder until its spot comes within a screen, then its children for good', async () => {
    renderFar();
    const [observer] = FakeIntersectionObserver.made;
    expect(observer?.options).toMatchObject({ rootMargin: '100%', scrollMargin: '100%' });
    // A report of not intersecting must change nothing; `act` flushes any state update before the
    // checks.
    await act(() => observer?.report(false));
    expect(screen.queryByText('built')).toBeNull();
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(() => observer?.report(true));
    expect(screen.getByText('built')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(observer?.disconnect).toHaveBeenCalled();
  });

  it('stops observing when it leaves the screen unbuilt', () => {
    const { unmount } = renderFar();
    unmount();
    expect(FakeIntersectionObserver.made[0]?.disconnect).toHaveBeenCalled();
  });

  it('builds at once where intersections cannot be observed', () => {
    vi.unstubAllGlobals();
    // With the global undefined, the component's `typeof` check makes it start as near, so no
    // observer or report is needed.
    vi.stubGlobal('IntersectionObserver', undefined);
    renderFar();
    expect(screen.getByText('built')).toBeTruthy();
  });
});
