import { createRequire } from 'node:module';
import type { GeoContext, GeoPermissibleObjects, GeoStreamWrapper } from 'd3-geo';
import { geoArea, geoAzimuthalEqualArea, geoCentroid, geoIdentity, geoPath } from 'd3-geo';
import type { MultiPolygon, Polygon, Position } from 'geojson';
import simplify from 'simplify-js';
import type { Atlas, AtlasGeometry } from 'topojson-client';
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

/**
 * A part is seen on the outline when it is this large a share of the largest part (the atolls
 * of a country of islands) or this large at all (Formentera beside Ibiza); smaller ones
 * are specks that the picture's half-pixel outline would not show.
 */
const MIN_AREA_SHARE = 0.002;
const MIN_AREA_KM2 = 25;

/**
 * A part this large a share of the whole belongs to the picture wherever it lies: both
 * halves of Malaysia. Alaska (17 % of the United States) and French Guiana (13 % of
 * France) stay below it.
 */
const WHOLE_SHARE = 0.25;

/**
 * A part whose coast lies this close to the coast of a part kept is seen with it on every
 * map: Tasmania across the Bass Strait, Newfoundland, Bioko off Río Muni, the Balearics.
 * A part as large as a province reaches farther, across a neighbour: Kaliningrad, 360 km
 * from the rest of Russia. Svalbard (670 km), Socotra (350 km, and small), Alaska (820 km),
 * the Canaries (1,000 km, drawn in the regions of Spain) and the Galápagos lie farther out.
 */
const NEAR_COAST_KM = 300;
const LARGE_PART_KM2 = 10_000;
const LARGE_NEAR_COAST_KM = 400;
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
  /** The straight-line length between two points of the unit sphere `km` apart. */
  private readonly reach: number;

  constructor(km: number) {
    this.reach = 2 * Math.sin(km / EARTH_RADIUS_KM / 2);
  }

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
 * share of the whole, and the parts whose coast lies near the coast of a part kept (so
 * chains of islands join one by one; a large part reaches farther), without specks too
 * small to see.
 */
export function homeParts(parts: Parts): Parts {
  const sized = parts
    .map((part) => ({ part, km2: geoArea(asPolygon(part)) * EARTH_RADIUS_KM ** 2 }))
    .sort((a, b) => b.km2 - a.km2);
  const [largest] = sized;
  if (!largest) return [];
  const total = sized.reduce((sum, { km2 }) => sum + km2, 0);
  const seen = sized.filter(
    ({ km2 }) => km2 >= largest.km2 * MIN_AREA_SHARE || km2 >= MIN_AREA_KM2,
  );
  const kept = seen.filter(({ km2 }) => km2 === largest.km2 || km2 >= total * WHOLE_SHARE);
  const coast = new CoastIndex(NEAR_COAST_KM);
  const wideCoast = new CoastIndex(LARGE_NEAR_COAST_KM);
  const keep = (part: Position[][]) => [coast, wideCoast].forEach((index) => index.add(part));
  kept.forEach(({ part }) => keep(part));
  let candidates = seen.filter((candidate) => !kept.includes(candidate));
  let grew = true;
  while (grew) {
    const near = candidates.filter(({ part, km2 }) =>
      (km2 >= LARGE_PART_KM2 ? wideCoast : coast).reaches(part),
    );
    near.forEach(({ part }) => keep(part));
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

/**
 * One rule for contested land, in every shape and map: a country is drawn with the land the
 * United Nations hold to be its own, as Spain, Brazil and Mexico do too (where the United
 * States differ, the UN's view stands). Natural Earth draws land as it is governed, so:
 * - Crimea is drawn with Ukraine, not Russia (General Assembly resolution 68/262);
 * - Kosovo with Serbia: no UN member, and Spain, Brazil and Mexico do not recognise it;
 * - Western Sahara with no country: a non-self-governing territory on the UN's list, which
 *   Natural Earth draws in Morocco up to the Berm, so Morocco ends at the 27°40′ N parallel;
 * - Northern Cyprus and the UN buffer zone with Cyprus, Somaliland with Somalia.
 * Taiwan, governed apart and asked only by its flag, keeps Natural Earth's drawing. So do
 * the Golan Heights, drawn with Israel: the atlas has no line of them to cut along.
 */
const JOINED_PARTS: Record<string, string[]> = {
  SO: ['Somaliland'],
  CY: ['N. Cyprus', 'Cyprus U.N. Buffer Zone'],
  RS: ['Kosovo'],
};

/** Parts of one country's geometry that the rule gives another, found by where they lie. */
const MOVED_PARTS: { from: string; to: string; within: [[number, number], [number, number]] }[] = [
  // Crimea: the peninsula south of the Perekop isthmus, with Sevastopol.
  {
    from: 'RU',
    to: 'UA',
    within: [
      [32, 44],
      [37, 46.3],
    ],
  },
];

/** Parallels where a country's drawing ends to the south: Morocco at Western Sahara. */
const SOUTHERN_LIMITS: Record<string, number> = { MA: 27 + 40 / 60 };

type AtlasPart = AtlasGeometry & { arcs: unknown };

/** A geometry's polygons, each as a geometry of its own drawn from the same arcs. */
function polygonParts(geometry: AtlasGeometry): AtlasPart[] {
  const { type, arcs } = geometry as AtlasPart;
  if (type === 'Polygon') return [{ type, arcs }];
  return (arcs as unknown[]).map((polygon) => ({ type: 'Polygon', arcs: polygon }));
}

function lies(
  part: AtlasPart,
  [[west, south], [east, north]]: [[number, number], [number, number]],
) {
  const [lon = 0, lat = 0] = geoCentroid(merge(world as Atlas, [part]));
  return lon >= west && lon <= east && lat >= south && lat <= north;
}

/** The ring cut to the part north of a parallel (Sutherland–Hodgman, on one edge). */
function ringNorthOf(ring: Position[], parallel: number): Position[] {
  const cut: Position[] = [];
  ring.slice(0, -1).forEach((point, index) => {
    const next = ring[index + 1] ?? point;
    const [[lon = 0, lat = 0], [nextLon = 0, nextLat = 0]] = [point, next];
    if (lat >= parallel) cut.push(point);
    if (lat >= parallel !== nextLat >= parallel) {
      const t = (parallel - lat) / (nextLat - lat);
      cut.push([lon + t * (nextLon - lon), parallel]);
    }
  });
  return cut.length >= 3 ? [...cut, cut[0] ?? []] : [];
}

function northOf(shape: MultiPolygon, parallel: number): MultiPolygon {
  return {
    type: 'MultiPolygon',
    coordinates: shape.coordinates
      .map((polygon) => polygon.map((ring) => ringNorthOf(ring, parallel)).filter((r) => r.length))
      .filter((polygon) => polygon.length > 0),
  };
}

/** A country's whole outline, from Natural Earth's countries by ISO numeric code. */
export function countryGeometry(code: string): Polygon | MultiPolygon {
  world ??= loadAtlas('world-atlas/countries-10m.json');
  const geometries = world.objects.countries?.geometries ?? [];
  const byCode = (wanted: string) =>
    geometries.filter((geometry) => geometry.id === numericCode(wanted));
  const joined = JOINED_PARTS[code] ?? [];
  const parts = [
    ...byCode(code).flatMap(polygonParts),
    ...geometries
      .filter((geometry) =>
        joined.includes((geometry.properties as { name?: string } | undefined)?.name ?? ''),
      )
      .flatMap(polygonParts),
  ].filter((part) => !MOVED_PARTS.some(({ from, within }) => from === code && lies(part, within)));
  for (const { from, to, within } of MOVED_PARTS) {
    if (to === code)
      parts.push(
        ...byCode(from)
          .flatMap(polygonParts)
          .filter((part) => lies(part, within)),
      );
  }
  if (parts.length === 0) throw new Error(`Natural Earth has no country ${code}`);
  const shape = merge(world, parts);
  const limit = SOUTHERN_LIMITS[code];
  return limit === undefined ? shape : northOf(shape, limit);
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
