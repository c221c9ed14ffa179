/*
 * Holds four ads clients to the same contract by running one set of tests over each. A
 * `ClientUnderTest` hides how each network is driven: it starts the client, then answers loads and
 * shows and leaves the ad as the player would. A test wraps an ad with `adOf`, calls `load` and
 * `show` on it, lets the network answer after each, and compares the recorded notices with the
 * expected order. Time moves through `advance` on the test clock, so an answer comes when the test
 * asks for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdMobPluginDouble } from '../../test/admobPluginDouble';
import { installAdPlacementDouble } from '../../test/adPlacementDouble';
import { advance, useTestClock } from '../../test/clock';
import { delay } from '../time';
import type { Ad, AdNotice, AdsClient, RewardedVideoNotice } from './AdsClient';
import { AdSize } from './AdsClient';
import { deferredAdsClient } from './deferredAdsClient';
import type { AdMobEvent } from './native/admobPlugin';
import { BannerEvents, InterstitialEvents, RewardEvents } from './native/admobPlugin';
import { NativeAdsClient } from './native/NativeAdsClient';
import { SimulatedAdsClient } from './SimulatedAdsClient';
import { VIDEO_MS } from './SimulatedRewardedVideo';
import { AD_SCRIPT_URL } from './web/adPlacementApi';
import { WebAdsClient } from './web/WebAdsClient';

const APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const UNIT_ID = 'ca-app-pub-3940256099942544/1033173712';

type AdKind = 'interstitial' | 'banner' | 'rewarded';
type FullScreenKind = 'interstitial' | 'rewarded';

/** A client over its network's double, and the network's and the player's part in a test. */
interface ClientUnderTest {
  /** A started client; without `fill` the network has no ad to give. */
  start(fill: boolean): Promise<AdsClient>;
  /** The network answers the loads asked so far. */
  answerLoad(kind: AdKind): Promise<void>;
  /** The ad asked to show is on screen. */
  answerShow(kind: FullScreenKind): Promise<void>;
  /** The player leaves the ad on screen; a rewarded video watched to the end, or not. */
  leave(kind: FullScreenKind, watched: boolean): Promise<void>;
}

/**
 * Presses the first button whose aria-label or whole text is `label`. It throws when there is
 * none, so an ad that never appeared fails here and not in a later comparison of notices.
 */
function click(label: string): void {
  const button = Array.from(document.querySelectorAll('button')).find(
    (candidate) =>
      candidate.getAttribute('aria-label') === label || candidate.textContent === label,
  );
  if (!button) throw new Error(`no button "${label}"`);
  button.click();
}

/** The test ads drawn into the page; a load answers after 500 ms. */
const simulated: ClientUnderTest = {
  async start(fill) {
    const client = new SimulatedAdsClient({ fill: fill ? 'ok' : 'fail' });
    await client.initialize(APP_ID);
    return client;
  },
  answerLoad: () => advance(500),
  answerShow: () => advance(0),
  async leave(kind, watched) {
    // A watched video has to run its full length before it is closed; one left early is closed at
    // once through the button that gives up the reward.
    if (kind === 'rewarded' && watched) await advance(VIDEO_MS);
    click(kind === 'rewarded' && !watched ? 'Close video, no reward' : 'Close ad');
    await advance(0);
  },
};

/** The web's ad API over its double; without fill its script does not load. */
function web(): ClientUnderTest {
  // Set by `start` and read by `answerLoad`, which has to know whether the script should load or
  // fail.
  let fill = true;
  const scripts = () =>
    Array.from(document.querySelectorAll<HTMLScriptElement>('script')).filter((script) =>
      script.src.startsWith(AD_SCRIPT_URL),
    );
  return {
    async start(withFill) {
      fill = withFill;
      const client = new WebAdsClient({
        client: 'ca-pub-0000000000000000',
        bannerSlot: '0000000000',
        bannerLabel: () => 'Advertisement',
        test: false,
      });
      await client.initialize(APP_ID);
      return client;
    },
    async answerLoad() {
      // Looked up at the time of the answer, since the script tag may be added after `start`; the
      // last one is the newest.
      const script = scripts().at(-1);
      // The double goes onto the window before the load event, so that the event's handlers find
      // it. Once it is there, a further answer just moves the clock.
      if (fill && !window.adPlacementDouble) {
        installAdPlacementDouble(window, { reward: 'offer', next: 'show' });
        script?.dispatchEvent(new Event('load'));
      } else if (!fill) {
        script?.dispatchEvent(new Event('error'));
      }
      await advance(500);
    },
    answerShow: () => advance(500),
    async leave(kind, watched) {
      click(kind === 'interstitial' ? 'Close ad' : watched ? 'Watch to the end' : 'Dismiss');
      await advance(500);
    },
  };
}

/** The phone network's plugin over its double, which sends the events the test names. */
function native(): ClientUnderTest {
  // Replaced at each `start`; `send` reads the variable when it is called, so its events reach the
  // plugin of the client last started.
  let plugin = new AdMobPluginDouble();
  let fill = true;
  // Each pair is the event of a filled load, then that of a failed one; `answerLoad` picks index 0
  // or 1 by `fill`.
  const loadEvents: Record<AdKind, [AdMobEvent, AdMobEvent]> = {
    interstitial: [InterstitialEvents.Loaded, InterstitialEvents.FailedToLoad],
    banner: [BannerEvents.Loaded, BannerEvents.FailedToLoad],
    rewarded: [RewardEvents.Loaded, RewardEvents.FailedToLoad],
  };
  // The first `advance(0)` lets work the client has pending run before the events arrive, and the
  // last lets its reactions to them finish before the test looks at the notices.
  const send = async (...events: AdMobEvent[]) => {
    await advance(0);
    for (const name of events) plugin.emit(name);
    await advance(0);
  };
  return {
    async start(withFill) {
      plugin = new AdMobPluginDouble();
      fill = withFill;
      const client = new NativeAdsClient(plugin);
      await client.initialize(APP_ID);
      return client;
    },
    answerLoad: (kind) => send(loadEvents[kind][fill ? 0 : 1]),
    answerShow: (kind) =>
      send(kind === 'rewarded' ? RewardEvents.Showed : InterstitialEvents.Showed),
    // The reward is sent before the dismissal, matching the expected order of `rewarded` before
    // `closed`; a video left early sends the dismissal alone.
    leave: (kind, watched) =>
      kind === 'rewarded'
        ? send(...(watched ? [RewardEvents.Rewarded] : []), RewardEvents.Dismissed)
        : send(InterstitialEvents.Dismissed),
  };
}

/** The simulated client behind the deferred one, its code arriving 100 ms after the calls. */
const deferred: ClientUnderTest = {
  ...simulated,
  start(fill) {
    const client = deferredAdsClient(async () => {
      await delay(100);
      return simulated.start(fill);
    });
    // Not awaited, so that the test's `load` is called while the real client is still 100 ms away.
    void client.initialize(APP_ID);
    return Promise.resolve(client);
  },
  // 100 ms for the code to arrive, then the 500 ms a simulated load takes.
  answerLoad: () => advance(600),
};

/** An ad of that kind, whose notices are recorded; an impression, the network's count, is not. */
function adOf(client: AdsClient, kind: AdKind) {
  const notices: (AdNotice | RewardedVideoNotice)[] = [];
  const record = (notice: AdNotice | RewardedVideoNotice) => {
    if (notice !== 'impression') notices.push(notice);
  };
  if (kind === 'rewarded') {
    const video = client.rewardedVideo;
    // The client has one rewarded video with one listener slot, so a second `adOf` on the same
    // client takes the notices over from the first.
    video.listener = record;
    return { notices, load: () => video.load(UNIT_ID), show: () => video.show() };
  }
  const ad: Ad =
    kind === 'banner'
      ? client.createBanner(UNIT_ID, AdSize.smartBanner, record)
      : client.createInterstitial(UNIT_ID, record);
  return { notices, load: () => ad.load(), show: () => ad.show(), dispose: () => ad.dispose() };
}

beforeEach(() => {
  useTestClock();
  const app = document.createElement('div');
  app.id = 'app';
  document.body.append(app);
});

afterEach(() => {
  // A double left on the window would make the web's `answerLoad` skip the load event in the next
  // test, whose new script would then never answer.
  delete window.adsbygoogle;
  delete window.adPlacementDouble;
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe.each([
  ['simulated', () => simulated],
  ['web', web],
  ['native', native],
  ['deferred', () => deferred],
] as const)('the %s ads client', (_name, under) => {
  let network: ClientUnderTest;
  beforeEach(() => {
    // Built anew for each test, so the `fill` and plugin kept by the web and native versions do
    // not carry over; the other two keep no state of their own.
    network = under();
  });

  describe.each(['interstitial', 'banner', 'rewarded'] as const)('its %s ad', (kind) => {
    it.each([
      ['an ad', 'loaded', true],
      ['no ad', 'failedToLoad', false],
    ] as const)('with %s to give, answers a load later: %s', async (_case, answer, fill) => {
      const ad = adOf(await network.start(fill), kind);
      ad.load();
      // Lets one microtask pass without moving the clock, to catch a client that answers within
      // the call or straight after it.
      await Promise.resolve();
      expect(ad.notices).toEqual([]);
      await network.answerLoad(kind);
      expect(ad.notices).toEqual([answer]);
    });
  });

  it.each([
    ['an interstitial', 'interstitial'],
    ['a banner', 'banner'],
  ] as const)('tells %s disposed before the answer nothing', async (_case, kind) => {
    const ad = adOf(await network.start(true), kind);
    ad.load();
    // Optional because `adOf` returns no `dispose` for a rewarded video; both kinds in this table
    // have one.
    ad.dispose?.();
    await network.answerLoad(kind);
    expect(ad.notices).toEqual([]);
  });

  it.each([
    ['an interstitial, closed', ['loaded', 'opened', 'closed'], 'interstitial', true],
    [
      'a rewarded video, watched to the end',
      ['loaded', 'opened', 'started', 'completed', 'rewarded', 'closed'],
      'rewarded',
      true,
    ],
    [
      'a rewarded video, closed early',
      ['loaded', 'opened', 'started', 'closed'],
      'rewarded',
      false,
    ],
  ] as const)('shows %s: %j', async (_case, told, kind, watched) => {
    const ad = adOf(await network.start(true), kind);
    ad.load();
    await network.answerLoad(kind);
    ad.show();
    await network.answerShow(kind);
    await network.leave(kind, watched);
    expect(ad.notices).toEqual(told);
  });

  it("sends each rewarded video notice to the listener in the video's slot when it comes", async () => {
    const client = await network.start(true);
    const first = adOf(client, 'rewarded');
    first.load();
    // Takes the slot after the first has asked for the load but before the answer, so `loaded`
    // must go to the second: the listener is read at delivery, not at the request.
    const second = adOf(client, 'rewarded');
    await network.answerLoad('rewarded');
    expect([first.notices, second.notices]).toEqual([[], ['loaded']]);
  });
});
