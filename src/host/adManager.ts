// The ad wrapper over the phone's ad-mediation plug-in: rewarded videos, interstitials and a
// banner, each by unit id. Published as the page-global `adManager`; `h5api` is its only caller.

import {
  INTERSTITIAL_NOTICES,
  REWARDED_NOTICES,
  type AdInfo,
  type AdPlugin,
  type PhoneBridge,
} from "../platform/bridge/types";
import { adSettings, type AdSettings } from "../settings";
import { getPageGlobal, setPageGlobal } from "./pageGlobals";

export type RewardedCompletion = (rewarded: boolean) => void;

/** What `h5api` needs of the wrapper. */
export interface AdWrapper {
  showRewardedAd(onComplete: RewardedCompletion): void;
  showInterstitial(): void;
  showBanner(): void;
  hideBanner(): void;
}

/** Page-global names: the phone bridge (the app's, or our stand-in) and this wrapper. */
export const BRIDGE_GLOBAL = "bridge";
export const AD_MANAGER_GLOBAL = "adManager";

const INTERSTITIAL_RELOAD_DELAY_MS = 30000;
const NO_TIMER = -1;

export class AdManager implements AdWrapper {
  interstitialFirstCoolTime: number;
  interstitialCoolTime: number;
  interFirstShow = false;
  coolTimer: ReturnType<typeof setTimeout> | typeof NO_TIMER = NO_TIMER;
  cloudShowInterstitial = false;
  ready = false;
  receivedReward = false;
  onComplete: RewardedCompletion | null = null;
  /** Part of the wrapper's state that nothing reads. */
  missAmount = -1;

  constructor(
    private readonly plugin: AdPlugin,
    private readonly settings: AdSettings = adSettings,
  ) {
    this.interstitialFirstCoolTime = settings.interstitialFirstCoolTime;
    this.interstitialCoolTime = settings.interstitialCoolTime;
  }

  init(): void {
    console.log("adManager: 初始化广告聚合");
    this.plugin.initialize(this.settings.sdkKey, () => {
      console.log("adManager: 广告聚合初始化完成");
      this.loadAds();
      this.ready = true;
    });
  }

  loadAds(): void {
    if (this.settings.rewardedUnitId) this.initializeRewardedAds();
    if (this.settings.interstitialUnitId) this.initializeInterstitialAds();
    if (this.settings.bannerUnitId) this.initializeBannerAds();
  }

  initializeRewardedAds(): void {
    const unit = this.settings.rewardedUnitId;
    const closed = (adInfo: AdInfo): void => {
      this.plugin.loadRewardedAd(unit);
      // Taken and cleared first: a repeated close or display failure must not pay again.
      const complete = this.onComplete;
      this.onComplete = null;
      if (!complete) return;
      const rewarded = this.receivedReward;
      if (rewarded) {
        console.log("adManager: 激励视频奖励", adInfo);
        this.onAdImpression(adInfo);
      }
      complete(rewarded);
    };
    this.plugin.addEventListener(REWARDED_NOTICES.loaded, () => {});
    this.plugin.addEventListener(REWARDED_NOTICES.loadFailed, () => {
      setTimeout(() => this.plugin.loadRewardedAd(unit), this.settings.rewardedReloadDelayMs);
    });
    this.plugin.addEventListener(REWARDED_NOTICES.clicked, () => {});
    this.plugin.addEventListener(REWARDED_NOTICES.displayed, () => {});
    this.plugin.addEventListener(REWARDED_NOTICES.failedToDisplay, closed);
    this.plugin.addEventListener(REWARDED_NOTICES.hidden, closed);
    this.plugin.addEventListener(REWARDED_NOTICES.receivedReward, () => {
      this.receivedReward = true;
    });
    this.plugin.loadRewardedAd(unit);
  }

  initializeInterstitialAds(): void {
    const unit = this.settings.interstitialUnitId;
    this.plugin.addEventListener(INTERSTITIAL_NOTICES.loaded, () => {});
    this.plugin.addEventListener(INTERSTITIAL_NOTICES.loadFailed, () => {
      setTimeout(() => this.plugin.loadInterstitial(unit), INTERSTITIAL_RELOAD_DELAY_MS);
    });
    this.plugin.addEventListener(INTERSTITIAL_NOTICES.clicked, () => {});
    this.plugin.addEventListener(INTERSTITIAL_NOTICES.displayed, () => {});
    this.plugin.addEventListener(INTERSTITIAL_NOTICES.failedToDisplay, () => {
      this.plugin.loadInterstitial(unit);
      this.coolTime();
    });
    this.plugin.addEventListener(INTERSTITIAL_NOTICES.hidden, (adInfo) => {
      this.plugin.loadInterstitial(unit);
      this.coolTime();
      this.onAdImpression(adInfo);
    });
    this.plugin.loadInterstitial(unit);
    this.coolTime();
  }

  initializeBannerAds(): void {
    this.plugin.createBanner(this.settings.bannerUnitId, "bottom_center");
  }

  /** The answer comes later, from the close or display-failure notice; at once when no ad is ready. */
  showRewardedAd(onComplete: RewardedCompletion): void {
    const unit = this.settings.rewardedUnitId;
    if (!this.plugin.isRewardedAdReady(unit)) {
      onComplete(false);
      return;
    }
    this.onComplete = onComplete;
    this.receivedReward = false;
    this.plugin.showRewardedAd(unit);
  }

  isRewardedAdReady(): boolean {
    return this.plugin.isRewardedAdReady(this.settings.rewardedUnitId);
  }

  showInterstitial(): void {
    const unit = this.settings.interstitialUnitId;
    console.log("adManager: cloudShowInterstitial", this.cloudShowInterstitial);
    if (this.plugin.isInterstitialReady(unit) && this.cloudShowInterstitial) {
      this.cloudShowInterstitial = false;
      this.plugin.showInterstitial(unit);
    }
  }

  /** Only a show clears the permission, so the cool-down counts from set-up or from the last close. */
  coolTime(): void {
    console.log("adManager: 插屏冷却");
    if (this.coolTimer !== NO_TIMER) clearTimeout(this.coolTimer);
    if (this.interstitialCoolTime < 0) this.interstitialCoolTime = this.plugin.getInterstitialCoolTime();
    let cool = this.interstitialCoolTime;
    if (!this.interFirstShow) {
      cool = this.interstitialFirstCoolTime;
      this.interFirstShow = true;
    }
    console.log("adManager: 插屏冷却时间", cool, "interFirstShow", this.interFirstShow);
    this.coolTimer = setTimeout(() => {
      this.cloudShowInterstitial = true;
    }, cool * 1000);
  }

  showBanner(): void {
    if (!this.settings.bannerUnitId || !this.ready) return;
    this.plugin.showBanner(this.settings.bannerUnitId);
  }

  hideBanner(): void {
    this.plugin.hideBanner(this.settings.bannerUnitId);
  }

  onAdImpression(_adInfo: AdInfo): void {}
}

/**
 * The wrapper's page script. The plug-in is read once, now: without it no wrapper is published,
 * and `h5api` takes its no-wrapper branches for the rest of the page's life.
 */
export function runAdManagerScript(settings: AdSettings = adSettings): AdManager | undefined {
  const plugin = getPageGlobal<PhoneBridge>(BRIDGE_GLOBAL)?.getAdPlugin();
  if (!plugin) return undefined;
  const manager = new AdManager(plugin, settings);
  setPageGlobal(AD_MANAGER_GLOBAL, manager);
  manager.init();
  return manager;
}
