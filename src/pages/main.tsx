import type { ComponentChild, Ref, VNode } from 'preact';
import { Component, createRef, Fragment } from 'preact';
import { ChangeLangEvent, event, QuizScoreChangedEvent } from '../bus/eventBus';
import { BasicBox } from '../components/BasicBox';
import { WidgetMainLeadingChild } from '../components/leadings/child/main';
import { WidgetTemplateLeadingDefault } from '../components/leadings/templates/default';
import { WidgetActionRewardedAd } from '../components/statefull/RewardedAdAction';
import { MyLabels, MyStr } from '../helpers/constants';
import { syncDocumentLanguage } from '../helpers/documentLanguage';
import { MyNavigator } from '../helpers/navigator';
import { completedCount, starsSum } from '../helpers/progress';
import type { HomeModel, Theme } from '../models/HomeModel';
import { CATALOGUE_PATH } from '../models/contentFiles';
import { homeModelFromJson } from '../models/HomeModel';
import { RouteArguments } from '../models/route_arguments';
import { detached } from '../platform/detached';
import type { AssetLoadOptions } from '../platform/assets';
import { hasFirstScreen } from '../platform/firstScreen';
import { TakeOverFirstScreen } from '../platform/widgets/TakeOverFirstScreen';
import { rootBundle } from '../platform/assets';
import type { Subscription } from '../platform/events';
import type { BuildContext } from '../platform/navigator/buildContext';
import { BuildContextConsumer, BuildContextScope } from '../platform/navigator/buildContext';
import type { Color } from '../platform/colorsAndShadows';
import { themeColor } from '../platform/contrast';
import { delay } from '../platform/time';
import { AppBar } from '../platform/widgets/AppBar';
import { CircularProgressIndicator } from '../platform/widgets/CircularProgressIndicator';
import type { AsyncSnapshot } from '../platform/widgets/FutureBuilder';
import { FutureBuilder } from '../platform/widgets/FutureBuilder';
import { BuildWhenNear } from '../platform/widgets/BuildWhenNear';
import { HorizontalScrollView } from '../platform/widgets/HorizontalScrollView';
import styles from './main.module.css';
import { catalogueNotice, languageDialog, quizPicker } from './menuCards';
import { prepareQuizzes } from './quizOnDemand';
import { RouteName } from '../models/route_name';

/** The route under which both menu cards open, the quiz picker and the language dialog. */
export const MENU_CARD_ROUTE = RouteName.quizSelector;

/** How long after a language change the page is built again in the new language. */
const REBUILD_AFTER_LANG_MS = 300;

export const appTitleColor: Color = 0xff000000;
export const menuCardColor: Color = 0xffffffff;
export const headerSubtitleColor: Color = 0xff969696;

const APP_TITLE = 'Velmo';
const TILE_SIZE = 100;
const TILE_TITLE_SIZE = 13;

/** How many sections, and how many tiles of a row, a phone held upright shows (360 × 740). */
export const SECTIONS_IN_VIEW = 4;
export const TILES_IN_VIEW = 3;

/** Arguments of a white menu card that closes, once, on a tap outside it or on back. */
function menuCard(context: BuildContext, child: VNode): RouteArguments {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    void MyNavigator.pop(context, MyNavigator.backToHome);
  };
  const args = new RouteArguments();
  args.color = menuCardColor;
  args.child = child;
  args.onTap = close;
  args.onWillPopScope = close;
  return args;
}

function openQuizPicker(context: BuildContext, theme: Theme): void {
  prepareQuizzes(theme.quizzes.map((quiz) => quiz.id));
  MyNavigator.openWhenLoaded(context, quizPicker, () => {
    const picker = <>{quizPicker.element({ title: theme.name, quizzes: theme.quizzes })}</>;
    void MyNavigator.pushNamed(context, MENU_CARD_ROUTE, menuCard(context, picker));
  });
}

function openLanguageDialog(context: BuildContext): void {
  MyNavigator.openWhenLoaded(context, languageDialog, () => {
    const dialog = languageDialog.element({});
    void MyNavigator.pushNamed(context, MENU_CARD_ROUTE, menuCard(context, dialog));
  });
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads and parses the catalogue, saying once on the console why it failed if it does; a
 * `fresh` read makes a new request.
 */
async function readCatalogue(options?: AssetLoadOptions): Promise<HomeModel[]> {
  let text: string;
  try {
    text = await rootBundle.loadString(CATALOGUE_PATH, options);
  } catch (error) {
    console.error(`${CATALOGUE_PATH} did not load: ${describeError(error)}`);
    throw error;
  }
  try {
    return homeModelFromJson(text);
  } catch (error) {
    console.error(`${CATALOGUE_PATH} did not parse: ${describeError(error)}`);
    throw error;
  }
}

function LoadingCatalogue() {
  // Below a drawn first screen the progress indicator would only cost a frame.
  if (hasFirstScreen()) return null;
  return (
    <div class={styles.loading}>
      <CircularProgressIndicator label={MyLabels.loadingThemes.lang()} />
    </div>
  );
}

export interface XMainHeaderProps {
  title: string;
  subtitle: string;
}

/** A section's heading and, below it in grey, how many themes it has. */
export function XMainHeader({ title, subtitle }: XMainHeaderProps) {
  return (
    <div class={styles.header}>
      <h2 class={styles.headerTitle}>{title}</h2>
      <p class={styles.headerSubtitle} style={{ color: themeColor(headerSubtitleColor) }}>
        {subtitle}
      </p>
    </div>
  );
}

export interface XListViewHorizontalProps {
  homeModel: HomeModel;
}

/** A tile's name: its section, its caption and subcaption, and the player's progress. */
function tileLabel(section: HomeModel, theme: Theme): string {
  const quizzes = `${theme.quizzesCount} ${MyStr.quizzes.lang()}`;
  const stars = starsSum(theme.quizzes);
  const heardStars = stars > 0 ? `, ${MyLabels.stars.lang()} ${stars}` : '';
  return `${section.name.lang()}, ${theme.name.lang()}, ${quizzes}, ${themeProgress(theme)}${heardStars}`;
}

/** How many of the theme's quizzes the player has completed, out of all: "2/4". */
function themeProgress(theme: Theme): string {
  return `${completedCount(theme.quizzes)}/${theme.quizzes.length}`;
}

/**
 * One catalogue section: its heading and a sideways row of theme tiles. A tile is heard with
 * its section's name, as several sections have a theme of the same name ("Europa").
 */
export function XListViewHorizontal({ homeModel }: XListViewHorizontalProps) {
  return (
    <section class={styles.section}>
      <XSectionHeader homeModel={homeModel} />
      <BuildContextConsumer>
        {(context) => (
          <HorizontalScrollView
            class={styles.tiles}
            moreAfterAtFirst={homeModel.themes.length > TILES_IN_VIEW}
          >
            {homeModel.themes.map((theme, index) => (
              <XThemeTile key={index} section={homeModel} theme={theme} context={context} />
            ))}
          </HorizontalScrollView>
        )}
      </BuildContextConsumer>
    </section>
  );
}

interface XThemeTileProps {
  section: HomeModel;
  theme: Theme;
  context: BuildContext;
}

/**
 * A theme's tile. It draws its progress and stars again when a best score is stored (a
 * completed quiz, another window's): only the tiles redraw, not the home page around them.
 */
class XThemeTile extends Component<XThemeTileProps> {
  private readonly _scores = event.on(QuizScoreChangedEvent, () => this.forceUpdate());

  override componentWillUnmount(): void {
    this._scores.cancel();
  }

  override render({ section, theme, context }: XThemeTileProps) {
    return (
      <BasicBox
        image={theme.image}
        title={theme.name.lang()}
        subtitle={`${theme.quizzesCount} ${MyStr.quizzes.lang()}`}
        width={TILE_SIZE}
        titleSize={TILE_TITLE_SIZE}
        height={TILE_SIZE}
        onTap={() => openQuizPicker(context, theme)}
        progress={themeProgress(theme)}
        stars={starsSum(theme.quizzes)}
        label={tileLabel(section, theme)}
      />
    );
  }
}

function XSectionHeader({ homeModel }: XListViewHorizontalProps) {
  return (
    <XMainHeader
      title={homeModel.name.lang()}
      subtitle={`${homeModel.themesCount} ${MyStr.themes.lang()}`}
    />
  );
}

/** A section not built yet: its heading over an empty row of the row's height. */
function XSectionPlaceholder({ homeModel }: XListViewHorizontalProps) {
  return (
    <section class={styles.section}>
      <XSectionHeader homeModel={homeModel} />
      <div class={styles.tiles} />
    </section>
  );
}

export interface HomePageProps {
  sections: HomeModel[];
}

/**
 * The catalogue's sections, one below the other. The first ones, which fill a phone's screen,
 * are built with the page; each later one as it comes near the viewport.
 */
export function HomePage({ sections }: HomePageProps) {
  return (
    <div class={styles.sections}>
      {sections.map((section, index) =>
        index < SECTIONS_IN_VIEW ? (
          <XListViewHorizontal key={index} homeModel={section} />
        ) : (
          <BuildWhenNear key={index} placeholder={<XSectionPlaceholder homeModel={section} />}>
            <XListViewHorizontal homeModel={section} />
          </BuildWhenNear>
        ),
      )}
    </div>
  );
}

export interface HomeFrameProps {
  onTapLanguage: () => void;
  body: ComponentChild;
  pageRef?: Ref<HTMLDivElement>;
}

/** The home page's app bar, with the language flag and the rewarded-ad badge, over `body`. */
export function HomeFrame({ onTapLanguage, body, pageRef }: HomeFrameProps) {
  return (
    <div class={styles.page} ref={pageRef}>
      <AppBar
        leading={
          <WidgetTemplateLeadingDefault
            onTap={onTapLanguage}
            label={MyStr.language.lang()}
            child={
              <span class={styles.flagInset}>
                <WidgetMainLeadingChild />
              </span>
            }
          />
        }
        title={<span style={{ color: themeColor(appTitleColor) }}>{APP_TITLE}</span>}
        actions={
          <>
            <WidgetActionRewardedAd />
            <span class={styles.actionsEnd} />
          </>
        }
      />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

interface _MainState {
  /** The read of the catalogue shown; a failure is kept until the player asks again. */
  catalogue: Promise<HomeModel[]>;
}

/**
 * The home page: the app bar with the language flag and the rewarded-ad badge, and the
 * catalogue. It stays at the bottom of the route stack for the whole session.
 */
export class Main extends Component<object, _MainState> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  private readonly _subscriptions: Subscription[];
  private readonly _page = createRef<HTMLDivElement>();
  private _mounted = true;

  constructor(props: object) {
    super(props);
    // The page keeps its one result, a failure included: a rebuild reads nothing again.
    this.state = { catalogue: readCatalogue() };
    this._subscriptions = [event.on(ChangeLangEvent, this._onChangeLangEvent)];
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    for (const subscription of this._subscriptions) subscription.cancel();
  }

  override render() {
    syncDocumentLanguage();
    return (
      <HomeFrame
        pageRef={this._page}
        onTapLanguage={this._onTapLanguage}
        body={<FutureBuilder future={this.state.catalogue} builder={this._buildBody} />}
      />
    );
  }

  private readonly _buildBody = (snapshot: AsyncSnapshot<HomeModel[]>): ComponentChild => {
    console.log(snapshot.connectionState);
    console.log(String(snapshot.hasData));
    const settled = snapshot.connectionState === 'done' && (
      <TakeOverFirstScreen page={this._page} />
    );
    // The notice's code comes with the cards', apart from the first screen's.
    if (snapshot.hasError) {
      const notice = catalogueNotice.element({ onRetry: this._onTapRetry });
      return [<Fragment key="notice">{notice}</Fragment>, settled];
    }
    if (snapshot.data === undefined) return [<LoadingCatalogue key="loading" />, settled];
    return [<HomePage key="home" sections={snapshot.data} />, settled];
  };

  private readonly _onTapLanguage = (): void => openLanguageDialog(this.context);

  private readonly _onTapRetry = (): void => {
    this.setState({ catalogue: readCatalogue({ fresh: true }) });
  };

  private readonly _onChangeLangEvent = detached(async (): Promise<void> => {
    await delay(REBUILD_AFTER_LANG_MS);
    if (!this._mounted) return;
    console.log('=> Listen: Main()');
    this.forceUpdate();
  });
}
