import { isLosslessNumber, parse } from 'lossless-json';

/** A decoded JSON object, as the content records read it. */
export type JsonMap = Record<string, unknown>;

/** Content that does not have the expected shape; `path` names the offending key. */
export class ContentFormatError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path ? `${path}: ${problem}` : problem);
    this.name = 'ContentFormatError';
  }
}

/**
 * Decodes JSON keeping each number's source text, so that `3.0` and `3e0` can be told from
 * the integer `3` (plain `JSON.parse` turns all three into 3).
 */
export function decodeJson(text: string): unknown {
  try {
    return parse(text);
  } catch (error) {
    throw new ContentFormatError('', `not JSON (${(error as Error).message})`);
  }
}

const INTEGER_SOURCE = /^-?(0|[1-9]\d*)$/;

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) return `the number ${value.toString()}`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function childPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path ? `${path}.${key}` : key;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

export function expectMap(value: unknown, path: string): JsonMap {
  if (!isJsonMap(value))
    throw new ContentFormatError(path, `expected an object, found ${describe(value)}`);
  return value;
}

export function expectArray(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value))
    throw new ContentFormatError(path, `expected an array, found ${describe(value)}`);
  return value;
}

export function readMap(map: JsonMap, key: string, path: string): JsonMap {
  return expectMap(map[key], childPath(path, key));
}

export function readText(map: JsonMap, key: string, path: string): string {
  const value = map[key];
  if (typeof value !== 'string') {
    throw new ContentFormatError(childPath(path, key), `expected a text, found ${describe(value)}`);
  }
  return value;
}

/** Accepts a JSON integer only: from `decodeJson` by its source text, else a safe JS integer. */
export function readInt(map: JsonMap, key: string, path: string): number {
  const value = map[key];
  const integer = isLosslessNumber(value)
    ? INTEGER_SOURCE.test(value.toString())
      ? Number(value.toString())
      : NaN
    : typeof value === 'number'
      ? value
      : NaN;
  if (!Number.isSafeInteger(integer)) {
    throw new ContentFormatError(
      childPath(path, key),
      `expected an integer, found ${describe(value)}`,
    );
  }
  return integer;
}

/** Reads an array of objects, each through `read` with its own path. */
export function readList<T>(
  map: JsonMap,
  key: string,
  path: string,
  read: (element: JsonMap, elementPath: string) => T,
): T[] {
  const arrayPath = childPath(path, key);
  return expectArray(map[key], arrayPath).map((element, index) => {
    const elementPath = childPath(arrayPath, index);
    return read(expectMap(element, elementPath), elementPath);
  });
}
