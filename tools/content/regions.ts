/*
 * Keeps the tables of country regions that are asked about, and answers questions on them by code,
 * such as "BR-SP": which regions come in which order, what each is called in every language, what
 * its capital is and which path draws it. Most answers go through one lookup that takes the
 * country from the first two letters of the code and throws on an unknown one. Names are joined
 * from two sources: the tables give Spanish, Portuguese and some English ones, and CLDR's data
 * file, read once when first needed, gives the remaining English ones. Gaps in the data end in an
 * error, not in an empty text.
 */
import { createRequire } from 'node:module';
import type { LangPatch, LangText } from '../../scripts/content/types';
import { LANGS } from '../../scripts/content/types';
import { givesAway } from './capitals';

/**
 * An ES module has no `require` of its own, so one is made here, resolving packages from this
 * module's place. It lets the CLDR JSON be loaded synchronously, in the middle of a function, and
 * only when a name is needed from it.
 */
const require = createRequire(import.meta.url);

/** The countries whose first-level regions we ask, and the map package that draws them. */
export const REGION_MAPS = {
  BR: '@svg-maps/brazil',
  ES: '@svg-maps/spain',
  MX: '@svg-maps/mexico',
  CA: '@svg-maps/canada',
  IT: '@svg-maps/italy',
  FR: '@svg-maps/france.regions',
} as const;

/**
 * The union of the keys above, "BR" to "FR". Since `REGIONS` is a Record over this type, a country
 * added to `REGION_MAPS` does not compile until it has a table of regions too.
 */
export type RegionCountry = keyof typeof REGION_MAPS;

/**
 * One row of the country tables. The region's code is the row's key and is not repeated inside, so
 * a function that needs the code has to be given it. The population serves only to order the
 * regions; because `regionsOf` can mix countries in one list, it has to be in thousands in every
 * table, or one country's regions would crowd to the front.
 */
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
   * The region's capital, one name or its name in each language; left out where the region
   * has none of its own (Brazil's Federal District is the capital's district) and where it
   * carries the region's own name (São Paulo, Oaxaca de Juárez, Goiânia), which the rule
   * for capitals that give the answer away (`givesAway`) drops wherever it is written.
   */
  capital?: string | LangText;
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

/**
 * Canada's ten provinces and three territories; population in thousands, Statistics
 * Canada's estimates for 2023. Spanish and Portuguese names as the press of Spain and
 * Brazil write them.
 */
const CANADA: Record<string, Region> = {
  'CA-ON': {
    mapId: 'on',
    names: { es: 'Ontario', pt: 'Ontário' },
    population: 15_609,
    capital: 'Toronto',
  },
  'CA-QC': {
    mapId: 'qc',
    names: { es: 'Quebec', pt: 'Quebec' },
    population: 8_874,
    capital: { es: 'Quebec', en: 'Quebec City', pt: 'Cidade de Quebec' },
  },
  'CA-BC': {
    mapId: 'bc',
    names: { es: 'Columbia Británica', pt: 'Colúmbia Britânica' },
    population: 5_519,
    capital: 'Victoria',
  },
  'CA-AB': {
    mapId: 'ab',
    names: { es: 'Alberta', pt: 'Alberta' },
    population: 4_695,
    capital: 'Edmonton',
  },
  'CA-MB': {
    mapId: 'mb',
    names: { es: 'Manitoba', pt: 'Manitoba' },
    population: 1_454,
    capital: 'Winnipeg',
  },
  'CA-SK': {
    mapId: 'sk',
    names: { es: 'Saskatchewan', pt: 'Saskatchewan' },
    population: 1_209,
    capital: 'Regina',
  },
  'CA-NS': {
    mapId: 'ns',
    names: { es: 'Nueva Escocia', pt: 'Nova Escócia' },
    population: 1_058,
    capital: 'Halifax',
  },
  'CA-NB': {
    mapId: 'nb',
    names: { es: 'Nuevo Brunswick', pt: 'Nova Brunswick' },
    population: 834,
    capital: 'Fredericton',
  },
  'CA-NL': {
    mapId: 'nl',
    names: { es: 'Terranova y Labrador', pt: 'Terra Nova e Labrador' },
    population: 538,
    capital: "St. John's",
  },
  'CA-PE': {
    mapId: 'pe',
    names: { es: 'Isla del Príncipe Eduardo', pt: 'Ilha do Príncipe Eduardo' },
    population: 173,
    capital: 'Charlottetown',
  },
  'CA-NT': {
    mapId: 'nt',
    names: { es: 'Territorios del Noroeste', pt: 'Territórios do Noroeste' },
    population: 45,
    capital: 'Yellowknife',
  },
  'CA-YT': {
    mapId: 'yt',
    names: { es: 'Yukón', pt: 'Yukon' },
    population: 44,
    capital: 'Whitehorse',
  },
  'CA-NU': {
    mapId: 'nu',
    names: { es: 'Nunavut', pt: 'Nunavut' },
    population: 40,
    capital: 'Iqaluit',
  },
};

/** Italy's twenty regions; population in thousands, ISTAT's figures for 2023. */
const ITALY: Record<string, Region> = {
  'IT-25': {
    mapId: 'lombardy',
    names: { es: 'Lombardía', pt: 'Lombardia' },
    population: 9_976,
    capital: { es: 'Milán', en: 'Milan', pt: 'Milão' },
  },
  'IT-62': {
    mapId: 'lazio',
    names: { es: 'Lacio', pt: 'Lácio' },
    population: 5_715,
    capital: { es: 'Roma', en: 'Rome', pt: 'Roma' },
  },
  'IT-72': {
    mapId: 'campania',
    names: { es: 'Campania', pt: 'Campânia' },
    population: 5_610,
    capital: { es: 'Nápoles', en: 'Naples', pt: 'Nápoles' },
  },
  'IT-34': {
    mapId: 'veneto',
    names: { es: 'Véneto', pt: 'Vêneto' },
    population: 4_848,
    capital: { es: 'Venecia', en: 'Venice', pt: 'Veneza' },
  },
  'IT-82': {
    mapId: 'sicily',
    names: { es: 'Sicilia', pt: 'Sicília' },
    population: 4_814,
    capital: 'Palermo',
  },
  'IT-45': {
    mapId: 'emilia-romagna',
    names: { es: 'Emilia-Romaña', pt: 'Emília-Romanha' },
    population: 4_426,
    capital: { es: 'Bolonia', en: 'Bologna', pt: 'Bolonha' },
  },
  'IT-21': {
    mapId: 'piedmont',
    names: { es: 'Piamonte', pt: 'Piemonte' },
    population: 4_252,
    capital: { es: 'Turín', en: 'Turin', pt: 'Turim' },
  },
  'IT-75': {
    mapId: 'apulia',
    names: { es: 'Apulia', pt: 'Apúlia' },
    population: 3_908,
    capital: 'Bari',
  },
  'IT-52': {
    mapId: 'tuscany',
    names: { es: 'Toscana', pt: 'Toscana' },
    population: 3_661,
    capital: { es: 'Florencia', en: 'Florence', pt: 'Florença' },
  },
  'IT-78': {
    mapId: 'calabria',
    names: { es: 'Calabria', pt: 'Calábria' },
    population: 1_855,
    capital: 'Catanzaro',
  },
  'IT-88': {
    mapId: 'sardinia',
    names: { es: 'Cerdeña', pt: 'Sardenha' },
    population: 1_579,
    capital: 'Cagliari',
  },
  'IT-42': {
    mapId: 'liguria',
    names: { es: 'Liguria', pt: 'Ligúria' },
    population: 1_508,
    capital: { es: 'Génova', en: 'Genoa', pt: 'Gênova' },
  },
  'IT-57': {
    mapId: 'marche',
    names: { es: 'Marcas', pt: 'Marcas' },
    population: 1_487,
    capital: 'Ancona',
  },
  'IT-65': {
    mapId: 'abruzzo',
    names: { es: 'Abruzos', pt: 'Abruzzo' },
    population: 1_272,
    capital: "L'Aquila",
  },
  'IT-36': {
    mapId: 'friuli-venezia-giulia',
    names: { es: 'Friuli-Venecia Julia', en: 'Friuli-Venezia Giulia', pt: 'Friul-Veneza Júlia' },
    population: 1_195,
    capital: 'Trieste',
  },
  'IT-32': {
    mapId: 'trentino-south-tyrol',
    names: { es: 'Trentino-Alto Adigio', en: 'Trentino-Alto Adige', pt: 'Trentino-Alto Ádige' },
    population: 1_077,
    capital: 'Trento',
  },
  'IT-55': {
    mapId: 'umbria',
    names: { es: 'Umbría', pt: 'Úmbria' },
    population: 856,
    capital: 'Perugia',
  },
  'IT-77': {
    mapId: 'basilicata',
    names: { es: 'Basilicata', pt: 'Basilicata' },
    population: 537,
    capital: 'Potenza',
  },
  'IT-67': {
    mapId: 'molise',
    names: { es: 'Molise', pt: 'Molise' },
    population: 290,
    capital: 'Campobasso',
  },
  'IT-23': {
    mapId: 'aosta-valley',
    names: { es: 'Valle de Aosta', pt: 'Vale de Aosta' },
    population: 123,
    capital: 'Aosta',
  },
};

/**
 * The thirteen regions of metropolitan France (the map has no overseas regions);
 * population in thousands, INSEE's figures for 2021.
 */
const FRANCE: Record<string, Region> = {
  'FR-IDF': {
    mapId: 'idf',
    names: { es: 'Isla de Francia', en: 'Île-de-France', pt: 'Ilha de França' },
    population: 12_317,
    capital: { es: 'París', en: 'Paris', pt: 'Paris' },
  },
  'FR-ARA': {
    mapId: 'ara',
    names: { es: 'Auvernia-Ródano-Alpes', pt: 'Auvérnia-Ródano-Alpes' },
    population: 8_114,
    capital: 'Lyon',
  },
  'FR-NAQ': {
    mapId: 'naq',
    names: { es: 'Nueva Aquitania', pt: 'Nova Aquitânia' },
    population: 6_081,
    capital: { es: 'Burdeos', en: 'Bordeaux', pt: 'Bordeaux' },
  },
  'FR-OCC': {
    mapId: 'occ',
    names: { es: 'Occitania', en: 'Occitania', pt: 'Occitânia' },
    population: 6_023,
    capital: 'Toulouse',
  },
  'FR-HDF': {
    mapId: 'hdf',
    names: { es: 'Altos de Francia', pt: 'Altos da França' },
    population: 5_995,
    capital: 'Lille',
  },
  'FR-GES': {
    mapId: 'ges',
    names: { es: 'Gran Este', en: 'Grand Est', pt: 'Grande Leste' },
    population: 5_562,
    capital: { es: 'Estrasburgo', en: 'Strasbourg', pt: 'Estrasburgo' },
  },
  'FR-PAC': {
    mapId: 'pac',
    names: {
      es: 'Provenza-Alpes-Costa Azul',
      en: "Provence-Alpes-Côte d'Azur",
      pt: 'Provença-Alpes-Costa Azul',
    },
    population: 5_098,
    capital: { es: 'Marsella', en: 'Marseille', pt: 'Marselha' },
  },
  'FR-PDL': {
    mapId: 'pdl',
    names: { es: 'País del Loira', en: 'Pays de la Loire', pt: 'País do Loire' },
    population: 3_873,
    capital: 'Nantes',
  },
  'FR-BRE': {
    mapId: 'bre',
    names: { es: 'Bretaña', pt: 'Bretanha' },
    population: 3_402,
    capital: 'Rennes',
  },
  'FR-NOR': {
    mapId: 'nor',
    names: { es: 'Normandía', en: 'Normandy', pt: 'Normandia' },
    population: 3_327,
    capital: { es: 'Ruan', en: 'Rouen', pt: 'Ruão' },
  },
  'FR-BFC': {
    mapId: 'bfc',
    names: {
      es: 'Borgoña-Franco Condado',
      en: 'Burgundy-Franche-Comté',
      pt: 'Borgonha-Franco-Condado',
    },
    population: 2_805,
    capital: 'Dijon',
  },
  'FR-CVL': {
    mapId: 'cvl',
    names: { es: 'Centro-Valle del Loira', pt: 'Centro-Vale do Loire' },
    population: 2_573,
    capital: 'Orléans',
  },
  'FR-20R': {
    mapId: 'cor',
    names: { es: 'Córcega', en: 'Corsica', pt: 'Córsega' },
    population: 344,
    capital: 'Ajaccio',
  },
};

/**
 * Joins the six tables under their country codes. The outer key has to be the first two letters of
 * every code in its table, because `regionOf` finds the table by cutting the code: "FR-20R" is
 * looked for under FR and nowhere else. A row put in the wrong country's table would still be
 * listed by `regionsOf`, but every lookup of its name, capital or map id would throw.
 */
const REGIONS: Record<RegionCountry, Record<string, Region>> = {
  BR: BRAZIL,
  ES: SPAIN,
  MX: MEXICO,
  CA: CANADA,
  IT: ITALY,
  FR: FRANCE,
};

/**
 * The lookup behind the name, capital and map id of a region. It returns the table's own row, not
 * a copy, so callers read from it and must not change it.
 */
function regionOf(code: string): Region {
  // The cast is a claim to the compiler and checks nothing at run time: "XX-01" gives "XX", typed
  // as a country all the same. The next line has to allow for that.
  const country = code.slice(0, 2) as RegionCountry;
  // The `?.` covers a country with no table: without it "XX-01" would fail with a TypeError about
  // reading a property of undefined, and not reach the clearer error below. The inner key is the
  // whole code with its prefix, "BR-SP" and not "SP".
  const region = REGIONS[country]?.[code];
  // Reached both for an unknown country ("XX-01") and for an unknown region of a known one
  // ("BR-XX"). The message carries the code, so a mistyped one in a list can be found.
  if (!region) throw new Error(`no region ${code}`);
  return region;
}

/** The regions of one country or more, the most populous first and the coarsely drawn last. */
export function regionsOf(...countries: RegionCountry[]): string[] {
  // Sorts on two keys. The difference of the coarse flags is -1, 0 or 1, and only a 0, which is
  // falsy, lets `||` go on to the populations. So Mexico City, with 9,210, does not come second
  // after the State of Mexico: Jalisco does, with 8,349, and Mexico City follows Colima's 731 at
  // the head of the three coarse ones. Countries are merged, not listed in turn: Italy and France
  // together begin FR-IDF (12,317), IT-25 (9,976), FR-ARA (8,114). The sort works in place, but on
  // the new array from `flatMap`, so the tables keep their order. No countries give an empty list,
  // and a country passed twice gives its codes twice.
  return countries
    .flatMap((country) => Object.entries(REGIONS[country]))
    .sort(
      ([, a], [, b]) =>
        Number(a.coarse ?? false) - Number(b.coarse ?? false) || b.population - a.population,
    )
    .map(([code]) => code);
}

/** The regions of one country or more whose capital makes a fair question, in the order above. */
export function regionsWithCapital(...countries: RegionCountry[]): string[] {
  // Filtering keeps the sorted order, so the populous regions still come first and the coarse ones
  // last. For Spain the result is empty, since none of its rows has a capital.
  return regionsOf(...countries).filter((code) => {
    // Reads the raw field, not `regionCapital`, because that function throws where there is no
    // capital, and here a region without one is an ordinary case to be left out.
    const { capital } = regionOf(code);
    // The order of the two tests matters: `&&` stops at a missing capital, so BR-DF is dropped
    // before `regionCapital` could throw for it. The second test compares the capital and the
    // region's name as texts in all languages, which means that `regionName` runs for each region
    // with a capital and that a missing name surfaces here as an error.
    return capital !== undefined && !givesAway(regionCapital(code), regionName(code));
  });
}

/**
 * The capital in every language, whichever of the two forms the table uses. Call it for codes from
 * `regionsWithCapital`; for a region without a capital it throws. It does not apply `givesAway`
 * itself, so a code from elsewhere can get a capital that the filter would have dropped.
 */
export function regionCapital(code: string): LangText {
  const capital = regionOf(code).capital;
  // A missing capital is a deliberate gap in the tables, as for BR-SP or all of Spain, so asking
  // for one is the caller's mistake and must not turn into a question with no answer.
  if (!capital) throw new Error(`no fair capital question for ${code}`);
  // A plain string stands for a name that is the same in the three languages: "Lyon" becomes es,
  // en and pt "Lyon". A capital with different names, such as Milán, Milan and Milão, is returned
  // as the table's own object, so callers must not write to it.
  return typeof capital === 'string' ? { es: capital, en: capital, pt: capital } : capital;
}

/**
 * CLDR's names by key, undefined until the first region without an English name of its own is
 * asked for, then kept as long as the module is loaded.
 */
let englishNames: Record<string, string> | undefined;

/** CLDR's English name of a subdivision, keyed as "brsp" for BR-SP. */
function cldrEnglishName(code: string): string {
  // `??=` runs the `require` only while the cache is empty, so later calls go straight to the
  // lookup. The cast describes the part of the JSON that is read and does not check it.
  englishNames ??= (
    require('cldr-subdivisions-full/subdivisions/en/en.json') as {
      /**
       * The word "subdivisions" stands at two levels: the outer one wraps the whole file, the
       * inner one is the map from key to name that is kept.
       */
      subdivisions: { localeDisplayNames: { subdivisions: Record<string, string> } };
    }
  ).subdivisions.localeDisplayNames.subdivisions;
  // CLDR's keys are lower case with no hyphen: "IT-25" becomes "it25" and "FR-20R" becomes
  // "fr20r". `replace` with a string takes out the first hyphen only, which is enough because each
  // code in the tables has just one.
  const name = englishNames[code.replace('-', '').toLowerCase()];
  // Stops at a code that CLDR lacks. The way out for such a region is an `en` name in its table
  // row, which is used before this function is ever called.
  if (!name) throw new Error(`CLDR has no English name for ${code}`);
  return name;
}

/** A region's name: CLDR's English name and our Spanish and Portuguese ones. */
export function regionName(code: string): LangText {
  // Throws here for an unknown code, before any name is put together.
  const { names } = regionOf(code);
  // The cast calls an empty object complete. That becomes true only after the loop, which either
  // fills in each language or throws, so a half-filled name never reaches a caller.
  const name = {} as LangText;
  // Runs over the shared list of languages, not over the names in the row. A language added to
  // `LANGS` therefore makes this throw for each region whose row has no name in it.
  for (const lang of LANGS) {
    // The row's own name wins over CLDR's: MX-CMX has `en: 'Mexico City'` and never asks CLDR,
    // while BR-SP has no `en` and is looked up as "brsp". Only English has this second source, so
    // a missing Spanish or Portuguese name stays undefined and is caught on the next line.
    const text = names[lang] ?? (lang === 'en' ? cldrEnglishName(code) : undefined);
    // In practice this speaks for the languages other than English, because `cldrEnglishName`
    // throws an error of its own when it finds nothing.
    if (!text) throw new Error(`no ${lang} name for the region ${code}`);
    name[lang] = text;
  }
  return name;
}

/** The id of a region's path in its map package. */
export function regionMapId(code: string): string {
  // The id cannot be worked out from the code, so it is kept in each row: "BR-SP" is "sp", but
  // "IT-25" is "lombardy" and "FR-20R" is "cor". `regionShapeSvg` looks for a location with
  // exactly this id and throws if the package has none.
  return regionOf(code).mapId;
}
