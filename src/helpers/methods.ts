const ESC = '\u001b';

/** Colours for console lines (ANSI escape sequences); they print nothing themselves. */
export class Method {
  private constructor() {}

  static green(text: string): string {
    return `${ESC}[32m${text}${ESC}[0m`;
  }

  static yellow(text: string): string {
    return `${ESC}[33m${text}${ESC}[0m`;
  }
}
