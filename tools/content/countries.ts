import { createRequire } from 'node:module';
import type { LangText } from '../../scripts/content/types';
import { LANGS } from '../../scripts/content/types';

const require = createRequire(import.meta.url);

/**
 * The independent countries we show: the 193 member states of the United Nations and
 * Vatican City. Flag packages and CLDR also list dependent territories, which we leave out.
 */
export const INDEPENDENT_COUNTRIES = `
  AD AE AF AG AL AM AO AR AT AU AZ BA BB BD BE BF BG BH BI BJ BN BO BR BS BT BW BY BZ
  CA CD CF CG CH CI CL CM CN CO CR CU CV CY CZ DE DJ DK DM DO DZ EC EE EG ER ES ET FI FJ
  FM FR GA GB GD GE GH GM GN GQ GR GT GW GY HN HR HT HU ID IE IL IN IQ IR IS IT JM JO JP
  KE KG KH KI KM KN KP KR KW KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MG MH MK ML
  MM MN MR MT MU MV MW MX MY MZ NA NE NG NI NL NO NP NR NZ OM PA PE PG PH PK PL PT PW PY
  QA RO RS RU RW SA SB SC SD SE SG SI SK SL SM SN SO SR SS ST SV SY SZ TD TG TH TJ TL TM
  TN TO TR TT TV TZ UA UG US UY UZ VA VC VE VN VU WS YE ZA ZM ZW
`
  .trim()
  .split(/\s+/);

/**
 * Dependent territories whose flags are their own and tell apart from the rest: not the
 * flag of the country they belong to (French Guiana, Svalbard), nor one of the British
 * blue ensigns that differ only by a small badge (Anguilla, the Caymans). So for
 * TERRITORY_FLAGS below.
 */
export const OCEANIA_TERRITORIES = [
  'AS',
  'CC',
  'CK',
  'CX',
  'GU',
  'MP',
  'NC',
  'NF',
  'NU',
  'PF',
  'TK',
];
/**
 * The flags of the Territories theme: those territories, and regions whose flags players
 * meet (their names are in REGION_FLAGS). A written rank from the best known to the least
 * known, by how often our players see the flag: at football matches (England, Scotland,
 * Wales), in news and travel (Puerto Rico, Hong Kong, Catalonia, the Falklands, Gibraltar),
 * down to the flags seen only in an atlas (the French Southern Territories, Tristan da Cunha).
 */
export const TERRITORY_FLAGS = `
  EU GB-ENG GB-SCT PR HK GB-WLS ES-CT TW GL GB-NIR ES-PV ES-GA PS IC XK MO FK GI FO AX
  EH CW AW BM IM JE GG SX TF SH-TA
`
  .trim()
  .split(/\s+/);

/** UN M49 region codes, as CLDR's territory containment uses them. */
export const CONTINENTS = {
  africa: '002',
  americas: '019',
  asia: '142',
  europe: '150',
  oceania: '009',
} as const;

export type Continent = keyof typeof CONTINENTS;

type Containment = Record<string, { _contains?: string[] }>;

const TERRITORY = /^[A-Z]{2}$/;

function containment(): Containment {
  return (
    require('cldr-core/supplemental/territoryContainment.json') as {
      supplemental: { territoryContainment: Containment };
    }
  ).supplemental.territoryContainment;
}

function territoriesIn(region: string, tree: Containment): string[] {
  return (tree[region]?._contains ?? []).flatMap((child) =>
    TERRITORY.test(child) ? [child] : territoriesIn(child, tree),
  );
}

/** The independent countries of a continent, in code order. */
export function countriesOf(continent: Continent): string[] {
  const inRegion = new Set(territoriesIn(CONTINENTS[continent], containment()));
  return INDEPENDENT_COUNTRIES.filter((code) => inRegion.has(code));
}

let territoryNames: Record<string, Record<string, string>> | undefined;

function loadTerritoryNames(): Record<string, Record<string, string>> {
  const names: Record<string, Record<string, string>> = {};
  for (const lang of LANGS) {
    const file = require(`cldr-localenames-full/main/${lang}/territories.json`) as {
      main: Record<string, { localeDisplayNames: { territories: Record<string, string> } }>;
    };
    const territories = file.main[lang]?.localeDisplayNames.territories;
    if (!territories) throw new Error(`CLDR has no territory names in ${lang}`);
    names[lang] = territories;
  }
  return names;
}

/** CLDR's name of a territory or region code in each language. */
export function territoryName(code: string): LangText {
  territoryNames ??= loadTerritoryNames();
  const name = {} as LangText;
  for (const lang of LANGS) {
    const text = territoryNames[lang]?.[code];
    if (!text) throw new Error(`CLDR has no ${lang} name for territory ${code}`);
    name[lang] = text;
  }
  return name;
}

/** Picture path below "assets/" of a country's flag. */
export function flagImage(code: string): string {
  return `images/flags/${code.toLowerCase()}.svg`;
}

interface TerritoryFigures {
  _population?: string;
  _gdp?: string;
}

let territoryFigures: Record<string, TerritoryFigures> | undefined;

/**
 * How well known a country is, from CLDR's figures: population times GDP, so that both
 * big nations and rich small ones come early (China and the United States first, Tuvalu
 * last), as players meet them in news, sport and travel.
 */
export function renown(code: string): number {
  territoryFigures ??= (
    require('cldr-core/supplemental/territoryInfo.json') as {
      supplemental: { territoryInfo: Record<string, TerritoryFigures> };
    }
  ).supplemental.territoryInfo;
  const figures = territoryFigures[code];
  return Number(figures?._population ?? 0) * Number(figures?._gdp ?? 0);
}

/** Codes from the best known to the least known country, ties in code order. */
export function byRenown(codes: readonly string[]): string[] {
  return [...codes].sort((a, b) => renown(b) - renown(a) || a.localeCompare(b));
}

/** A territory's ISO 3166 numeric code, as Natural Earth keys its countries. */
export function numericCode(code: string): string {
  const mappings = (
    require('cldr-core/supplemental/codeMappings.json') as {
      supplemental: { codeMappings: Record<string, { _numeric?: string }> };
    }
  ).supplemental.codeMappings;
  const numeric = mappings[code]?._numeric;
  if (!numeric) throw new Error(`CLDR has no numeric code for ${code}`);
  return numeric;
}
