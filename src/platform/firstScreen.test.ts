/*
 * Checks that a tap made on the drawn screen reaches the matching button of the app's screen after
 * the takeover. Both screens come from the same markup, because a tap is kept as a path of child
 * indexes and replayed by walking that path in the app's page. `keepEarlyTap` listens on the
 * document, as the page's first script would have it, and `takeOverFirstScreen` then removes the
 * drawn screen and replays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_ID, keepEarlyTap, takeOverFirstScreen } from './firstScreen';

/** A screen with a bar of two buttons and a row of tiles, each tile holding a picture. */
const SCREEN =
  '<div class="page"><header><button id="flag"><img></button><button id="coins">' +
  '<span><span class="count"></span></span></button></header>' +
  '<section><button id="tile-0"><img></button><button id="tile-1"><img></button></section></div>';

function drawnScreen(): HTMLElement {
  const drawn = document.createElement('div');
  drawn.id = FIRST_SCREEN_ID;
  drawn.innerHTML = `<div lang="es">${SCREEN}</div><div lang="en" hidden>${SCREEN}</div>`;
  document.body.append(drawn);
  return drawn;
}

/**
 * The app's own screen, built from the same components, with each button's taps counted. Its
 * balance is text where the drawn screen has an element that prints the stored one.
 */
function appScreen(): { page: Element; taps: string[] } {
  const host = document.createElement('main');
  // The drawn `.count` has no counterpart here, so a path to it would lead nowhere; the coins tap
  // arrives only because the enclosing button's path is kept.
  host.innerHTML = SCREEN.replace('<span class="count"></span>', '10');
  document.body.append(host);
  const taps: string[] = [];
  for (const button of host.querySelectorAll('button')) {
    button.addEventListener('click', () => taps.push(button.id));
  }
  return { page: host.firstElementChild as Element, taps };
}

/**
 * The ids occur in both copies and in the app's screen, so a lookup has to name the copy.
 */
const inCopy = (drawn: HTMLElement, lang: string, selector: string) =>
  drawn.querySelector(`[lang="${lang}"] ${selector}`) as HTMLElement;

beforeEach(() => document.addEventListener('click', keepEarlyTap, true));
afterEach(() => {
  document.removeEventListener('click', keepEarlyTap, true);
  document.body.replaceChildren();
});

describe('the drawn first screen', () => {
  // A tap on the second tile's picture is kept as `1,1`: the section, then its second button. A
  // tap on the section itself has no control around it, so its own path `1` is replayed and no
  // button hears it.
  it.each([
    ['a tile’s picture', 'es', '#tile-1 img', ['tile-1']],
    ['the balance inside the coins badge', 'es', '#coins .count', ['coins']],
    ['the flag, in the English copy', 'en', '#flag', ['flag']],
    ['the space between the controls', 'es', 'section', []],
  ])('replays a tap on %s once the app takes over', (_, lang, selector, replayed) => {
    const drawn = drawnScreen();
    const app = appScreen();
    inCopy(drawn, lang, selector).click();
    expect(app.taps).toEqual([]);
    takeOverFirstScreen(app.page);
    expect(app.taps).toEqual(replayed);
    expect(document.getElementById(FIRST_SCREEN_ID)).toBeNull();
  });

  it('keeps the first of several taps', () => {
    const drawn = drawnScreen();
    const app = appScreen();
    inCopy(drawn, 'es', '#tile-0').click();
    // The first tap's path is already stored on the drawn screen, so this one is ignored.
    inCopy(drawn, 'es', '#flag').click();
    takeOverFirstScreen(app.page);
    expect(app.taps).toEqual(['tile-0']);
  });

  it('lets taps on the app through once it has taken over, and takes over once', () => {
    drawnScreen();
    const app = appScreen();
    takeOverFirstScreen(app.page);
    // `keepEarlyTap` is still listening, but finds no drawn screen and leaves the click alone.
    (app.page.querySelector('#coins') as HTMLElement).click();
    takeOverFirstScreen(app.page);
    expect(app.taps).toEqual(['coins']);
  });
});
