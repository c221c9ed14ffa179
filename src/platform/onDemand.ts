/** A request to run once the code is here. */
export interface CodeRequest {
  /** Tells, once the code has arrived, that the request no longer holds (the routes changed). */
  isStale?: () => boolean;
  /** Runs instead when the code cannot be fetched. */
  onFailure?: () => void;
}

/** Code fetched on demand, apart from the first screen's, which steps and requests wait for. */
export interface OnDemand<M = unknown> {
  /** Starts the fetch once; a failed fetch is tried again at the next call. */
  load(): Promise<M>;
  /** The code once it has arrived. */
  readonly loaded: M | undefined;
  /**
   * Runs `step` now if the code is here, else once it has come, after the steps asked before;
   * a failed fetch is told to `onFailure`, or printed.
   */
  run(step: (code: M) => void, onFailure?: (error: unknown) => void): void;
  /**
   * Runs `action` now if the code is here, else once it has come: the latest request wins,
   * and one that has gone stale meanwhile is dropped.
   */
  whenLoaded(action: (code: M) => void, request?: CodeRequest): void;
}

/**
 * `fetchCode`'s code on demand. `what` names it in the line a failed fetch prints, as in
 * "The banner did not load:".
 */
export function onDemand<M>(fetchCode: () => Promise<M>, what: string): OnDemand<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  /** Steps asked for while the code was on its way, not yet run. */
  let waiting = 0;
  /** The number of the latest request. */
  let latest = 0;

  const load = () =>
    (pending ??= fetchCode().then(
      (code) => (loaded = code),
      (error: unknown) => {
        // Offline before the file was cached, say.
        pending = undefined;
        throw error;
      },
    ));

  const report = (error: unknown) => console.error(`${what} did not load:`, error);

  const run = (step: (code: M) => void, onFailure: (error: unknown) => void = report) => {
    if (loaded !== undefined && waiting === 0) return step(loaded);
    waiting++;
    void load().then(
      (code) => {
        waiting--;
        step(code);
      },
      (error: unknown) => {
        waiting--;
        onFailure(error);
      },
    );
  };

  return {
    load,
    get loaded() {
      return loaded;
    },
    run,
    whenLoaded(action, { isStale, onFailure } = {}) {
      const request = ++latest;
      run(
        (code) => request === latest && !isStale?.() && action(code),
        (error) => {
          if (request !== latest) return;
          report(error);
          onFailure?.();
        },
      );
    },
  };
}
