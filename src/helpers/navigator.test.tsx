/*
 * Drives `MyNavigator` over a rendered navigator and checks two results of each call: the route
 * stack, and the page the banner manager is told of 300 ms later. The test clock makes that wait
 * exact, so most tests look just before and just at its end. Further tests hold back or fail a
 * screen's code, or the route stack's own, to see what opens when it arrives late.
 */
import { screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteArguments } from '../models/route_arguments';
import type { BuildContext } from '../platform/navigator/buildContext';
import { ModalRoute } from '../platform/navigator/ModalRoute';
import type { Navigator } from '../platform/navigator/Navigator';
import { PageRoute } from '../platform/navigator/PageRoute';
import type { Route, RouteSettings } from '../platform/navigator/route';
import { lazyComponent } from '../platform/lazyComponent';
import { advance, useTestClock } from '../test/clock';
import { loadData } from '../test/data';
import { renderNavigator, routeNames } from '../test/navigatorHarness';
import { CounterPage } from '../test/routes';
import { AdmobBannerAd } from './admob/banner';
import { MyNavigator } from './navigator';

/** Pages for "/" and "/quiz", modal cards built from `RouteArguments` for the rest. */
function generateRoute(settings: RouteSettings): Route {
  const args = settings.arguments;
  // The type of the arguments alone decides: any name pushed with `RouteArguments` becomes a
  // modal, any other a page.
  if (args instanceof RouteArguments) return new ModalRoute(settings, { child: args.child });
  return new PageRoute(settings, <CounterPage title={settings.name} />);
}

function cardArguments(): RouteArguments {
  const args = new RouteArguments();
  args.child = <p>card</p>;
  return args;
}

/** The build context of whatever is on top, as a screen there would have it. */
function topContext(navigator: Navigator): BuildContext {
  // Read at the moment of the call, so a context taken earlier keeps the route that was on top
  // then.
  const route = navigator.routes.at(-1);
  if (!route) throw new Error('Empty stack');
  return { navigator, route };
}

/** A screen whose code arrives, or fails, when the test says. */
function codeOnItsWay() {
  // Both do nothing until the code has been asked for, because the promise that replaces them is
  // created by the loader. Calling `arrive` before that would be lost.
  let arrive: () => void = () => {};
  let fail: () => void = () => {};
  const card = lazyComponent<object>(
    () =>
      new Promise((resolve, reject) => {
        // The promise resolves with the component function itself, not with what it renders.
        arrive = () => resolve(() => <p>late card</p>);
        fail = () => reject(new Error('offline'));
      }),
  );
  // The wrappers look up the variables when called. Returning `arrive` and `fail` themselves would
  // hand out the empty functions they hold at this point.
  return { card, arrive: () => arrive(), fail: () => fail() };
}

// A page the banner manager has not been told by any test, and on which it shows nothing.
const EARLIER_PAGE = '/earlier';

beforeEach(() => {
  useTestClock();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The banner's page is static and outlives a test, so it is set back to a value that no call
  // under test produces; finding it unchanged then proves that nothing was told.
  AdmobBannerAd.page = EARLIER_PAGE;
});

describe('MyNavigator.pushNamed', () => {
  it('opens the route at once and tells the banner manager 300 ms later', async () => {
    const { navigator } = renderNavigator({ onGenerateRoute: generateRoute });
    let done = false;
    // Not awaited, because the promise resolves only when the test clock moves on, which happens
    // further down.
    void MyNavigator.pushNamed(topContext(navigator), '/quiz').then(() => (done = true));
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    // One millisecond short of the wait, so that this step and the next pin its length from both
    // sides.
    await advance(300 - 1);
    expect(AdmobBannerAd.page).toBe(EARLIER_PAGE);
    expect(done).toBe(false);
    await advance(1);
    expect(AdmobBannerAd.page).toBe('/quiz');
    expect(done).toBe(true);
  });

  it('hands the arguments to the route generator', async () => {
    const { navigator } = renderNavigator({ onGenerateRoute: generateRoute });
    void MyNavigator.pushNamed(topContext(navigator), '/quiz-selector', cardArguments());
    await advance(300);
    expect(navigator.routes.at(-1)).toBeInstanceOf(ModalRoute);
    expect(AdmobBannerAd.page).toBe('/quiz-selector');
  });
});

describe('MyNavigator.pushNamed of a page whose code comes on demand', () => {
  it.each<
    [
      string,
      boolean,
      (code: { arrive(): void; fail(): void }, navigator: Navigator) => void,
      string[],
      string,
    ]
  >([
    ['is here: it opens at once', true, () => {}, ['/', '/quiz'], '/quiz'],
    ['arrives later: it opens then', false, ({ arrive }) => arrive(), ['/', '/quiz'], '/quiz'],
    [
      'arrives after a card opened: it stays closed',
      false,
      ({ arrive }, navigator) => {
        // Goes to the navigator directly, past `MyNavigator`, so this card tells the banner
        // nothing and a changed page could only come from the late quiz.
        void navigator.pushNamed('/quiz-selector', cardArguments());
        arrive();
      },
      ['/', '/quiz-selector'],
      EARLIER_PAGE,
    ],
    ['cannot be fetched: it stays closed', false, ({ fail }) => fail(), ['/'], EARLIER_PAGE],
  ])('when the code %s', async (_, loaded, meanwhile, routes, bannerPage) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await loadData({ lang: 'es', coins: '10' });
    const page = codeOnItsWay();
    if (loaded) {
      // The load has to start before `arrive`, which has no promise to resolve until then.
      const loading = page.card.load();
      page.arrive();
      await loading;
    }
    const { navigator } = renderNavigator({
      onGenerateRoute: generateRoute,
      // Only "/quiz" has code to wait for; undefined lets the other names open without a wait.
      screenCode: (name) => (name === '/quiz' ? page.card : undefined),
    });
    void MyNavigator.pushNamed(topContext(navigator), '/quiz');
    // Checked before any time passes: with its code here, the page may not wait even for a promise
    // turn.
    if (loaded) expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    meanwhile(page, navigator);
    await advance(300);
    expect(routeNames(navigator)).toEqual(routes);
    expect(AdmobBannerAd.page).toBe(bannerPage);
    const line = screen.queryByText('Sin conexión: no se pudo abrir', { selector: '.notice' });
    // Of these rows only the failed fetch leaves the home page alone on the stack, so that is
    // where the notice must show. A card that was overtaken stays closed without a word.
    expect(line !== null).toBe(routes.length === 1);
  });
});

describe('MyNavigator before the route stack has come', () => {
  it('opens the route asked for last while its code was on its way, then tells the banner', async () => {
    // A copy of the modules whose stack has not come yet; its file arrives in real time.
    vi.useRealTimers();
    // Imports after this build new module instances with their own static state. The navigator,
    // the harness and the banner therefore come from the same fresh set; the `AdmobBannerAd`
    // imported at the top would not see the change.
    vi.resetModules();
    const [fresh, { routeStackCode }, harness, { AdmobBannerAd: freshBanner }] = await Promise.all([
      import('./navigator'),
      import('../platform/navigator/Navigator'),
      import('../test/navigatorHarness'),
      import('./admob/banner'),
    ]);
    const { navigator } = harness.renderNavigator({ onGenerateRoute: generateRoute });
    const home = topContext(navigator);
    void fresh.MyNavigator.pushNamed(home, '/quiz-selector', cardArguments());
    void fresh.MyNavigator.pushNamed(home, '/quiz');
    // Makes sure the case is the intended one: with the stack's code already here, both routes
    // would have opened at once.
    expect(routeStackCode.loaded).toBeUndefined();
    expect(routeNames(navigator)).toEqual(['/']);
    await routeStackCode.load();
    // The second request replaces the first, so "/quiz-selector" is never put on the stack.
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    // Real timers run here, so the wait before the banner is told is polled for instead of
    // advanced.
    await vi.waitFor(() => expect(freshBanner.page).toBe('/quiz'));
  });
});

describe('MyNavigator.popToHome', () => {
  it('closes the modal, the quiz and the picker, then sets the banner page to "/"', async () => {
    const { navigator } = renderNavigator({ onGenerateRoute: generateRoute });
    void navigator.pushNamed('/quiz-selector', cardArguments());
    void navigator.pushNamed('/quiz');
    void navigator.pushNamed('/quiz/restart', cardArguments());
    await advance(300);
    // Set again after the pushes, so that the checks below can only be met by `popToHome`.
    AdmobBannerAd.page = EARLIER_PAGE;

    void MyNavigator.popToHome(topContext(navigator));
    // All three routes above home go in the same call, before any time passes; only the banner
    // waits.
    expect(routeNames(navigator)).toEqual(['/']);
    await advance(300 - 1);
    expect(AdmobBannerAd.page).toBe(EARLIER_PAGE);
    await advance(1);
    expect(AdmobBannerAd.page).toBe('/');
  });

  it('closes nothing on the home page and still sets the banner page to "/"', async () => {
    const { navigator } = renderNavigator({ onGenerateRoute: generateRoute });
    // The stack already holds "/" alone, so there is nothing to pop, yet the follow-up part still
    // has to run.
    void MyNavigator.popToHome(topContext(navigator));
    await advance(300);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(AdmobBannerAd.page).toBe('/');
  });
});

describe('MyNavigator.pop', () => {
  it('closes the lose modal and goes back to the quiz 300 ms later', async () => {
    const { navigator } = renderNavigator({ onGenerateRoute: generateRoute });
    void navigator.pushNamed('/quiz');
    void navigator.pushNamed('/quiz/restart', cardArguments());
    await advance(300);

    // `pop` closes one route and leaves it to the follow-up to name the page below; here that is
    // `backToQuiz`, as the quiz lies under the modal.
    void MyNavigator.pop(topContext(navigator), MyNavigator.backToQuiz);
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    await advance(300 - 1);
    expect(AdmobBannerAd.page).toBe(EARLIER_PAGE);
    await advance(1);
    expect(AdmobBannerAd.page).toBe('/quiz');
  });

  it('runs the follow-up once, after the wait, whatever it returns', async () => {
    const { navigator } = renderNavigator({ onGenerateRoute: generateRoute });
    void navigator.pushNamed('/quiz-selector', cardArguments());
    // Returns a plain string rather than a promise, to show that `pop` does not depend on the
    // result.
    const followUp = vi.fn(() => 'ignored');
    void MyNavigator.pop(topContext(navigator), followUp);
    await advance(300 - 1);
    expect(followUp).not.toHaveBeenCalled();
    await advance(1);
    expect(followUp).toHaveBeenCalledOnce();
  });
});

describe('MyNavigator follow-ups', () => {
  it.each([
    ['backToHome', MyNavigator.backToHome, '/'],
    ['backToQuiz', MyNavigator.backToQuiz, '/quiz'],
  ])('%s sets the banner page to %s and returns it', (_name, followUp, page) => {
    // The follow-up is called as a bare function, detached from its class, just as `pop` receives
    // it.
    expect(followUp()).toBe(page);
    expect(AdmobBannerAd.page).toBe(page);
  });
});

describe('MyNavigator.openWhenLoaded', () => {
  it.each([
    ['nothing else happened', () => {}, ['/', '/late']],
    [
      'another card opened',
      (navigator: Navigator) => void MyNavigator.pushNamed(topContext(navigator), '/quiz-selector'),
      ['/', '/quiz-selector'],
    ],
    [
      'another card opened and closed again',
      (navigator: Navigator) => {
        void MyNavigator.pushNamed(topContext(navigator), '/quiz-selector');
        // The stack is back to "/" alone, just as when the late card was asked for, so comparing
        // route names would notice nothing. The card must stay closed all the same.
        void navigator.pop();
      },
      ['/'],
    ],
  ])('opens a card whose code arrives late when %s', async (_, meanwhile, routes) => {
    const { navigator } = renderNavigator({ onGenerateRoute: generateRoute });
    const { card, arrive } = codeOnItsWay();
    // Taken before anything else opens, as the context of the screen that asked for the card.
    const context = topContext(navigator);
    MyNavigator.openWhenLoaded(context, card, () => void navigator.pushNamed('/late'));
    meanwhile(navigator);
    arrive();
    // Long enough for the code's promise and any 300 ms wait to finish, so a card that opens late
    // by mistake would be seen.
    await advance(1000);
    expect(routeNames(navigator)).toEqual(routes);
  });

  it('says in one short line that a card whose code cannot be fetched did not open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The notice's text follows the stored language, hence the English line expected below.
    await loadData({ lang: 'en', coins: '10' });
    const { navigator } = renderNavigator({ onGenerateRoute: generateRoute });
    const { card, fail } = codeOnItsWay();
    MyNavigator.openWhenLoaded(topContext(navigator), card, () => void navigator.pushNamed('/x'));
    fail();
    // Moves no time forward but lets the rejected promise be handled, so the notice is up without
    // a wait.
    await advance(0);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(
      screen.getByText('Offline: it could not open', {
        selector: '.notice',
      }),
    ).toBeTruthy();
    // The notice goes by itself within 4 seconds, with nothing to dismiss.
    await advance(4000);
    expect(
      screen.queryByText('Offline: it could not open', {
        selector: '.notice',
      }),
    ).toBeNull();
  });
});
