/*
 * Exercises the rewarded-ad flow from the home page: the coin badge opens a card, the card's
 * button asks for a video, and a fake ads client answers with load and playback events. Before
 * each test the home page is opened on fresh managers under a test clock; the test then sends the
 * client's events by hand and advances time in steps, to pin what holds on either side of a delay.
 * Results are read from the rendered buttons, the navigator's route names, the banner manager's
 * page and the stored coins.
 */
import { mdiAlertCircleOutline, mdiCheck, mdiVideo } from '@mdi/js';
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announced } from '../../test/announcements';
import { advance, useTestClock } from '../../test/clock';
import { recordConsoleLines } from '../../test/consoleLines';
import type { FakeRewardedVideo } from '../../test/fakeAdsClient';
import { freshAdModules } from '../../test/freshAdModules';
import { FAILED_ICON_MS, LOADED_ICON_MS, SHOW_AFTER_POP_MS } from './RewardedAd';
import { tapDimmedArea } from '../../test/tapDimmedArea';

/**
 * The home page on fresh ad managers and a fake ads client. Every module of the game is
 * imported after the reset, so that the page, the managers and the bus are the same copies.
 */
async function openHome() {
  const fresh = await freshAdModules();
  const [harness, menuRoutes, banner, rewarded, bus] = await Promise.all([
    import('../../test/navigatorHarness'),
    import('../../test/menuRoutes'),
    import('../../helpers/admob/banner'),
    import('../../helpers/admob/rewarded'),
    import('../../bus/eventBus'),
  ]);
  const { navigator } = await menuRoutes.renderHome([]);
  return {
    ...fresh,
    video: fresh.client.rewardedVideo,
    // Asks the navigator at each call, so an assertion sees the stack as it is at that moment.
    routes: () => harness.routeNames(navigator),
    pressEscape: harness.pressEscape,
    AdmobBannerAd: banner.AdmobBannerAd,
    AdmobRewardedAd: rewarded.AdmobRewardedAd,
    bus,
  };
}

type Home = Awaited<ReturnType<typeof openHome>>;

let home: Home;
let video: FakeRewardedVideo;

/**
 * Matches only the start of the name, because the badge's accessible name goes on with the
 * balance, which changes during a test.
 */
const badge = () => screen.getByRole('button', { name: /^anuncio recompensado/ });
/**
 * Finds the button only while it carries its usual name. After a failed load the button is
 * renamed, so this lookup throws until the error icon has gone.
 */
const offer = () => screen.getByRole('button', { name: 'Ver el vídeo' });
/**
 * The SVG path data identifies the icon: it is compared with the constants of the icon library.
 */
const offerIcon = () => offer().querySelector('path')?.getAttribute('d');
const tapOutside = tapDimmedArea;

/** Opens the rewarded-ad card from the badge and lets it settle. */
async function openCard(): Promise<void> {
  fireEvent.click(badge());
  await advance(200);
}

beforeEach(async () => {
  // The clock is installed before the page is built, so the delays the page starts later are
  // driven by `advance`.
  useTestClock();
  recordConsoleLines();
  home = await openHome();
  video = home.video;
  // A value that differs from the home page's "/", so that a test can tell whether closing the
  // card reported a page to the banner manager.
  home.AdmobBannerAd.page = '/quiz';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WidgetActionRewardedAd', () => {
  it('shows a star and the balance', () => {
    expect(badge().textContent).toContain('10');
    // The star colour 0xfffdd835 without its alpha byte: fd is 253, d8 is 216 and 35 is 53.
    expect(badge().querySelector<SVGPathElement>('.star path')?.style.fill).toBe(
      'rgb(253, 216, 53)',
    );
  });

  it('opens the card without telling the banner manager', async () => {
    await openCard();
    expect(home.routes()).toEqual(['/', '/rewarded-ad']);
    expect(screen.getByRole('heading', { name: 'ANUNCIO RECOMPENSADO' })).toBeTruthy();
    // Well past the 300 ms after which a closing card reports its page, so a late report from
    // opening would show here.
    await advance(1000);
    expect(home.AdmobBannerAd.page).toBe('/quiz');
  });

  it.each([
    ['a tap outside the card', tapOutside],
    ['the back action', () => home.pressEscape()],
  ])(
    'closes the untouched card on %s, and the banner page is "/" 300 ms later',
    async (_a, leave) => {
      await openCard();
      leave();
      expect(home.routes()).toEqual(['/']);
      // The route goes at once but the banner page follows 300 ms later: 299 ms still reads
      // "/quiz", and one more millisecond turns it to "/".
      await advance(299);
      expect(home.AdmobBannerAd.page).toBe('/quiz');
      await advance(1);
      expect(home.AdmobBannerAd.page).toBe('/');
    },
  );

  it('cannot be dismissed while a video loads', async () => {
    await openCard();
    fireEvent.click(offer());
    // No answer has come from the ads client, so the load is still under way and both ways out
    // must leave the card on the stack.
    tapOutside();
    home.pressEscape();
    await advance(1000);
    expect(home.routes()).toEqual(['/', '/rewarded-ad']);
  });

  it('closes once the load has failed', async () => {
    await openCard();
    fireEvent.click(offer());
    video.send('failedToLoad');
    await advance(0);
    // No time has passed since the failure, so the error icon is still up: dismissal works again
    // as soon as the load ends, not when the icon resets.
    tapOutside();
    expect(home.routes()).toEqual(['/']);
  });

  it('shows 10 more coins one second after a rewarded video closes', async () => {
    await openCard();
    fireEvent.click(offer());
    video.send('loaded');
    await advance(LOADED_ICON_MS + SHOW_AFTER_POP_MS);
    // The balance is read again 1000 ms after "closed", so the badge keeps its 10 at 999 ms and
    // shows 20 one millisecond later.
    video.send('opened', 'rewarded', 'closed');
    await advance(999);
    expect(badge().textContent).toContain('10');
    await advance(1);
    expect(badge().textContent).toContain('20');
    expect(home.Data.coins).toBe(20);
  });
});

describe('WidgetRewardedAd', () => {
  it('writes its build line and starts with the video camera', async () => {
    // Recording starts before the card opens, because the line is written during the card's first
    // render.
    const lines = recordConsoleLines();
    await openCard();
    expect(lines()).toContain('=> WidgetRewardedAd: build()');
    expect(offerIcon()).toBe(mdiVideo);
  });

  it('asks for one video and shows the spinner while it loads', async () => {
    await openCard();
    // A new recording after the card has opened, so that the build line found below comes from the
    // rebuild for the loading state and not from the first render.
    const lines = recordConsoleLines();
    fireEvent.click(offer());
    // The button stays enabled during a load, so this tap does reach the manager, which ignores
    // it: one load is counted.
    fireEvent.click(offer());
    await advance(0);
    expect(video.loads).toHaveLength(1);
    expect(within(offer()).getByRole('progressbar')).toBeTruthy();
    expect(lines()).toEqual(
      expect.arrayContaining([
        '=> Listen: WidgetRewardedAdDescription()',
        '=> WidgetRewardedAd: build()',
      ]),
    );
  });

  it('shows the error icon for 500 ms after a failed load, then takes a new tap', async () => {
    await openCard();
    fireEvent.click(offer());
    video.send('failedToLoad');
    await advance(0);
    const failedOffer = () => screen.getByRole('button', { name: 'No se pudo cargar el vídeo' });
    expect(failedOffer().querySelector('path')?.getAttribute('d')).toBe(mdiAlertCircleOutline);
    expect(announced()).toBe('No se pudo cargar el vídeo');
    await advance(FAILED_ICON_MS - 1);
    expect(failedOffer()).toBeTruthy();
    await advance(1);
    expect(offerIcon()).toBe(mdiVideo);
    fireEvent.click(offer());
    expect(video.loads).toHaveLength(2);
  });

  it('shows the check mark, closes the card 400 ms later and the video 300 ms after', async () => {
    await openCard();
    fireEvent.click(offer());
    video.send('loaded');
    await advance(0);
    expect(offerIcon()).toBe(mdiCheck);
    await advance(LOADED_ICON_MS - 1);
    expect(home.routes()).toEqual(['/', '/rewarded-ad']);
    await advance(1);
    expect(home.routes()).toEqual(['/']);
    await advance(SHOW_AFTER_POP_MS - 1);
    expect(video.shows).toBe(0);
    await advance(1);
    expect(video.shows).toBe(1);
    expect(home.AdmobBannerAd.page).toBe('/');
  });

  it('starts with the video camera whatever state the manager is in', async () => {
    await openCard();
    fireEvent.click(offer());
    video.send('failedToLoad');
    await advance(0);
    // Leaves while the error icon is still up. The second card is a new component that starts from
    // its own idle icon, so the failure shown by the first does not carry over.
    tapOutside();
    await advance(200);
    await openCard();
    expect(offerIcon()).toBe(mdiVideo);
  });
});
