// Music and sound effects over the audio engine, with the player's switches and volumes kept
// in local storage. The switches take effect at once; only `save` stores them.

import { type AudioClip, audioEngine, AudioState } from "../../platform";
import { S_FRAMEWORK } from "../../libs/sdk";
import type { Log } from "./LogMgr";

/** The stored form of the audio settings. */
export interface AudioSettings {
  enableMusic: boolean;
  enableSEffect: boolean;
  musicVolume: number;
  seffectVolume: number;
  musicId: number;
}

type FinishCallback = (() => void) | null;

export interface AudioMgrDeps {
  readonly log: Log;
}

const isVolume = (v: unknown): v is number => typeof v === "number" && v >= 0 && v <= 1;

export class AudioMgr {
  readonly audioKey = "defAudioKey";
  private enableMusic = true;
  private enableSEffect = true;
  private _musicVolume = 1;
  private _effectVolume = 1;
  musicId = -1;

  constructor(private readonly deps: AudioMgrDeps) {
    deps.log("添加音乐组件");
  }

  init(): void {
    let stored: unknown;
    try {
      stored = S_FRAMEWORK().getItem(this.audioKey);
    } catch {
      this.deps.log("加载本地音效设置失败:  解析格式错误!(audioKey = " + this.audioKey + ")");
      return;
    }
    if (stored === null) this.save();
    else this.load(stored);
  }

  save(): void {
    const settings: AudioSettings = {
      enableMusic: this.enableMusic,
      enableSEffect: this.enableSEffect,
      musicVolume: this._musicVolume,
      seffectVolume: this._effectVolume,
      musicId: this.musicId,
    };
    try {
      S_FRAMEWORK().setItem(this.audioKey, settings);
    } catch (e) {
      this.deps.log("保存本地音效设置失败:", e);
    }
  }

  /**
   * Takes the stored values. A switch that is missing counts as off; a volume or id that is
   * missing or out of range keeps its current value.
   */
  load(stored: unknown): void {
    if (stored === null || stored === undefined) {
      this.deps.log("加载本地音效设置失败: 设置为空!(audioKey = " + this.audioKey + ")");
      return;
    }
    if (typeof stored !== "object" || Array.isArray(stored)) {
      this.deps.log("加载本地音效设置失败:  解析格式错误!(audioKey = " + this.audioKey + ")");
      return;
    }
    const s = stored as Partial<Record<keyof AudioSettings, unknown>>;
    this.enableMusic = s.enableMusic === true;
    this.enableSEffect = s.enableSEffect === true;
    if (isVolume(s.musicVolume)) this._musicVolume = s.musicVolume;
    if (isVolume(s.seffectVolume)) this._effectVolume = s.seffectVolume;
    if (typeof s.musicId === "number" && Number.isInteger(s.musicId)) this.musicId = s.musicId;
  }

  get isEnableMusic(): boolean {
    return this.enableMusic;
  }
  set isEnableMusic(on: boolean) {
    this.enableMusic = on;
    if (on) this.resumeMusic();
    else this.pauseMusic();
  }

  get isEnableEffect(): boolean {
    return this.enableSEffect;
  }
  set isEnableEffect(on: boolean) {
    this.enableSEffect = on;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }
  set musicVolume(v: number) {
    this._musicVolume = v;
    audioEngine.setVolume(this.musicId, v);
  }

  get effectVolume(): number {
    return this._effectVolume;
  }
  set effectVolume(v: number) {
    this._effectVolume = v;
    for (const id of audioEngine.liveIds()) if (id !== this.musicId) audioEngine.setVolume(id, v);
  }

  /** Replaces the current music. With music off nothing plays and the stopped id is kept. */
  playMusic(
    clip: AudioClip | null,
    onFinish: FinishCallback = null,
    loop = true,
    volume: number = this._musicVolume,
  ): number {
    audioEngine.stop(this.musicId);
    if (!clip || !this.enableMusic) return this.musicId;
    this.musicId = audioEngine.play(clip, loop, capVolume(volume, this._musicVolume));
    if (onFinish) audioEngine.setFinishCallback(this.musicId, onFinish);
    return this.musicId;
  }

  stopMusic(): number {
    audioEngine.stop(this.musicId);
    return this.musicId;
  }

  pauseMusic(): number {
    audioEngine.pause(this.musicId);
    return this.musicId;
  }

  resumeMusic(): number {
    if (this.enableMusic) audioEngine.resume(this.musicId);
    return this.musicId;
  }

  isMusicPlaying(): boolean {
    return audioEngine.getState(this.musicId) === AudioState.PLAYING;
  }

  /** The effect's id, or -1 when effects are off. */
  playEffect(
    clip: AudioClip | null,
    onFinish: FinishCallback = null,
    loop = false,
    volume: number = this._effectVolume,
  ): number {
    if (!clip || !this.enableSEffect) return -1;
    const id = audioEngine.play(clip, loop, capVolume(volume, this._effectVolume));
    if (onFinish) audioEngine.setFinishCallback(id, onFinish);
    return id;
  }

  pauseEffectById(id: number): void {
    audioEngine.pause(id);
  }

  resumeEffectById(id: number): void {
    audioEngine.resume(id);
  }

  stopEffectById(id: number): void {
    audioEngine.stop(id);
  }

  stopAllEffects(): void {
    for (const id of audioEngine.liveIds()) if (id !== this.musicId) audioEngine.stop(id);
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }

  unloadAll(): void {
    audioEngine.uncacheAll();
  }
}

/** A volume of 0, or one above the cap, plays at the cap. */
function capVolume(volume: number, cap: number): number {
  return volume !== 0 && volume <= cap ? volume : cap;
}
