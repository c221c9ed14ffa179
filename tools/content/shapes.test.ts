/*
 * Checks how country and region outlines become pictures: which parts of a country are kept, what
 * area its geometry covers, and how a shape is scaled into the picture box. Made-up squares test
 * the rules one by one, and points in real places test them on the real map data. The picture
 * tests read the path data back out of the SVG and compare its points.
 */
import { geoContains } from 'd3-geo';
import { describe, expect, it } from 'vitest';
import { countryGeometry, homeParts, homeShape, planeShapeSvg, shapeSvg } from './shapes';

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
  // The first two numbers are the absolute start, the rest are steps: "M16 154 l368 0 0 92" gives
  // [16, 154], [384, 154], [384, 246]. Letters are ignored, so a second ring would be misread as
  // more steps.
  const [x = 0, y = 0, ...steps] = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  const points = [[x, y]];
  for (let i = 0; i + 1 < steps.length; i += 2) {
    const [px = 0, py = 0] = points[points.length - 1] ?? [];
    points.push([px + (steps[i] ?? 0), py + (steps[i + 1] ?? 0)]);
  }
  return points;
}

describe('homeParts', () => {
  it('keeps islands off the coast and large far parts, and drops overseas parts and specks', () => {
    const mainland = square(0, 40, 8);
    // Its centre lies 1,300 km from the mainland's, its coast 110 km from the mainland's.
    const longIsland = [
      [
        [9, 40],
        [9, 42],
        [21, 42],
        [21, 40],
        [9, 40],
      ],
    ];
    // One degree from the long island but 14 from the mainland. It is smaller than the overseas
    // part, which is dropped, so its size alone cannot be what keeps it.
    const chainedIsland = square(22, 41, 2);
    const farHalf = square(-40, 40, 7);
    const overseas = square(-60, 5, 4);
    // Less than a degree off the mainland's south coast, so it is its size and not its distance
    // that drops it.
    const speck = square(3, 39, 0.05);
    // The parts go in out of order and are expected largest first; `toEqual` checks that order
    // too.
    expect(homeParts([speck, overseas, chainedIsland, longIsland, farHalf, mainland])).toEqual([
      mainland,
      farHalf,
      longIsland,
      chainedIsland,
    ]);
  });

  it.each([
    ['CA', 'Baffin Island', true, [-72, 70]],
    ['CA', 'Newfoundland', true, [-56, 49]],
    ['CA', 'Vancouver Island', true, [-125.5, 49.6]],
    ['MY', 'the peninsula', true, [102, 4]],
    ['MY', 'Borneo', true, [113, 2.5]],
    ['AU', 'Tasmania', true, [146.5, -42]],
    ['AR', 'Tierra del Fuego', true, [-67.5, -54]],
    ['CL', 'Tierra del Fuego', true, [-69.5, -54]],
    ['JP', 'Hokkaido', true, [143, 43.5]],
    ['JP', 'Honshu', true, [139, 36]],
    ['JP', 'Shikoku', true, [133.5, 33.7]],
    ['JP', 'Kyushu', true, [131, 32.5]],
    ['UA', 'Crimea', true, [34.1, 44.95]],
    ['RU', 'Kaliningrad', true, [20.5, 54.7]],
    ['RS', 'Kosovo', true, [21.16, 42.66]],
    ['ES', 'Mallorca', true, [2.9, 39.6]],
    ['ES', 'Menorca', true, [4.1, 39.95]],
    ['ES', 'Ibiza', true, [1.43, 38.98]],
    ['ES', 'Formentera', true, [1.47, 38.7]],
    ['ES', 'the Canaries', false, [-15.6, 28.0]],
    ['US', 'Alaska', false, [-150, 64]],
    ['US', 'Hawaii', false, [-155.5, 19.6]],
    ['FR', 'French Guiana', false, [-53, 4]],
    ['NO', 'Svalbard', false, [16, 78.6]],
    ['EC', 'the Galápagos', false, [-90.35, -0.65]],
  ] as const)('%s, %s: kept %s', (code, _place, kept, point) => {
    const whole = countryGeometry(code);
    // Makes sure the point lies in the country before any part is dropped. Without this, a
    // mistyped point in the sea would pass every row that expects false.
    expect(geoContains(whole, [...point])).toBe(true);
    expect(geoContains(homeShape(whole), [...point])).toBe(kept);
  });
});

describe('countryGeometry', () => {
  it.each([
    ['RU', 'Crimea', [34.1, 44.95], false],
    ['MA', 'Rabat', [-6.84, 34.02], true],
    ['MA', 'Laayoune, in Western Sahara', [-13.2, 27.15], false],
    ['MA', 'Dakhla, in Western Sahara', [-15.95, 23.7], false],
  ] as const)('%s holds %s: %s', (code, _place, point, held) => {
    expect(geoContains(countryGeometry(code), [...point])).toBe(held);
  });
});

describe('shapeSvg', () => {
  it('fills the picture box inside its margin with the shape, in whole units', () => {
    const svg = shapeSvg({ type: 'Polygon', coordinates: square(0, 0, 10) });
    const points = pointsOf(/d="([^"]+)"/.exec(svg)?.[1] ?? '');
    expect(points.flat().every(Number.isInteger)).toBe(true);
    const xs = points.map(([x]) => x ?? 0);
    const ys = points.map(([, y]) => y ?? 0);
    // The width fills the box exactly, but the height is only held within it below, since it
    // depends on the projection.
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([16, 384]);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(16);
    expect(Math.max(...ys)).toBeLessThanOrEqual(384);
  });
});

describe('planeShapeSvg', () => {
  it('scales a drawn shape to fill the box, keeps its orientation and drops specks', () => {
    // A wide rectangle on a map, its top edge at y = 10, and a speck far below it.
    const rectangle = [
      [100, 10],
      [300, 10],
      [300, 60],
      [100, 60],
      [100, 10],
    ];
    // If this counted towards the bounds, the shape would be 490 high instead of 50 and the
    // rectangle would be drawn far smaller.
    const speck = [
      [200, 500],
      [200.1, 500],
      [200.1, 500.1],
      [200, 500],
    ];
    const d = /d="([^"]+)"/.exec(planeShapeSvg([rectangle, speck]))?.[1] ?? '';
    expect(d.match(/M/g)).toHaveLength(1);
    // The width of 200 becomes 368, a scale of 1.84, so the height of 50 becomes 92, centred from
    // 154 to 246. The edge at y = 10 stays on top: nothing is flipped.
    expect(pointsOf(d)).toEqual([
      [16, 154],
      [384, 154],
      [384, 246],
      [16, 246],
    ]);
  });
});
