/*
 * Drives the rewarded-video manager through a fake ads client and checks its state, console trace,
 * bus events and the player's coins. The manager keeps its state in static fields, so the setup
 * before each test awaits the fresh modules and only then imports it. A test calls `load` or
 * `show`, then plays the ad network's part by sending notices, which reach whichever listener the
 * last of those two calls installed. Failures of the client itself are reported in a microtask, so
 * those tests await once before reading the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordConsoleLines } from '../../test/consoleLines';
import type { FakeAdsClient } from '../../test/fakeAdsClient';
import { freshAdModules } from '../../test/freshAdModules';
import { Method } from '../methods';
import type { RewardedVideoNotice } from '../../platform/ads/AdsClient';
import type {
  AdmobRewardedAd as RewardedManager,
  RewardedAdEvent as RewardedStates,
} from './rewarded';

type Fresh = Awaited<ReturnType<typeof freshAdModules>>;

/**
 * Filled in again before each test, so code that runs while the tests are being collected must not
 * read these.
 */
let fresh: Fresh;
let client: FakeAdsClient;
let AdmobRewardedAd: typeof RewardedManager;
let RewardedAdEvent: typeof RewardedStates;

beforeEach(async () => {
  recordConsoleLines();
  fresh = await freshAdModules();
  client = fresh.client;
  // The import of this module at the top is types only and is erased, so its code is not loaded by
  // this file until here.
  ({ AdmobRewardedAd, RewardedAdEvent } = await import('./rewarded'));
});

const managerLine = (message: string) => `=> ${Method.green('AdmobRewardedAd')} -> ${message}`;

/** Loads a video and has the client answer that it loaded. */
function loadVideo(): void {
  AdmobRewardedAd.load();
  // Must follow `load`, which installs the load listener and ends by setting `loading`; this
  // notice then moves the state on to `loaded`.
  client.rewardedVideo.send('loaded');
}

/** The state after each notice, sent one by one. */
function statesAfter(...notices: RewardedVideoNotice[]): string[] {
  return notices.map((notice) => {
    client.rewardedVideo.send(notice);
    // Read straight after the send, because a listener sets the state before it returns.
    return AdmobRewardedAd.rewardedAdEvent;
  });
}

describe('AdmobRewardedAd.load', () => {
  it('writes the trace of a successful load and asks the client once', () => {
    const lines = recordConsoleLines();
    loadVideo();

    const load = Method.yellow('load()');
    const loading = `${load} -> ${Method.yellow('_onLoading()')}`;
    const loaded = Method.yellow('_onLoaded()');
    // Each event line falls between "started" and "completed" because the state's setter fires the
    // event inside that step.
    expect(lines()).toEqual([
      managerLine(load),
      managerLine(`${load} -> started`),
      managerLine(`${load} -> completed`),
      managerLine(loading),
      managerLine(`${loading} -> started`),
      '=> Event: RewardedAdEventLoading',
      managerLine(`${loading} -> completed`),
      managerLine(loaded),
      managerLine(`${loaded} -> started`),
      '=> Event: RewardedAdEventLoaded',
      managerLine(`${loaded} -> completed`),
    ]);
    expect(client.rewardedVideo.loads).toEqual(['ca-app-pub-3940256099942544/5224354917']);
    expect(AdmobRewardedAd.rewardedAdEvent).toBe(RewardedAdEvent.loaded);
  });

  it('publishes the loading and loaded events on the bus', async () => {
    const heard: string[] = [];
    fresh.bus.event.on(fresh.bus.RewardedAdEventLoading, () => heard.push('loading'));
    fresh.bus.event.on(fresh.bus.RewardedAdEventLoaded, () => heard.push('loaded'));
    loadVideo();
    await Promise.resolve();
    expect(heard).toEqual(['loading', 'loaded']);
  });

  it('ignores a second tap while loading: one line, one request', () => {
    AdmobRewardedAd.load();
    // Recording starts after the first load, so the one line expected is the second call's,
    // printed before the state is checked.
    const lines = recordConsoleLines();
    AdmobRewardedAd.load();
    expect(lines()).toEqual([managerLine(Method.yellow('load()'))]);
    expect(client.rewardedVideo.loads).toHaveLength(1);
    expect(AdmobRewardedAd.rewardedAdEvent).toBe(RewardedAdEvent.loading);
  });

  // The table is built before any setup has run, so each `reach` is a function that looks up
  // `client` only when its test calls it.
  it.each([
    ['failedToLoad', () => client.rewardedVideo.send('failedToLoad')],
    [
      'closed',
      () => {
        client.rewardedVideo.send('loaded');
        // Needed before `closed` can count: the load listener drops that notice, and `show` swaps
        // in the listener that takes it.
        AdmobRewardedAd.show();
        client.rewardedVideo.send('closed');
      },
    ],
  ])('loads a new video after %s', (state, reach) => {
    AdmobRewardedAd.load();
    reach();
    expect(AdmobRewardedAd.rewardedAdEvent).toBe(state);
    AdmobRewardedAd.load();
    expect(client.rewardedVideo.loads).toHaveLength(2);
    expect(AdmobRewardedAd.rewardedAdEvent).toBe(RewardedAdEvent.loading);
  });

  it('ignores playback notices while loading', () => {
    AdmobRewardedAd.load();
    const coins = fresh.Data.coins;
    // The load listener acts on `loaded` and `failedToLoad` alone, so even `rewarded` fires no
    // event here and credits nothing.
    expect(statesAfter('opened', 'rewarded', 'closed')).toEqual(['loading', 'loading', 'loading']);
    expect(fresh.Data.coins).toBe(coins);
  });

  it('treats a client that throws on load as a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(client.rewardedVideo, 'load').mockImplementation(() => {
      throw new Error('no network layer');
    });
    expect(() => AdmobRewardedAd.load()).not.toThrow();
    // `load` still leaves the state at `loading` and queues the failure as a microtask; that was
    // queued before this await, so it runs first.
    await Promise.resolve();
    expect(AdmobRewardedAd.rewardedAdEvent).toBe(RewardedAdEvent.failedToLoad);
  });
});

describe('AdmobRewardedAd.show', () => {
  it('shows nothing while the video is loading', () => {
    AdmobRewardedAd.load();
    const lines = recordConsoleLines();
    AdmobRewardedAd.show();
    expect(lines()).toEqual([managerLine(Method.yellow('show()'))]);
    expect(client.rewardedVideo.shows).toBe(0);
    expect(AdmobRewardedAd.rewardedAdEvent).toBe(RewardedAdEvent.loading);
  });

  it('shows a loaded video and stays loaded until the first notice', () => {
    loadVideo();
    const lines = recordConsoleLines();
    AdmobRewardedAd.show();
    const show = Method.yellow('show()');
    expect(lines()).toEqual([
      managerLine(show),
      managerLine(`${show} -> started`),
      managerLine(`${show} -> completed`),
    ]);
    expect(client.rewardedVideo.shows).toBe(1);
    // `show` never sets the state itself; it changes with the first playback notice.
    expect(AdmobRewardedAd.rewardedAdEvent).toBe(RewardedAdEvent.loaded);
  });

  it('follows a whole video, crediting 10 coins, then tells of the close', async () => {
    loadVideo();
    AdmobRewardedAd.show();
    const coins = fresh.Data.coins ?? 0;
    // Returns the coins as they stand when the close is heard, which proves that the 10 were
    // credited before it and not merely by the end.
    const closedHeard = vi.fn(() => fresh.Data.coins);
    fresh.bus.event.on(fresh.bus.RewardedAdEventClosed, closedHeard);

    expect(statesAfter('opened', 'started', 'completed', 'rewarded', 'closed')).toEqual([
      'opened',
      'started',
      'completed',
      'rewarded',
      'closed',
    ]);
    await Promise.resolve();
    expect(closedHeard).toHaveReturnedWith(coins + 10);
  });

  it('credits 20 coins for two rewarded notices', async () => {
    loadVideo();
    AdmobRewardedAd.show();
    const coins = fresh.Data.coins ?? 0;
    // The second `rewarded` leaves the state as it was, yet the setter fires its event again, so
    // the credit is 2 × 10 = 20.
    client.rewardedVideo.send('opened', 'started', 'rewarded', 'rewarded', 'closed');
    await fresh.Data.settled();
    expect(fresh.Data.coins).toBe(coins + 20);
  });

  it('gives no reward when the video is closed early', () => {
    loadVideo();
    AdmobRewardedAd.show();
    const coins = fresh.Data.coins;
    expect(statesAfter('opened', 'started', 'closed')).toEqual(['opened', 'started', 'closed']);
    expect(fresh.Data.coins).toBe(coins);
  });

  it('takes notices in any order and ignores load notices', () => {
    loadVideo();
    AdmobRewardedAd.show();
    // `closed` then `opened` is accepted since no step checks the previous state, while `loaded`
    // has no handler during a show and leaves `opened` standing.
    expect(statesAfter('closed', 'opened', 'loaded', 'leftApplication', 'failedToLoad')).toEqual([
      'closed',
      'opened',
      'opened',
      'leftApplication',
      'leftApplication',
    ]);
  });

  it('counts a video the client cannot show as closed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loadVideo();
    vi.spyOn(client.rewardedVideo, 'show').mockImplementation(() => {
      throw new Error('no network layer');
    });
    expect(() => AdmobRewardedAd.show()).not.toThrow();
    // Until this turn the state is still `loaded`; the queued `closed` notice then lets the player
    // load again.
    await Promise.resolve();
    expect(AdmobRewardedAd.rewardedAdEvent).toBe(RewardedAdEvent.closed);
  });
});
