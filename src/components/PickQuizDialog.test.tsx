/*
 * Opens the quiz picker, either from the home page or by pushing its route with quizzes made here,
 * and reads its rows from the document. The first group covers what a row shows and is called,
 * opening a quiz, and updates from another window; the second covers completion marks and the
 * opening scroll. Scores go into the stored data before the picker opens, because the rows read
 * them as they build. Tests that need another language or stored stars load the data again over
 * the default load.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { event } from '../bus/eventBus';
import { AdmobBannerAd } from '../helpers/admob/banner';
import { Data } from '../helpers/data/preferences';
import { Quiz } from '../models/HomeModel';
import { LangModel } from '../models/lang';
import { RouteArguments } from '../models/route_arguments';
import { advance, useTestClock } from '../test/clock';
import { recordConsoleLines } from '../test/consoleLines';
import { loadData, loadDataInTwoWindows } from '../test/data';
import { routeNames } from '../test/navigatorHarness';
import { renderHome } from '../test/menuRoutes';
import { PickQuizDialog } from './PickQuizDialog';

/** Opens the picker of the Europe theme: quizzes 101 (12 questions) and 102 (10). */
async function openEuropePicker() {
  // The pattern stops at "Europ" so that it finds the theme as Europa and as Europe, whichever
  // language the test has loaded.
  const harness = await renderHome();
  fireEvent.click(screen.getByRole('button', { name: /,\s*Europ/ }));
  return harness;
}

/**
 * The search is kept to the dialog because the home page beneath it has buttons of its own. Each
 * row is a single button, so indexes follow the order of the quizzes.
 */
const rows = () => within(screen.getByRole('dialog')).getAllByRole('button');
/**
 * The score is drawn in three spans, and their joined text is what the tests compare: 7, " /" and
 * 12 read as "7 /12".
 */
const scoreOf = (row: HTMLElement) => row.querySelector('.score')?.textContent;

beforeEach(async () => {
  useTestClock();
  recordConsoleLines();
  await loadData();
});

describe('PickQuizDialog', () => {
  // A stored score outside the quiz's range counts as 0 and is not cut to the nearest limit: 999
  // for a quiz of 12 questions shows "0 /12", not "12 /12".
  it.each([
    ['never played', undefined, '0 /12'],
    ['partly passed', 7, '7 /12'],
    ['fully passed', 12, '12 /12'],
    ['stored beyond its questions', 999, '0 /12'],
    ['stored below 0', -2, '0 /12'],
  ])('shows the best score of a quiz %s out of its questions', async (_case, best, shown) => {
    // The first case stores nothing at all, which is different from storing 0.
    if (best !== undefined) await Data.setQuizScore(101, best);
    await openEuropePicker();
    expect(scoreOf(rows()[0] as HTMLElement)).toBe(shown);
  });

  it('draws and names the stars of each quiz beside its score', async () => {
    // Quiz 101 has a full score but no stored stars, and is expected to show one star; quiz 102
    // has two stored stars and no score, and is expected to show both. Stars and score are thus
    // read from separate entries.
    await loadData({
      lang: 'es',
      coins: '10',
      'score.quiz.id.101': '12',
      'stars.quiz.id.102': '2',
    });
    await openEuropePicker();
    const drawn = (row: HTMLElement) => row.querySelector('.stars')?.textContent;
    expect(rows().map(drawn)).toEqual(['★☆☆', '★★☆']);
    const dialog = within(screen.getByRole('dialog'));
    expect(
      dialog.getByRole('button', { name: /^Europa 1,\s*12 de 12,\s*estrellas: 1$/ }),
    ).toBeTruthy();
    expect(
      dialog.getByRole('button', { name: /^Europa 2,\s*0 de 10,\s*estrellas: 2$/ }),
    ).toBeTruthy();
  });

  it('lists the quizzes in order with their names in the current language', async () => {
    await loadData({ lang: 'en', coins: '10' });
    await Data.setQuizScore(102, 3);
    await openEuropePicker();
    // Each row is read as a pair of score and name, so a score placed beside the wrong quiz fails
    // as surely as a wrong order.
    expect(rows().map((row) => [scoreOf(row), row.querySelector('.name')?.textContent])).toEqual([
      ['0 /12', 'Europe 1'],
      ['3 /10', 'Europe 2'],
    ]);
    expect(screen.getByRole('heading', { name: 'EUROPE' })).toBeTruthy();
  });

  it.each([
    ['es', ['Europa 1, 0 de 12', 'Europa 2, 3 de 10']],
    ['en', ['Europe 1, 0 of 12', 'Europe 2, 3 of 10']],
    ['pt', ['Europa 1, 0 de 12', 'Europa 2, 3 de 10']],
  ])('names each row in "%s" by its quiz first, then its best score', async (lang, names) => {
    await loadData({ lang, coins: '10' });
    await Data.setQuizScore(102, 3);
    await openEuropePicker();
    // "Europa 1, 0 de 12" becomes the pattern ^Europa 1,\s*0 de 12$. Being anchored at both ends,
    // it also shows that nothing about stars is added when a quiz has none.
    for (const name of names) {
      // Screen readers keep the space after a comma that jsdom's names drop.
      const spaced = new RegExp(`^${name.replace(', ', ',\\s*')}$`);
      expect(within(screen.getByRole('dialog')).getByRole('button', { name: spaced })).toBeTruthy();
    }
    expect(rows()).toHaveLength(names.length);
  });

  it('opens the tapped quiz above the picker with only its id', async () => {
    const { navigator } = await openEuropePicker();
    // Sets a known starting page, so that the moment it changes to the quiz's page can be seen
    // below.
    AdmobBannerAd.page = '/quiz-selector';
    fireEvent.click(rows()[1] as HTMLElement);
    // The route is there right after the tap, with no time advanced, while the banner's page
    // changes only once 300 ms have passed.
    expect(routeNames(navigator)).toEqual(['/', '/quiz-selector', '/quiz']);
    const args = navigator.routes.at(-1)?.settings.arguments;
    // Strict equality against fresh arguments holding just the id fails if the row passes any
    // further value along.
    const expected = new RouteArguments();
    expected.quizId = 102;
    expect(args).toStrictEqual(expected);
    await advance(300 - 1);
    expect(AdmobBannerAd.page).toBe('/quiz-selector');
    await advance(1);
    expect(AdmobBannerAd.page).toBe('/quiz');
  });

  it.each([
    ['in every language', new LangModel('Pájaros', 'Birds', 'Pássaros')],
    ['as a plain text', 'Pájaros'],
  ])('shows a theme without quizzes, named %s, as its title and divider only', async (_, title) => {
    const { navigator } = await renderHome([]);
    const args = new RouteArguments();
    // The title may be a LangModel or a plain string. The picker resolves either one and then puts
    // it in capitals, so both cases end as "PÁJAROS".
    args.child = <PickQuizDialog title={title} quizzes={[]} />;
    void navigator.pushNamed('/quiz-selector', args);
    await advance(0);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('PÁJAROS');
    expect(within(dialog).getByRole('separator')).toBeTruthy();
    expect(within(dialog).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('shows a best score stored in another window while it is open, until it closes', async () => {
    const { elsewhere } = await loadDataInTwoWindows();
    const { navigator } = await renderHome();
    // Counted before the picker opens, so the home page's own subscriptions are included. An equal
    // count after closing means the picker cancelled the two it takes, for stored scores and for
    // the language.
    const before = event.subscriptionCount;
    fireEvent.click(screen.getByRole('button', { name: /,\s*Europ/ }));
    // Index 1 below is quiz 102, which has 10 questions, hence "4 /10".
    elsewhere.setInt('score.quiz.id.102', 4);
    await advance(0);
    expect(scoreOf(rows()[1] as HTMLElement)).toBe('4 /10');
    void navigator.pop();
    // The picker cancels its subscriptions when it unmounts, so the closing has to be over before
    // they are counted.
    await advance(1000);
    expect(event.subscriptionCount).toBe(before);
  });
});

describe('PickQuizDialog progress', () => {
  /** A theme of four quizzes of 10 questions, 301 to 304. */
  const quizzes = [301, 302, 303, 304].map(
    (id) => new Quiz(id, new LangModel(`q${id}`, `q${id}`, `q${id}`), 10),
  );

  async function openPicker() {
    // The spy must be in place before the route is pushed, since the picker scrolls as soon as it
    // mounts.
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    const { navigator } = await renderHome([]);
    const args = new RouteArguments();
    args.child = (
      <PickQuizDialog title={new LangModel('Test', 'Test', 'Teste')} quizzes={quizzes} />
    );
    void navigator.pushNamed('/quiz-selector', args);
    await advance(0);
    const marked = rows().map((row) => row.querySelector('.completed svg') !== null);
    // `contexts` holds the element each scroll was called on, so the list names the rows scrolled
    // to and is empty when there was no scroll.
    const into = scrolled.mock.contexts.map(
      (row) => (row as Element).querySelector('.name')?.textContent,
    );
    scrolled.mockRestore();
    return { marked, into };
  }

  // The row to scroll to is the first quiz not completed, unless it heads the list. With 301 and
  // 302 at 10 of 10, that is 303, whatever 304 has. With 301 at 9 it is 301 itself, already at the
  // top, so no scroll follows; with all four completed there is no such row.
  it.each<[string, Record<number, number>, boolean[], string[]]>([
    ['nothing played: no mark, no scroll', {}, [false, false, false, false], []],
    [
      'the first two completed, the fourth one short: scrolled to the third',
      { 301: 10, 302: 10, 304: 9 },
      [true, true, false, false],
      ['q303'],
    ],
    ['only the first one short: no scroll', { 301: 9, 302: 10 }, [false, true, false, false], []],
    [
      'all completed: every mark, no scroll',
      { 301: 10, 302: 10, 303: 10, 304: 10 },
      [true, true, true, true],
      [],
    ],
  ])('%s', async (_case, scores, marked, into) => {
    // Object keys come back as strings, so the id is turned into a number again before it is
    // stored.
    for (const [id, score] of Object.entries(scores)) await Data.setQuizScore(Number(id), score);
    expect(await openPicker()).toEqual({ marked, into });
  });
});
