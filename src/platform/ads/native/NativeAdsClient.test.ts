/*
 * Runs NativeAdsClient over a double of the AdMob plugin, which records calls, emits events on
 * request and fails the calls named in its failing set. The tests follow the path both ways: from
 * start and consent to ad requests, and from plugin events back to the listener of the right ad.
 * Calls finish on later turns, so tests wait with settle before they compare. The last suite loads
 * fresh modules, since the privacy options offer it examines is kept by a module.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdMobPluginDouble } from '../../../test/admobPluginDouble';
import type { AdNotice, RewardedVideoNotice } from '../AdsClient';
import { AdSize } from '../AdsClient';
import type { AdMobEvent, ConsentInfo } from './admobPlugin';
import { BannerEvents, InterstitialEvents, RewardEvents } from './admobPlugin';
import { NativeAdsClient } from './NativeAdsClient';

const APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const UNIT_ID = 'ca-app-pub-3940256099942544/5224354917';

/**
 * A timer callback runs after the promise callbacks already queued, so chains of settled promises
 * have moved on by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A client over the double, started, with a listener on each kind of ad. */
async function started(plugin = new AdMobPluginDouble()) {
  const client = new NativeAdsClient(plugin);
  // A failed start is swallowed here so that a test can look at how later ad calls are answered.
  await client.initialize(APP_ID).catch(() => undefined);
  const notices = {
    rewarded: [] as RewardedVideoNotice[],
    interstitial: [] as AdNotice[],
    banner: [] as AdNotice[],
  };
  client.rewardedVideo.listener = (notice) => notices.rewarded.push(notice);
  // This ad and the banner below are created but not loaded, so the requests and notices a test
  // sees come from its own steps.
  const interstitial = client.createInterstitial(UNIT_ID, (notice) =>
    notices.interstitial.push(notice),
  );
  const banner = client.createBanner(UNIT_ID, AdSize.smartBanner, (notice) =>
    notices.banner.push(notice),
  );
  return { plugin, client, notices, interstitial, banner };
}

describe('starting the phone ad network', () => {
  it('starts the SDK, then asks the consent platform, before any ad is requested', async () => {
    const plugin = new AdMobPluginDouble();
    const client = new NativeAdsClient(plugin);
    // Asked before initialize() on purpose: the request must wait, and go out once start and
    // consent are done.
    client.rewardedVideo.load(UNIT_ID);
    await settle();
    expect(plugin.callNames()).not.toContain('prepareRewardVideoAd');
    await client.initialize(APP_ID);
    await settle();
    expect(plugin.callNames().filter((name) => !name.startsWith('add'))).toEqual([
      'initialize',
      'requestConsentInfo',
      'prepareRewardVideoAd',
    ]);
    expect(plugin.calls.at(-1)).toEqual(['prepareRewardVideoAd', { adId: UNIT_ID }]);
  });

  const noOptions = { privacyOptionsRequirementStatus: 'NOT_REQUIRED' } as const;
  // Base reading for the rows where consent is required; two of them change one field of it.
  const required: ConsentInfo = {
    status: 'REQUIRED',
    canRequestAds: false,
    isConsentFormAvailable: true,
    ...noOptions,
  };
  // The columns are the case, whether ads end up requested, the first consent reading and the
  // form's answer, undefined where no form may appear. For a refusal, canRequestAds is false
  // before and after, so the form is shown, prepareRewardVideoAd is not called and the listener
  // gets failedToLoad.
  it.each([
    [
      'not required',
      true,
      { status: 'NOT_REQUIRED', canRequestAds: true, ...noOptions },
      undefined,
    ],
    [
      'given in the form',
      true,
      required,
      { status: 'OBTAINED', canRequestAds: true, ...noOptions },
    ],
    [
      'refused in the form',
      false,
      required,
      { status: 'REQUIRED', canRequestAds: false, ...noOptions },
    ],
    ['required without a form', false, { ...required, isConsentFormAvailable: false }, undefined],
    // Outside the EEA ads may be requested while the tracking message still waits for an answer.
    [
      'asked while ads may be requested',
      true,
      { ...required, canRequestAds: true },
      { status: 'OBTAINED', canRequestAds: true, ...noOptions },
    ],
  ] as [string, boolean, ConsentInfo, ConsentInfo | undefined][])(
    'consent %s: ads requested, %s',
    async (_case, requested, consent, formAnswer) => {
      const plugin = new AdMobPluginDouble();
      plugin.consent = consent;
      if (formAnswer) plugin.formAnswer = formAnswer;
      const { client, notices } = await started(plugin);
      client.rewardedVideo.load(UNIT_ID);
      await settle();
      expect(plugin.callNames().includes('showConsentForm')).toBe(formAnswer !== undefined);
      expect(plugin.callNames().includes('prepareRewardVideoAd')).toBe(requested);
      // The double sends no loaded event by itself here, so a request that goes out leaves the
      // list empty, while a barred one is answered with failedToLoad instead of silence.
      expect(notices.rewarded).toEqual(requested ? [] : ['failedToLoad']);
    },
  );
});

it('requests no ad when the consent platform cannot be asked', async () => {
  const plugin = new AdMobPluginDouble();
  plugin.failing.add('requestConsentInfo');
  const client = new NativeAdsClient(plugin);
  // The failure reaches the caller of initialize(), and a later load must still be answered, not
  // left waiting for consent.
  await expect(client.initialize(APP_ID)).rejects.toThrow('requestConsentInfo failed');
  const notices: AdNotice[] = [];
  client.createInterstitial(UNIT_ID, (notice) => notices.push(notice)).load();
  await settle();
  expect(plugin.callNames()).not.toContain('prepareInterstitial');
  expect(notices).toEqual(['failedToLoad']);
});

describe("the plugin's events, each to the ad that asked", () => {
  // One plugin event can stand for two notices: Showed gives opened and started, Rewarded gives
  // completed and rewarded. A video that fails to show ends with closed, the same as a dismissed
  // one.
  it.each([
    [RewardEvents.Loaded, ['loaded']],
    [RewardEvents.FailedToLoad, ['failedToLoad']],
    [RewardEvents.Showed, ['opened', 'started']],
    [RewardEvents.Rewarded, ['completed', 'rewarded']],
    [RewardEvents.Dismissed, ['closed']],
    [RewardEvents.FailedToShow, ['closed']],
  ] as [AdMobEvent, RewardedVideoNotice[]][])(
    '%s tells the rewarded video %j',
    async (name, told) => {
      const { plugin, notices } = await started();
      plugin.emit(name);
      await settle();
      expect(notices).toEqual({ rewarded: told, interstitial: [], banner: [] });
    },
  );

  it.each([
    [InterstitialEvents.Loaded, 'loaded'],
    [InterstitialEvents.FailedToLoad, 'failedToLoad'],
    [InterstitialEvents.Showed, 'opened'],
    [InterstitialEvents.Dismissed, 'closed'],
    [InterstitialEvents.FailedToShow, 'closed'],
  ] as [AdMobEvent, AdNotice][])('%s tells the newest interstitial %s', async (name, told) => {
    const { plugin, client, notices, interstitial } = await started();
    // Both interstitials have the same unit id, so the id cannot tell them apart; the event must
    // go to the newest, and the disposed one stays silent.
    interstitial.dispose();
    const newest: AdNotice[] = [];
    client.createInterstitial(UNIT_ID, (notice) => newest.push(notice));
    plugin.emit(name);
    await settle();
    expect(newest).toEqual([told]);
    expect(notices).toEqual({ rewarded: [], interstitial: [], banner: [] });
  });

  it.each([
    [BannerEvents.Loaded, 'loaded'],
    [BannerEvents.FailedToLoad, 'failedToLoad'],
    [BannerEvents.Opened, 'opened'],
    [BannerEvents.Closed, 'closed'],
    [BannerEvents.AdImpression, 'impression'],
  ] as [AdMobEvent, AdNotice][])('%s tells the banner %s', async (name, told) => {
    const { plugin, notices } = await started();
    plugin.emit(name);
    await settle();
    expect(notices).toEqual({ rewarded: [], interstitial: [], banner: [told] });
  });
});

describe('the calls into the plugin', () => {
  it('loads the banner hidden, brings it back to show it, and removes it when disposed', async () => {
    const { plugin, banner } = await started();
    banner.load();
    // Lets the hidden load finish first. The show and the dispose then follow without a wait, and
    // must still reach the plugin in that order.
    await settle();
    banner.show();
    banner.dispose();
    await settle();
    const bannerCalls = plugin.calls.filter(([name]) => name.includes('Banner'));
    // Loading goes through showBanner followed by hideBanner, so show() has only to resume the
    // banner. The smart banner size is passed on as ADAPTIVE_BANNER.
    expect(bannerCalls).toEqual([
      [
        'showBanner',
        { adId: UNIT_ID, adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', margin: 0 },
      ],
      ['hideBanner'],
      ['resumeBanner'],
      ['removeBanner'],
    ]);
  });

  it('shows the rewarded video and the interstitial it was asked for', async () => {
    const { plugin, client, interstitial } = await started();
    interstitial.load();
    client.rewardedVideo.show();
    interstitial.show();
    await settle();
    expect(plugin.calls).toEqual(
      expect.arrayContaining([
        ['prepareInterstitial', { adId: UNIT_ID }],
        ['showRewardVideoAd'],
        ['showInterstitial'],
      ]),
    );
  });

  // A failed load is told as failedToLoad and a failed show as closed. For the banner, showBanner
  // belongs to loading, so its failure counts as a failed load.
  it.each([
    [
      'prepareRewardVideoAd',
      (c: Awaited<ReturnType<typeof started>>) => c.client.rewardedVideo.load(UNIT_ID),
      'rewarded',
      'failedToLoad',
    ],
    [
      'showRewardVideoAd',
      (c: Awaited<ReturnType<typeof started>>) => c.client.rewardedVideo.show(),
      'rewarded',
      'closed',
    ],
    [
      'prepareInterstitial',
      (c: Awaited<ReturnType<typeof started>>) => c.interstitial.load(),
      'interstitial',
      'failedToLoad',
    ],
    [
      'showInterstitial',
      (c: Awaited<ReturnType<typeof started>>) => c.interstitial.show(),
      'interstitial',
      'closed',
    ],
    [
      'showBanner',
      (c: Awaited<ReturnType<typeof started>>) => c.banner.load(),
      'banner',
      'failedToLoad',
    ],
  ] as const)('a failing %s tells the ad %s: %s', async (failing, act, kind, told) => {
    const plugin = new AdMobPluginDouble();
    plugin.failing.add(failing);
    const context = await started(plugin);
    // Keeps the expected error out of the test output and counts it: a failure is reported once as
    // well as told to the listener.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(context);
    await settle();
    await settle();
    expect(context.notices[kind]).toEqual([told]);
    expect(errors).toHaveBeenCalledOnce();
  });
});

describe('the privacy options form, offered where the consent platform requires it', () => {
  type Requirement = ConsentInfo['privacyOptionsRequirementStatus'];

  /**
   * A fresh offer and client, started over a double whose consent platform first reads
   * `before` and asks for consent, whose form then answers `after` (or fails).
   */
  async function startedWith(before: Requirement, after: Requirement, formFails = false) {
    // Resetting first gives a test its own offer state. Both modules are then imported
    // dynamically, so that the fresh client and the test share one instance of privacyOptions; the
    // client imported at the top would be tied to an earlier one.
    vi.resetModules();
    const offer = await import('../../privacyOptions');
    const { NativeAdsClient: FreshClient } = await import('./NativeAdsClient');
    const plugin = new AdMobPluginDouble();
    plugin.consent = {
      status: 'REQUIRED',
      canRequestAds: false,
      isConsentFormAvailable: true,
      privacyOptionsRequirementStatus: before,
    };
    plugin.formAnswer = { ...plugin.formAnswer, privacyOptionsRequirementStatus: after };
    if (formFails) plugin.failing.add('showConsentForm');
    const changes = vi.fn();
    offer.onPrivacyOptionsOffer(changes);
    await new FreshClient(plugin).initialize(APP_ID).catch(() => undefined);
    return { plugin, offer, changes };
  }

  it('is offered once the consent form is answered, and a tap shows it', async () => {
    const { plugin, offer, changes } = await startedWith('UNKNOWN', 'REQUIRED');
    // The requirement goes from UNKNOWN to REQUIRED across the consent form, and the listener
    // hears of it once.
    expect(changes).toHaveBeenCalledOnce();
    expect(offer.privacyOptionsOffered()).toBe(true);
    expect(plugin.callNames()).not.toContain('showPrivacyOptionsForm');
    await offer.showPrivacyOptions();
    expect(plugin.callNames().filter((name) => !name.startsWith('add'))).toEqual([
      'initialize',
      'requestConsentInfo',
      'showConsentForm',
      'showPrivacyOptionsForm',
    ]);
  });

  // The last row reads REQUIRED from the outset, yet a failed consent form means that no offer is
  // made.
  it.each([
    ['not required', 'UNKNOWN', 'NOT_REQUIRED', false],
    ['unknown', 'UNKNOWN', 'UNKNOWN', false],
    ['not known: the consent form failed', 'REQUIRED', 'REQUIRED', true],
  ] as [string, Requirement, Requirement, boolean][])(
    'is not offered when %s',
    async (_case, before, after, formFails) => {
      const { plugin, offer } = await startedWith(before, after, formFails);
      expect(offer.privacyOptionsOffered()).toBe(false);
      // Without an offer this must resolve and leave the plugin's form alone.
      await offer.showPrivacyOptions();
      expect(plugin.callNames()).not.toContain('showPrivacyOptionsForm');
    },
  );
});
