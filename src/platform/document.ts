/** Declares the page's language, so that screen readers and hyphenation use the right one. */
export function setDocumentLanguage(code: string): void {
  document.documentElement.lang = code;
}

/** Resolves once the page and everything it asked for first have loaded. */
export function pageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete') resolve();
    else addEventListener('load', () => resolve(), { once: true });
  });
}
