import { Component } from 'preact';
import {
  event,
  NextQuestionEvent,
  RestartEvent,
  RewardedAdToContinueEvent,
  ShowAnswerEvent,
  ShowDescriptionEvent,
  TimerCompletedEvent,
  TimerStopEvent,
} from '../bus/eventBus';
import { XQuizModalLose } from '../components/quiz/modal/lose/QuizModalLose';
import { WinScreen } from '../components/quiz/modal/Win';
import { XQuizOption } from '../components/quiz/QuizOption';
import { XQuizTimer } from '../components/quiz/QuizTimer';
import { MyLabels, MyStr } from '../helpers/constants';
import { Data } from '../helpers/data/preferences';
import { FOLLOW_UP_DELAY_MS, MyNavigator } from '../helpers/navigator';
import type { LangModel } from '../models/lang';
import type { Question, QuizModel } from '../models/QuizModel';
import { quizModelFromJson } from '../models/QuizModel';
import { RouteArguments } from '../models/route_arguments';
import { Curves } from '../platform/animation';
import { announce } from '../platform/announcer';
import { AssetLoadError, assetUrl, rootBundle } from '../platform/assets';
import type { Subscription } from '../platform/events';
import type { BuildContext } from '../platform/navigator/buildContext';
import { BuildContextScope } from '../platform/navigator/buildContext';
import type { Color } from '../platform/colorsAndShadows';
import { themeColor } from '../platform/contrast';
import { random } from '../platform/random';
import { delay } from '../platform/time';
import { CenteredStrip, CenteredStripController } from '../platform/widgets/CenteredStrip';
import { CircularProgressIndicator } from '../platform/widgets/CircularProgressIndicator';
import { PageController, PageView } from '../platform/widgets/PageView';
import { ValueListenableBuilder, ValueNotifier } from '../platform/widgets/ValueListenableBuilder';
import styles from './quiz.module.css';
import { RouteName } from '../models/route_name';

/** From a right answer to the next question. */
const NEXT_QUESTION_DELAY_MS = 1500;
/** From a wrong answer to the lose modal. */
const LOSE_MODAL_DELAY_MS = 1000;
/** From a new question in view to the countdown's restart. */
const NEXT_QUESTION_EVENT_DELAY_MS = 500;
const SLIDE_MS = 400;
const OPTION_COUNT = 3;
/** Ten question numbers across the strip. */
const BADGE_FRACTION = 0.1;

const LOSE_TITLE = 'Oops!!';
const LOSE_CARD_COLOR: Color = 0xffef5350;
const WIN_CARD_COLOR: Color = 0xffffffff;
const HEADER_TOP_COLOR: Color = 0xff0097a7;
const HEADER_BOTTOM_COLOR: Color = 0x960097a7;
const HEADER_TEXT_COLOR: Color = 0xffffffff;
const BADGE_COLOR: Color = 0xffffffff;

function quizPath(quizId: number | undefined): string {
  // The error line of a page opened without an id shows "undefined" in the path.
  return `assets/json/quizzes/${quizId}.json`;
}

function questionAt(questions: readonly Question[], index: number): Question {
  const question = questions[index];
  if (!question) throw new RangeError(`No question ${index} among ${questions.length}`);
  return question;
}

/** Refuses a quiz whose questions do not give three different answers to draw from. */
function checkPlayable(quiz: QuizModel): QuizModel {
  if (quiz.questions.length === 0) throw new Error('it has no questions');
  const answers = new Set(quiz.questions.map((question) => question.answer.lang()));
  if (answers.size < OPTION_COUNT) {
    throw new Error(`fewer than ${OPTION_COUNT} different answers in "${Data.lang}"`);
  }
  return quiz;
}

function failureReason(error: unknown): string {
  if (error instanceof AssetLoadError) return `HTTP ${error.status}`;
  return error instanceof Error ? error.message : String(error);
}

/** A uniform Fisher–Yates shuffle in place. */
function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j] as T, items[i] as T];
  }
  return items;
}

/**
 * The option texts of one page: the right answer, then answers of random questions of the
 * quiz (the page's own included) until three differ, shuffled. The loop ends because
 * `checkPlayable` let only quizzes with three different answers through.
 */
function drawOptionTexts(questions: readonly Question[], right: string): string[] {
  const texts: string[] = [];
  while (texts.length < OPTION_COUNT) {
    let candidate = right;
    while (texts.includes(candidate)) {
      const pick = Math.floor(random() * questions.length);
      candidate = questionAt(questions, pick).answer.lang();
    }
    texts.push(candidate);
  }
  return shuffle(texts);
}

function loseModal(message: LangModel): RouteArguments {
  const args = new RouteArguments();
  args.color = LOSE_CARD_COLOR;
  args.child = <XQuizModalLose title={LOSE_TITLE} message={message.lang()} />;
  return args;
}

function winScreen(): RouteArguments {
  const args = new RouteArguments();
  args.color = WIN_CARD_COLOR;
  args.child = <WinScreen />;
  return args;
}

/** Reaching the completed screen means every question was passed. */
function announceCompleted(questionCount: number): void {
  const score = `${questionCount} ${MyStr.scoreOf.lang()} ${questionCount}`;
  announce(`${MyStr.quizCompleted.lang()}: ${score}`);
}

export interface QuizPageProps {
  /** The page reads only `quizId`. */
  arguments: RouteArguments;
}

interface _QuizPageState {
  /** The quiz being played, once its file has been read. */
  quiz: QuizModel | undefined;
}

/**
 * The screen on which one quiz is played: one question per page under a header with the
 * question numbers, the question text and the countdown. It learns what the player does from
 * the bus and answers by storing the score, moving on or opening the lose and completed
 * modals.
 */
export class QuizPage extends Component<QuizPageProps, _QuizPageState> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /**
   * The question the page is on, from 0. Changing it rebuilds only the header's question
   * text: a rebuild of the page would draw the options of the page in view again.
   */
  private readonly _questionIndex = new ValueNotifier(0);
  private readonly _subscriptions: Subscription[];
  private readonly _stripController = new CenteredStripController();
  private readonly _pagesController = new PageController({ initialPage: 0 });
  private readonly _loadResult: Promise<QuizModel>;
  private _backSub: Subscription | undefined;
  private _unmounted = false;

  constructor(props: QuizPageProps, context: BuildContext) {
    super(props, context);
    this.state = { quiz: undefined };
    this._subscriptions = [
      event.on(ShowAnswerEvent, this._onShowAnswerEvent),
      event.on(RewardedAdToContinueEvent, this._onRewardedAdToContinueEvent),
      event.on(RestartEvent, this._onRestartEvent),
      event.on(TimerCompletedEvent, this._onTimerCompletedEvent),
      event.on(ShowDescriptionEvent, this._onShowDescriptionEvent),
    ];
    this._loadResult = this.getData();
  }

  get questionIndex(): number {
    return this._questionIndex.value;
  }

  /** Reads and decodes the quiz file, refusing a quiz the draw of options cannot serve. */
  async getData(): Promise<QuizModel> {
    const text = await rootBundle.loadString(quizPath(this._quizId()));
    return checkPlayable(quizModelFromJson(text));
  }

  override componentDidMount(): void {
    this._loadResult.then(this._onLoaded, this._onLoadFailed);
  }

  override componentWillUnmount(): void {
    this._unmounted = true;
    for (const subscription of this._subscriptions) subscription.cancel();
    this._backSub?.cancel();
    this._stripController.dispose();
    this._pagesController.dispose();
  }

  override render() {
    console.log('page build');
    const { quiz } = this.state;
    if (!quiz) {
      return (
        <div class={styles.loading}>
          <CircularProgressIndicator label={MyLabels.loadingQuiz.lang()} />
        </div>
      );
    }
    const { questions } = quiz;
    const headerGradient = `linear-gradient(${themeColor(HEADER_TOP_COLOR)}, ${themeColor(HEADER_BOTTOM_COLOR)})`;
    return (
      <div class={styles.screen}>
        <header class={styles.header} style={{ backgroundImage: headerGradient }}>
          {/* The numbers only decorate: the question text says where the player is. */}
          <div class={styles.numbers} aria-hidden="true">
            <CenteredStrip
              controller={this._stripController}
              itemCount={questions.length}
              itemBuilder={this._buildBadge}
              itemFraction={BADGE_FRACTION}
            />
          </div>
          <ValueListenableBuilder
            valueListenable={this._questionIndex}
            builder={this._buildQuestionText}
          />
          <div class={styles.band}>
            <div class={styles.timer}>
              <XQuizTimer />
            </div>
          </div>
        </header>
        <div class={styles.pages}>
          <PageView
            controller={this._pagesController}
            itemCount={questions.length}
            itemBuilder={this._buildQuestionPage}
            onPageChanged={this._onPageChanged}
          />
        </div>
      </div>
    );
  }

  private readonly _buildQuestionText = (questionIndex: number) => (
    <h1 class={styles.questionText} style={{ color: themeColor(HEADER_TEXT_COLOR) }}>
      {questionAt(this._questions(), questionIndex).text.lang()}
    </h1>
  );

  private readonly _buildBadge = (index: number) => (
    <span class={styles.badge} style={{ backgroundColor: themeColor(BADGE_COLOR) }}>
      {index + 1}
    </span>
  );

  /** Draws the options anew at each build of the page. */
  private readonly _buildQuestionPage = (index: number) => {
    const questions = this._questions();
    const question = questionAt(questions, index);
    const right = question.answer.lang();
    return (
      <div class={styles.questionPage}>
        <div class={styles.picture}>
          {/* The question names what to look for without giving the answer away. */}
          <img
            class={styles.image}
            src={assetUrl(`assets/${question.image}`)}
            alt={question.text.lang()}
            width={200}
            height={200}
          />
        </div>
        <div class={styles.options}>
          {/* By place: an option keeps its state when a rebuild draws other texts. */}
          {drawOptionTexts(questions, right).map((text, place) => (
            <XQuizOption key={place} text={text} valid={text === right} />
          ))}
        </div>
      </div>
    );
  };

  private _questions(): readonly Question[] {
    const { quiz } = this.state;
    if (!quiz) throw new Error('The quiz has not loaded');
    return quiz.questions;
  }

  private readonly _onLoaded = (quiz: QuizModel): void => {
    if (this._unmounted) return;
    this.setState({ quiz });
    this._backSub = this.context.route.addBackHandler(this._onBack);
  };

  private readonly _onLoadFailed = (error: unknown): void => {
    const path = quizPath(this.props.arguments.quizId);
    console.error(`The quiz ${path} cannot be played: ${failureReason(error)}`);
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

  /** The lose modal, or any other route, lies over the page. */
  private _isCovered(): boolean {
    return this.context.navigator.routes.at(-1) !== this.context.route;
  }

  private readonly _onShowAnswerEvent = (answer: ShowAnswerEvent): void => {
    console.log('Listener in QuizPage: ShowAnswerEvent');
    if (this._isGone()) return;
    if (answer.valid) void this._onTapOptionValid();
    else void this._onTapOptionInvalid();
  };

  private readonly _onRewardedAdToContinueEvent = (): void => {
    console.log('Listener in QuizPage: RewardedAdToContinueEvent');
    if (this._isGone()) return;
    void this._onTapOptionValid({ delay: 0 });
  };

  private readonly _onRestartEvent = (): void => {
    console.log('Listener in QuizPage: RestartEvent');
    if (this._isGone()) return;
    this._restart();
  };

  private readonly _onTimerCompletedEvent = (): void => {
    console.log('Listener in QuizPage: TimerCompletedEvent');
    if (this._isGone()) return;
    void MyNavigator.pushNamed(this.context, RouteName.quizTimeOut, loseModal(MyStr.timeCompleted));
  };

  private readonly _onShowDescriptionEvent = (): void => {
    console.log('Listener in QuizPage: ShowDescriptionEvent');
  };

  /**
   * Stores the score and, after `delay`, moves to the next question or opens the completed
   * screen. A continue from the lose modal comes with no delay, and the modal is closed first.
   */
  private async _onTapOptionValid({ delay: wait = NEXT_QUESTION_DELAY_MS } = {}): Promise<void> {
    Data.setQuizScore(this._quizId(), this.questionIndex + 1);
    await delay(wait);
    if (this._isGone()) return;
    if (this._isCovered()) {
      void MyNavigator.pop(this.context, MyNavigator.backToQuiz);
      await delay(FOLLOW_UP_DELAY_MS);
      if (this._isGone()) return;
    }
    if (this.questionIndex >= this._questions().length - 1) {
      announceCompleted(this._questions().length);
      void MyNavigator.pushNamed(this.context, RouteName.quizCompleted, winScreen());
      return;
    }
    this._questionIndex.value = this.questionIndex + 1;
    await this._animateToPage(this.questionIndex);
  }

  private async _onTapOptionInvalid(): Promise<void> {
    await delay(LOSE_MODAL_DELAY_MS);
    if (this._isGone()) return;
    void MyNavigator.pushNamed(this.context, RouteName.quizRestart, loseModal(MyStr.wrongAnswer));
  }

  /** A new question is in view: the countdown starts again a little later. */
  private readonly _onPageChanged = (_page: number): void => {
    void this._announceNextQuestion();
  };

  private async _announceNextQuestion(): Promise<void> {
    await delay(NEXT_QUESTION_EVENT_DELAY_MS);
    if (this._isGone()) return;
    event.fire(new NextQuestionEvent());
  }

  /** Slides the pages to `index`, then the number strip. */
  private async _animateToPage(index: number): Promise<void> {
    await this._pagesController.animateToPage(index, { duration: SLIDE_MS, curve: Curves.ease });
    if (this._unmounted) return;
    void this._stripController.animateTo(index, { duration: SLIDE_MS, curve: Curves.linear });
  }

  /** Back to the first question; on it the options and the countdown reset by themselves. */
  private _restart(): void {
    if (this.questionIndex === 0) return;
    this._questionIndex.value = 0;
    this.forceUpdate();
    void this._animateToPage(0);
  }

  private _quizId(): number {
    const { quizId } = this.props.arguments;
    if (quizId === undefined) throw new Error('The quiz page was opened without a quiz id');
    return quizId;
  }
}
