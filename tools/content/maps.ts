import { createRequire } from 'node:module';
import type { GeoPermissibleObjects } from 'd3-geo';
import { geoAzimuthalEqualArea, geoCentroid, geoDistance, geoPath } from 'd3-geo';
import type { FeatureCollection, MultiPolygon } from 'geojson';
import type { Atlas } from 'topojson-client';
import { feature } from 'topojson-client';
import { countryGeometry, homeShape, pathData } from './shapes';

const require = createRequire(import.meta.url);

/** Side of a map picture: two units per CSS pixel of the 200-pixel picture. */
const SIDE = 400;
const EARTH_RADIUS_KM = 6371;

/**
 * The map reaches this many times the country's own reach from its centre, so that its
 * neighbours and coasts show where it lies, and never less than this distance: a small
 * country is seen among the countries around it.
 */
const VIEW_PER_REACH = 2.2;
const MIN_VIEW_KM = 1200;

/** A country drawn smaller than this many square units is ringed, or it could not be seen. */
const RING_BELOW_AREA = 300;
const RING_RADIUS = 22;

/** The neighbours are a backdrop: drawn coarser than the country asked about. */
const BACKDROP_TOLERANCE = 2;

/**
 * Island countries that a map marks with a ring in open sea, far from any coast a player
 * knows: no one could tell one ring from another, so they have no map question.
 */
export const ISLANDS_AT_SEA = [
  'AG',
  'BB',
  'DM',
  'GD',
  'KN',
  'LC',
  'VC',
  'CV',
  'KM',
  'MU',
  'SC',
  'ST',
  'MV',
  'FJ',
  'FM',
  'KI',
  'MH',
  'NR',
  'PW',
  'SB',
  'TO',
  'TV',
  'VU',
  'WS',
];

const SEA = '#bfe3f5';
const LAND = '#e8e4d8';
const BORDER = '#ffffff';
const MARKED = '#d84315';

let backdrop: FeatureCollection | undefined;

/** The world's countries at small scale: Natural Earth's 1:110m, enough for a backdrop. */
function worldBackdrop(): FeatureCollection {
  if (!backdrop) {
    const atlas = require('world-atlas/countries-110m.json') as Atlas;
    const countries = atlas.objects.countries;
    if (!countries) throw new Error('world-atlas has no countries object');
    backdrop = feature(atlas, countries) as FeatureCollection;
  }
  return backdrop;
}

/** The angle from the centre to the farthest point of the shape. */
function reach(shape: MultiPolygon, centre: [number, number]): number {
  let farthest = 0;
  for (const [outer = []] of shape.coordinates) {
    for (const [lon = 0, lat = 0] of outer) {
      farthest = Math.max(farthest, geoDistance(centre, [lon, lat]));
    }
  }
  return farthest;
}

/**
 * A map of the country's part of the world, the country marked in colour with every part
 * of it (Alaska, Svalbard, Socotra; and ringed where it is too small to see), looked at
 * from straight above the parts its shape shows. The land under it is drawn too, so land
 * the country's drawing leaves to no one (Western Sahara) stays land.
 */
export function countryMapSvg(code: string): string {
  const whole = countryGeometry(code);
  const shape = homeShape(whole);
  const centre = geoCentroid(shape) as [number, number];
  const view = Math.max(reach(shape, centre) * VIEW_PER_REACH, MIN_VIEW_KM / EARTH_RADIUS_KM);
  // At `view` from the centre the equal-area projection reaches the picture's edge.
  const projection = geoAzimuthalEqualArea()
    .rotate([-centre[0], -centre[1]])
    .scale(SIDE / 2 / (2 * Math.sin(view / 2)))
    .translate([SIDE / 2, SIDE / 2])
    .clipAngle(90)
    .clipExtent([
      [-4, -4],
      [SIDE + 4, SIDE + 4],
    ]);
  const land = pathData(projection, worldBackdrop() as GeoPermissibleObjects, BACKDROP_TOLERANCE);
  const marked = pathData(projection, whole as GeoPermissibleObjects);
  const [x = 0, y = 0] = projection(centre) ?? [];
  const ring =
    Math.abs(geoPath(projection).area(shape as GeoPermissibleObjects)) < RING_BELOW_AREA
      ? `<circle cx="${Math.round(x)}" cy="${Math.round(y)}" r="${RING_RADIUS}" fill="none" stroke="${MARKED}" stroke-width="6"/>`
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIDE} ${SIDE}">` +
    `<rect width="${SIDE}" height="${SIDE}" fill="${SEA}"/>` +
    `<path fill="${LAND}" stroke="${BORDER}" stroke-width="2" stroke-linejoin="round" d="${land}"/>` +
    (marked
      ? `<path fill="${MARKED}" stroke="${BORDER}" stroke-width="2" stroke-linejoin="round" d="${marked}"/>`
      : '') +
    `${ring}</svg>\n`
  );
}
