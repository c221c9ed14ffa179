/*
 * Drives the whole home page on a test clock: the catalogue as drawn, its failures and retry,
 * language changes, the two menu cards and the progress on the tiles. Each test loads its stored
 * values first and then calls `renderHome`, since the page starts reading the catalogue as it is
 * constructed. Time moves through `advance`, so a delay is pinned by looking one millisecond
 * before its end and again at its end. Console lines serve as evidence too, because the page's
 * body writes two of them at each build.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeLangEvent, event, QuizScoreChangedEvent } from '../bus/eventBus';
import { AdmobBannerAd } from '../helpers/admob/banner';
import { Data } from '../helpers/data/preferences';
import { rootBundle } from '../platform/assets';
import { advance, useTestClock } from '../test/clock';
import { recordConsoleLines } from '../test/consoleLines';
import { loadData, loadDataInTwoWindows } from '../test/data';
import { routeNames } from '../test/navigatorHarness';
import { CATALOGUE_PATH, renderHome } from '../test/menuRoutes';
import { tapDimmedArea } from '../test/tapDimmedArea';

const sectionHeadings = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

/** Each section's subheading and its tiles' captions and subcaptions. */
function sectionContents() {
  // Elements are found by their plain class names, so renaming a class in the styles breaks these
  // checks. Sections past the first four may be placeholders without tiles; the test catalogue has
  // two, both built with the page.
  return [...document.querySelectorAll('section')].map((section) => ({
    subtitle: section.querySelector('.headerSubtitle')?.textContent,
    tiles: [...section.querySelectorAll('.box')].map((tile) => [
      tile.querySelector('.title')?.textContent,
      tile.querySelector('.subtitle')?.textContent,
    ]),
  }));
}

/**
 * Finds a tile by its whole caption, which stands between two commas in the label: in "Banderas,
 * Europa, 8 quizzes, 0/2" the name `Europa` matches, while `Banderas`, with no comma before it,
 * does not.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`,\\s*${name},`) });
const tapOutside = tapDimmedArea;
/**
 * The wait between a failed read and the notice with its retry button; the tests on failures count
 * their steps against it.
 */
const CATALOGUE_NOTICE_MS = 1500;

beforeEach(async () => {
  useTestClock();
  recordConsoleLines();
  await loadData();
  // The banner page is static and outlives a test, so a card opened in one test would otherwise
  // leave its route name to the next.
  AdmobBannerAd.page = '/';
});

describe('Main', () => {
  it('shows every section with its stored counts and one tile per theme', async () => {
    await renderHome();
    expect(screen.getByRole('heading', { level: 1, name: 'Velmo' })).toBeTruthy();
    expect(sectionHeadings()).toEqual(['Banderas', 'Vacía']);
    // The counts are the catalogue's own numbers, not list lengths: the first section says 3
    // themes over two tiles, and Europa says 8 quizzes though its progress is counted out of 2.
    expect(sectionContents()).toEqual([
      {
        subtitle: '3 temas',
        tiles: [
          ['Europa', '8 quizzes'],
          ['Árboles', '1 quizzes'],
        ],
      },
      { subtitle: '0 temas', tiles: [] },
    ]);
    expect(tile('Europa').querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/flags/eu.svg',
    );
  });

  it.each([
    ['en', ['Flags', 'Empty'], '3 themes', '8 quizzes'],
    ['pt', ['Bandeiras', 'Vazia'], '3 temas', '8 questionários'],
  ])('shows the catalogue in the stored language %s', async (lang, headings, themes, quizzes) => {
    await loadData({ lang, coins: '10' });
    await renderHome();
    expect(sectionHeadings()).toEqual(headings);
    expect(sectionContents()[0]?.subtitle).toBe(themes);
    expect(sectionContents()[0]?.tiles[0]?.[1]).toBe(quizzes);
    // Rendering the page also sets the document's language, so no change event is needed for it to
    // follow the stored one.
    expect(document.documentElement.lang).toBe(lang);
  });

  // The pattern is anchored at both ends, so these cases also prove that a theme without stars has
  // no star part in its name.
  it.each([
    ['es', 'Banderas, Europa, 8 quizzes, 0/2'],
    ['en', 'Flags, Europe, 8 quizzes, 0/2'],
    ['pt', 'Bandeiras, Europa, 8 questionários, 0/2'],
  ])('names each tile in "%s" after its section first: "%s"', async (lang, name) => {
    await loadData({ lang, coins: '10' });
    await renderHome();
    // Screen readers keep the spaces after the commas that jsdom's names drop.
    const spaced = new RegExp(`^${name.replaceAll(', ', ',\\s*')}$`);
    expect(screen.getByRole('button', { name: spaced })).toBeTruthy();
  });

  // Stars and completion are counted apart: 3 + 1 gives 4 stars, yet quiz 102 has no stored score,
  // so the progress stays at 1/2.
  it.each([
    ['es', 'Banderas, Europa, 8 quizzes, 1/2, estrellas: 4'],
    ['en', 'Flags, Europe, 8 quizzes, 1/2, stars: 4'],
    ['pt', 'Bandeiras, Europa, 8 questionários, 1/2, estrelas: 4'],
  ])('counts the stars of a theme on its tile in "%s": "%s"', async (lang, name) => {
    // Quiz 101 completed with 3 stars, quiz 102 with its stars alone.
    await loadData({
      lang,
      coins: '10',
      'score.quiz.id.101': '12',
      'stars.quiz.id.101': '3',
      'stars.quiz.id.102': '1',
    });
    await renderHome();
    const spaced = new RegExp(`^${name.replaceAll(', ', ',\\s*')}$`);
    const europe = screen.getByRole('button', { name: spaced });
    expect(europe.textContent).toContain('★4');
  });

  it('writes the read state and whether the text has arrived at each build of the body', async () => {
    const lines = recordConsoleLines();
    await renderHome();
    // Each build of the body writes the connection state and then `hasData`, so four lines mean
    // exactly two builds. The flag's own build line is filtered out because it says nothing about
    // the catalogue.
    expect(lines().filter((line) => line !== '=> WidgetMainLeadingChild() -> build()')).toEqual([
      'waiting',
      'false',
      'done',
      'true',
    ]);
  });

  it('shows an empty page under the app bar for an empty catalogue', async () => {
    // An empty list is still data: the body tests for `undefined`, so it draws a page without
    // sections and not the loading state.
    await renderHome([]);
    expect(document.querySelectorAll('section')).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the progress indicator while the catalogue is read', async () => {
    // A promise that never settles stands for a slow read. Ten seconds is far beyond the notice's
    // wait, which shows that only a failure brings the notice, never slowness.
    vi.spyOn(rootBundle, 'loadString').mockReturnValue(new Promise(() => {}));
    await renderHome();
    await advance(10_000);
    expect(screen.getByRole('progressbar', { name: 'Cargando los temas' })).toBeTruthy();
  });

  it.each([
    ['a missing file', undefined, 'did not load'],
    ['a text that is not JSON', '[{"name":', 'did not parse'],
    [
      'a section without themes',
      '[{"name":{"es":"a","en":"b","pt":"c"},"themes_count":1}]',
      '[0].themes',
    ],
    ['an empty file', '', 'did not parse'],
    ['an object in place of the list', '{"sections":[]}', 'expected an array'],
  ])(
    'keeps the progress indicator on %s, says why once, then tells the player',
    async (_case, text, reason) => {
      const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
      // The spy goes in before the render, or the read made in the page's constructor would not be
      // counted.
      const reads = vi.spyOn(rootBundle, 'loadString');
      if (text === undefined) reads.mockRejectedValue(new Error('HTTP 404'));
      await renderHome(text);
      await advance(800);
      // Each round lasts the 300 ms after which the page rebuilds. The rebuilds must reuse the
      // failed promise kept in the state, without a second read or a second console error, and
      // must not restart the notice's wait.
      for (const lang of ['en', 'pt'] as const) {
        event.fire(new ChangeLangEvent(lang));
        await advance(300);
      }
      // The steps so far add up to 800 + 300 + 300 = 1400 ms; this one adds 99 and stops at 1499,
      // one millisecond before the notice. The labels are Portuguese by now, the last language
      // fired.
      await advance(CATALOGUE_NOTICE_MS - 1401);
      expect(screen.getByRole('progressbar', { name: 'Carregando os temas' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'tentar de novo' })).toBeNull();
      expect(reads).toHaveBeenCalledOnce();
      expect(failures).toHaveBeenCalledOnce();
      expect(failures.mock.calls[0]?.[0]).toContain(CATALOGUE_PATH);
      expect(failures.mock.calls[0]?.[0]).toContain(reason);

      await advance(1);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText('Não foi possível carregar os temas')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'tentar de novo' })).toBeTruthy();
      expect(reads).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['did not load', () => Promise.reject(new Error('HTTP 503'))],
    ['did not parse', () => Promise.resolve('[{"name":')],
  ])('reads the catalogue anew when the player tries again after it %s', async (_, first) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first read is replaced, so the retry gets the real test catalogue and can succeed.
    const reads = vi.spyOn(rootBundle, 'loadString').mockImplementationOnce(first);
    await renderHome();
    await advance(CATALOGUE_NOTICE_MS);
    fireEvent.click(screen.getByRole('button', { name: 'reintentar' }));
    expect(screen.getByRole('progressbar', { name: 'Cargando los temas' })).toBeTruthy();
    await advance(0);
    expect(sectionHeadings()).toEqual(['Banderas', 'Vacía']);
    // The retry has to ask for a fresh read; the first read passes no options.
    expect(reads.mock.calls).toEqual([
      [CATALOGUE_PATH, undefined],
      [CATALOGUE_PATH, { fresh: true }],
    ]);
    // Waiting the full time once more shows that nothing left over from the failure puts the
    // notice over the loaded sections.
    await advance(CATALOGUE_NOTICE_MS);
    expect(screen.queryByRole('button', { name: 'reintentar' })).toBeNull();
  });

  it('rebuilds in the new language 300 ms after a language change, from the catalogue it read', async () => {
    await renderHome();
    // Spying after the render leaves the first read out, so any call seen here would come from the
    // rebuild.
    const reads = vi.spyOn(rootBundle, 'loadString');
    const lines = recordConsoleLines();
    event.fire(new ChangeLangEvent('en'));
    await advance(300 - 1);
    // The event alone redraws nothing on the page: at 299 ms the headings are still Spanish and
    // the listener has not written its line.
    expect(sectionHeadings()).toEqual(['Banderas', 'Vacía']);
    expect(lines()).not.toContain('=> Listen: Main()');
    await advance(1);
    expect(lines()).toContain('=> Listen: Main()');
    expect(reads).not.toHaveBeenCalled();
    expect(sectionHeadings()).toEqual(['Flags', 'Empty']);
    expect(sectionContents()[0]?.tiles[1]).toEqual(['Trees', '1 quizzes']);
    expect(screen.getByRole('button', { name: 'language' })).toBeTruthy();
    expect(document.documentElement.lang).toBe('en');
  });
});

describe('Main in two windows of the game', () => {
  it("follows the other window's balance and best scores at once and its language 300 ms later", async () => {
    const { elsewhere } = await loadDataInTwoWindows({ lang: 'es', coins: '10' });
    await renderHome();
    // The picker is opened before the other window writes, so the score below has to change in a
    // card already on screen.
    fireEvent.click(tile('Europa'));
    elsewhere.setInt('coins', 25);
    elsewhere.setInt('score.quiz.id.101', 7);
    elsewhere.setString('lang', 'en');
    // A step of zero lets pending work run without using up any of the 300 ms that the language
    // change waits.
    await advance(0);
    expect(document.querySelector('.counter')?.textContent).toBe('25');
    const rows = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(rows[0]?.querySelector('.score')?.textContent).toBe('7 /12');
    await advance(300);
    expect(sectionContents()[0]).toEqual({
      subtitle: '3 themes',
      tiles: [
        ['Europe', '8 quizzes'],
        ['Trees', '1 quizzes'],
      ],
    });
    expect(document.documentElement.lang).toBe('en');
  });
});

describe('Main menu cards', () => {
  it('opens the quiz picker of a tile, and the banner page follows 300 ms later', async () => {
    const { navigator } = await renderHome();
    fireEvent.click(tile('Árboles'));
    // No time has passed since the tap, so the route is pushed at once; only the banner page lags
    // behind.
    expect(routeNames(navigator)).toEqual(['/', '/quiz-selector']);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'ÁRBOLES' })).toBeTruthy();
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(1);
    await advance(300);
    expect(AdmobBannerAd.page).toBe('/quiz-selector');
  });

  // Each case picks one of the two ways out from the same arguments: the tap ignores the history,
  // the back action ignores the tap.
  it.each([
    ['a tap outside the card', (press: () => void) => press()],
    [
      'the back action',
      (_press: () => void, history: { pressBack(): void }) => history.pressBack(),
    ],
  ])('closes the picker once on %s and sets the banner page to "/"', async (_case, leave) => {
    const { navigator, history } = await renderHome();
    fireEvent.click(tile('Europa'));
    await advance(300);
    leave(tapOutside, history);
    await advance(0);
    // Leaving again must have no effect: the card's `closed` flag allows a single pop, whichever
    // way the requests come.
    leave(tapOutside, history);
    // At 299 ms the route stack is already back to the home page while the banner still names the
    // card; the last millisecond brings it in line.
    await advance(300 - 1);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(AdmobBannerAd.page).toBe('/quiz-selector');
    await advance(1);
    expect(AdmobBannerAd.page).toBe('/');
  });

  it("opens the language dialog from the flag, under the picker's route name", async () => {
    const { navigator } = await renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'idioma' }));
    // Both menu cards are pushed under one route name, so only the dialog's heading tells which of
    // them opened.
    expect(routeNames(navigator)).toEqual(['/', '/quiz-selector']);
    expect(
      within(screen.getByRole('dialog')).getByRole('heading', { name: 'IDIOMA' }),
    ).toBeTruthy();
    tapOutside();
    await advance(300);
    expect(routeNames(navigator)).toEqual(['/']);
    expect(AdmobBannerAd.page).toBe('/');
  });
});

describe('Main tile progress', () => {
  const progress = () =>
    [...document.querySelectorAll('.box .progress')].map((mark) => mark.textContent);

  // A quiz counts as completed only at its full score: 11 of the 12 questions of quiz 101 leaves
  // 0/2, while 10 and 5 are the full scores of quizzes 102 and 201.
  it.each<[string, Record<number, number>, string[]]>([
    ['a first run', {}, ['0/2', '0/1']],
    ['a quiz one question short', { 101: 11 }, ['0/2', '0/1']],
    ['completed quizzes', { 102: 10, 201: 5 }, ['1/2', '1/1']],
  ])('counts the completed quizzes of each theme after %s', async (_case, scores, shown) => {
    // Object keys come back as strings, so each id is turned into a number again. The scores are
    // stored before the render, which then counts them in its first draw.
    for (const [id, score] of Object.entries(scores)) await Data.setQuizScore(Number(id), score);
    await renderHome();
    expect(progress()).toEqual(shown);
  });

  it('counts again when a quiz is completed, redrawing the tiles alone', async () => {
    await renderHome();
    await Data.setQuizScore(101, 12);
    // Recording restarts after the first draw and the stored score, so the empty list at the end
    // proves that the event did not rebuild the page's body, which would have written its two
    // lines.
    const lines = recordConsoleLines();
    event.fire(new QuizScoreChangedEvent());
    await advance(0);
    expect(progress()).toEqual(['1/2', '0/1']);
    expect(lines()).toEqual([]);
  });
});
