import { setDocumentLanguage } from '../platform/document';
import { Data } from './data/preferences';

/** The codes that have texts; any other stored code reads in Spanish. */
const LANGUAGES: readonly string[] = ['es', 'en', 'pt'];

/** Declares on the page the language its texts are shown in. */
export function syncDocumentLanguage(): void {
  const stored = Data.lang;
  setDocumentLanguage(stored !== undefined && LANGUAGES.includes(stored) ? stored : 'es');
}
