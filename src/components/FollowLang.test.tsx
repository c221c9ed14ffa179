/*
 * Opens one screen at a time in Spanish, has a second window store English, and checks that the
 * listed Spanish texts give way to their English ones. Each table row pairs a function that opens
 * a screen with the texts to look for there. The data has to be loaded before that function runs,
 * because the screen resolves its texts as it builds. Time stands on a test clock, so delayed
 * notices and rebuilds appear when a test advances it.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { event, RewardedAdEventLoading } from '../bus/eventBus';
import { CATALOGUE_PATH } from '../models/contentFiles';
import { LangModel } from '../models/lang';
import { Question } from '../models/QuizModel';
import { setAssetBundle } from '../platform/assets';
import { smallCatalogue, textBundle } from '../test/catalogue';
import { advance, useTestClock } from '../test/clock';
import { recordConsoleLines } from '../test/consoleLines';
import { loadDataInTwoWindows } from '../test/data';
import { renderHome } from '../test/menuRoutes';
import { renderQuizCard } from '../test/quizCards';
import { openQuiz, serveAssets } from '../test/quizHarness';
import { OfflineNotice } from './OfflineNotice';
import { WinScreen } from './quiz/modal/Win';

/** From a file that did not load to the notice that says so (the catalogue's, a quiz's). */
const NOTICE_MS = 1500;
/** The home page, below every card, rebuilds this long after a language switch. */
const HOME_REBUILD_MS = 300;

/**
 * Cards stack in the document in the order they open, so the last dialog is the one on top. It is
 * looked up again at each call, because a card opened later takes that place.
 */
const topCard = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;

async function openPicker() {
  await renderHome();
  fireEvent.click(screen.getByRole('button', { name: /,\s*Europa/ }));
  await advance(300);
}

async function openRewardedCard() {
  await renderHome([]);
  fireEvent.click(screen.getByRole('button', { name: /^anuncio recompensado/ }));
  await advance(300);
}

async function openLanguageCard() {
  await renderHome([]);
  fireEvent.click(screen.getByRole('button', { name: 'idioma' }));
  await advance(300);
}

async function openCredits() {
  await openLanguageCard();
  fireEvent.click(within(topCard()).getByRole('button', { name: 'Créditos' }));
  await advance(300);
}

async function openCompletedScreen() {
  // The catalogue has to be in place before the screen is rendered, since the screen looks there
  // for the quiz that follows 101.
  setAssetBundle(textBundle({ [CATALOGUE_PATH]: JSON.stringify(smallCatalogue) }));
  const missed = new Question(
    new LangModel('¿Qué es?', 'What is it?', 'O que é?'),
    'images/flags/de.svg',
    new LangModel('Alemania', 'Germany', 'Alemanha'),
  );
  // One missed question out of 12 is what gives "11 de 12" right first time in the table below,
  // and the missed answer, Alemania, is the text expected under "Para repasar".
  const result = {
    quizId: 101,
    quizName: new LangModel('Europa 1', 'Europe 1', 'Europa 1'),
    questionCount: 12,
    missed: [missed],
    continues: 1,
  };
  await renderQuizCard('/quiz/completed', <WinScreen result={result} />, 0xffffffff);
  // "Next quiz" shows once the catalogue has told which quiz follows.
  await advance(0);
}

/**
 * No asset is served, so the quiz's own file cannot load and the notice takes its place after the
 * wait. The console is silenced first, because the failure is expected here.
 */
async function openUnplayableQuiz() {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  serveAssets({});
  await openQuiz();
  await advance(NOTICE_MS);
}

async function openUnreadableCatalogue() {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The JSON breaks off after a key, so parsing it fails and the catalogue counts as not loaded.
  await renderHome('[{"name":');
  // XCatalogueUnavailable waits the same 1500 ms. Any less and the progress indicator would still
  // stand where the notice is expected.
  await advance(NOTICE_MS);
}

/**
 * What the player reads and hears on screen: the texts and the accessible names. The live
 * region is left out: what it said was said once, in the language of that moment.
 */
function shown(): string {
  // Works on a copy, so that taking out the live regions leaves the rendered page, which Preact
  // still updates, as it was.
  const page = document.body.cloneNode(true) as HTMLElement;
  for (const region of page.querySelectorAll('[role=status]')) region.remove();
  // Accessible names are attributes and do not appear in textContent, so they are gathered apart.
  // Text under aria-hidden does stay in textContent, which is how the offline notice's line is
  // found.
  const names = [...page.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
  return [page.textContent, ...names].join('\n');
}

beforeEach(() => {
  useTestClock();
  recordConsoleLines();
});

describe('a language switch made in another window', () => {
  it.each<[string, () => Promise<unknown>, [es: string, en: string][]]>([
    [
      'the quiz picker',
      openPicker,
      [
        ['EUROPA', 'EUROPE'],
        ['Europa 1, 0 de 12', 'Europe 1, 0 of 12'],
      ],
    ],
    [
      'the rewarded-ad card',
      openRewardedCard,
      [
        ['ANUNCIO RECOMPENSADO', 'REWARDED AD'],
        ['Mira este VÍDEO COMPLETO', 'Watch this FULL VIDEO'],
        ['+10 monedas', '+10 coins'],
        ['Ver el vídeo', 'Watch the video'],
      ],
    ],
    [
      'the rewarded-ad card while a video loads',
      async () => {
        // The card has to be open before the loading event is fired, since it is the open card
        // that should change its caption. Advancing by 0 then lets the new caption render.
        await openRewardedCard();
        event.fire(new RewardedAdEventLoading());
        await advance(0);
      },
      [['Cargando el vídeo', 'Loading the video']],
    ],
    [
      'the completed screen',
      openCompletedScreen,
      [
        ['Quiz Completado', 'Quiz Completed'],
        ['Acertadas a la primera: 11 de 12', 'Right first time: 11 of 12'],
        ['Continuaciones: 1', 'Continues: 1'],
        ['Para repasar', 'To review'],
        ['Alemania', 'Germany'],
        ['reiniciar', 'restart'],
        ['siguiente', 'next quiz'],
        ['compartir', 'share'],
      ],
    ],
    [
      'the language card',
      openLanguageCard,
      [
        ['IDIOMA', 'LANGUAGE'],
        ['Ingles', 'English'],
        ['Créditos', 'Credits'],
      ],
    ],
    [
      'the credits card',
      openCredits,
      [
        ['CRÉDITOS', 'CREDITS'],
        ['Imágenes y nombres', 'Pictures and names'],
      ],
    ],
    [
      'the offline notice',
      async () => render(<OfflineNotice />),
      [['Listo: ya puedes jugar sin conexión', 'Ready: the game now plays offline']],
    ],
    [
      'the notice of a quiz that cannot be played',
      openUnplayableQuiz,
      [['Este quiz no se puede jugar', 'This quiz cannot be played']],
    ],
    [
      'the notice of a catalogue that did not load',
      openUnreadableCatalogue,
      [
        ['No se han podido cargar los temas', 'The themes could not be loaded'],
        ['reintentar', 'try again'],
      ],
    ],
  ])('%s follows it', async (_, open, texts) => {
    // `elsewhere` writes to the same stored data as a second window would, so the switch reaches
    // this window from outside and not through its own language card.
    const { elsewhere } = await loadDataInTwoWindows({ lang: 'es', coins: '10' });
    await open();
    // Finding the Spanish text first gives the later check its worth: a text that was never shown
    // would also be absent after the switch.
    for (const [spanish] of texts) expect(shown()).toContain(spanish);

    elsewhere.setString('lang', 'en');
    // `shown` reads the whole body, including the home page under the cards, so its later rebuild
    // must be over too or its Spanish texts would still be found. The wait also stays well below
    // the 4000 ms after which the offline notice goes by itself.
    await advance(HOME_REBUILD_MS);
    for (const [spanish, english] of texts) {
      expect(shown()).toContain(english);
      // The comparison is case-sensitive and matches parts of words, so a Spanish text in the
      // table must not occur inside any English text left on the page.
      expect(shown()).not.toContain(spanish);
    }
  });
});
