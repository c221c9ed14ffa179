/*
 * Checks that the built game leaves the player somewhere sensible when taps come at a bad moment,
 * when quizzes or the catalogue cannot be read, and when code arrives late or not at all. One
 * browser and server serve the whole suite. The failure tests open their own contexts and close
 * them at the end, and use Playwright routes to refuse, replace or hold single requests. Where the
 * game waits on timers, the page's clock is replaced and moved on by hand. Route patterns and some
 * expected pictures come from the built files, so the build must exist.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { QuizFile } from '../scripts/browser/firstQuiz';
import { firstQuiz, openPicker, tapFirstQuiz } from '../scripts/browser/firstQuiz';
import type { GameBrowser } from './browser';
import { holdPageClock, runClockUntilVisible, startGameBrowser } from './browser';
import { openFirstQuiz, QUESTION_TEXT } from './quizPlay';

const SHOTS = 'e2e/screenshots';
mkdirSync(SHOTS, { recursive: true });

/** The centre of `name`'s button in the open card, in page coordinates. */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  // The box is null for a button that is not visible. Otherwise half its size is added to its
  // corner: x 40 with width 100 and y 600 with height 50 give 90 and 625.
  const box = await page.getByRole('dialog').getByRole('button', { name }).boundingBox();
  if (!box) throw new Error(`No button ${name}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('play integrity in the built game', () => {
  let game: GameBrowser;

  beforeAll(async () => {
    game = await startGameBrowser();
  });
  afterAll(() => game.close());

  it('lets no tap reach the home screen while the lose card and the quiz close', async () => {
    const page = await game.open('?ads=none');
    // From here `runFor` can fire the page's timers ahead of real time, so the quiz's long waits
    // cost the test almost nothing.
    await page.clock.install();
    const tile = await page
      .getByRole('button', { name: /Europa/ })
      .first()
      .boundingBox();
    if (!tile) throw new Error('No Europa tile');
    const tileCentre = { x: tile.x + tile.width / 2, y: tile.y + tile.height / 2 };
    await openFirstQuiz(page);
    // Nobody answers, so the question's time runs out within these 13 seconds and the lose card
    // comes up.
    await page.clock.runFor(13_000);
    await page.getByRole('dialog').getByText('Oops!!').waitFor();
    await page.clock.runFor(500);
    // The second tap must come while the card and the quiz close, whatever the machine's load.
    await holdPageClock(page);

    const home = await centreOf(page, 'menú');
    // Taps at coordinates land on whatever is there at that moment. A locator's tap would wait
    // until its target could receive it, which would hide the very case under test.
    await page.touchscreen.tap(home.x, home.y);
    // Only 60 ms of page time pass, so the card and the quiz are still closing when the second tap
    // falls on the tile's place.
    await page.clock.runFor(60);
    await page.touchscreen.tap(tileCentre.x, tileCentre.y);
    await page.clock.runFor(1000);
    // A tap that got through would have opened the picker, which would still count as a dialog
    // after this second.
    await expect(page.getByText(QUESTION_TEXT).count()).resolves.toBe(0);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    // Once they have gone, the same tap opens the picker.
    await page.touchscreen.tap(tileCentre.x, tileCentre.y);
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);
  });

  // A function, so that the quiz is looked up when a test runs and not while the cases are
  // collected.
  const firstPicture = () => `**/assets/${firstQuiz().questions[0]?.image}`;

  // The last case answers 200, so the picture has to be found unusable by its content and not by a
  // failed request.
  it.each([
    ['its file does not load', () => '**/assets/json/quizzes/*.json', { status: 404 }],
    ['its first picture does not load', firstPicture, { status: 404 }],
    [
      'its first picture is a web page',
      firstPicture,
      { status: 200, contentType: 'text/html', body: '<!doctype html><p>Not here</p>' },
    ],
  ])(
    'tells the player a quiz cannot be played when %s, and offers the way home',
    async (_, refused, answer) => {
      // Requests that go through a service worker can bypass the page's routes, so workers are
      // blocked to make the refusal hold.
      const context = await game.browser.newContext({
        viewport: { width: 360, height: 740 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await page.route(refused(), (route) => route.fulfill(answer));
      const errors: string[] = [];
      page.on('console', (line) => {
        if (line.type() === 'error') errors.push(line.text());
      });
      await page.goto(`${game.server.url}?ads=none`);
      await page.clock.install();
      await openPicker(page);
      await tapFirstQuiz(page);
      await page.getByRole('progressbar', { name: 'Cargando el quiz' }).waitFor();
      // The notice's wait starts once the refused file has come back, in real time.
      await runClockUntilVisible(page, page.getByText('Este quiz no se puede jugar'));
      await page.screenshot({ path: `${SHOTS}/unplayable.png` });
      // Other errors may appear, such as the browser's own line for a 404; the game's message must
      // come exactly once.
      expect(errors.filter((line) => line.includes('cannot be played'))).toHaveLength(1);
      await expect(page.getByRole('timer').count()).resolves.toBe(0);

      await page.getByRole('button', { name: 'menú' }).click();
      await page.clock.runFor(1000);
      await page.getByText('Banderas').waitFor();
      await expect(page.getByText('Este quiz no se puede jugar').count()).resolves.toBe(0);
      await context.close();
    },
  );

  // The first three arrive under 200 and fail at different depths: nothing to parse, broken JSON,
  // then valid JSON that is an object and not a list. The fourth fails by its status.
  it.each([
    ['an empty catalogue file', { status: 200, contentType: 'application/json', body: '' }],
    ['a malformed one', { status: 200, contentType: 'application/json', body: '[{"name":' }],
    ['one of the wrong type', { status: 200, contentType: 'application/json', body: '{"a":1}' }],
    ['one the host lacks', { status: 404 }],
  ])('tells the player of %s and reads it again on request', async (_, answer) => {
    const context = await game.browser.newContext({
      viewport: { width: 360, height: 740 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    let refusals = 0;
    await page.route('**/assets/json/topics.json', (route) => {
      // Only the first request is refused. It finds the counter at 0 and raises it to 1, so the
      // retry reaches the server.
      if (refusals > 0) return route.continue();
      refusals++;
      return route.fulfill(answer);
    });
    const errors: string[] = [];
    page.on('console', (line) => {
      if (line.type() === 'error' && line.text().includes('topics.json')) errors.push(line.text());
    });
    await page.goto(`${game.server.url}?ads=none`);
    const retry = page.getByRole('button', { name: 'reintentar' });
    await retry.waitFor();
    await expect(page.getByText('No se han podido cargar los temas').isVisible()).resolves.toBe(
      true,
    );
    await page.screenshot({ path: `${SHOTS}/catalogue-unavailable.png` });
    expect(errors).toHaveLength(1);
    await retry.click();
    await page.getByText('Banderas').waitFor();
    await context.close();
  });
  const CARD_CODE = '**/static/config-*.js';
  const QUIZ_PAGE_CODE = '**/static/quiz-*.js';
  const ROUTE_STACK_CODE = '**/static/RouteStack-*.js';

  /** A phone page whose code `code` (the language card's, say) the test holds back or refuses. */
  async function pageWithHeldCode(code: string, answer: 'hold' | 'abort') {
    const context = await game.browser.newContext({
      viewport: { width: 360, height: 740 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // The empty function only satisfies the compiler: a promise runs its executor at once, so
    // `release` is the real resolver before anything can call it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let heldCode = '';
    await page.route(code, async (route) => {
      heldCode = route.request().url();
      if (answer === 'abort') return route.abort();
      await held;
      return route.continue();
    });
    await page.goto(`${game.server.url}?ads=none`);
    await page.getByText('Banderas').waitFor();
    // `heldCode` is handed out as a function because the address may be set after this return; a
    // plain string would stay as it was here.
    return { page, context, release, heldCode: () => heldCode };
  }

  it('drops a card whose code arrives after another card opened', async () => {
    const { page, context, release, heldCode } = await pageWithHeldCode(CARD_CODE, 'hold');
    // This card cannot open while its code is held, so the picker opens first although it was
    // asked for second.
    await page.getByRole('button', { name: 'idioma' }).click();
    await openPicker(page);
    await page.getByRole('dialog').getByText('Europa 1').waitFor();
    release();
    // The same module, imported again, settles once the game's own import has; a task later
    // the game has acted on it.
    await page.evaluate(
      `import(${JSON.stringify(heldCode())}).then(() => new Promise((go) => setTimeout(go, 0)))`,
    );
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);
    await expect(page.getByRole('dialog').getByText('Europa 1').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it("opens the card of the tile tapped last while the route stack's code was on its way", async () => {
    const { page, context, release, heldCode } = await pageWithHeldCode(ROUTE_STACK_CODE, 'hold');
    // The taps go to the app's own tiles, not to the drawn first screen's.
    await page.locator('#first-screen').waitFor({ state: 'detached' });
    await openPicker(page);
    await page
      .getByRole('button', { name: /América/ })
      .first()
      .click();
    release();
    await page.getByRole('dialog').getByText('América 1').waitFor();
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);
    await expect(page.getByRole('dialog').getByText('Europa 1').count()).resolves.toBe(0);
    // An empty address would mean that the pattern matched no request, and that the taps had never
    // been held up at all.
    expect(heldCode()).not.toBe('');
    await context.close();
  });

  it("opens the quiz tapped last while the quiz page's code was on its way", async () => {
    const { page, context, release, heldCode } = await pageWithHeldCode(QUIZ_PAGE_CODE, 'hold');
    await openPicker(page);
    await tapFirstQuiz(page);
    // The picker closes while the first choice still waits for its code, which leaves the home
    // screen free for a second choice.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page
      .getByRole('button', { name: /América/ })
      .first()
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /América 1/ })
      .click();
    release();
    // The file of the quiz tapped last names the picture that must appear; the first quiz's
    // picture would not satisfy the wait.
    const { questions } = JSON.parse(
      readFileSync('dist/assets/json/quizzes/201.json', 'utf8'),
    ) as QuizFile;
    await page.locator(`img[src$="${questions[0]?.image}"][elementtiming]`).waitFor();
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    expect(heldCode()).not.toBe('');
    await context.close();
  });

  it('says in one short line that a quiz whose page cannot be fetched did not open', async () => {
    const context = await game.browser.newContext({
      viewport: { width: 360, height: 740 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.route(QUIZ_PAGE_CODE, (route) => route.abort());
    await page.goto(`${game.server.url}?ads=none`);
    await page.getByText('Banderas').waitFor();
    await openPicker(page);
    await tapFirstQuiz(page);
    // The live region with `role="status"` is left out because it can carry the same words, and a
    // locator that matches two elements makes `waitFor` fail.
    await page
      .locator('body > div:not([role="status"])', { hasText: 'Sin conexión: no se pudo abrir' })
      .waitFor();
    // Nothing opened over the picker, which closes back home, where the tiles still open it.
    await expect(page.getByRole('dialog').getByText('Europa 2').isVisible()).resolves.toBe(true);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await openPicker(page);
    await page.getByRole('dialog').getByText('Europa 1').waitFor();
    await context.close();
  });

  it('says in one short line that a card whose code cannot be fetched did not open', async () => {
    const { page, context } = await pageWithHeldCode(CARD_CODE, 'abort');
    await page.getByRole('button', { name: 'idioma' }).click();
    // The line on screen; screen readers hear it through the live region.
    await page
      .locator('body > div:not([role="status"])', { hasText: 'Sin conexión: no se pudo abrir' })
      .waitFor();
    // The refused card must leave nothing half open over the home screen.
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await context.close();
  });
});
