import { initialBytes } from './initialBytes';

/** What a first visit may load before the game can start, gzip -9, in KB of 1,000 bytes. */
export const INITIAL_BYTES_BUDGET_KB = 25;

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

const size = initialBytes('dist');
for (const part of size.parts) console.log(`  ${part.name} (${part.kind}): ${kb(part.gzipBytes)}`);
const within = size.totalGzipBytes <= INITIAL_BYTES_BUDGET_KB * 1000;
console.log(
  `initial JavaScript + CSS (gzip -9): ${kb(size.totalGzipBytes)} ` +
    `(JS ${kb(size.jsGzipBytes)}, CSS ${kb(size.cssGzipBytes)}), budget ${INITIAL_BYTES_BUDGET_KB} KB: ` +
    (within ? 'within' : 'over budget'),
);
if (!within) process.exitCode = 1;
