/*
 * Renders the completed screen inside a quiz card and checks what a player sees, hears and can
 * open from it, for runs described by plain result objects. The asset bundle, stored language and
 * announcements are shared by all the tests, so they are set afresh before each one. A test that
 * needs another language sets it before rendering, because the labels are resolved while the
 * screen builds. Most tests render, tap a button by its Spanish label, advance the test clock and
 * then look at the routes, the page or the announcements.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobBannerAd } from '../../../helpers/admob/banner';
import { Data } from '../../../helpers/data/preferences';
import { CATALOGUE_PATH } from '../../../models/contentFiles';
import { LangModel } from '../../../models/lang';
import type { Lang } from '../../../models/lang';
import { Question } from '../../../models/QuizModel';
import { RouteArguments } from '../../../models/route_arguments';
import { assetUrl, setAssetBundle } from '../../../platform/assets';
import { announced, clearAnnouncements } from '../../../test/announcements';
import { smallCatalogue, textBundle } from '../../../test/catalogue';
import { advance, useTestClock } from '../../../test/clock';
import { recordConsoleLines } from '../../../test/consoleLines';
import { loadData } from '../../../test/data';
import { routeNames } from '../../../test/navigatorHarness';
import { renderQuizCard } from '../../../test/quizCards';
import type { QuizResult } from './QuizResult';
import { resultAnnouncement } from './QuizResult';
import { WinScreen } from './Win';

/**
 * The image path leaves out the leading `assets/`, which the screen adds itself. The path is also
 * the list key, so the questions of one result need different images.
 */
const question = (image: string, es: string, en: string, pt: string) =>
  new Question(
    new LangModel('¿Qué es?', 'What is it?', 'O que é?'),
    image,
    new LangModel(es, en, pt),
  );

/** Quiz 101 ("Europa 1", the first of its theme), 12 questions, two missed and continued. */
const twoMissed: QuizResult = {
  quizId: 101,
  quizName: new LangModel('Europa 1', 'Europe 1', 'Europa 1'),
  questionCount: 12,
  missed: [
    question('images/flags/de.svg', 'Alemania', 'Germany', 'Alemanha'),
    question('images/flags/fr.svg', 'Francia', 'France', 'França'),
  ],
  continues: 2,
};
/**
 * The score is the count less the misses, so this run reads 12 of 12 where `twoMissed` reads 12 -
 * 2 = 10. It carries no `completion`, so no stars are drawn unless a test adds one.
 */
const clean: QuizResult = { ...twoMissed, missed: [], continues: 0 };

async function openWith(result: QuizResult) {
  const harness = await renderQuizCard(
    '/quiz/completed',
    <WinScreen result={result} />,
    0xffffffff,
  );
  // The screen starts reading the catalogue only once mounted, and "next quiz" appears on a later
  // build. Advancing by 0 ms lets that read settle before a test looks for the button.
  await advance(0);
  return harness;
}

beforeEach(async () => {
  useTestClock();
  recordConsoleLines();
  clearAnnouncements();
  await loadData({ lang: 'es', coins: '4' });
  // The screen swallows a failed catalogue read and just leaves the button out, so the "next quiz"
  // tests depend on this bundle being in place.
  setAssetBundle(textBundle({ [CATALOGUE_PATH]: JSON.stringify(smallCatalogue) }));
});

afterEach(() => {
  // Puts back the `navigator` that the share tests replace, so a stub does not reach the next
  // test.
  vi.unstubAllGlobals();
});

describe('the completed screen says how the run went', () => {
  it.each<[Lang, string, string, string, string[]]>([
    [
      'es',
      'Acertadas a la primera: 10 de 12',
      'Continuaciones: 2',
      'Para repasar',
      ['Alemania', 'Francia'],
    ],
    ['en', 'Right first time: 10 of 12', 'Continues: 2', 'To review', ['Germany', 'France']],
    [
      'pt',
      'Acertos de primeira: 10 de 12',
      'Continuações: 2',
      'Para revisar',
      ['Alemanha', 'França'],
    ],
  ])(
    'in "%s": "%s", "%s" and each missed picture with its name',
    async (lang, score, continues, review, names) => {
      Data.lang = lang;
      await openWith(twoMissed);
      expect(screen.getByText(score)).toBeTruthy();
      expect(screen.getByText(continues)).toBeTruthy();
      const list = screen.getByRole('list');
      // The pictures have an empty `alt` and add no text, so each item's text is just the name, in
      // the order the questions were missed.
      expect(
        within(list)
          .getAllByRole('listitem')
          .map((item) => item.textContent),
      ).toEqual(names);
      // An image with an empty `alt` is presentational and has no `img` role, so the pictures are
      // found by tag.
      const pictures = list.querySelectorAll('img');
      expect([...pictures].map((img) => img.getAttribute('src'))).toEqual([
        assetUrl('assets/images/flags/de.svg'),
        assetUrl('assets/images/flags/fr.svg'),
      ]);
      expect(screen.getByRole('heading', { name: review })).toBeTruthy();
    },
  );

  it('shows no review after a clean run', async () => {
    await openWith(clean);
    expect(screen.getByText('Acertadas a la primera: 12 de 12')).toBeTruthy();
    expect(screen.getByText('Continuaciones: 0')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('the stars of the run', () => {
  // Only spans directly under a hidden element count. The sparks of the burst sit deeper, so their
  // characters do not mix with the stars.
  const stars = () =>
    [...document.querySelectorAll('[aria-hidden="true"] > span')]
      .map((star) => star.textContent)
      .join('');

  // The first row expects the perfect praise although `record` is false: full stars are enough.
  // The last row has neither, so it expects no praise.
  it.each<[Lang, string, number, boolean, number, string[], string]>([
    [
      'es',
      'a first perfect run',
      3,
      false,
      2,
      ['¡Perfecto!', 'Monedas ganadas: +2'],
      'Quiz Completado: 12 de 12. ¡Perfecto! estrellas: 3. Monedas ganadas: 2',
    ],
    [
      'en',
      'a run beating its best',
      2,
      true,
      0,
      ['New record!'],
      'Quiz Completed: 12 of 12. New record! stars: 2',
    ],
    [
      'pt',
      'a run below its best',
      1,
      false,
      0,
      [],
      'Questionário Concluído: 12 de 12. estrelas: 1',
    ],
  ])('in "%s", %s', async (lang, _case, earned, record, coinsEarned, lines, heard) => {
    Data.lang = lang;
    const result = { ...clean, completion: { stars: earned, record, coinsEarned } };
    await openWith(result);
    // Cuts a window of three out of the five characters: 3 earned takes 0 to 3, "★★★"; 2 takes 1
    // to 4, "★★☆"; 1 takes 2 to 5, "★☆☆".
    expect(stars()).toBe('★★★☆☆'.slice(3 - earned, 6 - earned));
    // The praise and the coins, and no other line of that kind.
    const paragraphs = [...document.querySelectorAll('p')].map((line) => line.textContent ?? '');
    // Keeps lines that end in "!" or hold a plus before a digit, which drops the score and the
    // continues.
    expect(paragraphs.filter((line) => /!$|\+\d/.test(line))).toEqual(lines);
    // No continues were spent, so that part is left out of the sentence.
    expect(resultAnnouncement(result)).toBe(heard);
  });
});

describe('"next quiz"', () => {
  it.each([
    ['within the theme', 101, 102],
    ['to the next theme after its last quiz', 102, 201],
  ])('opens the next quiz %s as the picker does', async (_case, quizId, next) => {
    const { navigator } = await openWith({ ...twoMissed, quizId });
    fireEvent.click(screen.getByRole('button', { name: 'siguiente' }));
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
    const args = navigator.routes.at(-1)?.settings.arguments;
    expect(args).toBeInstanceOf(RouteArguments);
    // The route names cannot tell the new quiz page from the finished one; the id in its arguments
    // does.
    expect((args as RouteArguments).quizId).toBe(next);
    // Brackets the moment the banner's page changes: not yet at 299 ms, done at 300 ms.
    await advance(299);
    expect(AdmobBannerAd.page).toBe('/quiz/completed');
    await advance(1);
    expect(AdmobBannerAd.page).toBe('/quiz');
  });

  it("is left out after the catalogue's last quiz, and when the catalogue does not read", async () => {
    await openWith({ ...twoMissed, quizId: 201 });
    expect(screen.queryByRole('button', { name: 'siguiente' })).toBeNull();
    // Quiz 101 does have a successor, so here only the unreadable catalogue can explain the
    // missing button.
    setAssetBundle(textBundle({}));
    await openWith(twoMissed);
    expect(screen.queryByRole('button', { name: 'siguiente' })).toBeNull();
  });

  it('acts once', async () => {
    const { navigator } = await openWith(twoMissed);
    const next = screen.getByRole('button', { name: 'siguiente' });
    fireEvent.click(next);
    // The screen is already closing at the second tap, which must neither pop more routes nor push
    // another quiz.
    fireEvent.click(next);
    await advance(1000);
    expect(routeNames(navigator)).toEqual(['/', '/quiz']);
  });
});

describe('share', () => {
  const line = 'He acertado 10 de 12 en «Europa 1» de Velmo';

  it('hands the title, the line and the address to the share sheet where there is one', async () => {
    const shareSheet = vi.fn(() => Promise.resolve());
    const copy = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, share: shareSheet, clipboard: { writeText: copy } });
    await openWith(twoMissed);
    fireEvent.click(screen.getByRole('button', { name: 'compartir' }));
    await advance(0);
    expect(shareSheet).toHaveBeenCalledWith({
      title: 'Velmo',
      text: line,
      url: 'http://localhost:3000/',
    });
    expect(copy).not.toHaveBeenCalled();
    expect(screen.queryByText('Copiado')).toBeNull();
  });

  // A missing share function and a rejection other than `AbortError` both fall back to the
  // clipboard.
  it.each<[string, Record<string, unknown>]>([
    ['without a share sheet', {}],
    ['when the sheet refuses the text', { share: () => Promise.reject(new TypeError('refused')) }],
  ])('copies the line and the address %s, and says "Copiado"', async (_case, sheet) => {
    const copy = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...sheet, clipboard: { writeText: copy } });
    await openWith(twoMissed);
    fireEvent.click(screen.getByRole('button', { name: 'compartir' }));
    await advance(0);
    expect(copy).toHaveBeenCalledWith(`${line} http://localhost:3000/`);
    expect(within(screen.getByRole('dialog')).getByText('Copiado')).toBeTruthy();
    expect(announced()).toBe('Copiado');
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'a dismissed share sheet',
      { share: () => Promise.reject(new DOMException('no', 'AbortError')) },
    ],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
    ],
  ])('says nothing after %s', async (_case, browser) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The case is spread last, so its refusing clipboard replaces the working one. The dismissed
    // sheet keeps the working one, which shows that dismissing does not lead to a reported copy.
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.resolve() }, ...browser });
    await openWith(twoMissed);
    fireEvent.click(screen.getByRole('button', { name: 'compartir' }));
    await advance(0);
    expect(screen.queryByText('Copiado')).toBeNull();
    expect(announced()).toBe('');
    warn.mockRestore();
  });
});
