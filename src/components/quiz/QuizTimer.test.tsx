/*
 * Drives the countdown with a test clock and reads back what a player would notice: the seconds,
 * the arc, the announcements and the completion event. The arc is measured through recorded
 * animations, so the recorder has to be in place before the timer is rendered. Events go through
 * the shared bus, and their effects are checked only after the clock has been given a turn. Many
 * tests stop just short of a deadline and then step just over it, which pins the moment from both
 * sides.
 */
import { render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  event,
  HideDescriptionEvent,
  NextQuestionEvent,
  RestartEvent,
  ShowAnswerEvent,
  ShowDescriptionEvent,
  TimerCompletedEvent,
} from '../../bus/eventBus';
import { announced, clearAnnouncements } from '../../test/announcements';
import { advance, useTestClock } from '../../test/clock';
import { recordConsoleLines } from '../../test/consoleLines';
import { loadData } from '../../test/data';
import { listen } from '../../test/listen';
import { recordAnimations } from '../../test/webAnimations';
import { XQuizTimer } from './QuizTimer';

/**
 * Replaced before each test; the arc helpers below read whichever recorder is current.
 */
let animationsOf: ReturnType<typeof recordAnimations>;

beforeEach(async () => {
  // With no language given the texts are Spanish, which the announcement checks of the first group
  // rely on.
  await loadData();
  clearAnnouncements();
  useTestClock();
  recordConsoleLines();
  animationsOf = recordAnimations();
});

function secondsShown(): string | null {
  return screen.getByRole('timer').textContent;
}

/** The arc's turning halves, each with its animation. */
function halvesShown(container: Element) {
  // Pairs every element with each animation recorded on it; elements without one drop out.
  const halves = [...container.querySelectorAll<HTMLElement>('*')].flatMap((element) =>
    animationsOf(element).map((animation) => ({ element, animation })),
  );
  // Insisting on exactly two keeps the sums below from passing on a missing or an extra animation.
  if (halves.length !== 2) throw new Error(`${halves.length} animated halves of the arc`);
  return halves;
}

/** The share of the ring the arc covers now, from 0 to 1. */
function arcShown(container: Element): number {
  // Each half turns through at most 180°, so the two together make the full ring: 180° and 90°
  // give 270 / 360 = 0.75.
  const turned = halvesShown(container).reduce((sum, { animation }) => sum + animation.degrees, 0);
  return turned / 360;
}

/** The colour the arc is drawn in now. */
function arcColorShown(container: Element): string | undefined {
  // The set folds equal colours into one, so a size other than 1 means the halves disagree.
  const colors = new Set(halvesShown(container).map(({ element }) => element.style.borderColor));
  if (colors.size !== 1) throw new Error('the halves of the arc in different colours');
  return [...colors][0];
}

/** Fires `fired` and lets its delivery run. */
async function deliver(fired: object): Promise<void> {
  event.fire(fired);
  await advance(0);
}

describe('XQuizTimer: one run', () => {
  // The seconds are rounded up while the arc moves on continuously: at 1700 ms 10.3 s are left,
  // shown as 11, and the arc covers 1.7 / 12. Zero therefore appears only at the very end.
  it.each([
    [0, '12', 0],
    [500, '12', 0.5 / 12],
    [1700, '11', 1.7 / 12],
    [6000, '6', 0.5],
    [6050, '6', 6.05 / 12],
    [11500, '1', 11.5 / 12],
    [12000, '0', 1],
  ])('after %s ms shows %s seconds left and about that share of ring', async (ms, shown, arc) => {
    const { container } = render(<XQuizTimer />);
    await advance(ms);
    expect(secondsShown()).toBe(shown);
    expect(arcShown(container)).toBeCloseTo(arc, 2);
  });

  // The ring fills at 30° a second, right half first: at 9000 ms the 270° due are 180° on the
  // right and the other 90° on the left.
  it.each([
    [3000, 90, 0],
    [6000, 180, 0],
    [9000, 180, 90],
  ])(
    'after %s ms has turned the right half by %s° and the left by %s°',
    async (ms, right, left) => {
      const { container } = render(<XQuizTimer />);
      await advance(ms);
      // The side comes from the parent's class. Two halves on the same side would share one key,
      // leaving the other side undefined and failing the check.
      const turns = Object.fromEntries(
        halvesShown(container).map(({ element, animation }) => [
          element.parentElement?.classList.contains('right') ? 'right' : 'left',
          animation.degrees,
        ]),
      );
      expect(turns.right).toBeCloseTo(right, 5);
      expect(turns.left).toBeCloseTo(left, 5);
    },
  );

  it('asks for no animation frame between the ends of its seconds', async () => {
    const { container } = render(<XQuizTimer />);
    await advance(1500);
    // Spying starts in mid-second, so the 1000 ms that follow, from 1500 to 2500, contain just one
    // change of the number, at 2000. The arc must still have advanced to 2.5 / 12, without a frame
    // for each step.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await advance(1000);
    // The one or two frames that watch for the end of the second.
    expect(frames.mock.calls.length).toBeGreaterThan(0);
    expect(frames.mock.calls.length).toBeLessThanOrEqual(2);
    expect(secondsShown()).toBe('10');
    expect(arcShown(container)).toBeCloseTo(2.5 / 12, 5);
  });

  it('fires TimerCompletedEvent once, 12 seconds in, and the run survives rebuilds', async () => {
    const completed = listen(TimerCompletedEvent);
    const lines = recordConsoleLines();
    const { rerender } = render(<XQuizTimer />);
    await advance(6000);
    rerender(<XQuizTimer />);
    // Brings the run to 11,999 ms, one short of its end, so a rerender that restarted the
    // countdown would show in the next step.
    await advance(5999);
    expect(completed).toHaveLength(0);
    expect(announced()).toBe('Quedan 3 segundos');
    await advance(1);
    expect(completed).toHaveLength(1);
    expect(announced()).toBe('Se acabó el tiempo');
    // Long enough for two more full runs, had the timer started over by itself.
    await advance(30_000);
    expect(completed).toHaveLength(1);
    expect(lines().filter((line) => line === 'TimerCompletedEvent')).toHaveLength(1);
  });
});

describe('XQuizTimer: events', () => {
  it('freezes on ShowAnswerEvent and never completes that run', async () => {
    const completed = listen(TimerCompletedEvent);
    const { container } = render(<XQuizTimer />);
    await advance(5500);
    const lines = recordConsoleLines();
    await deliver(new ShowAnswerEvent(true));
    expect(lines()).toContain('Listener in QuizTimer: ShowAnswerEvent');
    const frozenArc = arcShown(container);
    expect(secondsShown()).toBe('7');
    // At 5500 ms the arc stands near 5.5 / 12; the bounds leave room for the time the delivery
    // takes. What matters is that the same value is found again 30 seconds later.
    expect(frozenArc).toBeGreaterThan(5 / 12);
    expect(frozenArc).toBeLessThan(6 / 12);

    await advance(30_000);
    expect(secondsShown()).toBe('7');
    expect(arcShown(container)).toBe(frozenArc);
    expect(completed).toHaveLength(0);
  });

  it.each([
    [
      'NextQuestionEvent',
      () => new NextQuestionEvent(),
      ['Listener in QuizTimer: NextQuestionEvent'],
    ],
    ['RestartEvent', () => new RestartEvent(), []],
  ])('runs 12 seconds again from an empty ring on %s', async (_name, create, timerLines) => {
    const completed = listen(TimerCompletedEvent);
    const { container } = render(<XQuizTimer />);
    await advance(4000);
    await deliver(new ShowAnswerEvent(false));
    await advance(1000);

    // The first pass restarts a run that an answer had stopped, the second one that ran out by
    // itself. Each ends 12,100 ms after its event, so the completions go from `run - 1` to `run`.
    for (const run of [1, 2]) {
      const lines = recordConsoleLines();
      const fired = create();
      await deliver(fired);
      expect(lines().filter((line) => String(line).startsWith('Listener'))).toEqual(timerLines);
      expect(secondsShown()).toBe('12');
      expect(arcShown(container)).toBe(0);
      await advance(11_900);
      expect(completed).toHaveLength(run - 1);
      await advance(200);
      expect(completed).toHaveLength(run);
      expect(secondsShown()).toBe('0');
    }
  });

  it('stops on ShowDescriptionEvent and runs on from there on HideDescriptionEvent, with pause', async () => {
    const completed = listen(TimerCompletedEvent);
    render(<XQuizTimer />);
    await advance(3000);
    const lines = recordConsoleLines();
    await deliver(new ShowDescriptionEvent(true));
    const paused = secondsShown();
    await advance(20_000);
    expect(secondsShown()).toBe(paused);

    await deliver(new HideDescriptionEvent(true));
    expect(lines()).toEqual([
      'Listener in QuizTimer: ShowDescriptionEvent',
      'Listener in QuizTimer: HideDescriptionEvent',
    ]);
    // 3000 ms had run before the pause, so 8900 more make 11,900 and the next 200 cross the end.
    // The 20 seconds spent paused must not count.
    await advance(8900);
    expect(completed).toHaveLength(0);
    await advance(200);
    expect(completed).toHaveLength(1);
  });

  it('keeps running through description events without pause', async () => {
    const completed = listen(TimerCompletedEvent);
    render(<XQuizTimer />);
    await advance(3000);
    await deliver(new ShowDescriptionEvent(false));
    await advance(3000);
    // The description was up for three of these six seconds, and they were counted all the same.
    expect(secondsShown()).toBe('6');
    await deliver(new HideDescriptionEvent(false));
    await advance(6000);
    expect(completed).toHaveLength(1);
  });

  it('cancels its subscriptions and its run when it leaves the screen', async () => {
    const completed = listen(TimerCompletedEvent);
    // Taken after `listen`, so that whatever it subscribes is already in the number and the
    // difference is the timer's own.
    const before = event.subscriptionCount;
    const { unmount } = render(<XQuizTimer />);
    expect(event.subscriptionCount).toBe(before + 5);
    await advance(1000);
    unmount();
    expect(event.subscriptionCount).toBe(before);
    const lines = recordConsoleLines();
    await deliver(new NextQuestionEvent());
    await advance(30_000);
    expect(completed).toHaveLength(0);
    // Only the line of the event itself remains; a listener still subscribed would have added its
    // own.
    expect(lines()).toEqual(['NextQuestionEvent']);
  });
});

/** Takes the page out of the player's sight and back, the two ways a browser does it. */
const OUT_OF_VIEW: [string, () => void, () => void][] = [
  [
    'hidden',
    () => {
      // `visibilityState` is read-only, so its getter is mocked, and before the event goes out,
      // because a listener may read it on being called.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    },
    () => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
      document.dispatchEvent(new Event('visibilitychange'));
    },
  ],
  [
    'frozen',
    () => document.dispatchEvent(new Event('freeze')),
    () => document.dispatchEvent(new Event('resume')),
  ],
];

describe('XQuizTimer: the player out of view', () => {
  it.each(OUT_OF_VIEW)(
    'waits while the page is %s and runs on with the time it had',
    async (_way, leave, comeBack) => {
      const completed = listen(TimerCompletedEvent);
      const { container } = render(<XQuizTimer />);
      await advance(4000);
      const arc = arcShown(container);
      leave();
      // Longer than the 8 seconds left, so a countdown still running out of view would have
      // completed here.
      await advance(14_000);
      expect(completed).toHaveLength(0);
      expect(secondsShown()).toBe('8');
      expect(arcShown(container)).toBe(arc);

      comeBack();
      await advance(7900);
      expect(completed).toHaveLength(0);
      await advance(200);
      expect(completed).toHaveLength(1);
    },
  );

  it.each(OUT_OF_VIEW)(
    'starts a run asked for while the page is %s when it comes back',
    async (_way, leave, comeBack) => {
      const completed = listen(TimerCompletedEvent);
      render(<XQuizTimer />);
      await advance(2000);
      await deliver(new ShowAnswerEvent(true));
      leave();
      await deliver(new NextQuestionEvent());
      // The new run is already displayed with its full 12 seconds but spends none of them until
      // the page returns.
      await advance(20_000);
      expect(secondsShown()).toBe('12');

      comeBack();
      await advance(11_900);
      expect(completed).toHaveLength(0);
      await advance(200);
      expect(completed).toHaveLength(1);
    },
  );

  it('stays stopped after an answer when the page comes back', async () => {
    const completed = listen(TimerCompletedEvent);
    // Takes the hidden way; the fallback and the optional calls only cover an index that might be
    // undefined.
    const [, leave, comeBack] = OUT_OF_VIEW[0] ?? [];
    render(<XQuizTimer />);
    await advance(2000);
    leave?.();
    await deliver(new ShowAnswerEvent(false));
    comeBack?.();
    await advance(20_000);
    expect(secondsShown()).toBe('10');
    expect(completed).toHaveLength(0);
  });
});

describe('XQuizTimer: the last seconds', () => {
  it.each([
    ['es', 'Quedan 3 segundos'],
    ['en', '3 seconds left'],
    ['pt', 'Faltam 3 segundos'],
  ])('in "%s" says "%s" once a run, as the arc turns to its warning colour', async (lang, said) => {
    await loadData({ lang, coins: '10' });
    const { container } = render(<XQuizTimer />);
    // Ten milliseconds before the mark at 9000 ms, where three seconds are left; the next 20 ms
    // step over it.
    await advance(8990);
    const usual = arcColorShown(container);
    expect(announced()).toBe('');
    await advance(20);
    expect(announced()).toBe(said);
    expect(arcColorShown(container)).not.toBe(usual);

    // Emptied so that a repeat within the same run would be noticed, and so that the text found
    // after the next question must be a new announcement.
    clearAnnouncements();
    await advance(900);
    expect(announced()).toBe('');
    await deliver(new NextQuestionEvent());
    expect(arcColorShown(container)).toBe(usual);
    await advance(9010);
    expect(announced()).toBe(said);
  });

  it.each([
    ['es', 'Tiempo restante: 12'],
    ['en', 'Time left: 12'],
    ['pt', 'Tempo restante: 12'],
  ])('is named in "%s" "%s"', async (lang, name) => {
    await loadData({ lang, coins: '10' });
    render(<XQuizTimer />);
    // `getByRole` throws when no timer has this name, so the lookup itself is the check; no time
    // has passed yet, hence the 12.
    expect(screen.getByRole('timer', { name })).toBeTruthy();
  });
});
