/**
 * Builds the attribution page as one Markdown string out of fixed prose and three licence texts
 * supplied by the caller. Each text in LicenceTexts goes into the section for its package, fenced
 * as plain text so that Markdown does not reflow or interpret it. Nothing is read, written or
 * checked here: an empty licence text would still give a section, with an empty block.
 */
export interface LicenceTexts {
  flagIcons: string;
  emojibase: string;
  unicode: string;
}

/**
 * The notices the pictures and names ship with: the MIT licences of flag-icons and
 * emojibase-data in full, the Unicode licence of the CLDR data in full, and OpenMoji's
 * credit line with the CC BY-SA 4.0 licence it asks for.
 */
export function attributionMarkdown(licences: LicenceTexts): string {
  // Trimming keeps a file's trailing newline from leaving a blank line before the closing fence.
  // The text must not hold a line of three backticks itself, as that would end the block early.
  const block = (text: string) => ['```text', text.trim(), '```'].join('\n');
  // Each element is one output line, except a block, which brings its own line breaks. The last
  // empty string ends the document with a newline.
  return [
    '# Attribution',
    '',
    'The quiz content of Velmo is generated from the open data packages below by',
    '`scripts/content/`. Our own work on top of them (the catalogue, the question texts, the',
    'name overrides, the choice and grouping of pictures) is part of Velmo.',
    '',
    '## Emoji pictures: OpenMoji',
    '',
    'All emojis designed by OpenMoji – the open-source emoji and icon project.',
    'License: CC BY-SA 4.0',
    '',
    '- Source: https://openmoji.org/',
    '- Licence: https://creativecommons.org/licenses/by-sa/4.0/',
    '- Used in: `images/emoji/*.svg` and the app icons in `icons/` (the light bulb).',
    '- Changes: the SVG files are minified with svgo; the app icons are the light bulb',
    '  rendered to PNG on a coloured square. These files are shared under the same licence.',
    '',
    '## Country flags: flag-icons',
    '',
    '- Source: https://github.com/lipis/flag-icons',
    '- Used in: `images/flags/*.svg` and the language flags `images/lang/*.jpg`.',
    '- Changes: the SVG files are minified with svgo; the language flags are rendered to JPEG.',
    '',
    block(licences.flagIcons),
    '',
    '## Country names: Unicode CLDR',
    '',
    'Country and continent names in Spanish, English and Portuguese come from the Unicode',
    'Common Locale Data Repository (packages `cldr-localenames-full` and `cldr-core`); a few',
    'are shortened by us.',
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
