/*
 * Reaches the credits card as a player would, from the home page's header through the language
 * dialog, and checks its link, texts, addresses and closing. The card opens over the language
 * dialog, so most checks look at the topmost dialog and some count how many are open. The language
 * has to be loaded before the home page is rendered, and each card gets 300 ms of test time to
 * open.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobBannerAd } from '../../../helpers/admob/banner';
import { advance, useTestClock } from '../../../test/clock';
import { recordConsoleLines } from '../../../test/consoleLines';
import { loadData } from '../../../test/data';
import { renderHome } from '../../../test/menuRoutes';
import { tapDimmedArea } from '../../../test/tapDimmedArea';

const dialogs = () => screen.queryAllByRole('dialog');
/**
 * Both helpers search again at each call, so the same name means the language dialog at first and
 * the credits card once that has opened over it.
 */
const topCard = () => dialogs()[dialogs().length - 1]!;

async function openCredits(lang: string) {
  await loadData({ lang, coins: '10' });
  await renderHome([]);
  fireEvent.click(document.querySelector('header button') as Element);
  await advance(300);
  // The pattern accepts é and e, which covers the Spanish, Portuguese and English captions of the
  // link.
  fireEvent.click(within(topCard()).getByRole('button', { name: /^Cr[ée]dit/ }));
  await advance(300);
}

beforeEach(() => {
  useTestClock();
  recordConsoleLines();
});

afterEach(() => {
  // The privacy address is stubbed in the environment, and would carry over into later tests if it
  // were not taken back.
  vi.unstubAllEnvs();
});

describe('WidgetCreditsLink', () => {
  it.each([
    ['es', 'Créditos', 'Ingles', 'Credits'],
    ['en', 'Credits', 'Portuguese', 'Créditos'],
  ])(
    'in "%s" reads "%s", and after a tap on %s at once "%s"',
    async (lang, before, other, after) => {
      await loadData({ lang, coins: '10' });
      await renderHome([]);
      fireEvent.click(document.querySelector('header button') as Element);
      await advance(300);
      // A function rather than a stored element, so the caption is read from what is on the page
      // after the switch.
      const link = () => within(topCard()).getByRole('button', { name: /^Cr[ée]dit/ });
      expect(link().textContent).toBe(before);
      fireEvent.click(within(topCard()).getByRole('switch', { name: other }));
      // No time passes here, only pending work is let through: the link's caption has to change at
      // once, with no delay as the home page has.
      await advance(0);
      expect(link().textContent).toBe(after);
    },
  );
});

describe('WidgetCredits', () => {
  it.each([
    ['es', 'CRÉDITOS', 'Imágenes y nombres'],
    ['en', 'CREDITS', 'Pictures and names'],
    ['pt', 'CRÉDITOS', 'Imagens e nomes'],
  ])(
    'opens from the language dialog in "%s" over it, naming the sources',
    async (lang, title, sub) => {
      await openCredits(lang);
      // The language dialog stays open beneath the card, so two dialogs are expected.
      expect(document.querySelectorAll('[role=dialog]')).toHaveLength(2);
      const card = topCard();
      expect(within(card).getByRole('heading', { level: 2 }).textContent).toBe(title);
      expect(within(card).getByText(sub)).toBeTruthy();
      // The source and its licence sit in separate elements, so the sentence can be matched only
      // in the joined text of the card.
      expect(card.textContent).toContain(
        'All emojis designed by OpenMoji – the open-source emoji and icon project (CC BY-SA 4.0)',
      );
      expect(AdmobBannerAd.page).toBe('/credits');
    },
  );

  it.each([
    ['', []],
    ['https://example.com/privacy', [['Privacy policy', 'https://example.com/privacy']]],
  ])(
    'links the full notices that ship with the build, and the privacy policy at "%s"',
    async (privacyUrl, privacyLink) => {
      // Set before the card opens, because creditsContent reads the setting each time it builds.
      vi.stubEnv('VITE_PRIVACY_URL', privacyUrl);
      await openCredits('en');
      const links = within(topCard()).getAllByRole('link');
      // The whole list is compared, in order, so an additional or missing link fails too. The
      // first two addresses are matched by their endings, leaving open the base they are served
      // from.
      expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
        ['Full notices', expect.stringMatching(/assets\/ATTRIBUTION\.md$/)],
        ['Code licences', expect.stringMatching(/THIRD-PARTY-NOTICES\.txt$/)],
        ...privacyLink,
      ]);
    },
  );

  it('closes once on a tap outside, back to the language dialog', async () => {
    await openCredits('es');
    // The second tap arrives while the card is still closing. The `closed` flag in creditsCard
    // makes it do nothing; a second pop would take the language dialog away as well, and one
    // dialog is expected to remain.
    tapDimmedArea();
    tapDimmedArea();
    await advance(300);
    expect(document.querySelectorAll('[role=dialog]')).toHaveLength(1);
    expect(within(topCard()).getByRole('heading').textContent).toBe('IDIOMA');
    // The banner's page is set back in the callback given to the pop, so it shows that the closing
    // ran through.
    expect(AdmobBannerAd.page).toBe('/quiz-selector');
  });
});
