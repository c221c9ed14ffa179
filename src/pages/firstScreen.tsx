import { renderToString } from 'preact-render-to-string';
import { DARK, HIGH_CONTRAST } from '../data/colors';
import { Data } from '../helpers/data/preferences';
import { HomeModel, homeModelFromJson } from '../models/HomeModel';
import type { Lang } from '../models/lang';
import { LANGS } from '../models/lang';
import { setContrastTwins } from '../platform/contrast';
import type { BuildContext } from '../platform/navigator/buildContext';
import { BuildContextScope } from '../platform/navigator/buildContext';
import { LocalPreferences, setPreferencesOpener } from '../platform/preferences';
import { HomeFrame, HomePage, SECTIONS_IN_VIEW, TILES_IN_VIEW } from './main';

export interface FirstScreenCopy {
  lang: Lang;
  html: string;
}

/** The drawn screen is never tapped through: its taps wait for the app, which replays them. */
const DRAWN_ONLY = {} as BuildContext;

/** The sections and tiles a phone shows before any scroll, and the tile half in view. */
function firstView(sections: HomeModel[]): HomeModel[] {
  return sections
    .slice(0, SECTIONS_IN_VIEW)
    .map(
      (section) =>
        new HomeModel(
          section.name,
          section.themesCount,
          section.themes.slice(0, TILES_IN_VIEW + 1),
        ),
    );
}

/**
 * The home screen's first view as the app builds it on a first run, once in each language,
 * drawn at build time into the page. `coins` stands in for the balance, which the page's
 * first script reads from the store.
 */
export async function renderFirstScreen(
  catalogue: string,
  coins: number,
): Promise<{ firstRunCoins: number; copies: FirstScreenCopy[] }> {
  setPreferencesOpener(() => Promise.resolve(new LocalPreferences(undefined, '')));
  // The same twins in the same order as the app's, so the drawn colours follow the system too.
  setContrastTwins(HIGH_CONTRAST, DARK);
  await Data.load();
  const firstRunCoins = Data.coins ?? 0;
  Data.coins = coins;
  const sections = firstView(homeModelFromJson(catalogue));
  const copies = LANGS.map((lang) => {
    Data.lang = lang;
    const html = renderToString(
      <BuildContextScope.Provider value={DRAWN_ONLY}>
        <HomeFrame onTapLanguage={() => undefined} body={<HomePage sections={sections} />} />
      </BuildContextScope.Provider>,
    );
    return { lang, html };
  });
  return { firstRunCoins, copies };
}
