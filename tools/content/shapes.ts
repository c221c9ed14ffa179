import { createRequire } from 'node:module';
import type { GeoContext, GeoPermissibleObjects } from 'd3-geo';
import { geoArea, geoAzimuthalEqualArea, geoCentroid, geoDistance, geoPath } from 'd3-geo';
import type { MultiPolygon, Polygon, Position } from 'geojson';
import { merge } from 'topojson-client';

const require = createRequire(import.meta.url);

/** Side of a shape picture's drawing area: two units per CSS pixel of the 200-pixel picture. */
const SIDE = 400;
const MARGIN = 16;

/** A vertex closer than this to the previous one adds nothing visible. */
const MIN_STEP = 2;

/** Islands smaller than this share of the largest part are too small to see. */
const MIN_AREA_SHARE = 0.01;

/** Parts farther than this from every other part are overseas (Alaska, French Guiana). */
const MAX_HOP_KM = 1200;
const EARTH_RADIUS_KM = 6371;

const LAND = '#3f8f5a';
const COAST = '#2b6440';

type Parts = Position[][][];

function polygonsOf(geometry: Polygon | MultiPolygon): Parts {
  return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
}

const asPolygon = (coordinates: Position[][]): Polygon => ({ type: 'Polygon', coordinates });

/**
 * The parts a player knows as the country: the largest part and the parts within a hop of
 * the ones kept, without specks of islands.
 */
export function homeParts(parts: Parts): Parts {
  const sized = parts
    .map((part) => ({ part, area: geoArea(asPolygon(part)), centre: geoCentroid(asPolygon(part)) }))
    .sort((a, b) => b.area - a.area);
  const [largest, ...others] = sized;
  if (!largest) return [];
  const kept = [largest];
  let candidates = others.filter((other) => other.area >= largest.area * MIN_AREA_SHARE);
  let grew = true;
  while (grew) {
    const near = candidates.filter((candidate) =>
      kept.some(
        (part) => geoDistance(part.centre, candidate.centre) * EARTH_RADIUS_KM <= MAX_HOP_KM,
      ),
    );
    kept.push(...near);
    candidates = candidates.filter((candidate) => !near.includes(candidate));
    grew = near.length > 0;
  }
  return kept.map((part) => part.part);
}

/**
 * Collects projected rings as a compact path: whole units, relative steps, no crowding.
 * Rings start with `moveTo`, so `beginPath` has nothing to do, and points (`arc`) are not
 * drawn.
 */
class PathText implements GeoContext {
  private text = '';
  private ring: [number, number][] = [];

  moveTo(x: number, y: number): void {
    this.flush();
    this.ring = [[Math.round(x), Math.round(y)]];
  }

  lineTo(x: number, y: number): void {
    const point: [number, number] = [Math.round(x), Math.round(y)];
    const last = this.ring[this.ring.length - 1];
    if (last && Math.hypot(point[0] - last[0], point[1] - last[1]) < MIN_STEP) return;
    this.ring.push(point);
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
    const ring = this.ring;
    this.ring = [];
    if (ring.length < 3) return;
    const [start, ...rest] = ring;
    if (!start) return;
    let [x, y] = start;
    const steps = rest.map(([nx, ny]) => {
      const step = `${nx - x} ${ny - y}`;
      [x, y] = [nx, ny];
      return step;
    });
    this.text += `M${start[0]} ${start[1]}l${steps.join(' ')}z`.replace(/ -/g, '-');
  }
}

/** An SVG picture of a shape on the sphere, drawn from above its centre to fill the box. */
export function shapeSvg(geometry: Polygon | MultiPolygon): string {
  const shape: MultiPolygon = {
    type: 'MultiPolygon',
    coordinates: homeParts(polygonsOf(geometry)),
  };
  const [lon, lat] = geoCentroid(shape);
  const projection = geoAzimuthalEqualArea()
    .rotate([-lon, -lat])
    .fitExtent(
      [
        [MARGIN, MARGIN],
        [SIDE - MARGIN, SIDE - MARGIN],
      ],
      shape as GeoPermissibleObjects,
    );
  const path = new PathText();
  geoPath(projection, path).pointRadius(0)(shape as GeoPermissibleObjects);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIDE} ${SIDE}">` +
    `<path fill="${LAND}" stroke="${COAST}" stroke-width="3" stroke-linejoin="round" d="${path.result()}"/></svg>\n`
  );
}

/** A TopoJSON atlas as `merge` takes it, its objects read as collections of geometries. */
type Atlas = Parameters<typeof merge>[0] & {
  objects: Record<string, { type: 'GeometryCollection'; geometries: AtlasGeometry[] } | undefined>;
};

interface AtlasGeometry {
  readonly type: string;
  readonly id?: string | number;
  readonly properties?: object;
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
  return merge(atlas, geometries as never);
}

let world: Atlas | undefined;

/** Natural Earth parts drawn with the country they belong to by UN membership. */
const JOINED_PARTS: Record<string, string[]> = {
  SO: ['Somaliland'],
  CY: ['N. Cyprus', 'Cyprus U.N. Buffer Zone'],
};

/** The shape picture of a country, from Natural Earth's countries by ISO numeric code. */
export function countryShapeSvg(numericCode: string, code: string): string {
  world ??= loadAtlas('world-atlas/countries-10m.json');
  const joined = JOINED_PARTS[code] ?? [];
  const geometries = world.objects.countries?.geometries ?? [];
  const names = new Map(
    geometries.map((geometry) => [
      geometry,
      (geometry.properties as { name?: string } | undefined)?.name ?? '',
    ]),
  );
  const picked = geometries.filter(
    (geometry) => geometry.id === numericCode || joined.includes(names.get(geometry) ?? ''),
  );
  if (picked.length === 0) throw new Error(`Natural Earth has no country ${code}`);
  return shapeSvg(merge(world, picked as never));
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
    area: geoArea(merge(states as Atlas, [geometry] as never)),
  }));
}
