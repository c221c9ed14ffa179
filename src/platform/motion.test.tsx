/*
 * Samples where the moving element of four transitions stands, with the stubbed motion setting on
 * and off. Each starter renders its widget, starts the transition without awaiting it and returns
 * a `read` closure, which the tests call after advancing the test clock. With less motion a
 * position may only be one of the resting ones, while opacity still has to pass between 0 and 1.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useTestClock } from '../test/clock';
import { layerOf, renderNavigator } from '../test/navigatorHarness';
import { TEST_MODAL } from '../test/routes';
import { CenteredStrip, CenteredStripController } from './widgets/CenteredStrip';
import { PageController, PageView } from './widgets/PageView';

/** The system's motion setting, as the player would set it. */
function stubMotionSetting(reduce: boolean): void {
  // Matches the exact query text that `reducedMotion` asks, so rewording it there alone would
  // leave the setting off here.
  vi.stubGlobal('matchMedia', (text: string) => ({
    matches: reduce && text === '(prefers-reduced-motion: reduce)',
  }));
}

/** Starts a transition and reads, at any time, where its moving element stands. */
type Transition = () => { read: () => { moved: string; opacity?: number } };

function pagePush(): ReturnType<Transition> {
  const { navigator } = renderNavigator();
  void navigator.pushNamed('/quiz');
  const frame = () =>
    layerOf(screen.getByRole('region', { name: '/quiz', hidden: true }))
      .firstElementChild as HTMLElement;
  return {
    read: () => ({ moved: frame().style.transform, opacity: Number(frame().style.opacity) }),
  };
}

function cardOpening(): ReturnType<Transition> {
  const { navigator } = renderNavigator();
  void navigator.pushNamed(TEST_MODAL, { child: <p>card</p> });
  const card = () => screen.getByRole('dialog', { hidden: true });
  // Two parents up, past the dimmed area, is the element that fades; the card itself carries only
  // the transform.
  const modal = () => card().parentElement?.parentElement as HTMLElement;
  return {
    read: () => ({ moved: card().style.transform, opacity: Number(modal().style.opacity) }),
  };
}

function questionSlide(): ReturnType<Transition> {
  const controller = new PageController();
  render(
    <PageView controller={controller} itemCount={3} itemBuilder={(index) => <p>page {index}</p>} />,
  );
  // Not awaited, because the slide needs the frames that the test's own `advance` calls bring.
  void controller.animateToPage(1, { duration: 400 });
  const track = () => document.querySelector<HTMLElement>('.track');
  return { read: () => ({ moved: track()?.style.transform ?? '' }) };
}

function numberStripSlide(): ReturnType<Transition> {
  const controller = new CenteredStripController();
  render(
    <CenteredStrip
      controller={controller}
      itemCount={5}
      itemFraction={0.2}
      itemBuilder={(index) => <span>{index + 1}</span>}
    />,
  );
  void controller.animateTo(1, { duration: 400 });
  const first = () => screen.getByText('1').parentElement;
  // An item of 20 % centred in the strip starts at (100 - 20) / 2 = 40 %, and one item further on
  // it stands at 20 %. Rounding keeps float noise out of the comparison.
  return { read: () => ({ moved: `${parseFloat(first()?.style.left ?? '').toFixed(1)}%` }) };
}

/** Each transition, with where its element stands at rest before and after it. */
const TRANSITIONS: [string, Transition, string[]][] = [
  ['a page push', pagePush, ['none']],
  ['a card opening', cardOpening, ['none']],
  ['a question slide', questionSlide, ['translateX(0%)', 'translateX(-100%)']],
  ['the number strip', numberStripSlide, ['40.0%', '20.0%']],
];

beforeEach(() => {
  useTestClock();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('transitions with less motion', () => {
  it.each(TRANSITIONS)('%s shows no step between its ends', async (_name, start, ends) => {
    stubMotionSetting(true);
    const { read } = start();
    // 30 frames of 16 ms make 480 ms, past the longest slide of 400 ms, so both ends and
    // everything between are sampled.
    for (let frame = 0; frame < 30; frame++) {
      await advance(16);
      expect(ends).toContain(read().moved);
    }
  });

  it.each(TRANSITIONS)('%s moves without the setting', async (_name, start, ends) => {
    stubMotionSetting(false);
    const { read } = start();
    // 96 ms falls inside even the shortest transition, the card's 125 ms.
    await advance(96);
    expect(ends).not.toContain(read().moved);
  });

  it.each([
    ['a page push', pagePush],
    ['a card opening', cardOpening],
  ])('%s cross-fades over the usual time', async (_name, start) => {
    stubMotionSetting(true);
    const { read } = start();
    await advance(48);
    expect(read().opacity).toBeGreaterThan(0);
    expect(read().opacity).toBeLessThan(1);
    // 448 ms in all, by when both fades have ended.
    await advance(400);
    expect(read().opacity).toBe(1);
  });
});
