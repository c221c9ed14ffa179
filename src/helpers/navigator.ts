import type { RouteArguments } from '../models/route_arguments';
import type { BuildContext } from '../platform/navigator/buildContext';
import { Navigator } from '../platform/navigator/Navigator';
import { delay } from '../platform/time';
import { AdmobBannerAd } from './admob/banner';
import { RouteName } from '../models/route_name';

/** How long after a push or a pop the banner manager hears of the route now on screen. */
export const FOLLOW_UP_DELAY_MS = 300;

/**
 * Every change of route goes through here, so that the banner manager always knows the
 * route on screen. Each operation resolves once its follow-up has run; callers do not wait.
 */
export class MyNavigator {
  private constructor() {}

  /** Opens `name`, then tells the banner manager. */
  static async pushNamed(
    context: BuildContext,
    name: RouteName,
    args?: RouteArguments,
  ): Promise<void> {
    void Navigator.of(context).pushNamed(name, args);
    await delay(FOLLOW_UP_DELAY_MS);
    AdmobBannerAd.page = name;
  }

  /** Closes the top route, then runs `callback`, which knows the route uncovered. */
  static async pop(context: BuildContext, callback: () => unknown): Promise<void> {
    void Navigator.of(context).pop();
    await delay(FOLLOW_UP_DELAY_MS);
    callback();
  }

  /** Closes every route above the home page, then tells the banner manager. */
  static async popToHome(context: BuildContext): Promise<void> {
    void Navigator.of(context).popUntilFirst();
    await delay(FOLLOW_UP_DELAY_MS);
    AdmobBannerAd.page = RouteName.home;
  }

  /** The route of `context` has been popped, or was never pushed: its screen is closing. */
  static isClosing(context: BuildContext): boolean {
    return !Navigator.of(context).routes.includes(context.route);
  }

  /** The follow-up of a pop that uncovers the home page. */
  static readonly backToHome = (): RouteName => MyNavigator._showing(RouteName.home);

  /** The follow-up of a pop that uncovers the quiz page. */
  static readonly backToQuiz = (): RouteName => MyNavigator._showing(RouteName.quiz);

  /** The follow-up of a pop that uncovers `page`. */
  static backTo(page: RouteName): () => RouteName {
    return () => MyNavigator._showing(page);
  }

  private static _showing(page: RouteName): RouteName {
    AdmobBannerAd.page = page;
    return page;
  }
}
