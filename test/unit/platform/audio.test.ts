// Unit tests of the silent audio engine used headless.

import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine, AudioState, setAudioEngine, SilentAudio } from "../../../src/platform/audio";
import { AudioClip, director } from "../../../src/platform/engine";

const click = new AudioClip("sound/s1.mp3", 0.3);
const thunder = new AudioClip("sound/thunder2.mp3", 2);
const bgm = new AudioClip("sound/BattleBG.mp3", 12);

describe("headless audio", () => {
  let rec: SilentAudio;
  beforeEach(() => {
    director.reset();
    // A new engine goes behind the shared facade for each test, so ids and the played list do not
    // carry over.
    rec = new SilentAudio();
    setAudioEngine(rec);
  });

  const run = (seconds: number, dt = 0.1) => {
    for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
  };

  it("ends a clip after its duration on the director's frames and calls its finish callback once", () => {
    const finished: number[] = [];
    const id = audioEngine.play(thunder, false, 0.8);
    audioEngine.setFinishCallback(id, () => finished.push(id));
    // 1.9 s stays short of thunder's 2 s, and the next 0.2 s passes it. The long run afterwards
    // shows that the callback does not fire again.
    run(1.9);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    run(0.2);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(finished).toEqual([id]);
    run(3);
    expect(finished).toEqual([id]);
    expect(rec.played).toEqual([{ id, path: "sound/thunder2.mp3", loop: false, volume: 0.8 }]);
  });

  it("keeps looping music alive; a paused id does not advance", () => {
    const music = audioEngine.play(bgm, true, 1);
    // 30 s is two and a half lengths of the 12 s music, so it must have started over.
    run(30);
    expect(audioEngine.getState(music)).toBe(AudioState.PLAYING);
    const fx = audioEngine.play(click, false, 1);
    audioEngine.pause(fx);
    // A second is more than the click's 0.3 s, so it would have ended had the pause let time
    // count. After resuming, 0.4 s is enough.
    run(1);
    expect(audioEngine.getState(fx)).toBe(AudioState.PAUSED);
    audioEngine.resume(fx);
    run(0.4);
    expect(audioEngine.getState(fx)).toBe(AudioState.STOPPED);
  });

  it("stop ends an id without its finish callback; resume does not bring a stopped id back", () => {
    let finished = false;
    const id = audioEngine.play(thunder, false, 1);
    audioEngine.setFinishCallback(id, () => (finished = true));
    audioEngine.stop(id);
    // The run that follows is longer than the whole clip, so a revived id would reach its end and
    // call the callback.
    audioEngine.resume(id);
    run(3);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(finished).toBe(false);
  });

  it("accepts unknown ids silently", () => {
    for (const id of [-1, 0, 999]) {
      expect(() => {
        audioEngine.stop(id);
        audioEngine.pause(id);
        audioEngine.resume(id);
        audioEngine.setVolume(id, 0.5);
        audioEngine.setFinishCallback(id, () => {});
      }).not.toThrow();
      // An id that no play returned reads as ERROR, unlike one that has ended, which reads as
      // STOPPED.
      expect(audioEngine.getState(id)).toBe(AudioState.ERROR);
    }
  });

  it("lists live ids with their volumes; pauseAll and resumeAll leave a separately paused id paused", () => {
    const music = audioEngine.play(bgm, true, 1);
    const a = audioEngine.play(thunder, false, 1);
    const b = audioEngine.play(thunder, false, 1);
    // A paused id still counts as live, so music stays in the list below, and the volume loop has
    // to skip it by id.
    audioEngine.pause(music);
    for (const id of audioEngine.liveIds()) if (id !== music) audioEngine.setVolume(id, 0.3);
    expect(audioEngine.liveIds()).toEqual([music, a, b]);
    expect([music, a, b].map((id) => audioEngine.getVolume(id))).toEqual([1, 0.3, 0.3]);

    audioEngine.pauseAll();
    expect([a, b].map((id) => audioEngine.getState(id))).toEqual([AudioState.PAUSED, AudioState.PAUSED]);
    // Must wake only what pauseAll put to sleep; music was paused on its own before and stays so.
    audioEngine.resumeAll();
    expect([music, a, b].map((id) => audioEngine.getState(id))).toEqual([
      AudioState.PAUSED,
      AudioState.PLAYING,
      AudioState.PLAYING,
    ]);

    audioEngine.uncacheAll();
    expect(audioEngine.liveIds()).toEqual([]);
  });

  it("the facade follows a swapped engine", () => {
    const other = new SilentAudio();
    // The imported facade object stays the same, so code that holds it needs no new reference
    // after a swap.
    setAudioEngine(other);
    audioEngine.play(click, false, 1);
    expect(other.played).toHaveLength(1);
    expect(rec.played).toHaveLength(0);
  });
});
