// Renown title plaques, tier 1 to 10, plainer to grander. The title's words are drawn over them by a label.

import { cloud } from "./landscape";
import { gold, jade, mix } from "./palette";
import { put } from "./registry";
import { Doc, circle, g, path, rect, star } from "./svg";

/**
 * The frame holds its light colour first and its dark one second. The flags are independent, each
 * adding one layer of ornament, and glow is both the switch and the colour.
 */
interface Plaque {
  field: string;
  frame: [string, string];
  nails?: boolean;
  ends?: boolean;
  crest?: boolean;
  wings?: boolean;
  gems?: boolean;
  glow?: string;
}

const silver: [string, string] = ["#f2f5f4", "#7f8b8e"];
const goldFrame: [string, string] = [gold.hi, gold.dark];

/**
 * Position decides the tier and the picture's name: the first entry becomes title_1. Inserting a
 * row renames all those after it.
 */
const plaques: Plaque[] = [
  { field: "#8a5e36", frame: ["#d3aa78", "#5e3a1c"] },
  { field: "#5a3a24", frame: ["#c28a52", "#3a2212"], nails: true },
  { field: "#3f6b3a", frame: ["#b9dc9a", "#22401f"], nails: true },
  { field: jade.dark, frame: silver, nails: true, ends: true },
  { field: "#1f549c", frame: goldFrame, ends: true },
  { field: "#8e1a22", frame: goldFrame, ends: true, crest: true },
  { field: "#5d2d96", frame: goldFrame, ends: true, crest: true, wings: true },
  { field: "#7a4a10", frame: goldFrame, ends: true, crest: true, wings: true, gems: true },
  { field: "#6e1812", frame: goldFrame, ends: true, crest: true, wings: true, gems: true, glow: "#ffcf70" },
  {
    field: "#1c2340",
    frame: ["#ffffff", gold.mid],
    ends: true,
    crest: true,
    wings: true,
    gems: true,
    glow: "#fff1b8",
  },
];

const W = 240;
const H = 80;

function plaque(p: Plaque, k: number): void {
  // A fresh picture per plaque lets every tier reuse ids such as fr and fd with its own colours;
  // in a shared one def would throw.
  const d = new Doc(W, H);
  const frame = d.linear(
    "fr",
    [
      [0, p.frame[0]],
      [0.5, mix(p.frame[0], p.frame[1], 0.5)],
      [1, p.frame[1]],
    ],
    { x1: 0, y1: 0, x2: 0.3, y2: 1 },
  );
  const field = d.linear("fd", [
    [0, mix(p.field, "#ffffff", 0.18)],
    [1, mix(p.field, "#000000", 0.25)],
  ]);
  // Filled from back to front, so the order of the blocks below decides what covers what.
  const parts: string[] = [];
  if (p.glow)
    parts.push(rect(14, 12, W - 28, H - 24, 14, { fill: p.glow, opacity: 0.55, filter: d.blur("gl", 7) }));
  if (p.wings) {
    // The second wing is the first mirrored: x becomes 240 - x, so the cloud placed at 24 lands at
    // 216. Unflipped, transform is undefined and is left out.
    for (const flip of [false, true]) {
      parts.push(
        g(
          { transform: flip ? `translate(${W} 0) scale(-1 1)` : undefined, opacity: 0.95 },
          cloud(24, 46, 0.42, mix(p.frame[0], "#ffffff", 0.3), p.frame[1]),
        ),
      );
    }
  }
  // The field lies 7 units inside the frame at the sides and 6 at top and bottom, which leaves the
  // frame showing as a border.
  parts.push(
    rect(26, 14, W - 52, H - 28, 10, { fill: frame, filter: d.shadow("sh", 1, 3, 2, 0.45) }),
    rect(33, 20, W - 66, H - 40, 6, { fill: field }),
    rect(33, 20, W - 66, H - 40, 6, { fill: "none", stroke: "#000000", "stroke-width": 1.2, opacity: 0.4 }),
    rect(30, 16.5, W - 60, 5, 2.5, { fill: "#ffffff", opacity: 0.35 }),
  );
  if (p.ends) {
    // Diamonds over the plaque's ends, with the longer point inwards. At x = 20 the points reach
    // 30 and 14; at x = 220 they reach 210 and 226.
    for (const x of [20, W - 20]) {
      parts.push(
        path(`M${x} 24L${x + (x < 120 ? 10 : -10)} 40L${x} 56L${x - (x < 120 ? 6 : -6)} 40Z`, {
          fill: frame,
          stroke: p.frame[1],
          "stroke-width": 1.2,
        }),
      );
    }
  }
  if (p.nails) {
    for (const [x, y] of [
      [38, 24],
      [W - 38, 24],
      [38, H - 24],
      [W - 38, H - 24],
    ] as const) {
      parts.push(circle(x, y, 2.4, { fill: p.frame[0], stroke: p.frame[1], "stroke-width": 0.8 }));
    }
  }
  if (p.crest) {
    parts.push(
      path("M100 16Q120 -2 140 16Q130 12 120 14Q110 12 100 16Z", {
        fill: frame,
        stroke: p.frame[1],
        "stroke-width": 1.2,
      }),
    );
    // The crest's bead takes the frame's light colour until the tier has gems, then turns red.
    parts.push(
      circle(120, 9, 4, { fill: p.gems ? "#e0483e" : p.frame[0], stroke: p.frame[1], "stroke-width": 1 }),
    );
  }
  if (p.gems) {
    for (const x of [44, W - 44])
      parts.push(
        path(star(x, 40, 5, 2.4, 4, 0), { fill: jade.light, stroke: "#0f3a33", "stroke-width": 0.8 }),
      );
  }
  // Three sparkles for the top tier alone. Each star is a closed subpath, so their texts can be
  // joined into one path.
  if (k === 10) {
    parts.push(
      path(star(120, 70, 6, 1.6, 4, 0) + star(30, 14, 5, 1.4, 4, 0) + star(210, 14, 5, 1.4, 4, 0), {
        fill: "#ffffff",
      }),
    );
  }
  put(`ui/title/title_${k}`, d, parts);
}

// Must stay below W, H and the colour constants, which plaque reads as it runs.
plaques.forEach((p, i) => plaque(p, i + 1));
