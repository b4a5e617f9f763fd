// What the audio engines share: the table of live voices by id, and the answers that read it.

import type { AudioClip } from "../engine/assets";
import { AudioState } from "./types";

export interface VoiceBase {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  state: typeof AudioState.PLAYING | typeof AudioState.PAUSED;
  pausedByAll: boolean;
  onFinish: (() => void) | null;
  /** Seconds played on the frame clock, for voices that make no sound. */
  elapsed: number;
}

export const clampVolume = (v: number): number => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

export abstract class VoiceTable<V extends VoiceBase> {
  protected readonly voices = new Map<number, V>();
  private lastId = 0;

  /** Ids count up from 1 and are never reused, so a stopped id stays known as stopped. */
  protected nextId(): number {
    return ++this.lastId;
  }

  getVolume(id: number): number {
    return this.voices.get(id)?.volume ?? 0;
  }

  getState(id: number): AudioState {
    const voice = this.voices.get(id);
    if (voice) return voice.state;
    return Number.isInteger(id) && id > 0 && id <= this.lastId ? AudioState.STOPPED : AudioState.ERROR;
  }

  setFinishCallback(id: number, callback: (() => void) | null): void {
    const voice = this.voices.get(id);
    if (voice) voice.onFinish = callback;
  }

  liveIds(): number[] {
    return [...this.voices.keys()];
  }
}
