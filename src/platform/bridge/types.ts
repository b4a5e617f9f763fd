// What the page sees of the phone's native bridge and its ad-mediation plug-in.

/** Opaque to the game: only logged and passed on. */
export type AdInfo = Readonly<Record<string, unknown>>;

export type AdNoticeListener = (adInfo: AdInfo) => void;

export const REWARDED_NOTICES = {
  loaded: "OnRewardedAdLoadedEvent",
  loadFailed: "OnRewardedAdLoadFailedEvent",
  clicked: "OnRewardedAdClickedEvent",
  displayed: "OnRewardedAdDisplayedEvent",
  failedToDisplay: "OnRewardedAdFailedToDisplayEvent",
  hidden: "OnRewardedAdHiddenEvent",
  receivedReward: "OnRewardedAdReceivedRewardEvent",
} as const;

export const INTERSTITIAL_NOTICES = {
  loaded: "OnInterstitialLoadedEvent",
  loadFailed: "OnInterstitialLoadFailedEvent",
  clicked: "OnInterstitialClickedEvent",
  displayed: "OnInterstitialDisplayedEvent",
  failedToDisplay: "OnInterstitialAdFailedToDisplayEvent",
  hidden: "OnInterstitialHiddenEvent",
} as const;

export type RewardedNotice = (typeof REWARDED_NOTICES)[keyof typeof REWARDED_NOTICES];
export type InterstitialNotice = (typeof INTERSTITIAL_NOTICES)[keyof typeof INTERSTITIAL_NOTICES];
export type AdNotice = RewardedNotice | InterstitialNotice;

export type BannerPosition = "bottom_center";

/** The ad-mediation plug-in. Notices arrive asynchronously, after the call that caused them. */
export interface AdPlugin {
  initialize(sdkKey: string, onComplete: () => void): void;

  loadRewardedAd(unitId: string): void;
  isRewardedAdReady(unitId: string): boolean;
  showRewardedAd(unitId: string, onDone?: () => void): void;

  loadInterstitial(unitId: string): void;
  isInterstitialReady(unitId: string): boolean;
  showInterstitial(unitId: string): void;
  /** Remote configuration of the interstitial cool-down, in seconds. */
  getInterstitialCoolTime(): number;

  createBanner(unitId: string, position: BannerPosition): void;
  showBanner(unitId: string, onDone?: () => void): void;
  hideBanner(unitId: string, onDone?: () => void): void;

  addEventListener(name: AdNotice, listener: AdNoticeListener): void;
}

export type ExecSuccess = (result: string) => void;
export type ExecFailure = (message: string) => void;

export interface PhoneBridge {
  /** Undefined when the app carries no ad-mediation plug-in. */
  getAdPlugin(): AdPlugin | undefined;
  exists(): boolean;
  /** Calls a native service of the app; exactly one of the callbacks answers, later. */
  exec(
    service: string,
    action: string,
    args: readonly unknown[],
    onSuccess: ExecSuccess,
    onFailure: ExecFailure,
  ): void;
}
