import { lazyComponent } from '../platform/lazyComponent';

/** The home page's cards, whose code is fetched apart from the first screen's. */
export const languageDialog = lazyComponent<object>(() =>
  import('../components/dialogs/config').then((module) => module.WidgetDialogConfig),
);
export const rewardedAdPage = lazyComponent<object>(() =>
  import('./rewarded_ad').then((module) => module.WidgetRewardedAdPage),
);

/** Fetches the cards' code, so that a tap opens them at once. */
export async function loadMenuCards(): Promise<void> {
  await Promise.all([languageDialog.load(), rewardedAdPage.load()]);
}
