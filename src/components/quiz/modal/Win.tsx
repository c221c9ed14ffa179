import { mdiHome, mdiLayers, mdiPlay, mdiShare, mdiSkipNext } from '@mdi/js';
import { Component } from 'preact';
import { fillIn, MyCardStr } from '../../../helpers/cardTexts';
import { MyStr } from '../../../helpers/constants';
import { MyNavigator } from '../../../helpers/navigator';
import { nextQuiz } from '../../../models/catalogueOrder';
import type { Quiz } from '../../../models/HomeModel';
import { CATALOGUE_PATH } from '../../../models/contentFiles';
import { homeModelFromJson } from '../../../models/HomeModel';
import { RouteArguments } from '../../../models/route_arguments';
import { RouteName } from '../../../models/route_name';
import { announce } from '../../../platform/announcer';
import { rootBundle } from '../../../platform/assets';
import { detached } from '../../../platform/detached';
import type { BuildContext } from '../../../platform/navigator/buildContext';
import { BuildContextScope } from '../../../platform/navigator/buildContext';
import { Navigator } from '../../../platform/navigator/Navigator';
import type { Color } from '../../../platform/colorsAndShadows';
import { themeColor } from '../../../platform/contrast';
import { appUrl, share } from '../../../platform/share';
import { Icon } from '../../../platform/widgets/Icon';
import { rebuildOnLangChange } from '../../FollowLang';
import { XOption } from './lose/ModalLoseOption';
import type { QuizResult } from './QuizResult';
import { rightFirstTime, XQuizResult } from './QuizResult';
import { restartQuiz } from './restartQuiz';
import { XRunStars } from './RunStars';
import styles from './Win.module.css';

const bannerTopColor: Color = 0xff388e3c;
const bannerBottomColor: Color = 0xff81c784;
const bannerIconColor: Color = 0xffffffff;
const restartColor: Color = 0xffef5350;
const menuColor: Color = 0xff4caf50;
const nextColor: Color = 0xff0097a7;
const shareColor: Color = 0xff0097a7;

const bannerStyle = {
  backgroundImage: `linear-gradient(${themeColor(bannerTopColor)}, ${themeColor(bannerBottomColor)})`,
};

/** The quiz after `quizId` in the catalogue, or none when the catalogue cannot be read. */
async function quizAfter(quizId: number): Promise<Quiz | undefined> {
  try {
    return nextQuiz(homeModelFromJson(await rootBundle.loadString(CATALOGUE_PATH)), quizId);
  } catch {
    // The home screen says why the catalogue failed; here the button is only left out.
    return undefined;
  }
}

export interface WinScreenProps {
  /** How the run went; without it the screen shows only its title and options. */
  result?: QuizResult;
}

interface _WinScreenState {
  /** The quiz "next quiz" opens, once the catalogue has told it. */
  next: Quiz | undefined;
  /** The result went to the clipboard. */
  copied: boolean;
}

/**
 * The card after the last question: how the run went, then play the quiz again, go back to
 * the menu, go on to the next quiz or share the result.
 */
export class WinScreen extends Component<WinScreenProps, _WinScreenState> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  private _mounted = true;
  /** Another window's language switch: the screen follows it. */
  private readonly _langSubscription = rebuildOnLangChange(this);

  constructor(props: WinScreenProps) {
    super(props);
    this.state = { next: undefined, copied: false };
  }

  override componentDidMount(): void {
    const { result } = this.props;
    if (!result) return;
    void quizAfter(result.quizId).then((next) => this._mounted && this.setState({ next }));
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    this._langSubscription.cancel();
  }

  override render() {
    const { result } = this.props;
    const { next, copied } = this.state;
    return (
      <>
        <div class={styles.banner} style={bannerStyle}>
          <Icon icon={mdiLayers} color={bannerIconColor} size={80} />
        </div>
        <div class={styles.body}>
          <h2 class={styles.heading} style={{ color: themeColor(menuColor) }}>
            {MyStr.quizCompleted.lang()}
          </h2>
          {result?.completion && <XRunStars completion={result.completion} />}
          {result && <XQuizResult result={result} />}
          <div class={styles.options}>
            <XOption
              label={MyStr.restart.lang()}
              onTap={this._restart}
              color={restartColor}
              child={<Icon icon={mdiPlay} color={restartColor} size={20} />}
            />
            <XOption
              label={MyStr.menu.lang()}
              onTap={this._showAdPopToFirst}
              color={menuColor}
              child={<Icon icon={mdiHome} color={menuColor} size={20} />}
            />
          </div>
          {result && (
            <div class={styles.options}>
              {next && (
                <XOption
                  label={MyCardStr.nextQuiz.lang()}
                  onTap={this._openNextQuiz}
                  color={nextColor}
                  child={<Icon icon={mdiSkipNext} color={nextColor} size={20} />}
                />
              )}
              <XOption
                label={MyCardStr.share.lang()}
                onTap={this._share}
                color={shareColor}
                child={<Icon icon={mdiShare} color={shareColor} size={18} />}
              />
            </div>
          )}
          {copied && (
            <p class={styles.copied} style={{ color: themeColor(menuColor) }}>
              {MyCardStr.copied.lang()}
            </p>
          )}
        </div>
      </>
    );
  }

  private _closing(): boolean {
    return MyNavigator.isClosing(this.context);
  }

  /** Closes this screen and restarts the quiz, unless the screen is already closing. */
  private readonly _restart = (): void => {
    if (!this._closing()) void restartQuiz(this.context);
  };

  /** Back to the home screen; no ad is shown on the way. */
  private readonly _showAdPopToFirst = (): void => {
    if (!this._closing()) void MyNavigator.popToHome(this.context);
  };

  /**
   * Closes this screen and the finished quiz's page, and opens the next quiz as the picker
   * opens one.
   */
  private readonly _openNextQuiz = (): void => {
    const { next } = this.state;
    if (!next || this._closing()) return;
    const navigator = Navigator.of(this.context);
    void navigator.pop();
    void navigator.pop();
    const args = new RouteArguments();
    args.quizId = next.id;
    void MyNavigator.pushNamed(this.context, RouteName.quiz, args);
  };

  private readonly _share = detached(async (): Promise<void> => {
    const { result } = this.props;
    if (!result) return;
    const text = fillIn(MyCardStr.shareLine.lang(), {
      right: rightFirstTime(result),
      count: result.questionCount,
      quiz: result.quizName.lang(),
    });
    const outcome = await share({ title: 'Velmo', text, url: appUrl() });
    if (outcome !== 'copied' || !this._mounted) return;
    announce(MyCardStr.copied.lang());
    this.setState({ copied: true });
  });
}
