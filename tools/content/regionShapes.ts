import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Position } from 'geojson';
import { packageDir } from './packages';
import type { RegionCountry } from './regions';
import { REGION_MAPS, regionMapId } from './regions';
import { planeShapeSvg } from './shapes';

interface SvgMap {
  locations: { id: string; path: string }[];
}

const maps = new Map<RegionCountry, SvgMap>();

/** A map of the `@svg-maps` packages: its module is one JSON object behind `export default`. */
function mapOf(country: RegionCountry): SvgMap {
  let map = maps.get(country);
  if (!map) {
    const text = readFileSync(join(packageDir(REGION_MAPS[country]), 'index.js'), 'utf8');
    map = JSON.parse(text.replace(/^\s*export default\s*/, '').replace(/;?\s*$/, '')) as SvgMap;
    maps.set(country, map);
  }
  return map;
}

const TOKEN = /[A-Za-z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;

/**
 * The closed rings of an SVG path made of straight lines (M, L, H, V and Z, absolute or
 * relative), as the map packages write their regions.
 */
export function pathRings(d: string): Position[][] {
  const tokens = d.match(TOKEN) ?? [];
  const rings: Position[][] = [];
  let ring: Position[] = [];
  let [x, y] = [0, 0];
  let start: Position = [0, 0];
  let command = 'M';
  const number = () => Number(tokens.shift());
  const close = () => {
    if (ring.length >= 3) rings.push([...ring, ring[0] ?? start]);
    ring = [];
  };
  while (tokens.length > 0) {
    if (/^[A-Za-z]$/.test(tokens[0] ?? '')) command = tokens.shift() ?? '';
    const relative = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'M':
        close();
        [x, y] = relative ? [x + number(), y + number()] : [number(), number()];
        start = [x, y];
        ring = [start];
        // Pairs after a move are lines of the same kind.
        command = relative ? 'l' : 'L';
        break;
      case 'L':
        [x, y] = relative ? [x + number(), y + number()] : [number(), number()];
        ring.push([x, y]);
        break;
      case 'H':
        x = relative ? x + number() : number();
        ring.push([x, y]);
        break;
      case 'V':
        y = relative ? y + number() : number();
        ring.push([x, y]);
        break;
      case 'Z':
        close();
        [x, y] = [start[0] ?? 0, start[1] ?? 0];
        // A number after Z is a fault of the path.
        command = '';
        break;
      default:
        throw new Error(`unsupported path command ${command}`);
    }
  }
  close();
  return rings;
}

/** The shape picture of a region ("BR-SP"), from its country's map package. */
export function regionShapeSvg(code: string): string {
  const country = code.slice(0, 2) as RegionCountry;
  const id = regionMapId(code);
  const location = mapOf(country).locations.find((candidate) => candidate.id === id);
  if (!location) throw new Error(`${REGION_MAPS[country]} has no region ${id}`);
  return planeShapeSvg(pathRings(location.path));
}
