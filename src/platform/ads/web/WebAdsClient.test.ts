/*
 * Drives the web ads client from outside, through the script element it puts in the document, the
 * queue on `window` and the notices its ads send. A test starts a client, asks an ad to load, then
 * decides the network's fate with `scriptArrives` or `scriptFails`. Time is faked, so nothing
 * moves until `settle` or an explicit advance lets timers and promises run. The notices gather in
 * one growing array, and comparing it whole checks their order and that none came twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdPlacementDoubleSetup } from '../../../test/adPlacementDouble';
import { installAdPlacementDouble } from '../../../test/adPlacementDouble';
import type { AdNotice, RewardedVideoNotice } from '../AdsClient';
import { AdSize } from '../AdsClient';
import type { AdBreak, AdsByGoogleItem, BreakStatus } from './adPlacementApi';
import { AD_SCRIPT_URL } from './adPlacementApi';
import { ANSWER_BOUND_MS } from './adPlacementNetwork';
import { WebAdsClient } from './WebAdsClient';

const CLIENT = 'ca-pub-0000000000000000';
const SLOT = '0000000000';
/**
 * `createInterstitial` and `createBanner` take this id and ignore it; the banner is drawn from
 * `SLOT` instead.
 */
const UNIT_ID = 'ca-app-pub-3940256099942544/1033173712';

/**
 * The default answers: both kinds of placement have an ad. A test spreads this and replaces one
 * field with a status, as in `{ ...OFFERS, next: 'timeout' }`, to have that kind alone declined.
 */
const OFFERS: AdPlacementDoubleSetup = {
  reward: 'offer',
  next: 'show',
  displayFrame: 'https://ads.example/frame',
};

/** Statuses with which a placement ends without an ad. */
const WITHOUT_AD: BreakStatus[] = [
  'notReady',
  'timeout',
  'error',
  'noAdPreloaded',
  'frequencyCapped',
];

beforeEach(() => {
  // Must come before a client exists, so that the timeouts it sets run on the fake clock.
  vi.useFakeTimers();
});

// The queue, the double and the script element outlive a client. Left in place, they would upset
// the next test's script counts and the list of placements asked for.
afterEach(() => {
  delete window.adsbygoogle;
  delete window.adPlacementDouble;
  document.head.replaceChildren();
  document.body.replaceChildren();
});

function networkScripts(): HTMLScriptElement[] {
  // Matched by prefix, because the publisher id follows the address as a query.
  return Array.from(document.querySelectorAll<HTMLScriptElement>('script')).filter((script) =>
    script.src.startsWith(AD_SCRIPT_URL),
  );
}

/** The network's script arrives: the double takes over the queue, then the script's load fires. */
function scriptArrives(setup: AdPlacementDoubleSetup = OFFERS): void {
  installAdPlacementDouble(window, setup);
  networkScripts().at(-1)?.dispatchEvent(new Event('load'));
}

function scriptFails(): void {
  networkScripts().at(-1)?.dispatchEvent(new Event('error'));
}

/**
 * The async variant also runs promise callbacks between timers. The step has to stay below
 * `ANSWER_BOUND_MS`: the interstitial test settles once before the script arrives and expects no
 * failure yet.
 */
const settle = () => vi.advanceTimersByTimeAsync(500);

function button(name: string): HTMLButtonElement {
  const found = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === name);
  if (!found) throw new Error(`no button "${name}"`);
  return found;
}

/**
 * Handed to the client as a function that reads it, so a new value reaches a banner that already
 * exists.
 */
let bannerLabel = 'Publicidad';

function startedClient({ test = false } = {}) {
  const client = new WebAdsClient({
    client: CLIENT,
    bannerSlot: SLOT,
    bannerLabel: () => bannerLabel,
    test,
  });
  // Not awaited: `initialize` starts the network before it returns, so the script element can be
  // inspected right after this call.
  void client.initialize('ca-app-pub-3940256099942544~3347511713');
  return client;
}

function rewardedVideo(client = startedClient()) {
  const notices: RewardedVideoNotice[] = [];
  client.rewardedVideo.listener = (notice) => notices.push(notice);
  return { client, notices, video: client.rewardedVideo };
}

describe('starting the web network', () => {
  it('asks for its script once, with the publisher id, and asks it to preload its ads without sound', async () => {
    const client = startedClient();
    // The second start of the same client; a single script and a single queued item show that it
    // added nothing.
    await client.initialize('ignored');
    const scripts = networkScripts();
    expect(scripts).toHaveLength(1);
    expect(scripts[0]?.src).toBe(`${AD_SCRIPT_URL}?client=${CLIENT}`);
    expect([scripts[0]?.async, scripts[0]?.crossOrigin]).toEqual([true, 'anonymous']);
    expect(scripts[0]?.hasAttribute('data-adbreak-test')).toBe(false);
    // Until the script arrives the queue is a plain array, so what was pushed can be read back.
    const queued = window.adsbygoogle as AdsByGoogleItem[];
    expect(queued).toEqual([
      { preloadAdBreaks: 'on', sound: 'off', onReady: expect.any(Function) },
    ]);
  });

  it("asks for the network's test mode when built for it", () => {
    startedClient({ test: true });
    expect(networkScripts()[0]?.getAttribute('data-adbreak-test')).toBe('on');
  });
});

describe('the rewarded video', () => {
  it.each([
    ['Watch to the end', ['opened', 'started', 'completed', 'rewarded', 'closed']],
    ['Dismiss', ['opened', 'started', 'closed']],
  ])('offered and shown, then "%s": %j', async (exit, afterShow) => {
    const { notices, video } = rewardedVideo();
    video.load(UNIT_ID);
    scriptArrives();
    await settle();
    expect(notices).toEqual(['loaded']);
    // The reward placement is already asked for at load, before `show`, since its offer is what
    // makes the video count as loaded.
    expect(window.adPlacementDouble?.asked).toEqual(['adConfig', 'reward']);
    video.show();
    await settle();
    expect(notices).toEqual(['loaded', 'opened', 'started']);
    button(exit).click();
    await settle();
    expect(notices).toEqual(['loaded', ...afterShow]);
  });

  it.each(WITHOUT_AD)(
    'is a failed load when the placement ends with %s and no offer',
    async (status) => {
      const { notices, video } = rewardedVideo();
      video.load(UNIT_ID);
      scriptArrives({ ...OFFERS, reward: status });
      await settle();
      expect(notices).toEqual(['failedToLoad']);
    },
  );

  it('fails at once when the script does not load, and asks for it again at the next load', async () => {
    const { notices, video } = rewardedVideo();
    video.load(UNIT_ID);
    scriptFails();
    await settle();
    expect(notices).toEqual(['failedToLoad']);
    // The failed element is gone, so the next load can add a fresh one without another
    // `initialize`.
    expect(networkScripts()).toHaveLength(0);

    video.load(UNIT_ID);
    expect(networkScripts()).toHaveLength(1);
    scriptArrives();
    await settle();
    expect(notices).toEqual(['failedToLoad', 'loaded']);
  });

  it('fails when the script does not answer in time, and a late offer changes nothing', async () => {
    const { notices, video } = rewardedVideo();
    video.load(UNIT_ID);
    // Stops one millisecond short of the bound, then crosses it, which pins the failure to that
    // exact moment.
    await vi.advanceTimersByTimeAsync(ANSWER_BOUND_MS - 1);
    expect(notices).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(notices).toEqual(['failedToLoad']);
    scriptArrives();
    await settle();
    expect(notices).toEqual(['failedToLoad']);
  });

  it('reports a close, not a video, when the offer was gone before the show', async () => {
    const { notices, video } = rewardedVideo();
    const placements: AdBreak[] = [];
    video.load(UNIT_ID);
    // A network that offers the ad, then drops it (the screen turned, say).
    window.adsbygoogle = {
      // Stands in for the double, so the test itself decides when a placement offers and ends.
      // Only items with a `type` are kept, which leaves out the configuration item.
      push: (item) => void ('type' in item && placements.push(item as AdBreak)),
    };
    networkScripts()[0]?.dispatchEvent(new Event('load'));
    await settle();
    const placement = placements[0];
    const showAd = vi.fn();
    // The offer gives the `loaded` notice; ending the placement on the next line makes `showAd`
    // stale, so `show` must answer `closed` without calling it.
    placement?.beforeReward?.(showAd);
    placement?.adBreakDone?.({ breakType: 'reward', breakFormat: 'reward', breakStatus: 'other' });
    video.show();
    await settle();
    expect(showAd).not.toHaveBeenCalled();
    expect(notices).toEqual(['loaded', 'closed']);
  });
});

function interstitial(client = startedClient()) {
  const notices: AdNotice[] = [];
  const ad = client.createInterstitial(UNIT_ID, (notice) => notices.push(notice));
  return { notices, ad };
}

describe('the interstitial', () => {
  it('is loaded once the network has preloaded its ads, and shows as a next placement', async () => {
    const { notices, ad } = interstitial();
    ad.load();
    await settle();
    expect(notices).toEqual([]);
    scriptArrives();
    await settle();
    expect(notices).toEqual(['loaded']);
    ad.show();
    await settle();
    expect(window.adPlacementDouble?.asked).toEqual(['adConfig', 'next']);
    expect(notices).toEqual(['loaded', 'opened']);
    button('Close ad').click();
    await settle();
    expect(notices).toEqual(['loaded', 'opened', 'closed']);
  });

  // Unlike the rewarded video, a declined interstitial has already reported `loaded`; the refusal
  // is learned at `show`, and `closed` comes without `opened`.
  it.each(WITHOUT_AD)(
    'closes at once, never opened, when the network declines with %s',
    async (status) => {
      const { notices, ad } = interstitial();
      ad.load();
      scriptArrives({ ...OFFERS, next: status });
      await settle();
      ad.show();
      await settle();
      expect(notices).toEqual(['loaded', 'closed']);
    },
  );

  // A script error fails the load with no waiting, hence 0; silence fails it only after the whole
  // bound has passed.
  it.each([
    ['the script fails', scriptFails, 0],
    ['nothing answers', () => undefined, ANSWER_BOUND_MS],
  ])('fails to load when %s', async (_case, arrival, wait) => {
    const { notices, ad } = interstitial();
    ad.load();
    arrival();
    await vi.advanceTimersByTimeAsync(wait);
    await settle();
    expect(notices).toEqual(['failedToLoad']);
  });
});

describe('the banner', () => {
  it('draws a display unit of the publisher at the bottom, filled by the network, and removes it', async () => {
    const client = startedClient();
    const notices: AdNotice[] = [];
    const banner = client.createBanner(UNIT_ID, AdSize.smartBanner, (notice) =>
      notices.push(notice),
    );
    banner.load();
    scriptArrives();
    await settle();
    expect(notices).toEqual(['loaded']);
    banner.show();
    await settle();
    const unit = document.querySelector<HTMLElement>('ins.adsbygoogle');
    expect([unit?.dataset.adClient, unit?.dataset.adSlot]).toEqual([CLIENT, SLOT]);
    expect(unit?.querySelector('iframe')?.src).toBe('https://ads.example/frame');
    banner.dispose();
    // Checked without settling: `dispose` has to take the unit out of the document synchronously.
    expect(document.querySelector('ins.adsbygoogle')).toBeNull();
  });

  it("is named in the player's language, and renamed when the page's language changes", async () => {
    const banner = startedClient().createBanner(UNIT_ID, AdSize.smartBanner, () => undefined);
    banner.show();
    const view = document.querySelector('aside');
    expect(view?.getAttribute('aria-label')).toBe('Publicidad');
    // Changing the text alone announces nothing; the page's `lang` on the next line is the signal
    // to read it again. The same `aside` is checked afterwards, so the name has to change in
    // place.
    bannerLabel = 'Advertisement';
    document.documentElement.lang = 'en';
    await settle();
    expect(view?.getAttribute('aria-label')).toBe('Advertisement');
    banner.dispose();
    // Module state and the root element's `lang` are not reset by `afterEach`, so both are put
    // back here, after the banner is disposed.
    bannerLabel = 'Publicidad';
    document.documentElement.lang = 'es';
  });

  it('fails to load when the script does not load', async () => {
    const client = startedClient();
    const notices: AdNotice[] = [];
    client.createBanner(UNIT_ID, AdSize.smartBanner, (notice) => notices.push(notice)).load();
    scriptFails();
    await settle();
    expect(notices).toEqual(['failedToLoad']);
  });
});
