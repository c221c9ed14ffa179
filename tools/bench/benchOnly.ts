/**
 * The bench's parts, each of which a partial run picks alone (`BENCH_ONLY=tile,quiz`): a change
 * is measured in minutes by the part it touches, rather than by the whole half hour.
 */
export const GROUPS = {
  size: 'initial JavaScript and CSS',
  tile: "first visits to the home screen: the first tile against the anchors' first paint",
  quiz: "a quiz played in each of those visits: tap → picture, answer taps against the anchors' click, long tasks, frames",
  offline: 'first visits until ready offline: bytes, requests, time, on the shaped link',
  heap: 'heap and bus subscriptions after 1 and after many whole plays',
  lighthouse: "Lighthouse's mobile scores of the home screen and a question",
  scale: "a build of three times today's catalogue measured beside today's",
} as const;

export type Group = keyof typeof GROUPS;

const NAMES = Object.keys(GROUPS) as Group[];

const isGroup = (name: string): name is Group => (NAMES as string[]).includes(name);

/** The groups a comma-separated list names; every group when the list is missing or empty. */
export function chosenGroups(list: string | undefined): ReadonlySet<Group> {
  const names = (list ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (names.length === 0) return new Set(NAMES);
  const unknown = names.filter((name) => !isGroup(name));
  if (unknown.length > 0) {
    throw new Error(
      `BENCH_ONLY names no bench part ${unknown.join(', ')}; the parts are ${NAMES.join(', ')}`,
    );
  }
  return new Set(names.filter(isGroup));
}

/** The number of first visits whose medians the timed figures give; 7 unless told. */
export function chosenRuns(text: string | undefined, standard: number): number {
  if (text === undefined || text.trim() === '') return standard;
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`BENCH_RUNS must be a whole number of runs, 1 or more, not "${text}"`);
  }
  return runs;
}
