import { setDocumentLanguage } from '../platform/document';
import { Data } from './data/preferences';
import { isLang } from '../models/lang';

/** Declares on the page the language its texts are shown in. */
export function syncDocumentLanguage(): void {
  const stored = Data.lang;
  setDocumentLanguage(isLang(stored) ? stored : 'es');
}
