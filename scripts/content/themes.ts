/*
 * Declares the quiz catalogue as data: sections in display order, each holding themes, and each
 * theme holding its texts, its tile picture and a function that yields its pictures with their
 * answers. Two builders make the themes, one from a continent's countries and one from a written
 * list of emoji. Names and tile paths are worked out while the module loads, but the items wait
 * until a caller runs `items()`. Importing the catalogue therefore resolves each tile without
 * building a single item. The question texts at the top are shared objects, so they must be
 * treated as read-only.
 */
import type { Continent } from './countries';
import { CONTINENTS, countriesOf, flagImage, territoryName } from './countries';
import { emojiImage } from './emoji';
import { emojiItems, flagItem } from './items';
import type { Item, LangText } from './types';

/**
 * The plan holds more than the content files show: `ThemeJson` has no field for `id` or
 * `question`. The question's shape fits the `text` of a `QuestionJson`, and the number matters
 * through the quizzes derived from it.
 */
export interface ThemePlan {
  /**
   * The theme's own number, never reused: its quizzes are numbered from it, and a quiz's
   * number keys the player's best score, so reordering or adding themes keeps every score.
   */
  id: number;
  /**
   * Flag themes take this from the territory names, while emoji themes spell it out in the
   * catalogue.
   */
  name: LangText;
  /** The question asked of every picture of the theme. */
  question: LangText;
  /** Tile picture path below "assets/". */
  image: string;
  /**
   * A function rather than an array, so that the lookups behind the items run when the caller asks
   * for them and not at import. Each call builds the list again, so a caller that needs it twice
   * should keep the result.
   */
  items: () => Item[];
}

/**
 * A section carries no number of its own. Moving a theme to another section therefore leaves its
 * `id`, and the scores that hang on it, untouched.
 */
export interface SectionPlan {
  /**
   * Written out in the catalogue for flags and emoji alike, unlike the names of the flag themes.
   */
  name: LangText;
  /**
   * Array order is display order. It need not follow the theme numbers, so a new theme can be
   * placed anywhere as long as it takes an unused number.
   */
  themes: ThemePlan[];
}

/**
 * For mixed lists that no single noun covers: the sports theme, for example, shows balls, skates
 * and a fishing rod. The neuter "esto" and "isto" avoid agreeing with a gender.
 */
const WHAT_IS_THIS: LangText = { es: '¿Qué es esto?', en: 'What is this?', pt: 'O que é isto?' };
/**
 * Questions are whole sentences and not a template with a noun filled in, because the
 * demonstrative agrees with the noun and the gender can differ between languages: the vegetables
 * theme needs "esta" in Spanish ("verdura") but "este" in Portuguese ("legume").
 */
const WHICH_ANIMAL: LangText = {
  es: '¿Qué animal es este?',
  en: 'Which animal is this?',
  pt: 'Que animal é este?',
};
/**
 * Broad enough for a list that runs from trains and boats to a parachute and a flying saucer,
 * where "vehicle" would not suit every picture.
 */
const WHICH_TRANSPORT: LangText = {
  es: '¿Qué transporte es este?',
  en: 'Which transport is this?',
  pt: 'Que transporte é este?',
};
/**
 * Used for both buildings and landscapes, so the wording has to fit a castle as well as a volcano.
 */
const WHICH_PLACE: LangText = {
  es: '¿Qué lugar es este?',
  en: 'Which place is this?',
  pt: 'Que lugar é este?',
};

/**
 * `tileFlag` is chosen apart from the theme's countries and need not be one of them: Europe's tile
 * is 'EU', while the Americas use the flag of Brazil.
 */
function flagTheme(id: number, continent: Continent, tileFlag: string): ThemePlan {
  // The name comes from the same territory table that names the countries, so a continent's
  // wording is changed there and not here.
  return {
    id,
    name: territoryName(CONTINENTS[continent]),
    question: {
      es: '¿De qué país es esta bandera?',
      en: "Which country's flag is this?",
      pt: 'De que país é esta bandeira?',
    },
    image: flagImage(tileFlag),
    // `map` also hands `flagItem` the index and the array. An optional second parameter added to
    // `flagItem` would silently receive the index, so wrap the call if its signature grows.
    items: () => countriesOf(continent).map(flagItem),
  };
}

/**
 * `list` is one string of emoji separated by white space. Some lists span two lines, so line
 * breaks and indentation count as separators too. Several entries, such as the polar bear, are
 * joined from more than one code point, so the string cannot be cut character by character.
 */
function emojiTheme(
  id: number,
  name: LangText,
  question: LangText,
  tile: string,
  list: string,
): ThemePlan {
  // `emojiImage(tile)` runs at once, while `list` is only captured here and reaches `emojiItems`
  // unsplit when `items()` is called.
  return { id, name, question, image: emojiImage(tile), items: () => emojiItems(list) };
}

/** The whole catalogue, in display order. */
export const CATALOGUE: SectionPlan[] = [
  {
    name: { es: 'Banderas', en: 'Flags', pt: 'Bandeiras' },
    themes: [
      flagTheme(1, 'europe', 'EU'),
      flagTheme(2, 'americas', 'BR'),
      flagTheme(3, 'africa', 'ZA'),
      flagTheme(4, 'asia', 'JP'),
      flagTheme(5, 'oceania', 'AU'),
    ],
  },
  {
    name: { es: 'Animales', en: 'Animals', pt: 'Animais' },
    themes: [
      emojiTheme(
        6,
        { es: 'Mamíferos', en: 'Mammals', pt: 'Mamíferos' },
        WHICH_ANIMAL,
        '🦁',
        `🐒 🦍 🦧 🐕 🐩 🐺 🦊 🦝 🐈 🦁 🐅 🐆 🫎 🫏 🐎 🦓 🦌 🦬 🐂 🐃 🐄 🐖 🐗 🐏 🐑 🐐
         🐪 🐫 🦙 🦒 🐘 🦣 🦏 🦛 🐁 🐀 🐹 🐇 🐿️ 🦫 🦔 🦇 🐻 🐻‍❄️ 🐨 🐼 🦥 🦦 🦨 🦘 🦡`,
      ),
      emojiTheme(
        7,
        { es: 'Aves', en: 'Birds', pt: 'Aves' },
        { es: '¿Qué ave es esta?', en: 'Which bird is this?', pt: 'Que ave é esta?' },
        '🦜',
        '🦃 🐔 🐓 🐤 🐦 🐧 🕊️ 🦅 🦆 🦢 🦉 🦤 🦩 🦚 🦜 🐦‍⬛ 🪿',
      ),
      emojiTheme(
        8,
        { es: 'Vida marina', en: 'Sea life', pt: 'Vida marinha' },
        WHICH_ANIMAL,
        '🐬',
        '🐋 🐬 🫍 🦭 🐟 🐠 🐡 🦈 🐙 🐚 🪸 🪼 🦀 🦞 🦐 🦑 🦪',
      ),
      emojiTheme(
        9,
        { es: 'Bichos', en: 'Bugs', pt: 'Bichinhos' },
        { es: '¿Qué bicho es este?', en: 'Which bug is this?', pt: 'Que bicho é este?' },
        '🐞',
        '🐌 🦋 🐛 🐜 🐝 🪲 🐞 🦗 🪳 🕷️ 🦂 🦟 🪰 🪱',
      ),
      emojiTheme(
        10,
        { es: 'Reptiles y anfibios', en: 'Reptiles and amphibians', pt: 'Répteis e anfíbios' },
        WHICH_ANIMAL,
        '🐢',
        '🐊 🐢 🦎 🐍 🐸 🦕 🦖',
      ),
    ],
  },
  {
    name: { es: 'Comida', en: 'Food', pt: 'Comida' },
    themes: [
      emojiTheme(
        11,
        { es: 'Frutas', en: 'Fruit', pt: 'Frutas' },
        { es: '¿Qué fruta es esta?', en: 'Which fruit is this?', pt: 'Que fruta é esta?' },
        '🍓',
        '🍇 🍈 🍉 🍊 🍋 🍋‍🟩 🍌 🍍 🥭 🍎 🍏 🍐 🍑 🍒 🍓 🫐 🥝 🍅 🫒 🥥',
      ),
      emojiTheme(
        12,
        { es: 'Verduras', en: 'Vegetables', pt: 'Legumes' },
        { es: '¿Qué verdura es esta?', en: 'Which vegetable is this?', pt: 'Que legume é este?' },
        '🥕',
        '🥑 🍆 🥔 🥕 🌽 🌶️ 🫑 🥒 🥬 🥦 🧄 🧅 🥜 🫘 🌰 🫚 🫛 🍄 🫜',
      ),
      emojiTheme(
        13,
        { es: 'Platos', en: 'Meals', pt: 'Pratos' },
        { es: '¿Qué comida es esta?', en: 'Which food is this?', pt: 'Que comida é esta?' },
        '🍕',
        `🍞 🥐 🥖 🫓 🥨 🥯 🥞 🧇 🧀 🍖 🍗 🥩 🥓 🍔 🍟 🍕 🌭 🥪 🌮 🌯
         🫔 🥙 🧆 🥚 🍳 🥘 🍲 🫕 🥗 🍿 🧈 🍱 🍙 🍚 🍛 🍜 🍝 🍣 🍤 🥟`,
      ),
      emojiTheme(
        14,
        { es: 'Dulces', en: 'Sweets', pt: 'Doces' },
        { es: '¿Qué dulce es este?', en: 'Which sweet is this?', pt: 'Que doce é este?' },
        '🍩',
        '🍦 🍨 🍩 🍪 🎂 🍰 🧁 🥧 🍫 🍬 🍭 🍮 🍯 🥮 🍡 🥠',
      ),
      emojiTheme(
        15,
        { es: 'Bebidas', en: 'Drinks', pt: 'Bebidas' },
        { es: '¿Qué bebida es esta?', en: 'Which drink is this?', pt: 'Que bebida é esta?' },
        '🥤',
        '🍼 🥛 ☕ 🫖 🍵 🍶 🍾 🍷 🍸 🍹 🍺 🍻 🥂 🥃 🥤 🧋 🧃 🧉 🧊',
      ),
    ],
  },
  {
    name: { es: 'Transporte', en: 'Transport', pt: 'Transporte' },
    themes: [
      emojiTheme(
        16,
        { es: 'Por carretera', en: 'On the road', pt: 'Na estrada' },
        { es: '¿Qué vehículo es este?', en: 'Which vehicle is this?', pt: 'Que veículo é este?' },
        '🚗',
        '🚌 🚎 🚐 🚑 🚒 🚓 🚕 🚗 🚙 🛻 🚚 🚛 🚜 🏎️ 🏍️ 🛵 🚲 🛴 🛹 🛼 🛺',
      ),
      emojiTheme(
        17,
        {
          es: 'Trenes, barcos y aviones',
          en: 'Trains, boats and planes',
          pt: 'Trens, barcos e aviões',
        },
        WHICH_TRANSPORT,
        '🚂',
        `🚂 🚃 🚄 🚅 🚆 🚇 🚈 🚊 🚝 🚞 🚋 🚉 🚟 🚠 🚡
         ⛵ 🛶 🚤 🛳️ ⛴️ 🛥️ 🚢 ✈️ 🛩️ 🛫 🛬 🚁 🪂 🚀 🛸 🛰️`,
      ),
    ],
  },
  {
    name: { es: 'Deportes y música', en: 'Sports and music', pt: 'Esportes e música' },
    themes: [
      emojiTheme(
        18,
        { es: 'Deportes', en: 'Sports', pt: 'Esportes' },
        WHAT_IS_THIS,
        '⚽',
        '⚽ ⚾ 🥎 🏀 🏐 🏈 🏉 🎾 🥏 🎳 🏏 🏑 🏒 🥍 🏓 🏸 🥊 🥋 🥅 ⛳ ⛸️ 🎣 🤿 🎿 🛷 🥌',
      ),
      emojiTheme(
        19,
        { es: 'Instrumentos', en: 'Instruments', pt: 'Instrumentos' },
        {
          es: '¿Qué instrumento es este?',
          en: 'Which instrument is this?',
          pt: 'Que instrumento é este?',
        },
        '🎸',
        '🎷 🎺 🪊 🪗 🎸 🎹 🎻 🪕 🥁 🪘 🪇 🪈 🪉',
      ),
      emojiTheme(
        20,
        { es: 'Juegos', en: 'Games', pt: 'Jogos' },
        WHAT_IS_THIS,
        '🎲',
        '🎯 🪀 🪁 🎱 🔮 🎮 🕹️ 🎰 🎲 🧩 🧸 🪅 🪩 🪆 ♟️ 🃏',
      ),
    ],
  },
  {
    name: { es: 'Lugares y naturaleza', en: 'Places and nature', pt: 'Lugares e natureza' },
    themes: [
      emojiTheme(
        21,
        { es: 'Edificios', en: 'Buildings', pt: 'Edifícios' },
        WHICH_PLACE,
        '🏰',
        '🏟️ 🏛️ 🛖 🏠 🏘️ 🏢 🏥 🏦 🏨 🏫 🏬 🏭 🏯 🏰 💒 🗼 ⛪ 🕌 🛕 🕍 ⛩️ 🕋',
      ),
      emojiTheme(
        22,
        { es: 'Paisajes', en: 'Landscapes', pt: 'Paisagens' },
        WHICH_PLACE,
        '🏝️',
        '🏔️ ⛰️ 🌋 🗻 🏕️ 🏖️ 🏜️ 🏝️ 🏞️ ⛲ ⛺ 🌃 🏙️ 🌄 🌅 🌇 🌉 🎡 🎢 🎠 🎪 🛝',
      ),
      emojiTheme(
        23,
        { es: 'Plantas', en: 'Plants', pt: 'Plantas' },
        { es: '¿Qué planta es esta?', en: 'Which plant is this?', pt: 'Que planta é esta?' },
        '🌻',
        '🌸 🌹 🌺 🌻 🌼 🌷 🪷 🪻 🌱 🪴 🌲 🌳 🌴 🌵 🌾 🌿 🍀 🍁 🍂',
      ),
      emojiTheme(
        24,
        { es: 'Cielo y tiempo', en: 'Sky and weather', pt: 'Céu e clima' },
        WHAT_IS_THIS,
        '🌈',
        '☀️ 🌙 ⭐ 🌠 🪐 ☁️ 🌈 ⚡ ❄️ ☃️ 🌪️ 🌫️ 🌀 💧 🔥 ☄️ 🌊 🌕',
      ),
    ],
  },
  {
    name: { es: 'Objetos', en: 'Things', pt: 'Objetos' },
    themes: [
      emojiTheme(
        25,
        { es: 'Ropa', en: 'Clothes', pt: 'Roupas' },
        WHAT_IS_THIS,
        '👕',
        '👓 🕶️ 👔 👕 👖 🧣 🧤 🧥 🧦 👗 👘 🩳 👙 👛 👜 🎒 🩴 👞 👟 🥾 👠 👢 👑 🎩 🎓 🧢 ⛑️',
      ),
      emojiTheme(
        26,
        { es: 'Herramientas', en: 'Tools', pt: 'Ferramentas' },
        {
          es: '¿Qué herramienta es esta?',
          en: 'Which tool is this?',
          pt: 'Que ferramenta é esta?',
        },
        '🔨',
        '🔨 🪓 ⛏️ 🪚 🔧 🪛 🔩 ⚙️ 🗜️ ⚖️ 🪝 🧰 🧲 🪜 🪏 ✂️ 📏 📎 🔦 🔋',
      ),
      emojiTheme(
        27,
        { es: 'En casa', en: 'At home', pt: 'Em casa' },
        WHAT_IS_THIS,
        '🛋️',
        `🚪 🛗 🪞 🪟 🛏️ 🛋️ 🪑 🚽 🪠 🚿 🛁 🪒 🧴 🧷 🧹 🧺 🧻 🪣 🧼 🪥 🧽 🧯 🛒 💡 🕯️
         📺 📱 ☎️ 💻 ⏰`,
      ),
    ],
  },
];
