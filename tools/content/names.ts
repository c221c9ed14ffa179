import type { LangPatch, LangText } from '../../scripts/content/types';
import { LANGS } from '../../scripts/content/types';

const MAX_WORDS = 4;

/** Upper-cases the first letter only: "túnez" becomes "Túnez", "t-rex" becomes "T-rex". */
export function capitalise(text: string, lang: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toLocaleUpperCase(lang) + rest.join('');
}

/** Why a name would read badly on an answer button, or undefined when it reads well. */
export function nameFault(name: string): string | undefined {
  if (name.trim() !== name || name === '') return 'is empty or padded';
  if (name.split(/\s+/).length > MAX_WORDS) return `has more than ${MAX_WORDS} words`;
  if (name.includes('&')) return 'has "&"';
  if (name.includes(' - ')) return 'has " - "';
  if (name.includes('(')) return 'has a bracket';
  return undefined;
}

/**
 * Applies our own override to a data package's name and capitalises it. Throws when the
 * result still reads badly, so that every awkward name gets an entry in the override table.
 */
export function finishName(
  source: LangText,
  override: LangPatch | undefined,
  what: string,
): LangText {
  const name = {} as LangText;
  for (const lang of LANGS) {
    const text = capitalise(override?.[lang] ?? source[lang], lang);
    const fault = nameFault(text);
    if (fault) throw new Error(`${what}: the ${lang} name "${text}" ${fault}; add an override`);
    name[lang] = text;
  }
  return name;
}
