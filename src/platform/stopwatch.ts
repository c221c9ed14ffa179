/**
 * The time gone in a run that stops and goes on, read from `performance.now()` when asked:
 * nothing steps it, so a running stopwatch costs no work between two reads.
 */
export class Stopwatch {
  /** Milliseconds gone in the stretches that have ended. */
  private _gone = 0;
  /** When the stretch under way began, on the `performance.now()` clock. */
  private _since: number | undefined;

  /** Milliseconds gone in the run so far. */
  get elapsed(): number {
    return this._since === undefined ? this._gone : this._gone + performance.now() - this._since;
  }

  get running(): boolean {
    return this._since !== undefined;
  }

  /** Goes on from where the run stands. */
  start(): void {
    this._since ??= performance.now();
  }

  /** Holds the time gone until the next start. */
  stop(): void {
    this._gone = this.elapsed;
    this._since = undefined;
  }

  /** Stops, with no time gone. */
  reset(): void {
    this._gone = 0;
    this._since = undefined;
  }
}
