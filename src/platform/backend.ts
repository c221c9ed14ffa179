/**
 * What a platform module runs on (the browser's storage, the network, an ads client): the
 * program's entry sets each one, tests set their own. A module used before its backend is
 * set is a wiring fault, and says so at once instead of reaching for the browser by itself.
 */
export class Backend<T> {
  private _current: T | undefined;

  constructor(private readonly _name: string) {}

  get(): T {
    if (this._current === undefined) throw new Error(`No ${this._name} is set`);
    return this._current;
  }

  set(next: T): void {
    this._current = next;
  }
}
