/**
 * Whether the first screen has nothing over it: no route above the first and no full-screen
 * layer. The navigator and the layers say when they lie over it; what waits for rest (a new
 * version's take-over) runs once none does.
 */
const covering = new Set<object>();
const waiting: (() => void)[] = [];

function runIfAtRest(): void {
  if (covering.size === 0) for (const action of waiting.splice(0)) action();
}

/** `layer` lies over the first screen, or no longer does. */
export function coverFirstScreen(layer: object, covers: boolean): void {
  if (covers) covering.add(layer);
  else covering.delete(layer);
  runIfAtRest();
}

/** Runs `action` once, as soon as nothing lies over the first screen. */
export function whenAtRest(action: () => void): void {
  waiting.push(action);
  runIfAtRest();
}
