import type {
  AdMobEvent,
  AdMobPlugin,
  ConsentInfo,
  ListenerHandle,
} from '../platform/ads/native/admobPlugin';

/**
 * A double of the phone ad network's Capacitor plugin: it records each call with its
 * options, answers as the test sets, and sends its plugin-wide events when the test says.
 */
export class AdMobPluginDouble implements AdMobPlugin {
  readonly calls: [string, unknown?][] = [];
  /** What the consent platform answers, then what its form answers. */
  consent: ConsentInfo = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  };
  formAnswer: ConsentInfo = {
    status: 'OBTAINED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  };
  /** Calls by name that fail. */
  readonly failing = new Set<string>();
  private readonly _listeners = new Map<AdMobEvent, ((info: never) => void)[]>();

  /** Sends an event, with the reward that the plugin sends with its reward event. */
  emit(name: AdMobEvent): void {
    const info = { type: 'coins', amount: 10 } as never;
    for (const listener of this._listeners.get(name) ?? []) listener(info);
  }

  callNames(): string[] {
    return this.calls.map(([name]) => name);
  }

  private _answer<T>(name: string, value: T, options?: unknown): Promise<T> {
    this.calls.push(options === undefined ? [name] : [name, options]);
    return this.failing.has(name)
      ? Promise.reject(new Error(`${name} failed`))
      : Promise.resolve(value);
  }

  initialize = () => this._answer('initialize', undefined);
  requestConsentInfo = () => this._answer('requestConsentInfo', this.consent);
  showConsentForm = () => this._answer('showConsentForm', this.formAnswer);
  showPrivacyOptionsForm = () => this._answer('showPrivacyOptionsForm', undefined);
  prepareRewardVideoAd = (options: unknown) => this._answer('prepareRewardVideoAd', {}, options);
  showRewardVideoAd = () => this._answer('showRewardVideoAd', {});
  prepareInterstitial = (options: unknown) => this._answer('prepareInterstitial', {}, options);
  showInterstitial = () => this._answer('showInterstitial', undefined);
  showBanner = (options: unknown) => this._answer('showBanner', undefined, options);
  hideBanner = () => this._answer('hideBanner', undefined);
  resumeBanner = () => this._answer('resumeBanner', undefined);
  removeBanner = () => this._answer('removeBanner', undefined);

  addListener(eventName: AdMobEvent, listenerFunc: (info: never) => void): Promise<ListenerHandle> {
    this._listeners.set(eventName, [...(this._listeners.get(eventName) ?? []), listenerFunc]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }
}
