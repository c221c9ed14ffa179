/*
 * Tests a quiz option alone and as one of three, through its colours, its marks, the events it
 * sends and the verdict read out. Options share no parent state here; they influence one another
 * only through the event bus, where ShowAnswerEvent locks and reveals them and RestartEvent frees
 * them again. Events need advance(0) after a tap before their effects can be checked. Looks are
 * compared as whole Look objects, so a stray colour, strike-through or mark fails the test.
 */
import { mdiCheck, mdiClose } from '@mdi/js';
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { event, RestartEvent, ShowAnswerEvent, TimerCompletedEvent } from '../../bus/eventBus';
import { announced, clearAnnouncements } from '../../test/announcements';
import { advance, useTestClock } from '../../test/clock';
import { recordConsoleLines } from '../../test/consoleLines';
import { loadData } from '../../test/data';
import { listen } from '../../test/listen';
import { XQuizOption } from './QuizOption';

const RIGHT = 'Francia';
const OTHERS = ['Perú', 'Chile'] as const;

/** A question page's three options, the right one first. */
function QuestionOptions() {
  // Exactly one option is valid, and no option is told about its neighbours: each gets only its
  // own text and verdict.
  return (
    <div>
      {[RIGHT, ...OTHERS].map((text) => (
        <XQuizOption text={text} valid={text === RIGHT} />
      ))}
    </div>
  );
}

interface Look {
  fill: string;
  decoration: string;
  /**
   * Undefined while the option shows no tick or cross.
   */
  mark: { icon: string; fill: string | null } | undefined;
}

/**
 * The unanswered look, also expected of the wrong options that were not tapped once an answer is
 * in.
 */
const NEUTRAL: Look = { fill: 'rgb(77, 208, 225)', decoration: 'none', mark: undefined };
const RIGHT_LOOK: Look = {
  fill: 'rgb(76, 175, 80)',
  decoration: 'none',
  mark: { icon: mdiCheck, fill: 'rgb(76, 175, 80)' },
};
const WRONG_LOOK: Look = {
  fill: 'rgb(244, 67, 54)',
  decoration: 'line-through',
  mark: { icon: mdiClose, fill: 'rgb(244, 67, 54)' },
};

function disc(text: string): HTMLElement {
  return screen.getByRole('button', { name: text });
}

function lookOf(text: string): Look {
  const label = screen.getByText(text);
  const paths = [...(label.parentElement?.querySelectorAll('path') ?? [])];
  // The disc has an icon path of its own, so the mark is the path lying outside the disc. With
  // none there, find gives undefined and mark stays undefined, as in NEUTRAL.
  const markPath = paths.find((path) => !disc(text).contains(path));
  return {
    fill: disc(text).style.backgroundColor,
    decoration: label.style.textDecoration,
    mark: markPath && {
      icon: markPath.getAttribute('d') ?? '',
      fill: markPath.style.fill,
    },
  };
}

/** Taps the option's disc and lets the answer be delivered. */
async function tap(text: string): Promise<void> {
  fireEvent.click(disc(text));
  // Moves no time, only lets the pending event reach its listeners and the options redraw.
  await advance(0);
}

beforeEach(async () => {
  await loadData();
  useTestClock();
  recordConsoleLines();
  clearAnnouncements();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('XQuizOption: looks', () => {
  it.each([
    ['neutral before any tap', true, false, NEUTRAL],
    ['right once the right answer is tapped', true, true, RIGHT_LOOK],
    ['wrong once a wrong answer is tapped', false, true, WRONG_LOOK],
  ])('shows the %s look', async (_case, valid, tapped, look) => {
    // Rendered without neighbours, so the look comes from the option's own verdict and tap.
    render(<XQuizOption text="Perú" valid={valid} />);
    if (tapped) await tap('Perú');
    expect(lookOf('Perú')).toEqual(look);
  });

  it('is a white pill with the light shadow and a white document icon on its disc', () => {
    render(<XQuizOption text={RIGHT} valid />);
    const pill = screen.getByText(RIGHT).parentElement;
    expect(pill?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(pill?.style.boxShadow).toBe('0px 1px 2px 0.5px rgba(0, 0, 0, 0.122)');
    expect(disc(RIGHT).querySelector('path')?.style.fill).toBe('rgb(255, 255, 255)');
  });
});

describe('XQuizOption: taps', () => {
  // The targets are functions because the elements do not exist until the test has rendered them.
  it.each([
    ['its disc', () => disc('Perú')],
    ['its text', () => screen.getByText('Perú')],
    ['the pill around them', () => screen.getByText('Perú').parentElement as HTMLElement],
  ])('fires one ShowAnswerEvent with its verdict on a tap on %s', async (_case, target) => {
    const answers = listen(ShowAnswerEvent);
    const lines = recordConsoleLines();
    render(<QuestionOptions />);
    fireEvent.click(target());
    await advance(0);
    // The disc and the text lie inside the pill, so a click on either bubbles up through it.
    // Handling the tap at both levels would give [false, false].
    expect(answers.map((answer) => answer.valid)).toEqual([false]);
    expect(lines().filter((line) => line === 'ShowAnswerEvent')).toHaveLength(1);
  });

  it('fires nothing on a second tap, before or after the first answer arrives', async () => {
    const answers = listen(ShowAnswerEvent);
    render(<QuestionOptions />);
    fireEvent.click(disc(RIGHT));
    // This click comes before the first answer is delivered, so the lock cannot wait for the
    // event. The tap further down covers the time after delivery: three clicks, one answer.
    fireEvent.click(disc(RIGHT));
    await advance(0);
    await tap(RIGHT);
    expect(answers).toHaveLength(1);
    expect(lookOf(RIGHT)).toEqual(RIGHT_LOOK);
  });

  it('after a right answer leaves the other options neutral and deaf to taps', async () => {
    const answers = listen(ShowAnswerEvent);
    render(<QuestionOptions />);
    await tap(RIGHT);
    // These taps must neither send an answer nor change a look, though neither option has been
    // tapped before.
    for (const text of OTHERS) await tap(text);
    expect(answers.map((answer) => answer.valid)).toEqual([true]);
    expect(OTHERS.map(lookOf)).toEqual([NEUTRAL, NEUTRAL]);
  });

  it('after a wrong answer reveals the right option, and then takes no taps', async () => {
    const answers = listen(ShowAnswerEvent);
    const lines = recordConsoleLines();
    render(<QuestionOptions />);
    await tap('Perú');
    // Francia turns right without being tapped, Perú is struck through, and Chile, wrong but not
    // chosen, stays neutral.
    expect([RIGHT, ...OTHERS].map(lookOf)).toEqual([RIGHT_LOOK, WRONG_LOOK, NEUTRAL]);
    expect(
      lines().filter((line) => line === 'Listener in QuizOption: ShowAnswerEvent'),
    ).toHaveLength(3);

    for (const text of [RIGHT, 'Chile']) await tap(text);
    expect(answers).toHaveLength(1);
    expect([RIGHT, ...OTHERS].map(lookOf)).toEqual([RIGHT_LOOK, WRONG_LOOK, NEUTRAL]);
  });

  it('keeps its look and its taps when the countdown runs out', async () => {
    const answers = listen(ShowAnswerEvent);
    render(<QuestionOptions />);
    // The countdown's end alone must not lock the options: the tap on Chile still has to count.
    event.fire(new TimerCompletedEvent());
    await advance(0);
    await tap('Chile');
    expect(answers.map((answer) => answer.valid)).toEqual([false]);
  });
});

describe('XQuizOption: verdict read out', () => {
  it.each([
    ['es', RIGHT, 'Correcto'],
    ['en', RIGHT, 'Correct'],
    ['pt', RIGHT, 'Correto'],
    ['es', 'Perú', `Incorrecto, era ${RIGHT}`],
    ['en', 'Chile', `Wrong, it was ${RIGHT}`],
    ['pt', 'Perú', `Incorreto, era ${RIGHT}`],
  ])('in "%s", a tap on %s announces "%s"', async (lang, tapped, text) => {
    await loadData({ lang, coins: '10' });
    // The whole question is needed, since a wrong verdict names the right option: Perú is given
    // only its own text, yet "Incorrecto, era Francia" must be read out.
    render(<QuestionOptions />);
    await tap(tapped);
    expect(announced()).toBe(text);
  });

  it('announces nothing for taps after the answer', async () => {
    render(<QuestionOptions />);
    await tap('Perú');
    // Removes the verdict of the first tap, which would otherwise still be there when the text is
    // compared with an empty one.
    clearAnnouncements();
    await tap(RIGHT);
    await tap('Chile');
    expect(announced()).toBe('');
  });
});

describe('XQuizOption: restart and rebuilds', () => {
  it.each([
    ['a right answer', RIGHT],
    ['a wrong answer', 'Perú'],
  ])(
    'returns every option to neutral and taking taps on RestartEvent after %s',
    async (_case, first) => {
      const answers = listen(ShowAnswerEvent);
      render(<QuestionOptions />);
      await tap(first);
      const lines = recordConsoleLines();
      event.fire(new RestartEvent());
      await advance(0);
      // One line for each option, so the restart reaches those that were never tapped as well.
      expect(
        lines().filter((line) => line === 'Listener in QuizOption: RestartEvent'),
      ).toHaveLength(3);
      expect([RIGHT, ...OTHERS].map(lookOf)).toEqual([NEUTRAL, NEUTRAL, NEUTRAL]);
      await tap('Chile');
      // The first entry is the answer before the restart, the second the tap on Chile after it:
      // [true, false] when Francia came first, [false, false] when Perú did.
      expect(answers.map((answer) => answer.valid)).toEqual([first === RIGHT, false]);
    },
  );

  it('takes taps again once the page that holds it is built again', async () => {
    const answers = listen(ShowAnswerEvent);
    const { rerender } = render(<QuestionOptions />);
    await tap(RIGHT);
    // Builds the same tree again without unmounting it, and no RestartEvent is sent, so the
    // rebuild alone has to lift the lock.
    rerender(<QuestionOptions />);
    await tap('Chile');
    expect(answers).toHaveLength(2);
  });

  it('writes "Option Build" on every build, the rebuild of a tap included', async () => {
    const lines = recordConsoleLines();
    const builds = () => lines().filter((line) => line === 'Option Build').length;
    const { rerender } = render(<XQuizOption text="Perú" valid={false} />);
    // With a single option on screen, each step adds exactly one build: 1 for the first render, 2
    // after the tap, 3 after the restart, 4 after the parent's rebuild.
    expect(builds()).toBe(1);
    await tap('Perú');
    expect(builds()).toBe(2);
    event.fire(new RestartEvent());
    await advance(0);
    expect(builds()).toBe(3);
    rerender(<XQuizOption text="Perú" valid={false} />);
    expect(builds()).toBe(4);
  });

  it('cancels both subscriptions when it leaves the screen', () => {
    // Compared with a starting count rather than with zero, as the bus is shared and may already
    // have listeners.
    const before = event.subscriptionCount;
    const { unmount } = render(<XQuizOption text={RIGHT} valid />);
    // The two are the listeners for ShowAnswerEvent and RestartEvent.
    expect(event.subscriptionCount).toBe(before + 2);
    unmount();
    expect(event.subscriptionCount).toBe(before);
  });
});
