import type { PickQuizDialogProps } from '../components/PickQuizDialog';
import { lazyComponent, lazyModule } from '../platform/lazyComponent';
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
export const rewardedManager = lazyModule(() => import('../helpers/admob/rewarded'));
export const rewardedAdPage = lazyComponent<WidgetRewardedAdPageProps>(async () => {
  const [page] = await Promise.all([import('./rewarded_ad'), rewardedManager.load()]);
  return page.WidgetRewardedAdPage;
});

/** Fetches the cards' code, so that a tap opens them at once. */
export async function loadMenuCards(): Promise<void> {
  await Promise.all([languageDialog.load(), quizPicker.load(), rewardedAdPage.load()]);
}
