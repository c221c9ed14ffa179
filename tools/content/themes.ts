/*
 * Builds the catalogue of picture quizzes: sections in display order, each a list of themes with
 * an id, a name and question in three languages, a tile picture and a function that produces the
 * items. Small builder functions turn a continent, a country of regions or a handwritten emoji
 * list into such a theme, and the catalogue literal calls them while the module loads. Names,
 * questions, tile paths and region lists are therefore fixed at load, while the items are made
 * when `items()` is called. The text constants must stand above the catalogue, because the
 * builders read them during that load and a `const` can't be read before its line has run. Item
 * order carries meaning: it runs from easy to hard, through rankings by renown or fame, or the
 * order of a list.
 */
import type { Continent } from './countries';
import {
  byRenown,
  CONTINENTS,
  countriesOf,
  flagImage,
  OCEANIA_TERRITORIES,
  TERRITORY_FLAGS,
  territoryName,
} from './countries';
import { emojiImage } from './emoji';
import { byCapitalFame } from './fame';
import {
  capitalItem,
  emojiItems,
  flagItem,
  hasFairCapital,
  mapCapitalItem,
  mapItem,
  mapImage,
  regionCapitalItem,
  regionFlagItem,
  regionShapeItem,
  shapeImage,
  shapeCapitalItem,
  shapeItem,
  stateCapitalItems,
  stateShapeItems,
} from './items';
import { ISLANDS_AT_SEA } from './maps';
import { REGION_FLAGS, UNRECOGNISABLE_SHAPES } from './overrides';
import type { RegionCountry } from './regions';
import { regionsOf, regionsWithCapital } from './regions';
import type { Item, LangText } from '../../scripts/content/types';

/**
 * The plan of one theme, plain data but for `items`. Since `items` is a function, loading the
 * catalogue doesn't build the pictures, and a caller that wants a single theme pays for that one
 * alone. The builders below hold no cache, so a second call does the mapping again.
 */
export interface ThemePlan {
  /**
   * The theme's own number, never reused: its quizzes are numbered from it, and a quiz's
   * number keys the player's best score, so reordering or adding themes keeps every score.
   */
  id: number;
  /**
   * Not a key: ids 33 and 52 both carry the name "US states", one asking for the state and the
   * other for its capital, and the continent names recur in several sections. Tell themes apart by
   * `id`.
   */
  name: LangText;
  /** The question asked of every picture of the theme. */
  question: LangText;
  /** Tile picture path below "assets/", drawn as the tile's raster picture. */
  image: string;
  /** The theme's pictures from the easiest to the hardest. */
  items: () => Item[];
}

/**
 * A group of themes under one heading. It has no id of its own, so a theme can move from one
 * section to another, or a section can be renamed, without touching the numbers that scores depend
 * on.
 */
export interface SectionPlan {
  name: LangText;
  /**
   * The list's order is the display order and is independent of the ids: in the first section id
   * 28 follows id 5, and the shapes section goes from 33 to 60, 61 and 62 and then back to 54. A
   * new theme can go anywhere in the list but needs an id that no theme has had.
   */
  themes: ThemePlan[];
}

/**
 * The arguments go Spanish, English, Portuguese. All three are plain strings, so the type checker
 * can't notice two of them swapped; keep the order when adding a text.
 */
const text = (es: string, en: string, pt: string): LangText => ({ es, en, pt });

/**
 * For themes that mix kinds of things, where no narrower noun fits the whole list: music, games,
 * sky and weather, clothes, money, science and festivities share it. Themes with one clear kind
 * ask with its noun instead, which also tells the player how to answer.
 */
const WHAT_IS_THIS = text('¿Qué es esto?', 'What is this?', 'O que é isto?');
const WHICH_ANIMAL = text('¿Qué animal es este?', 'Which animal is this?', 'Que animal é este?');
const WHICH_PLACE = text('¿Qué lugar es este?', 'Which place is this?', 'Que lugar é este?');
const WHICH_FLAG = text(
  '¿De qué país es esta bandera?',
  "Which country's flag is this?",
  'De que país é esta bandeira?',
);
/**
 * Asks "where from" instead of "which country", because the two themes that use it, ids 5 and 28,
 * include flags of territories or regions. The country wording above would be wrong for those
 * pictures.
 */
const WHERE_FLAG = text(
  '¿De dónde es esta bandera?',
  'Where is this flag from?',
  'De onde é esta bandeira?',
);
const WHICH_COUNTRY = text('¿Qué país es este?', 'Which country is this?', 'Que país é este?');
/**
 * A map picture holds more than the country asked about, so the question has to point to the
 * marked one. "Which country is this?" suits the shape themes, where the country stands alone.
 */
const WHICH_MARKED = text(
  '¿Qué país está marcado en el mapa?',
  'Which country is marked on the map?',
  'Que país está marcado no mapa?',
);
const WHICH_STATE = text('¿Qué estado es este?', 'Which state is this?', 'Que estado é este?');
/**
 * Shared by the capital themes with a flag tile and by those asked from shapes. It says "this
 * country" and names no kind of picture, so a rewording has to fit both.
 */
const WHICH_CAPITAL = text(
  '¿Cuál es la capital de este país?',
  "What is this country's capital?",
  'Qual é a capital deste país?',
);

const WHICH_BODY_PART = text(
  '¿Qué parte del cuerpo es esta?',
  'Which part of the body is this?',
  'Que parte do corpo é esta?',
);
const WHO_IS_THIS = text('¿Quién es?', 'Who is this?', 'Quem é?');
/**
 * The names in this group are constants because two themes carry each of them: a shape theme and a
 * capital theme in another section, here ids 60 and 63. A name that a single theme uses, such as
 * "Regions of Spain", is written in the catalogue itself.
 */
const STATES_OF_BRAZIL = text('Estados de Brasil', 'States of Brazil', 'Estados do Brasil');
const STATES_OF_MEXICO = text('Estados de México', 'States of Mexico', 'Estados do México');

const REGIONS_OF_ITALY = text('Regiones de Italia', 'Regions of Italy', 'Regiões da Itália');
/**
 * Names both countries whose codes are passed to the builders of ids 65 and 68. The codes and this
 * text aren't tied together by the code, so adding or dropping a country there means changing the
 * name here too.
 */
const CANADA_AND_FRANCE = text(
  'Regiones de Canadá y Francia',
  'Regions of Canada and France',
  'Regiões do Canadá e da França',
);

/**
 * Shape, capital and map themes join the two continents under this name. The flag themes keep them
 * apart, as ids 4 and 5.
 */
const ASIA_OCEANIA = text('Asia y Oceanía', 'Asia and Oceania', 'Ásia e Oceania');

/** The independent countries of continents, the best known first. */
function countriesByRenown(...continents: Continent[]): string[] {
  // The lists are joined before they are ranked, so for `'asia', 'oceania'` the countries of both
  // compete in one order; ranking each continent by itself would put the best known of Oceania
  // behind the least known of Asia. `flatMap` also hands `countriesOf` an index and the array, so
  // that function can't gain an optional second parameter without changing what happens here.
  return byRenown(continents.flatMap(countriesOf));
}

/** The countries of continents whose capitals are fair questions, the best-known capital first. */
function fairCapitalsByFame(...continents: Continent[]): string[] {
  // Ranks by the fame of the capital, not the renown of the country, so a capital theme may run in
  // another order than the flag theme of the same continent. Unfair capitals are dropped first,
  // which spares the themes built on this list from testing for them again.
  return byCapitalFame(continents.flatMap(countriesOf).filter(hasFairCapital));
}

/**
 * `CONTINENTS` turns the continent's key into the code that `territoryName` looks up, so continent
 * names come from the same source as the names of territories and aren't translated by hand in
 * this module.
 */
function continentName(continent: Continent): LangText {
  return territoryName(CONTINENTS[continent]);
}

/**
 * Takes one continent, unlike the builders below, which take a list. Oceania's flags don't go
 * through it, because that theme adds territories and needs the "where from" question. `tileFlag`
 * is chosen apart from the items and needn't be one of them: Europe's tile is the flag `EU`.
 */
function flagTheme(id: number, continent: Continent, tileFlag: string): ThemePlan {
  return {
    id,
    name: continentName(continent),
    question: WHICH_FLAG,
    image: flagImage(tileFlag),
    // `map` calls `flagItem` with the code, its index and the whole array. The extra arguments do
    // no harm while the item makers read just the code; an optional number added as a second
    // parameter would silently receive the position. The same holds for the other item makers
    // passed by name below.
    items: () => countriesByRenown(continent).map(flagItem),
  };
}

/**
 * The name comes separately from the continents because a joined pair has no continent name of its
 * own: id 32 passes `ASIA_OCEANIA` with both keys. `tile` isn't checked against the list of shapes
 * left out of the items, so choose a country whose outline is easy to know.
 */
function shapeTheme(id: number, name: LangText, continents: Continent[], tile: string): ThemePlan {
  return {
    id,
    name,
    question: WHICH_COUNTRY,
    image: shapeImage(tile),
    // Filtering after ranking removes codes without moving the rest: if A, B, C is the order of
    // renown and B is on the exclusion list, the items are A, C. The remaining pictures still run
    // from best to least known.
    items: () =>
      countriesByRenown(...continents)
        .filter((code) => !UNRECOGNISABLE_SHAPES.includes(code))
        .map(shapeItem),
  };
}

/** The independent countries of continents marked on the map, but islands at sea; the best known first. */
function mapTheme(id: number, name: LangText, continents: Continent[], tile: string): ThemePlan {
  return {
    id,
    name,
    question: WHICH_MARKED,
    image: mapImage(tile),
    // Leaves out another list than the shape themes do. A country may have a telling outline and
    // still be missing here, or be marked on the map and be missing from the shapes, so the two
    // kinds of theme can differ in length for the same continents.
    items: () =>
      countriesByRenown(...continents)
        .filter((code) => !ISLANDS_AT_SEA.includes(code))
        .map(mapItem),
  };
}

/**
 * The widest of the three kinds of capital theme. It applies just the fairness test inside
 * `fairCapitalsByFame`, so countries that the map version drops as islands at sea, or the shape
 * version as unrecognisable outlines, are still asked here.
 */
function capitalTheme(
  id: number,
  name: LangText,
  continents: Continent[],
  tile: string,
): ThemePlan {
  return {
    id,
    name,
    question: WHICH_CAPITAL,
    image: flagImage(tile),
    // Spreading the continents into one call gives a single ranking by capital fame across them
    // all. Calling once for each continent and joining the results would start over from an easy
    // capital in the middle of the theme.
    items: () => fairCapitalsByFame(...continents).map(capitalItem),
  };
}

/**
 * The map counterpart of `WHICH_CAPITAL`: with several countries in the picture, "this country"
 * would be unclear.
 */
const WHICH_CAPITAL_MARKED = text(
  '¿Cuál es la capital del país marcado?',
  'What is the capital of the marked country?',
  'Qual é a capital do país marcado?',
);

/**
 * Spelled out because these themes stand beside ones named by the bare continent: the shapes
 * section holds "Europe" (id 29) and "Capitals of Europe" (id 54), and the maps section does the
 * same with 80 and 84. In the section of capitals the continent's name is enough, so ids 34 to 36
 * use `continentName`.
 */
const CAPITALS_OF_EUROPE = text('Capitales de Europa', 'Capitals of Europe', 'Capitais da Europa');
const CAPITALS_OF_AMERICAS = text(
  'Capitales de América',
  'Capitals of the Americas',
  'Capitais da América',
);
const CAPITALS_OF_AFRICA = text('Capitales de África', 'Capitals of Africa', 'Capitais da África');
const CAPITALS_OF_ASIA_OCEANIA = text(
  'Capitales de Asia y Oceanía',
  'Capitals of Asia and Oceania',
  'Capitais da Ásia e Oceania',
);

/** Capitals asked from the countries marked on the map, but those that give the answer away. */
function mapCapitalTheme(
  id: number,
  name: LangText,
  continents: Continent[],
  tile: string,
): ThemePlan {
  return {
    id,
    name,
    question: WHICH_CAPITAL_MARKED,
    image: mapImage(tile),
    // A country has to pass two tests to be asked: its capital must be a fair question, checked
    // inside `fairCapitalsByFame`, and it must not be an island at sea. The second filter keeps
    // the order of fame that the first step set.
    items: () =>
      fairCapitalsByFame(...continents)
        .filter((code) => !ISLANDS_AT_SEA.includes(code))
        .map(mapCapitalItem),
  };
}

/** Capitals asked from the countries' shapes, but those that give the answer away. */
function shapeCapitalTheme(
  id: number,
  name: LangText,
  continents: Continent[],
  tile: string,
): ThemePlan {
  return {
    id,
    name,
    question: WHICH_CAPITAL,
    image: shapeImage(tile),
    // The same two-step choice as in the map version, but the second test is about the outline,
    // since the shape is the player's one clue to the country. It uses the same exclusion list as
    // `shapeTheme`, so a country dropped there is dropped here as well.
    items: () =>
      fairCapitalsByFame(...continents)
        .filter((code) => !UNRECOGNISABLE_SHAPES.includes(code))
        .map(shapeCapitalItem),
  };
}

/**
 * A theme of the shapes of the regions of a country (or of two, whose regions alone are too
 * few for two quizzes), the most populous first.
 */
function regionShapeTheme(
  id: number,
  name: LangText,
  question: LangText,
  ...countries: RegionCountry[]
): ThemePlan {
  // Looked up outside `items`, so it runs while the catalogue is being built: the tile below needs
  // the first region at once. Anything that makes `regionsOf` throw would therefore stop this
  // module from loading, not just this theme. The function in `items` keeps hold of the same
  // array.
  const regions = regionsOf(...countries);
  return {
    id,
    name,
    question,
    image: shapeImage(regions[0] ?? ''),
    // Keeps the order `regionsOf` returned, so the region on the tile is also the theme's first
    // picture. Unlike the country builders, this one leaves out no shapes; a region to be skipped
    // has to be missing from that list.
    items: () => regions.map(regionShapeItem),
  };
}

/** A theme of the capitals of the regions of a country (or of two), asked from their shapes. */
function regionCapitalTheme(
  id: number,
  name: LangText,
  question: LangText,
  ...countries: RegionCountry[]
): ThemePlan {
  // Starts from the regions with a capital to ask for instead of the full list. The tile is the
  // first of these, so it shows a region that the theme does ask about, which needn't be the tile
  // of the shape theme for the same country.
  const regions = regionsWithCapital(...countries);
  return {
    id,
    name,
    question,
    image: shapeImage(regions[0] ?? ''),
    items: () => regions.map(regionCapitalItem),
  };
}

/**
 * An emoji theme. Its list is its order of difficulty, a rank written by hand: a player of
 * Spain, Brazil or the United States meets the first pictures every day, at home, at school,
 * in picture books and on the street (the dog, the apple, the car), then the things most
 * adults name at once (the koala, the sushi), then kinds met less often or known from
 * abroad (the wild boar, the bento box) and last the pictures that take a second look
 * (drawn small, or a rarer kind of a common thing). Quizzes follow the list, so quiz 1 is
 * the easiest. Pictures a player could not name from the drawing alone are left out.
 */
function emojiTheme(
  id: number,
  name: LangText,
  question: LangText,
  tile: string,
  list: string,
): ThemePlan {
  // The tile's path is worked out at load, the list is read when `items()` is called. The tile is
  // passed apart from the list because it needn't be the easiest picture: the mammals show 🐘,
  // while their list opens with 🐕. Entries may be words, such as `doe` or `macaw`, as well as
  // emoji, and one emoji may be several joined code points, so a list can't be split by character.
  // The longer lists span lines, so line breaks and indentation reach `emojiItems` as separators
  // too.
  return { id, name, question, image: emojiImage(tile), items: () => emojiItems(list) };
}

/**
 * Basic colour terms in Berlin and Kay's order, the order in which languages come to name
 * colours and children learn them: black and white, red, green and yellow, blue, brown,
 * then purple, pink, orange and grey.
 */
const COLOR_TERMS = [
  'Black',
  'White',
  'Red',
  'Green',
  'Yellow',
  'Blue',
  'Brown',
  'Purple',
  'Pink',
  'Orange',
  'Gray',
];

/** Colour pictures in the order of their terms (by their English names). */
export function byColorTerm(items: readonly Item[]): Item[] {
  // The rank of a colour is its index in `COLOR_TERMS`: Black is 0, Red 2, Gray 10. The English
  // answer must match exactly, capital letter and spelling included, so "Grey" would not be found.
  const term = (item: Item) => {
    const index = COLOR_TERMS.indexOf(item.answer.en);
    // `indexOf` gives -1 for an unknown name, which would quietly sort that picture ahead of Black
    // at 0. Throwing brings out a misspelt or renamed colour as soon as the sort compares it.
    if (index < 0) throw new Error(`${item.answer.en} is no basic colour term`);
    return index;
  };
  // `sort` reorders the array it is called on, so a copy is sorted and the caller's list stays as
  // it was. The lower rank goes first: Red against Blue gives 2 - 5 = -3, so Red leads. Two items
  // of the same colour keep the order they came in.
  return [...items].sort((a, b) => term(a) - term(b));
}

/**
 * The Colors theme: each colour as a square, a plain patch of it, then as a disc, each
 * form in the order of the colour terms; pink and grey, which have neither, as hearts (the
 * other hearts look too much alike to share a quiz, and would ask for each colour a third
 * time).
 */
function colorItems(): Item[] {
  // Each form is sorted by itself, so the nine squares come before the eleven other pictures; one
  // sort over all twenty would put the square and the disc of a colour side by side. The order
  // typed in the strings has no effect. The pink heart sorts by its term like the discs around it,
  // after purple and before orange, and the grey one comes last.
  return [
    ...byColorTerm(emojiItems('🟥 🟧 🟨 🟩 🟦 🟪 🟫 ⬛ ⬜')),
    ...byColorTerm(emojiItems('🔴 🟠 🟡 🟢 🔵 🟣 🟤 ⚫ ⚪ 🩷 🩶')),
  ];
}

/** The whole catalogue, in display order. */
export const CATALOGUE: SectionPlan[] = [
  {
    name: text('Banderas', 'Flags', 'Bandeiras'),
    themes: [
      flagTheme(1, 'europe', 'EU'),
      flagTheme(2, 'americas', 'BR'),
      flagTheme(3, 'africa', 'ZA'),
      flagTheme(4, 'asia', 'JP'),
      {
        id: 5,
        name: continentName('oceania'),
        question: WHERE_FLAG,
        image: flagImage('AU'),
        // Two rankings put end to end, not one: the territories follow the last of the countries,
        // however well known a territory is. Ranking both lists together would mix them and bring
        // territories into the early, easier part of the theme.
        items: () => [
          ...countriesByRenown('oceania').map(flagItem),
          ...byRenown(OCEANIA_TERRITORIES).map(flagItem),
        ],
      },
      {
        id: 28,
        name: text('Territorios y regiones', 'Territories and regions', 'Territórios e regiões'),
        question: WHERE_FLAG,
        image: flagImage('GB-SCT'),
        // Keeps the order of `TERRITORY_FLAGS`, with no ranking by renown. The item maker is
        // chosen code by code: a code that is a key of `REGION_FLAGS` goes to `regionFlagItem`,
        // any other to `flagItem`. `in` tests for the key and not its value, so adding a code to
        // that table is enough to switch its maker.
        items: () =>
          TERRITORY_FLAGS.map((code) => (code in REGION_FLAGS ? regionFlagItem : flagItem)(code)),
      },
    ],
  },
  {
    name: text('Siluetas', 'Shapes', 'Silhuetas'),
    themes: [
      shapeTheme(29, continentName('europe'), ['europe'], 'IT'),
      shapeTheme(30, continentName('americas'), ['americas'], 'CL'),
      shapeTheme(31, continentName('africa'), ['africa'], 'MG'),
      shapeTheme(32, ASIA_OCEANIA, ['asia', 'oceania'], 'JP'),
      {
        id: 33,
        name: text('Estados de EE. UU.', 'US states', 'Estados dos EUA'),
        question: WHICH_STATE,
        image: shapeImage('US-48'),
        items: stateShapeItems,
      },
      regionShapeTheme(
        60,
        STATES_OF_BRAZIL,
        text(
          '¿Qué estado de Brasil es este?',
          'Which state of Brazil is this?',
          'Que estado do Brasil é este?',
        ),
        'BR',
      ),
      regionShapeTheme(
        61,
        text('Comunidades de España', 'Regions of Spain', 'Comunidades da Espanha'),
        text(
          '¿Qué comunidad autónoma es esta?',
          'Which region of Spain is this?',
          'Que comunidade autônoma é esta?',
        ),
        'ES',
      ),
      regionShapeTheme(
        62,
        STATES_OF_MEXICO,
        text(
          '¿Qué estado de México es este?',
          'Which state of Mexico is this?',
          'Que estado do México é este?',
        ),
        'MX',
      ),
      shapeCapitalTheme(54, CAPITALS_OF_EUROPE, ['europe'], 'DE'),
      shapeCapitalTheme(55, CAPITALS_OF_AMERICAS, ['americas'], 'AR'),
      shapeCapitalTheme(56, CAPITALS_OF_AFRICA, ['africa'], 'ZA'),
      shapeCapitalTheme(57, CAPITALS_OF_ASIA_OCEANIA, ['asia', 'oceania'], 'IN'),
      regionShapeTheme(
        65,
        CANADA_AND_FRANCE,
        text(
          '¿Qué provincia o región es esta?',
          'Which province or region is this?',
          'Que província ou região é esta?',
        ),
        'CA',
        'FR',
      ),
      regionShapeTheme(
        66,
        REGIONS_OF_ITALY,
        text(
          '¿Qué región de Italia es esta?',
          'Which region of Italy is this?',
          'Que região da Itália é esta?',
        ),
        'IT',
      ),
    ],
  },
  {
    name: text('Capitales', 'Capitals', 'Capitais'),
    themes: [
      capitalTheme(34, continentName('europe'), ['europe'], 'FR'),
      capitalTheme(35, continentName('americas'), ['americas'], 'AR'),
      capitalTheme(36, continentName('africa'), ['africa'], 'EG'),
      capitalTheme(37, ASIA_OCEANIA, ['asia', 'oceania'], 'CN'),
      {
        id: 52,
        name: text('Estados de EE. UU.', 'US states', 'Estados dos EUA'),
        question: text(
          '¿Cuál es la capital de este estado?',
          "What is this state's capital?",
          'Qual é a capital deste estado?',
        ),
        image: shapeImage('US-06'),
        items: stateCapitalItems,
      },
      regionCapitalTheme(
        63,
        STATES_OF_BRAZIL,
        text(
          '¿Cuál es la capital de este estado de Brasil?',
          'What is the capital of this state of Brazil?',
          'Qual é a capital deste estado do Brasil?',
        ),
        'BR',
      ),
      regionCapitalTheme(
        64,
        STATES_OF_MEXICO,
        text(
          '¿Cuál es la capital de este estado de México?',
          'What is the capital of this state of Mexico?',
          'Qual é a capital deste estado do México?',
        ),
        'MX',
      ),
      regionCapitalTheme(
        68,
        CANADA_AND_FRANCE,
        text(
          '¿Cuál es la capital de esta provincia o región?',
          'What is the capital of this province or region?',
          'Qual é a capital desta província ou região?',
        ),
        'CA',
        'FR',
      ),
      regionCapitalTheme(
        69,
        REGIONS_OF_ITALY,
        text(
          '¿Cuál es la capital de esta región de Italia?',
          'What is the capital of this region of Italy?',
          'Qual é a capital desta região da Itália?',
        ),
        'IT',
      ),
    ],
  },
  {
    name: text('Mapas', 'Maps', 'Mapas'),
    themes: [
      mapTheme(80, continentName('europe'), ['europe'], 'ES'),
      mapTheme(81, continentName('americas'), ['americas'], 'BR'),
      mapTheme(82, continentName('africa'), ['africa'], 'EG'),
      mapTheme(83, ASIA_OCEANIA, ['asia', 'oceania'], 'JP'),
      mapCapitalTheme(84, CAPITALS_OF_EUROPE, ['europe'], 'FR'),
      mapCapitalTheme(85, CAPITALS_OF_AMERICAS, ['americas'], 'MX'),
      mapCapitalTheme(86, CAPITALS_OF_AFRICA, ['africa'], 'KE'),
      mapCapitalTheme(87, CAPITALS_OF_ASIA_OCEANIA, ['asia', 'oceania'], 'IN'),
    ],
  },
  {
    name: text('Animales', 'Animals', 'Animais'),
    themes: [
      emojiTheme(
        70,
        text('Caras de animales', 'Animal faces', 'Carinhas de animais'),
        WHICH_ANIMAL,
        '🐶',
        '🐶 🐱 🦁 🐷 🐮 🐸 🐵 🐰 🐯 🐻 🐼 🐭 🦊 🐴 🐺 🐹 🫎',
      ),
      emojiTheme(
        6,
        text('Mamíferos', 'Mammals', 'Mamíferos'),
        WHICH_ANIMAL,
        '🐘',
        `🐕 🐈 🐄 🐖 🐎 🐑 🐘 🦒 🦓 🐒 🐇 🐁 🦏 🦛 🐪 🐻‍❄️ 🐨 🦘 🐿️ 🦇 🦔 🐐 🐅 🐆
         🦌 🐀 🐫 🐂 🦍 🫏 🦙 🐏 🐗 🦝 🦨 🦦 🦫 🐩 🦮 🐈‍⬛ 🦥 doe 🦬 🐃 🦡 🦧 🦣`,
      ),
      emojiTheme(
        7,
        text('Aves', 'Birds', 'Aves'),
        text('¿Qué ave es esta?', 'Which bird is this?', 'Que ave é esta?'),
        '🦜',
        '🐔 🐓 🐤 🦆 🦉 🐧 🦅 🦜 🦢 🕊️ 🦚 🦩 🦃 🪿 🐦‍⬛ macaw 🦤',
      ),
      emojiTheme(
        8,
        text('Vida marina', 'Sea life', 'Vida marinha'),
        WHICH_ANIMAL,
        '🐬',
        '🐬 🐋 🦈 🐙 🦀 🐟 🐠 🦭 🪼 🦞 🦐 🦑 🐡 🫍 goldfish 🦪 🪸',
      ),
      emojiTheme(
        9,
        text('Bichos y reptiles', 'Bugs and reptiles', 'Bichos e répteis'),
        WHICH_ANIMAL,
        '🐞',
        '🐢 🐍 🐊 🦋 🐜 🐝 🐞 🕷️ 🐌 🦎 🐛 🦖 🦕 🦟 🪰 🦂 🦗 🪲 🪳 🪱',
      ),
    ],
  },
  {
    name: text('Comida', 'Food', 'Comida'),
    themes: [
      emojiTheme(
        11,
        text('Frutas', 'Fruit', 'Frutas'),
        text('¿Qué fruta es esta?', 'Which fruit is this?', 'Que fruta é esta?'),
        '🍓',
        '🍎 🍌 🍓 🍉 🍇 🍍 🍋 🍒 🍐 🍑 🥝 orange 🍊 🥥 🍅 🍏 🥭 🍈 🫐 🍋‍🟩 🫒 pomegranate',
      ),
      emojiTheme(
        12,
        text('Verduras', 'Vegetables', 'Legumes'),
        text('¿Qué verdura es esta?', 'Which vegetable is this?', 'Que hortaliça é esta?'),
        '🥕',
        '🥕 🥔 🌽 🥦 🧅 🧄 🥒 🍆 🥑 champignon 🌶️ 🫑 🥬 🫛 🫘 🫜',
      ),
      emojiTheme(
        13,
        text('Platos', 'Meals', 'Pratos'),
        text('¿Qué comida es esta?', 'Which food is this?', 'Que comida é esta?'),
        '🍕',
        `🍕 🍔 🍟 🌭 🥪 🍞 round-loaf 🥚 🍳 🧀 🍝 🥗 🍿 🍗 🥩 🥓 🌮 🥖 🍚 🥨 🧈 🍲 🍖 🥫 🌯
         🥯 🥘 🍤 🍣 🍜 🫕 🧆 🥙 🥟 🍱 🍙`,
      ),
      emojiTheme(
        14,
        text('Dulces', 'Sweets', 'Doces'),
        text('¿Qué dulce es este?', 'Which treat is this?', 'Que doce é este?'),
        '🍩',
        '🍫 🍦 🎂 🍩 🍪 🍭 🍬 🍰 🧁 🥐 🥞 🍨 🧇 🍮 🍯 🥧',
      ),
      emojiTheme(
        15,
        text('Bebidas', 'Drinks', 'Bebidas'),
        text('¿Qué bebida es esta?', 'Which drink is this?', 'Que bebida é esta?'),
        '🥤',
        '☕ 🍼 🥛 🍺 🍷 🥤 🧃 🍾 🍵 latte 🍸 🍹 🫖 🥂 🍻 🥃 🧉',
      ),
    ],
  },
  {
    name: text('Transporte', 'Transport', 'Transporte'),
    themes: [
      emojiTheme(
        16,
        text('Por carretera', 'On the road', 'Na estrada'),
        text('¿Qué vehículo es este?', 'Which vehicle is this?', 'Que veículo é este?'),
        '🚗',
        '🚗 🚌 🚲 🚕 🚓 🚑 🚒 🚜 🏍️ 🚚 🛴 🛹 🏎️ 🚙 🚐 🛵 🛻 🚛 🚎 🛼 🚔 🛺 🦽 🦼',
      ),
      emojiTheme(
        17,
        text('Trenes, barcos y aviones', 'Trains, boats and planes', 'Trens, barcos e aviões'),
        text('¿Qué transporte es este?', 'Which transport is this?', 'Que transporte é este?'),
        '🚂',
        `✈️ 🚂 🚁 🚀 ⛵ 🚢 🚇 🚤 🛶 🚊 🚄 🛳️ ⛴️ 🚅 🛩️ 🛫 🛬 🚃 🚝 🚞 🚡 🚠
         🛸 space-shuttle`,
      ),
    ],
  },
  {
    name: text('Deportes y música', 'Sports and music', 'Esportes e música'),
    themes: [
      emojiTheme(
        18,
        text('Deportes', 'Sports', 'Esportes'),
        text(
          '¿Qué objeto deportivo es este?',
          'Which sports item is this?',
          'Que objeto esportivo é este?',
        ),
        '⚽',
        '⚽ 🏀 🎾 ⚾ 🏐 🏈 🥊 🏓 ⛳ 🎳 🎣 🏸 🥅 ⛸️ 🎿 🏉 🛷 🥋 🤿 🏒 🥏 🥎 hurdle 🏏 🥍 🥌',
      ),
      emojiTheme(
        38,
        text('Deportistas', 'Athletes', 'Atletas'),
        text('¿Qué deporte es este?', 'Which sport is this?', 'Que esporte é este?'),
        '🏄',
        '🏊 🚴 ⛹️ ⛷️ 🏄 🏋️ 🏌️ 🧘 🤸 🏇 🚣 🧗 🏂 🤾 🤼 🤺 🤽 🚵 windsurfing 🤹',
      ),
      emojiTheme(
        19,
        text('Música', 'Music', 'Música'),
        WHAT_IS_THIS,
        '🎸',
        '🎸 🥁 🎹 🎺 🎻 🎤 🎧 🎷 🎵 📻 🔔 🪗 🎼 🪕 🪈 🎶 🪇 📢 🎙️ 🪉 🪘 📯 🪊',
      ),
      emojiTheme(
        20,
        text('Juegos', 'Games', 'Jogos'),
        WHAT_IS_THIS,
        '🎲',
        `🎲 🧸 🎮 🪁 🧩 🎯 🃏 ♥️ ♠️ ♦️ ♣️ 🎱 🪀 ♟️ chess-king chess-queen chess-rook
         chess-knight chess-bishop 🕹️ 🎰 🔮 🪄 🪃 🪅 🪆 🪩`,
      ),
    ],
  },
  {
    name: text('Lugares y naturaleza', 'Places and nature', 'Lugares e natureza'),
    themes: [
      emojiTheme(
        21,
        text('Edificios', 'Buildings', 'Edifícios'),
        WHICH_PLACE,
        '🏰',
        `🏠 🏥 🏫 ⛪ 🏰 🏭 🏦 🏨 🏢 🏘️ 🗽 eiffel-tower pyramids ⛽ 🏟️ 🏡 🕌 🛖 🏪
         🏚️ 🏗️ 🏯 💒 🕍 🏤 nuclear-plant 🕋 🛕 ⛩️`,
      ),
      emojiTheme(
        22,
        text('Paisajes', 'Landscapes', 'Paisagens'),
        WHICH_PLACE,
        '🏝️',
        `🏖️ 🌋 🏜️ 🏝️ ⛰️ 🏔️ 🎡 🎢 ⛲ ⛺ 🏙️ 🌅 🌇 🎠 🎪 🛝 🏕️ 🛣️ 🛤️ 🗻 🌄 🌃
         🌉 iceberg 🏞️ wind-farm 🗿`,
      ),
      emojiTheme(
        23,
        text('Plantas', 'Plants', 'Plantas'),
        text('¿Qué planta es esta?', 'Which plant is this?', 'Que planta é esta?'),
        '🌻',
        '🌻 🌹 🌷 🌵 🌴 🌳 🍀 🍁 🌲 💐 🌸 🍂 🌱 🪴 🥀 🪾 poppy 🌺 🌿 🪷 🪻',
      ),
      emojiTheme(
        24,
        text('Cielo y tiempo', 'Sky and weather', 'Céu e clima'),
        WHAT_IS_THIS,
        '🌈',
        `☀️ 🌙 ⭐ ☁️ 🌈 ⚡ ❄️ 🔥 💧 ☃️ 🌧️ 🌍 🌊 ☂️ 🌪️ 🌠 ⛅ 🌨️ ⛈️ 🪐 ⛱️ 🌬️
         🌦️ earthquake flood tsunami wildfire house-fire volcanic-eruption avalanche oil-spill air-pollution ☄️ 🌫️ 🛰️`,
      ),
    ],
  },
  {
    name: text('Objetos', 'Things', 'Objetos'),
    themes: [
      emojiTheme(
        25,
        text('Ropa', 'Clothes', 'Roupas'),
        WHAT_IS_THIS,
        '👕',
        `👕 👖 👗 👟 🧦 👓 🎒 🧢 👑 👞 👠 🧣 🧤 🧥 👔 👙 🩳 🕶️ 🩴 👢 🎩 🥾 💍 💄
         🩱 👚 👒 👜 👛 🎓 🩲 👡 💎 motorcycle-helmet ⛑️ 🪖 🥽 🥼 🦺 🩰 🥿 👘 🪭`,
      ),
      emojiTheme(
        26,
        text('Herramientas', 'Tools', 'Ferramentas'),
        text('¿Qué herramienta es esta?', 'Which tool is this?', 'Que ferramenta é esta?'),
        '🔨',
        `🔨 🔑 🔒 🪜 🔧 🪛 🪚 🪓 🧰 🔩 ⚙️ 🏹 🛡️ wheelbarrow 🧭 ⚖️ ⛏️ 🔗 ⛓️ 🗡️
         lawn-mower 🪝 🗜️ 🪏 trowel gardening-gloves tweezers 🗝️ 🔓 ⚔️`,
      ),
      emojiTheme(
        27,
        text('En casa', 'At home', 'Em casa'),
        text(
          '¿Qué objeto de casa es este?',
          'Which household item is this?',
          'Que objeto da casa é este?',
        ),
        '🛋️',
        `🛏️ 🚪 🪑 🛋️ 🚽 🛁 🚿 🍴 🥄 🔪 🪥 🧼 🧻 ⏰ 🪟 🪞 🧹 🧺 🕯️ 🖼️ 🪣 🧽
         washing-machine armchair 🍽️ 🧳 🥢 🧯 🪒 🧴 🧷 ⌛ 🕰️ 🪡 🧵 🧶 🪢 🛗 🪠 lighter
         moka-pot espresso-machine coffee-maker coffee-grinder glass-bottle
         plastic-bottle bathroom-scale 🫙 🪤 🛎️ ⏲️`,
      ),
      emojiTheme(
        39,
        text('Oficina', 'Office', 'Escritório'),
        text(
          '¿Qué objeto de oficina es este?',
          'Which office item is this?',
          'Que objeto de escritório é este?',
        ),
        '📎',
        `✏️ 📚 📖 ✂️ 📎 📏 📅 ✉️ 📦 💼 📁 📂 🗑️ 📰 🖍️ 🖊️ 📓 📕 🗒️ 📌 📐 📋 📝 🖌️ 📊 📈 📉
         🔖 📮 🧮 📜 🗳️ 📧 🖋️ 📄 🗄️ 🪪 🪧`,
      ),
      emojiTheme(
        40,
        text('Aparatos', 'Gadgets', 'Aparelhos'),
        text('¿Qué aparato es este?', 'Which gadget is this?', 'Que aparelho é este?'),
        '📷',
        `📱 📺 💻 💡 📷 🔋 🔌 ☎️ 🖥️ 🖨️ ⌨️ 🖱️ 🔦 ⌚ tablet 🎥 📹 🔍 💿 drone 💾 📡
         ⏱️ smartwatch qr-code barcode vr-headset 📀 📽️ 🎬 🎞️ security-camera solar-panel 📼 📟 📠`,
      ),
      emojiTheme(
        75,
        text('Dinero y compras', 'Money and shopping', 'Dinheiro e compras'),
        WHAT_IS_THIS,
        '💰',
        '🪙 💰 💵 💶 💳 🛒 🛍️ 🏷️ 🧾 🏧 💲 💷 💴 reusable-bag 🪎 💸 💱',
      ),
      emojiTheme(
        41,
        text('Ciencia y salud', 'Science and health', 'Ciência e saúde'),
        WHAT_IS_THIS,
        '🔬',
        `💊 💉 🩹 🩺 🌡️ 🔬 🔭 🧪 🩸 🦠 🧲 first-aid-kit 🧬 🩻 🩼 headache earache
         broken-leg eye-pain knee-pain ⚛️ 🦯 🦻 sanitizer medical-gloves 🫆 stretcher drip blood-bag digital-thermometer 🦾 🦿 🧫`,
      ),
    ],
  },
  {
    name: text('Personas', 'People', 'Pessoas'),
    themes: [
      emojiTheme(
        71,
        text('El cuerpo', 'The body', 'O corpo'),
        WHICH_BODY_PART,
        '👂',
        '👁️ 👃 👄 👂 🦷 🦶 🦵 👅 🧠 🫀 🦴 👀 🫁 stomach kidney liver intestine',
      ),
      emojiTheme(
        72,
        text('Retratos', 'Portraits', 'Retratos'),
        WHO_IS_THIS,
        '👵',
        '👶 👴 👵 🤰 👰 🤵 💑 🧔 👱 🧑‍🦰 🧑‍🦲 🤱 🧑‍🦯 🧑‍🤝‍🧑 👨‍👧 👩‍👦 🧑‍🦳 🫅 🧕 👳',
      ),
      emojiTheme(
        73,
        text('Acciones', 'Actions', 'Ações'),
        text(
          '¿Qué hace esta persona?',
          'What is this person doing?',
          'O que esta pessoa está fazendo?',
        ),
        '🏃',
        '🏃 🚶 💃 🛀 🙋 🤳 washing-hands 🧎 🧍 🗣️ 🙅 🤷 walking-the-dog sneezing 💇 💆 🧑‍🍼',
      ),
      emojiTheme(
        42,
        text('Oficios', 'Jobs', 'Profissões'),
        text('¿Qué oficio es este?', 'Which job is this?', 'Que profissão é esta?'),
        '🧑‍🚒',
        `👮 🧑‍⚕️ 🧑‍🚒 🧑‍🍳 🧑‍🏫 nurse 🧑‍🚀 🧑‍🌾 🧑‍✈️ 👷 🧑‍🔧 🧑‍🎨 🧑‍⚖️ 🕵️ 🧑‍🔬 🧑‍🎤
         gardener polar-explorer 🧑‍🎓 🧑‍💻 💂 🧑‍💼 🧑‍🏭`,
      ),
      emojiTheme(
        43,
        text('Fantasía', 'Fantasy', 'Fantasia'),
        WHO_IS_THIS,
        '🧙',
        `🎅 👻 🧜 🦄 🐉 🤖 👽 💀 🧙 🧚 🧛 🦸 👸 🤴 🤡 👼 🧟 🤶 🧞 🧝 🦹 🥷 🧌 🧜‍♂️ 🦸‍♀️ 🦹‍♀️ 🧛‍♀️
         👹 🐦‍🔥`,
      ),
      emojiTheme(
        44,
        text('Caras', 'Faces', 'Carinhas'),
        text('¿Qué expresa esta cara?', 'What does this face show?', 'O que esta carinha mostra?'),
        '😀',
        `😀 😂 😍 😢 😡 😱 😴 😮 😭 😘 😉 🤔 😷 🤢 🤮 🤫 🥶 🥵 🥳 😇 🤧 🥱 😳 🤗
         🤒 🤕 🤪 😋 🤓 🤥 🥰 🤐 🤑 😈 🫡 😵‍💫 🤨 🤭 😜 🥺 😰 😫 😤 🤬 😌 😬 😐 😮‍💨
         🥸`,
      ),
      emojiTheme(
        45,
        text('Manos', 'Hands', 'Mãos'),
        text('¿Qué gesto es este?', 'Which gesture is this?', 'Que gesto é este?'),
        '👍',
        `👍 👎 👋 👏 ✌️ 🤞 👌 🙏 💪 ✊ 👊 🤝 ☝️ ✋ 👉 🫶 🙌 🤘 🤙 ✍️ 💅 🖐️ 🤜 🤟
         tap double-tap 🖖 🤏 🫰 👐`,
      ),
    ],
  },
  {
    name: text('Símbolos y fiestas', 'Symbols and festivities', 'Símbolos e festas'),
    themes: [
      emojiTheme(
        47,
        text('Símbolos', 'Symbols', 'Símbolos'),
        text('¿Qué símbolo es este?', 'Which symbol is this?', 'Que símbolo é este?'),
        '♻️',
        `❓ ❗ ➕ ➖ ✖️ ➗ 💯 ♻️ ✔️ ❌ 💔 💘 ❤️‍🔥 ❤️‍🩹 #️⃣ *️⃣ ©️ ®️ ™️ ♀️ ♂️ 🟰 ♾️ ☮️ ☯️ ✝️ ☪️ ✡️
         ☢️ ☣️ ☠️ 🏴‍☠️ 🏳️‍🌈 🏳️ 🏴 🚩 💬 💭 ‼️ ℹ️ 🆗 🆕 🆓 🆒 🆚 💋 💥 ⭕ ⚕️ 🧿 🪬 🔱 ⚧️ 🕎 ⚜️`,
      ),
      emojiTheme(
        48,
        text('Señales', 'Signs', 'Placas'),
        text('¿Qué señal es esta?', 'Which sign is this?', 'Que placa é esta?'),
        '⚠️',
        `⚠️ 🚭 ⛔ 🛑 🅿️ 🚻 ♿ 🚸 🆘 🚥 🏁 🚧 🚼 📵 🚫 emergency-exit 🚾 🚯 🚳 🚷
         🔞 🚰 🚱 🚮 🛂 🛄 🛅 🎦 signpost shelter fire-hazard tsunami-warning volcano-warning meeting-point first-aid-sign`,
      ),
      emojiTheme(
        74,
        text('Iconos', 'Icons', 'Ícones'),
        text('¿Qué indica este icono?', 'What does this icon mean?', 'O que este ícone indica?'),
        '▶️',
        `▶️ ⏸️ 🔊 🔇 ⏹️ ⏺️ 🛜 🪫 home-icon menu-icon power-icon ⬆️ ⬇️ ⬅️ ➡️ 📞 ⏩ ⏪ ⏭️ ⏮️ 🔁 🔀 add-icon
         contacts-icon add-contact-icon delete-icon edit-icon share-icon comment-icon exit-icon scroll-icon close-icon 🔙 🔄 🔎 📍 ☑️ 📥 📤 🔂 📶 📳 📴 🔕 🔆 ⏏️ cursor-icon link-icon filter-icon`,
      ),
      emojiTheme(
        49,
        text('Fiestas', 'Festivities', 'Festas'),
        WHAT_IS_THIS,
        '🎉',
        '🎈 🎉 🎄 🎃 🎁 🎆 🏆 🥇 🥈 🥉 🏅 🎀 🎟️ 🎭 💌 🎨 🧨 🎇 🏮',
      ),
      emojiTheme(
        50,
        text('Relojes', 'Clocks', 'Relógios'),
        text('¿Qué hora es?', 'What time is it?', 'Que horas são?'),
        '🕒',
        '🕐 🕑 🕒 🕓 🕔 🕕 🕖 🕗 🕘 🕙 🕚 🕛 🕜 🕝 🕞 🕟 🕠 🕡 🕢 🕣 🕤 🕥 🕦 🕧',
      ),
      {
        id: 51,
        name: text('Colores', 'Colors', 'Cores'),
        question: text('¿De qué color es?', 'Which color is this?', 'Que cor é esta?'),
        image: emojiImage('🟦'),
        items: colorItems,
      },
    ],
  },
];
