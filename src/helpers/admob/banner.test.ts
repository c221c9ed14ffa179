/*
 * Drives the banner manager with a fake ads client and fake timers. Its inputs are the page a test
 * reports and the notices a fake banner sends; the results are read from the banners the client
 * created and from the console lines. A permitted page asks for a show one second later, which
 * loads a banner if there is none, and the loaded notice then shows it. A forbidden page removes a
 * shown banner at once and starts loading its successor. The manager is imported afresh for each
 * test, so page, state and failure count do not carry over.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { recordConsoleLines } from '../../test/consoleLines';
import { FakeAdsClient } from '../../test/fakeAdsClient';
import { freshAdModules } from '../../test/freshAdModules';
import { Method } from '../methods';
import type { AdmobBannerAd as BannerManager } from './banner';

let client: FakeAdsClient;
let AdmobBannerAd: typeof BannerManager;

beforeEach(async () => {
  vi.useFakeTimers();
  recordConsoleLines();
  ({ client } = await freshAdModules());
  // Imported after freshAdModules has run, so that the manager works with the client returned
  // there; the import at the top brings in the type alone.
  ({ AdmobBannerAd } = await import('./banner'));
  // As once the page has loaded: the code that shows the banner is here.
  await AdmobBannerAd.loadCode();
});

const managerLine = (message: string) => `=> ${Method.green('AdmobBannerAd')} -> ${message}`;
const lastBanner = () => FakeAdsClient.last(client.banners);

const PERMITTED = ['/', '/language', '/rewarded-ad', '/quiz-selector', '/credits'];
/**
 * The unknown route and the empty string belong here: a page the manager does not know must count
 * as forbidden.
 */
const FORBIDDEN = ['/quiz', '/quiz/completed', '/quiz/restart', '/quiz/time-out', '/other', ''];

/** Sets the page and lets the pending show run. */
async function visit(page: string): Promise<void> {
  AdmobBannerAd.page = page;
  // Covers the whole delay between a report and its show; the async form also lets promise
  // callbacks run.
  await vi.advanceTimersByTimeAsync(1000);
}

/** Visits "/" and has the client load the banner, which is then shown. */
async function showBanner() {
  await visit('/');
  const banner = lastBanner();
  // The notice is handled synchronously, so the banner is already shown when send returns.
  banner.send('loaded');
  return banner;
}

describe('AdmobBannerAd: a banner life', () => {
  it('loads a second after "/", shows on load, and is replaced on "/quiz"', async () => {
    const lines = recordConsoleLines();
    AdmobBannerAd.page = '/';
    await vi.advanceTimersByTimeAsync(999);
    expect(client.banners).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const first = lastBanner();
    first.send('loaded');
    // No timer is advanced after this: removing the shown banner and asking for the next both
    // happen inside the assignment.
    AdmobBannerAd.page = '/quiz';

    const page = Method.yellow('page()');
    const show = Method.yellow('show()');
    const load = Method.yellow('load()');
    const loaded = Method.yellow('_loaded()');
    const destroy = Method.yellow('destroy()');
    const loadLines = [
      managerLine(load),
      managerLine(`${load} -> started`),
      '=> Event: BannerAdEventLoading',
      managerLine(`${load} -> completed`),
    ];
    // The first show() has no "started" line because it finds nothing loaded and turns to load();
    // the second, called by the loaded notice, goes through.
    expect(lines()).toEqual([
      managerLine(`${page} -> /`),
      managerLine(show),
      ...loadLines,
      managerLine(loaded),
      managerLine(`${loaded} -> started`),
      '=> Event: BannerAdEventLoaded',
      managerLine(`${loaded} -> completed`),
      managerLine(show),
      managerLine(`${show} -> started`),
      '=> Event: BannerAdEventShowed',
      managerLine(`${show} -> completed`),
      managerLine(`${page} -> /quiz`),
      managerLine(destroy),
      managerLine(`${destroy} -> started`),
      '=> Event: BannerAdEventDestroyed',
      managerLine(`${destroy} -> completed`),
      ...loadLines,
    ]);
    expect(first).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/9214589741',
      size: 'smartBanner',
      loads: 1,
      shows: 1,
      disposed: true,
    });
    // The successor has been asked to load but has had no answer, so it has no show yet.
    expect(lastBanner()).toMatchObject({ loads: 1, shows: 0, disposed: false });
  });

  it('reads back the page last reported, "/" before any', () => {
    expect(AdmobBannerAd.page).toBe('/');
    AdmobBannerAd.page = '/quiz';
    expect(AdmobBannerAd.page).toBe('/quiz');
  });
});

describe('AdmobBannerAd: pages', () => {
  it.each(PERMITTED)('loads a banner on the permitted page "%s"', async (page) => {
    await visit(page);
    expect(client.banners).toHaveLength(1);
  });

  it.each(FORBIDDEN)('loads no banner on "%s"', async (page) => {
    await visit(page);
    expect(client.banners).toHaveLength(0);
  });

  it.each(FORBIDDEN)('removes a shown banner at once on "%s"', async (page) => {
    const banner = await showBanner();
    AdmobBannerAd.page = page;
    expect(banner.disposed).toBe(true);
  });

  it('leaves a shown banner alone between permitted pages, the same one twice included', async () => {
    const banner = await showBanner();
    const lines = recordConsoleLines();
    await visit('/');
    await visit('/');
    await visit('/language');
    // Proves that the three reports reached the manager, the repeated "/" included, before the
    // banner is checked for having ignored them.
    expect(lines().filter((line) => String(line).includes('page()'))).toHaveLength(3);
    expect(client.banners).toEqual([banner]);
    expect(banner).toMatchObject({ shows: 1, disposed: false });
  });

  it('lets a pending show that finds "/quiz" do nothing', async () => {
    const first = await showBanner();
    AdmobBannerAd.page = '/quiz-selector';
    await vi.advanceTimersByTimeAsync(500);
    AdmobBannerAd.page = '/quiz';
    expect(first.disposed).toBe(true);
    const next = lastBanner();
    next.send('loaded');
    // The show asked for by "/quiz-selector" falls due 500 ms into this wait and finds a loaded
    // banner. What holds it back is the page, which is checked when the show runs and not when it
    // was asked for.
    await vi.advanceTimersByTimeAsync(1000);
    expect(next.shows).toBe(0);
  });

  it('shows a banner loaded during the quiz 1 s after "/", without a new load', async () => {
    await showBanner();
    AdmobBannerAd.page = '/quiz';
    const hidden = lastBanner();
    hidden.send('loaded');
    expect(hidden.shows).toBe(0);
    AdmobBannerAd.page = '/';
    await vi.advanceTimersByTimeAsync(999);
    expect(hidden.shows).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden.shows).toBe(1);
    // The banner first shown and the one loaded during the quiz; coming back asked for no third.
    expect(client.banners).toHaveLength(2);
  });
});

describe('AdmobBannerAd: failed loads', () => {
  it('retries every 60 s until ten have failed, then stops for good', async () => {
    await visit('/');
    // Failure n arrives with n banners created, and banner n + 1 follows 60,000 ms later, so nine
    // failures end the loop with ten banners.
    for (let failures = 1; failures < 10; failures++) {
      lastBanner().send('failedToLoad');
      await vi.advanceTimersByTimeAsync(59_999);
      expect(client.banners).toHaveLength(failures);
      await vi.advanceTimersByTimeAsync(1);
      expect(client.banners).toHaveLength(failures + 1);
    }
    const lines = recordConsoleLines();
    // The tenth failure brings the counter to 10, which is no longer below the limit, so the wait
    // ends in the "completed" line instead of a load. Changing pages afterwards does not restart
    // loading either.
    lastBanner().send('failedToLoad');
    await vi.advanceTimersByTimeAsync(60_000);
    await visit('/quiz');
    await visit('/');
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(client.banners).toHaveLength(10);
    expect(lines()).toContain(managerLine(`${Method.yellow('_failedToLoaded()')} -> completed`));
  });

  it('clears the failure count on a successful load', async () => {
    await visit('/');
    for (let failures = 1; failures < 10; failures++) {
      lastBanner().send('failedToLoad');
      await vi.advanceTimersByTimeAsync(60_000);
    }
    // The loaded notice resets the count from 9 to 0, so the failure after it is number 1 and
    // earns a retry: 10 + 1 = 11 banners. Without the reset it would be the tenth and loading
    // would stop.
    lastBanner().send('loaded', 'failedToLoad');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(client.banners).toHaveLength(11);
  });

  it('treats a client that cannot create a banner as a failed load, and retries', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call throws; the retry reaches the fake's own method. The lifecycle catches
    // the error and sends itself a failedToLoad notice, so the usual 60 s retry applies.
    const create = vi.spyOn(client, 'createBanner').mockImplementationOnce(() => {
      throw new Error('no network layer');
    });
    await expect(visit('/')).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(create).toHaveBeenCalledTimes(2);
    expect(lastBanner().loads).toBe(1);
  });
});

describe('AdmobBannerAd: other notices', () => {
  it('prints a loaded notice outside loading and changes nothing', async () => {
    const banner = await showBanner();
    const lines = recordConsoleLines();
    // The state is showed, not loading, so the handler returns after its first line and the banner
    // is not shown again.
    banner.send('loaded');
    expect(lines()).toEqual([managerLine(Method.yellow('_loaded()'))]);
    expect(banner.shows).toBe(1);
  });

  it.each([
    ['clicked', '_onClicked()'],
    ['opened', '_onOpened()'],
    ['closed', '_onClosed()'],
    ['impression', '_onImpression()'],
    ['leftApplication', '_onLeftAplication()'],
  ] as const)('only prints %s', async (notice, step) => {
    const banner = await showBanner();
    const lines = recordConsoleLines();
    banner.send(notice);
    expect(lines()).toEqual([managerLine(Method.yellow(step))]);
    expect(banner.disposed).toBe(false);
  });
});

describe('AdmobBannerAd: pages reported while the code that shows the banner is on its way', () => {
  /** A fresh manager whose showing code arrives when the test says. */
  async function withCodeOnItsWay() {
    // The modules prepared before the test already hold the showing code, so a second fresh set is
    // needed.
    ({ client } = await freshAdModules());
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // Unlike vi.mock, doMock is not hoisted, so the factory can use the promise above; it affects
    // later imports only, which is why the manager is imported after it. Once released, it hands
    // over the real module.
    vi.doMock('./bannerShow', async (importOriginal) => {
      await arrived;
      return importOriginal();
    });
    onTestFinished(() => vi.doUnmock('./bannerShow'));
    ({ AdmobBannerAd } = await import('./banner'));
    return async () => {
      arrive();
      // Awaited so that the steps that were waiting have run when the caller goes on.
      await AdmobBannerAd.loadCode();
    };
  }

  it('runs the steps asked meanwhile in their order, each on the page stored when it runs', async () => {
    const codeArrives = await withCodeOnItsWay();
    const lines = recordConsoleLines();
    AdmobBannerAd.page = '/';
    await vi.advanceTimersByTimeAsync(1000);
    AdmobBannerAd.page = '/quiz-selector';
    AdmobBannerAd.page = '/quiz';
    // The second that "/quiz-selector" started ends here. The queue now holds the show for "/",
    // the destroy for "/quiz" and this show.
    await vi.advanceTimersByTimeAsync(1000);
    await codeArrives();

    const page = Method.yellow('page()');
    const show = Method.yellow('show()');
    const destroy = Method.yellow('destroy()');
    expect(lines()).toEqual(
      [`${page} -> /`, `${page} -> /quiz-selector`, `${page} -> /quiz`, show, destroy, show].map(
        managerLine,
      ),
    );
    // The first show was asked for on "/", yet it runs when the stored page is "/quiz", so it
    // loads nothing.
    expect(client.banners).toHaveLength(0);
  });

  it('loads the banner when the code arrives late on a permitted page, and shows it on load', async () => {
    const codeArrives = await withCodeOnItsWay();
    AdmobBannerAd.page = '/';
    await vi.advanceTimersByTimeAsync(1500);
    expect(client.banners).toHaveLength(0);
    // The show fell due 500 ms earlier and was waiting for the code, so the load starts now
    // without another second's delay.
    await codeArrives();
    const banner = lastBanner();
    banner.send('loaded');
    expect(banner.shows).toBe(1);
    AdmobBannerAd.page = '/quiz';
    expect(banner.disposed).toBe(true);
  });
});
