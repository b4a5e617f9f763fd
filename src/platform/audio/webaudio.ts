// The page's audio engine over Web Audio. Ids, states and finish callbacks behave as in the silent
// recorder; where there is no sound (no context yet unlocked, a clip that cannot be fetched or
// decoded) a voice runs silently on the frame clock, so callers see the same states and endings.

import type { AudioClip } from "../engine/assets";
import { AudioState, type AudioEngine } from "./types";
import { clampVolume, VoiceTable, type VoiceBase } from "./voices";

interface Voice extends VoiceBase {
  gain: GainNode;
  buffer: AudioBuffer | null;
  /** No sound will come: the clip failed, or it was a short effect asked for before unlock. */
  silent: boolean;
  source: AudioBufferSourceNode | null;
  /** Seconds into the clip where the current run began, and the context time it began at. */
  offset: number;
  startedAt: number;
}

type ContextClass = new () => AudioContext;

function contextClass(): ContextClass | null {
  const w = globalThis as { AudioContext?: ContextClass; webkitAudioContext?: ContextClass };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

export class WebAudioEngine extends VoiceTable<Voice> implements AudioEngine {
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private unlocked = false;

  private constructor(private readonly ctx: AudioContext) {
    super();
  }

  /** Null where the page has no Web Audio; the caller keeps the silent engine then. */
  static create(): WebAudioEngine | null {
    const Ctx = contextClass();
    if (!Ctx) return null;
    try {
      return new WebAudioEngine(new Ctx());
    } catch {
      return null;
    }
  }

  /** Call from inside a user gesture: browsers start sound only then. */
  unlock(): void {
    if (this.ctx.state !== "running") {
      void this.ctx.resume().then(
        () => this.onRunning(),
        () => {},
      );
    } else this.onRunning();
    if (this.unlocked) return;
    // Some browsers unlock only when a sound starts inside the gesture.
    try {
      const src = this.ctx.createBufferSource();
      src.buffer = this.ctx.createBuffer(1, 1, 22050);
      src.connect(this.ctx.destination);
      src.start(0);
    } catch {
      // Nothing to unlock with; sound stays off.
    }
  }

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextId();
    const gain = this.ctx.createGain();
    gain.gain.value = clampVolume(volume);
    gain.connect(this.ctx.destination);
    const voice: Voice = {
      clip,
      loop,
      volume: clampVolume(volume),
      state: AudioState.PLAYING,
      pausedByAll: false,
      onFinish: null,
      gain,
      buffer: null,
      // A short effect asked for before the page may sound would only burst out at the first tap.
      silent: !clip.url || (!loop && this.ctx.state !== "running"),
      source: null,
      offset: 0,
      startedAt: 0,
      elapsed: 0,
    };
    this.voices.set(id, voice);
    if (!voice.silent) {
      void this.bufferOf(clip).then((buffer) => {
        if (this.voices.get(id) !== voice) return;
        if (!buffer) voice.silent = true;
        else {
          voice.buffer = buffer;
          if (voice.state === AudioState.PLAYING) this.startSource(id, voice);
        }
      });
    }
    return id;
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.voices.delete(id);
    this.stopSource(voice);
    voice.gain.disconnect();
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    voice.pausedByAll = false;
    this.halt(voice);
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (!voice || voice.state !== AudioState.PAUSED) return;
    voice.pausedByAll = false;
    voice.state = AudioState.PLAYING;
    if (voice.buffer) this.startSource(id, voice);
  }

  setVolume(id: number, volume: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    voice.volume = clampVolume(volume);
    voice.gain.gain.value = voice.volume;
  }

  pauseAll(): void {
    for (const voice of this.voices.values()) {
      if (voice.state === AudioState.PLAYING) {
        this.halt(voice);
        voice.pausedByAll = true;
      }
    }
  }

  resumeAll(): void {
    for (const [id, voice] of this.voices) {
      if (!voice.pausedByAll) continue;
      voice.pausedByAll = false;
      voice.state = AudioState.PLAYING;
      if (voice.buffer) this.startSource(id, voice);
    }
  }

  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  uncacheAll(): void {
    this.stopAll();
    this.buffers.clear();
  }

  /** Silent voices keep time on the frame clock and end like real ones. */
  update(dt: number): void {
    if (!(dt > 0)) return;
    const finished: [number, Voice][] = [];
    for (const [id, voice] of this.voices) {
      if (!voice.silent || voice.state !== AudioState.PLAYING) continue;
      voice.elapsed += dt;
      if (!voice.loop && voice.elapsed >= voice.clip.duration) finished.push([id, voice]);
    }
    for (const [id, voice] of finished) this.finish(id, voice);
  }

  private onRunning(): void {
    this.unlocked = true;
  }

  private bufferOf(clip: AudioClip): Promise<AudioBuffer | null> {
    const url = clip.url as string;
    let pending = this.buffers.get(url);
    if (!pending) {
      pending = fetch(url)
        .then((r) => {
          if (!r.ok) throw new Error(`status ${r.status}`);
          return r.arrayBuffer();
        })
        .then((data) => new Promise<AudioBuffer>((ok, fail) => void this.ctx.decodeAudioData(data, ok, fail)))
        .catch((e: unknown) => {
          console.warn(`sound "${clip.path}" cannot play:`, e);
          return null;
        });
      this.buffers.set(url, pending);
    }
    return pending;
  }

  private startSource(id: number, voice: Voice): void {
    const buffer = voice.buffer;
    if (!buffer) return;
    this.stopSource(voice);
    const src = this.ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = voice.loop;
    src.connect(voice.gain);
    src.onended = () => {
      if (voice.source === src && !voice.loop) this.finish(id, voice);
    };
    const offset = buffer.duration > 0 ? voice.offset % buffer.duration : 0;
    src.start(0, offset);
    voice.source = src;
    voice.offset = offset;
    voice.startedAt = this.ctx.currentTime;
  }

  private stopSource(voice: Voice): void {
    const src = voice.source;
    if (!src) return;
    voice.source = null;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // Never started: nothing to stop.
    }
    src.disconnect();
  }

  /** Pauses a voice, keeping where it was. */
  private halt(voice: Voice): void {
    if (voice.state !== AudioState.PLAYING) return;
    if (voice.source) voice.offset += this.ctx.currentTime - voice.startedAt;
    this.stopSource(voice);
    voice.state = AudioState.PAUSED;
  }

  private finish(id: number, voice: Voice): void {
    if (this.voices.get(id) !== voice) return;
    this.voices.delete(id);
    this.stopSource(voice);
    voice.gain.disconnect();
    voice.onFinish?.();
  }
}
