import type { CDPSession, Locator } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** How long a finger rests on the glass in a tap: a press lasts 60 to 100 ms. */
export const FINGER_HOLD_MS = 80;
/** Two readings this far apart that agree: nothing is moving the element any more. */
const STILL_READING_MS = 100;

const sameBox = (a: Point & { width: number }, b: Point & { width: number }) =>
  a.x === b.x && a.y === b.y && a.width === b.width;

/**
 * Where to tap an element, found before the tap so that finding it is not timed: once it has
 * stopped moving (a slide in). Read from outside between tasks, so the page runs no frame loop
 * of the bench's while it waits.
 */
export async function centreOf(locator: Locator): Promise<Point> {
  await locator.waitFor();
  let box = await locator.boundingBox();
  for (;;) {
    if (!box) throw new Error(`${locator.toString()} is not on screen`);
    await new Promise((wait) => setTimeout(wait, STILL_READING_MS));
    const next = await locator.boundingBox();
    if (next && sameBox(box, next)) break;
    box = next;
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's tap at `point`, sent to the browser as raw touch input: a press, then a lift. */
export async function tapAt(cdp: CDPSession, { x, y }: Point): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((hold) => setTimeout(hold, FINGER_HOLD_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
