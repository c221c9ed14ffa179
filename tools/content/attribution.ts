/**
 * Composes the Markdown notice for the generated quiz content out of fixed prose and licence texts
 * handed in by the caller. Nothing is read or written here: each text goes into a fenced block in
 * the section of the data it covers, and the finished document is returned as one string. The
 * section order matters, because the emoji names section points back to the Unicode licence as
 * standing above it.
 */
export interface LicenceTexts {
  flagIcons: string;
  emojibase: string;
  /**
   * Printed once, under the country names, though it also covers the CLDR annotations inside the
   * emoji names.
   */
  unicode: string;
  worldAtlas: string;
  usAtlas: string;
}

/**
 * The notices the pictures and names ship with: the MIT licences of flag-icons and
 * emojibase-data, the Unicode licence of the CLDR data and the ISC licences of the atlas
 * packages in full, and OpenMoji's credit line with the CC BY-SA 4.0 licence it asks for.
 */
export function attributionMarkdown(licences: LicenceTexts): string {
  // The fence keeps a licence's own line breaks and symbols from being read as Markdown. Trimming
  // puts the closing fence right after the last line of text; a text with a line of three
  // backticks of its own would end the block early. An empty text is not rejected and gives an
  // empty block.
  const block = (text: string) => ['```text', text.trim(), '```'].join('\n');
  // Entries are joined with line breaks, so an empty string makes the blank line that Markdown
  // needs around headings and lists, and the last one ends the document with a newline. Paths,
  // package names and the listed changes are plain text, so they have to be edited by hand when
  // the build's output or its sources change.
  return [
    '# Attribution',
    '',
    'The quiz content of Velmo is generated from the open data packages below by',
    '`tools/content/`. Our own work on top of them (the catalogue, the question texts, the',
    'name overrides, the names of capitals and regions, the choice, order and grouping of',
    'pictures, the drawing of the shapes) is part of Velmo.',
    '',
    '## Emoji pictures: OpenMoji',
    '',
    'All emojis designed by OpenMoji – the open-source emoji and icon project.',
    'License: CC BY-SA 4.0',
    '',
    '- Source: https://openmoji.org/',
    '- Licence: https://creativecommons.org/licenses/by-sa/4.0/',
    '- Used in: `images/emoji/*.svg`, the tiles of the emoji themes in `images/tiles/` and the',
    '  app icons in `icons/` (the light bulb).',
    '- Changes: the SVG files are minified with svgo; the tiles are rendered to WebP; the app',
    '  icons are the light bulb rendered to PNG on a coloured square. These files are shared',
    '  under the same licence.',
    '',
    '## Country flags: flag-icons',
    '',
    '- Source: https://github.com/lipis/flag-icons',
    '- Used in: `images/flags/*.svg`, the tiles of the flag and capital themes in',
    '  `images/tiles/`, and the language flags `images/lang/*.jpg` (Spain, the United Kingdom',
    '  and Brazil).',
    '- Changes: the SVG files are minified with svgo; the tiles are rendered to WebP and the',
    '  language flags to JPEG.',
    '',
    block(licences.flagIcons),
    '',
    '## Country and state shapes: Natural Earth and the U.S. Census Bureau',
    '',
    'The shapes of countries come from Natural Earth (public domain), as TopoJSON in the',
    'package `world-atlas`; the shapes of the US states from the U.S. Census Bureau (public',
    'domain), as TopoJSON in the package `us-atlas`. We draw each shape to SVG.',
    '',
    '- Sources: https://www.naturalearthdata.com/, https://www.census.gov/,',
    '  https://github.com/topojson/world-atlas, https://github.com/topojson/us-atlas',
    '- Used in: `images/shapes/*.svg` and the tiles of the shape themes in `images/tiles/`.',
    '',
    block(licences.worldAtlas),
    '',
    block(licences.usAtlas),
    '',
    '## Country names: Unicode CLDR',
    '',
    'Country and continent names in Spanish, English and Portuguese come from the Unicode',
    'Common Locale Data Repository (packages `cldr-localenames-full` and `cldr-core`); a few',
    'are shortened by us. The order of the flag, shape and capital quizzes follows the',
    "population and GDP figures of CLDR's territory data.",
    '',
    '- Source: https://cldr.unicode.org/',
    '',
    block(licences.unicode),
    '',
    '## Emoji names: emojibase-data',
    '',
    'Emoji names in Spanish, English and Portuguese come from emojibase-data, which carries the',
    "CLDR annotations (Unicode licence above); a few are changed by us. emojibase-data's own",
    'licence:',
    '',
    '- Source: https://emojibase.dev/',
    '',
    block(licences.emojibase),
    '',
  ].join('\n');
}
