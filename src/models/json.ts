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
 * Strings (matched whole, so digits inside them are skipped) and number tokens; a number
 * with a fraction or an exponent captures it, and so does a colon after a number, which
 * makes it an object key.
 */
const TOKENS = /"(?:[^"\\]|\\.)*"|-?\d+(\.\d+)?([eE][+-]?\d+)?(\s*:)?/g;
/**
 * A decoded text that starts with this character was marked by `markFractions`: a decoded
 * JSON text can hold it only through the escape `\u0001`, which the marking doubles.
 */
const MARK = '\u0001';
const ESCAPED_MARK = /^"\\u0001/i;

/** Source texts of numbers written with a fraction or an exponent, by holder and key. */
const fractionSources = new WeakMap<object, Map<string, string>>();
/** Content files are read again at every rebuild of their page; their text rarely changes. */
const decoded = new Map<string, unknown>();

/**
 * Rewrites each number written with a fraction or an exponent as a marked text, so that the
 * parse can keep its source; `JSON.parse` alone turns `3.0`, `3e0` and `3` into the same 3.
 * A number used as a key stays as it is, for `JSON.parse` to refuse.
 */
function markFractions(text: string): string {
  return text.replace(
    TOKENS,
    (token: string, fraction?: string, exponent?: string, asKey?: string) => {
      if (token.startsWith('"'))
        return ESCAPED_MARK.test(token) ? `"\\u0001${token.slice(1)}` : token;
      if (asKey !== undefined || (fraction === undefined && exponent === undefined)) return token;
      return `"\\u0001${token}"`;
    },
  );
}

function unmark(this: object, key: string, value: unknown): unknown {
  if (typeof value !== 'string' || !value.startsWith(MARK)) return value;
  const rest = value.slice(1);
  if (rest.startsWith(MARK)) return rest;
  let sources = fractionSources.get(this);
  if (!sources) fractionSources.set(this, (sources = new Map()));
  sources.set(key, rest);
  return Number(rest);
}

function parse(text: string): unknown {
  const marked = markFractions(text);
  try {
    return marked === text ? JSON.parse(text) : JSON.parse(marked, unmark);
  } catch (error) {
    throw new ContentFormatError('', `not JSON (${(error as Error).message})`);
  }
}

/**
 * Decodes JSON as `JSON.parse` does (a repeated key keeps its last value), remembering the
 * source of each number written with a fraction or an exponent, so that `readInt` refuses
 * `3.0` and `3e0`. The result is shared by every read of the same text: readers never change it.
 */
export function decodeJson(text: string): unknown {
  if (!decoded.has(text)) decoded.set(text, parse(text));
  return decoded.get(text);
}

function describe(value: unknown, source?: string): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return `the number ${source ?? String(value)}`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function childPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path ? `${path}.${key}` : key;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
    const found = describe(value, fractionSources.get(map)?.get(key));
    throw new ContentFormatError(childPath(path, key), `expected a text, found ${found}`);
  }
  return value;
}

/** Accepts a JSON integer only: a safe integer not written with a fraction or an exponent. */
export function readInt(map: JsonMap, key: string, path: string): number {
  const value = map[key];
  const source = fractionSources.get(map)?.get(key);
  if (typeof value !== 'number' || source !== undefined || !Number.isSafeInteger(value)) {
    throw new ContentFormatError(
      childPath(path, key),
      `expected an integer, found ${describe(value, source)}`,
    );
  }
  return value;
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
