/*
 * Plays a pretend video in a full-screen layer and gives a reward at its end. A successful load
 * allows one show, which draws a Playback and starts the _play loop that advances it tick by tick.
 * The object held in _playback ties the parts together: the loop and the close buttons compare
 * their own playback with it, so once it is cleared, whatever still holds the old one does
 * nothing.
 */
import type { RewardedVideoAd, RewardedVideoListener, RewardedVideoNotice } from './AdsClient';
import { FullScreenAdLayer } from './FullScreenAdLayer';
import { deliverLater } from './deliverLater';
import type { FillMode } from './simulatedNetwork';
import { answerLoad, fillModeForUnit } from './simulatedNetwork';
import { AD_COLORS, adButton, element, testAdBadge } from './testAdLook';
import { delay } from '../time';

export const VIDEO_MS = 5000;
const TICK_MS = 100;
const REWARD_TYPE = 'coins';
const REWARD_AMOUNT = 10;

/** What the player sees while the video plays. */
interface Playback {
  readonly layer: FullScreenAdLayer;
  readonly top: HTMLElement;
  readonly remaining: HTMLElement;
  readonly dot: HTMLElement;
  readonly bar: HTMLElement;
  readonly progress: HTMLElement;
}

/**
 * The test rewarded video: a full-screen "video" with a progress bar. Playing to the end
 * earns the reward and brings up the close button; closing it before then earns nothing.
 */
export class SimulatedRewardedVideo implements RewardedVideoAd {
  listener: RewardedVideoListener | undefined;
  private _loaded = false;
  private _loadTicket = 0;
  /**
   * Set from show until the close, so also while the earned reward is on screen; load and show are
   * refused for that whole time.
   */
  private _playback: Playback | undefined;

  constructor(private readonly _fill: FillMode) {}

  load(unitId: string): void {
    if (this._playback) {
      console.warn('Simulated ads: the rewarded video is playing; load ignored');
      return;
    }
    // A second load makes the first one's answer stale: it then neither changes _loaded nor sends
    // a notice.
    const ticket = ++this._loadTicket;
    this._loaded = false;
    void answerLoad(fillModeForUnit(this._fill, unitId)).then((filled) => {
      if (ticket !== this._loadTicket) return;
      this._loaded = filled;
      this._notify(filled ? 'loaded' : 'failedToLoad');
    });
  }

  show(): void {
    if (!this._loaded || this._playback) {
      console.warn('Simulated ads: no loaded rewarded video to show');
      return;
    }
    // The load is spent as soon as the video starts, so even one closed early needs a new load
    // before the next show.
    this._loaded = false;
    // The callback may name `playback` inside its own initializer because it runs on a press of
    // the button, after the assignment is done.
    const playback = drawPlayback(() => this._close(playback));
    this._playback = playback;
    this._notify('opened');
    this._notify('started');
    void this._play(playback);
  }

  private async _play(playback: Playback): Promise<void> {
    // Counts ticks and not clock time: 5000 / 100 makes 50 rounds, and late timers lengthen the
    // video without skipping any of it.
    for (let elapsed = 0; elapsed < VIDEO_MS;) {
      await delay(TICK_MS);
      // Closing does not cancel the pending delay. This check ends the loop after it, before any
      // more progress or a reward.
      if (this._playback !== playback) return;
      elapsed += TICK_MS;
      showProgress(playback, elapsed);
    }
    // Nothing is awaited between the last check and these notices, so a close cannot come between
    // the end of the video and its reward.
    this._notify('completed');
    this._notify('rewarded', REWARD_TYPE, REWARD_AMOUNT);
    showRewardEarned(playback, () => this._close(playback));
  }

  private _close(playback: Playback): void {
    // A second press on a close button stops here, so each playback sends 'closed' once.
    if (this._playback !== playback) return;
    this._playback = undefined;
    playback.layer.remove();
    this._notify('closed');
  }

  private _notify(notice: RewardedVideoNotice, rewardType?: string, rewardAmount?: number): void {
    // The listener is read when the notice arrives: the slot may have changed meanwhile.
    deliverLater(() => this.listener?.(notice, rewardType, rewardAmount));
  }
}

function drawPlayback(onSkip: () => void): Playback {
  const layer = new FullScreenAdLayer('Test ad: rewarded video');
  const top = element('div', {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    padding: '12px 16px',
  });
  const remaining = element('span', { flex: '1', color: AD_COLORS.muted });
  top.append(testAdBadge(), remaining);

  const stage = element('div', {
    position: 'relative',
    flex: '1',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    background: AD_COLORS.ink,
  });
  const dot = element('div', {
    position: 'absolute',
    top: '30%',
    width: '48px',
    height: '48px',
    borderRadius: '50%',
    background: AD_COLORS.accent,
  });
  stage.append(dot, element('strong', { fontSize: '22px' }, 'Rewarded test video'));

  const progress = element('div', {
    height: '8px',
    borderBottom: `env(safe-area-inset-bottom, 0px) solid ${AD_COLORS.ink}`,
    background: AD_COLORS.track,
  });
  const bar = element('div', {
    height: '100%',
    width: '0%',
    background: AD_COLORS.accent,
    transition: `width ${TICK_MS}ms linear`,
  });
  progress.setAttribute('role', 'progressbar');
  progress.setAttribute('aria-label', 'Video progress');
  progress.setAttribute('aria-valuemin', '0');
  progress.setAttribute('aria-valuemax', '100');
  progress.append(bar);

  layer.root.append(top, stage, progress);
  const playback = { layer, top, remaining, dot, bar, progress };
  showProgress(playback, 0);
  layer.setCloseButton(adButton('Close video, no reward', '✕', onSkip), top);
  return playback;
}

/**
 * At 1300 ms of 5000, percent is 26 and the 3.7 s left are rounded up to 4; at the end the text is
 * emptied. The dot is pulled back by the same share of its 48 px width: at 50 percent it sits 24
 * px left of the middle and so is centred, and at 100 it ends flush with the right edge.
 */
function showProgress(playback: Playback, elapsed: number): void {
  const percent = Math.round((elapsed / VIDEO_MS) * 100);
  const seconds = Math.ceil((VIDEO_MS - elapsed) / 1000);
  playback.remaining.textContent = seconds > 0 ? `Reward in ${seconds} s` : '';
  playback.bar.style.width = `${percent}%`;
  playback.progress.setAttribute('aria-valuenow', String(percent));
  // The "video": a dot crossing the stage.
  playback.dot.style.left = `calc(${percent}% - ${(percent / 100) * 48}px)`;
}

function showRewardEarned(playback: Playback, onClose: () => void): void {
  const earned = element(
    'span',
    { flex: '1', color: AD_COLORS.accent, fontWeight: '700' },
    `${REWARD_AMOUNT} ${REWARD_TYPE} earned`,
  );
  earned.setAttribute('role', 'status');
  // After this `remaining` is detached and further countdown text would not be seen; the play loop
  // has already finished.
  playback.remaining.replaceWith(earned);
  playback.layer.setCloseButton(adButton('Close ad', 'Close', onClose), playback.top);
}
