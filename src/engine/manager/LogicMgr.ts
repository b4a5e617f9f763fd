// Game logic that outlives scenes: the four one-second ticks (they run with this manager as the
// scheduler target, so scene changes never stop them), the offline hand-out, the video bridge
// and the canvas fit.

import type { Canvas, MiniGamePlatform, RewardedVideoAd } from "../../platform";
import { view } from "../../platform";
import { miniGameSettings } from "../../settings";
import { getPageGlobal } from "../../host/pageGlobals";
import { CalcType } from "../../libs/ToolsNumber";
import { type BreathGain, creditBreath } from "../../models/breathing";
import { ORDER } from "../../models/ModelType";
import { oweBattleSecond, tickingBattleStage } from "../../models/battleOwed";
import type { Core } from "../Bus";
import type { AlertMgr } from "./AlertMgr";
import type { AudioMgr } from "./AudioMgr";
import type { LoadMgr } from "./LoadMgr";
import type { Log } from "./LogMgr";
import type { ModelMgr } from "./ModelMgr";
import type { PopupMgr } from "./PopupMgr";
import { ConfirmType } from "../../views/popup/hostPages";

/** What the portal API answers; see the host adapters. */
interface AdAvailability {
  canPlayAd: boolean;
  remain: number;
}
interface AdPlayResult {
  code: number;
  message?: string;
}
interface PortalApi {
  canPlayAd(cb: (a: AdAvailability) => void): void;
  playAd(cb: (r: AdPlayResult) => void): void;
}

/** What can show the automatic battle's fight. */
export interface AutoBattleView {
  showsAutoBattle(stage: number): boolean;
}

const MANUAL_BREATH_CAP = 100;
const OFFLINE_PAGE_SECONDS = 120;

/** Read at each use: the popup manager is made after this one. */
export interface LogicMgrDeps {
  readonly bus: Pick<Core, "emit" | "getTimer">;
  readonly log: Log;
  readonly alert: Pick<AlertMgr, "addAlert">;
  readonly audio: Pick<AudioMgr, "playMusic">;
  readonly data: Pick<ModelMgr, "autoSave" | "ConfigFunc" | "UserFunc">;
  readonly load: Pick<LoadMgr, "getResBase">;
  readonly popup: Pick<PopupMgr, "openConfirm">;
  /** The SDK's platform module: the mini-game runtime, where there is one, plays its own video. */
  readonly sdkApi?: { readonly platform: MiniGamePlatform | null };
}

export class LogicMgr {
  isReceiveReward = false;
  fixSec: number | undefined = undefined;
  xiuweiReward: number | string = 0;
  lingqiReward: number | string = 0;
  carriedReward = false;
  /** The strip while it is on a scene; every battle second it does not show is owed to the stage. */
  autoBattleView: AutoBattleView | null = null;
  /** The gain the breath tick is crediting, readable only while that tick announces its step. */
  creditedBreath: BreathGain | null = null;
  /** The mini-game platform's rewarded video, made on first use. */
  videoAd: RewardedVideoAd | null = null;
  /** The callbacks of the latest mini-game video request; a later request replaces them. */
  videoSuc: (() => void) | null = null;
  videoErr: (() => void) | null = null;

  constructor(private readonly deps: LogicMgrDeps) {
    deps.log("添加逻辑组件");
  }

  private get user() {
    return this.deps.data.UserFunc;
  }

  private rate(): number {
    return this.deps.data.ConfigFunc.getGrowByLv(this.user.level)?.roleExp ?? 0;
  }

  /** At every main-screen start: the periodic save, then the offline hand-out once per run. */
  init(): void {
    this.deps.data.autoSave(true);
    if (!this.isReceiveReward) this.openOffineBorder();
    this.handleLockScreenTimer();
  }

  /** Nothing reacts to the screen being locked or the app hidden. */
  handleLockScreenTimer(): void {}

  private startTick(tick: () => void): void {
    const timer = this.deps.bus.getTimer();
    timer.enableForTarget(this);
    timer.schedule(tick, this, 1);
  }

  startBreathTimer(): void {
    this.startTick(this.breathDoSth);
  }

  startPracticeTimer(): void {
    this.startTick(this.practiceDoSth);
    this.user.practiceTimerState = true;
  }

  statrLilianTimer(): void {
    this.startTick(this.lilianDoSth);
  }

  stopLilianTimer(): void {
    this.deps.bus.getTimer().unschedule(this.lilianDoSth, this);
  }

  startDoubleRepairTimer(): void {
    this.startTick(this.doubleRepairDoSth);
  }

  restartDoubleRepairTimer(): void {
    console.log("重启计时器:");
    this.deps.bus.getTimer().unschedule(this.doubleRepairDoSth, this);
    this.startTick(this.doubleRepairDoSth);
  }

  readonly breathDoSth = (): void => {
    const u = this.user;
    if (u.breathingSurplusTime <= 0) {
      this.deps.bus.getTimer().unschedule(this.breathDoSth, this);
      this.deps.bus.emit(ORDER.TRIGGERBREATHOVER);
      return;
    }
    const gain = creditBreath(u, this.rate());
    if (!gain) return;
    // The open panel shows this gain on the step's notice; any other notice shows none.
    this.creditedBreath = gain;
    try {
      u.breathingSurplusTime -= 1;
    } finally {
      this.creditedBreath = null;
    }
  };

  readonly practiceDoSth = (): void => {
    const u = this.user;
    if (u.practiceSurplusTime <= 0) {
      u.practiceTimerState = false;
      this.deps.bus.getTimer().unschedule(this.practiceDoSth, this);
      this.deps.bus.emit(ORDER.PRATICING_OVER);
      return;
    }
    u.practiceSurplusTime -= 1;
    const gain = this.rate();
    u.setExp(gain, CalcType.ADD);
    u.setAddExp(gain, CalcType.ADD);
    this.deps.bus.emit(ORDER.PRATICING);
  };

  readonly lilianDoSth = (): void => {
    const u = this.user;
    const left = u.autoBattleSurplusTime;
    if (left[0] <= 0) {
      u.fightingCopyList = [];
      this.deps.bus.emit(ORDER.AUTO_BATTLE_OVER);
      this.deps.bus.getTimer().unschedule(this.lilianDoSth, this);
      return;
    }
    left[0] -= 1;
    const stage = tickingBattleStage(u);
    if (stage === undefined || !this.autoBattleView?.showsAutoBattle(stage)) oweBattleSecond(u, stage);
    this.deps.bus.emit(ORDER.EXPERIENCING);
    this.deps.bus.emit(ORDER.LILIAN_AUTOBATTLESURPLUSTIME);
  };

  readonly doubleRepairDoSth = (): void => {
    const u = this.user;
    if (u.endT_doubleRepair <= 0) {
      u.endT_doubleRepair = 0;
      u.doubleAddition = 0;
      this.deps.bus.getTimer().unschedule(this.doubleRepairDoSth, this);
      return;
    }
    u.endT_doubleRepair -= 1;
  };

  clickAddCultivation(): void {
    creditBreath(this.user, this.rate(), MANUAL_BREATH_CAP);
  }

  openOffineBorder(): void {
    this.isReceiveReward = true;
    const s = this.fixSec ?? 0;
    if (!(s > 0) && !this.carriedReward) return;
    // A reward left on its page by a closed run gets its page again, whatever the new absence.
    if (s >= OFFLINE_PAGE_SECONDS || this.carriedReward) {
      this.deps.popup.openConfirm({
        type: ConfirmType.OfflineReward,
        lingqiReward: this.lingqiReward,
        xiuweiReward: this.xiuweiReward,
      });
      return;
    }
    const u = this.user;
    u.setExp(this.xiuweiReward, CalcType.ADD);
    u.setAddExp(this.xiuweiReward, CalcType.ADD);
    u.setMoney1(this.lingqiReward, CalcType.ADD);
    u.clearUnpaidOffline();
  }

  private portal(): PortalApi | undefined {
    return getPageGlobal<PortalApi>("h5api");
  }

  /** Asks whether a rewarded video can play; calls onNone when not (a missing portal counts as none). */
  isHaveVideo_Quillo(onNone: () => void): void {
    try {
      const api = this.portal();
      if (!api) throw new Error("h5api is missing");
      api.canPlayAd((a) => {
        console.log("是否可播放广告", a.canPlayAd, "剩余次数", a.remain);
        if (a.canPlayAd && a.remain > 0) console.log("有视频");
        else {
          console.log("无视频");
          onNone();
        }
      });
    } catch (e) {
      console.error(e);
      onNone();
    }
  }

  private noVideo(): void {
    this.deps.alert.addAlert("目前暂时没有视频广告");
    this.deps.bus.emit(ORDER.HIDE_ALL_VIDEOBTN_QUILLO);
  }

  /** Plays a rewarded video; onDone runs only when it was watched to the end. */
  createVideoAd_Quillo(onDone: () => void, onFail: () => void): void {
    const api = this.portal();
    try {
      if (!api) throw new Error("h5api is missing");
      api.canPlayAd((a) => {
        console.log("是否可播放广告", a.canPlayAd, "剩余次数", a.remain);
        if (!a.canPlayAd || !(a.remain > 0)) {
          this.noVideo();
          return;
        }
        api.playAd((r) => {
          console.log("代码:" + r.code + ",消息:" + r.message);
          if (r.code === 10000) console.log("开始播放");
          else if (r.code === 10001) {
            console.log("播放结束");
            onDone();
          } else {
            console.log("广告异常");
            onFail();
          }
        });
      });
    } catch (e) {
      console.error(e);
      this.noVideo();
    }
  }

  /**
   * The mini-game platform's rewarded video: onDone when it closes watched, onFail when it closes
   * early or cannot be shown after one retry. Without that runtime it cannot be shown at all.
   */
  cretreVideoAd(onDone: () => void, onFail: () => void): void {
    this.videoSuc = onDone;
    this.videoErr = onFail;
    const ad = this.miniGameVideo();
    if (!ad) {
      this.miniGameVideoFailed();
      return;
    }
    const play = (): Promise<unknown> => ad.load().then(() => ad.show());
    play()
      .catch(() => play())
      .catch(() => this.miniGameVideoFailed());
  }

  private miniGameVideo(): RewardedVideoAd | null {
    if (this.videoAd) return this.videoAd;
    const runtime = this.deps.sdkApi?.platform?.runtime;
    if (!runtime) return null;
    const ad = runtime.createRewardedVideoAd({ adUnitId: miniGameSettings.rewardedVideoUnitId });
    ad.onError((e) => console.log("VideoAd广告错误事件：", e));
    ad.onClose((result) => {
      // The platform's video stops the game's music, so it is started again.
      this.playBGM();
      if (!result || result.isEnded) this.videoSuc?.();
      else this.videoErr?.();
    });
    this.videoAd = ad;
    return ad;
  }

  /** A second failure ends the request: the caller is told once, so its view never waits on it. */
  private miniGameVideoFailed(): void {
    console.log("激励视频 广告显示失败");
    this.videoErr?.();
  }

  pelmCreateVideoAd(_onDone: () => void, _onFail: () => void): void {}

  playBGM(): void {
    this.deps.audio.playMusic(this.deps.load.getResBase.sound_bgm, null, true, 1);
  }

  /** Fit width on a relatively taller window, fit height otherwise. */
  dynamicFit(canvas: Canvas): void {
    const r = canvas.designResolution.height / canvas.designResolution.width;
    const frame = view.getFrameSize();
    const v = frame.height / frame.width;
    console.log("winSize: rateR: " + r + " rateV: " + v);
    if (v > r) {
      canvas.fitWidth = true;
      canvas.fitHeight = false;
      console.log("winSize: fitWidth");
    } else {
      canvas.fitHeight = true;
      canvas.fitWidth = false;
      console.log("winSize: fitHeight");
    }
  }
}
