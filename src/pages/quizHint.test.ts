/*
 * Checks what taps on a quiz hint answer and what they leave in the coin store. The main table
 * gives a starting balance, a function that taps a new `QuizHints`, the outcomes in order and the
 * coins left, and one body runs it. Separate cases decide the question during the payment and
 * change the balance from a second window. The last block pins the random draw to see which answer
 * goes.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../helpers/data/preferences';
import { LangModel } from '../models/lang';
import { setRandomSource } from '../platform/random';
import { loadData, loadDataInTwoWindows } from '../test/data';
import type { HintOutcome } from './quizHint';
import { answerToRemove, QuizHints } from './quizHint';

const open = () => true;

describe('the hint of a question', () => {
  it.each<[string, string, (hints: QuizHints) => Promise<HintOutcome[]>, HintOutcome[], number]>([
    ['is paid at the tap', '3', async (hints) => [await hints.take(0, open)], ['taken'], 2],
    [
      'is paid once a question',
      '3',
      async (hints) => [await hints.take(0, open), await hints.take(0, open)],
      ['taken', 'refused'],
      2,
    ],
    [
      'is paid once for two taps at once',
      '3',
      (hints) => Promise.all([hints.take(0, open), hints.take(0, open)]),
      ['taken', 'refused'],
      2,
    ],
    [
      'is paid again on another question',
      '3',
      async (hints) => [await hints.take(0, open), await hints.take(1, open)],
      ['taken', 'taken'],
      1,
    ],
    [
      'is paid again on the same question after a restart',
      '3',
      async (hints) => {
        const first = await hints.take(0, open);
        // Empties the set of paid questions; without it the second tap on question 0 would be
        // refused.
        hints.reset();
        return [first, await hints.take(0, open)];
      },
      ['taken', 'taken'],
      1,
    ],
    [
      'is refused at 0 coins',
      '0',
      async (hints) => [await hints.take(0, open)],
      ['unaffordable'],
      0,
    ],
    [
      'takes the last coin, then is refused on the next question',
      '1',
      async (hints) => [await hints.take(0, open), await hints.take(1, open)],
      ['taken', 'unaffordable'],
      0,
    ],
    [
      'stays to be had after a refusal for want of coins',
      '0',
      async (hints) => {
        const refused = await hints.take(0, open);
        // The refusal took question 0 out of the set again, so the second tap can pay: 0 + 10 - 1
        // = 9.
        await Data.changeCoins(10);
        return [refused, await hints.take(0, open)];
      },
      ['unaffordable', 'taken'],
      9,
    ],
    [
      'costs nothing on a question that takes no hint',
      '3',
      async (hints) => [await hints.take(0, () => false)],
      ['refused'],
      3,
    ],
  ])('%s', async (_case, coins, taps, outcomes, coinsAfter) => {
    const prefs = await loadData({ lang: 'es', coins });
    expect(await taps(new QuizHints())).toEqual(outcomes);
    expect(prefs.getInt('coins')).toBe(coinsAfter);
  });

  it('gives the coin back when the question is decided while it is paid', async () => {
    const prefs = await loadData({ lang: 'es', coins: '3' });
    let asking = true;
    // Answers true to the check before the payment and false to the one after it, so the balance
    // goes 3, 2, 3.
    const paying = new QuizHints().take(0, () => {
      const takes = asking;
      asking = false;
      return takes;
    });
    expect(await paying).toBe('refused');
    expect(prefs.getInt('coins')).toBe(3);
  });

  it('is paid from the freshest balance: a coin spent in another window is not spent again', async () => {
    const { elsewhere } = await loadDataInTwoWindows({ lang: 'es', coins: '1' });
    // Written after both windows loaded a balance of 1, so a payment counted from that earlier
    // value would wrongly succeed.
    elsewhere.setInt('coins', 0);
    expect(await new QuizHints().take(0, open)).toBe('unaffordable');
    expect(elsewhere.getInt('coins')).toBe(0);
  });
});

describe('the answer a hint takes away', () => {
  const answers = ['Rojo', 'Verde', 'Azul'].map((es) => new LangModel(es, es, es));

  // Two wrong answers remain, Rojo and Azul: 0.49 * 2 floors to 0, while 0.5 * 2 and 0.99 * 2
  // floor to 1.
  it.each([
    [0, 'Rojo'],
    [0.49, 'Rojo'],
    [0.5, 'Azul'],
    [0.99, 'Azul'],
  ])('at random %s is a wrong one: %s, never the right one', async (draw, removed) => {
    await loadData();
    setRandomSource(() => draw);
    expect(answerToRemove(answers, 'Verde').lang()).toBe(removed);
  });
});
