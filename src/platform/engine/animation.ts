// Key-frame clips: our own small format, and the sampler that plays one frame after frame for the
// Animation component. A clip animates its node ("" path) and descendants by relative path.

import type { SpriteFrame } from "./assets";

export type KeyEase = "linear" | "step" | "easeIn" | "easeOut" | "easeInOut";

/** A key at time `t` (seconds); `ease` shapes the way to the next key. */
export type Key<V> = { t: number; v: V; ease?: KeyEase };

export const NUMERIC_PROPS = ["x", "y", "scale", "scaleX", "scaleY", "angle", "opacity"] as const;
export type NumericProp = (typeof NUMERIC_PROPS)[number];

/** The curves of one node. `F` is how a sprite frame is written: a reference in data, a frame once bound. */
export type CurveSet<F> = { [P in NumericProp]?: Key<number>[] } & {
  active?: Key<boolean>[];
  spriteFrame?: Key<F | null>[];
};

export type WrapMode = "once" | "loop";

export type Clip<F> = {
  name: string;
  /** Seconds. */
  duration: number;
  wrapMode?: WrapMode;
  speed?: number;
  /** By node path relative to the animated node: "" is the node itself, "a/b" a descendant. */
  curves: { [path: string]: CurveSet<F> };
};

export type AnimationClip = Clip<SpriteFrame>;

/** The values of one node at one moment; a property without a curve is absent. */
export type NodePose = {
  [P in NumericProp]?: number;
} & {
  active?: boolean;
  spriteFrame?: SpriteFrame | null;
};

type Ease = (k: number) => number;

const linear: Ease = (k) => k;

const EASES: Record<KeyEase, Ease> = {
  linear,
  step: () => 0,
  easeIn: (k) => k * k,
  easeOut: (k) => k * (2 - k),
  easeInOut: (k) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
};

/** Index of the last key at or before t; -1 before the first key. Keys are in time order. */
function keyAt<V>(keys: readonly Key<V>[], t: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid].t <= t) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** The value at t once the key at or before it is known (`i` from keyAt, `ease` that key's). */
function numberAt(keys: readonly Key<number>[], i: number, t: number, ease: Ease): number {
  if (i < 0) return keys[0].v;
  if (i === keys.length - 1) return keys[i].v;
  const a = keys[i];
  const b = keys[i + 1];
  const span = b.t - a.t;
  if (span <= 0) return b.v;
  return a.v + (b.v - a.v) * ease((t - a.t) / span);
}

export function sampleNumber(keys: readonly Key<number>[], t: number): number | undefined {
  if (keys.length === 0) return undefined;
  const i = keyAt(keys, t);
  return numberAt(keys, i, t, EASES[keys[Math.max(0, i)].ease ?? "linear"]);
}

/** Values that cannot blend hold until the next key. */
export function sampleHeld<V>(keys: readonly Key<V>[], t: number): V | undefined {
  if (keys.length === 0) return undefined;
  const i = keyAt(keys, t);
  return keys[Math.max(0, i)].v;
}

export function sampleCurves(curves: CurveSet<SpriteFrame>, t: number): NodePose {
  const pose: NodePose = {};
  for (const prop of NUMERIC_PROPS) {
    const keys = curves[prop];
    if (keys) {
      const v = sampleNumber(keys, t);
      if (v !== undefined) pose[prop] = v;
    }
  }
  if (curves.active) {
    const v = sampleHeld(curves.active, t);
    if (v !== undefined) pose.active = v;
  }
  if (curves.spriteFrame) {
    const v = sampleHeld(curves.spriteFrame, t);
    if (v !== undefined) pose.spriteFrame = v;
  }
  return pose;
}

/** Clip time for a play time: clamped for once clips, wrapped for loops. */
export function clipTime(clip: Clip<unknown>, elapsed: number): number {
  const d = clip.duration;
  if (!(d > 0)) return 0;
  if (clip.wrapMode === "loop") return wrapRest(elapsed % d, d);
  return Math.min(Math.max(elapsed, 0), d);
}

/** ((r % d) + d) % d from r = elapsed % d. In [d, 2d) the outer % is an exact subtraction. */
function wrapRest(r: number, d: number): number {
  const s = r + d;
  return d <= s && s < 2 * d ? s - d : s % d;
}

/**
 * One curve of a clip, flattened for playback: the property it drives on the node at
 * `paths[target]`, its keys, and for numbers each key's ease, looked up once.
 */
export type Track<F> = {
  target: number;
  eases: readonly Ease[];
  /** The key times when all are numbers in time order: frames look their segment up here. */
  times: Float64Array | null;
  /** For number keys that are all numbers: each segment's start and length, value and change. */
  segments: Segments | null;
} & (
  | { prop: NumericProp; keys: readonly Key<number>[] }
  | { prop: "spriteFrame"; keys: readonly Key<F | null>[] }
  | { prop: "active"; keys: readonly Key<boolean>[] }
);

type Segments = { t: Float64Array; span: Float64Array; v: Float64Array; dv: Float64Array };

/** A clip's curves in the order a frame applies them: by path, numbers first, then the frame, then `active`. */
export type ClipPlan<F> = {
  paths: readonly string[];
  tracks: readonly Track<F>[];
};

const plans = new WeakMap<object, ClipPlan<unknown>>();

/** The playback plan of a clip, built on first use; clips are data and do not change once played. */
function planClip<F>(clip: Clip<F>): ClipPlan<F> {
  const known = plans.get(clip) as ClipPlan<F> | undefined;
  if (known) return known;
  const paths: string[] = [];
  const tracks: Track<F>[] = [];
  for (const [path, curves] of Object.entries(clip.curves)) {
    const target = paths.push(path) - 1;
    for (const prop of NUMERIC_PROPS) {
      const keys = curves[prop];
      if (keys && keys.length > 0) {
        const eases = keys.map((k) => EASES[k.ease ?? "linear"]);
        tracks.push({ target, eases, times: timesOf(keys), segments: segmentsOf(keys), prop, keys });
      }
    }
    const frames = curves.spriteFrame;
    if (frames && frames.length > 0)
      tracks.push({
        target,
        eases: [],
        times: timesOf(frames),
        segments: null,
        prop: "spriteFrame",
        keys: frames,
      });
    const active = curves.active;
    if (active && active.length > 0)
      tracks.push({
        target,
        eases: [],
        times: timesOf(active),
        segments: null,
        prop: "active",
        keys: active,
      });
  }
  const plan = { paths, tracks };
  plans.set(clip, plan);
  return plan;
}

// The differences numberAt takes, taken once: the same doubles, read from flat arrays each frame.
function segmentsOf(keys: readonly Key<number>[]): Segments | null {
  if (!keys.every((k) => typeof k.t === "number" && typeof k.v === "number")) return null;
  const n = Math.max(0, keys.length - 1);
  const seg = {
    t: new Float64Array(n),
    span: new Float64Array(n),
    v: new Float64Array(n),
    dv: new Float64Array(n),
  };
  for (let i = 0; i < n; i++) {
    seg.t[i] = keys[i].t;
    seg.span[i] = keys[i + 1].t - keys[i].t;
    seg.v[i] = keys[i].v;
    seg.dv[i] = keys[i + 1].v - keys[i].v;
  }
  return seg;
}

// Only keys in time order may skip the search; its answer on others is what frames must show.
function timesOf(keys: readonly Key<unknown>[]): Float64Array | null {
  if (!keys.every((k) => typeof k.t === "number")) return null;
  for (let i = 1; i < keys.length; i++) if (!(keys[i - 1].t <= keys[i].t)) return null;
  return Float64Array.from(keys, (k) => k.t);
}

/**
 * Samples one clip frame after frame. Each track remembers the key it found, and the next frame
 * tries that key and the one after it before searching: frame times rarely leave their segment.
 */
export class ClipSampler<F> {
  readonly plan: ClipPlan<F>;
  /** By track, the value at the time last sampled; each track writes only the list of its kind. */
  readonly numbers: number[];
  readonly frames: (F | null)[];
  readonly flags: boolean[];
  readonly #hints: number[];
  // The last loop remainder, elapsed % duration, and what it was of.
  #restOf = NaN;
  #rest = NaN;
  #restDuration = NaN;

  constructor(readonly clip: Clip<F>) {
    this.plan = planClip(clip);
    const n = this.plan.tracks.length;
    this.numbers = new Array<number>(n).fill(0);
    this.frames = new Array<F | null>(n).fill(null);
    this.flags = new Array<boolean>(n).fill(false);
    this.#hints = new Array<number>(n).fill(0);
  }

  /** Samples every track at the clip time of a play time (seconds). */
  sample(elapsed: number): void {
    const clip = this.clip;
    const d = clip.duration;
    const t =
      clip.wrapMode === "loop" && d > 0 ? wrapRest(this.restOf(elapsed, d), d) : clipTime(clip, elapsed);
    const tracks = this.plan.tracks;
    const hints = this.#hints;
    for (let i = 0; i < tracks.length; i++) {
      const track = tracks[i];
      const k = keyNear(track, t, hints[i]);
      hints[i] = k;
      if (track.prop === "spriteFrame") this.frames[i] = track.keys[Math.max(0, k)].v;
      else if (track.prop === "active") this.flags[i] = track.keys[Math.max(0, k)].v;
      else {
        const seg = track.segments;
        if (seg && k >= 0 && k < seg.span.length && seg.span[k] > 0) {
          // Most keys are linear: skip the call there, it would return its argument.
          const x = (t - seg.t[k]) / seg.span[k];
          const ease = track.eases[k];
          this.numbers[i] = seg.v[k] + seg.dv[k] * (ease === linear ? x : ease(x));
        } else this.numbers[i] = numberAt(track.keys, k, t, track.eases[Math.max(0, k)]);
      }
    }
  }

  /**
   * elapsed % d as fmod gives it, stepped on from the last frame's while the clip does not wrap:
   * fmod costs more than the rest of a frame's sampling. With last <= elapsed <= 2 last the step
   * is exact, and a sum that stays below d is the exact remainder, which is representable.
   */
  private restOf(elapsed: number, d: number): number {
    const last = this.#restOf;
    let r = NaN;
    if (d === this.#restDuration && elapsed >= last && elapsed <= 2 * last) r = this.#rest + (elapsed - last);
    if (!(r < d)) r = elapsed % d;
    this.#restOf = elapsed;
    this.#rest = r;
    this.#restDuration = d;
    return r;
  }
}

/** keyAt, trying the hint and the key after it first. Keys out of time order always take the search. */
function keyNear(track: Track<unknown>, t: number, hint: number): number {
  const times = track.times;
  if (times) {
    const n = times.length;
    if (hint >= 0 && hint < n && times[hint] <= t) {
      if (hint === n - 1 || times[hint + 1] > t) return hint;
      if (hint + 2 === n || times[hint + 2] > t) return hint + 1;
    }
  }
  return keyAt(track.keys, t);
}
