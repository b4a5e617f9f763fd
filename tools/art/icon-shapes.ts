// Medallion and pictogram helpers for the menu icons.

import { gold, jade } from "./palette";
import { Doc, circle, g, path, ring } from "./svg";

/**
 * Builds the round medallion and the pictogram that sits on it. Both helpers draw with the
 * caller's Doc and return markup, leaving it to the caller to stack the pieces and register the
 * picture. A disc is a pair of colours, lit centre and dark edge, that `medallion` turns into a
 * radial fill.
 */
export interface Disc {
  top: string;
  low: string;
}

export const discs: Record<"jade" | "ink" | "violet" | "red" | "blue", Disc> = {
  jade: { top: "#3c9a84", low: "#0f3a33" },
  ink: { top: "#46605f", low: "#142222" },
  violet: { top: "#7a5bd0", low: "#221348" },
  red: { top: "#d2593f", low: "#5a1410" },
  blue: { top: "#3f86c7", low: "#112c4f" },
};

/** Round medallion: gold rim, shaded disc, a lit arc at the top left. */
export function medallion(d: Doc, size: number, disc: Disc): string {
  const c = size / 2;
  // The margin of 4 leaves room for the shadow. Size 100 gives a radius of 46 and an inner disc of
  // 41.4.
  const r = c - 4;
  const rim = d.linear(
    "mrim",
    [
      [0, gold.hi],
      [0.4, gold.light],
      [0.75, gold.mid],
      [1, gold.dark],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  const fill = d.radial(
    "mdisc",
    [
      [0, disc.top],
      [1, disc.low],
    ],
    { cx: 0.38, cy: 0.3, r: 0.8 },
  );
  // The thin ring is two circles in one path; the even-odd rule leaves only the band between them
  // filled.
  return g(
    {},
    circle(c, c, r, { fill: rim, filter: d.shadow("msh", 1, 3, 2.5, 0.5) }),
    circle(c, c, r * 0.9, { fill }),
    path(ring(c, c, r * 0.84, r * 0.82), { fill: gold.light, "fill-rule": "evenodd", opacity: 0.6 }),
    path(`M${c - r * 0.62} ${c - r * 0.3}A${r * 0.7} ${r * 0.7} 0 0 1 ${c + r * 0.2} ${c - r * 0.66}`, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": Math.max(2, size / 40),
      "stroke-linecap": "round",
      opacity: 0.3,
    }),
  );
}

/** Fill, outline and shadow of a pictogram drawn on a medallion. */
export function pictogram(d: Doc, tone: "gold" | "jade" | "white", ...shapes: string[]): string {
  const stops: Record<typeof tone, [string, string, string]> = {
    gold: [gold.hi, gold.light, gold.mid],
    jade: [jade.hi, jade.light, jade.mid],
    white: ["#ffffff", "#f1f4ef", "#c9d6d1"],
  };
  const [a, b, c] = stops[tone];
  // The tone is part of the id, so pictograms of different tones in one Doc keep their own
  // gradients.
  const fill = d.linear(
    "pg" + tone,
    [
      [0, a],
      [0.5, b],
      [1, c],
    ],
    { x1: 0, y1: 0, x2: 0.6, y2: 1 },
  );
  // Paint is set once around the shapes, which inherit it unless they carry their own.
  return g(
    {
      fill,
      stroke: "#3a2408",
      "stroke-width": 2,
      "stroke-linejoin": "round",
      "stroke-linecap": "round",
      filter: d.shadow("psh", 1, 2, 1.2, 0.5),
    },
    ...shapes,
  );
}
