/*
 * Mounts a builder on a real notifier and checks its subscription over the component's life: a
 * rebuild on change, silence for an equal value or after unmounting, and a move to another
 * notifier. Changes that should redraw are made inside `act`, which flushes Preact's queued render
 * before the text is read.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ValueListenableBuilder, ValueNotifier } from './ValueListenableBuilder';

function renderCount(notifier: ValueNotifier<number>) {
  const builder = vi.fn((value: number) => <p>count {value}</p>);
  const rendered = render(<ValueListenableBuilder valueListenable={notifier} builder={builder} />);
  return { builder, ...rendered };
}

describe('ValueListenableBuilder', () => {
  it('builds again on each change of the value, and not for the same value', async () => {
    const notifier = new ValueNotifier(1);
    const { builder } = renderCount(notifier);
    await act(() => {
      notifier.value = 2;
    });
    expect(screen.getByText('count 2')).toBeTruthy();
    await act(() => {
      notifier.value = 2;
    });
    // One build for the mount with 1 and one for the change to 2; the second 2 stops in the
    // setter.
    expect(builder).toHaveBeenCalledTimes(2);
  });

  it('stops listening once unmounted', () => {
    const notifier = new ValueNotifier(1);
    const { builder, unmount } = renderCount(notifier);
    unmount();
    notifier.value = 3;
    expect(builder).toHaveBeenCalledOnce();
  });

  it('follows a notifier given in place of the first', async () => {
    const first = new ValueNotifier(1);
    const second = new ValueNotifier(10);
    const builder = (value: number) => <p>count {value}</p>;
    const { rerender } = render(
      <ValueListenableBuilder valueListenable={first} builder={builder} />,
    );
    // The same component type in the same place keeps its instance, so this goes through
    // `componentDidUpdate`, not an unmount and a new mount.
    rerender(<ValueListenableBuilder valueListenable={second} builder={builder} />);
    await act(() => {
      first.value = 2;
      second.value = 11;
    });
    expect(screen.getByText('count 11')).toBeTruthy();
  });
});
