/*
 * Checks that code fetched on demand is fetched once, shown on arrival, fetched again after a
 * failure, and waited for by one action at a time. The fetches are promises made in the test, so
 * no real module is loaded.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyComponent', () => {
  it('fetches once and shows the component when it arrives', async () => {
    const fetchComponent = vi.fn(() => Promise.resolve(Greeting));
    const lazy = lazyComponent(fetchComponent);
    const early = lazy.element({ name: 'early' });
    expect(early.type).not.toBe(Greeting);
    render(early);
    expect(screen.queryByText(/hello/)).toBeNull();
    expect(await screen.findByText('hello early')).toBeTruthy();
    await lazy.load();
    expect(lazy.element({ name: 'late' }).type).toBe(Greeting);
    expect(fetchComponent).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    const fetchComponent = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const lazy = lazyComponent(fetchComponent);
    await expect(lazy.load()).rejects.toThrow('offline');
    // A failure clears the kept promise, so this call fetches anew instead of repeating the
    // rejection.
    await expect(lazy.load()).resolves.toBe(Greeting);
    expect(fetchComponent).toHaveBeenCalledTimes(2);
  });

  it('runs what waits for the code once, however often it is asked meanwhile', async () => {
    const lazy = lazyComponent(() => Promise.resolve(Greeting));
    const use = vi.fn();
    lazy.whenLoaded(use);
    // An action is already waiting, so this call is dropped.
    lazy.whenLoaded(use);
    expect(use).not.toHaveBeenCalled();
    await lazy.load();
    await Promise.resolve();
    expect(use).toHaveBeenCalledTimes(1);
    // With the code here, the action runs within the call itself, each time it is asked.
    lazy.whenLoaded(use);
    expect(use).toHaveBeenCalledTimes(2);
  });
});
