// What every audio engine answers to.

import type { AudioClip } from "../engine/assets";

export const AudioState = {
  ERROR: -1,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

export interface AudioEngine {
  /** Starts the clip and answers its id. */
  play(clip: AudioClip, loop: boolean, volume: number): number;
  stop(id: number): void;
  pause(id: number): void;
  /** Restarts a paused id; a stopped or unknown id stays as it is. */
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  getVolume(id: number): number;
  getState(id: number): AudioState;
  /** Called once when a non-looping id plays to its end; never after stop. */
  setFinishCallback(id: number, callback: (() => void) | null): void;
  pauseAll(): void;
  /** Resumes what pauseAll paused; ids paused one by one stay paused. */
  resumeAll(): void;
  stopAll(): void;
  /** Stops everything and drops cached clips. */
  uncacheAll(): void;
  /** Ids that are playing or paused, in the order they were started. */
  liveIds(): number[];
  /** Advances playback by the frame's time; engines with their own clock ignore it. */
  update(dt: number): void;
}
