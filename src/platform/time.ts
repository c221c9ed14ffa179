/** Resolves after `ms` milliseconds. Every fixed wait of the game goes through it. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
