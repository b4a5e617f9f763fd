// The encounter panel's dialogue page: a parchment leaf with misty ink ridges along its foot,
// under the answers, and a double gold rule; the bubbles and heads are drawn over it.

import { gold, ink, mist, paper } from "./palette";
import { mistBand, mountains, rand } from "./landscape";
import { put } from "./registry";
import { Doc, g, rect } from "./svg";

function pageBackdrop(): void {
  const W = 565;
  const H = 800;
  const d = new Doc(W, H);
  const r = rand(4106);
  const leaf = d.linear("leaf", [
    [0, paper.hi],
    [0.6, paper.light],
    [1, "#e9dbb6"],
  ]);
  const clip = d.clip("pg", rect(4, 4, W - 8, H - 8, 16));
  const ridges = { width: W, peaks: 4, spread: [70, 150] as [number, number], roughness: 0.5 };
  put("ui/opportunity/page_bg", d, [
    rect(4, 4, W - 8, H - 8, 16, { fill: leaf, filter: d.shadow("sh", 1, 3, 2, 0.35) }),
    g(
      { "clip-path": clip },
      mountains(d, "far", r, { ...ridges, base: H - 150, bottom: H, min: 90, max: 170 }, ink.wash, mist.pale),
      mistBand(d, r, H - 150, W, 60, mist.white, 0.7),
      mountains(d, "near", r, { ...ridges, base: H - 70, bottom: H, min: 40, max: 110 }, ink.soft, mist.cool),
      mistBand(d, r, H - 40, W, 50, paper.hi, 0.8),
    ),
    rect(4, 4, W - 8, H - 8, 16, { fill: "none", stroke: gold.dark, "stroke-width": 2 }),
    rect(12, 12, W - 24, H - 24, 11, { fill: "none", stroke: gold.mid, "stroke-width": 1, opacity: 0.7 }),
  ]);
}

pageBackdrop();
