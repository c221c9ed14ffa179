/*
 * Draws numbers from a replaceable source, looked up anew on each call.
 */
import { Backend } from './backend';

export type RandomSource = () => number;

const source = new Backend<RandomSource>('random source');

/** A uniform draw in [0, 1). */
export function random(): number {
  return source.get()();
}

export function setRandomSource(next: RandomSource): void {
  source.set(next);
}
