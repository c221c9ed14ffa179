import type { LangText } from '../../scripts/content/types';
import { LANGS } from '../../scripts/content/types';

/** A name without accents, in lower case, as a player reads it for likeness. */
function plain(text: string, lang: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase(lang);
}

/**
 * One rule for every capital question, of countries, US states and regions alike, in every
 * language: a capital gives the answer away, and is not asked, when its name and the
 * place's begin alike (one is the start of the other: Túnez, Indianapolis, Brasília, São
 * Tomé) or one holds the other as words (Ciudad de Guatemala, Oklahoma City, Quebec City),
 * since a player who knows the picture's place then knows the city by its name alone.
 */
export function givesAway(capital: LangText, place: LangText): boolean {
  return LANGS.some((lang) => {
    const [city, name] = [plain(capital[lang], lang), plain(place[lang], lang)];
    const holds = (whole: string, part: string) => ` ${whole} `.includes(` ${part} `);
    return city.startsWith(name) || name.startsWith(city) || holds(city, name) || holds(name, city);
  });
}

/**
 * Capital cities of the independent countries, in Spanish, English and Brazilian Portuguese
 * (no data package we use names them).
 *
 * One rule for every country: the capital is the city that the country's own constitution
 * or law names as its capital; where they name none, the seat of government. The cases
 * where another city is often given:
 * - Bolivia: Sucre, the capital by the constitution; La Paz is the seat of government.
 * - Sri Lanka: Sri Jayawardenepura Kotte, the capital by law, where parliament sits;
 *   Colombo, beside it, is the largest city and holds most ministries.
 * - Israel: Jerusalem, the capital by Israel's Basic Law; most countries keep their
 *   embassies in Tel Aviv and do not recognise it.
 * - The Netherlands: Amsterdam, the capital by the constitution; The Hague is the seat of
 *   government.
 * - Benin: Porto-Novo by the constitution; the government sits in Cotonou.
 * - Côte d'Ivoire: Yamoussoukro by the law of 1983; Abidjan is the largest city.
 * - Tanzania: Dodoma by law; Dar es Salaam is the largest city.
 * - Malaysia: Kuala Lumpur by law; the government sits in Putrajaya.
 * - Burundi: Gitega by the law of 2019; Bujumbura was the capital before.
 * - Indonesia: Jakarta, until the presidential decree that moves the capital to Nusantara.
 * - Yemen: Sana'a by the constitution; the recognised government sits in Aden.
 * - Montenegro: Podgorica; the constitution names Cetinje the old royal capital.
 * - South Africa: no capital by law; Pretoria is the seat of government (parliament sits in
 *   Cape Town, the highest court in Bloemfontein).
 * - Switzerland, Eswatini, Nauru: no capital by law; the seat of government (Bern,
 *   Mbabane, Yaren).
 */
const CAPITALS: Record<string, [es: string, en: string, pt: string]> = {
  AD: ['Andorra la Vieja', 'Andorra la Vella', 'Andorra-a-Velha'],
  AE: ['Abu Dabi', 'Abu Dhabi', 'Abu Dhabi'],
  AF: ['Kabul', 'Kabul', 'Cabul'],
  AG: ["Saint John's", "Saint John's", "Saint John's"],
  AL: ['Tirana', 'Tirana', 'Tirana'],
  AM: ['Ereván', 'Yerevan', 'Erevan'],
  AO: ['Luanda', 'Luanda', 'Luanda'],
  AR: ['Buenos Aires', 'Buenos Aires', 'Buenos Aires'],
  AT: ['Viena', 'Vienna', 'Viena'],
  AU: ['Canberra', 'Canberra', 'Camberra'],
  AZ: ['Bakú', 'Baku', 'Baku'],
  BA: ['Sarajevo', 'Sarajevo', 'Sarajevo'],
  BB: ['Bridgetown', 'Bridgetown', 'Bridgetown'],
  BD: ['Daca', 'Dhaka', 'Daca'],
  BE: ['Bruselas', 'Brussels', 'Bruxelas'],
  BF: ['Uagadugú', 'Ouagadougou', 'Uagadugu'],
  BG: ['Sofía', 'Sofia', 'Sófia'],
  BH: ['Manama', 'Manama', 'Manama'],
  BI: ['Gitega', 'Gitega', 'Gitega'],
  BJ: ['Porto Novo', 'Porto-Novo', 'Porto Novo'],
  BN: ['Bandar Seri Begawan', 'Bandar Seri Begawan', 'Bandar Seri Begawan'],
  BO: ['Sucre', 'Sucre', 'Sucre'],
  BR: ['Brasilia', 'Brasília', 'Brasília'],
  BS: ['Nasáu', 'Nassau', 'Nassau'],
  BT: ['Timbu', 'Thimphu', 'Timbu'],
  BW: ['Gaborone', 'Gaborone', 'Gaborone'],
  BY: ['Minsk', 'Minsk', 'Minsk'],
  BZ: ['Belmopán', 'Belmopan', 'Belmopã'],
  CA: ['Ottawa', 'Ottawa', 'Ottawa'],
  CD: ['Kinsasa', 'Kinshasa', 'Kinshasa'],
  CF: ['Bangui', 'Bangui', 'Bangui'],
  CG: ['Brazzaville', 'Brazzaville', 'Brazzaville'],
  CH: ['Berna', 'Bern', 'Berna'],
  CI: ['Yamusukro', 'Yamoussoukro', 'Yamoussoukro'],
  CL: ['Santiago', 'Santiago', 'Santiago'],
  CM: ['Yaundé', 'Yaoundé', 'Iaundé'],
  CN: ['Pekín', 'Beijing', 'Pequim'],
  CO: ['Bogotá', 'Bogotá', 'Bogotá'],
  CR: ['San José', 'San José', 'San José'],
  CU: ['La Habana', 'Havana', 'Havana'],
  CV: ['Praia', 'Praia', 'Praia'],
  CY: ['Nicosia', 'Nicosia', 'Nicósia'],
  CZ: ['Praga', 'Prague', 'Praga'],
  DE: ['Berlín', 'Berlin', 'Berlim'],
  DJ: ['Yibuti', 'Djibouti', 'Djibuti'],
  DK: ['Copenhague', 'Copenhagen', 'Copenhague'],
  DM: ['Roseau', 'Roseau', 'Roseau'],
  DO: ['Santo Domingo', 'Santo Domingo', 'Santo Domingo'],
  DZ: ['Argel', 'Algiers', 'Argel'],
  EC: ['Quito', 'Quito', 'Quito'],
  EE: ['Tallin', 'Tallinn', 'Tallinn'],
  EG: ['El Cairo', 'Cairo', 'Cairo'],
  ER: ['Asmara', 'Asmara', 'Asmara'],
  ES: ['Madrid', 'Madrid', 'Madri'],
  ET: ['Adís Abeba', 'Addis Ababa', 'Adis Abeba'],
  FI: ['Helsinki', 'Helsinki', 'Helsinque'],
  FJ: ['Suva', 'Suva', 'Suva'],
  FM: ['Palikir', 'Palikir', 'Palikir'],
  FR: ['París', 'Paris', 'Paris'],
  GA: ['Libreville', 'Libreville', 'Libreville'],
  GB: ['Londres', 'London', 'Londres'],
  GD: ["Saint George's", "Saint George's", "Saint George's"],
  GE: ['Tiflis', 'Tbilisi', 'Tbilisi'],
  GH: ['Acra', 'Accra', 'Acra'],
  GM: ['Banjul', 'Banjul', 'Banjul'],
  GN: ['Conakri', 'Conakry', 'Conacri'],
  GQ: ['Malabo', 'Malabo', 'Malabo'],
  GR: ['Atenas', 'Athens', 'Atenas'],
  GT: ['Ciudad de Guatemala', 'Guatemala City', 'Cidade da Guatemala'],
  GW: ['Bisáu', 'Bissau', 'Bissau'],
  GY: ['Georgetown', 'Georgetown', 'Georgetown'],
  HN: ['Tegucigalpa', 'Tegucigalpa', 'Tegucigalpa'],
  HR: ['Zagreb', 'Zagreb', 'Zagreb'],
  HT: ['Puerto Príncipe', 'Port-au-Prince', 'Porto Príncipe'],
  HU: ['Budapest', 'Budapest', 'Budapeste'],
  ID: ['Yakarta', 'Jakarta', 'Jacarta'],
  IE: ['Dublín', 'Dublin', 'Dublin'],
  IL: ['Jerusalén', 'Jerusalem', 'Jerusalém'],
  IN: ['Nueva Delhi', 'New Delhi', 'Nova Déli'],
  IQ: ['Bagdad', 'Baghdad', 'Bagdá'],
  IR: ['Teherán', 'Tehran', 'Teerã'],
  IS: ['Reikiavik', 'Reykjavík', 'Reykjavík'],
  IT: ['Roma', 'Rome', 'Roma'],
  JM: ['Kingston', 'Kingston', 'Kingston'],
  JO: ['Amán', 'Amman', 'Amã'],
  JP: ['Tokio', 'Tokyo', 'Tóquio'],
  KE: ['Nairobi', 'Nairobi', 'Nairóbi'],
  KG: ['Biskek', 'Bishkek', 'Bishkek'],
  KH: ['Nom Pen', 'Phnom Penh', 'Phnom Penh'],
  KI: ['Tarawa', 'Tarawa', 'Taraua'],
  KM: ['Moroni', 'Moroni', 'Moroni'],
  KN: ['Basseterre', 'Basseterre', 'Basseterre'],
  KP: ['Pionyang', 'Pyongyang', 'Pyongyang'],
  KR: ['Seúl', 'Seoul', 'Seul'],
  KW: ['Kuwait', 'Kuwait City', 'Cidade do Kuwait'],
  KZ: ['Astaná', 'Astana', 'Astana'],
  LA: ['Vientián', 'Vientiane', 'Vientiane'],
  LB: ['Beirut', 'Beirut', 'Beirute'],
  LC: ['Castries', 'Castries', 'Castries'],
  LI: ['Vaduz', 'Vaduz', 'Vaduz'],
  LK: ['Sri Jayawardenepura Kotte', 'Sri Jayawardenepura Kotte', 'Sri Jayawardenepura Kotte'],
  LR: ['Monrovia', 'Monrovia', 'Monróvia'],
  LS: ['Maseru', 'Maseru', 'Maseru'],
  LT: ['Vilna', 'Vilnius', 'Vilnius'],
  LU: ['Luxemburgo', 'Luxembourg City', 'Luxemburgo'],
  LV: ['Riga', 'Riga', 'Riga'],
  LY: ['Trípoli', 'Tripoli', 'Trípoli'],
  MA: ['Rabat', 'Rabat', 'Rabat'],
  MC: ['Mónaco', 'Monaco', 'Mônaco'],
  MD: ['Chisináu', 'Chișinău', 'Chisinau'],
  ME: ['Podgorica', 'Podgorica', 'Podgorica'],
  MG: ['Antananarivo', 'Antananarivo', 'Antananarivo'],
  MH: ['Majuro', 'Majuro', 'Majuro'],
  MK: ['Skopie', 'Skopje', 'Escópia'],
  ML: ['Bamako', 'Bamako', 'Bamako'],
  MM: ['Naipyidó', 'Naypyidaw', 'Naypyidaw'],
  MN: ['Ulán Bator', 'Ulaanbaatar', 'Ulan Bator'],
  MR: ['Nuakchot', 'Nouakchott', 'Nouakchott'],
  MT: ['La Valeta', 'Valletta', 'Valeta'],
  MU: ['Port Louis', 'Port Louis', 'Port Louis'],
  MV: ['Malé', 'Malé', 'Malé'],
  MW: ['Lilongüe', 'Lilongwe', 'Lilongwe'],
  MX: ['Ciudad de México', 'Mexico City', 'Cidade do México'],
  MY: ['Kuala Lumpur', 'Kuala Lumpur', 'Kuala Lumpur'],
  MZ: ['Maputo', 'Maputo', 'Maputo'],
  NA: ['Windhoek', 'Windhoek', 'Windhoek'],
  NE: ['Niamey', 'Niamey', 'Niamei'],
  NG: ['Abuya', 'Abuja', 'Abuja'],
  NI: ['Managua', 'Managua', 'Manágua'],
  NL: ['Ámsterdam', 'Amsterdam', 'Amsterdã'],
  NO: ['Oslo', 'Oslo', 'Oslo'],
  NP: ['Katmandú', 'Kathmandu', 'Katmandu'],
  NR: ['Yaren', 'Yaren', 'Yaren'],
  NZ: ['Wellington', 'Wellington', 'Wellington'],
  OM: ['Mascate', 'Muscat', 'Mascate'],
  PA: ['Ciudad de Panamá', 'Panama City', 'Cidade do Panamá'],
  PE: ['Lima', 'Lima', 'Lima'],
  PG: ['Port Moresby', 'Port Moresby', 'Port Moresby'],
  PH: ['Manila', 'Manila', 'Manila'],
  PK: ['Islamabad', 'Islamabad', 'Islamabad'],
  PL: ['Varsovia', 'Warsaw', 'Varsóvia'],
  PT: ['Lisboa', 'Lisbon', 'Lisboa'],
  PW: ['Ngerulmud', 'Ngerulmud', 'Ngerulmud'],
  PY: ['Asunción', 'Asunción', 'Assunção'],
  QA: ['Doha', 'Doha', 'Doha'],
  RO: ['Bucarest', 'Bucharest', 'Bucareste'],
  RS: ['Belgrado', 'Belgrade', 'Belgrado'],
  RU: ['Moscú', 'Moscow', 'Moscou'],
  RW: ['Kigali', 'Kigali', 'Kigali'],
  SA: ['Riad', 'Riyadh', 'Riad'],
  SB: ['Honiara', 'Honiara', 'Honiara'],
  SC: ['Victoria', 'Victoria', 'Vitória'],
  SD: ['Jartum', 'Khartoum', 'Cartum'],
  SE: ['Estocolmo', 'Stockholm', 'Estocolmo'],
  SG: ['Singapur', 'Singapore', 'Singapura'],
  SI: ['Liubliana', 'Ljubljana', 'Liubliana'],
  SK: ['Bratislava', 'Bratislava', 'Bratislava'],
  SL: ['Freetown', 'Freetown', 'Freetown'],
  SM: ['San Marino', 'San Marino', 'San Marino'],
  SN: ['Dakar', 'Dakar', 'Dacar'],
  SO: ['Mogadiscio', 'Mogadishu', 'Mogadíscio'],
  SR: ['Paramaribo', 'Paramaribo', 'Paramaribo'],
  SS: ['Yuba', 'Juba', 'Juba'],
  ST: ['Santo Tomé', 'São Tomé', 'São Tomé'],
  SV: ['San Salvador', 'San Salvador', 'San Salvador'],
  SY: ['Damasco', 'Damascus', 'Damasco'],
  SZ: ['Mbabane', 'Mbabane', 'Mbabane'],
  TD: ['Yamena', "N'Djamena", "N'Djamena"],
  TG: ['Lomé', 'Lomé', 'Lomé'],
  TH: ['Bangkok', 'Bangkok', 'Bangkok'],
  TJ: ['Dusambé', 'Dushanbe', 'Duchambe'],
  TL: ['Dili', 'Dili', 'Díli'],
  TM: ['Asjabad', 'Ashgabat', 'Asgabate'],
  TN: ['Túnez', 'Tunis', 'Túnis'],
  TO: ["Nuku'alofa", "Nuku'alofa", "Nuku'alofa"],
  TR: ['Ankara', 'Ankara', 'Ancara'],
  TT: ['Puerto España', 'Port of Spain', 'Porto de Espanha'],
  TV: ['Funafuti', 'Funafuti', 'Funafuti'],
  TZ: ['Dodoma', 'Dodoma', 'Dodoma'],
  UA: ['Kiev', 'Kyiv', 'Kiev'],
  UG: ['Kampala', 'Kampala', 'Kampala'],
  US: ['Washington D. C.', 'Washington, D.C.', 'Washington, D.C.'],
  UY: ['Montevideo', 'Montevideo', 'Montevidéu'],
  UZ: ['Taskent', 'Tashkent', 'Tashkent'],
  VA: ['Ciudad del Vaticano', 'Vatican City', 'Cidade do Vaticano'],
  VC: ['Kingstown', 'Kingstown', 'Kingstown'],
  VE: ['Caracas', 'Caracas', 'Caracas'],
  VN: ['Hanói', 'Hanoi', 'Hanói'],
  VU: ['Port Vila', 'Port Vila', 'Port Vila'],
  WS: ['Apia', 'Apia', 'Ápia'],
  YE: ['Saná', "Sana'a", 'Sanaã'],
  ZA: ['Pretoria', 'Pretoria', 'Pretória'],
  ZM: ['Lusaka', 'Lusaka', 'Lusaka'],
  ZW: ['Harare', 'Harare', 'Harare'],
};

/** A country's capital in each language. */
export function capitalName(code: string): LangText {
  const names = CAPITALS[code];
  if (!names) throw new Error(`no capital listed for ${code}`);
  const [es, en, pt] = names;
  return { es, en, pt };
}

/**
 * Capitals of the US states by the state's English name, with the city's population at the
 * 2020 census. The capitals are asked from the most populous city to the least: a big city
 * (Phoenix, Boston, Atlanta) is in the news and on the map, a small one (Pierre, Montpelier)
 * is known to few outside its state.
 */
const STATE_CAPITALS: Record<string, [name: string, population: number]> = {
  Alabama: ['Montgomery', 200_603],
  Alaska: ['Juneau', 32_255],
  Arizona: ['Phoenix', 1_608_139],
  Arkansas: ['Little Rock', 202_591],
  California: ['Sacramento', 524_943],
  Colorado: ['Denver', 715_522],
  Connecticut: ['Hartford', 121_054],
  Delaware: ['Dover', 39_403],
  Florida: ['Tallahassee', 196_169],
  Georgia: ['Atlanta', 498_715],
  Hawaii: ['Honolulu', 350_964],
  Idaho: ['Boise', 235_684],
  Illinois: ['Springfield', 114_394],
  Indiana: ['Indianapolis', 887_642],
  Iowa: ['Des Moines', 214_133],
  Kansas: ['Topeka', 126_587],
  Kentucky: ['Frankfort', 28_602],
  Louisiana: ['Baton Rouge', 227_470],
  Maine: ['Augusta', 18_899],
  Maryland: ['Annapolis', 40_812],
  Massachusetts: ['Boston', 675_647],
  Michigan: ['Lansing', 112_644],
  Minnesota: ['Saint Paul', 311_527],
  Mississippi: ['Jackson', 153_701],
  Missouri: ['Jefferson City', 43_228],
  Montana: ['Helena', 32_091],
  Nebraska: ['Lincoln', 291_082],
  Nevada: ['Carson City', 58_639],
  'New Hampshire': ['Concord', 43_976],
  'New Jersey': ['Trenton', 90_871],
  'New Mexico': ['Santa Fe', 87_505],
  'New York': ['Albany', 99_224],
  'North Carolina': ['Raleigh', 467_665],
  'North Dakota': ['Bismarck', 73_622],
  Ohio: ['Columbus', 905_748],
  Oklahoma: ['Oklahoma City', 681_054],
  Oregon: ['Salem', 175_535],
  Pennsylvania: ['Harrisburg', 50_099],
  'Rhode Island': ['Providence', 190_934],
  'South Carolina': ['Columbia', 136_632],
  'South Dakota': ['Pierre', 14_091],
  Tennessee: ['Nashville', 689_447],
  Texas: ['Austin', 961_855],
  Utah: ['Salt Lake City', 199_723],
  Vermont: ['Montpelier', 8_074],
  Virginia: ['Richmond', 226_610],
  Washington: ['Olympia', 55_605],
  'West Virginia': ['Charleston', 48_864],
  Wisconsin: ['Madison', 269_840],
  Wyoming: ['Cheyenne', 65_132],
};

function stateCapital(state: string): [name: string, population: number] {
  const capital = STATE_CAPITALS[state];
  if (!capital) throw new Error(`no capital listed for ${state}`);
  return capital;
}

/** A US state's capital in each language. */
export function stateCapitalName(state: string): LangText {
  const [name] = stateCapital(state);
  return { es: name === 'Oklahoma City' ? 'Ciudad de Oklahoma' : name, en: name, pt: name };
}

/** The population of a US state's capital, its measure of difficulty. */
export function stateCapitalPopulation(state: string): number {
  return stateCapital(state)[1];
}
