const DECIMAL_INTEGER = /^-?(0|[1-9]\d*)$/;

/** A stored text as an integer: only a decimal integer within the safe range is one. */
export function parseStoredInt(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !DECIMAL_INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The balance rule: a stored balance counts when it is a whole number of 0 or more; anything
 * else the store may hold ("-5", "abc", "07", a number past the largest safe integer) is no
 * balance, as is a missing one. No balance reads as 0 wherever a number is needed: the
 * first-run 10 coins are written on a first run only, so a damaged store never pays.
 */
export function balanceInRange(stored: number | undefined): number | undefined {
  return stored !== undefined && stored >= 0 ? stored : undefined;
}
