/*
 * Reads the map SVG as text, recognising each layer by its fill colour, so a changed colour or
 * attribute order in the map's paths breaks these patterns even when the picture is right.
 */
import { describe, expect, it } from 'vitest';
import { countryMapSvg } from './maps';

/** The marked country's path, and whether a ring points it out. */
function marking(svg: string) {
  return {
    marked: /<path fill="#d84315"[^>]* d="M/.test(svg),
    ringed: svg.includes('<circle'),
  };
}

describe('countryMapSvg', () => {
  // VA is ringed though not drawn: its path text comes out empty, while the ring depends on the
  // projected area being under 300.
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

  it('marks every part of the country, Alaska too, though its shape leaves them out', () => {
    const marked = /<path fill="#d84315"[^>]* d="([^"]+)"/.exec(countryMapSvg('US'))?.[1] ?? '';
    // Each ring starts at an absolute point: Alaska's lie above the lower 48 states.
    const starts = [...marked.matchAll(/M(-?\d+) (-?\d+)/g)].map(([, , y]) => Number(y));
    // y grows downward from 0 to 400, so the smaller value is farther north.
    expect(Math.min(...starts)).toBeLessThan(150);
    expect(Math.max(...starts)).toBeGreaterThan(190);
  });

  it('draws the neighbours around the country, not the whole world', () => {
    const svg = countryMapSvg('PT');
    const land = /<path fill="#e8e4d8"[^>]* d="([^"]+)"/.exec(svg)?.[1] ?? '';
    expect(land.length).toBeGreaterThan(500);
    expect(svg.length).toBeLessThan(12_000);
  });
});
