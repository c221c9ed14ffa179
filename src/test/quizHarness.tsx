import { MyNavigator } from '../helpers/navigator';
import { RouteArguments } from '../models/route_arguments';
import { QuizPage } from '../pages/quiz';
import { AssetLoadError, setAssetBundle } from '../platform/assets';
import type { BuildContext } from '../platform/navigator/buildContext';
import { ModalRoute } from '../platform/navigator/ModalRoute';
import type { Navigator } from '../platform/navigator/Navigator';
import { PageRoute } from '../platform/navigator/PageRoute';
import type { Route, RouteSettings } from '../platform/navigator/route';
import { setRandomSource } from '../platform/random';
import { advance } from './clock';
import { renderNavigator } from './navigatorHarness';
import { seededRandom } from './seededRandom';
import { CounterPage } from './routes';
import { quizFilePath } from '../models/contentFiles';

/** One text in the three languages. */
export type Texts = readonly [es: string, en: string, pt: string];

export interface QuestionFixture {
  text: Texts;
  answer: Texts;
}

function langJson([es, en, pt]: Texts) {
  return { es, en, pt };
}

/** A quiz file's text; question n (from 1) shows images/n.svg. */
export function quizFile(questions: readonly QuestionFixture[]): string {
  return JSON.stringify({
    name: langJson(['Prueba', 'Test', 'Teste']),
    questions: questions.map((question, index) => ({
      text: langJson(question.text),
      image: `images/${index + 1}.svg`,
      answer: langJson(question.answer),
    })),
  });
}

/** Question n (from 1) asks "Pregunta n" / "Question n" / "Questão n". */
export function questionsAnswering(answers: readonly Texts[]): QuestionFixture[] {
  return answers.map((answer, index) => ({
    text: [`Pregunta ${index + 1}`, `Question ${index + 1}`, `Questão ${index + 1}`],
    answer,
  }));
}

export const QUIZ_ID = 7;
export const QUIZ_PATH = quizFilePath(QUIZ_ID);

/**
 * Serves `files` by path as the asset bundle, failing like a missing file for any other
 * path; a file given as a promise is served when it settles. Hands back the paths asked for.
 */
export function serveAssets(files: Record<string, string | Promise<string>>): string[] {
  const asked: string[] = [];
  setAssetBundle({
    loadString: (path) => {
      asked.push(path);
      const file = files[path];
      return file === undefined
        ? Promise.reject(new AssetLoadError(path, 404))
        : Promise.resolve(file);
    },
  });
  return asked;
}

export function useSeededRandom(seed: number): void {
  setRandomSource(seededRandom(seed));
}

/**
 * The quiz page as the route table builds it, under a counter page for "/" and cards without
 * a transition. For tests of the quiz page alone: the real home page would read the catalogue
 * and the cards' slide would add frames to every step; whole plays use `RouteGenerator`.
 */
export function generateQuizRoute(settings: RouteSettings): Route {
  const args =
    settings.arguments instanceof RouteArguments ? settings.arguments : new RouteArguments();
  switch (settings.name) {
    case '/':
      return new PageRoute(settings, <CounterPage title="home" />);
    case '/quiz':
      return new PageRoute(settings, <QuizPage arguments={args} />);
    default: {
      const { child, color, onTap, onWillPopScope } = args;
      return new ModalRoute(settings, { child, color, onTap, onWillPopScope });
    }
  }
}

export function topContext(navigator: Navigator): BuildContext {
  const route = navigator.routes.at(-1);
  if (!route) throw new Error('Empty stack');
  return { navigator, route };
}

/** Opens the quiz page of `QUIZ_ID` from the home page, as the quiz picker does. */
export async function openQuiz() {
  const harness = renderNavigator({ onGenerateRoute: generateQuizRoute });
  const args = new RouteArguments();
  args.quizId = QUIZ_ID;
  void MyNavigator.pushNamed(topContext(harness.navigator), '/quiz', args);
  await advance(0);
  return harness;
}
