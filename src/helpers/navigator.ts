import type { RouteArguments } from '../models/route_arguments';
import type { BuildContext } from '../platform/navigator/buildContext';
import { Navigator, routeStackCode } from '../platform/navigator/Navigator';
import type { CodeRequest, OnDemand } from '../platform/onDemand';
import { showNotice } from '../platform/notice';
import { delay } from '../platform/time';
import { MyStr } from './constants';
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

  /**
   * Opens `name`, then tells the banner manager. A route whose code (the stack's, a page's)
   * comes on demand opens once the code is here, unless a route opened or closed meanwhile; if
   * the code cannot be fetched, one short line says so and nothing opens (nor does the
   * promise settle).
   */
  static pushNamed(context: BuildContext, name: RouteName, args?: RouteArguments): Promise<void> {
    const navigator = Navigator.of(context);
    const code = navigator.props.screenCode?.(name);
    if (!code && routeStackCode.loaded) return push(navigator, name, args);
    return new Promise((resolve) =>
      whenLoaded(navigator, code, () => resolve(push(navigator, name, args))),
    );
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

  /**
   * Opens a card over the route of `context` while it is on top, its code may still be on its
   * way: `open` runs once the code is here, unless another card opened or the screen beneath
   * changed meanwhile. A card whose code cannot be fetched is told in one short line.
   */
  static openWhenLoaded(context: BuildContext, card: OnDemand, open: () => void) {
    const navigator = Navigator.of(context);
    whenLoaded(navigator, card, () => {
      if (navigator.routes.at(-1) === context.route) open();
    });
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

async function push(navigator: Navigator, name: RouteName, args?: RouteArguments): Promise<void> {
  void navigator.pushNamed(name, args);
  await delay(FOLLOW_UP_DELAY_MS);
  AdmobBannerAd.page = name;
}

/**
 * Runs `open` once the route stack's code and `code` are here, unless a route opened or closed
 * meanwhile; code that cannot be fetched (offline before it was stored) is told in one short
 * line. Of the requests made while the stack's code is on its way, the latest wins.
 */
function whenLoaded(navigator: Navigator, code: OnDemand | undefined, open: () => void): void {
  const asked = navigator.changes;
  const request: CodeRequest = {
    isStale: () => navigator.changes !== asked,
    onFailure: () => showNotice(MyStr.cardUnavailable.lang()),
  };
  routeStackCode.whenLoaded(() => (code ? code.whenLoaded(open, request) : open()), request);
}
