import { delay } from '../time';

/**
 * How the simulated network answers loads: `ok` fills after about half a second, `slow` after
 * several seconds, `fail` refuses every load, `none` never answers.
 */
export type FillMode = 'ok' | 'slow' | 'fail' | 'none';

const FILL_MODES: readonly FillMode[] = ['ok', 'slow', 'fail', 'none'];

const LATENCY_MS = { ok: 500, slow: 4000, fail: 500 } as const;

/** A load without an answer by then counts as failed, so no screen waits forever. */
export const LOAD_BOUND_MS = 10_000;

function isFillMode(value: string | null): value is FillMode {
  return FILL_MODES.some((mode) => mode === value);
}

/** The mode named by the query's `ads=`; `ok` when it names none. */
export function fillModeFromQuery(search: string): FillMode {
  const value = new URLSearchParams(search).get('ads');
  return isFillMode(value) ? value : 'ok';
}

/** The network's own answer to one load: true when it has an ad. `none` never settles. */
function networkAnswer(mode: FillMode): Promise<boolean> {
  if (mode === 'none') return new Promise<boolean>(() => undefined);
  return delay(LATENCY_MS[mode]).then(() => mode !== 'fail');
}

/** The answer to one load, or false once `LOAD_BOUND_MS` has passed without one. */
export function answerLoad(mode: FillMode): Promise<boolean> {
  return new Promise((resolve) => {
    const bound = setTimeout(() => resolve(false), LOAD_BOUND_MS);
    void networkAnswer(mode).then((filled) => {
      clearTimeout(bound);
      resolve(filled);
    });
  });
}

const APP_ID_FORM = /^ca-app-pub-\d{16}~\d{10}$/;
const UNIT_ID_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;

export function isAppId(id: string): boolean {
  return APP_ID_FORM.test(id);
}

/** The network refuses every load of a unit id that is not in its form. */
export function fillModeForUnit(mode: FillMode, unitId: string): FillMode {
  return UNIT_ID_FORM.test(unitId) ? mode : 'fail';
}
