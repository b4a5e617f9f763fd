// Unit tests of the audio manager: stored settings, music and effects.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
// The core's log line, so the log spies below hear the manager.
import { G_Log } from "../../../src/engine/Core";
import { AudioMgr } from "../../../src/engine/manager/AudioMgr";
import { LogMgr } from "../../../src/engine/manager/LogMgr";
import { installSdk } from "../../../src/libs/sdk";
import {
  AudioClip,
  AudioState,
  currentAudioEngine,
  director,
  MemoryStorage,
  setAudioEngine,
  setStorage,
  SilentAudio,
} from "../../../src/platform";

/**
 * The storage key, which also appears in the manager's log lines checked below.
 */
const KEY = "defAudioKey";
/**
 * Compared as text, so the order of the fields matters as much as their values.
 */
const DEFAULTS = '{"enableMusic":true,"enableSEffect":true,"musicVolume":1,"seffectVolume":1,"musicId":-1}';
/**
 * The second argument is the length in seconds. The short effect is there to run out within two
 * ticks of the director.
 */
const bgm = new AudioClip("sound/BattleBG.mp3", 30);
const hit = new AudioClip("sound/beBeaten1.mp3", 0.5);

let store: MemoryStorage;
let audio: SilentAudio;
/**
 * The engine in force before any test, put back after each one so that the silent engine does not
 * stay behind.
 */
const original = currentAudioEngine();

// Storage and engine must be in place before `started` builds a manager, which reads the stored
// settings in `init`.
beforeEach(() => {
  installSdk();
  store = new MemoryStorage();
  setStorage(store);
  audio = new SilentAudio();
  setAudioEngine(audio);
});
afterEach(() => {
  setAudioEngine(original);
  vi.restoreAllMocks();
});

/**
 * Leaving out `stored` writes nothing, while an empty string is written as such. A second call
 * within a test keeps the same store and so acts as the next run of the game.
 */
function started(stored?: string): AudioMgr {
  if (stored !== undefined) store.setItem(KEY, stored);
  const mgr = new AudioMgr({ log: G_Log });
  mgr.init();
  return mgr;
}

/**
 * The order matches the `values` in the tables: music switch, effect switch, music volume, effect
 * volume.
 */
const switches = (m: AudioMgr) => [m.isEnableMusic, m.isEnableEffect, m.musicVolume, m.effectVolume];

describe("stored audio settings", () => {
  it.each([
    { what: "nothing stored", stored: undefined, after: DEFAULTS, values: [true, true, 1, 1] },
    { what: "an empty text", stored: "", after: DEFAULTS, values: [true, true, 1, 1] },
    {
      what: "a full record",
      stored: '{"enableMusic":false,"enableSEffect":true,"musicVolume":0.4,"seffectVolume":0.7,"musicId":3}',
      values: [false, true, 0.4, 0.7],
    },
    { what: "a record missing a switch", stored: '{"enableMusic":true}', values: [true, false, 1, 1] },
    {
      what: "volumes out of range",
      stored: '{"musicVolume":7,"seffectVolume":"x"}',
      values: [false, false, 1, 1],
    },
  ])("starts from $what", ({ stored, after, values }) => {
    const mgr = started(stored);
    // Fields missing from a stored record do not take the defaults alike: a switch reads as false,
    // a volume as 1. A volume of 7 or "x" also becomes 1.
    expect(switches(mgr)).toEqual(values);
    // Rows with `after` had nothing to read, so the defaults were written. In the others the
    // stored text stays as it was, even with bad volumes in it.
    expect(store.getItem(KEY)).toBe(after ?? stored);
  });

  it.each([
    {
      what: "text that is not JSON",
      stored: "{enableMusic:",
      line: "加载本地音效设置失败:  解析格式错误!(audioKey = defAudioKey)",
    },
    {
      what: "JSON that is not a record",
      stored: "[true]",
      line: "加载本地音效设置失败:  解析格式错误!(audioKey = defAudioKey)",
    },
  ])("keeps the defaults for $what and leaves the text alone", ({ stored, line }) => {
    const lines: unknown[][] = [];
    // Set on the prototype before the manager starts, because the line is logged during `init`.
    vi.spyOn(LogMgr.prototype, "log").mockImplementation((...v: unknown[]) => void lines.push(v));
    const mgr = started(stored);
    expect(lines).toContainEqual([line]);
    expect(switches(mgr)).toEqual([true, true, 1, 1]);
    expect(store.getItem(KEY)).toBe(stored);
    // An explicit save is what finally replaces the unreadable text.
    mgr.save();
    expect(store.getItem(KEY)).toBe(DEFAULTS);
  });

  it("logs an empty value given to load and changes nothing", () => {
    const lines: unknown[][] = [];
    vi.spyOn(LogMgr.prototype, "log").mockImplementation((...v: unknown[]) => void lines.push(v));
    const mgr = started();
    // Differs from the default of true, so a `load` that fell back to the defaults would show.
    mgr.isEnableEffect = false;
    mgr.load(null);
    expect(lines).toContainEqual(["加载本地音效设置失败: 设置为空!(audioKey = defAudioKey)"]);
    expect(mgr.isEnableEffect).toBe(false);
  });

  it("stores switches only on save, and a new run reads them back", () => {
    const mgr = started();
    mgr.isEnableMusic = false;
    mgr.isEnableEffect = false;
    mgr.musicVolume = 0.5;
    // The store still holds what `init` wrote; the three changes live in the manager alone until
    // `save`.
    expect(store.getItem(KEY)).toBe(DEFAULTS);
    mgr.save();
    const next = started();
    expect(switches(next)).toEqual([false, false, 0.5, 1]);
  });
});

describe("music", () => {
  it("pauses and resumes the same music when switched off and on", () => {
    const mgr = started();
    const id = mgr.playMusic(bgm);
    expect(mgr.isMusicPlaying()).toBe(true);
    mgr.isEnableMusic = false;
    expect(audio.getState(id)).toBe(AudioState.PAUSED);
    mgr.isEnableMusic = true;
    expect(audio.getState(id)).toBe(AudioState.PLAYING);
    // One entry means the paused sound went on and was not played anew.
    expect(audio.played).toHaveLength(1);
  });

  it("with music off, stops the current music, keeps its id and does not restart it later", () => {
    const mgr = started();
    const id = mgr.playMusic(bgm);
    mgr.isEnableMusic = false;
    // No new sound starts with music off: the answer is the id of the earlier one, which goes from
    // paused to stopped.
    expect(mgr.playMusic(bgm)).toBe(id);
    expect(audio.getState(id)).toBe(AudioState.STOPPED);
    mgr.isEnableMusic = true;
    expect(mgr.isMusicPlaying()).toBe(false);
    // Resuming answers with the id but cannot revive a stopped sound, so the number of plays stays
    // at 1.
    expect(mgr.resumeMusic()).toBe(id);
    expect(audio.played).toHaveLength(1);
  });

  it("replaces the current music and follows the music volume", () => {
    const mgr = started();
    const first = mgr.playMusic(bgm);
    const second = mgr.playMusic(bgm, null, false);
    expect(audio.getState(first)).toBe(AudioState.STOPPED);
    expect(audio.played[1]).toMatchObject({ id: second, loop: false });
    // Zero is a valid music volume here, unlike a zero passed to `playMusic`, which the next test
    // shows falling back.
    mgr.musicVolume = 0;
    expect(audio.getVolume(second)).toBe(0);
  });

  it.each([
    { given: 0, plays: 0.8 },
    { given: 2, plays: 0.8 },
    { given: 0.5, plays: 0.5 },
    { given: undefined, plays: 0.8 },
  ])("music asked at volume $given plays at $plays; effects likewise", ({ given, plays }) => {
    const mgr = started();
    mgr.musicVolume = 0.8;
    mgr.effectVolume = 0.8;
    // A volume of 0, 2 or undefined gives way to the manager's own 0.8, while 0.5 is used as
    // given.
    mgr.playMusic(bgm, null, true, given);
    mgr.playEffect(hit, null, false, given);
    expect(audio.played.map((p) => p.volume)).toEqual([plays, plays]);
  });
});

describe("effects", () => {
  it("plays nothing and answers -1 with effects off", () => {
    const mgr = started();
    mgr.isEnableEffect = false;
    expect(mgr.playEffect(hit)).toBe(-1);
    expect(audio.played).toHaveLength(0);
  });

  it("calls the finish callback when an effect ends", () => {
    const mgr = started();
    const done = vi.fn();
    const id = mgr.playEffect(hit, done);
    // Ticks are in seconds: 0.3 is short of the clip's 0.5, and the second tick brings it to 0.6.
    director.tick(0.3);
    expect(done).not.toHaveBeenCalled();
    director.tick(0.3);
    expect(done).toHaveBeenCalledOnce();
    expect(audio.getState(id)).toBe(AudioState.STOPPED);
  });

  it("stops and re-levels every sound but the music", () => {
    const mgr = started();
    const music = mgr.playMusic(bgm);
    // Looped, so that both effects are still live when they are re-levelled and stopped.
    const a = mgr.playEffect(hit, null, true);
    const b = mgr.playEffect(hit, null, true);
    mgr.effectVolume = 0.3;
    expect([audio.getVolume(music), audio.getVolume(a), audio.getVolume(b)]).toEqual([1, 0.3, 0.3]);
    mgr.stopAllEffects();
    expect(audio.liveIds()).toEqual([music]);
  });
});
