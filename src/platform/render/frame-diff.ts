// A recorded frame (each node's drawing calls and pixels, and the masks around them, in drawing
// order) and what changed between two frames: the pixels a repaint must cover.

import type { Box } from "./boxes";
import { type Ops, sameOps } from "./recorder";

/** A mask's clip: calls that narrow the canvas for everything inside it. */
export interface ClipItem {
  readonly node: object;
  readonly ops: Ops;
  readonly parent: ClipItem | null;
  /** What can still show inside it, null when nothing can. */
  readonly box: Box | null;
  /** The pixels its clip paths reach, ignoring the masks around it. */
  readonly extent: Box | null;
}

/** One node's own drawing. */
export interface DrawItem {
  readonly node: object;
  readonly ops: Ops;
  /** The pixels it touches, within its masks; null when none. */
  readonly box: Box | null;
  readonly clip: ClipItem | null;
  /** See Take in the recorder: a repaint takes in all of `extent` or none of `box`. */
  readonly extent: Box | null;
  readonly outlines: boolean;
}

export type Entry =
  | { readonly kind: "draw"; readonly item: DrawItem }
  | { readonly kind: "clip"; readonly clip: ClipItem }
  | { readonly kind: "unclip" };

export interface Frame {
  readonly entries: readonly Entry[];
  readonly items: readonly DrawItem[];
  readonly clips: readonly ClipItem[];
}

/**
 * The boxes whose pixels differ between the two frames: old and new pixels of every node whose
 * drawing or masks changed, that came or went, or that moved in front of or behind another.
 */
export function changedBoxes(prev: Frame, next: Frame): Box[] {
  const oldClips = new Map(prev.clips.map((c) => [c.node, c]));
  const unchanged = new Set<ClipItem>();
  const sameClip = (now: ClipItem | null, before: ClipItem | null): boolean =>
    now === null ? before === null : before !== null && now.node === before.node && unchanged.has(now);
  // Parents come before their children, so a parent is settled when its children ask.
  for (const c of next.clips) {
    const o = oldClips.get(c.node);
    if (o && sameOps(o.ops, c.ops) && sameClip(c.parent, o.parent)) unchanged.add(c);
  }

  const old = new Map(prev.items.map((item, index) => [item.node, { item, index }]));
  const out: Box[] = [];
  const add = (b: Box | null): void => {
    if (b) out.push(b);
  };
  const matched: { item: DrawItem; before: DrawItem; index: number }[] = [];
  for (const item of next.items) {
    const o = old.get(item.node);
    if (!o) {
      add(item.box);
      continue;
    }
    old.delete(item.node);
    matched.push({ item, before: o.item, index: o.index });
  }
  for (const gone of old.values()) add(gone.item.box);
  // The most drawings that kept their order stay put; each of the others has swapped with some
  // drawing, and its pixels (old and new) cover where the two overlap.
  const kept = longestRising(matched.map((m) => m.index));
  matched.forEach((m, i) => {
    if (kept.has(i) && sameOps(m.before.ops, m.item.ops) && sameClip(m.item.clip, m.before.clip)) return;
    add(m.before.box);
    add(m.item.box);
  });
  return out;
}

/** Positions of a longest strictly rising run (not necessarily adjacent) in the values. */
export function longestRising(values: readonly number[]): Set<number> {
  // tails[k]: position of the smallest last value of a rising run of length k + 1.
  const tails: number[] = [];
  const back = new Array<number>(values.length).fill(-1);
  values.forEach((v, i) => {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (values[tails[mid]] < v) lo = mid + 1;
      else hi = mid;
    }
    if (lo > 0) back[i] = tails[lo - 1];
    tails[lo] = i;
  });
  const out = new Set<number>();
  for (let i = tails.length > 0 ? tails[tails.length - 1] : -1; i >= 0; i = back[i]) out.add(i);
  return out;
}
