import type { ComponentChild } from 'preact';
import { AdmobInterstitialAd } from '../helpers/admob/interstitial';
import { RouteArguments } from '../models/route_arguments';
import { Main } from '../pages/main';
import { QuizPage } from '../pages/quiz';
import { OffsetTween, Tween } from '../platform/animation';
import { ModalRoute } from '../platform/navigator/ModalRoute';
import { PageRoute } from '../platform/navigator/PageRoute';
import type { Route, RouteSettings } from '../platform/navigator/route';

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
      case '/':
        return RouteGenerator._page(settings, <Main />);
      case '/language':
      case '/rewarded-ad':
      case '/quiz-selector':
      case '/credits':
      case '/quiz/completed':
        return RouteGenerator._modal(settings, args);
      case '/quiz':
        return RouteGenerator._page(settings, <QuizPage arguments={args} />);
      case '/quiz/time-out':
      case '/quiz/restart':
        // The manager decides by chance whether an interstitial is shown.
        AdmobInterstitialAd.show();
        return RouteGenerator._modal(settings, args);
      default:
        return RouteGenerator._page(settings, <Main />);
    }
  };

  private static _page(settings: RouteSettings, page: ComponentChild): Route {
    return new PageRoute(settings, page);
  }

  private static _modal(settings: RouteSettings, args: RouteArguments): Route {
    return new ModalRoute(settings, {
      child: args.child,
      color: args.color,
      onTap: args.onTap,
      onWillPopScope: args.onWillPopScope,
      transition: { opacity: RouteGenerator.tween, slide: RouteGenerator.tween1 },
    });
  }
}
