import { describe, expect, it } from 'vitest';
import { homeParts, shapeSvg } from './shapes';

/** A square part of the given side in degrees, its south-west corner at (lon, lat), clockwise. */
const square = (lon: number, lat: number, side: number) => [
  [
    [lon, lat],
    [lon, lat + side],
    [lon + side, lat + side],
    [lon + side, lat],
    [lon, lat],
  ],
];

/** The absolute points of a path of one ring written as "M x y l dx dy … z". */
function pointsOf(d: string): number[][] {
  const [x = 0, y = 0, ...steps] = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  const points = [[x, y]];
  for (let i = 0; i + 1 < steps.length; i += 2) {
    const [px = 0, py = 0] = points[points.length - 1] ?? [];
    points.push([px + (steps[i] ?? 0), py + (steps[i + 1] ?? 0)]);
  }
  return points;
}

describe('homeParts', () => {
  it('keeps the mainland and the islands within a hop, and drops overseas parts and specks', () => {
    const mainland = square(0, 40, 8);
    const nearIsland = square(9, 41, 2);
    const chainedIsland = square(19, 41, 2);
    const overseas = square(-60, 5, 4);
    const speck = square(3, 39, 0.05);
    expect(homeParts([speck, overseas, nearIsland, mainland, chainedIsland])).toEqual([
      mainland,
      nearIsland,
      chainedIsland,
    ]);
  });
});

describe('shapeSvg', () => {
  it('fills the picture box inside its margin with the shape, in whole units', () => {
    const svg = shapeSvg({ type: 'Polygon', coordinates: square(0, 0, 10) });
    const points = pointsOf(/d="([^"]+)"/.exec(svg)?.[1] ?? '');
    expect(points.flat().every(Number.isInteger)).toBe(true);
    const xs = points.map(([x]) => x ?? 0);
    const ys = points.map(([, y]) => y ?? 0);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([16, 384]);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(16);
    expect(Math.max(...ys)).toBeLessThanOrEqual(384);
  });
});
