/*
 * Checks that a new `RouteArguments` holds no values and that setting `quizId` leaves the other
 * four fields undefined.
 */
import { describe, expect, it } from 'vitest';
import { RouteArguments } from './route_arguments';

describe('RouteArguments', () => {
  it('starts empty and keeps only what the opener sets', () => {
    const args = new RouteArguments();
    args.quizId = 7;
    expect(args.quizId).toBe(7);
    expect([args.color, args.child, args.onTap, args.onWillPopScope]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
