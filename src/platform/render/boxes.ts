// Axis-aligned boxes in whole backing-store pixels, for the parts of the canvas a frame repaints:
// bounds of transformed rectangles, intersection, and merging many small boxes into a few.

/** Pixels [x0, x1) x [y0, y1). */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Antialiased edges and resampled picture borders bleed up to this far past the exact outline. */
export const EDGE_BLEED = 2;

/** The pixels touched by the rectangle (x, y, w, h) under the transform (a b c d e f). */
export function transformedBox(
  m: readonly number[],
  x: number,
  y: number,
  w: number,
  h: number,
  pad = 0,
): Box | null {
  const [a, b, c, d, e, f] = m;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [px, py] of [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ]) {
    const tx = a * px + c * py + e;
    const ty = b * px + d * py + f;
    x0 = Math.min(x0, tx);
    y0 = Math.min(y0, ty);
    x1 = Math.max(x1, tx);
    y1 = Math.max(y1, ty);
  }
  if (!(x1 >= x0 && y1 >= y0)) return null;
  const bleed = EDGE_BLEED + pad * Math.max(Math.hypot(a, b), Math.hypot(c, d));
  return {
    x0: Math.floor(x0 - bleed),
    y0: Math.floor(y0 - bleed),
    x1: Math.ceil(x1 + bleed),
    y1: Math.ceil(y1 + bleed),
  };
}

export function unionBox(a: Box | null, b: Box | null): Box | null {
  if (!a) return b;
  if (!b) return a;
  return {
    x0: Math.min(a.x0, b.x0),
    y0: Math.min(a.y0, b.y0),
    x1: Math.max(a.x1, b.x1),
    y1: Math.max(a.y1, b.y1),
  };
}

/** The common part, or null when there is none. */
export function intersectBox(a: Box, b: Box): Box | null {
  const x0 = Math.max(a.x0, b.x0);
  const y0 = Math.max(a.y0, b.y0);
  const x1 = Math.min(a.x1, b.x1);
  const y1 = Math.min(a.y1, b.y1);
  return x1 > x0 && y1 > y0 ? { x0, y0, x1, y1 } : null;
}

export function boxArea(b: Box): number {
  return (b.x1 - b.x0) * (b.y1 - b.y0);
}

/** More boxes than this are not worth clipping to one by one. */
const MAX_BOXES = 8;

/**
 * A few boxes covering all the given ones: two merge when their union wastes little beyond what
 * they cover (each box repainted costs a pass over everything that overlaps it).
 */
export function mergeBoxes(boxes: readonly Box[]): Box[] {
  if (boxes.length > MAX_BOXES * MAX_BOXES) return [boxes.reduce<Box | null>(unionBox, null) as Box];
  const out = boxes.map((b) => ({ ...b }));
  for (let merged = true; merged && out.length > 1;) {
    merged = false;
    for (let i = 0; i < out.length && !merged; i++) {
      for (let j = i + 1; j < out.length; j++) {
        const u = unionBox(out[i], out[j]) as Box;
        if (out.length <= MAX_BOXES && boxArea(u) > (boxArea(out[i]) + boxArea(out[j])) * 1.25) continue;
        out[i] = u;
        out.splice(j, 1);
        merged = true;
        break;
      }
    }
  }
  return out;
}
