import type { RewardedVideoAd, RewardedVideoListener, RewardedVideoNotice } from '../AdsClient';
import { deliverLater } from '../deliverLater';
import type { AdPlacementNetwork } from './adPlacementNetwork';
import { ANSWER_BOUND_MS } from './adPlacementNetwork';

/**
 * Where one rewarded placement stands: asked for, offered (its ad ready to show), showing, or
 * over, after which its callbacks are ignored.
 */
interface RewardPlacement {
  stage: 'asked' | 'offered' | 'showing' | 'over';
  showAd?: () => void;
}

/**
 * The rewarded video over the Ad Placement API: a load is a `reward` placement, ready when the
 * network offers its ad through `beforeReward`; a placement that ends without that offer is a
 * failed load. Only the latest placement counts.
 */
export class WebRewardedVideo implements RewardedVideoAd {
  listener: RewardedVideoListener | undefined;
  private _placement: RewardPlacement | undefined;

  constructor(private readonly _network: AdPlacementNetwork) {}

  load(_unitId: string): void {
    const placement: RewardPlacement = { stage: 'asked' };
    this._placement = placement;
    const live = () => this._placement === placement && placement.stage !== 'over';
    const failUnlessOffered = () => {
      if (!live() || placement.stage !== 'asked') return;
      placement.stage = 'over';
      this._notify('failedToLoad');
    };
    const bound = setTimeout(failUnlessOffered, ANSWER_BOUND_MS);
    const pushed = this._network.placement({
      type: 'reward',
      name: 'coins',
      beforeReward: (showAdFn) => {
        clearTimeout(bound);
        if (!live() || placement.stage !== 'asked') return;
        placement.stage = 'offered';
        placement.showAd = showAdFn;
        this._notify('loaded');
      },
      // Nothing to pause: the game has no sound, and no countdown runs behind this ad.
      beforeAd: () => {
        if (!live()) return;
        this._notify('opened');
        this._notify('started');
      },
      adViewed: () => {
        if (!live()) return;
        this._notify('completed');
        this._notify('rewarded');
      },
      afterAd: () => this._end(placement),
      adBreakDone: () => {
        clearTimeout(bound);
        failUnlessOffered();
        // An offer the player never took up is gone: a later show finds nothing to show.
        if (live() && placement.stage === 'offered') placement.stage = 'over';
        this._end(placement);
      },
    });
    void pushed.then((handed) => {
      if (handed) return;
      clearTimeout(bound);
      failUnlessOffered();
    });
  }

  /** Shows the offered ad; with none, the video counts as closed so that the player may ask again. */
  show(): void {
    const placement = this._placement;
    if (placement?.stage !== 'offered' || !placement.showAd) {
      this._notify('closed');
      return;
    }
    placement.stage = 'showing';
    try {
      placement.showAd();
    } catch (error) {
      console.error(error);
      this._end(placement);
    }
  }

  /** A shown placement closes once, at `afterAd` or at its last call if that never came. */
  private _end(placement: RewardPlacement): void {
    if (placement.stage !== 'showing' || this._placement !== placement) return;
    placement.stage = 'over';
    this._notify('closed');
  }

  private _notify(notice: RewardedVideoNotice): void {
    // The listener is read when the notice arrives: the slot may have changed meanwhile.
    deliverLater(() => this.listener?.(notice));
  }
}
