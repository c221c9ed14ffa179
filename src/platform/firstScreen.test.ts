/*
 * Checks that a tap on the drawn first screen reaches the same control of the app's own screen,
 * and when the first tile counts as ready. The tap tests build both screens from one markup, so
 * the path of child indexes that `keepEarlyTap` stores on the drawn screen leads
 * `takeOverFirstScreen` to the matching control. The readiness tests replace picture decoding and
 * the document's ready state, and settle each decode and the page load by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_ID, firstTileReady, keepEarlyTap, takeOverFirstScreen } from './firstScreen';

/** A screen with a bar of two buttons and a row of tiles, each tile holding a picture. */
const SCREEN =
  '<div class="page"><header><button id="flag"><img></button><button id="coins">' +
  '<span><span class="count"></span></span></button></header>' +
  '<section><button id="tile-0"><img></button><button id="tile-1"><img></button></section></div>';

function drawnScreen(): HTMLElement {
  const drawn = document.createElement('div');
  drawn.id = FIRST_SCREEN_ID;
  // The path of a tap is counted from the page inside the language wrapper, so it is the same in
  // both copies and fits the app's page, which has no wrapper.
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
  // A path down to the count would find no element here; the replay works because the stored path
  // stops at the button, `0,1` for `coins`.
  host.innerHTML = SCREEN.replace('<span class="count"></span>', '10');
  document.body.append(host);
  const taps: string[] = [];
  for (const button of host.querySelectorAll('button')) {
    button.addEventListener('click', () => taps.push(button.id));
  }
  return { page: host.firstElementChild as Element, taps };
}

const inCopy = (drawn: HTMLElement, lang: string, selector: string) =>
  drawn.querySelector(`[lang="${lang}"] ${selector}`) as HTMLElement;

beforeEach(() => document.addEventListener('click', keepEarlyTap, true));
afterEach(() => {
  document.removeEventListener('click', keepEarlyTap, true);
  document.body.replaceChildren();
});

describe('the drawn first screen', () => {
  // A tap on a picture is kept for the button around it: `tile-1` is the second button in the
  // page's second child, stored as `1,1`. The section has no control around it, so its own path
  // `1` is kept, and the replayed click reaches no button.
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
    inCopy(drawn, 'es', '#flag').click();
    takeOverFirstScreen(app.page);
    expect(app.taps).toEqual(['tile-0']);
  });

  it('lets taps on the app through once it has taken over, and takes over once', () => {
    drawnScreen();
    const app = appScreen();
    takeOverFirstScreen(app.page);
    (app.page.querySelector('#coins') as HTMLElement).click();
    // The drawn screen has been removed, so this call returns at once and no tap is replayed.
    takeOverFirstScreen(app.page);
    expect(app.taps).toEqual(['coins']);
  });
});

describe('the first tile ready', () => {
  /** Each tile picture's decode, settled by the test; the page still loading. */
  function pictures() {
    const decodes: { picture: HTMLImageElement; settle: (ok: boolean) => void }[] = [];
    // Configurable, so that the method can be deleted from the prototype after each test.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        return new Promise<void>((resolve, reject) => {
          decodes.push({ picture: this, settle: (ok) => (ok ? resolve() : reject(new Error())) });
        });
      },
    });
    // With a completed page `pageLoaded` would resolve at once, without waiting for the load
    // event.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    return decodes;
  }

  afterEach(() => {
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  async function settled(ready: Promise<void>): Promise<boolean> {
    // A promise's state cannot be read directly, so a callback sets a flag, and the flag is
    // returned after a few microtasks.
    let done = false;
    void ready.then(() => (done = true));
    // The race settles within a few microtasks.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    return done;
  }

  it('comes with the first tile picture of the drawn screen, before the page has loaded', async () => {
    const decodes = pictures();
    const drawn = drawnScreen();
    for (const tile of drawn.querySelectorAll('section img')) {
      tile.setAttribute('elementtiming', 'theme-tile');
    }
    const ready = firstTileReady();
    // The tiles of both copies are marked, yet a single decode is asked for: that of the first
    // match in document order.
    expect(decodes.map(({ picture }) => picture)).toEqual([inCopy(drawn, 'es', '#tile-0 img')]);
    expect(await settled(ready)).toBe(false);
    decodes[0]?.settle(true);
    expect(await settled(ready)).toBe(true);
  });

  it.each([
    ['no drawn screen', false, () => {}],
    [
      'a picture that fails',
      true,
      (decodes: ReturnType<typeof pictures>) => decodes[0]?.settle(false),
    ],
  ])('waits for the page to load with %s', async (_case, withScreen, settle) => {
    const decodes = pictures();
    if (withScreen) {
      drawnScreen().querySelector('section img')?.setAttribute('elementtiming', 'theme-tile');
    }
    const ready = firstTileReady();
    settle(decodes);
    // This wait also lets the handler of the failed decode run and start listening for the load;
    // an event dispatched earlier would be missed.
    expect(await settled(ready)).toBe(false);
    window.dispatchEvent(new Event('load'));
    expect(await settled(ready)).toBe(true);
  });
});
