// The settings page through real taps: the effect switch decides whether clicks play (the press
// itself judged by the switch as it was), the music switch pauses and resumes the music, every
// showing and press stores the settings, and they hold after a restart.

import { afterEach, describe, expect, it } from "vitest";
import type { SilentAudio } from "../../src/platform/audio";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame } from "../support/game";
import type { MemoryStorage } from "../../src/platform/storage";

/**
 * These paths name nodes from the scene's Canvas down. In both switches toggle1 is the on side and
 * toggle2 the off side, each tapped through its own btn child.
 */
const SET_BTN = "Canvas/topNode/menu0/setBtn";
const HOST = "Canvas/popup_squareConfirm";
const PAGE = HOST + "/node_7";
const EFFECT_ON = PAGE + "/effectSwitch/toggle1/btn";
const EFFECT_OFF = PAGE + "/effectSwitch/toggle2/btn";
const MUSIC_ON = PAGE + "/musicSwitch/toggle1/btn";
const MUSIC_OFF = PAGE + "/musicSwitch/toggle2/btn";
const KEY = "defAudioKey";

interface Game extends HomeGame {
  audio: SilentAudio;
}

describe("the settings page", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  // Keeps the new driver in d, which the helpers below and afterEach work on, so a second boot in
  // one test redirects them all to the new run. Passing the storage of an earlier run makes this
  // boot a restart. The audio engine is fetched only once the boot is done.
  async function boot(storage?: MemoryStorage): Promise<Game> {
    const h = await bootToHome({ storage });
    d = h.d;
    const { currentAudioEngine } = await import("../../src/platform/audio");
    return { ...h, audio: currentAudioEngine() as SilentAudio };
  }

  async function openPage(): Promise<void> {
    await d.tap(SET_BTN);
    await d.frames(20);
  }

  async function closePage(): Promise<void> {
    await d.tap(HOST + "/closeBtn");
    await d.frames(20);
    // Opens closer together than the popup manager's guard are dropped.
    await d.advance(200);
  }

  const clickPath = (g: Game) => g.core.G_Load.getResBase.sound_clickBtn?.path;
  // Counts over the whole run so far, so a test that wants the clicks of one press takes the
  // difference between two readings.
  const clicks = (g: Game) => g.audio.played.filter((p) => p.path === clickPath(g)).length;
  // Checkmarks in the order effect on, effect off, music on, music off: [true, false, true, false]
  // means both switches are on.
  const marks = () =>
    ["effectSwitch/toggle1", "effectSwitch/toggle2", "musicSwitch/toggle1", "musicSwitch/toggle2"].map(
      (box) => d.get(`${PAGE}/${box}/checkmark`).active,
    );
  // Gives null when nothing is stored, because the missing text is replaced by the JSON word null.
  const stored = () => JSON.parse(d.storage.getItem(KEY) ?? "null") as Record<string, unknown> | null;

  it("shows both switches on at first and stores the settings when it opens", async () => {
    await boot();
    // Clears whatever the boot may have stored, so the record found below can only come from
    // opening the page.
    d.storage.removeItem(KEY);
    await openPage();
    expect(d.get(PAGE).active).toBe(true);
    expect(marks()).toEqual([true, false, true, false]);
    expect(d.label(PAGE + "/labels/effectLabel")).toBe("音效:");
    expect(d.get(PAGE + "/labels/idLabel").activeInHierarchy).toBe(false);
    expect(d.get(PAGE + "/copyBtn").activeInHierarchy).toBe(false);
    expect(stored()).toEqual({
      enableMusic: true,
      enableSEffect: true,
      musicVolume: 1,
      seffectVolume: 1,
      musicId: -1,
    });
  });

  // In the second case the first press is made while effects are on and is heard (1). The second
  // is made while they are off and is silent (0), although it turns them on again.
  it.each([
    // taps in order, clicks heard at each, effect switch after, checkmarks after
    ["关 clicks, then silences what follows", [EFFECT_OFF], [1], false, [false, true, true, false]],
    [
      "关 then 开: the second press is silent",
      [EFFECT_OFF, EFFECT_ON],
      [1, 0],
      true,
      [true, false, true, false],
    ],
    ["开 then 开 again: both click", [EFFECT_ON, EFFECT_ON], [1, 1], true, [true, false, true, false]],
    ["关 twice: only the first clicks", [EFFECT_OFF, EFFECT_OFF], [1, 0], false, [false, true, true, false]],
  ] as const)("effects %s", async (_, taps, heard, on, after) => {
    const g = await boot();
    await openPage();
    const perTap: number[] = [];
    for (const t of taps) {
      const before = clicks(g);
      await d.tap(t);
      perTap.push(clicks(g) - before);
    }
    expect(perTap).toEqual(heard);
    expect(g.core.G_Audio.isEnableEffect).toBe(on);
    expect(marks()).toEqual(after);
    expect(stored()?.enableSEffect).toBe(on);
    // What plays afterwards follows the switch: a home button's click.
    await closePage();
    // Read after the page has closed, so a click made by the close button is not counted.
    const later = clicks(g);
    await d.tap("Canvas/topNode/menu0/vendrelBtn");
    expect(clicks(g) - later).toBe(on ? 1 : 0);
  });

  it("music 关 pauses the playing music until 开 resumes the same play, and 关 keeps new music silent", async () => {
    const g = await boot();
    const bgm = g.core.G_Load.getResBase.Battle_bgm;
    // The trial's music, as a fight started before the page was opened leaves it playing.
    const id = g.core.G_Audio.playMusic(bgm);
    await openPage();
    await d.tap(MUSIC_OFF);
    expect(g.core.G_Audio.isMusicPlaying()).toBe(false);
    expect(marks()).toEqual([true, false, false, true]);
    expect(stored()?.enableMusic).toBe(false);
    // Three seconds without a press show that the music does not come back by itself.
    await d.advance(3000);
    expect(g.core.G_Audio.isMusicPlaying()).toBe(false);
    // Marks the end of the play list, so the slice below holds only what the press on 开 added.
    const plays = g.audio.played.length;
    await d.tap(MUSIC_ON);
    expect(g.core.G_Audio.isMusicPlaying()).toBe(true);
    expect(g.core.G_Audio.musicId).toBe(id);
    // Only the press's click was played: the music resumed rather than started again.
    expect(g.audio.played.slice(plays).map((p) => p.path)).toEqual([clickPath(g)]);
    await d.tap(MUSIC_OFF);
    // Read after the tap on 关, whose own click is therefore already in the count. The request for
    // music that follows must add nothing.
    const before = g.audio.played.length;
    g.core.G_Audio.playMusic(bgm);
    expect(g.audio.played.length).toBe(before);
    expect(g.core.G_Audio.isMusicPlaying()).toBe(false);
  });

  it("pressing a switch already set changes nothing but stores the settings again", async () => {
    await boot();
    await openPage();
    // Opening has already stored the settings, so the record is removed here to leave only what
    // the press writes.
    d.storage.removeItem(KEY);
    await d.tap(MUSIC_ON);
    expect(marks()).toEqual([true, false, true, false]);
    expect(stored()).toMatchObject({ enableMusic: true, enableSEffect: true });
  });

  it("both switches off survive a restart: the page shows them off, no click sounds, a trial starts no music", async () => {
    const first = await boot();
    await openPage();
    // Effects go off first, so this press clicks and the music press after it is silent. The click
    // count below shows that the first run does record sounds, which gives the empty list at the
    // end its meaning.
    await d.tap(EFFECT_OFF);
    await d.tap(MUSIC_OFF);
    // Held before the stop so the second boot can start from the same storage.
    const storage = d.storage;
    expect(clicks(first)).toBeGreaterThan(0);
    d.stop();

    const g = await boot(storage);
    // Checked before the page is opened, so the values must have been restored by the boot and not
    // by the page.
    expect(g.core.G_Audio.isEnableEffect).toBe(false);
    expect(g.core.G_Audio.isEnableMusic).toBe(false);
    await openPage();
    expect(marks()).toEqual([false, true, false, true]);
    await closePage();
    await d.tap("Canvas/bottomNode/menu3/experienceBtn");
    await d.until(() => d.h.director.director.getScene()?.name === "SceneExperience", 5000, "the scene");
    await d.frames(2);
    await d.tap("Canvas/map/bg/item0");
    await d.frames(20);
    await d.tap("Canvas/popup_shilian/normalP/startBtn");
    await d.frames(5);
    const strip = d.get("Canvas/topBaseBg/battleMask").getComponent("battleItem") as unknown as {
      gameState: number;
    };
    expect(strip.gameState).toBe(1);
    // The list covers the whole second run, from the boot through every tap to the start of the
    // trial, and must hold neither a click nor music.
    expect(g.audio.played).toEqual([]);
    expect(g.core.G_Audio.isMusicPlaying()).toBe(false);
  });
});
