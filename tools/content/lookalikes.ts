import { flagImage } from './countries';
import { mapImage, shapeImage } from './items';
import { emojiImage, emojiList } from './emoji';

/*
 * Groups are keyed by the thing (a country, a region, an emoji), not by a picture path: a
 * group of flags holds in the flag themes and in the capital themes asked from the flags;
 * a group of outlines holds for the places' shapes and their maps alike (Lesotho and
 * Eswatini), and in the capital themes asked from the shapes.
 */

/**
 * Flags that are hard to tell apart at a glance, from a review of every flag theme side by
 * side at game size and of the pairs the likeness check flags. Only flags of one theme can
 * meet in a quiz, so only those pairs are listed.
 */
export const LOOK_ALIKE_FLAGS: string[][] = [
  ['NL', 'LU'],
  ['NL', 'RU'],
  ['SI', 'SK', 'RU'],
  ['RS', 'SK', 'SI'],
  ['RS', 'RU'],
  ['HR', 'SK'],
  ['RO', 'MD', 'AD'],
  ['MC', 'PL'],
  ['IE', 'IT'],
  ['HU', 'IT'],
  ['BG', 'HU'],
  ['BE', 'DE'],
  ['AL', 'ME'],
  ['NO', 'IS'],
  ['AT', 'LV'],
  ['IR', 'TJ'],
  ['IN', 'TJ'],
  ['AE', 'JO', 'KW'],
  ['IQ', 'SY', 'YE'],
  ['QA', 'BH'],
  ['CN', 'VN'],
  ['JP', 'BD'],
  ['ID', 'SG'],
  ['ML', 'GN', 'SN', 'CM'],
  ['CI', 'NE'],
  ['TZ', 'CG'],
  ['GA', 'SL'],
  ['BJ', 'MG'],
  ['KE', 'MW', 'SS'],
  ['CO', 'EC', 'VE'],
  // Argentina's sun tells it from Honduras's stars (see the reviewed list), not from the rest.
  ['HN', 'NI', 'SV'],
  ['AR', 'NI'],
  ['AR', 'SV'],
  ['GT', 'NI'],
  ['CA', 'PE'],
  ['DO', 'PA'],
  ['TV', 'FJ'],
  ['AU', 'CK'],
  ['GU', 'MP'],
  ['GG', 'GB-ENG'],
  ['GB-ENG', 'GB-NIR'],
  ['FK', 'SH-TA'],
  ['AX', 'FO'],
  ['EH', 'PS'],
];

/**
 * Shapes that differ by little more than their proportions, which the picture's fitting to
 * its box hides: the rectangles of the American West, mirror-image neighbours, strips and
 * blobs of like outline. From a review of every shape theme side by side at game size and
 * of the pairs the likeness check flags. Codes as the shape pictures name them: a country,
 * "US-" and a state's FIPS code, or a region's ISO 3166-2 code.
 */
export const LOOK_ALIKE_SHAPES: string[][] = [
  // Wyoming and Colorado; North and South Dakota and Kansas.
  ['US-56', 'US-08'],
  ['US-38', 'US-46', 'US-20'],
  // Arizona and New Mexico; Vermont and New Hampshire; Mississippi and Alabama; Indiana and Illinois.
  ['US-04', 'US-35'],
  ['US-50', 'US-33'],
  ['US-28', 'US-01'],
  ['US-18', 'US-17'],
  ['SK', 'HU', 'BG'],
  ['KZ', 'MN'],
  ['QA', 'LK'],
  ['LS', 'SZ'],
  ['RW', 'BI'],
  ['HN', 'SV'],
  ['BR-PB', 'BR-PE'],
  // Pairs rather than groups of three where a theme has room for two quizzes only.
  ['ES-AS', 'ES-CB'],
  ['ES-CB', 'ES-RI'],
  ['ES-AR', 'ES-EX'],
  ['ES-MD', 'ES-MC'],
  ['MX-SIN', 'MX-BCS'],
  ['MX-SIN', 'MX-VER'],
  ['MX-CHH', 'MX-COA', 'MX-DUR'],
  ['MX-AGU', 'MX-MOR'],
];

/**
 * Countries whose maps look alike though the likeness check scores them lower: two rings a
 * few hundred kilometres apart on one peninsula shift the whole view, and the measure with it.
 */
export const LOOK_ALIKE_MAPS: string[][] = [['SM', 'VA']];

/**
 * Places whose pictures of one kind the likeness check flags (each with its likeness at
 * game size), kept apart in that kind: flags (and so the capitals asked from them), shapes
 * (and the capitals of states asked from them) and maps.
 */
export const FLAGGED_PLACES: Record<'flags' | 'shapes' | 'maps', string[]> = {
  flags: [
    'BG SK', // 0.622
    'AD FR', // 0.625
    'AE IQ', // 0.649
    'AE SY', // 0.684
    'AE YE', // 0.714
    'AL CH', // 0.667
    'AT DK', // 0.631
    'AT HU', // 0.818
    'AT LU', // 0.824
    'AT NL', // 0.847
    'AU NZ', // 0.625
    'BE RO', // 0.758
    'BG PL', // 0.63
    'BG RU', // 0.724
    'BH CN', // 0.628
    'BH TO', // 0.638
    'BH WS', // 0.658
    'BO PY', // 0.707
    'CI GN', // 0.662
    'CI NG', // 0.79
    'CK NZ', // 0.7
    'CN MV', // 0.628
    'CN TO', // 0.673
    'CN TR', // 0.669
    'CN WS', // 0.681
    'CY JP', // 0.664
    'CZ PL', // 0.698
    'DK LV', // 0.642
    'EG NE', // 0.644
    'EG SD', // 0.72
    'EG SL', // 0.648
    'ET GA', // 0.683
    'ET GQ', // 0.672
    'FR IE', // 0.663
    'GA GH', // 0.64
    'GA GQ', // 0.655
    'GB-NIR GG', // 0.623
    'GH NE', // 0.63
    'GN NG', // 0.629
    'GN TD', // 0.643
    'GQ SL', // 0.635
    'GT MX', // 0.624
    'GT PE', // 0.622
    'HU LU', // 0.83
    'HU NL', // 0.803
    'IN UZ', // 0.665
    'KG TR', // 0.641
    'KG VN', // 0.666
    'ML NG', // 0.627
    'ML TD', // 0.669
    'MV VN', // 0.66
    'MV WS', // 0.623
    'MX PE', // 0.755
    'NI PY', // 0.779
    'PY SV', // 0.82
    'SN TD', // 0.663
    'TO WS', // 0.681
    'TR VN', // 0.649
  ],
  shapes: [
    'US-24 US-40', // 0.69
    'MX SV', // 0.695
    'ID MY', // 0.699
    'IT-55 IT-65', // 0.698
    'IT-45 IT-82', // 0.767
    'CA-AB CA-SK', // 0.718
    'BJ MG', // 0.707
    'AL FI', // 0.733
    'AL PT', // 0.738
    'AR BZ', // 0.722
    'BF CF', // 0.736
    'BG IS', // 0.691
    'BG SI', // 0.69
    'BO UY', // 0.726
    'BR-AM BR-DF', // 0.691
    'BR-DF BR-PR', // 0.736
    'BR-MT BR-PA', // 0.716
    'BR-PB BR-RN', // 0.71
    'BR VE', // 0.719
    'CH CZ', // 0.701
    'CI SD', // 0.699
    'CU JM', // 0.725
    'CZ UA', // 0.694
    'DZ SZ', // 0.696
    'DZ TZ', // 0.691
    'DZ ZW', // 0.727
    'ES-AN ES-AS', // 0.7
    'ES-NC ES-PV', // 0.698
    'GA LS', // 0.701
    'GE MN', // 0.701
    'GE NP', // 0.731
    'GH TD', // 0.706
    'HU SI', // 0.757
    'JM SV', // 0.7
    'JP TL', // 0.694
    'KG TL', // 0.72
    'KR QA', // 0.694
    'KZ TR', // 0.724
    'LS RW', // 0.724
    'LS SD', // 0.701
    'MN TR', // 0.804
    'MW TG', // 0.752
    'MW TN', // 0.71
    'MX-BCN MX-BCS', // 0.695
    'MX-COL MX-GRO', // 0.704
    'MX-GRO MX-TLA', // 0.737
    'NP WS', // 0.767
    'PT SE', // 0.75
    'SD UG', // 0.692
    'SL SZ', // 0.719
    'TG TN', // 0.698
    'US-01 US-23', // 0.722
    'US-04 US-49', // 0.746
    'US-05 US-35', // 0.691
    'US-05 US-39', // 0.765
    'US-08 US-38', // 0.691
    'US-08 US-39', // 0.714
    'US-08 US-41', // 0.792
    'US-13 US-29', // 0.744
    'US-13 US-49', // 0.725
    'US-17 US-28', // 0.773
    'US-18 US-28', // 0.74
    'US-19 US-20', // 0.7
    'US-19 US-30', // 0.702
    'US-19 US-38', // 0.805
    'US-19 US-42', // 0.731
    'US-19 US-46', // 0.738
    'US-19 US-53', // 0.761
    'US-20 US-30', // 0.794
    'US-20 US-31', // 0.748
    'US-20 US-40', // 0.72
    'US-20 US-42', // 0.842
    'US-20 US-53', // 0.714
    'US-21 US-51', // 0.822
    'US-30 US-31', // 0.724
    'US-30 US-38', // 0.727
    'US-30 US-40', // 0.702
    'US-30 US-42', // 0.701
    'US-30 US-46', // 0.804
    'US-30 US-53', // 0.717
    'US-31 US-40', // 0.709
    'US-31 US-42', // 0.766
    'US-31 US-46', // 0.707
    'US-35 US-39', // 0.715
    'US-35 US-41', // 0.706
    'US-35 US-56', // 0.732
    'US-37 US-47', // 0.719
    'US-38 US-41', // 0.72
    'US-38 US-42', // 0.809
    'US-38 US-53', // 0.732
    'US-39 US-56', // 0.729
    'US-41 US-56', // 0.767
    'US-42 US-46', // 0.707
    'US-46 US-53', // 0.748
    'US-49 US-55', // 0.708
  ],
  maps: [
    'BH QA', // 0.866
    'DO HT', // 0.86
    'GM GW', // 0.887
    'GM SL', // 0.852
    'GW SL', // 0.857
    'GY SR', // 0.85
    'KG TJ', // 0.856
    'LK NZ', // 0.85
    'LR SL', // 0.864
    'NP TJ', // 0.853
  ],
};

/**
 * Emoji the likeness check flags, kept apart: pictures alike at game size (the likeness),
 * or a name that also names the other picture, by CLDR's keywords or GENERAL_WORDS.
 */
export const FLAGGED_EMOJI: string[] = [
  '🚔 🚗', // en: "Car" also names the picture of "Patrol car"
  '#️⃣ *️⃣', // pictures 0.915 alike
  '® ™', // pt: "Marca registrada" also names the picture of "Marca comercial"
  '🌄 ⛰', // es: "Montaña" also names the picture of "Amanecer en la montaña"
  '🌈 🌧', // es: "Lluvia" also names the picture of "Arcoíris"
  '🌋 ⛰', // en: "Mountain" also names the picture of "Volcano"
  '🌍 🪐', // es: "Planeta" also names the picture of "Planeta Tierra"
  '🌠 🌧', // es: "Lluvia" also names the picture of "Estrella fugaz"
  '🌦 ☀', // es: "Sol" also names the picture of "Chubascos"
  '🌦 ☁', // es: "Nube" also names the picture of "Chubascos"
  '🌧 ☁', // es: "Nube" also names the picture of "Lluvia"
  '🌧 ☂', // es: "Lluvia" also names the picture of "Paraguas"
  '🌧 ⛱', // en: "Rain" also names the picture of "Beach umbrella"
  '🌨 ☁', // es: "Nube" also names the picture of "Nevada"
  '🌨 ☃', // pt: "Neve" also names the picture of "Boneco de neve"
  '🌨 ❄', // pt: "Neve" also names the picture of "Floco de neve"
  '🌪 ☁', // es: "Nube" also names the picture of "Tornado"
  '🌫 ☁', // es: "Nube" also names the picture of "Niebla"
  '🌳 🌴', // es: "Árbol" also names the picture of "Palmera"
  '🌳 🪾', // es: "Árbol" also names the picture of "Árbol seco"
  '🍕 🧀', // en: "Cheese" also names the picture of "Pizza"
  '🍜 🍲', // es: "Sopa" also names the picture of "Ramen"
  '🍞 🥙', // pt: "Pão" also names the picture of "Pão recheado"
  '🍞 🥪', // en: "Bread" also names the picture of "Sandwich"
  '🍞 🥯', // es: "Pan" also names the picture of "Bagel"
  '🍩 🥧', // es: "Pastel" also names the picture of "Dónut"
  '🍫 🍬', // en: "Candy" also names the picture of "Chocolate bar"
  '🍬 🍭', // en: "Candy" also names the picture of "Lollipop"
  '🍲 🫕', // es: "Sopa" also names the picture of "Fondue"
  '🍳 🥚', // es: "Huevo" also names the picture of "Huevo frito"
  '🍵 🫖', // es: "Té" also names the picture of "Tetera"
  '🍸 🍹', // en: "Cocktail" also names the picture of "Tropical drink"
  '🍼 🥛', // es: "Leche" also names the picture of "Biberón"
  '🎀 🎁', // pt: "Presente" also names the picture of "Laço"
  '🎆 🎇', // es: "Fuegos artificiales" also names the picture of "Bengala"
  '🎆 🧨', // es: "Fuegos artificiales" also names the picture of "Petardo"
  '🎓 🧢', // en: "Cap" also names the picture of "Graduation cap"
  '🎞 🎥', // es: "Película" also names the picture of "Cámara de cine"
  '🎞 🎬', // es: "Película" also names the picture of "Claqueta"
  '🎞 📽', // es: "Película" also names the picture of "Proyector"
  '🎢 ⛰', // pt: "Montanha" also names the picture of "Montanha russa"
  '🎥 📷', // en: "Camera" also names the picture of "Movie camera"
  '🏅 🥇', // es: "Medalla" also names the picture of "Medalla de oro"
  '🏅 🥈', // es: "Medalla" also names the picture of "Medalla de plata"
  '🏅 🥉', // es: "Medalla" also names the picture of "Medalla de bronce"
  '🏈 ⚽', // en: "Football" also names the picture of "Soccer ball"
  '🏊 🤽', // en: "Swimming" also names the picture of "Water polo"
  '🏎 🚗', // es: "Coche" also names the picture of "Coche de carreras"
  '🏚 🏠', // pictures 0.915 alike; es: "Casa" also names the picture of "Casa abandonada"
  '🏜 🏝', // en: "Desert" also names the picture of "Desert island"
  '🏠 🛖', // es: "Casa" also names the picture of "Cabaña"
  '🏯 🏰', // es: "Castillo" also names the picture of "Castillo japonés"
  '🐅 🐈', // en: "Cat" also names the picture of "Tiger"
  '🐆 🐈', // en: "Cat" also names the picture of "Leopard"
  '🐋 🫍', // es: "Ballena" also names the picture of "Orca"
  '🐔 🐤', // pt: "Galinha" also names the picture of "Pintinho"
  '🐕 🐩', // es: "Perro" also names the picture of "Caniche"
  '🐛 🪱', // es: "Oruga" also names the picture of "Gusano"
  '🐞 🪲', // en: "Beetle" also names the picture of "Ladybug"
  '🐟 🐠', // es: "Pez" also names the picture of "Pez tropical"
  '🐟 🐡', // es: "Pez" also names the picture of "Pez globo"
  '🐟 🦈', // es: "Pez" also names the picture of "Tiburón"
  '🐯 🐱', // en: "Cat" also names the picture of "Tiger"
  '👊 💪', // pt: "Força" also names the picture of "Soco"
  '👋 🖖', // es: "Saludo" also names the picture of "Saludo vulcano"
  '👌 👍', // pt: "OK" also names the picture of "Joinha"
  '👕 👚', // pt: "Camiseta" also names the picture of "Blusa"
  '👗 👚', // en: "Dress" also names the picture of "Blouse"
  '👗 👛', // en: "Dress" also names the picture of "Coin purse"
  '👗 👜', // en: "Dress" also names the picture of "Handbag"
  '👗 👠', // en: "Dress" also names the picture of "High-heeled shoe"
  '👗 👢', // en: "Dress" also names the picture of "Boot"
  '👚 🧥', // pt: "Blusa" also names the picture of "Casaco"
  '👞 👠', // es: "Zapato" also names the picture of "Zapato de tacón"
  '👞 👡', // en: "Shoe" also names the picture of "Sandal"
  '👞 👢', // en: "Shoe" also names the picture of "Boot"
  '👞 🥿', // es: "Zapato" also names the picture of "Bailarina"
  '👞 🩴', // en: "Shoe" also names the picture of "Flip-flop"
  '👡 🩴', // es: "Sandalia" also names the picture of "Chancla"
  '👨‍👧 🤱', // pt: "Mãe" also names the picture of "Pai e filha"
  '👩‍👦 🤱', // pt: "Mãe" also names the picture of "Mãe e filho"
  '👴 🧑‍🦲', // pt: "Careca" also names the picture of "Idoso"
  '👶 🤰', // pt: "Grávida" also names the picture of "Bebê"
  '👶 🤱', // es: "Bebé" also names the picture of "Madre"
  '💍 💎', // es: "Diamante" also names the picture of "Anillo"
  '💑 🧑‍🤝‍🧑', // es: "Pareja" also names the picture of "Amigos"
  '💥 ‼', // pt: "Explosão" also names the picture of "Exclamação dupla"
  '💲 💵', // es: "Dólar" also names the picture of "Billete de dólar"
  '💲 🪙', // pt: "Moeda" also names the picture of "Cifrão"
  '💼 📁', // pt: "Pasta" also names the picture of "Maleta"
  '📁 🗄', // pt: "Arquivo" also names the picture of "Pasta"
  '📂 🗄', // pt: "Arquivo" also names the picture of "Pasta aberta"
  '📄 🪪', // en: "Document" also names the picture of "ID card"
  '📏 📐', // es: "Regla" also names the picture of "Escuadra"
  '📓 📕', // es: "Libro" also names the picture of "Cuaderno"
  '📓 📝', // pt: "Caderno" also names the picture of "Bloco de notas"
  '📓 🗒', // es: "Cuaderno" also names the picture of "Libreta"
  '📕 📖', // es: "Libro" also names the picture of "Libro abierto"
  '📕 📚', // es: "Libro" also names the picture of "Libros"
  '📕 🔖', // pt: "Livro" also names the picture of "Marcador de página"
  '📕 🗒', // es: "Libro" also names the picture of "Libreta"
  '📝 ✏', // en: "Pencil" also names the picture of "Notepad"
  '📧 ✉', // pictures 0.93 alike; es: "Sobre" also names the picture of "Correo electrónico"
  '📵 🚫', // es: "Prohibido" also names the picture of "Prohibido móviles"
  '📷 📹', // en: "Camera" also names the picture of "Video camera"
  '🔎 ➡', // en: "Right" also names the picture of "Search"
  '🔑 🔧', // pt: "Chave" also names the picture of "Chave inglesa"
  '🔙 ⏪', // pt: "Voltar" also names the picture of "Retroceder"
  '🔙 ⏮', // es: "Atrás" also names the picture of "Anterior"
  '🔙 ⬅', // pt: "Voltar" also names the picture of "Esquerda"
  '🔞 🚫', // es: "Prohibido" also names the picture of "Mayores de 18"
  '🖼 🪟', // pt: "Quadro" also names the picture of "Janela"
  '😀 😂', // en: "Joy" also names the picture of "Laughter"
  '😀 😐', // pictures 0.907 alike
  '😀 😬', // pictures 0.903 alike
  '😂 😭', // en: "Crying" also names the picture of "Laughter"
  '😉 🤨', // pictures 0.913 alike
  '😌 😮‍💨', // es: "Alivio" also names the picture of "Suspiro"
  '😐 😜', // pictures 0.926 alike
  '😐 😢', // pictures 0.941 alike
  '😐 😬', // pictures 0.912 alike
  '😐 😮', // pictures 0.938 alike
  '😜 😬', // pictures 0.906 alike
  '😜 😮', // pictures 0.927 alike
  '😢 😮', // pictures 0.922 alike
  '😫 😮‍💨', // pt: "Cansaço" also names the picture of "Suspiro"
  '😫 🤧', // en: "Sneeze" also names the picture of "Tiredness"
  '😬 😮', // pictures 0.905 alike
  '😮 🤨', // en: "Surprise" also names the picture of "Suspicion"
  '😮 🤭', // en: "Surprise" also names the picture of "Giggle"
  '😰 🥶', // es: "Frío" also names the picture of "Ansiedad"
  '😳 🤭', // pt: "Vergonha" also names the picture of "Risadinha"
  '😳 🥵', // en: "Heat" also names the picture of "Embarrassment"
  '😴 🥱', // es: "Sueño" also names the picture of "Aburrimiento"
  '😷 🥶', // en: "Cold" also names the picture of "Illness"
  '🚃 🚊', // es: "Tranvía" also names the picture of "Vagón"
  '🚊 🚡', // es: "Tranvía" also names the picture of "Teleférico"
  '🚒 🚗', // pt: "Carro" also names the picture of "Caminhão de bombeiros"
  '🚓 🚗', // es: "Coche" also names the picture of "Coche de policía"
  '🚞 🚡', // pt: "Teleférico" also names the picture of "Trem de montanha"
  '🚢 🚤', // es: "Barco" also names the picture of "Lancha motora"
  '🚢 🛶', // es: "Barco" also names the picture of "Canoa"
  '🚢 ⛵', // es: "Barco" also names the picture of "Velero"
  '🚫 🚭', // es: "Prohibido" also names the picture of "Prohibido fumar"
  '🚫 🚯', // es: "Prohibido" also names the picture of "Prohibido tirar basura"
  '🚫 🚱', // en: "Prohibited" also names the picture of "Non-potable water"
  '🚫 🚳', // es: "Prohibido" also names the picture of "Prohibido bicicletas"
  '🚫 🚷', // es: "Prohibido" also names the picture of "Prohibido peatones"
  '🚴 🚵', // pt: "Ciclismo" also names the picture of "Mountain bike"
  '🚽 🧻', // en: "Toilet" also names the picture of "Toilet paper"
  '🚽 🪠', // en: "Toilet" also names the picture of "Plunger"
  '🛰 ☄', // pt: "Satélite" also names the picture of "Cometa"
  '🛴 🛵', // en: "Scooter" also names the picture of "Kick scooter"
  '🤐 🤭', // en: "Secret" also names the picture of "Giggle"
  '🤒 🤧', // en: "Fever" also names the picture of "Sneeze"
  '🤒 🥵', // es: "Fiebre" also names the picture of "Calor"
  '🤗 🥰', // pt: "Carinho" also names the picture of "Abraço"
  '🥅 🥍', // en: "Goal" also names the picture of "Lacrosse stick"
  '🥙 🧆', // es: "Falafel" also names the picture of "Pan relleno"
  '🥤 🧃', // es: "Zumo" also names the picture of "Refresco"
  '🥧 🧁', // pt: "Torta" also names the picture of "Cupcake"
  '🥼 🧥', // en: "Coat" also names the picture of "Lab coat"
  '🦃 🦚', // es: "Pavo" also names the picture of "Pavo real"
  '🦯 🩼', // pt: "Bengala" also names the picture of "Muleta"
  '🦵 🦶', // en: "Foot" also names the picture of "Leg"
  '🦼 🦽', // en: "Wheelchair" also names the picture of "Electric wheelchair"
  '🧀 🫕', // es: "Queso" also names the picture of "Fondue"
  '🧑‍🌾 gardener', // es: "Jardinero" also names the picture of "Agricultor"
  '🧑‍🎤 🧑‍🎨', // es: "Artista" also names the picture of "Cantante"
  '🧑‍⚕️ nurse', // en: "Nurse" also names the picture of "Doctor"
  '🧚 🧜', // pt: "Fada" also names the picture of "Sereia"
  '🧣 🧥', // es: "Abrigo" also names the picture of "Bufanda"
  '🧵 🪡', // es: "Aguja" also names the picture of "Hilo"
  '🩱 🩲', // es: "Bañador" also names the picture of "Calzoncillos"
  '🩱 🩳', // es: "Bañador" also names the picture of "Pantalón corto"
  '🩲 🩳', // es: "Calzoncillos" also names the picture of "Pantalón corto"
  '🪫 power-icon', // en: "Power" also names the picture of "Low battery"
  '🫘 🫛', // pt: "Feijão" also names the picture of "Ervilha"
  '⌛ ⏲', // es: "Temporizador" also names the picture of "Reloj de arena"
  '⏩ ➡', // pt: "Direita" also names the picture of "Avançar"
  '⏪ ⬅', // es: "Izquierda" also names the picture of "Retroceso rápido"
  '▶ ➡', // en: "Right" also names the picture of "Play"
  '☀ ⛅', // es: "Sol" also names the picture of "Nubes y claros"
  '☀ ⛱', // es: "Sol" also names the picture of "Sombrilla"
  '☁ ⛈', // es: "Nube" also names the picture of "Tormenta"
  '⚡ ⛈', // en: "Lightning" also names the picture of "Thunderstorm"
  '✝ ❌', // es: "Cruz" also names the picture of "Incorrecto"
];

/** Emoji pictures that are hard to tell apart, or whose names a player would mix up. */
export const LOOK_ALIKE_EMOJI: string[][] = [
  '🐄 🐂 🐃 🦬',
  '🐀 🐁 🐹',
  '🐎 🫏',
  '🐖 🐗',
  '🐏 🐑 🐐',
  '🐪 🐫 🦙',
  '🐅 🐆',
  '🐕 🐺',
  '🐕 🦮',
  '🐈 🐈‍⬛',
  '🦌 🫎',
  '🐘 🦣',
  '🐻 🐻‍❄️',
  '🦫 🦦 🐿️',
  '🦝 🦡 🦨',
  '🐒 🦍 🦧',
  '🐔 🐓',
  '🐔 🦃',
  '🦆 🪿',
  '🪿 🦢',
  '🐬 🫍',
  '🦞 🦐',
  '🐙 🦑',
  '🪲 🪳',
  '🦟 🪰',
  '🍋 🍋‍🟩',
  '🍏 🍐',
  '🍎 🍅',
  '🍎 🍏',
  '🍇 🫐',
  '🌶️ 🫑',
  '🧄 🧅',
  '🥔 🫜',
  '🥒 🫛',
  '🥬 🥦',
  '🍞 🥖',
  '🌮 🌯',
  '🍖 🍗 🥩',
  '🍚 🍛 🍙',
  '🍜 🫕',
  '🥞 🧇',
  '🍔 🥪',
  '🍦 🍨',
  '🎂 🍰',
  '🍺 🍻',
  '🍷 🥂',
  '🥂 🍾',
  '☕ 🍵',
  '🥤 🧋',
  '🚌 🚎',
  '🚌 🚐',
  '🚗 🚙 🚕',
  '🚓 🚔',
  '🚚 🚛 🛻',
  '🏍️ 🛵',
  '🛴 🛹',
  '🚊 🚋 🚈',
  '🚄 🚅',
  '🚅 🚈',
  '🚄 🚝',
  '🚅 🚉',
  '🚃 🚋',
  '🚋 🚞',
  '🚠 🚡',
  '🛳️ ⛴️ 🚢',
  '🚤 🛥️',
  '✈️ 🛫 🛬',
  '✈️ 🛩️',
  '⚾ 🥎 🎾',
  '🏈 🏉',
  '🏒 🥍',
  '⚽ 🏐',
  '🎺 🪊',
  '🥁 🪘',
  '🎸 🪕',
  '🎮 🕹️',
  '🔮 🪩',
  '🎱 🔮',
  '🏠 🏘️',
  '🏥 🏨',
  '🏢 🏬',
  '⛪ 💒',
  '🏔️ ⛰️ 🗻',
  '🌄 🌅 🌇',
  '🏕️ ⛺ 🎪',
  '🌃 🏙️ 🌉',
  '🌇 🏙️',
  '🏞️ ⛰️ 🏔️',
  '🏖️ 🏝️',
  '🌸 🌼',
  '🌺 🌼',
  '🌲 🌳',
  '🍁 🍂',
  '🌱 🌿',
  '⭐ 🌠',
  '☄️ 🌠',
  '🌪️ 🌀',
  '👓 🕶️',
  '👛 👜',
  '👞 👟 🥾',
  '🥾 👢',
  '🔨 🪓',
  '🔨 ⛏️',
  '📱 ☎️',
  '🪞 🪟',
  '🧽 🧼',
  '😢 😭',
  '✊ 👊',
  '☁️ ⛅',
  '🌧️ 🌨️ ⛈️',
  '🦏 🦛',
  '🦌 doe',
  '🐭 🐹',
  '🐶 🐺',
  '🦎 🐊',
  '🦖 🦕',
  '🦜 macaw',
  '🍊 orange',
  '🍄 champignon',
  '☕ latte',
  '🚐 🚚',
  '🚙 🚚',
  '🚀 space-shuttle',
  '🎤 🎙️',
  '🎵 🎶',
  '🌸 🌺',
  '🌹 🥀',
  '🏦 🏛️',
  '🍴 🍽️',
  '🛋️ armchair',
  '⏰ 🕰️',
  '⌚ smartwatch ⏱️',
  '📺 🖥️',
  '🎥 📹',
  '💿 📀',
  '📋 📝',
  '✏️ 🖍️',
  '🖊️ 🖋️',
  '📊 📈 📉',
  '👜 🛍️',
  '👓 🥽',
  '🩰 🥿',
  '⛑️ 🪖 motorcycle-helmet',
  '🔑 🗝️',
  '🔒 🔓',
  '🗡️ ⚔️',
  '⛓️ 🔗',
  '🚻 🚾',
  '⛔ 🚫',
  '👹 👺',
  '🦸 🦹',
  '🧜 🧜‍♂️',
  '🎅 🤶',
  '🧞 🧟',
  '😷 🤒 🤕',
  '🤢 🤮',
  '🤫 🤐',
  '😰 😱',
  '🤔 🤨',
  '😡 😤 🤬',
  '😍 😘 🥰',
  '🥱 😫',
  '😌 😇',
  '😬 😳',
  '😂 🤭',
  '😉 😜',
  '😴 😮‍💨',
  '✋ 🖐️ 👐',
  '👐 🙌',
  '🤘 🤟',
  '☝️ 👉',
  '👊 🤜',
  '✖️ ❌ close-icon',
  '❗ ‼️',
  '💬 💭',
  '⏩ ⏭️',
  '⏪ ⏮️',
  '🔇 🔕',
  '📳 📴',
  '👁️ 👀',
  '🏠 🏡',
  '☂️ ⛱️',
  '🌊 tsunami',
  '☁️ 🌬️',
  '🐟 goldfish',
  '🐤 🐣',
  '🥱 🤭',
  '✝️ ➕',
  '🕯️ lighter',
  '🕰️ ⏲️',
  '💻 🖥️',
  '📱 tablet',
  'earache 🦻',
  '🔥 wildfire',
  'flood tsunami',
  'chess-king chess-bishop ♟️',
  'chess-king chess-queen',
  '🔁 🔂',
  '📥 📤',
  '💔 💘 ❤️‍🔥 ❤️‍🩹',
  '📁 📂',
  '📝 🗒️',
  '👴 🧑‍🦳',
  '🦸 🦸‍♀️',
  '🦹 🦹‍♀️',
  '🧛 🧛‍♀️',
  '🌡️ digital-thermometer',
  'drip blood-bag',
  'wildfire house-fire',
  '🪏 trowel',
  'knee-pain broken-leg',
  '🏳️ 🏴 🚩',
  'fire-hazard tsunami-warning volcano-warning',
  '👌 🤏',
  '☝️ tap',
  'tap double-tap',
  '☠️ 🏴‍☠️',
  '😋 😜 🤪',
  '🤞 🫰',
  '👸 🤴',
  'glass-bottle plastic-bottle',
  '🛍️ reusable-bag',
  '🍞 round-loaf',
  'moka-pot coffee-maker',
  '⛅ 🌦️',
  '🌧️ 🌦️',
  'moka-pot espresso-machine',
].map(emojiList);

/** Every look-alike group as picture paths below "assets/": each place's every picture. */
export function lookAlikeImageGroups(): string[][] {
  const outlines = [...LOOK_ALIKE_SHAPES, ...LOOK_ALIKE_MAPS];
  const flagged = (kind: keyof typeof FLAGGED_PLACES, image: (code: string) => string) =>
    FLAGGED_PLACES[kind].map((pair) => pair.split(' ').map(image));
  return [
    ...LOOK_ALIKE_FLAGS.map((group) => group.map(flagImage)),
    ...[shapeImage, mapImage].flatMap((image) => outlines.map((group) => group.map(image))),
    ...flagged('flags', flagImage),
    ...flagged('shapes', shapeImage),
    ...flagged('maps', mapImage),
    ...[...LOOK_ALIKE_EMOJI, ...FLAGGED_EMOJI.map(emojiList)].map((group) => group.map(emojiImage)),
  ];
}
