// What the battle figures share: colour ramps, outlined shapes, limbs, shadows and the pose a
// frame is drawn in.

import { mix } from "../palette";
import { Doc, band, ellipse, g, n, path, smooth, type Attrs } from "../svg";

export type Pt = [number, number];
export type Ramp = [string, string, string];

/** One moment of a figure: breath 0..1 lifts the chest, sway -1..1 moves hair, tails and cloth. */
export interface Pose {
  breath: number;
  sway: number;
}

export const line = (c: string, w = 2): Attrs => ({
  stroke: mix(c, "#10161a", 0.6),
  "stroke-width": w,
  "stroke-linejoin": "round",
  "stroke-linecap": "round",
});

export function ramp(d: Doc, id: string, c: Ramp): string {
  return d.linear(
    id,
    [
      [0, c[0]],
      [0.5, c[1]],
      [1, c[2]],
    ],
    { x1: 0.15, y1: 0, x2: 0.75, y2: 1 },
  );
}

/** A smooth closed shape filled and outlined in the tone of its darkest colour. */
export const blob = (pts: Pt[], fill: string, edge: string, w = 2): string =>
  path(smooth(pts, true), { fill, ...line(edge, w) });

/** A limb, tail or ribbon that narrows from w0 to w1 along its points. */
export const limb = (pts: Pt[], w0: number, w1: number, fill: string, edge: string, lw = 2): string =>
  path(
    band(pts, (t) => w0 + (w1 - w0) * t, 12),
    { fill, ...line(edge, lw) },
  );

export const lift = (dy: number, ...parts: string[]): string =>
  g({ transform: `translate(0 ${n(-dy)})` }, ...parts);

export function groundShadow(d: Doc, cx: number, rx: number, h: number, opacity = 0.3): string {
  return ellipse(cx, h - 5, rx, 6, { fill: "#0b1412", opacity, filter: d.blur("gs", 3) });
}

export const glowDot = (d: Doc, cx: number, cy: number, rx: number, ry: number, c: string): string =>
  ellipse(cx, cy, rx, ry, { fill: c, filter: d.glow("eye", 2.5, c, 0.9) });

/** A tongue of flame rising from (x, y), `h` tall, leaning with the sway. */
export function flame(d: Doc, x: number, y: number, h: number, lean: number, id: string, c: Ramp): string {
  const fill = d.linear(id, [
    [0, c[0]],
    [0.55, c[1]],
    [1, c[2], 0.9],
  ]);
  const w = h * 0.38;
  const tip: Pt = [x + lean, y - h];
  return path(
    `M${n(x - w)} ${n(y)}C${n(x - w * 1.1)} ${n(y - h * 0.5)} ${n(tip[0] - w * 0.3)} ${n(tip[1] + h * 0.35)} ${n(tip[0])} ${n(tip[1])}C${n(tip[0] + w * 0.5)} ${n(tip[1] + h * 0.4)} ${n(x + w * 1.1)} ${n(y - h * 0.45)} ${n(x + w)} ${n(y)}C${n(x + w * 0.5)} ${n(y + w * 0.6)} ${n(x - w * 0.5)} ${n(y + w * 0.6)} ${n(x - w)} ${n(y)}Z`,
    { fill },
  );
}

export interface Kind {
  w: number;
  h: number;
  /** Shadow centre and half-width. */
  foot: [number, number];
  draw(d: Doc, p: Pose): string;
}
