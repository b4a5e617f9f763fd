// The audio engine the game talks to. One implementation runs at a time: Web Audio in the page,
// the silent recorder headless. The facade below stays the same object when the engine is swapped.

import { director, DirectorEvent } from "../engine/director";
import { SilentAudio } from "./silent-audio";
import type { AudioEngine } from "./types";

let current: AudioEngine = new SilentAudio();

export function setAudioEngine(engine: AudioEngine): void {
  current.stopAll();
  current = engine;
}

export function currentAudioEngine(): AudioEngine {
  return current;
}

/** Stable entry point for the game: every call goes to the engine in place at that moment. */
export const audioEngine: AudioEngine = {
  play: (clip, loop, volume) => current.play(clip, loop, volume),
  stop: (id) => current.stop(id),
  pause: (id) => current.pause(id),
  resume: (id) => current.resume(id),
  setVolume: (id, volume) => current.setVolume(id, volume),
  getVolume: (id) => current.getVolume(id),
  getState: (id) => current.getState(id),
  setFinishCallback: (id, callback) => current.setFinishCallback(id, callback),
  pauseAll: () => current.pauseAll(),
  resumeAll: () => current.resumeAll(),
  stopAll: () => current.stopAll(),
  uncacheAll: () => current.uncacheAll(),
  liveIds: () => current.liveIds(),
  update: (dt) => current.update(dt),
};

// Headless playback time is the director's frame time, so fake time in tests ends clips too.
director.on(DirectorEvent.AFTER_UPDATE, (dt: number) => current.update(dt));
