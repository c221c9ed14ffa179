/*
 * Drives a rendered navigator against a fake browser history and checks what the user would meet:
 * which routes are left, which layers are inert or offstage, where the focus lands and how many
 * extra history entries exist. Route names change as soon as the stack does, while the DOM follows
 * with the transition, so tests often assert the names first and advance the clock before they
 * look at layers. Push and pop promises are mostly left unawaited, since they settle with a
 * transition that needs the clock to move. The numbered button on a page holds its click count,
 * which makes kept state visible.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useTestClock } from '../../test/clock';
import { FakeSystemHistory } from '../../test/fakeSystemHistory';
import { layerOf, renderNavigator, routeNames, pressEscape } from '../../test/navigatorHarness';
import { TEST_GUARDED_PAGE, TEST_MODAL } from '../../test/routes';
import type { ModalRouteOptions } from './ModalRoute';
import type { Navigator } from './Navigator';

/** A frame after the 300 ms page transition has run its course. */
const PAGE_TRANSITION_DONE = 320;

/**
 * Searches hidden content too, because a covered or closing page is aria-hidden and a plain role
 * query would miss it. It throws when no such page is mounted, so a call doubles as a check for
 * presence.
 */
function page(name: string): HTMLElement {
  return screen.getByRole('region', { name, hidden: true });
}

/**
 * Without overrides the card has no back callback and no tap callback, and a back action then
 * leaves it open. The options are spread last, so a test can replace the child as well.
 */
function modal(options: Partial<ModalRouteOptions> = {}): ModalRouteOptions {
  return { child: <p>card</p>, ...options };
}

beforeEach(() => {
  useTestClock();
});

describe('Navigator stack', () => {
  it.each([
    [undefined, '/'],
    ['/quiz', '/quiz'],
  ])('opens with initial route %s as %s, already in place', (initialRoute, name) => {
    const { navigator } = renderNavigator({ initialRoute });
    expect(routeNames(navigator)).toEqual([name]);
    // The navigator renders its first route at animation 1, so the opacity is already 1 without
    // the clock having moved.
    expect(layerOf(page(name)).firstElementChild).toHaveProperty('style.opacity', '1');
  });

  it('keeps the page below mounted with its state, out of reach while covered', async () => {
    const { navigator } = renderNavigator();
    // Raises the count from 0 to 1 before the page is covered. A page that was unmounted and built
    // anew would come back showing 0.
    fireEvent.click(screen.getByRole('button', { name: '/: 0' }));
    void navigator.pushNamed('/quiz');
    await advance(PAGE_TRANSITION_DONE);

    const below = layerOf(page('/'));
    // One flag in the layer sets both aria-hidden and inert. The offstage class is separate and
    // waits until the opaque page above has opened.
    expect(below.getAttribute('aria-hidden')).toBe('true');
    expect(below.hasAttribute('inert')).toBe(true);
    expect(below.classList).toContain('offstage');
    // This query skips hidden content, so finding nothing means the button is out of reach, not
    // that it is gone. The same query finds it after the pop, still at 1.
    expect(screen.queryByRole('button', { name: '/: 1' })).toBeNull();

    void navigator.pop();
    await advance(PAGE_TRANSITION_DONE);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(screen.getByRole('button', { name: '/: 1' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: '/quiz', hidden: true })).toBeNull();
  });

  it('shows the page below until the page above has finished opening', async () => {
    const { navigator } = renderNavigator();
    void navigator.pushNamed('/quiz');
    // At 160 of 300 ms the new page is still translucent, so the one below has to stay painted.
    // The second step brings the total to 320 ms, past the end.
    await advance(160);
    expect(layerOf(page('/')).classList).not.toContain('offstage');
    await advance(PAGE_TRANSITION_DONE - 160);
    expect(layerOf(page('/')).classList).toContain('offstage');
  });

  it.each([
    ['pop()', (n: { pop(): Promise<void> }) => n.pop()],
    ['popUntilFirst()', (n: { popUntilFirst(): Promise<void> }) => n.popUntilFirst()],
  ])('never pops the first route through %s', async (_name, close) => {
    const { navigator } = renderNavigator();
    // Nothing was pushed, so no stack object exists and both calls return a promise that is
    // already resolved. That is why this one can be awaited before the clock moves.
    await close(navigator);
    await advance(PAGE_TRANSITION_DONE);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(page('/').isConnected).toBe(true);
  });

  it('leaves the first route in place on Escape', async () => {
    const { navigator } = renderNavigator();
    // Even a first route that answers "pop" stays, because pop() finds no stack to act on.
    pressEscape();
    await advance(PAGE_TRANSITION_DONE);
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('closes every route above the first with popUntilFirst()', async () => {
    const { navigator } = renderNavigator();
    void navigator.pushNamed('/picker');
    void navigator.pushNamed('/quiz');
    void navigator.pushNamed(TEST_MODAL, modal());
    await advance(PAGE_TRANSITION_DONE);
    let closed = false;
    void navigator.popUntilFirst().then(() => (closed = true));
    // The names drop to the first route at once, while the three closing layers are still in the
    // document. The promise and the layer count are checked only after the transitions.
    expect(routeNames(navigator)).toEqual(['/']);
    await advance(PAGE_TRANSITION_DONE);
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(document.querySelectorAll('.layer')).toHaveLength(1);
  });

  it('closes a page that is still opening from where it is, the page below usable once it has gone', async () => {
    const { navigator } = renderNavigator();
    void navigator.pushNamed('/quiz');
    await advance(96);
    const frame = layerOf(page('/quiz')).firstElementChild as HTMLElement;
    // The curve is "ease", so the value at 96 of 300 ms is not the linear 0.32. It is read from
    // the style and only loosely bounded, then used to work out the closing time.
    const openedTo = Number(frame.style.opacity);
    expect(openedTo).toBeGreaterThan(0.2);
    expect(openedTo).toBeLessThan(0.6);

    void navigator.pop();
    await advance(0);
    // The first route is already on top of the stack again, yet it stays inert until the closing
    // page above it has left.
    expect(layerOf(page('/')).hasAttribute('inert')).toBe(true);

    // Closing covers the way back at the full transition's speed: 300 ms for all of it.
    const closingTime = 300 * openedTo;
    // If the page had opened to 0.5, closing would take 150 ms: it is still there at 126 ms and
    // gone at 174 ms. The 24 ms on either side leave room for whole frames.
    await advance(closingTime - 24);
    expect(Number(frame.style.opacity)).toBeLessThan(openedTo);
    expect(frame.isConnected).toBe(true);
    expect(layerOf(page('/')).hasAttribute('inert')).toBe(true);
    await advance(48);
    expect(frame.isConnected).toBe(false);
    expect(layerOf(page('/')).hasAttribute('inert')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '/: 0' }));
    expect(screen.getByRole('button', { name: '/: 1' })).toBeTruthy();
  });

  it.each([
    ['pop()', (navigator: Navigator) => navigator.pop(), ['/', '/quiz']],
    ['popUntilFirst()', (navigator: Navigator) => navigator.popUntilFirst(), ['/']],
  ])('keeps every route out of reach while a card closes by %s', async (_case, close, left) => {
    const { navigator } = renderNavigator();
    void navigator.pushNamed('/quiz');
    await advance(PAGE_TRANSITION_DONE);
    void navigator.pushNamed(TEST_MODAL, modal());
    // Just past the card's 125 ms transition, so the card is fully open when it starts to close.
    await advance(128);
    void close(navigator);
    await advance(0);
    // The closing card is inert as a closing layer and the routes below it as covered ones,
    // including the route that is about to be on top.
    for (const layer of document.querySelectorAll('.layer')) {
      expect(layer.hasAttribute('inert')).toBe(true);
    }
    await advance(PAGE_TRANSITION_DONE);
    expect(routeNames(navigator)).toEqual(left);
    const layers = [...document.querySelectorAll('.layer')];
    // Once the card has gone, only the top layer is usable: two routes left give [true, false],
    // one gives [false].
    expect(layers.map((layer) => layer.hasAttribute('inert'))).toEqual(
      left.map((_, i) => i < left.length - 1),
    );
  });

  it('refuses to push a route that is already on it', () => {
    const { navigator } = renderNavigator();
    const [first] = navigator.routes;
    if (!first) throw new Error('Empty stack');
    // The stack's code is already loaded, so the push runs before the call returns and its error
    // is thrown straight to the caller instead of rejecting a promise.
    expect(() => navigator.push(first)).toThrow(/already on a navigator/);
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('stops its transitions and its listening when it unmounts', async () => {
    const { navigator, history, unmount } = renderNavigator();
    void navigator.pushNamed('/quiz');
    await advance(64);
    unmount();
    // The unmount comes 64 ms into a 300 ms opening, so a transition that kept running would still
    // have a timer pending.
    expect(vi.getTimerCount()).toBe(0);
    history.pressBack();
    fireEvent.keyDown(document, { key: 'Escape' });
    await advance(PAGE_TRANSITION_DONE);
    // Either back action would have popped the quiz page had its listener survived the unmount.
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    expect(history.appBacks).toBe(0);
  });

  it('moves the focus into a new route and back to the opener when it closes', async () => {
    const { navigator } = renderNavigator();
    const opener = screen.getByRole('button', { name: '/: 0' });
    opener.focus();
    void navigator.pushNamed(TEST_MODAL, modal());
    await advance(128);
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    void navigator.pop();
    await advance(128);
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus back to the opener of the lowest route closed by popUntilFirst()', async () => {
    const { navigator } = renderNavigator();
    const opener = screen.getByRole('button', { name: '/: 0' });
    // The opener must hold the focus before the push, since that is the element the focus should
    // return to.
    opener.focus();
    void navigator.pushNamed('/quiz');
    await advance(PAGE_TRANSITION_DONE);
    // Gives the card a different opener from the page's. That button goes away with the quiz page,
    // so the focus has to return to the button that was focused before the quiz was pushed.
    screen.getByRole('button', { name: '/quiz: 0' }).focus();
    void navigator.pushNamed(TEST_MODAL, modal());
    await advance(128);
    void navigator.popUntilFirst();
    await advance(PAGE_TRANSITION_DONE);
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus to the route now on top when the opener has left the screen', async () => {
    const { navigator } = renderNavigator();
    void navigator.pushNamed(TEST_MODAL, modal({ child: <button type="button">item</button> }));
    await advance(128);
    // A picker's item closes its card and opens a page, as the quiz picker does.
    screen.getByRole('button', { name: 'item' }).focus();
    // No time passes between the pop and the push, so the page opens while the card is still
    // closing. The focused item is gone by the time the page closes.
    void navigator.pop();
    void navigator.pushNamed('/quiz');
    await advance(PAGE_TRANSITION_DONE);
    void navigator.popUntilFirst();
    await advance(PAGE_TRANSITION_DONE);
    // Finds the first page's own focus target, the element with tabindex -1 around its content,
    // rather than one of its controls.
    const home = screen.getByRole('button', { name: '/: 0' }).closest('[tabindex="-1"]');
    expect(home).not.toBeNull();
    expect(document.activeElement).toBe(home);
  });
});

describe('Navigator before the route stack has come', () => {
  it('shows its first route, and opens the routes pushed meanwhile in their order once it has', async () => {
    // A copy of the modules whose stack has not come yet; its file arrives in real time.
    vi.useRealTimers();
    // Later imports now evaluate fresh modules. The navigator and the harness are imported
    // together after this so that they share one copy of the stack's loader, still empty.
    vi.resetModules();
    const [{ routeStackCode }, harness] = await Promise.all([
      import('./Navigator'),
      import('../../test/navigatorHarness'),
    ]);
    const { navigator } = harness.renderNavigator();
    void navigator.pushNamed('/picker');
    void navigator.pushNamed('/quiz');
    expect(routeStackCode.loaded).toBeUndefined();
    // Both pushes are waiting for the code. Their routes are not even generated yet, because that
    // happens inside the step that waits.
    expect(routeNames(navigator)).toEqual(['/']);
    expect(page('/').closest('[inert]')).toBeNull();
    await routeStackCode.load();
    expect(routeNames(navigator)).toEqual(['/', '/picker', '/quiz']);
    // The names are right as soon as the code is in, but the layers follow with a render in real
    // time, so this has to be polled.
    await vi.waitFor(() => expect(layerOf(page('/')).hasAttribute('inert')).toBe(true));
  });
});

describe('Navigator back action', () => {
  it.each([
    ['Escape', (_history: FakeSystemHistory) => pressEscape()],
    ['browser back', (history: FakeSystemHistory) => history.pressBack()],
  ])('pops a page route on %s', async (_name, back) => {
    const { navigator, history } = renderNavigator();
    void navigator.pushNamed('/quiz');
    await advance(PAGE_TRANSITION_DONE);
    back(history);
    await advance(PAGE_TRANSITION_DONE);
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it.each([
    ['Escape', (_history: FakeSystemHistory) => pressEscape()],
    ['browser back', (history: FakeSystemHistory) => history.pressBack()],
  ])('runs the back handler a page registered on %s and keeps it', async (_name, back) => {
    const { navigator, history } = renderNavigator();
    const onBack = vi.fn();
    void navigator.pushNamed(TEST_GUARDED_PAGE, onBack);
    await advance(PAGE_TRANSITION_DONE);
    back(history);
    await advance(PAGE_TRANSITION_DONE);
    // One back action must reach the handler once. The handler closes nothing itself, so the page
    // stays.
    expect(onBack).toHaveBeenCalledOnce();
    expect(routeNames(navigator)).toEqual(['/', TEST_GUARDED_PAGE]);
  });

  it('lets a back handler close its own route', async () => {
    const { navigator } = renderNavigator();
    // The handler changes the stack while the back action is still being handled, so the route it
    // belongs to is already off the stack when the handler returns.
    void navigator.pushNamed(TEST_GUARDED_PAGE, () => void navigator.popUntilFirst());
    await advance(PAGE_TRANSITION_DONE);
    pressEscape();
    await advance(PAGE_TRANSITION_DONE);
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('goes only to the top route', async () => {
    const { navigator } = renderNavigator();
    const onBack = vi.fn();
    void navigator.pushNamed(TEST_GUARDED_PAGE, onBack);
    void navigator.pushNamed('/quiz');
    await advance(PAGE_TRANSITION_DONE);
    pressEscape();
    await advance(PAGE_TRANSITION_DONE);
    expect(onBack).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['/', TEST_GUARDED_PAGE]);
  });
});

describe('Navigator history entry', () => {
  it('keeps one extra entry while the stack is deeper than one route', async () => {
    const { navigator, history } = renderNavigator();
    expect(history.extraEntries).toBe(0);
    void navigator.pushNamed('/picker');
    // The entry is there right after the push, before the page has opened, so an early back press
    // still stays in the app.
    expect(history.extraEntries).toBe(1);
    void navigator.pushNamed('/quiz');
    void navigator.pushNamed(TEST_MODAL, modal());
    await advance(PAGE_TRANSITION_DONE);
    expect(history.extraEntries).toBe(1);
  });

  it('consumes the entry when the app pops back to one route, ignoring its popstate', async () => {
    const { navigator, history } = renderNavigator();
    void navigator.pushNamed('/quiz');
    void navigator.pushNamed(TEST_MODAL, modal());
    await advance(PAGE_TRANSITION_DONE);
    void navigator.pop();
    await advance(PAGE_TRANSITION_DONE);
    // Going from three routes to two still needs the entry, so the app must not go back yet. The
    // next pop, from two to one, is the one that uses it up.
    expect(history.appBacks).toBe(0);
    void navigator.pop();
    await advance(PAGE_TRANSITION_DONE);
    expect(history.appBacks).toBe(1);
    expect(history.extraEntries).toBe(0);
    expect(routeNames(navigator)).toEqual(['/']);

    history.pressBack();
    expect(history.leftApp).toBe(true);
  });

  it('takes the user back off the entry without going back again itself', async () => {
    const { navigator, history } = renderNavigator();
    void navigator.pushNamed('/quiz');
    await advance(PAGE_TRANSITION_DONE);
    history.pressBack();
    await advance(PAGE_TRANSITION_DONE);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(history.extraEntries).toBe(0);
    // The user's back press has already left the entry. A second step back by the app would leave
    // the app itself.
    expect(history.appBacks).toBe(0);
  });

  it('re-arms the entry after a back that leaves the route in place', async () => {
    const { navigator, history } = renderNavigator();
    void navigator.pushNamed(TEST_MODAL, modal());
    await advance(128);
    // The card refuses to close, but the browser has already moved off the entry, so a new one is
    // needed. The second press shows that the new entry works like the first.
    history.pressBack();
    await advance(128);
    expect(routeNames(navigator)).toEqual(['/', TEST_MODAL]);
    expect(history.extraEntries).toBe(1);
    history.pressBack();
    await advance(128);
    expect(history.extraEntries).toBe(1);
    expect(history.leftApp).toBe(false);
  });

  it('leaves the entry alone when Escape is refused', async () => {
    const { navigator, history } = renderNavigator();
    void navigator.pushNamed(TEST_MODAL, modal());
    await advance(128);
    pressEscape();
    await advance(128);
    // Escape does not move the browser's history, so there is nothing to restore: the entry is
    // neither used up nor doubled.
    expect(history.extraEntries).toBe(1);
    expect(history.appBacks).toBe(0);
  });

  it('pushes a new entry when the stack deepens again', async () => {
    const { navigator, history } = renderNavigator();
    void navigator.pushNamed('/quiz');
    await advance(PAGE_TRANSITION_DONE);
    void navigator.pop();
    // The stack goes down to one route and up to two again with no time between, and must end with
    // exactly one entry.
    void navigator.pushNamed('/quiz');
    await advance(PAGE_TRANSITION_DONE);
    expect(history.extraEntries).toBe(1);
    history.pressBack();
    await advance(PAGE_TRANSITION_DONE);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(history.extraEntries).toBe(0);
  });

  it('consumes an entry left over from an earlier visit', async () => {
    // Starts on the extra entry, as after a reload, with only the first route present. Mounting
    // must notice this and go back once.
    const { history } = renderNavigator({ history: FakeSystemHistory.onOwnEntry() });
    await advance(0);
    expect(history.extraEntries).toBe(0);
    expect(history.appBacks).toBe(1);
  });

  it('consumes the entry again when the user goes forward onto it on the first route', async () => {
    const { navigator, history } = renderNavigator();
    void navigator.pushNamed('/quiz');
    await advance(PAGE_TRANSITION_DONE);
    history.pressBack();
    await advance(PAGE_TRANSITION_DONE);
    // The back press left the old entry ahead in the history. Going forward lands on it with no
    // route to open, so the navigator has to step off it again.
    history.pressForward();
    await advance(0);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(history.extraEntries).toBe(0);
  });
});
