/*
 * Pushes the test modal through a real navigator and checks the card's fade and slide, its look,
 * its taps and its answer to the back action. `openModal` starts the opening and returns the
 * harness, and nothing moves until a test advances the clock. Tests that need the card at rest
 * advance 128 ms first, just past the 125 ms transition. The tap tests send whole pointer
 * sequences, since the route decides on a tap from press, move and release together and not from
 * the click alone.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useTestClock } from '../../test/clock';
import type { FakeSystemHistory } from '../../test/fakeSystemHistory';
import { renderNavigator, routeNames } from '../../test/navigatorHarness';
import { TEST_MODAL } from '../../test/routes';
import type { ModalRouteOptions } from './ModalRoute';

function openModal(options: Partial<ModalRouteOptions> = {}) {
  const harness = renderNavigator();
  // The options are spread last, so a test can replace the default child as well as add handlers.
  void harness.navigator.pushNamed(TEST_MODAL, {
    child: <button type="button">inside</button>,
    ...options,
  });
  return harness;
}

/** The element that fades: the whole modal, dimmed area included. */
function transitionOf(dialog: HTMLElement): HTMLElement {
  const modal = dialog.closest<HTMLElement>('.modal');
  if (!modal) throw new Error('Not inside a modal');
  return modal;
}

/** How far below its place the card is, in % of the screen height. */
function slidePercent(card: HTMLElement): number {
  // A card at rest has the transform `none`, which doesn't match and counts as 0. Mid-opening,
  // `translate(0vw, 2.44vh)` gives 2.44.
  const match = /translate\([-\d.]+vw, ([-\d.]+)vh\)/.exec(card.style.transform);
  return match ? Number(match[1]) : 0;
}

function dimmedArea(): HTMLElement {
  const barrier = document.querySelector<HTMLElement>('.barrier');
  if (!barrier) throw new Error('No dimmed area');
  return barrier;
}

/**
 * The two ways a player can go back. Escape is a key event on the document and ignores the history
 * it is handed.
 */
const backActions: [string, (history: FakeSystemHistory) => void][] = [
  ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ['browser back', (history) => history.pressBack()],
];

beforeEach(() => {
  useTestClock();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ModalRoute transition', () => {
  it('is about half transparent and slightly low mid-opening', async () => {
    openModal();
    await advance(64);
    const card = screen.getByRole('dialog');
    // 64 of 125 ms is 0.512 of the way: opacity 0.512, and 5 × 0.488 = 2.44 % of the height still
    // to climb. Two digits of precision allow a difference below 0.005.
    expect(Number(transitionOf(card).style.opacity)).toBeCloseTo(64 / 125, 2);
    expect(slidePercent(card)).toBeCloseTo(5 * (1 - 64 / 125), 2);
  });

  it('is opaque and in place after 125 ms', async () => {
    openModal();
    await advance(128);
    const card = screen.getByRole('dialog');
    expect(transitionOf(card).style.opacity).toBe('1');
    expect(card.style.transform).toBe('none');
  });

  it('closes by running the same transition backwards in 125 ms', async () => {
    const { navigator } = openModal();
    await advance(128);
    const card = screen.getByRole('dialog');
    // Taken before the pop, because the removal at the end is checked on this very element.
    const modal = transitionOf(card);
    void navigator.pop();
    await advance(48);
    // 48 ms back from fully open leaves opacity 1 - 0.384 = 0.616 and the card 1.92 % low.
    expect(Number(modal.style.opacity)).toBeCloseTo(1 - 48 / 125, 2);
    expect(slidePercent(card)).toBeCloseTo((5 * 48) / 125, 2);
    // Together with the 48 ms above this makes 128 ms, so the closing has ended and the modal must
    // be out of the document.
    await advance(80);
    expect(modal.isConnected).toBe(false);
  });
});

describe('ModalRoute card', () => {
  it('is a modal dialog holding the child, white unless a colour is given', async () => {
    openModal();
    await advance(128);
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('button', { name: 'inside' }).closest('[role=dialog]')).toBe(dialog);
  });

  it('is named after the first heading of its content', async () => {
    openModal({
      child: (
        <section>
          <h2>Oops!!</h2>
          <h3>details</h3>
        </section>
      ),
    });
    await advance(128);
    // The `h2` comes first in document order, so it gives the name and the `h3` is passed over.
    expect(screen.getByRole('dialog', { name: 'Oops!!' })).toBeTruthy();
  });

  it('takes the colour it is given, over a dimmed area', async () => {
    openModal({ color: 0xffef5350 });
    await advance(128);
    // The colour's bytes after the alpha are ef, 53 and 50, which are 239, 83 and 80. The dimmed
    // area's alpha byte 8a is 138, and 138 / 255 gives 0.541.
    expect(screen.getByRole('dialog').style.backgroundColor).toBe('rgb(239, 83, 80)');
    expect(dimmedArea().style.backgroundColor).toBe('rgba(0, 0, 0, 0.541)');
  });

  it('keeps the route below visible, mounted and out of reach', async () => {
    openModal();
    await advance(128);
    // `hidden: true` is needed because the layer below is `aria-hidden`, which role queries skip
    // by default.
    const below = screen.getByRole('region', { name: '/', hidden: true }).closest('.layer');
    expect(below?.classList).not.toContain('offstage');
    expect(below?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('ModalRoute taps', () => {
  /** The card lies at x 48 to 312 and y 270 to 470 of the 360 × 740 screen. */
  const CARD = { left: 48, right: 312, top: 270, bottom: 470 };
  type Point = readonly [x: number, y: number];
  type Where = 'dimmed area' | 'card' | 'card content';

  // Looked up at each call, so it works only once the modal is open.
  function target(where: Where): HTMLElement {
    if (where === 'dimmed area') return dimmedArea();
    if (where === 'card') return screen.getByRole('dialog');
    return screen.getByRole('button', { name: 'inside' });
  }

  /**
   * A touch from `from` to `to`: the pointer events stay on the element first touched, the
   * click goes to the element both ends share, as a browser sends them.
   */
  function touch(from: [Where, Point], to: [Where, Point]): void {
    const first = target(from[0]);
    const last = target(to[0]);
    const at = ([clientX, clientY]: Point) => ({ clientX, clientY, pointerType: 'touch' });
    fireEvent.pointerDown(first, at(from[1]));
    fireEvent.pointerMove(first, at(to[1]));
    fireEvent.pointerUp(first, at(to[1]));
    // The card and its content lie inside the dimmed area, so that area is the fallback when
    // neither element contains the other. From the card's content out to the dimmed area, `last`
    // contains `first` and gets the click.
    const shared = first.contains(last) ? first : last.contains(first) ? last : dimmedArea();
    fireEvent.click(shared, at(to[1]));
  }

  async function openWithCard(onTap: () => void) {
    openModal({ onTap });
    await advance(128);
    const rect = { ...CARD, x: CARD.left, y: CARD.top, width: 264, height: 200 };
    // jsdom does no layout and would report a rectangle of zeros, so a release over the card would
    // count as outside it. The size follows from `CARD`: 312 - 48 = 264 and 470 - 270 = 200.
    vi.spyOn(screen.getByRole('dialog'), 'getBoundingClientRect').mockReturnValue({
      ...rect,
      toJSON: () => rect,
    });
  }

  // The wobble covers hypot(6, 6), about 8.5 px, which is within the slop of 10; the long drag
  // covers 60. The drag into the card covers exactly 10 px and still counts as a press, so only
  // the release position rules it out. The drag out of the card fails earlier, as its press didn't
  // begin on the dimmed area itself.
  it.each<[string, [Where, Point], [Where, Point], number]>([
    ['a tap on the dimmed area', ['dimmed area', [20, 100]], ['dimmed area', [20, 100]], 1],
    ['a tap that wobbles a little', ['dimmed area', [20, 100]], ['dimmed area', [26, 106]], 1],
    ['a drag across the dimmed area', ['dimmed area', [20, 100]], ['dimmed area', [20, 160]], 0],
    [
      'a drag from the dimmed area into the card',
      ['dimmed area', [180, 262]],
      ['card', [180, 272]],
      0,
    ],
    [
      'a drag from the card onto the dimmed area',
      ['card content', [180, 272]],
      ['dimmed area', [180, 262]],
      0,
    ],
    ['a tap on the card', ['card', [100, 300]], ['card', [100, 300]], 0],
    ['a tap on the card content', ['card content', [100, 300]], ['card content', [100, 300]], 0],
  ])('runs onTap %#: %s', async (_case, from, to, taps) => {
    const onTap = vi.fn();
    await openWithCard(onTap);
    touch(from, to);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('takes a tap after a cancelled press, and a click without a press as none', async () => {
    const onTap = vi.fn();
    await openWithCard(onTap);
    // The cancel drops the press, so the click after it has no tap to act on. The full touch
    // further down shows that the cancel leaves nothing behind that blocks the next tap.
    fireEvent.pointerDown(dimmedArea(), { clientX: 20, clientY: 100 });
    fireEvent.pointerCancel(dimmedArea());
    fireEvent.click(dimmedArea());
    expect(onTap).not.toHaveBeenCalled();
    touch(['dimmed area', [20, 100]], ['dimmed area', [20, 100]]);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('does nothing on a tap on the dimmed area without onTap', async () => {
    const { navigator } = openModal();
    await advance(128);
    touch(['dimmed area', [20, 100]], ['dimmed area', [20, 100]]);
    await advance(128);
    expect(routeNames(navigator)).toEqual(['/', TEST_MODAL]);
  });
});

describe('ModalRoute back action', () => {
  it.each(backActions)(
    'leaves the modal and the app as they are on %s without onWillPopScope',
    async (_name, back) => {
      const { navigator, history } = openModal();
      await advance(128);
      back(history);
      await advance(128);
      expect(routeNames(navigator)).toEqual(['/', TEST_MODAL]);
      expect(screen.getByRole('dialog')).toBeTruthy();
      // Browser back uses up the extra history entry, so it has to be put back for the modal that
      // stayed; Escape never touches it.
      expect(history.extraEntries).toBe(1);
    },
  );

  it.each(backActions)('runs onWillPopScope on %s and stays open', async (_name, back) => {
    const onWillPopScope = vi.fn();
    const { navigator, history } = openModal({ onWillPopScope });
    await advance(128);
    back(history);
    await advance(128);
    // The handler runs once for each back action, and the route stays because a handler that pops
    // nothing closes nothing.
    expect(onWillPopScope).toHaveBeenCalledOnce();
    expect(routeNames(navigator)).toEqual(['/', TEST_MODAL]);
  });

  it.each(backActions)('closes on %s when onWillPopScope pops it', async (_name, back) => {
    // Built without `openModal`, because the handler needs the navigator before the modal is
    // pushed.
    const harness = renderNavigator();
    const { navigator } = harness;
    void navigator.pushNamed(TEST_MODAL, {
      child: <p>card</p>,
      onWillPopScope: () => void navigator.pop(),
    });
    await advance(128);
    back(harness.history);
    await advance(128);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // With one route left no extra entry may remain, whether the player's back used it up or the
    // navigator did after Escape.
    expect(harness.history.extraEntries).toBe(0);
  });
});
