/*
 * Runs the interstitial manager against a fake ads client, with the clock and the random draws
 * under the test's control. A test makes requests through `show()`, answers for the client by
 * sending notices to the newest fake ad, and then checks the ads created, their show counts and
 * the printed trace. The manager keeps its request counter and ad state in static members, so the
 * exact counts used here hold only if each test starts from a newly set up manager. That is why
 * the manager is imported inside the setup, after the fresh modules are ready.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordConsoleLines } from '../../test/consoleLines';
import { FakeAdsClient } from '../../test/fakeAdsClient';
import { freshAdModules } from '../../test/freshAdModules';
import { Method } from '../methods';
import type { AdmobInterstitialAd as InterstitialManager } from './interstitial';

type Fresh = Awaited<ReturnType<typeof freshAdModules>>;

let fresh: Fresh;
let client: FakeAdsClient;
let AdmobInterstitialAd: typeof InterstitialManager;

beforeEach(async () => {
  // Failed loads are retried after 60 s; the fake clock lets tests step through those waits
  // instantly.
  vi.useFakeTimers();
  recordConsoleLines();
  fresh = await freshAdModules();
  client = fresh.client;
  // The import at the top is type-only and vanishes at run time, so this is where the test obtains
  // the class itself.
  ({ AdmobInterstitialAd } = await import('./interstitial'));
});

const managerLine = (message: string) => `=> ${Method.green('AdmobInterstitialAd')} -> ${message}`;
/**
 * Looked up on every call, because a close or a retry creates another ad. A test that needs the
 * earlier one must keep its own reference.
 */
const lastAd = () => FakeAdsClient.last(client.interstitials);

function requests(count: number): void {
  for (let i = 0; i < count; i++) AdmobInterstitialAd.show();
}

/** The first request of a run loads an interstitial; the client then reports it loaded. */
function loadFirst(): void {
  // This counts as request 1, so a following `requests(5)` covers requests 2 to 6 and ends on the
  // first that can be granted.
  AdmobInterstitialAd.show();
  lastAd().send('loaded');
}

/** Draws from now on return `r`. */
function drawing(r: number) {
  // The mock is returned so that a test can also check whether a draw took place at all.
  const draw = vi.fn(() => r);
  fresh.setRandomSource(draw);
  return draw;
}

describe('AdmobInterstitialAd: the first request', () => {
  it('starts the first load and shows nothing', () => {
    const lines = recordConsoleLines();
    AdmobInterstitialAd.show();
    const load = Method.yellow('load()');
    expect(lines()).toEqual([
      managerLine(Method.yellow('show()')),
      managerLine(load),
      managerLine(`${load} -> started`),
      '=> Event: InterstitialAdEventLoading',
      managerLine(`${load} -> completed`),
    ]);
    // One ad was created and asked to load once; the trace alone would not prove that the client
    // was reached.
    expect(client.interstitials.map((ad) => [ad.unitId, ad.loads])).toEqual([
      ['ca-app-pub-3940256099942544/1033173712', 1],
    ]);
  });

  it('keeps a loaded interstitial for the next granted request', () => {
    loadFirst();
    expect(lastAd().shows).toBe(0);
    drawing(0);
    requests(5);
    expect(lastAd().shows).toBe(1);
  });
});

describe('AdmobInterstitialAd: the capping rule', () => {
  // Each chance is 0.0000025 * n^5: for n = 6, 7776 * 0.0000025 gives about 0.01944. The strings
  // keep the floating-point digits exactly as the trace prints them, and `Number` turns them back
  // into the same value.
  const chances: [number, string][] = [
    [6, '0.019440000000000002'],
    [7, '0.042017500000000006'],
    [8, '0.08192'],
    [9, '0.14762250000000002'],
    [10, '0.25'],
    [11, '0.4026275'],
    [12, '0.6220800000000001'],
    [13, '0.9282325000000001'],
    [14, '1.3445600000000002'],
  ];

  /** Makes n - 1 refused requests after a loaded first one; the n-th then draws `r`. */
  function nthRequestDrawing(n: number, r: number): string[] {
    // This draw is above even the chance of request 13, about 0.928, so every request before the
    // n-th is refused and the counter is not reset.
    drawing(0.999999);
    loadFirst();
    // `loadFirst` has made one request and the last is made below, which leaves n - 2. For n = 6
    // these are requests 2 to 5.
    requests(n - 2);
    drawing(r);
    const lines = recordConsoleLines();
    AdmobInterstitialAd.show();
    return lines() as string[];
  }

  it.each(chances)('grants request %i when the draw is below %s', (n, printed) => {
    // Just under the chance, but capped below 1: for n = 14 the chance is about 1.34, and the draw
    // becomes 1 - 1e-9.
    const r = Math.min(Number(printed), 1) - 1e-9;
    const lines = nthRequestDrawing(n, r);
    expect(lines[1]).toBe(managerLine(`_showCounter = ${n} => ${printed} > ${r} = true`));
    expect(lastAd().shows).toBe(1);
  });

  // A draw equal to the chance is refused because the comparison is strict. Request 14 is left
  // out: its chance exceeds 1, so no draw below 1 can refuse it.
  it.each(chances.filter(([n]) => n < 14))(
    'refuses request %i when the draw is %s',
    (n, printed) => {
      const lines = nthRequestDrawing(n, Number(printed));
      expect(lines[1]).toBe(managerLine(`_showCounter = ${n} => ${printed} > ${printed} = false`));
      expect(lastAd().shows).toBe(0);
    },
  );

  it('never grants the five requests after a shown interstitial, nor draws for them', () => {
    loadFirst();
    drawing(0);
    requests(5);
    lastAd().send('closed');
    // The close has already created a replacement, so this notice goes to the new ad, not to the
    // one just shown.
    lastAd().send('loaded');
    const draw = drawing(0);
    requests(5);
    expect(draw).not.toHaveBeenCalled();
    expect(lastAd().shows).toBe(0);
    AdmobInterstitialAd.show();
    expect(lastAd().shows).toBe(1);
  });

  it('starts a load at the fifth request when the last load failed', () => {
    AdmobInterstitialAd.show();
    lastAd().send('failedToLoad');
    // These are requests 2 to 4. A failed load is not the destroyed state, so `show()` starts no
    // load for them; request 5 does so through the counter. The clock stands still, which rules
    // out the timed retry.
    requests(3);
    expect(client.interstitials).toHaveLength(1);
    AdmobInterstitialAd.show();
    expect(client.interstitials).toHaveLength(2);
    expect(lastAd().loads).toBe(1);
  });

  it('keeps counting when a granted request finds nothing loaded', () => {
    drawing(0);
    // Request 6 wins its draw while the ad is still loading. The counter is reset only when an ad
    // is shown, so the next request is number 7.
    requests(6);
    expect(lastAd().shows).toBe(0);
    lastAd().send('loaded');
    const lines = recordConsoleLines();
    AdmobInterstitialAd.show();
    expect(lines()[1]).toBe(managerLine('_showCounter = 7 => 0.042017500000000006 > 0 = true'));
    expect(lastAd().shows).toBe(1);
  });
});

describe('AdmobInterstitialAd: after a shown interstitial', () => {
  it('disposes it on close and loads the next at once', () => {
    loadFirst();
    drawing(0);
    requests(5);
    // Kept before the close, since `lastAd()` will then return the replacement.
    const shown = lastAd();
    const lines = recordConsoleLines();
    shown.send('closed');
    const destroy = Method.yellow('destroy()');
    const load = Method.yellow('load()');
    expect(lines()).toEqual([
      managerLine(Method.yellow('_onClosed()')),
      managerLine(destroy),
      managerLine(`${destroy} -> started`),
      '=> Event: InterstitialAdEventDestroyed',
      managerLine(`${destroy} -> completed`),
      managerLine(load),
      managerLine(`${load} -> started`),
      '=> Event: InterstitialAdEventLoading',
      managerLine(`${load} -> completed`),
    ]);
    expect(shown.disposed).toBe(true);
    expect(client.interstitials).toHaveLength(2);
  });

  it('counts an ad the client cannot show as closed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loadFirst();
    const broken = lastAd();
    vi.spyOn(broken, 'show').mockImplementation(() => {
      throw new Error('no network layer');
    });
    drawing(0);
    expect(() => requests(5)).not.toThrow();
    // The close of an ad that failed to show is queued as a microtask, not handled inside
    // `show()`; this wait lets it run.
    await vi.advanceTimersByTimeAsync(0);
    expect(broken.disposed).toBe(true);
    expect(client.interstitials).toHaveLength(2);
  });
});

describe('AdmobInterstitialAd: failed loads', () => {
  async function failAndWait(): Promise<void> {
    lastAd().send('failedToLoad');
    await vi.advanceTimersByTimeAsync(60_000);
  }

  it('retries every 60 s until ten have failed, then stops', async () => {
    AdmobInterstitialAd.show();
    for (let failures = 1; failures < 10; failures++) {
      lastAd().send('failedToLoad');
      // One millisecond short of the delay nothing may have been created; the last millisecond
      // brings the retry. After the first failure the count goes from 1 ad to 2.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(client.interstitials).toHaveLength(failures);
      await vi.advanceTimersByTimeAsync(1);
      expect(client.interstitials).toHaveLength(failures + 1);
    }
    const lines = recordConsoleLines();
    await failAndWait();
    // Ten further retry delays pass without another ad. The handler's closing line is also the
    // last one printed, so no load began after it.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(client.interstitials).toHaveLength(10);
    expect(lines().at(-1)).toBe(managerLine(`${Method.yellow('_failedToLoaded()')} -> completed`));
  });

  it('clears the failure count on a successful load', async () => {
    AdmobInterstitialAd.show();
    // Nine failures leave ten ads, one failure short of the limit. If the loaded notice did not
    // clear the count, the next failure would be the tenth and no eleventh ad would appear.
    for (let failures = 1; failures < 10; failures++) await failAndWait();
    lastAd().send('loaded');
    await failAndWait();
    expect(client.interstitials).toHaveLength(11);
  });

  it('treats a client that cannot create an ad as a failed load, and retries', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first creation throws; the retry reaches the fake's own method, so the ad found at
    // the end comes from the second attempt.
    const create = vi.spyOn(client, 'createInterstitial').mockImplementationOnce(() => {
      throw new Error('no network layer');
    });
    expect(() => AdmobInterstitialAd.show()).not.toThrow();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(create).toHaveBeenCalledTimes(2);
    expect(lastAd().loads).toBe(1);
  });
});

describe('AdmobInterstitialAd: other notices', () => {
  it('prints a loaded notice outside loading and changes nothing', () => {
    loadFirst();
    const lines = recordConsoleLines();
    lastAd().send('loaded');
    // A single line means that the handler stopped after its first print, with no state event and
    // no new load.
    expect(lines()).toEqual([managerLine(Method.yellow('_loaded()'))]);
  });

  it.each([
    ['clicked', '_onClicked()'],
    ['impression', '_onImpression()'],
    ['opened', '_onOpened()'],
    ['leftApplication', '_onLeftAplication()'],
  ] as const)('only prints %s', (notice, step) => {
    AdmobInterstitialAd.show();
    const lines = recordConsoleLines();
    lastAd().send(notice);
    expect(lines()).toEqual([managerLine(Method.yellow(step))]);
  });
});
