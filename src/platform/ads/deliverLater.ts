/**
 * Runs a listener call after the current step, as a native ads layer answers on a later turn;
 * a listener's error is reported and never breaks the client.
 */
export function deliverLater(send: () => void): void {
  queueMicrotask(() => {
    try {
      send();
    } catch (error) {
      console.error(error);
    }
  });
}
