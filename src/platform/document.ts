/** Declares the page's language, so that screen readers and hyphenation use the right one. */
export function setDocumentLanguage(code: string): void {
  document.documentElement.lang = code;
}
