// The headless audio engine: plays nothing, but keeps ids, states and volumes like a real one and
// ends clips after their duration, so finish callbacks and music state can be tested.

import type { AudioClip } from "../engine/assets";
import { AudioState, type AudioEngine } from "./types";
import { clampVolume, VoiceTable, type VoiceBase } from "./voices";

export interface PlayRecord {
  readonly id: number;
  readonly path: string;
  readonly loop: boolean;
  readonly volume: number;
}

type Voice = VoiceBase;

export class SilentAudio extends VoiceTable<Voice> implements AudioEngine {
  /** Every play call, in order. */
  readonly played: PlayRecord[] = [];

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextId();
    const v = clampVolume(volume);
    this.voices.set(id, {
      clip,
      loop,
      volume: v,
      state: AudioState.PLAYING,
      elapsed: 0,
      onFinish: null,
      pausedByAll: false,
    });
    this.played.push({ id, path: clip.path, loop, volume: v });
    return id;
  }

  stop(id: number): void {
    this.voices.delete(id);
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (voice) {
      voice.state = AudioState.PAUSED;
      voice.pausedByAll = false;
    }
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (voice) voice.state = AudioState.PLAYING;
  }

  setVolume(id: number, volume: number): void {
    const voice = this.voices.get(id);
    if (voice) voice.volume = clampVolume(volume);
  }

  pauseAll(): void {
    for (const voice of this.voices.values()) {
      if (voice.state === AudioState.PLAYING) {
        voice.state = AudioState.PAUSED;
        voice.pausedByAll = true;
      }
    }
  }

  resumeAll(): void {
    for (const voice of this.voices.values()) {
      if (voice.pausedByAll) {
        voice.state = AudioState.PLAYING;
        voice.pausedByAll = false;
      }
    }
  }

  stopAll(): void {
    this.voices.clear();
  }

  uncacheAll(): void {
    this.stopAll();
  }

  /** The clip an id is playing, while it is live. */
  clipOf(id: number): AudioClip | null {
    return this.voices.get(id)?.clip ?? null;
  }

  update(dt: number): void {
    if (!(dt > 0)) return;
    const finished: Voice[] = [];
    for (const [id, voice] of this.voices) {
      if (voice.state !== AudioState.PLAYING) continue;
      voice.elapsed += dt;
      const duration = voice.clip.duration;
      if (voice.loop) {
        if (duration > 0) voice.elapsed %= duration;
      } else if (voice.elapsed >= duration) {
        this.voices.delete(id);
        finished.push(voice);
      }
    }
    // Callbacks may start new sounds; they run after the sweep.
    for (const voice of finished) voice.onFinish?.();
  }
}
