/*
 * Feeds hand-made results to `reportRows` and `reportLines` and checks the verdicts and their
 * wording. The results fill in only the fields of the groups they list, so the other parts must
 * come out as not measured. The figures lie on or near a budget's limit, where a changed
 * comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { GROUPS } from './benchOnly';
import type { BenchResults } from './report';
import { reportLines, reportRows } from './report';

const bytes = (total: number) => ({
  parts: [],
  jsGzipBytes: total - 2000,
  cssGzipBytes: 2000,
  totalGzipBytes: total,
});

const sizeOnly = (total: number): BenchResults => ({
  conditions: {},
  groups: ['size'],
  initial: bytes(total),
  anchorBytes: { preact: bytes(5000), react: bytes(60_000) },
});

describe('a partial report', () => {
  it('shows every part left out as not measured, and no budget missed for it', () => {
    const rows = reportRows(sizeOnly(24_000));
    const skipped = rows.filter((row) => row.met === null).map((row) => row.figure);
    // `sizeOnly` lists just `size`, the first entry of `GROUPS`. The six others give one row each,
    // so the order of `GROUPS` and the report's order of parts must agree.
    expect(skipped).toEqual(Object.values(GROUPS).slice(1));
    expect(rows.filter((row) => row.met === false)).toEqual([]);
    expect(reportLines(sizeOnly(24_000))).toContain(
      'every budget measured met; 6 part(s) not measured',
    );
  });

  it('still judges the parts it measured', () => {
    const [size] = reportRows(sizeOnly(26_000));
    expect(size).toMatchObject({ met: false, measured: expect.stringMatching(/^26\.0 KB/) });
    expect(reportLines(sizeOnly(26_000))).toContain('1 budget(s) missed; 6 part(s) not measured');
  });
});

describe('a verdict as a ratio', () => {
  const visit = (homeTileMs: number) => ({ firstPaintMs: homeTileMs - 100, homeTileMs });
  const anchor = (firstPaintMs: number) => ({ firstPaintMs, clickMs: 30 });
  /** Two runs, the second on a machine twice as busy: every page takes twice as long. */
  const tiles = (velmo: [number, number], preact: [number, number]): BenchResults => ({
    conditions: {},
    groups: ['tile'],
    coldVisits: velmo.map(visit),
    anchorVisits: { preact: preact.map(anchor), react: preact.map((ms) => anchor(ms * 2)) },
    pictureVisits: preact.map((ms) => ({ firstPaintMs: ms, pictureMs: ms * 1.25 })),
    coldLoads: [3, 12],
  });

  // The second case gives 700/500 = 1.40 and 1000/1000 = 1.00; of two values the lower is expected
  // as the median, so 1.2 is met. Dividing the median times instead would give 1.40 and miss.
  it.each([
    [[600, 1200], [500, 1000], '1.20 (1.20–1.20)', true],
    [[700, 1000], [500, 1000], '1.00 (1.00–1.40)', true],
    [[650, 1300], [500, 1000], '1.30 (1.30–1.30)', false],
  ] as const)(
    'judges each run against the anchor of its own turn: %j over %j',
    (velmo, preact, ratio, met) => {
      const row = reportRows(tiles([...velmo], [...preact])).find((r) => r.figure.includes('tile'));
      expect(row?.met).toBe(met);
      expect(row?.measured).toMatch(new RegExp(`^${ratio.replace(/[()]/g, '\\$&')}; Velmo`));
      expect(row?.measured).toContain('load average 3.0 (3.0–12.0)');
    },
  );

  it('prints the ratios to the other anchors beside the verdict', () => {
    // The size part's single not-measured row comes first, so the tile row is second. React paints
    // at 1000 and 2000 ms and the picture at 625 and 1250 ms, hence 1.00 and 1.60.
    const [, row] = reportRows(tiles([1000, 2000], [500, 1000]));
    expect(row?.beside).toMatch(
      /^to React's first paint 1\.00 \(1\.00–1\.00\), to the one-picture page's picture 1\.60 \(1\.60–1\.60\)/,
    );
  });
});
