import { Component, createRef } from 'preact';
import {
  AddCoinsEvent,
  ChangeLangEvent,
  event,
  HideDescriptionEvent,
  NextQuestionEvent,
  RestartEvent,
  QuizScoreChangedEvent,
  RewardedAdToContinueEvent,
  ShowAnswerEvent,
  ShowDescriptionEvent,
  TimerCompletedEvent,
  TimerStopEvent,
} from '../bus/eventBus';
import { XQuizModalLose } from '../components/quiz/modal/lose/QuizModalLose';
import type { QuizResult } from '../components/quiz/modal/QuizResult';
import { resultAnnouncement } from '../components/quiz/modal/QuizResult';
import { WinScreen } from '../components/quiz/modal/Win';
import type { QuestionMark } from '../components/quiz/QuizHeader';
import { XQuizHeader, XQuizQuestionText } from '../components/quiz/QuizHeader';
import { XQuizHint } from '../components/quiz/QuizHint';
import { AnswersOpen, XQuizOption } from '../components/quiz/QuizOption';
import { QuestionOpen } from '../components/quiz/QuizTimer';
import { XQuizUnplayable } from '../components/quiz/QuizUnplayable';
import { openRewardedOffer } from '../components/statefull/RewardedAdAction';
import { Data } from '../helpers/data/preferences';
import type { Completion } from '../helpers/completion';
import { recordCompletion } from '../helpers/completion';
import { FOLLOW_UP_DELAY_MS, MyNavigator } from '../helpers/navigator';
import type { LangModel } from '../models/lang';
import type { Question, QuizModel } from '../models/QuizModel';
import { quizFilePath } from '../models/contentFiles';
import { quizModelFromJson } from '../models/QuizModel';
import { RouteArguments } from '../models/route_arguments';
import { Curves } from '../platform/animation';
import { announce } from '../platform/announcer';
import { detached } from '../platform/detached';
import { AssetLoadError, assetUrl, rootBundle } from '../platform/assets';
import { loadPicture } from '../platform/pictures';
import type { Subscription } from '../platform/events';
import type { BuildContext } from '../platform/navigator/buildContext';
import { BuildContextScope } from '../platform/navigator/buildContext';
import type { Color } from '../platform/colorsAndShadows';
import { delay } from '../platform/time';
import { CenteredStripController } from '../platform/widgets/CenteredStrip';
import { CircularProgressIndicator } from '../platform/widgets/CircularProgressIndicator';
import { PageController, PageView } from '../platform/widgets/PageView';
import { ValueListenableBuilder, ValueNotifier } from '../platform/widgets/ValueListenableBuilder';
import type { QuizHappening, QuizPlay, QuizRun } from './quizPlay';
import {
  checkPlayable,
  firstQuestion,
  freshRun,
  isOpen,
  nextPlay,
  nextRun,
  questionAt,
} from './quizPlay';
import styles from './quiz.module.css';
import { onKeyDown } from '../platform/keys';
import { answerButton, answerKeyPlace } from './answerKeys';
import { OptionDraw } from './optionDraw';
import { answerToRemove, HINT_PRICE, QuizHints } from './quizHint';
import { RouteName } from '../models/route_name';
import { MyStr } from '../helpers/constants';
import { fillIn, MyCardLabels, MyCardStr } from '../helpers/cardTexts';

/** From a right answer to the next question. */
const NEXT_QUESTION_DELAY_MS = 1500;
/** From a wrong answer to the lose modal. */
const LOSE_MODAL_DELAY_MS = 1000;
/** From a new question in view to the countdown's restart. */
const NEXT_QUESTION_EVENT_DELAY_MS = 500;
/** From a failed load to the notice that the quiz cannot be played. */
const UNPLAYABLE_NOTICE_DELAY_MS = 1500;
const SLIDE_MS = 400;

const LOSE_TITLE = 'Oops!!';
const LOSE_CARD_COLOR: Color = 0xffef5350;
const WIN_CARD_COLOR: Color = 0xffffffff;

function failureReason(error: unknown): string {
  if (error instanceof AssetLoadError) return `HTTP ${error.status}`;
  return error instanceof Error ? error.message : String(error);
}

function loseModal(message: LangModel): RouteArguments {
  const args = new RouteArguments();
  args.color = LOSE_CARD_COLOR;
  args.child = <XQuizModalLose title={LOSE_TITLE} message={message} />;
  return args;
}

function winScreen(result: QuizResult): RouteArguments {
  const args = new RouteArguments();
  args.color = WIN_CARD_COLOR;
  args.child = <WinScreen result={result} />;
  return args;
}

function pictureUrl(question: Question): string {
  return assetUrl(`assets/${question.image}`);
}

/** Fetches the first picture of a quiz whose file is read, so that its page opens on it. */
export async function preloadFirstPicture(quizId: number): Promise<void> {
  const first = quizModelFromJson(await rootBundle.loadString(quizFilePath(quizId))).questions[0];
  if (first) await loadPicture(pictureUrl(first));
}

/** Tells a screen reader where the player is: the number strip is drawn for the eyes only. */
function announcePosition(index: number, questionCount: number): void {
  announce(
    `${MyCardStr.question.lang()} ${index + 1} ${MyCardStr.scoreOf.lang()} ${questionCount}`,
  );
}

export interface QuizPageProps {
  /** The page reads only `quizId`. */
  arguments: RouteArguments;
}

/** A hint taken on question `index`: the wrong answer it took away. */
interface TakenHint {
  readonly index: number;
  readonly removed: LangModel;
}

interface _QuizPageState {
  /** The quiz being played, once its file has been read. */
  quiz: QuizModel | undefined;
  /** The quiz did not load, or cannot be played, and the player has been told so. */
  unplayable: boolean;
}

/**
 * The screen on which one quiz is played: one question per page under a header with the
 * question numbers, the question text and the countdown. It learns what the player does from
 * the bus and answers by storing the score, moving on or opening the lose and completed
 * modals. Every handler goes through `_play`, so a question takes one verdict only.
 */
export class QuizPage extends Component<QuizPageProps, _QuizPageState> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /**
   * Where the run stands; its index is the question the page is on. A change rebuilds only
   * the header's question text: a rebuild of the page would draw the options in view again.
   */
  private readonly _play = new ValueNotifier<QuizPlay>(firstQuestion);
  /** What the run has missed and spent so far, for the completed screen. */
  private _run: QuizRun = freshRun;
  /** What the last completed run earned, once stored with its score. */
  private _completion: Completion | undefined;
  private readonly _subscriptions: Subscription[];
  private readonly _stripController = new CenteredStripController();
  private readonly _pagesController = new PageController({ initialPage: 0 });
  private readonly _loadResult: Promise<QuizModel>;
  private _backSub: Subscription | undefined;
  private _keysSub: Subscription | undefined;
  private _unmounted = false;
  private readonly _optionDraw = new OptionDraw();
  /** The rebuild under way follows a language switch: it draws no new answers. */
  private _translating = false;
  /** An option of the question in view has taken the player's answer. */
  private _answerTaken = false;
  private readonly _pagesRef = createRef<HTMLDivElement>();
  /** The hints paid for in this run. */
  private readonly _hints = new QuizHints();
  /** The last hint taken; the page of its question hides the answer it took away. */
  private readonly _hint = new ValueNotifier<TakenHint | undefined>(undefined);
  /** The countdown waits while the rewarded offer opened from the hint lies over the question. */
  private _pausedForOffer = false;

  constructor(props: QuizPageProps, context: BuildContext) {
    super(props, context);
    this.state = { quiz: undefined, unplayable: false };
    this._subscriptions = [
      event.on(ShowAnswerEvent, this._onShowAnswerEvent),
      event.on(RewardedAdToContinueEvent, this._onRewardedAdToContinueEvent),
      event.on(RestartEvent, this._onRestartEvent),
      event.on(TimerCompletedEvent, this._onTimerCompletedEvent),
      event.on(ShowDescriptionEvent, this._onShowDescriptionEvent),
      // Another window's language switch: what is on screen follows it.
      event.on(ChangeLangEvent, this._onChangeLangEvent),
    ];
    this._loadResult = this.getData();
  }

  get questionIndex(): number {
    return this._play.value.index;
  }

  /**
   * Reads and decodes the quiz file, refusing a quiz the draw of options cannot serve, and
   * loads its first picture: a quiz whose first question shows nothing is not played.
   */
  async getData(): Promise<QuizModel> {
    const text = await rootBundle.loadString(quizFilePath(this._quizId()));
    const quiz = checkPlayable(quizModelFromJson(text));
    await loadPicture(pictureUrl(questionAt(quiz.questions, 0)));
    return quiz;
  }

  override componentDidMount(): void {
    this._loadResult.then(this._onLoaded, this._onLoadFailed);
    this._keysSub = onKeyDown(this._onKeyDown);
  }

  override componentWillUnmount(): void {
    this._unmounted = true;
    this._keysSub?.cancel();
    for (const subscription of this._subscriptions) subscription.cancel();
    this._backSub?.cancel();
    this._stripController.dispose();
    this._pagesController.dispose();
  }

  override render() {
    console.log('page build');
    const { quiz, unplayable } = this.state;
    if (unplayable) return <XQuizUnplayable />;
    if (!quiz) {
      return (
        <div class={styles.loading}>
          <CircularProgressIndicator label={MyCardLabels.loadingQuiz.lang()} />
        </div>
      );
    }
    const { questions } = quiz;
    return (
      <QuestionOpen.Provider value={this._isQuestionOpen}>
        <div class={styles.screen}>
          <XQuizHeader
            stripController={this._stripController}
            questionCount={questions.length}
            markOf={this._markOf}
            question={
              <ValueListenableBuilder
                valueListenable={this._play}
                builder={this._buildQuestionText}
              />
            }
          />
          <div class={styles.pages} ref={this._pagesRef}>
            <AnswersOpen.Provider value={this._takesAnswer}>
              <PageView
                controller={this._pagesController}
                itemCount={questions.length}
                itemBuilder={this._buildQuestionPage}
                onPageChanged={this._onPageChanged}
              />
            </AnswersOpen.Provider>
          </div>
        </div>
      </QuestionOpen.Provider>
    );
  }

  private readonly _buildQuestionText = ({ index }: QuizPlay) => (
    <XQuizQuestionText text={questionAt(this._questions(), index).text.lang()} />
  );

  /** Draws the options anew at each build of the page, unless a hint took one away. */
  private readonly _buildQuestionPage = (index: number) => {
    const questions = this._questions();
    const question = questionAt(questions, index);
    const right = question.answer.lang();
    const keep = this._translating || this._hint.value?.index === index;
    const answers = this._optionDraw.answers(index, questions, right, keep);
    return (
      <ValueListenableBuilder
        valueListenable={this._hint}
        builder={(hint) => this._buildQuestion(index, question, answers, right, hint)}
      />
    );
  };

  private _buildQuestion(
    index: number,
    question: Question,
    answers: readonly LangModel[],
    right: string,
    hint: TakenHint | undefined,
  ) {
    const removed = hint?.index === index ? hint.removed : undefined;
    return (
      <div class={styles.questionPage} data-question={index}>
        <div class={styles.picture}>
          {/* The question names what to look for without giving the answer away. */}
          <img
            class={styles.image}
            src={pictureUrl(question)}
            alt={question.text.lang()}
            width={200}
            height={200}
            elementtiming="question-picture"
          />
        </div>
        <div class={styles.hint}>
          <XQuizHint
            price={HINT_PRICE}
            used={removed !== undefined}
            onTap={() => this._onTapHint(index)}
          />
        </div>
        <div class={styles.options}>
          {/* By place: an option keeps its state when a rebuild draws other texts. */}
          {answers.map((answer, place) => (
            <XQuizOption
              key={place}
              text={answer.lang()}
              valid={answer.lang() === right}
              removed={answer === removed}
            />
          ))}
        </div>
      </div>
    );
  }

  /**
   * Only the question at rest in view and still undecided takes a tap, and only the first:
   * two taps in one task must not both show a verdict before the page hears of either.
   */
  private readonly _takesAnswer = (): boolean => {
    if (this._play.value.phase !== 'asking' || this._answerTaken) return false;
    this._answerTaken = true;
    return true;
  };

  /** A question behind the one in view was passed: right at the first try, or missed. */
  private readonly _markOf = (index: number): QuestionMark | undefined => {
    if (index >= this.questionIndex) return undefined;
    return this._run.missed.includes(index) ? 'missed' : 'right';
  };

  /** The question in view has no verdict yet, so its countdown may run. */
  private readonly _isQuestionOpen = (): boolean => isOpen(this._play.value);

  private _questions(): readonly Question[] {
    const { quiz } = this.state;
    if (!quiz) throw new Error('The quiz has not loaded');
    return quiz.questions;
  }

  /**
   * Moves the play on by `happening` and hands back the new play, or undefined when the
   * happening must change nothing (the page is gone, or the rules refuse it).
   */
  private _advance(happening: QuizHappening): QuizPlay | undefined {
    if (this._isGone() || !this.state.quiz) return undefined;
    const next = nextPlay(this._play.value, happening, this._questions().length);
    if (next) {
      this._run = nextRun(this._run, happening, this._play.value.index);
      this._play.value = next;
      this._answerTaken = false;
    }
    return next;
  }

  private readonly _onLoaded = (quiz: QuizModel): void => {
    if (this._unmounted) return;
    this.setState({ quiz });
    this._backSub = this.context.route.addBackHandler(this._onBack);
    announcePosition(0, quiz.questions.length);
  };

  /** Keys 1 to 3 tap the answer at that place on the question in view. */
  private readonly _onKeyDown = (key: KeyboardEvent): void => {
    const place = answerKeyPlace(key);
    if (place === undefined) return;
    if (!this.state.quiz || this._isGone() || this._isCovered()) return;
    const answer = answerButton(this._pagesRef.current, this.questionIndex, place);
    if (!answer) return;
    key.preventDefault();
    answer.click();
  };

  private readonly _onLoadFailed = async (error: unknown): Promise<void> => {
    const path = quizFilePath(this.props.arguments.quizId);
    console.error(`The quiz ${path} cannot be played: ${failureReason(error)}`);
    await delay(UNPLAYABLE_NOTICE_DELAY_MS);
    if (!this._unmounted) this.setState({ unplayable: true });
  };

  /** Back on the loaded quiz leaves for the home page. */
  private readonly _onBack = (): void => {
    event.fire(new TimerStopEvent());
    void MyNavigator.popToHome(this.context);
  };

  /** The page has been closed, or is closing: a wait that ends now must do nothing. */
  private _isGone(): boolean {
    return this._unmounted || !this.context.navigator.routes.includes(this.context.route);
  }

  private readonly _onShowAnswerEvent = (answer: ShowAnswerEvent): void => {
    console.log('Listener in QuizPage: ShowAnswerEvent');
    if (!this._advance({ kind: 'answer', valid: answer.valid })) return;
    if (answer.valid) void this._onTapOptionValid();
    else void this._onTapOptionInvalid();
  };

  private readonly _onRewardedAdToContinueEvent = (): void => {
    console.log('Listener in QuizPage: RewardedAdToContinueEvent');
    if (!this._advance({ kind: 'continue' })) return;
    void this._onTapOptionValid({ delay: 0 });
  };

  private readonly _onRestartEvent = (): void => {
    console.log('Listener in QuizPage: RestartEvent');
    const next = this._advance({ kind: 'restart' });
    if (!next) return;
    this._hints.reset();
    this._hint.value = undefined;
    if (next.phase === 'moving') this._restart();
  };

  private readonly _onTimerCompletedEvent = (): void => {
    console.log('Listener in QuizPage: TimerCompletedEvent');
    if (!this._advance({ kind: 'time-out' })) return;
    void MyNavigator.pushNamed(this.context, RouteName.quizTimeOut, loseModal(MyStr.timeCompleted));
  };

  private readonly _onChangeLangEvent = (): void => {
    this._translating = true;
    this.forceUpdate(() => (this._translating = false));
  };

  private readonly _onShowDescriptionEvent = (): void => {
    console.log('Listener in QuizPage: ShowDescriptionEvent');
  };

  /**
   * Pays for the hint of question `index` and takes one of its wrong answers away; without a
   * coin, offers a rewarded video instead.
   */
  private readonly _onTapHint = detached(async (index: number): Promise<void> => {
    const outcome = await this._hints.take(index, () => this._takesHint(index));
    if (outcome === 'unaffordable' && this._takesHint(index)) this._offerCoins();
    if (outcome !== 'taken') return;
    const right = questionAt(this._questions(), index).answer.lang();
    const removed = answerToRemove(this._optionDraw.shown(index), right);
    this._hint.value = { index, removed };
    // The coins counters read the balance again.
    event.fire(new AddCoinsEvent());
    announce(fillIn(MyCardStr.hintRemoved.lang(), { answer: removed.lang() }));
  });

  /** Question `index` is at rest in view, undecided, with nothing over it. */
  private _takesHint(index: number): boolean {
    const play = this._play.value;
    if (play.phase !== 'asking' || play.index !== index || this._answerTaken) return false;
    return !this._isGone() && !this._isCovered();
  }

  /**
   * Opens the rewarded offer over the question, whose countdown waits until the offer closes.
   * The offer's code came with the quiz picker's, so the card is on top at once.
   */
  private _offerCoins(): void {
    openRewardedOffer(this.context, this._backFromOffer);
    if (!this._isCovered()) return;
    this._pausedForOffer = true;
    event.fire(new ShowDescriptionEvent(true));
  }

  /** The follow-up of the offer's closing: the question is in view again, and its time runs. */
  private readonly _backFromOffer = (): RouteName => {
    if (this._pausedForOffer) {
      this._pausedForOffer = false;
      event.fire(new HideDescriptionEvent(true));
    }
    return MyNavigator.backToQuiz();
  };

  /**
   * Stores the score and, after `delay`, moves to the next question or opens the completed
   * screen. A continue from the lose modal comes with no delay, and the modal is closed first.
   */
  private async _onTapOptionValid({ delay: wait = NEXT_QUESTION_DELAY_MS } = {}): Promise<void> {
    const quizId = this._quizId();
    const passed = this.questionIndex + 1;
    const questionCount = this._questions().length;
    const stored = Data.setQuizScore(quizId, passed, questionCount);
    // The stars are kept with the score that completes the quiz, so that no reload parts them.
    if (passed === questionCount) {
      this._completion = undefined;
      void recordCompletion(this._quizId(), this._run.missed.length).then(
        (completion) => (this._completion = completion),
        (error: unknown) => console.error('The stars of the run were not kept:', error),
      );
    }
    await delay(wait);
    if (this._isGone()) return;
    if (this._isCovered()) {
      void MyNavigator.pop(this.context, MyNavigator.backToQuiz);
      await delay(FOLLOW_UP_DELAY_MS);
    }
    const next = this._advance({ kind: 'follow-up' });
    if (next?.phase === 'covered') {
      const result = this._result();
      announce(resultAnnouncement(result));
      // The home screen's tiles count the completed quizzes again, once the score is stored.
      void stored.then(() => event.fire(new QuizScoreChangedEvent()));
      void MyNavigator.pushNamed(this.context, RouteName.quizCompleted, winScreen(result));
    } else if (next) {
      await this._animateToPage(next.index);
    }
  }

  private async _onTapOptionInvalid(): Promise<void> {
    await delay(LOSE_MODAL_DELAY_MS);
    if (!this._advance({ kind: 'follow-up' })) return;
    void MyNavigator.pushNamed(this.context, RouteName.quizRestart, loseModal(MyStr.wrongAnswer));
  }

  /** The lose modal, or any other route, lies over the page. */
  private _isCovered(): boolean {
    return this.context.navigator.routes.at(-1) !== this.context.route;
  }

  /** A new question is in view: the countdown starts again a little later, if still undecided. */
  private readonly _onPageChanged = (_page: number): void => {
    void this._announceNextQuestion();
  };

  private async _announceNextQuestion(): Promise<void> {
    await delay(NEXT_QUESTION_EVENT_DELAY_MS);
    if (this._isGone()) return;
    event.fire(new NextQuestionEvent());
  }

  /** Slides the pages to `index`, then the number strip; the question then takes answers. */
  private async _animateToPage(index: number): Promise<void> {
    await this._pagesController.animateToPage(index, { duration: SLIDE_MS, curve: Curves.ease });
    if (this._unmounted) return;
    this._advance({ kind: 'moved', index });
    announcePosition(index, this._questions().length);
    void this._stripController.animateTo(index, { duration: SLIDE_MS, curve: Curves.linear });
  }

  /**
   * Back to the first question from another one. On the first the page stays as it is: the
   * options and the countdown reset by themselves.
   */
  private _restart(): void {
    this.forceUpdate();
    void this._animateToPage(0);
  }

  private _result(): QuizResult {
    const { quiz } = this.state;
    if (!quiz) throw new Error('The quiz has not loaded');
    return {
      quizId: this._quizId(),
      quizName: quiz.name,
      questionCount: quiz.questions.length,
      missed: this._run.missed.map((index) => questionAt(quiz.questions, index)),
      continues: this._run.continues,
      completion: this._completion,
    };
  }

  private _quizId(): number {
    const { quizId } = this.props.arguments;
    if (quizId === undefined) throw new Error('The quiz page was opened without a quiz id');
    return quizId;
  }
}
