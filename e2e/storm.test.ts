import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededRandom } from '../src/test/seededRandom';
import type { GameBrowser } from './browser';
import { startGameBrowser } from './browser';

/** The rewarded-ad card's title in each language, as its heading shows it. */
const OFFER_TITLES = ['ANUNCIO RECOMPENSADO', 'REWARDED AD', 'ANÚNCIO PREMIADO'];

/** Continue without a coin opens the rewarded-ad card over the lose card: the one stack allowed. */
function isOfferOverLoseCard(cards: readonly string[]): boolean {
  return cards.length === 2 && cards[0] === 'Oops!!' && OFFER_TITLES.includes(cards[1] ?? '');
}

/**
 * A seeded storm of random taps, keys, back and forward presses and reloads over every screen
 * of the built game, with the game's invariants checked after every step. A failure names the seed and the last
 * steps, so that the same storm can be run again.
 */

const STEPS = 700;
const SEEDS = [1, 2];
const ADS = ['ok', 'fail'] as const;
/** Steps shown with a failure. */
const TRAIL = 25;
/** Long enough for any wait, slide, ad or time-out of the game to end. */
const SETTLE_MS = 20_000;
const SETTLE_SLICE_MS = 500;
const KEYS = ['Tab', 'Enter', 'Space', 'Escape'] as const;

interface QuizFile {
  questions: { image: string; answer: Record<string, string> }[];
}

/** The right answers, in every language, of each picture of the built game. */
function answersByPicture(): Map<string, Set<string>> {
  const folder = 'dist/assets/json/quizzes';
  const answers = new Map<string, Set<string>>();
  for (const name of readdirSync(folder)) {
    const quiz = JSON.parse(readFileSync(`${folder}/${name}`, 'utf8')) as QuizFile;
    for (const { image, answer } of quiz.questions) {
      const texts = answers.get(image) ?? new Set<string>();
      for (const text of Object.values(answer)) texts.add(text);
      answers.set(image, texts);
    }
  }
  return answers;
}

/** Console lines counted for the summary of a run. */
const SEEN = [
  'ShowAnswerEvent',
  'TimerCompletedEvent',
  'RewardedAdToContinueEvent',
  'RestartEvent',
  '=> Event: RewardedAdEventRewarded',
];

const DAY_MS = 86_400_000;

/** The hint's name in each language, whether it pays with a coin or offers a video. */
const HINT_NAME = /^(Pista|Hint|Dica), /;

/** What the page shows and stores, read in one round trip after each step. */
interface Control {
  x: number;
  y: number;
  label: string;
}

interface Snapshot {
  coins: number | undefined;
  scores: Record<string, number>;
  /** The stars kept of each quiz, by key. */
  stars: Record<string, number>;
  /** The day of the last daily bonus. */
  bonusDay: number | undefined;
  /** Cards of the game that are not closing, bottom first, by their first heading. */
  cards: string[];
  quizOpen: boolean;
  /** The name of a progress indicator in view that has not reached its end. */
  spinner: string | undefined;
  /** The controls a finger can reach now: their centres and accessible names. */
  controls: Control[];
  /** A full-screen ad lies over the game. */
  adUp: boolean;
  /** The pictures of the questions in view, as paths below the asset root. */
  pictures: string[];
  /** The pictures of the questions on screen whose hint has been taken, each for a coin. */
  hintsTaken: string[];
}

function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => {
    const scores: Record<string, number> = {};
    const stars: Record<string, number> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('velmo.score.quiz.id.')) {
        scores[key] = Number(localStorage.getItem(key));
      } else if (key.startsWith('velmo.stars.quiz.id.')) {
        stars[key] = Number(localStorage.getItem(key));
      }
    }
    const coinsText = localStorage.getItem('velmo.coins');
    const bonusDayText = localStorage.getItem('velmo.bonus.day');
    const app = document.getElementById('app') ?? document.body;
    // Only the quiz page's header holds the countdown.
    const quizPage = app.querySelector('header [role="timer"]');
    // The cards over the quiz page come after it; a closing card takes no taps.
    const cards = [...app.querySelectorAll<HTMLElement>('[role="dialog"]')]
      .filter((card) => !quizPage || quizPage.compareDocumentPosition(card) & 4)
      .filter((card) => getComputedStyle(card).pointerEvents !== 'none')
      .map((card) => card.querySelector('h1, h2, h3')?.textContent ?? '?');
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const controls: { x: number; y: number; label: string }[] = [];
    for (const control of document.querySelectorAll('button, [role="button"], [role="switch"]')) {
      if (!visible(control)) continue;
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      const label = control.getAttribute('aria-label') ?? control.textContent ?? '';
      if (hit && control.contains(hit)) controls.push({ x, y, label });
    }
    // A card without buttons (the credits) closes on a tap of the dimmed area around it.
    for (const card of app.querySelectorAll('[role="dialog"]')) {
      const barrier = card.parentElement;
      if (!barrier || !visible(barrier)) continue;
      const box = barrier.getBoundingClientRect();
      const x = box.left + 4;
      const y = box.top + 4;
      if (document.elementFromPoint(x, y) === barrier) controls.push({ x, y, label: '' });
    }
    // A bar that reached its end (a video watched through) waits for nothing more.
    const unfinished = (bar: Element) =>
      bar.getAttribute('aria-valuenow') === null ||
      bar.getAttribute('aria-valuenow') !== bar.getAttribute('aria-valuemax');
    const progress = [...document.querySelectorAll('[role="progressbar"]')].find(
      (bar) => visible(bar) && unfinished(bar),
    );
    const spinner = progress ? (progress.getAttribute('aria-label') ?? 'unnamed') : undefined;
    const quizOpen = quizPage !== null;
    const adUp = document.querySelector('body > [role="dialog"][aria-label^="Test ad"]') !== null;
    const hintsTaken = [...app.querySelectorAll('[data-hint]:disabled')].map(
      (hint) => hint.closest('[data-question]')?.querySelector('img')?.getAttribute('src') ?? '',
    );
    const pictures = [...app.querySelectorAll('img')]
      .map((picture) => picture.getAttribute('src') ?? '')
      .map((src) => src.replace(/^.*?assets\//, ''));
    return {
      coins: coinsText === null ? undefined : Number(coinsText),
      scores,
      stars,
      bonusDay: bonusDayText === null ? undefined : Number(bonusDayText),
      cards,
      quizOpen,
      spinner,
      controls,
      adUp,
      pictures,
      hintsTaken,
    };
  });
}

interface Storm {
  seed: number;
  ads: string;
  /** The step under way, from 1. */
  step: number;
  /** What each step did, for the report of a failure. */
  steps: string[];
  pageErrors: string[];
  /** Console lines since the last step that change the balance: a continue pays at the tap. */
  continues: number;
  rewards: number;
  /** Continues and their coins' `RemoveCoinsEvent` lines, since the start. */
  allContinues: number;
  allRemovals: number;
  /** Hints paid for, since the start. */
  allHints: number;
  /**
   * Taps on a hint in this step and the one before that no question shows taken: a hint's coin
   * is stored a moment after its tap, so a reload or a way home right after it may keep the coin
   * spent and the hint unseen, as a continue's coin is kept spent.
   */
  hintTaps: number;
  unseenHintTaps: number;
  /** Hints paid for unseen, whose coin comes back if their question was decided meanwhile. */
  unseenHintsPaid: number;
  /**
   * Rewards and first perfect runs told but not yet in the stored balance: each is stored a
   * moment after its line or its star, where a continue's coin is stored in the task that
   * writes its line.
   */
  pendingRewards: number;
  pendingBonuses: number;
  pendingDailies: number;
}

function fail(storm: Storm, why: string): never {
  const trail = storm.steps.slice(-TRAIL).join('\n  ');
  throw new Error(
    `Storm seed ${storm.seed} with ?ads=${storm.ads} failed at step ${storm.step}: ${why}\n` +
      `Last steps:\n  ${trail}`,
  );
}

/** The quizzes that earned their third star in the step: each adds its bonus once. */
function firstPerfectRuns(before: Snapshot, after: Snapshot): number {
  return Object.entries(after.stars).filter(
    ([key, stars]) => stars === 3 && (before.stars[key] ?? 0) < 3,
  ).length;
}

/**
 * Takes a change of the balance as the step's continues and hints and as some of the rewards
 * and first perfect runs told so far, and keeps the rest for later steps; fails when none fits.
 */
function settleCoins(
  storm: Storm,
  change: number,
  hints: number,
  perfect: number,
  daily: number,
): void {
  const unseen = storm.unseenHintTaps;
  const rewards = storm.pendingRewards + storm.rewards;
  const bonuses = storm.pendingBonuses + perfect;
  const dailies = storm.pendingDailies + daily;
  for (let stored = rewards; stored >= 0; stored--) {
    for (let bonus = bonuses; bonus >= 0; bonus--) {
      for (let day = dailies; day >= 0; day--) {
        const earned = 10 * stored + 2 * bonus + 3 * day;
        for (let paidUnseen = 0; paidUnseen <= unseen; paidUnseen++) {
          for (let refunded = 0; refunded <= storm.unseenHintsPaid; refunded++) {
            const spent = storm.continues + hints + paidUnseen - refunded;
            if (change !== earned - spent) continue;
            storm.pendingRewards = rewards - stored;
            storm.pendingBonuses = bonuses - bonus;
            storm.pendingDailies = dailies - day;
            storm.unseenHintsPaid += paidUnseen - refunded;
            return;
          }
        }
      }
    }
  }
  fail(
    storm,
    `balance changed by ${change} for ${storm.continues} continues, ${hints} hints ` +
      `(${unseen} more tapped, unseen), ` +
      `${rewards} rewards, ` +
      `${bonuses} first perfect runs and ${dailies} daily bonuses not yet stored`,
  );
}

function checkStep(storm: Storm, before: Snapshot, after: Snapshot): void {
  if (storm.pageErrors.length > 0) fail(storm, `page error: ${storm.pageErrors.join('; ')}`);
  const coins = after.coins ?? 0;
  if (coins < 0) fail(storm, `balance ${coins}`);
  // A later day stored over an earlier one gave that day's bonus.
  const daily = (before.bonusDay ?? Infinity) < (after.bonusDay ?? 0) ? 1 : 0;
  // A hint is paid at its tap; its question then shows it taken until the page moves on, and
  // the page of the next question may slide in and take its own within the step.
  const hints = after.hintsTaken.filter((picture) => !before.hintsTaken.includes(picture)).length;
  storm.allHints += hints;
  storm.unseenHintTaps = Math.max(0, storm.unseenHintTaps + storm.hintTaps - hints);
  settleCoins(storm, coins - (before.coins ?? 0), hints, firstPerfectRuns(before, after), daily);
  // Only the last step's taps can still be paying.
  storm.unseenHintTaps = Math.min(storm.unseenHintTaps, storm.hintTaps);
  storm.hintTaps = 0;
  if ((after.bonusDay ?? 0) < (before.bonusDay ?? 0)) fail(storm, 'the bonus day went back');
  for (const [key, stars] of Object.entries(before.stars)) {
    const now = after.stars[key];
    if (now === undefined || now < stars) fail(storm, `${key} went from ${stars} to ${now}`);
  }
  if (storm.allRemovals > storm.allContinues) fail(storm, 'a coin spent without a continue');
  for (const [key, score] of Object.entries(before.scores)) {
    const now = after.scores[key];
    if (now === undefined || now < score) fail(storm, `${key} went from ${score} to ${now}`);
  }
  if (after.quizOpen && after.cards.length > 1 && !isOfferOverLoseCard(after.cards)) {
    fail(storm, `cards stacked over the quiz: ${after.cards.join(' < ')}`);
  }
  storm.continues = 0;
  storm.rewards = 0;
}

/**
 * After every wait has run out the game must show no spinner and offer a control. The clock
 * runs in slices, so that files the game fetches meanwhile arrive as they would in real time.
 */
async function checkNotStuck(storm: Storm, page: Page, before: Snapshot): Promise<void> {
  for (let waited = 0; waited < SETTLE_MS; waited += SETTLE_SLICE_MS) {
    await page.clock.runFor(SETTLE_SLICE_MS);
  }
  const settled = await snapshot(page);
  checkStep(storm, before, settled);
  if (storm.pendingRewards + storm.pendingBonuses + storm.pendingDailies > 0) {
    fail(storm, 'a reward or a bonus never stored');
  }
  if (settled.spinner !== undefined) fail(storm, `a spinner that does not end: ${settled.spinner}`);
  if (settled.controls.length === 0) fail(storm, 'no control left to tap');
}

/**
 * Mostly a short pause of the player; now and then a long one, jumped over as a phone that
 * sleeps would, so that countdowns run out and ads end without running every frame between.
 */
async function passTime(page: Page, storm: Storm, random: () => number): Promise<void> {
  const roll = random();
  if (roll < 0.92) {
    const wait = Math.floor(random() * (roll < 0.8 ? 300 : 2000));
    storm.steps.push(`  run the clock ${wait} ms`);
    await page.clock.runFor(wait);
  } else {
    const wait = 2000 + Math.floor(random() * 12_000);
    storm.steps.push(`  jump the clock ${wait} ms`);
    await page.clock.fastForward(wait);
    await page.clock.runFor(50);
  }
}

/** Runs the page's clock until the home screen shows its themes, whatever the language. */
async function waitForHome(page: Page): Promise<void> {
  for (let tries = 0; tries < 200; tries++) {
    const themes = await page.evaluate(() => document.querySelectorAll('#app button').length);
    if (themes > 3) return;
    await page.clock.runFor(50);
  }
  throw new Error('The home screen did not open');
}

async function runStorm(
  game: GameBrowser,
  answers: Map<string, Set<string>>,
  seed: number,
  ads: string,
): Promise<number> {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const url = `${game.server.url}?ads=${ads}`;
  const seen = new Map<string, number>();
  const page = await game.open(`?ads=${ads}`);
  const storm: Storm = {
    seed,
    ads,
    step: 0,
    steps: [],
    pageErrors: [],
    continues: 0,
    rewards: 0,
    allContinues: 0,
    allRemovals: 0,
    allHints: 0,
    hintTaps: 0,
    unseenHintTaps: 0,
    unseenHintsPaid: 0,
    pendingRewards: 0,
    pendingBonuses: 0,
    pendingDailies: 0,
  };
  page.on('pageerror', (error) => storm.pageErrors.push(error.message));
  page.on('console', (line) => {
    const text = line.text();
    seen.set(text, (seen.get(text) ?? 0) + 1);
    if (text === 'RewardedAdToContinueEvent') {
      storm.continues++;
      storm.allContinues++;
    } else if (text === '=> Event: RemoveCoinsEvent(1)') storm.allRemovals++;
    else if (text === '=> Event: RewardedAdEventRewarded') storm.rewards++;
  });
  await page.clock.install();
  await waitForHome(page);
  let before = await snapshot(page);

  for (let step = 1; step <= STEPS; step++) {
    storm.step = step;
    const roll = random();
    const rightAnswers = before.controls.filter(({ label }) =>
      before.pictures.some((picture) => answers.get(picture)?.has(label)),
    );
    const hint = before.controls.find(({ label }) => HINT_NAME.test(label));
    if (before.adUp && roll < 0.5) {
      // A player who watches the ad through.
      storm.steps.push('watch the ad');
      await page.clock.runFor(2000);
    } else if (roll < 0.2 && rightAnswers.length > 0) {
      const { x, y, label } = pick(rightAnswers);
      storm.steps.push(`tap the right answer "${label}" at ${x.toFixed(0)},${y.toFixed(0)}`);
      await page.touchscreen.tap(x, y);
    } else if (roll < 0.25 && hint) {
      storm.steps.push(`tap the hint "${hint.label}"`);
      storm.hintTaps++;
      await page.touchscreen.tap(hint.x, hint.y);
    } else if (roll < 0.55 && before.controls.length > 0) {
      const { x, y, label } = pick(before.controls);
      const double = random() < 0.15;
      const how = double ? 'double tap' : 'tap';
      storm.steps.push(`${how} "${label}" at ${x.toFixed(0)},${y.toFixed(0)}`);
      if (HINT_NAME.test(label)) storm.hintTaps += double ? 2 : 1;
      if (double) await page.mouse.dblclick(x, y);
      else await page.touchscreen.tap(x, y);
    } else if (roll < 0.75) {
      const x = Math.floor(random() * 360);
      const y = Math.floor(random() * 740);
      storm.steps.push(`tap at ${x},${y}`);
      await page.touchscreen.tap(x, y);
    } else if (roll < 0.93) {
      const key = pick(KEYS);
      storm.steps.push(`key ${key}`);
      await page.keyboard.press(key);
    } else if (roll < 0.95) {
      // Whatever is under way is cut short, a continue just paid for included; now and then
      // the game comes back the next day, for its daily bonus.
      if (random() < 0.25) {
        storm.steps.push('reload the next day');
        const now = await page.evaluate(() => Date.now());
        await page.clock.setSystemTime(now + DAY_MS);
      } else storm.steps.push('reload');
      await page.reload();
      await waitForHome(page);
    } else if (roll < 0.97) {
      storm.steps.push('forward');
      await page.goForward();
      if (!page.url().startsWith(game.server.url)) {
        storm.steps.push('return to the game');
        await page.goto(url);
        await waitForHome(page);
      }
    } else {
      storm.steps.push('back');
      await page.goBack();
      // Back on the first screen leaves the game, as on any web page: come back to it.
      if (!page.url().startsWith(game.server.url)) {
        storm.steps.push('return to the game');
        await page.goto(url);
        await waitForHome(page);
      }
    }
    await passTime(page, storm, random);
    const after = await snapshot(page);
    checkStep(storm, before, after);
    before = after;
  }
  await checkNotStuck(storm, page, before);
  await page.context().close();
  const counts = SEEN.map((line) => `${line}: ${seen.get(line) ?? 0}`).join(', ');
  console.log(
    `storm seed ${seed} ?ads=${ads}: ${STEPS} steps; ${counts}, hints: ${storm.allHints}`,
  );
  return STEPS;
}

/**
 * The storms' steps are fixed; their time is the machine's. Four run at once, each a browser
 * page, so on a busy machine a storm takes several times its quiet two minutes.
 */
const STORM_TEST_MS = 600_000;

describe.concurrent('a seeded storm of taps, keys, back and forward presses and reloads', () => {
  let game: GameBrowser;
  let answers: Map<string, Set<string>>;

  beforeAll(async () => {
    answers = answersByPicture();
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it.each(SEEDS.flatMap((seed) => ADS.map((ads) => [seed, ads] as const)))(
    'seed %i with ?ads=%s keeps the coins, the scores and the cards in order',
    async (seed, ads) => {
      expect(await runStorm(game, answers, seed, ads)).toBe(STEPS);
    },
    STORM_TEST_MS,
  );
});
