/*
 * Checks `pathRings` on small hand-written paths: one table pairs path data with the exact rings
 * expected, the other lists input that must throw. Expected rings repeat their first point at the
 * end, because the parser closes them itself.
 */
import { describe, expect, it } from 'vitest';
import { pathRings } from './regionShapes';

describe('pathRings', () => {
  it.each([
    [
      'absolute lines',
      'M0 0L4 0L4 3z',
      [
        [
          [0, 0],
          [4, 0],
          [4, 3],
          [0, 0],
        ],
      ],
    ],
    [
      'pairs after a relative move are relative lines',
      'm1 1 3 0 0 2z',
      [
        [
          [1, 1],
          [4, 1],
          [4, 3],
          [1, 1],
        ],
      ],
    ],
    [
      'pairs after an absolute move are absolute lines',
      'M1 1 4 1 4 3z',
      [
        [
          [1, 1],
          [4, 1],
          [4, 3],
          [1, 1],
        ],
      ],
    ],
    [
      'horizontal and vertical steps',
      'M0 0h5v2H1z',
      [
        [
          [0, 0],
          [5, 0],
          [5, 2],
          [1, 2],
          [0, 0],
        ],
      ],
    ],
    [
      'a relative move after Z starts from the ring closed, not from its last point',
      'm10 10 5 0 0 5z m-10 0 1 0 0 1z',
      [
        [
          [10, 10],
          [15, 10],
          [15, 15],
          [10, 10],
        ],
        [
          [0, 10],
          [1, 10],
          [1, 11],
          [0, 10],
        ],
      ],
    ],
    [
      'numbers without separators',
      'M0,0l2-1-1.5.5z',
      [
        [
          [0, 0],
          [2, -1],
          [0.5, -0.5],
          [0, 0],
        ],
      ],
    ],
  ])('%s', (_case, d, rings) => {
    // Exact equality is possible because the fractions are exact in binary: `l2-1-1.5.5` goes to
    // 2, -1 and then to 2 - 1.5 = 0.5, -1 + 0.5 = -0.5.
    expect(pathRings(d)).toEqual(rings);
  });

  // The parser has no case for `C`, and Z empties the command, so the stray 5 ends in the same
  // error.
  it.each([
    ['a curve', 'M0 0C1 1 2 2 3 3z'],
    ['a number after Z', 'M0 0L1 0L1 1z 5 5'],
  ])('refuses %s', (_case, d) => {
    expect(() => pathRings(d)).toThrow();
  });
});
