/*
 * Drives SimulatedAdsClient from outside, through load, show and dispose, and checks the notices
 * it sends and what it puts into the page. Time is faked, so a load is answered when a test
 * advances the clock, and advancing by 0 ms lets notices already on their way arrive. loadAd hands
 * back the recorded notices with the ad's controls, and the interstitial and video suites build
 * their load-then-show helpers on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSystemHistory } from '../../test/fakeSystemHistory';
import { setSystemHistory } from '../navigator/history';
import type { AdNotice, RewardedVideoNotice } from './AdsClient';
import { AdSize } from './AdsClient';
import { SimulatedAdsClient } from './SimulatedAdsClient';
import { smartBannerHeight } from './SimulatedBanner';
import { VIDEO_MS } from './SimulatedRewardedVideo';
import type { FillMode } from './simulatedNetwork';
import { LOAD_BOUND_MS, fillModeFromQuery } from './simulatedNetwork';

const UNIT_ID = 'ca-app-pub-3940256099942544/1033173712';

let app: HTMLElement;

// The fake clock has to be in place before a client sets its first timer. The app element sits
// beside the ads in the body, so tests can tell the app's tree from what is drawn outside it.
beforeEach(() => {
  vi.useFakeTimers();
  app = document.createElement('div');
  app.id = 'app';
  document.body.append(app);
});

// Clears the whole body, since ads are appended next to the app element. A FullScreenAdLayer
// dropped this way without remove() ignores keys from then on, because its root is no longer
// connected.
afterEach(() => {
  document.body.replaceChildren();
});

/** Makes an ad of that kind and loads it; the notices it gets are recorded. */
function loadAd(kind: 'interstitial' | 'banner' | 'rewarded', fill: FillMode, unitId = UNIT_ID) {
  const client = new SimulatedAdsClient({ fill });
  const notices: string[] = [];
  const listener = (notice: AdNotice | RewardedVideoNotice) => notices.push(notice);
  // The client has a single rewarded video, so it is set up rather than created, and it has no
  // dispose(). The returned object then lacks dispose, which is why the banner test calls it
  // optionally.
  if (kind === 'rewarded') {
    client.rewardedVideo.listener = listener;
    client.rewardedVideo.load(unitId);
    return { notices, show: () => client.rewardedVideo.show() };
  }
  const ad =
    kind === 'banner'
      ? client.createBanner(unitId, AdSize.smartBanner, listener)
      : client.createInterstitial(unitId, listener);
  ad.load();
  return { notices, show: () => ad.show(), dispose: () => ad.dispose() };
}

function button(label: string): HTMLButtonElement {
  const found = document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);
  if (!found) throw new Error(`no button "${label}"`);
  return found;
}

const dialog = () => document.querySelector('[role="dialog"]');

describe('the ads= setting', () => {
  it.each([
    ['', 'ok'],
    ['?ads=ok', 'ok'],
    ['?ads=slow', 'slow'],
    ['?lang=en&ads=fail', 'fail'],
    ['?ads=none', 'none'],
    ['?ads=lots', 'ok'],
  ])('reads "%s" as %s', (search, mode) => {
    expect(fillModeFromQuery(search)).toBe(mode);
  });
});

describe.each(['interstitial', 'banner', 'rewarded'] as const)('loading a %s', (kind) => {
  // The ms column is the exact moment of the answer: in ok mode nothing has come at 499 ms and
  // loaded comes at 500. In none mode the failure comes when LOAD_BOUND_MS has run out.
  it.each([
    ['ok', 500, 'loaded'],
    ['slow', 4000, 'loaded'],
    ['fail', 500, 'failedToLoad'],
    ['none', LOAD_BOUND_MS, 'failedToLoad'],
  ] as const)('in %s mode answers after %i ms: %s', async (fill, ms, notice) => {
    const { notices } = loadAd(kind, fill);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(notices).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(notices).toEqual([notice]);
    // A further full bound passes to show that the load is answered once, with no late failure
    // after a loaded notice.
    await vi.advanceTimersByTimeAsync(LOAD_BOUND_MS);
    expect(notices).toEqual([notice]);
  });

  it('fails for a unit id that is not in the network form', async () => {
    // The ok mode would fill this load, so the failure comes from the id alone.
    const { notices } = loadAd(kind, 'ok', 'my-banner');
    await vi.advanceTimersByTimeAsync(500);
    expect(notices).toEqual(['failedToLoad']);
  });
});

describe('SimulatedAdsClient.initialize', () => {
  it('accepts an application id in the network form and refuses another', async () => {
    const client = new SimulatedAdsClient({ fill: 'ok' });
    await expect(client.initialize('ca-app-pub-3940256099942544~3347511713')).resolves.toBe(
      undefined,
    );
    // The same numbers with a slash have the form of an ad unit id; only the separator differs.
    await expect(client.initialize('ca-app-pub-3940256099942544/3347511713')).rejects.toThrow();
  });
});

describe('the simulated banner', () => {
  // Both limits belong to the smaller size: 400 still gives 32 and 401 gives 50, 720 still gives
  // 50 and 721 gives 90.
  it.each([
    [320, 32],
    [400, 32],
    [401, 50],
    [720, 50],
    [721, 90],
    [1080, 90],
  ])('on a screen %i px high is %i px high', (screenHeight, height) => {
    expect(smartBannerHeight(screenHeight)).toBe(height);
  });

  it('is drawn at the bottom edge, outside the app, labelled as a test ad', async () => {
    const { notices, show } = loadAd('banner', 'ok');
    await vi.advanceTimersByTimeAsync(500);
    show();
    await vi.advanceTimersByTimeAsync(0);

    const banner = document.querySelector<HTMLElement>('aside[aria-label="Test ad banner"]');
    expect(banner?.parentElement).toBe(document.body);
    expect(app.contains(banner)).toBe(false);
    expect(banner?.style).toMatchObject({ position: 'fixed', bottom: '0px', left: '0px' });
    expect(banner?.style.height).toBe(`${smartBannerHeight(window.innerHeight)}px`);
    expect(banner?.textContent).toContain('Test ad');
    expect(notices).toEqual(['loaded', 'impression']);
  });

  it('is removed on dispose', async () => {
    const { show, dispose } = loadAd('banner', 'ok');
    await vi.advanceTimersByTimeAsync(500);
    show();
    // Comes in the same turn as show() and must still leave no banner behind.
    dispose?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('aside')).toBeNull();
  });
});

describe('the simulated interstitial', () => {
  let history: FakeSystemHistory;
  // A full-screen layer takes a back entry as it opens, so the fake history must be set before an
  // ad is shown.
  beforeEach(() => {
    history = new FakeSystemHistory();
    setSystemHistory(history);
  });

  async function showInterstitial() {
    const loaded = loadAd('interstitial', 'ok');
    await vi.advanceTimersByTimeAsync(500);
    loaded.show();
    await vi.advanceTimersByTimeAsync(0);
    return loaded;
  }

  it('covers the page as a modal dialog with its close button focused', async () => {
    const { notices } = await showInterstitial();
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(dialog()?.parentElement).toBe(document.body);
    expect(document.activeElement).toBe(button('Close ad'));
    expect(app.hasAttribute('inert')).toBe(true);
    expect(notices).toEqual(['loaded', 'opened', 'impression']);
  });

  // The ways to close are functions because the table is built before beforeEach assigns history
  // and before there is a button to find.
  it.each([
    ['its close button', () => button('Close ad').click()],
    [
      'Escape',
      () =>
        document.activeElement?.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
        ),
    ],
    ['the back action', () => history.pressBack()],
  ])('closes with %s, reports the close and leaves no entry behind', async (_way, close) => {
    const { notices } = await showInterstitial();
    // One entry is held while the ad is up. After closing, the count must be back to 0 with
    // leftApp false, so a back press is spent on the ad and not on leaving the app.
    expect(history.extraEntries).toBe(1);
    close();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()).toBeNull();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(notices.at(-1)).toBe('closed');
    expect([history.extraEntries, history.leftApp]).toEqual([0, false]);
  });
});

describe('the simulated rewarded video', () => {
  async function playVideo() {
    const loaded = loadAd('rewarded', 'ok');
    await vi.advanceTimersByTimeAsync(500);
    loaded.show();
    await vi.advanceTimersByTimeAsync(0);
    return loaded;
  }

  const progress = () => document.querySelector('[role="progressbar"]');

  it('plays with a progress bar, then rewards, then offers its close button', async () => {
    const { notices } = await playVideo();
    expect(notices).toEqual(['loaded', 'opened', 'started']);
    // Half of VIDEO_MS reads as 50 on the bar, and no further notice is due until the end, where
    // completed precedes rewarded.
    await vi.advanceTimersByTimeAsync(VIDEO_MS / 2);
    expect(progress()?.getAttribute('aria-valuenow')).toBe('50');
    expect(notices).toEqual(['loaded', 'opened', 'started']);

    await vi.advanceTimersByTimeAsync(VIDEO_MS / 2);
    expect(notices).toEqual(['loaded', 'opened', 'started', 'completed', 'rewarded']);
    expect(document.activeElement).toBe(button('Close ad'));

    button('Close ad').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(notices.at(-1)).toBe('closed');
    expect(dialog()).toBeNull();
  });

  it('sends the reward type and amount with the rewarded notice', async () => {
    const client = new SimulatedAdsClient({ fill: 'ok' });
    // loadAd records only the notice names, so this test listens directly to see the type and
    // amount.
    const listener = vi.fn();
    client.rewardedVideo.listener = listener;
    client.rewardedVideo.load(UNIT_ID);
    await vi.advanceTimersByTimeAsync(500);
    client.rewardedVideo.show();
    await vi.advanceTimersByTimeAsync(VIDEO_MS);
    expect(listener).toHaveBeenCalledWith('rewarded', 'coins', 10);
  });

  it('offers a close without the reward while it plays', async () => {
    await playVideo();
    expect(document.activeElement).toBe(button('Close video, no reward'));
    await vi.advanceTimersByTimeAsync(VIDEO_MS / 2);
    button('Close video, no reward').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()).toBeNull();
  });
});
