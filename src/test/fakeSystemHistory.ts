import type { Subscription } from '../platform/events';
import type { SystemHistory } from '../platform/navigator/history';

/**
 * The browser's session history of one page, as the navigator sees it: entries added by
 * `pushEntry` are the app's own, and a `popstate` comes in a later task, as in a browser.
 */
export class FakeSystemHistory implements SystemHistory {
  /** Whether each entry is one of ours; the first is the page's own. */
  private readonly _entries: boolean[] = [false];
  private _index = 0;
  private readonly _handlers = new Set<(ownEntry: boolean) => void>();
  /** How many times the app went back itself. */
  appBacks = 0;
  /** The user pressed back on the page's first entry: the browser left the app. */
  leftApp = false;

  /** Stands on an entry of ours, as after a reload while the stack was deep. */
  static onOwnEntry(): FakeSystemHistory {
    const history = new FakeSystemHistory();
    history.pushEntry();
    return history;
  }

  /** How many of the app's entries lie between the current one and the page's first. */
  get extraEntries(): number {
    return this._entries.slice(0, this._index + 1).filter(Boolean).length;
  }

  pushEntry(): void {
    this._entries.splice(this._index + 1, Infinity, true);
    this._index++;
  }

  back(): void {
    this.appBacks++;
    this._traverse(-1);
  }

  isOnOwnEntry(): boolean {
    return this._entries[this._index] === true;
  }

  onPopState(handler: (ownEntry: boolean) => void): Subscription {
    this._handlers.add(handler);
    return { cancel: () => this._handlers.delete(handler) };
  }

  /** The user presses the browser's back button (or makes the phone's back gesture). */
  pressBack(): void {
    if (this._index === 0) this.leftApp = true;
    else this._traverse(-1);
  }

  pressForward(): void {
    if (this._index < this._entries.length - 1) this._traverse(1);
  }

  private _traverse(delta: number): void {
    this._index += delta;
    const ownEntry = this.isOnOwnEntry();
    setTimeout(() => {
      for (const handler of [...this._handlers]) handler(ownEntry);
    }, 0);
  }
}
