/**
 * Runs a call into the ads client, or a handler of one of its notices. An ads client that
 * throws must not break the game: the error is reported and the caller learns of it.
 */
export function attempt(call: () => void): boolean {
  try {
    call();
    return true;
  } catch (error) {
    console.error(error);
    return false;
  }
}
