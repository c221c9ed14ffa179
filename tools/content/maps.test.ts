/*
 * Checks the SVG text of country maps by pattern: which countries get a drawn shape, which get a
 * ring, and how much backdrop surrounds them.
 */
import { describe, expect, it } from 'vitest';
import { countryMapSvg } from './maps';

/** The marked country's path, and whether a ring points it out. */
function marking(svg: string) {
  // countryMapSvg leaves the coloured path out when the shape projects to an empty string, as for
  // VA, where the ring alone marks the place.
  return {
    marked: /<path fill="#d84315"[^>]* d="M/.test(svg),
    ringed: svg.includes('<circle'),
  };
}

describe('countryMapSvg', () => {
  it.each([
    ['PT', true, false],
    ['BR', true, false],
    ['JP', true, false],
    ['LU', true, true],
    ['VA', false, true],
    ['SG', true, true],
  ])('marks %s on the map (drawn: %s, ringed: %s)', (code, marked, ringed) => {
    expect(marking(countryMapSvg(code))).toEqual({ marked, ringed });
  });

  it('draws the neighbours around the country, not the whole world', () => {
    const svg = countryMapSvg('PT');
    const land = /<path fill="#e8e4d8"[^>]* d="([^"]+)"/.exec(svg)?.[1] ?? '';
    expect(land.length).toBeGreaterThan(500);
    expect(svg.length).toBeLessThan(12_000);
  });
});
