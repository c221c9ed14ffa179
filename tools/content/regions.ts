import { createRequire } from 'node:module';
import type { LangPatch, LangText } from '../../scripts/content/types';
import { LANGS } from '../../scripts/content/types';

const require = createRequire(import.meta.url);

/** The countries whose first-level regions we ask, and the map package that draws them. */
export const REGION_MAPS = {
  BR: '@svg-maps/brazil',
  ES: '@svg-maps/spain',
  MX: '@svg-maps/mexico',
} as const;

export type RegionCountry = keyof typeof REGION_MAPS;

interface Region {
  /** The id of the region's path in its map package. */
  mapId: string;
  /** Our names where CLDR has none (it names subdivisions in English only) or an odd one. */
  names: LangPatch;
  /**
   * People living in the region, in thousands: IBGE's census of 2022 for Brazil, INEGI's of
   * 2020 for Mexico, INE's figures for 2023 for Spain. The regions players hear of most
   * (in news, football, travel) are the populous ones, so they are asked first.
   */
  population: number;
  /**
   * The region's capital, left out where it carries the region's own name (São Paulo,
   * Oaxaca de Juárez, Goiânia), since the question would answer itself, and where the region
   * has none of its own (Brazil's Federal District is the capital's district).
   */
  capital?: string;
  /**
   * The map draws the region from a dozen points (the smallest Mexican states), too coarse
   * an outline to know it by: asked after all the others.
   */
  coarse?: true;
}

/**
 * Brazil's 26 states and the Federal District, by ISO 3166-2 code. Spanish names as the
 * Spanish press writes them (Bahía, Río Grande del Sur), Portuguese names as in Brazil.
 */
const BRAZIL: Record<string, Region> = {
  'BR-SP': { mapId: 'sp', names: { es: 'São Paulo', pt: 'São Paulo' }, population: 44_411 },
  'BR-MG': {
    mapId: 'mg',
    names: { es: 'Minas Gerais', pt: 'Minas Gerais' },
    population: 20_539,
    capital: 'Belo Horizonte',
  },
  'BR-RJ': {
    mapId: 'rj',
    names: { es: 'Río de Janeiro', pt: 'Rio de Janeiro' },
    population: 16_055,
  },
  'BR-BA': {
    mapId: 'ba',
    names: { es: 'Bahía', pt: 'Bahia' },
    population: 14_141,
    capital: 'Salvador',
  },
  'BR-PR': {
    mapId: 'pr',
    names: { es: 'Paraná', pt: 'Paraná' },
    population: 11_444,
    capital: 'Curitiba',
  },
  'BR-RS': {
    mapId: 'rs',
    names: { es: 'Río Grande del Sur', pt: 'Rio Grande do Sul' },
    population: 10_883,
    capital: 'Porto Alegre',
  },
  'BR-PE': {
    mapId: 'pe',
    names: { es: 'Pernambuco', pt: 'Pernambuco' },
    population: 9_058,
    capital: 'Recife',
  },
  'BR-CE': {
    mapId: 'ce',
    names: { es: 'Ceará', pt: 'Ceará' },
    population: 8_794,
    capital: 'Fortaleza',
  },
  'BR-PA': { mapId: 'pa', names: { es: 'Pará', pt: 'Pará' }, population: 8_121, capital: 'Belém' },
  'BR-SC': {
    mapId: 'sc',
    names: { es: 'Santa Catarina', pt: 'Santa Catarina' },
    population: 7_610,
    capital: 'Florianópolis',
  },
  'BR-GO': { mapId: 'go', names: { es: 'Goiás', pt: 'Goiás' }, population: 7_056 },
  'BR-MA': {
    mapId: 'ma',
    names: { es: 'Maranhão', pt: 'Maranhão' },
    population: 6_775,
    capital: 'São Luís',
  },
  'BR-PB': {
    mapId: 'pb',
    names: { es: 'Paraíba', pt: 'Paraíba' },
    population: 3_974,
    capital: 'João Pessoa',
  },
  'BR-AM': {
    mapId: 'am',
    names: { es: 'Amazonas', pt: 'Amazonas' },
    population: 3_941,
    capital: 'Manaus',
  },
  'BR-ES': {
    mapId: 'es',
    names: { es: 'Espírito Santo', pt: 'Espírito Santo' },
    population: 3_834,
    capital: 'Vitória',
  },
  'BR-MT': {
    mapId: 'mt',
    names: { es: 'Mato Grosso', pt: 'Mato Grosso' },
    population: 3_659,
    capital: 'Cuiabá',
  },
  'BR-RN': {
    mapId: 'rn',
    names: { es: 'Río Grande del Norte', pt: 'Rio Grande do Norte' },
    population: 3_302,
    capital: 'Natal',
  },
  'BR-PI': {
    mapId: 'pi',
    names: { es: 'Piauí', pt: 'Piauí' },
    population: 3_271,
    capital: 'Teresina',
  },
  'BR-AL': {
    mapId: 'al',
    names: { es: 'Alagoas', pt: 'Alagoas' },
    population: 3_128,
    capital: 'Maceió',
  },
  'BR-DF': {
    mapId: 'df',
    names: { es: 'Distrito Federal', pt: 'Distrito Federal' },
    population: 2_817,
  },
  'BR-MS': {
    mapId: 'ms',
    names: { es: 'Mato Grosso del Sur', pt: 'Mato Grosso do Sul' },
    population: 2_757,
    capital: 'Campo Grande',
  },
  'BR-SE': {
    mapId: 'se',
    names: { es: 'Sergipe', pt: 'Sergipe' },
    population: 2_210,
    capital: 'Aracaju',
  },
  'BR-RO': {
    mapId: 'ro',
    names: { es: 'Rondonia', pt: 'Rondônia' },
    population: 1_582,
    capital: 'Porto Velho',
  },
  'BR-TO': {
    mapId: 'to',
    names: { es: 'Tocantins', pt: 'Tocantins' },
    population: 1_511,
    capital: 'Palmas',
  },
  'BR-AC': {
    mapId: 'ac',
    names: { es: 'Acre', pt: 'Acre' },
    population: 830,
    capital: 'Rio Branco',
  },
  'BR-AP': { mapId: 'ap', names: { es: 'Amapá', pt: 'Amapá' }, population: 734, capital: 'Macapá' },
  'BR-RR': {
    mapId: 'rr',
    names: { es: 'Roraima', pt: 'Roraima' },
    population: 636,
    capital: 'Boa Vista',
  },
};

/**
 * Spain's 17 autonomous communities (the map has no Ceuta and Melilla). Their capitals are
 * not asked: four carry the community's name or are two (Madrid, Murcia, Valencia, the
 * Canary Islands), and the 13 left make one quiz, where a theme needs two.
 */
const SPAIN: Record<string, Region> = {
  'ES-AN': {
    mapId: 'andalusia',
    names: { es: 'Andalucía', pt: 'Andaluzia' },
    population: 8_584,
  },
  'ES-CT': {
    mapId: 'catalonia',
    names: { es: 'Cataluña', pt: 'Catalunha' },
    population: 7_901,
  },
  'ES-MD': {
    mapId: 'madrid',
    names: { es: 'Madrid', en: 'Madrid', pt: 'Madri' },
    population: 6_871,
  },
  'ES-VC': {
    mapId: 'valencia',
    names: { es: 'Comunidad Valenciana', pt: 'Comunidade Valenciana' },
    population: 5_217,
  },
  'ES-GA': {
    mapId: 'galicia',
    names: { es: 'Galicia', pt: 'Galícia' },
    population: 2_699,
  },
  'ES-CL': {
    mapId: 'castile-and-leon',
    names: { es: 'Castilla y León', pt: 'Castela e Leão' },
    population: 2_384,
  },
  'ES-PV': {
    mapId: 'basque-country',
    names: { es: 'País Vasco', pt: 'País Basco' },
    population: 2_217,
  },
  'ES-CN': {
    mapId: 'canary-islands',
    names: { es: 'Canarias', pt: 'Canárias' },
    population: 2_213,
  },
  'ES-CM': {
    mapId: 'castile-la-mancha',
    names: { es: 'Castilla-La Mancha', pt: 'Castela-Mancha' },
    population: 2_085,
  },
  'ES-MC': {
    mapId: 'murcia',
    names: { es: 'Murcia', en: 'Murcia', pt: 'Múrcia' },
    population: 1_551,
  },
  'ES-AR': { mapId: 'aragon', names: { es: 'Aragón', pt: 'Aragão' }, population: 1_341 },
  'ES-IB': {
    mapId: 'balearic-islands',
    names: { es: 'Islas Baleares', pt: 'Ilhas Baleares' },
    population: 1_210,
  },
  'ES-EX': {
    mapId: 'extremadura',
    names: { es: 'Extremadura', pt: 'Estremadura' },
    population: 1_054,
  },
  'ES-AS': { mapId: 'asturias', names: { es: 'Asturias', pt: 'Astúrias' }, population: 1_006 },
  'ES-NC': {
    mapId: 'navarre',
    names: { es: 'Navarra', en: 'Navarre', pt: 'Navarra' },
    population: 672,
  },
  'ES-CB': { mapId: 'cantabria', names: { es: 'Cantabria', pt: 'Cantábria' }, population: 588 },
  'ES-RI': { mapId: 'la-rioja', names: { es: 'La Rioja', pt: 'La Rioja' }, population: 322 },
};

/**
 * Mexico's 31 states and its capital. "Estado de México" keeps its word "Estado", since
 * "México" alone is the country.
 */
const MEXICO: Record<string, Region> = {
  'MX-MEX': {
    mapId: 'mex',
    names: { es: 'Estado de México', pt: 'Estado do México' },
    population: 16_992,
    capital: 'Toluca',
  },
  'MX-CMX': {
    mapId: 'cmx',
    names: { es: 'Ciudad de México', en: 'Mexico City', pt: 'Cidade do México' },
    population: 9_210,
    coarse: true,
  },
  'MX-JAL': {
    mapId: 'jal',
    names: { es: 'Jalisco', pt: 'Jalisco' },
    population: 8_349,
    capital: 'Guadalajara',
  },
  'MX-VER': {
    mapId: 'ver',
    names: { es: 'Veracruz', pt: 'Veracruz' },
    population: 8_063,
    capital: 'Xalapa',
  },
  'MX-PUE': { mapId: 'pue', names: { es: 'Puebla', pt: 'Puebla' }, population: 6_584 },
  'MX-GUA': { mapId: 'gua', names: { es: 'Guanajuato', pt: 'Guanajuato' }, population: 6_167 },
  'MX-NLE': {
    mapId: 'nle',
    names: { es: 'Nuevo León', pt: 'Nuevo León' },
    population: 5_784,
    capital: 'Monterrey',
  },
  'MX-CHP': {
    mapId: 'chp',
    names: { es: 'Chiapas', pt: 'Chiapas' },
    population: 5_544,
    capital: 'Tuxtla Gutiérrez',
  },
  'MX-MIC': {
    mapId: 'mic',
    names: { es: 'Michoacán', pt: 'Michoacán' },
    population: 4_749,
    capital: 'Morelia',
  },
  'MX-OAX': { mapId: 'oax', names: { es: 'Oaxaca', pt: 'Oaxaca' }, population: 4_132 },
  'MX-BCN': {
    mapId: 'bcn',
    names: { es: 'Baja California', pt: 'Baixa Califórnia' },
    population: 3_769,
    capital: 'Mexicali',
  },
  'MX-CHH': { mapId: 'chh', names: { es: 'Chihuahua', pt: 'Chihuahua' }, population: 3_742 },
  'MX-GRO': {
    mapId: 'gro',
    names: { es: 'Guerrero', pt: 'Guerrero' },
    population: 3_541,
    capital: 'Chilpancingo',
  },
  'MX-TAM': {
    mapId: 'tam',
    names: { es: 'Tamaulipas', pt: 'Tamaulipas' },
    population: 3_528,
    capital: 'Ciudad Victoria',
  },
  'MX-COA': {
    mapId: 'coa',
    names: { es: 'Coahuila', pt: 'Coahuila' },
    population: 3_147,
    capital: 'Saltillo',
  },
  'MX-HID': {
    mapId: 'hid',
    names: { es: 'Hidalgo', pt: 'Hidalgo' },
    population: 3_083,
    capital: 'Pachuca',
  },
  'MX-SIN': {
    mapId: 'sin',
    names: { es: 'Sinaloa', pt: 'Sinaloa' },
    population: 3_027,
    capital: 'Culiacán',
  },
  'MX-SON': {
    mapId: 'son',
    names: { es: 'Sonora', pt: 'Sonora' },
    population: 2_945,
    capital: 'Hermosillo',
  },
  'MX-SLP': {
    mapId: 'slp',
    names: { es: 'San Luis Potosí', pt: 'San Luis Potosí' },
    population: 2_822,
  },
  'MX-TAB': {
    mapId: 'tab',
    names: { es: 'Tabasco', pt: 'Tabasco' },
    population: 2_402,
    capital: 'Villahermosa',
  },
  'MX-QUE': { mapId: 'que', names: { es: 'Querétaro', pt: 'Querétaro' }, population: 2_368 },
  'MX-YUC': {
    mapId: 'yuc',
    names: { es: 'Yucatán', pt: 'Yucatán' },
    population: 2_321,
    capital: 'Mérida',
  },
  'MX-MOR': {
    mapId: 'mor',
    names: { es: 'Morelos', pt: 'Morelos' },
    population: 1_971,
    coarse: true,
    capital: 'Cuernavaca',
  },
  'MX-ROO': {
    mapId: 'roo',
    names: { es: 'Quintana Roo', pt: 'Quintana Roo' },
    population: 1_857,
    capital: 'Chetumal',
  },
  'MX-DUR': { mapId: 'dur', names: { es: 'Durango', pt: 'Durango' }, population: 1_833 },
  'MX-ZAC': { mapId: 'zac', names: { es: 'Zacatecas', pt: 'Zacatecas' }, population: 1_622 },
  'MX-AGU': {
    mapId: 'agu',
    names: { es: 'Aguascalientes', pt: 'Aguascalientes' },
    population: 1_426,
    coarse: true,
  },
  'MX-TLA': { mapId: 'tla', names: { es: 'Tlaxcala', pt: 'Tlaxcala' }, population: 1_343 },
  'MX-NAY': {
    mapId: 'nay',
    names: { es: 'Nayarit', pt: 'Nayarit' },
    population: 1_236,
    capital: 'Tepic',
  },
  'MX-CAM': { mapId: 'cam', names: { es: 'Campeche', pt: 'Campeche' }, population: 928 },
  'MX-BCS': {
    mapId: 'bcs',
    names: { es: 'Baja California Sur', pt: 'Baixa Califórnia do Sul' },
    population: 798,
    capital: 'La Paz',
  },
  'MX-COL': { mapId: 'col', names: { es: 'Colima', pt: 'Colima' }, population: 731 },
};

const REGIONS: Record<RegionCountry, Record<string, Region>> = {
  BR: BRAZIL,
  ES: SPAIN,
  MX: MEXICO,
};

function regionOf(code: string): Region {
  const country = code.slice(0, 2) as RegionCountry;
  const region = REGIONS[country]?.[code];
  if (!region) throw new Error(`no region ${code}`);
  return region;
}

/** A country's regions, the most populous first and the coarsely drawn last. */
export function regionsOf(country: RegionCountry): string[] {
  return Object.entries(REGIONS[country])
    .sort(
      ([, a], [, b]) =>
        Number(a.coarse ?? false) - Number(b.coarse ?? false) || b.population - a.population,
    )
    .map(([code]) => code);
}

/** The regions of a country whose capital makes a fair question, in the order above. */
export function regionsWithCapital(country: RegionCountry): string[] {
  return regionsOf(country).filter((code) => regionOf(code).capital !== undefined);
}

export function regionCapital(code: string): LangText {
  const capital = regionOf(code).capital;
  if (!capital) throw new Error(`no fair capital question for ${code}`);
  return { es: capital, en: capital, pt: capital };
}

let englishNames: Record<string, string> | undefined;

/** CLDR's English name of a subdivision, keyed as "brsp" for BR-SP. */
function cldrEnglishName(code: string): string {
  englishNames ??= (
    require('cldr-subdivisions-full/subdivisions/en/en.json') as {
      subdivisions: { localeDisplayNames: { subdivisions: Record<string, string> } };
    }
  ).subdivisions.localeDisplayNames.subdivisions;
  const name = englishNames[code.replace('-', '').toLowerCase()];
  if (!name) throw new Error(`CLDR has no English name for ${code}`);
  return name;
}

/** A region's name: CLDR's English name and our Spanish and Portuguese ones. */
export function regionName(code: string): LangText {
  const { names } = regionOf(code);
  const name = {} as LangText;
  for (const lang of LANGS) {
    const text = names[lang] ?? (lang === 'en' ? cldrEnglishName(code) : undefined);
    if (!text) throw new Error(`no ${lang} name for the region ${code}`);
    name[lang] = text;
  }
  return name;
}

/** The id of a region's path in its map package. */
export function regionMapId(code: string): string {
  return regionOf(code).mapId;
}
