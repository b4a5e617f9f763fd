// A stand-in for the phone's ad-mediation plug-in. It answers every call the way the real one
// does (asynchronous notices with the real names) and plays a simulated rewarded video: through a
// view in the page, or on timers alone when there is none. Tests script it and read its calls.

import {
  INTERSTITIAL_NOTICES,
  REWARDED_NOTICES,
  type AdInfo,
  type AdNotice,
  type AdNoticeListener,
  type AdPlugin,
  type BannerPosition,
} from "./types";

/**
 * normal: loads fill, the video plays its countdown and rewards at its end.
 * instant: the video rewards and closes at once (still asynchronously).
 * loadFail: no load fills. showFail: loads fill, every show fails to display.
 * none: the bridge hands out no plug-in; one already handed out gets no fill.
 */
export type AdStandInMode = "normal" | "instant" | "loadFail" | "showFail" | "none";

export const AD_STAND_IN_MODES: readonly AdStandInMode[] = [
  "normal",
  "instant",
  "loadFail",
  "showFail",
  "none",
];

export interface AdCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

export interface DeliveredNotice {
  readonly name: AdNotice;
  readonly adInfo: AdInfo;
}

/** What the player sees of a simulated video. */
export interface VideoView {
  countdown(secondsLeft: number): void;
  finished(): void;
  dispose(): void;
}

export type VideoViewFactory = (seconds: number, onClose: () => void) => VideoView;

export interface AdStandInOptions {
  mode?: AdStandInMode;
  /** Length of the simulated video. */
  videoSeconds?: number;
  /** Time a load takes to fill or fail. */
  loadDelayMs?: number;
  /** Without a view the video closes by itself right after its reward. */
  view?: VideoViewFactory | null;
}

const NETWORK = "StandIn";
const TICK_MS = 1000;

interface PlayingVideo {
  readonly unitId: string;
  readonly view: VideoView | null;
  secondsLeft: number;
  timer: ReturnType<typeof setInterval> | null;
}

export class StandInAdPlugin implements AdPlugin {
  private currentMode: AdStandInMode;
  private readonly videoSeconds: number;
  private readonly loadDelayMs: number;
  private readonly viewFactory: VideoViewFactory | null;

  private readonly listeners = new Map<AdNotice, AdNoticeListener[]>();
  private readonly loadedRewarded = new Set<string>();
  private readonly loadedInterstitials = new Set<string>();
  private playing: PlayingVideo | null = null;
  private readonly callLog: AdCall[] = [];
  private readonly noticeLog: DeliveredNotice[] = [];

  constructor(options: AdStandInOptions = {}) {
    this.currentMode = options.mode ?? "normal";
    this.videoSeconds = Math.max(1, Math.floor(options.videoSeconds ?? 5));
    this.loadDelayMs = Math.max(0, options.loadDelayMs ?? 300);
    this.viewFactory = options.view ?? null;
  }

  // ---- test and page controls ----

  get mode(): AdStandInMode {
    return this.currentMode;
  }

  /**
   * Takes effect at the next call. Going to a mode without fill drops what was loaded and tells
   * the listeners it failed, so the page sees no ad and keeps retrying until fill comes back.
   */
  setMode(mode: AdStandInMode): void {
    this.currentMode = mode;
    if (this.hasFill()) return;
    for (const unitId of this.loadedRewarded) this.deliver(REWARDED_NOTICES.loadFailed, noFill(unitId));
    for (const unitId of this.loadedInterstitials)
      this.deliver(INTERSTITIAL_NOTICES.loadFailed, noFill(unitId));
    this.loadedRewarded.clear();
    this.loadedInterstitials.clear();
  }

  get calls(): readonly AdCall[] {
    return this.callLog;
  }

  get notices(): readonly DeliveredNotice[] {
    return this.noticeLog;
  }

  clearLog(): void {
    this.callLog.length = 0;
    this.noticeLog.length = 0;
  }

  get isPlaying(): boolean {
    return this.playing !== null;
  }

  /** The player closes the video: before its end this forfeits the reward. */
  closeVideo(): void {
    const video = this.playing;
    if (!video) return;
    this.playing = null;
    if (video.timer !== null) clearInterval(video.timer);
    video.view?.dispose();
    this.deliver(REWARDED_NOTICES.hidden, info(video.unitId));
  }

  /** Delivers any notice, as the plug-in would; lets tests repeat or reorder notices. */
  emit(name: AdNotice, adInfo: AdInfo = {}): void {
    this.deliver(name, adInfo);
  }

  // ---- the plug-in ----

  initialize(sdkKey: string, onComplete: () => void): void {
    this.record("initialize", sdkKey);
    setTimeout(onComplete, 0);
  }

  loadRewardedAd(unitId: string): void {
    this.record("loadRewardedAd", unitId);
    setTimeout(() => {
      if (this.hasFill()) {
        this.loadedRewarded.add(unitId);
        this.deliver(REWARDED_NOTICES.loaded, info(unitId));
      } else {
        this.deliver(REWARDED_NOTICES.loadFailed, noFill(unitId));
      }
    }, this.loadDelayMs);
  }

  isRewardedAdReady(unitId: string): boolean {
    this.record("isRewardedAdReady", unitId);
    return this.loadedRewarded.has(unitId) && this.playing === null;
  }

  showRewardedAd(unitId: string, onDone?: () => void): void {
    this.record("showRewardedAd", unitId);
    if (onDone) setTimeout(onDone, 0);
    if (this.playing !== null || !this.loadedRewarded.has(unitId)) {
      this.deliver(REWARDED_NOTICES.failedToDisplay, notReady(unitId));
      return;
    }
    this.loadedRewarded.delete(unitId);
    switch (this.currentMode) {
      case "showFail":
        this.deliver(REWARDED_NOTICES.failedToDisplay, {
          ...info(unitId),
          code: -23,
          message: "Display failed",
        });
        return;
      case "instant":
        this.deliver(REWARDED_NOTICES.displayed, info(unitId));
        this.deliver(REWARDED_NOTICES.receivedReward, info(unitId));
        this.deliver(REWARDED_NOTICES.hidden, info(unitId));
        return;
      default:
        this.deliver(REWARDED_NOTICES.displayed, info(unitId));
        this.play(unitId);
    }
  }

  loadInterstitial(unitId: string): void {
    this.record("loadInterstitial", unitId);
    setTimeout(() => {
      if (this.hasFill()) {
        this.loadedInterstitials.add(unitId);
        this.deliver(INTERSTITIAL_NOTICES.loaded, info(unitId));
      } else {
        this.deliver(INTERSTITIAL_NOTICES.loadFailed, noFill(unitId));
      }
    }, this.loadDelayMs);
  }

  isInterstitialReady(unitId: string): boolean {
    this.record("isInterstitialReady", unitId);
    return this.loadedInterstitials.has(unitId);
  }

  /** Interstitials are not drawn: they display and close at once. */
  showInterstitial(unitId: string): void {
    this.record("showInterstitial", unitId);
    if (!this.loadedInterstitials.delete(unitId)) {
      this.deliver(INTERSTITIAL_NOTICES.failedToDisplay, notReady(unitId));
    } else if (this.currentMode === "showFail") {
      this.deliver(INTERSTITIAL_NOTICES.failedToDisplay, {
        ...info(unitId),
        code: -23,
        message: "Display failed",
      });
    } else {
      this.deliver(INTERSTITIAL_NOTICES.displayed, info(unitId));
      this.deliver(INTERSTITIAL_NOTICES.hidden, info(unitId));
    }
  }

  getInterstitialCoolTime(): number {
    this.record("getInterstitialCoolTime");
    return 240;
  }

  createBanner(unitId: string, position: BannerPosition): void {
    this.record("createBanner", unitId, position);
  }

  showBanner(unitId: string, onDone?: () => void): void {
    this.record("showBanner", unitId);
    if (onDone) setTimeout(onDone, 0);
  }

  hideBanner(unitId: string, onDone?: () => void): void {
    this.record("hideBanner", unitId);
    if (onDone) setTimeout(onDone, 0);
  }

  addEventListener(name: AdNotice, listener: AdNoticeListener): void {
    this.record("addEventListener", name);
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
  }

  // ---- inner working ----

  private hasFill(): boolean {
    return this.currentMode !== "loadFail" && this.currentMode !== "none";
  }

  private play(unitId: string): void {
    const video: PlayingVideo = {
      unitId,
      view: this.viewFactory ? this.viewFactory(this.videoSeconds, () => this.closeVideo()) : null,
      secondsLeft: this.videoSeconds,
      timer: null,
    };
    this.playing = video;
    video.timer = setInterval(() => {
      video.secondsLeft -= 1;
      video.view?.countdown(video.secondsLeft);
      if (video.secondsLeft > 0) return;
      if (video.timer !== null) clearInterval(video.timer);
      video.timer = null;
      this.deliver(REWARDED_NOTICES.receivedReward, {
        ...info(unitId),
        reward: { label: "coins", amount: 1 },
      });
      if (video.view) video.view.finished();
      else this.closeVideo();
    }, TICK_MS);
  }

  private deliver(name: AdNotice, adInfo: AdInfo): void {
    setTimeout(() => {
      this.noticeLog.push({ name, adInfo });
      for (const listener of [...(this.listeners.get(name) ?? [])]) listener(adInfo);
    }, 0);
  }

  private record(method: string, ...args: unknown[]): void {
    this.callLog.push({ method, args });
  }
}

function info(unitId: string): AdInfo {
  return { adUnitId: unitId, networkName: NETWORK };
}

function noFill(unitId: string): AdInfo {
  return { adUnitId: unitId, code: 204, message: "No fill" };
}

function notReady(unitId: string): AdInfo {
  return { adUnitId: unitId, code: -24, message: "Ad not ready" };
}
