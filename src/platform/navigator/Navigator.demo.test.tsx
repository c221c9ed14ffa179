/*
 * Plays two whole visits to a small app through clicks, Escape and browser back, checking the
 * stack, the screen and the history entry along the way. The components reach the navigator
 * through hooks and push routes by name; `generateRoute` turns each name and its arguments into a
 * page or a modal. After each step the clock advances past the transition it started, 128 ms for a
 * card and 320 ms for a page.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, useTestClock } from '../../test/clock';
import { renderNavigator, routeNames, pressEscape } from '../../test/navigatorHarness';
import { useBackHandler, useNavigator } from './hooks';
import type { ModalRouteOptions } from './ModalRoute';
import { ModalRoute } from './ModalRoute';
import { PageRoute } from './PageRoute';
import type { Route, RouteSettings } from './route';
import { tapDimmedArea } from '../../test/tapDimmedArea';

// A small app on the navigator: a home page, a quiz page, a settings card that closes on a
// tap outside or on back, and a card that asks to leave the quiz and refuses back.

function Home() {
  const navigator = useNavigator();
  const openSettings = () => {
    // One function serves both the tap and back. Without it as `onWillPopScope` a back action
    // would leave the card open, since a modal doesn't close by itself.
    const close = () => void navigator.pop();
    const card: ModalRouteOptions = { child: <p>Settings</p>, onTap: close, onWillPopScope: close };
    void navigator.pushNamed('/settings', card);
  };
  return (
    <section aria-label="Home">
      <button type="button" onClick={openSettings}>
        Settings
      </button>
      <button type="button" onClick={() => void navigator.pushNamed('/quiz')}>
        Play
      </button>
    </section>
  );
}

function LeaveCard() {
  const navigator = useNavigator();
  return (
    <>
      <p>Leave the quiz?</p>
      <button type="button" onClick={() => void navigator.popUntilFirst()}>
        Home
      </button>
    </>
  );
}

function Quiz() {
  const navigator = useNavigator();
  // The card gets neither `onTap` nor `onWillPopScope`, so its Home button is the only way out of
  // it.
  const askToLeave = () => void navigator.pushNamed('/leave', { child: <LeaveCard /> });
  // Replaces the page's usual answer to back, which is to pop: the quiz stays and the card opens
  // over it.
  useBackHandler(askToLeave);
  return <section aria-label="Quiz" />;
}

function generateRoute(settings: RouteSettings): Route {
  switch (settings.name) {
    case '/quiz':
      return new PageRoute(settings, <Quiz />);
    case '/settings':
    case '/leave':
      // The cast is unchecked, so whoever pushes these two names must pass modal options as the
      // arguments.
      return new ModalRoute(settings, settings.arguments as ModalRouteOptions);
    default:
      return new PageRoute(settings, <Home />);
  }
}

beforeEach(() => {
  useTestClock();
});

describe('Navigator demo', () => {
  it('opens the settings card over home and closes it on a tap outside, then on back', async () => {
    const { navigator, history } = renderNavigator({ onGenerateRoute: generateRoute });
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await advance(128);
    expect(screen.getByRole('dialog').textContent).toBe('Settings');
    // Home is still mounted, but role queries skip it while the card covers it.
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

    // A click on the card itself must not count as a tap outside.
    fireEvent.click(screen.getByRole('dialog'));
    await advance(128);
    expect(screen.getByRole('dialog')).toBeTruthy();
    tapDimmedArea();
    await advance(128);
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await advance(128);
    history.pressBack();
    await advance(128);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeNames(navigator)).toEqual(['/']);
    expect(history.extraEntries).toBe(0);
  });

  it('keeps the quiz on back and asks to leave; the card refuses back; Home leaves', async () => {
    const { navigator, history } = renderNavigator({ onGenerateRoute: generateRoute });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await advance(320);
    expect(screen.getByRole('region', { name: 'Quiz' })).toBeTruthy();

    history.pressBack();
    await advance(128);
    expect(screen.getByRole('dialog').textContent).toContain('Leave the quiz?');

    // Both ways back are tried, and the card refuses each; the entry that browser back used up has
    // to be there again afterwards.
    pressEscape();
    history.pressBack();
    await advance(128);
    expect(routeNames(navigator)).toEqual(['/', '/quiz', '/leave']);
    expect(history.extraEntries).toBe(1);

    // Closes the card and the quiz below it in one go.
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await advance(320);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(history.extraEntries).toBe(0);
    // Home is the only route and holds no extra entry, so this back leaves the app.
    history.pressBack();
    expect(history.leftApp).toBe(true);
  });
});
