/*
 * Opens the language card from the home screen and follows the privacy button through a whole
 * offer: absent, shown with its caption, tapped, then withdrawn. The offer is switched through
 * `offerPrivacyOptions` while the dialog stays open, so the button has to redraw itself.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { beforeEach, expect, it, vi } from 'vitest';
import { MyStr } from '../../../helpers/constants';
import { offerPrivacyOptions } from '../../../platform/privacyOptions';
import { advance, useTestClock } from '../../../test/clock';
import { recordConsoleLines } from '../../../test/consoleLines';
import { loadData } from '../../../test/data';
import { renderHome } from '../../../test/menuRoutes';

/**
 * Looks the button up afresh at each call and gives null when it is absent; `/^Privac/` matches
 * all three captions.
 */
const privacyButton = () =>
  within(screen.getByRole('dialog')).queryByRole('button', { name: /^Privac/ });

beforeEach(() => {
  useTestClock();
  recordConsoleLines();
  // Withdraws an offer that an earlier test, stopped halfway, may have left standing.
  offerPrivacyOptions(undefined);
});

it.each([
  ['es', 'Privacidad'],
  ['en', 'Privacy'],
  ['pt', 'Privacidade'],
])(
  'in "%s" the language card offers "%s" once the ad network requires it, opening its form',
  async (lang, caption) => {
    await loadData({ lang, coins: '10' });
    await renderHome([]);
    fireEvent.click(screen.getByRole('button', { name: MyStr.language.lang() }));
    await advance(200);
    expect(privacyButton()).toBeNull();
    const form = vi.fn(() => Promise.resolve());
    offerPrivacyOptions(form);
    await advance(0);
    expect(privacyButton()?.textContent).toBe(caption);
    fireEvent.click(privacyButton()!);
    expect(form).toHaveBeenCalledOnce();
    offerPrivacyOptions(undefined);
    await advance(0);
    expect(privacyButton()).toBeNull();
  },
);
