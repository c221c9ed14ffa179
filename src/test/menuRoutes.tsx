import { CATALOGUE_PATH } from '../models/contentFiles';
import { setAssetBundle } from '../platform/assets';
import { smallCatalogue, textBundle } from './catalogue';
import { advance } from './clock';
import { renderNavigator } from './navigatorHarness';
import { loadMenuCards } from '../pages/menuCards';
import { quizPage } from '../pages/quizOnDemand';
import { RouteGenerator, screenCode } from '../routes/generator';

/** Where the game reads its catalogue. */
export { CATALOGUE_PATH };

/**
 * Opens the home page on the test clock with `catalogue` (given as JSON text when it is a
 * string) as the content catalogue, and waits until it has been read.
 */
export async function renderHome(catalogue: unknown = smallCatalogue) {
  const text = typeof catalogue === 'string' ? catalogue : JSON.stringify(catalogue);
  setAssetBundle(textBundle({ [CATALOGUE_PATH]: text }));
  // The page fetches its cards' code once the first screen has loaded, and the quiz page's
  // when the picker opens.
  await Promise.all([loadMenuCards(), quizPage.load()]);
  const harness = renderNavigator({ onGenerateRoute: RouteGenerator.generateRoute, screenCode });
  await advance(0);
  return harness;
}
