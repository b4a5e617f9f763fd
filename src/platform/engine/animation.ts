// Key-frame clips: our own small format, sampled by the Animation component.
// A clip animates its node ("" path) and descendants by relative path.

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

const EASES: Record<KeyEase, (k: number) => number> = {
  linear: (k) => k,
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

export function sampleNumber(keys: readonly Key<number>[], t: number): number | undefined {
  if (keys.length === 0) return undefined;
  const i = keyAt(keys, t);
  if (i < 0) return keys[0].v;
  if (i === keys.length - 1) return keys[i].v;
  const a = keys[i];
  const b = keys[i + 1];
  const span = b.t - a.t;
  if (span <= 0) return b.v;
  const k = EASES[a.ease ?? "linear"]((t - a.t) / span);
  return a.v + (b.v - a.v) * k;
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
  if (clip.wrapMode === "loop") return ((elapsed % d) + d) % d;
  return Math.min(Math.max(elapsed, 0), d);
}
