/*
 * Passes route requests straight to the generator, without a navigator, and inspects the route
 * objects it returns. Page routes are told apart by the component type of their element, modal
 * ones by their class and by how often an interstitial is asked for.
 */
import type { VNode } from 'preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdmobInterstitialAd } from '../helpers/admob/interstitial';
import { RouteArguments } from '../models/route_arguments';
import { Main } from '../pages/main';
import { QuizPage } from '../pages/quiz';
import { quizPage } from '../pages/quizOnDemand';
import { ModalRoute } from '../platform/navigator/ModalRoute';
import { PageRoute } from '../platform/navigator/PageRoute';
import { RouteGenerator } from './generator';

function withChild(): RouteArguments {
  const args = new RouteArguments();
  args.child = <p>card</p>;
  args.color = 0xffef5350;
  return args;
}

function pageType(route: unknown): unknown {
  expect(route).toBeInstanceOf(PageRoute);
  return ((route as PageRoute).page as VNode).type;
}

describe('RouteGenerator.generateRoute', () => {
  beforeAll(async () => {
    // The cases compare the element's type with `QuizPage` itself, so the on-demand page is loaded
    // before any of them runs.
    await quizPage.load();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['/', Main],
    ['/quiz', QuizPage],
    ['/quiz/', Main],
    ['/Quiz', Main],
    ['/nowhere', Main],
    ['', Main],
  ])('builds %j as a full page of %o', (name, page) => {
    const args = new RouteArguments();
    args.quizId = 7;
    // Names are matched as exact strings: `/quiz/` and `/Quiz` miss the quiz case and fall to the
    // default, the main page.
    const route = RouteGenerator.generateRoute({ name, arguments: args });
    expect(pageType(route)).toBe(page);
  });

  it('hands the quiz page the arguments of the request', () => {
    const args = new RouteArguments();
    args.quizId = 12;
    const route = RouteGenerator.generateRoute({ name: '/quiz', arguments: args });
    // `toBe` checks identity: the generator makes fresh arguments only when the request's are not
    // a `RouteArguments`.
    expect(
      ((route as PageRoute).page as VNode<{ arguments: RouteArguments }>).props.arguments,
    ).toBe(args);
  });

  it.each([
    ['/language', 0],
    ['/rewarded-ad', 0],
    ['/quiz-selector', 0],
    ['/quiz/completed', 0],
    ['/quiz/time-out', 1],
    ['/quiz/restart', 1],
  ])('builds %j as a modal card, asking for %i interstitial(s)', (name, interstitials) => {
    const show = vi.spyOn(AdmobInterstitialAd, 'show').mockImplementation(() => {});
    const route = RouteGenerator.generateRoute({ name, arguments: withChild() });
    expect(route).toBeInstanceOf(ModalRoute);
    // Counted right after the call, so it relies on the interstitial module being loaded already:
    // only then is `show` called synchronously, otherwise after a promise. Building `/quiz` in the
    // cases above starts that load.
    expect(show).toHaveBeenCalledTimes(interstitials);
  });
});
