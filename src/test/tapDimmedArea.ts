import { fireEvent } from '@testing-library/preact';

/** A tap on the dimmed area around the top card, as a finger gives it: press, release, click. */
export function tapDimmedArea(): void {
  const barriers = document.querySelectorAll<HTMLElement>('.barrier');
  const barrier = barriers[barriers.length - 1];
  if (!barrier) throw new Error('No dimmed area');
  const at = { clientX: 5, clientY: 5 };
  fireEvent.pointerDown(barrier, at);
  fireEvent.pointerUp(barrier, at);
  fireEvent.click(barrier, at);
}
