import type { XCatalogueUnavailableProps } from '../components/CatalogueUnavailable';
import type { PickQuizDialogProps } from '../components/PickQuizDialog';
import { lazyComponent } from '../platform/lazyComponent';
import { routeStackCode } from '../platform/navigator/Navigator';
import { onDemand } from '../platform/onDemand';
import type { WidgetRewardedAdPageProps } from './rewarded_ad';

/** The home page's cards, whose code is fetched apart from the first screen's. */
export const languageDialog = lazyComponent<object>(() =>
  import('../components/dialogs/config').then((module) => {
    // The card's install button needs the browser's offer, which may come before it opens.
    module.watchInstallOffer();
    return module.WidgetDialogConfig;
  }),
);
export const quizPicker = lazyComponent<PickQuizDialogProps>(() =>
  import('../components/PickQuizDialog').then((module) => module.PickQuizDialog),
);
/** The rewarded video's manager, which the offer card and its closing rule need. */
export const rewardedManager = onDemand(
  () => import('../helpers/admob/rewarded'),
  'The rewarded video manager',
);
export const rewardedAdPage = lazyComponent<WidgetRewardedAdPageProps>(async () => {
  const [page] = await Promise.all([import('./rewarded_ad'), rewardedManager.load()]);
  return page.WidgetRewardedAdPage;
});

/** The notice of a catalogue that did not load: rarely needed, so not in the first screen's code. */
export const catalogueNotice = lazyComponent<XCatalogueUnavailableProps>(() =>
  import('../components/CatalogueUnavailable').then((module) => module.XCatalogueUnavailable),
);

/**
 * Fetches the cards' code and the route stack's they open on, so that a tap opens them at
 * once, and the catalogue's notice.
 */
export async function loadMenuCards(): Promise<void> {
  await Promise.all([
    routeStackCode.load(),
    languageDialog.load(),
    quizPicker.load(),
    rewardedAdPage.load(),
    catalogueNotice.load(),
  ]);
}
