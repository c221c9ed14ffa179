import { fireEvent, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useTestClock } from '../../test/clock';
import type { FakeSystemHistory } from '../../test/fakeSystemHistory';
import { renderNavigator, routeNames } from '../../test/navigatorHarness';
import { TEST_MODAL } from '../../test/routes';
import type { ModalRouteOptions } from './ModalRoute';

function openModal(options: Partial<ModalRouteOptions> = {}) {
  const harness = renderNavigator();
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
  const match = /translate\([-\d.]+vw, ([-\d.]+)vh\)/.exec(card.style.transform);
  return match ? Number(match[1]) : 0;
}

function dimmedArea(): HTMLElement {
  const barrier = document.querySelector<HTMLElement>('.barrier');
  if (!barrier) throw new Error('No dimmed area');
  return barrier;
}

const backActions: [string, (history: FakeSystemHistory) => void][] = [
  ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ['browser back', (history) => history.pressBack()],
];

beforeEach(() => {
  useTestClock();
});

describe('ModalRoute transition', () => {
  it('is about half transparent and slightly low mid-opening', async () => {
    openModal();
    await advance(64);
    const card = screen.getByRole('dialog');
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
    const modal = transitionOf(card);
    void navigator.pop();
    await advance(48);
    expect(Number(modal.style.opacity)).toBeCloseTo(1 - 48 / 125, 2);
    expect(slidePercent(card)).toBeCloseTo((5 * 48) / 125, 2);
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
    expect(screen.getByRole('dialog', { name: 'Oops!!' })).toBeTruthy();
  });

  it('takes the colour it is given, over a dimmed area', async () => {
    openModal({ color: 0xffef5350 });
    await advance(128);
    expect(screen.getByRole('dialog').style.backgroundColor).toBe('rgb(239, 83, 80)');
    expect(dimmedArea().style.backgroundColor).toBe('rgba(0, 0, 0, 0.541)');
  });

  it('keeps the route below visible, mounted and out of reach', async () => {
    openModal();
    await advance(128);
    const below = screen.getByRole('region', { name: '/', hidden: true }).closest('.layer');
    expect(below?.classList).not.toContain('offstage');
    expect(below?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('ModalRoute taps', () => {
  it('runs onTap for a tap on the dimmed area', async () => {
    const onTap = vi.fn();
    openModal({ onTap });
    await advance(128);
    fireEvent.click(dimmedArea());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['on the card', () => screen.getByRole('dialog')],
    ['on the card content', () => screen.getByRole('button', { name: 'inside' })],
  ])('keeps a tap %s from onTap', async (_where, target) => {
    const onTap = vi.fn();
    openModal({ onTap });
    await advance(128);
    fireEvent.click(target());
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps a press that began in the card and ended outside from onTap', async () => {
    const onTap = vi.fn();
    openModal({ onTap });
    await advance(128);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'inside' }));
    fireEvent.click(dimmedArea());
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(dimmedArea());
    fireEvent.click(dimmedArea());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('does nothing on a tap on the dimmed area without onTap', async () => {
    const { navigator } = openModal();
    await advance(128);
    fireEvent.click(dimmedArea());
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
      expect(history.extraEntries).toBe(1);
    },
  );

  it.each(backActions)('runs onWillPopScope on %s and stays open', async (_name, back) => {
    const onWillPopScope = vi.fn();
    const { navigator, history } = openModal({ onWillPopScope });
    await advance(128);
    back(history);
    await advance(128);
    expect(onWillPopScope).toHaveBeenCalledOnce();
    expect(routeNames(navigator)).toEqual(['/', TEST_MODAL]);
  });

  it.each(backActions)('closes on %s when onWillPopScope pops it', async (_name, back) => {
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
    expect(harness.history.extraEntries).toBe(0);
  });
});
