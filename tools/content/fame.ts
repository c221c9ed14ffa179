import { renown } from './countries';

/**
 * The US states' populations at the 2020 census. A state is known by how many people live
 * in it, work with it and see it in the news: California, Texas and Florida first, Vermont
 * and Wyoming last.
 */
const STATE_POPULATIONS: Record<string, number> = {
  California: 39_538_223,
  Texas: 29_145_505,
  Florida: 21_538_187,
  'New York': 20_201_249,
  Pennsylvania: 13_002_700,
  Illinois: 12_812_508,
  Ohio: 11_799_448,
  Georgia: 10_711_908,
  'North Carolina': 10_439_388,
  Michigan: 10_077_331,
  'New Jersey': 9_288_994,
  Virginia: 8_631_393,
  Washington: 7_705_281,
  Arizona: 7_151_502,
  Massachusetts: 7_029_917,
  Tennessee: 6_910_840,
  Indiana: 6_785_528,
  Maryland: 6_177_224,
  Missouri: 6_154_913,
  Wisconsin: 5_893_718,
  Colorado: 5_773_714,
  Minnesota: 5_706_494,
  'South Carolina': 5_118_425,
  Alabama: 5_024_279,
  Louisiana: 4_657_757,
  Kentucky: 4_505_836,
  Oregon: 4_237_256,
  Oklahoma: 3_959_353,
  Connecticut: 3_605_944,
  Utah: 3_271_616,
  Iowa: 3_190_369,
  Nevada: 3_104_614,
  Arkansas: 3_011_524,
  Mississippi: 2_961_279,
  Kansas: 2_937_880,
  'New Mexico': 2_117_522,
  Nebraska: 1_961_504,
  Idaho: 1_839_106,
  'West Virginia': 1_793_716,
  Hawaii: 1_455_271,
  'New Hampshire': 1_377_529,
  Maine: 1_362_359,
  'Rhode Island': 1_097_379,
  Montana: 1_084_225,
  Delaware: 989_948,
  'South Dakota': 886_667,
  'North Dakota': 779_094,
  Alaska: 733_391,
  Vermont: 643_077,
  Wyoming: 576_851,
};

/**
 * States whose shapes are known far beyond their population, counted as if they had the
 * tenth state's: Alaska and Hawaii are drawn apart, in a box of their own, on every map of
 * the country, and a player knows the great peninsula and the chain of islands at a glance.
 */
const KNOWN_BY_SHAPE: Record<string, number> = {
  Alaska: 10_000_000,
  Hawaii: 10_000_000,
};

/** How well known a US state is, by its English name: its measure of difficulty. */
export function stateFame(state: string): number {
  const population = STATE_POPULATIONS[state];
  if (population === undefined) throw new Error(`no population listed for ${state}`);
  return Math.max(population, KNOWN_BY_SHAPE[state] ?? 0);
}

/**
 * Capitals that another city of their country outshines (it is larger, and the one players
 * meet in news, sport and travel), with that city: a player who knows the country names that
 * city first, and knows the capital only as a fact learnt.
 */
const OUTSHONE_CAPITALS: Record<string, string> = {
  AE: 'Dubai',
  AU: 'Sydney',
  BI: 'Bujumbura',
  BJ: 'Cotonou',
  BO: 'Santa Cruz de la Sierra',
  BZ: 'Belize City',
  CA: 'Toronto',
  CH: 'Zurich',
  CI: 'Abidjan',
  CM: 'Douala',
  EC: 'Guayaquil',
  FM: 'Weno',
  GQ: 'Bata',
  KZ: 'Almaty',
  LK: 'Colombo',
  MA: 'Casablanca',
  MM: 'Yangon',
  NG: 'Lagos',
  NZ: 'Auckland',
  PK: 'Karachi',
  PW: 'Koror',
  TR: 'Istanbul',
  TZ: 'Dar es Salaam',
  US: 'New York',
  VN: 'Ho Chi Minh City',
  ZA: 'Johannesburg',
};

/**
 * An outshone capital counts as the capital of a country a thousand times less known: still
 * in the first quiz for the best-known country (Washington), in a later one for the others
 * (Ottawa, Abuja, Pretoria, Dodoma, Bern, Ankara, Canberra).
 */
const OUTSHONE_SHARE = 0.001;

/**
 * How well known a country's capital is: the country's renown, as the capital of a
 * well-known country is named with it in the news, but less for a capital that another city
 * outshines.
 */
export function capitalFame(code: string): number {
  return renown(code) * (code in OUTSHONE_CAPITALS ? OUTSHONE_SHARE : 1);
}

/** Country codes from the best-known capital to the least known, ties in code order. */
export function byCapitalFame(codes: readonly string[]): string[] {
  return [...codes].sort((a, b) => capitalFame(b) - capitalFame(a) || a.localeCompare(b));
}
