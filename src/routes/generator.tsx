import type { ComponentChild } from 'preact';
import { RouteArguments } from '../models/route_arguments';
import { Main } from '../pages/main';
import { quizPage } from '../pages/quizOnDemand';
import { OffsetTween, Tween } from '../platform/tween';
import type { OnDemand } from '../platform/onDemand';
import { onDemand } from '../platform/onDemand';
import { modalRoute } from '../platform/navigator/Navigator';
import { PageRoute } from '../platform/navigator/PageRoute';
import type { Route, RouteSettings } from '../platform/navigator/route';
import { RouteName } from '../models/route_name';

/** Needed once a quiz is played: fetched when its page opens, apart from the first screen's. */
export const interstitialManager = onDemand(
  () => import('../helpers/admob/interstitial'),
  'The interstitial manager',
);

/** The manager decides by chance whether an interstitial is shown. */
function askForInterstitial(): void {
  const manager = interstitialManager.loaded;
  if (manager) manager.AdmobInterstitialAd.show();
  else void interstitialManager.load().then((module) => module.AdmobInterstitialAd.show());
}

/** The code of the screens that come on demand, the quiz page's: a quiz opens once it is here. */
export function screenCode(name: string): OnDemand | undefined {
  return name === RouteName.quiz ? quizPage : undefined;
}

/** Turns every route request, the first one included, into a page or a modal card. */
export class RouteGenerator {
  private constructor() {}

  /** The card's opacity while a modal opens. */
  static readonly tween = new Tween(0, 1);
  /** The card's slide while a modal opens: from 5 % of the screen below to its place. */
  static readonly tween1 = new OffsetTween({ dx: 0, dy: 0.05 }, { dx: 0, dy: 0 });

  static readonly generateRoute = (settings: RouteSettings): Route => {
    const args =
      settings.arguments instanceof RouteArguments ? settings.arguments : new RouteArguments();
    switch (settings.name) {
      case RouteName.home:
        return RouteGenerator._page(settings, <Main />);
      case RouteName.language:
      case RouteName.rewardedAd:
      case RouteName.quizSelector:
      case RouteName.credits:
      case RouteName.quizCompleted:
        return RouteGenerator._modal(settings, args);
      case RouteName.quiz:
        interstitialManager.load().catch(() => undefined);
        return RouteGenerator._page(settings, quizPage.element({ arguments: args }));
      case RouteName.quizTimeOut:
      case RouteName.quizRestart:
        askForInterstitial();
        return RouteGenerator._modal(settings, args);
      default:
        return RouteGenerator._page(settings, <Main />);
    }
  };

  private static _page(settings: RouteSettings, page: ComponentChild): Route {
    return new PageRoute(settings, page);
  }

  private static _modal(settings: RouteSettings, args: RouteArguments): Route {
    return modalRoute(settings, {
      child: args.child,
      color: args.color,
      onTap: args.onTap,
      onWillPopScope: args.onWillPopScope,
      transition: { opacity: RouteGenerator.tween, slide: RouteGenerator.tween1 },
    });
  }
}
