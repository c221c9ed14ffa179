/*
 * Follows `FutureBuilder` through waiting, settling, replacement and unmount. Each test holds
 * promises it can settle by hand, and the builder turns every snapshot it receives into a short
 * string such as `done: text`. The strings pile up in `builds`, so the tests can check the order
 * and number of builds as well as the last one.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { AsyncSnapshot } from './FutureBuilder';
import { FutureBuilder } from './FutureBuilder';

/** A promise and its settling functions. */
function pending<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are
  // assigned before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function describeSnapshot(snapshot: AsyncSnapshot<string>): string {
  const { connectionState, data, error } = snapshot;
  // An error is looked at first and the flags decide, not the values, so data left undefined still
  // shows up as `none`.
  const outcome = snapshot.hasError ? `error ${String(error)}` : snapshot.hasData ? data : 'none';
  return `${connectionState}: ${outcome}`;
}

function renderBuilder(future: Promise<string>) {
  const builds: string[] = [];
  const builder = (snapshot: AsyncSnapshot<string>) => {
    builds.push(describeSnapshot(snapshot));
    return <p>{describeSnapshot(snapshot)}</p>;
  };
  const view = render(<FutureBuilder future={future} builder={builder} />);
  const rebuild = (next: Promise<string>) =>
    view.rerender(<FutureBuilder future={next} builder={builder} />);
  return { builds, rebuild, ...view };
}

/** Lets settled futures reach the builder and the rebuilds they ask for run. */
const settle = () => act(async () => {});

describe('FutureBuilder', () => {
  it.each([
    ['fulfils', (p: ReturnType<typeof pending<string>>) => p.resolve('text'), 'done: text'],
    ['fails', (p: ReturnType<typeof pending<string>>) => p.reject('gone'), 'done: error gone'],
  ])('builds waiting, then once more when the future %s', async (_case, end, last) => {
    const future = pending<string>();
    const { builds } = renderBuilder(future.promise);
    end(future);
    await settle();
    expect(builds).toEqual(['waiting: none', last]);
    expect(screen.getByText(last)).toBeTruthy();
  });

  it('keeps its snapshot when its owner rebuilds with the same future', async () => {
    const future = Promise.resolve('text');
    const { builds, rebuild } = renderBuilder(future);
    await settle();
    rebuild(future);
    await settle();
    // The third entry comes from the owner's rebuild; no second `waiting` appears, because the
    // same promise leaves the state alone.
    expect(builds).toEqual(['waiting: none', 'done: text', 'done: text']);
  });

  it('waits again on a new future, keeping the last data meanwhile', async () => {
    const { builds, rebuild } = renderBuilder(Promise.resolve('text'));
    await settle();
    const next = pending<string>();
    rebuild(next.promise);
    // Checked before any settling: the waiting snapshot is derived from the new props ahead of the
    // render, and carries the old data over.
    expect(builds.at(-1)).toBe('waiting: text');
    next.resolve('other');
    await settle();
    expect(builds.at(-1)).toBe('done: other');
  });

  it('ignores a replaced future that settles late', async () => {
    const first = pending<string>();
    const { builds, rebuild } = renderBuilder(first.promise);
    const second = pending<string>();
    rebuild(second.promise);
    second.resolve('second');
    await settle();
    // Settles after its successor, when the component already awaits `second`, so the result is
    // dropped.
    first.resolve('first');
    await settle();
    expect(builds.at(-1)).toBe('done: second');
    expect(builds).not.toContain('done: first');
  });

  it('does not rebuild after the unmount', async () => {
    const future = pending<string>();
    const { builds, unmount } = renderBuilder(future.promise);
    unmount();
    future.resolve('late');
    await settle();
    expect(builds).toEqual(['waiting: none']);
  });
});
