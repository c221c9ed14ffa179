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
