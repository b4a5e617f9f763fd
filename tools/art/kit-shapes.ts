// Shapes shared by the interface pictures: bars, buttons, frames, the taiji.

import { gold, ink, jade, paper } from "./palette";
import { Doc, circle, g, n, path, rect } from "./svg";

/** Yin and yang, shaded, with a gold rim. */
export function taiji(d: Doc, cx: number, cy: number, r: number, dark = ink.dark, light = paper.hi): string {
  const h = r / 2;
  const darkFill = d.linear(
    "tjd",
    [
      [0, "#3d5d5a"],
      [1, dark],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  const lightFill = d.linear(
    "tjl",
    [
      [0, "#ffffff"],
      [1, light],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // The dark half goes down the right side of the circle, then back up through two half-size arcs.
  // With centre 50, 50 and radius 20 it runs from 50, 30 to 50, 70, bulges left up to 50, 50, then
  // right up to the start. The upper lobe is therefore light and takes the dark eye, and the lower
  // one is the reverse.
  const half = `M${n(cx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 0 1 ${n(cx)} ${n(cy + r)}A${n(h)} ${n(h)} 0 0 1 ${n(cx)} ${n(cy)}A${n(h)} ${n(h)} 0 0 0 ${n(cx)} ${n(cy - r)}Z`;
  // The full light disc lies underneath, so only the dark half needs an outline of its own. The
  // rim never gets thinner than 1.
  return g(
    {},
    circle(cx, cy, r, { fill: lightFill }),
    path(half, { fill: darkFill }),
    circle(cx, cy - h, r * 0.16, { fill: darkFill }),
    circle(cx, cy + h, r * 0.16, { fill: lightFill }),
    circle(cx, cy, r, { fill: "none", stroke: gold.mid, "stroke-width": Math.max(1, r * 0.08) }),
  );
}

/** The dark groove of a bar, with a gold rim. */
export function glassBar(d: Doc, w: number, h: number): string {
  const r = h / 2;
  const fill = d.linear("gb", [
    [0, "#0b1718"],
    [0.6, "#1b3032"],
    [1, "#2a4646"],
  ]);
  const rim = d.linear("gr", [
    [0, gold.light],
    [0.5, gold.mid],
    [1, gold.dark],
  ]);
  // The inset of 1 keeps the 2-wide rim inside the picture. The lower glint starts at `r`, clear
  // of the rounded ends.
  return g(
    {},
    rect(1, 1, w - 2, h - 2, r - 1, { fill, stroke: rim, "stroke-width": 2 }),
    rect(4, 3.5, w - 8, 2, 1, { fill: "#000000", opacity: 0.35 }),
    rect(r, h - 5, w - 2 * r, 1.2, 0.6, { fill: "#ffffff", opacity: 0.12 }),
  );
}

/**
 * The caller passes the gradient id, so gold and jade fills can share a Doc. At height 20 the
 * gloss starts 6 in from the left, 2 down, and is 6 high.
 */
function barFill(d: Doc, id: string, w: number, h: number, top: string, mid: string, low: string): string {
  const r = h / 2;
  const fill = d.linear(id, [
    [0, top],
    [0.45, mid],
    [1, low],
  ]);
  return g(
    {},
    rect(0.5, 0.5, w - 1, h - 1, r - 0.5, { fill }),
    rect(r * 0.6, 2, w - r * 1.2, h * 0.3, h * 0.15, { fill: "#ffffff", opacity: 0.55 }),
    rect(0.5, 0.5, w - 1, h - 1, r - 0.5, { fill: "none", stroke: "#000000", "stroke-opacity": 0.25 }),
  );
}

export const goldBarFill = (d: Doc, w: number, h: number): string =>
  barFill(d, "gf", w, h, gold.hi, gold.light, gold.dark);
export const jadeBarFill = (d: Doc, w: number, h: number): string =>
  barFill(d, "jf", w, h, jade.hi, jade.light, jade.dark);

/** A gold key-fret bracket for a corner; drawn for the top-left and mirrored by `flip`. */
export function keyFret(
  x: number,
  y: number,
  s: number,
  color: string,
  flipX = false,
  flipY = false,
): string {
  // A negative scale mirrors the bracket about its own corner, so x and y always name the outer
  // corner and the arms point inward.
  const sx = flipX ? -s : s;
  const sy = flipY ? -s : s;
  const d = "M0 30V4Q0 0 4 0H30M8 30V8H24V20H14V14";
  // Scaling also scales the stroke, so the width is divided by `s` first: at 0.75 it is 4, which
  // shows as 3. It uses `s` rather than the signed scales because a width can't be negative.
  return path(d, {
    transform: `translate(${n(x)} ${n(y)}) scale(${n(sx)} ${n(sy)})`,
    fill: "none",
    stroke: color,
    "stroke-width": n(3 / s),
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
  });
}

/**
 * The first three colours run down the button's body, `lip` is the edge showing beneath it, and
 * `line` is the outline.
 */
export interface Tone {
  top: string;
  mid: string;
  low: string;
  lip: string;
  line: string;
}

export const tones: Record<"gold" | "jade" | "grey" | "red", Tone> = {
  gold: { top: "#fff0b3", mid: "#efc15a", low: "#c88a22", lip: "#8a5512", line: "#5b360a" },
  jade: { top: "#bff3dc", mid: "#52bc98", low: "#23806b", lip: "#15554a", line: "#0d3630" },
  grey: { top: "#e6e9e8", mid: "#a9b0b0", low: "#7c8586", lip: "#555d5e", line: "#383e3f" },
  red: { top: "#ffc2a8", mid: "#e2563c", low: "#a82a20", lip: "#6e1812", line: "#420c09" },
};

/** A raised rounded button face: body, lip below, gloss on top, light from the top left. */
export function buttonFace(
  d: Doc,
  id: string,
  t: Tone,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): string {
  // Both gradients take their ids from `id`, so two faces in one Doc need different ones.
  const body = d.linear(id + "b", [
    [0, t.top],
    [0.42, t.mid],
    [1, t.low],
  ]);
  const gloss = d.linear(id + "g", [
    [0, "#ffffff", 0.75],
    [1, "#ffffff", 0.05],
  ]);
  // The body is 5 shorter than the full height, and that strip of lip stays visible as the
  // button's thickness. With y 5 and h 72 the body ends at 72 and the lip at 77. The gloss is
  // narrower by `r` and shifted by half of it, which keeps it centred.
  return g(
    {},
    rect(x, y + 4, w, h - 4, r, { fill: t.lip, filter: d.shadow("bsh", 0, 3, 2.5, 0.45) }),
    rect(x, y, w, h - 5, r, { fill: body }),
    rect(x + r * 0.5, y + 3, w - r, (h - 5) * 0.38, r * 0.6, { fill: gloss }),
    rect(x + 0.75, y + 0.75, w - 1.5, h - 5.5, r - 0.5, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-opacity": 0.35,
      "stroke-width": 1.5,
    }),
    rect(x, y, w, h - 1, r, { fill: "none", stroke: t.line, "stroke-width": 1.6 }),
  );
}
