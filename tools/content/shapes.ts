import { createRequire } from 'node:module';
import type { GeoContext, GeoPermissibleObjects, GeoStreamWrapper } from 'd3-geo';
import { geoArea, geoAzimuthalEqualArea, geoCentroid, geoIdentity, geoPath } from 'd3-geo';
import type { MultiPolygon, Polygon, Position } from 'geojson';
import simplify from 'simplify-js';
import type { Atlas } from 'topojson-client';
import { merge } from 'topojson-client';
import { numericCode } from './countries';

const require = createRequire(import.meta.url);

/** Side of a shape picture's drawing area: two units per CSS pixel of the 200-pixel picture. */
const SIDE = 400;
const MARGIN = 16;

/**
 * A vertex that moves the outline by less than this (half a CSS pixel of the 200-pixel
 * picture, a pixel of a sharp phone screen) adds nothing visible.
 */
const TOLERANCE = 1;

/** Islands smaller than this share of the largest part are too small to see. */
const MIN_AREA_SHARE = 0.002;

/**
 * A part this large a share of the whole belongs to the picture wherever it lies: both
 * halves of Malaysia. Alaska (17 % of the United States) and French Guiana (13 % of
 * France) stay below it.
 */
const WHOLE_SHARE = 0.25;

/**
 * A part whose coast lies this close to the coast of a part kept is seen with it on every
 * map: Tasmania across the Bass Strait, Newfoundland, Bioko off Río Muni. Svalbard, Alaska
 * and the Galápagos lie farther out.
 */
const NEAR_COAST_KM = 300;
const EARTH_RADIUS_KM = 6371;

const LAND = '#3f8f5a';
const COAST = '#2b6440';

type Parts = Position[][][];
type Vector = readonly [number, number, number];

function polygonsOf(geometry: Polygon | MultiPolygon): Parts {
  return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
}

const asPolygon = (coordinates: Position[][]): Polygon => ({ type: 'Polygon', coordinates });

/** A point of the sphere as a unit vector, so that near points are near in every cell grid. */
function unitVector([lon = 0, lat = 0]: Position): Vector {
  const [λ, φ] = [(lon * Math.PI) / 180, (lat * Math.PI) / 180];
  return [Math.cos(φ) * Math.cos(λ), Math.cos(φ) * Math.sin(λ), Math.sin(φ)];
}

/**
 * The coast points of the parts kept, in cubes of the reach's side, so that a part's
 * nearness is found by looking at the few cubes around each of its points.
 */
class CoastIndex {
  private readonly cells = new Map<string, Vector[]>();
  /** The straight-line length between two points of the unit sphere `NEAR_COAST_KM` apart. */
  private readonly reach = 2 * Math.sin(NEAR_COAST_KM / EARTH_RADIUS_KM / 2);

  add(part: Position[][]): void {
    for (const point of part.flat()) {
      const vector = unitVector(point);
      const key = this.cellOf(vector).join();
      const cell = this.cells.get(key);
      if (cell) cell.push(vector);
      else this.cells.set(key, [vector]);
    }
  }

  /** Whether a point of the part's coast lies within reach of a coast point kept. */
  reaches(part: Position[][]): boolean {
    return part.flat().some((point) => {
      const vector = unitVector(point);
      const [cx, cy, cz] = this.cellOf(vector);
      for (const dx of [-1, 0, 1]) {
        for (const dy of [-1, 0, 1]) {
          for (const dz of [-1, 0, 1]) {
            const cell = this.cells.get([cx + dx, cy + dy, cz + dz].join()) ?? [];
            if (cell.some((other) => this.within(vector, other))) return true;
          }
        }
      }
      return false;
    });
  }

  private cellOf(vector: Vector): [number, number, number] {
    const [x, y, z] = vector.map((value) => Math.floor(value / this.reach));
    return [x ?? 0, y ?? 0, z ?? 0];
  }

  private within(a: Vector, b: Vector): boolean {
    return Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]) <= this.reach;
  }
}

/**
 * The parts a player knows as the country: the largest part, every part that is a large
 * share of the whole, and the islands whose coast lies near the coast of a part kept (so
 * chains of islands join one by one), without specks too small to see.
 */
export function homeParts(parts: Parts): Parts {
  const sized = parts
    .map((part) => ({ part, area: geoArea(asPolygon(part)) }))
    .sort((a, b) => b.area - a.area);
  const [largest] = sized;
  if (!largest) return [];
  const total = sized.reduce((sum, { area }) => sum + area, 0);
  const seen = sized.filter(({ area }) => area >= largest.area * MIN_AREA_SHARE);
  const kept = seen.filter(({ area }) => area === largest.area || area >= total * WHOLE_SHARE);
  const coast = new CoastIndex();
  kept.forEach(({ part }) => coast.add(part));
  let candidates = seen.filter((candidate) => !kept.includes(candidate));
  let grew = true;
  while (grew) {
    const near = candidates.filter(({ part }) => coast.reaches(part));
    near.forEach(({ part }) => coast.add(part));
    kept.push(...near);
    candidates = candidates.filter((candidate) => !near.includes(candidate));
    grew = near.length > 0;
  }
  return sized.filter((part) => kept.includes(part)).map(({ part }) => part);
}

/**
 * Collects projected rings as a compact path: simplified to what shows, in whole units, as
 * relative steps. Rings start with `moveTo`, so `beginPath` has nothing to do, and points
 * (`arc`) are not drawn.
 */
class PathText implements GeoContext {
  private text = '';
  private ring: { x: number; y: number }[] = [];

  constructor(private readonly tolerance: number) {}

  moveTo(x: number, y: number): void {
    this.flush();
    this.ring = [{ x, y }];
  }

  lineTo(x: number, y: number): void {
    this.ring.push({ x, y });
  }

  closePath(): void {
    this.flush();
  }

  beginPath(): void {}

  arc(): void {}

  result(): string {
    this.flush();
    return this.text;
  }

  private flush(): void {
    const points = simplify(this.ring, this.tolerance, true).map(({ x, y }) => [
      Math.round(x),
      Math.round(y),
    ]);
    this.ring = [];
    const ring = points.filter(
      ([x, y], index) =>
        index === 0 || x !== points[index - 1]?.[0] || y !== points[index - 1]?.[1],
    );
    if (ring.length < 3) return;
    const [start, ...rest] = ring;
    if (!start) return;
    let [x = 0, y = 0] = start;
    const steps = rest.map(([nx = 0, ny = 0]) => {
      const step = `${nx - x} ${ny - y}`;
      [x, y] = [nx, ny];
      return step;
    });
    this.text += `M${start[0]} ${start[1]}l${steps.join(' ')}z`.replace(/ -/g, '-');
  }
}

/** A shape with only its home parts. */
export function homeShape(geometry: Polygon | MultiPolygon): MultiPolygon {
  return { type: 'MultiPolygon', coordinates: homeParts(polygonsOf(geometry)) };
}

const EXTENT: [[number, number], [number, number]] = [
  [MARGIN, MARGIN],
  [SIDE - MARGIN, SIDE - MARGIN],
];

/**
 * The path data of an object drawn through a projection, simplified to `tolerance` units and
 * written in whole units as relative steps.
 */
export function pathData(
  projection: GeoStreamWrapper,
  object: GeoPermissibleObjects,
  tolerance = TOLERANCE,
): string {
  const path = new PathText(tolerance);
  geoPath(projection, path).pointRadius(0)(object);
  return path.result();
}

function drawnSvg(projection: GeoStreamWrapper, shape: MultiPolygon): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIDE} ${SIDE}">` +
    `<path fill="${LAND}" stroke="${COAST}" stroke-width="3" stroke-linejoin="round" d="${pathData(projection, shape as GeoPermissibleObjects)}"/></svg>\n`
  );
}

/** An SVG picture of a shape on the sphere, drawn from above its centre to fill the box. */
export function shapeSvg(geometry: Polygon | MultiPolygon): string {
  const shape = homeShape(geometry);
  const [lon, lat] = geoCentroid(shape);
  const projection = geoAzimuthalEqualArea()
    .rotate([-lon, -lat])
    .fitExtent(EXTENT, shape as GeoPermissibleObjects);
  return drawnSvg(projection, shape);
}

function planeArea(ring: readonly Position[]): number {
  let twice = 0;
  ring.forEach(([x = 0, y = 0], index) => {
    const [nx = 0, ny = 0] = ring[(index + 1) % ring.length] ?? [];
    twice += x * ny - nx * y;
  });
  return Math.abs(twice) / 2;
}

/**
 * An SVG picture of a shape already drawn on a map (closed rings of x, right, and y, down),
 * scaled to fill the box, without specks too small to see.
 */
export function planeShapeSvg(rings: readonly Position[][]): string {
  const largest = Math.max(...rings.map(planeArea));
  const shape: MultiPolygon = {
    type: 'MultiPolygon',
    coordinates: rings
      .filter((ring) => planeArea(ring) >= largest * MIN_AREA_SHARE)
      .map((ring) => [ring]),
  };
  return drawnSvg(geoIdentity().fitExtent(EXTENT, shape as GeoPermissibleObjects), shape);
}

function loadAtlas(file: string): Atlas {
  return require(file) as Atlas;
}

/**
 * The outline of the geometries of a TopoJSON object whose `id` passes `wanted`, merged
 * into one shape (so "Somaliland" and Somalia make one country with no inner border).
 */
function mergedShape(atlas: Atlas, objectName: string, wanted: (id: string) => boolean) {
  const geometries = (atlas.objects[objectName]?.geometries ?? []).filter((geometry) =>
    wanted(String(geometry.id)),
  );
  if (geometries.length === 0) throw new Error(`no ${objectName} geometry found`);
  return merge(atlas, geometries);
}

let world: Atlas | undefined;

/** Natural Earth parts drawn with the country they belong to by UN membership. */
const JOINED_PARTS: Record<string, string[]> = {
  SO: ['Somaliland'],
  CY: ['N. Cyprus', 'Cyprus U.N. Buffer Zone'],
};

/** A country's whole outline, from Natural Earth's countries by ISO numeric code. */
export function countryGeometry(code: string): Polygon | MultiPolygon {
  world ??= loadAtlas('world-atlas/countries-10m.json');
  const numeric = numericCode(code);
  const joined = JOINED_PARTS[code] ?? [];
  const geometries = world.objects.countries?.geometries ?? [];
  const names = new Map(
    geometries.map((geometry) => [
      geometry,
      (geometry.properties as { name?: string } | undefined)?.name ?? '',
    ]),
  );
  const picked = geometries.filter(
    (geometry) => geometry.id === numeric || joined.includes(names.get(geometry) ?? ''),
  );
  if (picked.length === 0) throw new Error(`Natural Earth has no country ${code}`);
  return merge(world, picked);
}

let states: Atlas | undefined;

/** The shape picture of a US state, from the Census Bureau's states by FIPS code. */
export function stateShapeSvg(fips: string): string {
  states ??= loadAtlas('us-atlas/states-10m.json');
  return shapeSvg(mergedShape(states, 'states', (id) => id === fips));
}

/** The US states: FIPS code and name, from the Census Bureau's atlas. */
export function usStates(): { fips: string; name: string; area: number }[] {
  states ??= loadAtlas('us-atlas/states-10m.json');
  return (states.objects.states?.geometries ?? []).map((geometry) => ({
    fips: String(geometry.id),
    name: (geometry.properties as { name: string }).name,
    area: geoArea(merge(states as Atlas, [geometry])),
  }));
}
