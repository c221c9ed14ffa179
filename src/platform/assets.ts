import { Backend } from './backend';

const base = import.meta.env.BASE_URL;

/** The URL of a file of the asset bundle, e.g. `assetUrl('assets/images/x.svg')`. */
export function assetUrl(path: string): string {
  return `${base}${path}`;
}

export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`${path}: HTTP ${status}`);
    this.name = 'AssetLoadError';
  }
}

export interface AssetLoadOptions {
  /** A new request, even when the last one succeeded. */
  fresh?: boolean;
}

export interface AssetBundle {
  loadString(path: string, options?: AssetLoadOptions): Promise<string>;
}

/** Text files of the bundle, fetched once each: the pending or finished promise is kept. */
export class FetchAssetBundle implements AssetBundle {
  private readonly _cache = new Map<string, Promise<string>>();

  loadString(path: string, { fresh = false }: AssetLoadOptions = {}): Promise<string> {
    if (fresh) this._cache.delete(path);
    let pending = this._cache.get(path);
    if (!pending) {
      pending = this._fetch(path);
      this._cache.set(path, pending);
      // A failed fetch is not kept: the next call tries again.
      pending.catch(() => this._cache.delete(path));
    }
    return pending;
  }

  private async _fetch(path: string): Promise<string> {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new AssetLoadError(path, response.status);
    return response.text();
  }
}

const bundle = new Backend<AssetBundle>('asset bundle');

export const rootBundle: AssetBundle = {
  loadString: (path, options) => bundle.get().loadString(path, options),
};

export function setAssetBundle(next: AssetBundle): void {
  bundle.set(next);
}
