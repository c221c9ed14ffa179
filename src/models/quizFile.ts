/**
 * The file of one quiz in the asset bundle. Apart from the quiz's reader, so that the home
 * screen's code, which fetches quiz files ahead, does not carry the reader.
 */
export function quizFilePath(quizId: number | undefined): string {
  // The error line of a page opened without an id shows "undefined" in the path.
  return `assets/json/quizzes/${quizId}.json`;
}
