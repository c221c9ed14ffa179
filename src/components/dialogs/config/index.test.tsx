/*
 * Exercises the language dialog as opened from the home page's flag: its captions and switches,
 * the switch of language, and the release of its listeners on closing. A tap on a switch sends
 * ChangeLangEvent over the shared bus, and the tests read the outcome from the DOM, from Data.lang
 * and from the console lines the widgets write. The stored language must be loaded before the page
 * is rendered, and the test clock moved by hand after each step.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeLangEvent, event } from '../../../bus/eventBus';
import { MyStr } from '../../../helpers/constants';
import { Data } from '../../../helpers/data/preferences';
import { REBUILD_AFTER_LANG_MS } from '../../../pages/main';
import { advance, useTestClock } from '../../../test/clock';
import { recordConsoleLines } from '../../../test/consoleLines';
import { loadData } from '../../../test/data';
import { renderHome } from '../../../test/menuRoutes';
import { tapDimmedArea } from '../../../test/tapDimmedArea';

/**
 * getByRole throws unless exactly one dialog is found, so the helpers built on this suit only the
 * language dialog open by itself.
 */
const dialog = () => screen.getByRole('dialog');
const heading = () => within(dialog()).getByRole('heading').textContent;
/**
 * Each row is a label whose first child span is the caption, so the result follows the order of
 * the rows.
 */
const captions = () =>
  [...dialog().querySelectorAll('label > span:first-child')].map((c) => c.textContent);
/** Which switches are on, Spanish, English, Portuguese. */
const switchesOn = () =>
  within(dialog())
    .getAllByRole('switch')
    .map((control) => control.getAttribute('aria-checked') === 'true');
const flagSource = () => document.querySelector('.flag')?.getAttribute('src');

/** Opens the home page and its language dialog from the flag. */
async function openDialog() {
  const harness = await renderHome([]);
  fireEvent.click(screen.getByRole('button', { name: MyStr.language.lang() }));
  await advance(200);
  return harness;
}

/**
 * Takes the caption in the language now showing. Advancing by 0 ms lets the event be delivered
 * without reaching the later rebuild of the home page.
 */
async function tapSwitch(name: string): Promise<void> {
  fireEvent.click(within(dialog()).getByRole('switch', { name }));
  await advance(0);
}

beforeEach(async () => {
  useTestClock();
  recordConsoleLines();
  // The default data has to leave Spanish current: tests that load no language of their own look
  // for "Español" and "idioma".
  await loadData();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WidgetDialogConfig', () => {
  it.each([
    ['es', 'IDIOMA', ['Español', 'Ingles', 'Portugués'], [true, false, false]],
    ['en', 'LANGUAGE', ['Spanish', 'English', 'Portuguese'], [false, true, false]],
    ['pt', 'LÍNGUA', ['Espanhol', 'Inglês', 'Português'], [false, false, true]],
  ])('opens with "%s" stored in that language, its switch on', async (lang, title, names, on) => {
    // Replaces the data loaded before each test, and must do so before the dialog opens, because a
    // switch reads Data.lang when it is constructed.
    await loadData({ lang, coins: '10' });
    await openDialog();
    expect(heading()).toBe(title);
    expect(captions()).toEqual(names);
    expect(switchesOn()).toEqual(on);
  });

  it('writes its build lines', async () => {
    const lines = recordConsoleLines();
    await openDialog();
    expect(lines()).toEqual(
      expect.arrayContaining([
        '=> WidgetDialogConfig: build()',
        '=> WidgetTextLangLeading(Español) -> build()',
        '=> WidgetTextLangLeading(Ingles) -> build()',
        '=> WidgetTextLangLeading(Portugués) -> build()',
        '=> WidgetConfigLangSwitch(es) -> build()',
        '=> WidgetConfigLangSwitch(en) -> build()',
        '=> WidgetConfigLangSwitch(pt) -> build()',
      ]),
    );
  });

  it('switches to English: stores it, redraws the dialog, the flag and then the home page', async () => {
    const heard = vi.fn();
    event.on(ChangeLangEvent, heard);
    await openDialog();
    const lines = recordConsoleLines();
    await tapSwitch('Ingles');
    expect(heard).toHaveBeenCalledOnce();
    expect(Data.lang).toBe('en');
    // The listeners' lines already carry English text, so the new language is in force by the time
    // they hear the event.
    expect(lines()).toEqual(
      expect.arrayContaining([
        '=> Event: ChangeLangEvent(en)',
        '=> Listen: WidgetConfigHeader(language)',
        '=> Listen: WidgetTextLangLeading(English)',
        '=> Listen: WidgetConfigLangSwitch(es)',
        '=> Listen: WidgetMainLeadingChild()',
      ]),
    );
    expect(heading()).toBe('LANGUAGE');
    expect(captions()).toEqual(['Spanish', 'English', 'Portuguese']);
    expect(switchesOn()).toEqual([false, true, false]);
    expect(flagSource()).toBe('/assets/images/lang/en.jpg');
    expect(document.documentElement.lang).toBe('en');
    // The page's own button is renamed only after this delay, later than the dialog and the flag.
    // The query below passes hidden: true because the dialog still covers the page, and getByRole
    // otherwise skips what is outside the accessibility tree.
    await advance(REBUILD_AFTER_LANG_MS);
    expect(screen.getByRole('button', { name: 'language', hidden: true })).toBeTruthy();
  });

  it('shows the English caption without its accent after switching to Spanish', async () => {
    await loadData({ lang: 'pt', coins: '10' });
    await openDialog();
    await tapSwitch('Espanhol');
    expect(captions()).toEqual(['Español', 'Ingles', 'Portugués']);
    expect(switchesOn()).toEqual([true, false, false]);
  });

  it('stores the current language again on a tap of its switch, and no switch moves', async () => {
    await openDialog();
    const lines = recordConsoleLines();
    await tapSwitch('Español');
    // The prefix keeps the heading's line and the switches' lines but drops those of the captions
    // and the flag. Since toEqual compares order too, the heading has to hear the event before the
    // rows.
    expect(lines().filter((line) => String(line).startsWith('=> Listen: WidgetConfig'))).toEqual([
      '=> Listen: WidgetConfigHeader(idioma)',
      '=> Listen: WidgetConfigLangSwitch(es)',
      '=> Listen: WidgetConfigLangSwitch(en)',
      '=> Listen: WidgetConfigLangSwitch(pt)',
    ]);
    expect(lines()).toContain('=> Event: ChangeLangEvent(es)');
    // The event is heard by all three switches, but each finds its position already matching
    // Data.lang and stays put.
    expect(switchesOn()).toEqual([true, false, false]);
  });

  it('works the switch from a tap on its caption', async () => {
    await openDialog();
    // The click lands on the caption, not the switch; the label around both passes it on.
    fireEvent.click(within(dialog()).getByText('Portugués'));
    await advance(0);
    expect(Data.lang).toBe('pt');
    expect(switchesOn()).toEqual([false, false, true]);
  });

  it('hears nothing more once closed: a reopened dialog writes one caption line per row', async () => {
    await openDialog();
    tapDimmedArea();
    // Gives the closed dialog time to leave the page before a new one is opened.
    await advance(REBUILD_AFTER_LANG_MS);
    fireEvent.click(screen.getByRole('button', { name: 'idioma' }));
    await advance(200);
    const lines = recordConsoleLines();
    await tapSwitch('Ingles');
    const captionLines = lines().filter((line) =>
      String(line).startsWith('=> Listen: WidgetTextLangLeading'),
    );
    // Captions of the first dialog that were still subscribed would add their own lines, giving
    // six instead of three.
    expect(captionLines).toEqual([
      '=> Listen: WidgetTextLangLeading(Spanish)',
      '=> Listen: WidgetTextLangLeading(English)',
      '=> Listen: WidgetTextLangLeading(Portuguese)',
    ]);
  });
});

describe('WidgetMainLeadingChild', () => {
  it.each(['es', 'en', 'pt'])('shows the flag of the stored code "%s"', async (lang) => {
    await loadData({ lang, coins: '10' });
    await renderHome([]);
    // The file name is the language code itself, so "pt" gives pt.jpg.
    expect(flagSource()).toBe(`/assets/images/lang/${lang}.jpg`);
  });
});
