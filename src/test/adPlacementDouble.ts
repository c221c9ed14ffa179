import type {
  AdBreak,
  AdConfig,
  AdsByGoogleItem,
  BreakStatus,
  PlacementInfo,
} from '../platform/ads/web/adPlacementApi';

/** How the double answers, per kind of placement. */
export interface AdPlacementDoubleSetup {
  /** A rewarded placement: an ad offered through `beforeReward`, or that status without one. */
  readonly reward: 'offer' | BreakStatus;
  /** A `next` placement: an ad shown, or that status without one (a frequency cap, say). */
  readonly next: 'show' | BreakStatus;
  /** The address a display unit's frame shows; none leaves the unit unfilled. */
  readonly displayFrame?: string;
}

/** What the double was asked, in order: `adConfig`, `display`, or a placement's type. */
export interface AdPlacementDoubleRecord {
  readonly asked: string[];
}

declare global {
  interface Window {
    adPlacementDouble?: AdPlacementDoubleRecord;
  }
}

/**
 * A double of the Ad Placement API's script: it drains the `adsbygoogle` queue and answers each
 * call as the API's documentation says, with its callbacks in their documented order, and
 * draws plain full-screen stand-ins for its ads, which the player closes with a button. It is
 * turned into text and run in a page, so it uses nothing from outside its body.
 */
export function installAdPlacementDouble(page: Window, setup: AdPlacementDoubleSetup): void {
  const ANSWER_MS = 100;
  const record: AdPlacementDoubleRecord = { asked: [] };
  page.adPlacementDouble = record;
  const doc = page.document;

  function info(adBreak: AdBreak, breakStatus: BreakStatus): PlacementInfo {
    return {
      breakType: adBreak.type,
      breakName: adBreak.name,
      breakFormat: adBreak.type === 'reward' ? 'reward' : 'interstitial',
      breakStatus,
    };
  }

  /** A full-screen stand-in for an ad, with one button per way out. */
  function drawAd(label: string, exits: [string, () => void][]): void {
    const layer = doc.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', label);
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      background: '#222',
    });
    for (const [text, exit] of exits) {
      const button = doc.createElement('button');
      button.textContent = text;
      button.addEventListener('click', () => {
        layer.remove();
        exit();
      });
      layer.append(button);
    }
    doc.body.append(layer);
  }

  function reward(adBreak: AdBreak): void {
    if (setup.reward !== 'offer') {
      adBreak.adBreakDone?.(info(adBreak, setup.reward));
      return;
    }
    adBreak.beforeReward?.(() => {
      adBreak.beforeAd?.();
      drawAd('Rewarded ad', [
        [
          'Watch to the end',
          () => {
            adBreak.adViewed?.();
            adBreak.afterAd?.();
            adBreak.adBreakDone?.(info(adBreak, 'viewed'));
          },
        ],
        [
          'Dismiss',
          () => {
            adBreak.adDismissed?.();
            adBreak.afterAd?.();
            adBreak.adBreakDone?.(info(adBreak, 'dismissed'));
          },
        ],
      ]);
    });
  }

  function next(adBreak: AdBreak): void {
    if (setup.next !== 'show') {
      adBreak.adBreakDone?.(info(adBreak, setup.next));
      return;
    }
    adBreak.beforeAd?.();
    drawAd('Interstitial ad', [
      [
        'Close ad',
        () => {
          adBreak.afterAd?.();
          adBreak.adBreakDone?.(info(adBreak, 'viewed'));
        },
      ],
    ]);
  }

  /** Fills the first unit not yet filled, as the network marks its units. */
  function display(): void {
    const unit = doc.querySelector('ins.adsbygoogle:not([data-adsbygoogle-status])');
    if (!unit) return;
    unit.setAttribute('data-adsbygoogle-status', 'done');
    unit.setAttribute('data-ad-status', setup.displayFrame ? 'filled' : 'unfilled');
    if (!setup.displayFrame) return;
    const frame = doc.createElement('iframe');
    frame.title = 'Display ad';
    frame.src = setup.displayFrame;
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0' });
    unit.append(frame);
  }

  function answer(item: AdsByGoogleItem): void {
    if ('type' in item) {
      const adBreak = item as AdBreak;
      if (adBreak.type === 'reward') reward(adBreak);
      else next(adBreak);
    } else if (Object.keys(item).length === 0) {
      display();
    } else {
      (item as AdConfig).onReady?.();
    }
  }

  /** Recorded when asked, answered a moment later, as the network answers. */
  function ask(item: AdsByGoogleItem): void {
    const kind =
      'type' in item ? (item as AdBreak).type : Object.keys(item).length ? 'adConfig' : 'display';
    record.asked.push(kind);
    page.setTimeout(() => answer(item), ANSWER_MS);
  }

  const queued = (page.adsbygoogle ?? []) as AdsByGoogleItem[];
  page.adsbygoogle = { push: ask };
  for (const item of queued) page.adsbygoogle.push(item);
}
