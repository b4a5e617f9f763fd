// The skeleton stand-in's data: named animations with real durations, each a run of pictures
// and a few transform keys of the whole figure, enough for the renderer to draw something alive.

import type { SpriteFrame } from "./assets";
import { sampleNumber, type Key } from "./animation";

export type SkeletonAnimationSpec = {
  /** Seconds. */
  duration: number;
  /** Sprite frame paths shown in turn, evenly over the duration. */
  frames?: string[];
  /** Offsets, scale, angle and opacity of the figure over time. */
  x?: Key<number>[];
  y?: Key<number>[];
  scale?: Key<number>[];
  angle?: Key<number>[];
  opacity?: Key<number>[];
};

export type SkeletonSpec = {
  readonly kind: "skeleton";
  /** The figure's drawing box. */
  width: number;
  height: number;
  defaultAnimation?: string;
  loop?: boolean;
  animations: { [name: string]: SkeletonAnimationSpec };
};

export function defineSkeleton(spec: Omit<SkeletonSpec, "kind">): SkeletonSpec {
  return { ...spec, kind: "skeleton" };
}

export function isSkeletonSpec(value: unknown): value is SkeletonSpec {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { kind?: unknown }).kind === "skeleton" &&
    typeof (value as { animations?: unknown }).animations === "object"
  );
}

/** The frame paths a skeleton's pictures come from. */
export function skeletonFramePaths(spec: SkeletonSpec): string[] {
  const out = new Set<string>();
  for (const anim of Object.values(spec.animations)) for (const p of anim.frames ?? []) out.add(p);
  return [...out];
}

export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly frames: readonly SpriteFrame[];
  readonly spec: SkeletonAnimationSpec;
}

export interface SkeletonPose {
  frame: SpriteFrame | null;
  x: number;
  y: number;
  scale: number;
  angle: number;
  opacity: number;
}

export function sampleSkeleton(anim: SkeletonAnimation, t: number): SkeletonPose {
  const n = anim.frames.length;
  const d = anim.duration;
  const index = n === 0 ? -1 : d > 0 ? Math.min(n - 1, Math.floor((t / d) * n)) : n - 1;
  const s = anim.spec;
  const num = (keys: Key<number>[] | undefined, fallback: number) =>
    keys ? (sampleNumber(keys, t) ?? fallback) : fallback;
  return {
    frame: index < 0 ? null : anim.frames[index],
    x: num(s.x, 0),
    y: num(s.y, 0),
    scale: num(s.scale, 1),
    angle: num(s.angle, 0),
    opacity: num(s.opacity, 255),
  };
}
