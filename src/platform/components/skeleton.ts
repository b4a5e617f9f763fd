// The skeleton stand-in: plays named animations of its data on tracks, once or looping, and tells
// listeners when one starts and when it completes (at the end of a once animation, and at every
// loop end of a looping one). Start notices go out at the next update, as completions do.

import type { SkeletonData } from "../engine/assets";
import { Component } from "../engine/component";
import { markDirty } from "../engine/lifecycle";
import { registerComponent } from "../engine/registry";
import { sampleSkeleton, type SkeletonAnimation, type SkeletonPose } from "../engine/skeleton";

export interface TrackEntry {
  readonly trackIndex: number;
  readonly animation: { readonly name: string; readonly duration: number };
  readonly loop: boolean;
  /** Seconds since the entry began. */
  trackTime: number;
}

type Listener = (entry: TrackEntry) => void;

interface Track {
  entry: TrackEntry;
  anim: SkeletonAnimation;
  started: boolean;
  /** Loop ends (or the single end) already reported. */
  completions: number;
}

export class Skeleton extends Component {
  private _skeletonData: SkeletonData | null = null;
  #tracks = new Map<number, Track>();
  #onStart: Listener | null = null;
  #onComplete: Listener | null = null;

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  /** Replaces the data at once and starts its default animation; ignored once the node is gone. */
  set skeletonData(data: SkeletonData | null) {
    if (this.node && !this.node.isValid) return;
    this._skeletonData = data ?? null;
    this.#tracks.clear();
    const first = data?.defaultAnimation;
    if (data && first) this.setAnimation(0, first, data.defaultLoop);
    markDirty();
  }

  /** Replaces what runs on the track; null (with a warning) when the data has no such animation. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    if (this.node && !this.node.isValid) return null;
    const anim = this._skeletonData?.findAnimation(name);
    if (!anim) {
      console.warn(`skeleton "${this._skeletonData?.path ?? "(none)"}": no animation "${name}"`);
      return null;
    }
    const entry: TrackEntry = {
      trackIndex,
      animation: { name: anim.name, duration: anim.duration },
      loop,
      trackTime: 0,
    };
    this.#tracks.set(trackIndex, { entry, anim, started: false, completions: 0 });
    markDirty();
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks.get(trackIndex)?.entry ?? null;
  }

  setStartListener(fn: Listener | null): void {
    this.#onStart = fn;
  }

  setCompleteListener(fn: Listener | null): void {
    this.#onComplete = fn;
  }

  /** What the renderer draws now: track 0's picture and transform. */
  getPose(): SkeletonPose | null {
    const track = this.#tracks.get(0);
    if (!track) return null;
    return sampleSkeleton(track.anim, this.localTime(track));
  }

  override update(dt: number): void {
    for (const [index, track] of [...this.#tracks]) {
      if (this.#tracks.get(index) !== track) continue;
      if (!track.started) {
        track.started = true;
        this.#onStart?.(track.entry);
        if (this.#tracks.get(index) !== track) continue;
      }
      track.entry.trackTime += dt;
      this.reportCompletions(index, track);
    }
    if (this.#tracks.size > 0) markDirty();
  }

  override onDestroy(): void {
    this.#onStart = null;
    this.#onComplete = null;
    this.#tracks.clear();
  }

  private reportCompletions(index: number, track: Track): void {
    const d = track.anim.duration;
    const { entry } = track;
    const due = d > 0 ? Math.floor(entry.trackTime / d + 1e-9) : 1;
    const target = entry.loop ? due : Math.min(due, 1);
    // A listener may replace the track; later loop ends of the old entry are then not reported.
    while (track.completions < target && this.#tracks.get(index) === track) {
      track.completions++;
      this.#onComplete?.(entry);
    }
  }

  private localTime(track: Track): number {
    const d = track.anim.duration;
    const t = track.entry.trackTime;
    if (!(d > 0)) return 0;
    return track.entry.loop ? t % d : Math.min(t, d);
  }
}
registerComponent("Skeleton", Skeleton);
