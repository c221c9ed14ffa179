import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobBannerAd } from '../../../helpers/admob/banner';
import { FOLLOW_UP_DELAY_MS } from '../../../helpers/navigator';
import { advance, useTestClock } from '../../../test/clock';
import { recordConsoleLines } from '../../../test/consoleLines';
import { loadData } from '../../../test/data';
import { renderHome } from '../../../test/menuRoutes';
import { tapDimmedArea } from '../../../test/tapDimmedArea';

const dialogs = () => screen.queryAllByRole('dialog');
const topCard = () => dialogs()[dialogs().length - 1]!;

async function openCredits(lang: string) {
  await loadData({ lang, coins: '10' });
  await renderHome([]);
  fireEvent.click(document.querySelector('header button') as Element);
  await advance(FOLLOW_UP_DELAY_MS);
  fireEvent.click(within(topCard()).getByRole('button', { name: /^Cr[ée]dit/ }));
  await advance(FOLLOW_UP_DELAY_MS);
}

beforeEach(() => {
  useTestClock();
  recordConsoleLines();
});

afterEach(() => {
  vi.useRealTimers();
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
      expect(document.querySelectorAll('[role=dialog]')).toHaveLength(2);
      const card = topCard();
      expect(within(card).getByRole('heading', { level: 2 }).textContent).toBe(title);
      expect(within(card).getByText(sub)).toBeTruthy();
      expect(card.textContent).toContain(
        'All emojis designed by OpenMoji – the open-source emoji and icon project (CC BY-SA 4.0)',
      );
      expect(AdmobBannerAd.page).toBe('/credits');
    },
  );

  it('links the full notices that ship with the build', async () => {
    await openCredits('en');
    const links = within(topCard()).getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      expect.stringMatching(/assets\/ATTRIBUTION\.md$/),
      expect.stringMatching(/THIRD-PARTY-NOTICES\.txt$/),
    ]);
  });

  it('closes once on a tap outside, back to the language dialog', async () => {
    await openCredits('es');
    tapDimmedArea();
    tapDimmedArea();
    await advance(FOLLOW_UP_DELAY_MS);
    expect(document.querySelectorAll('[role=dialog]')).toHaveLength(1);
    expect(within(topCard()).getByRole('heading').textContent).toBe('IDIOMA');
    expect(AdmobBannerAd.page).toBe('/quiz-selector');
  });
});
