// Picture faces that panels swap by state: renown row buttons and the forging action buttons.

import { cinnabar, gold, jade } from "./palette";
import { put } from "./registry";
import { Doc, circle, g, path, rect, star } from "./svg";

const line = "#2a1a0a";

/**
 * The shadow filter sits on one group around the whole drawing, so the parts cast a single joined
 * shadow and not one on each other. The callback gets the same Doc, so it should pick gradient ids
 * other than "sh".
 */
function face(name: string, draw: (d: Doc) => string[]): void {
  const d = new Doc(64, 48);
  put(name, d, [g({ filter: d.shadow("sh", 1, 2, 1.2, 0.45) }, ...draw(d))]);
}

// Renown row faces, by claim state: locked (watch to unlock), claimable, claimed.
face("ui/renown/tip_invite", () => [
  rect(12, 8, 40, 32, 9, { fill: cinnabar.mid, stroke: gold.light, "stroke-width": 2 }),
  path("M27 16L40 24L27 32Z", {
    fill: gold.hi,
    stroke: gold.hi,
    "stroke-width": 2,
    "stroke-linejoin": "round",
  }),
]);
// The lid (y 14 to 23) overlaps the box (from y 20) so no gap shows, and the ribbon comes after
// both to cross them from 14 to 42.
face("ui/renown/tip_receive", (d) => [
  rect(16, 20, 32, 22, 3, {
    fill: d.linear("gb", [
      [0, gold.light],
      [1, gold.dark],
    ]),
    stroke: line,
    "stroke-width": 1.6,
  }),
  rect(13, 14, 38, 9, 3, { fill: gold.light, stroke: line, "stroke-width": 1.6 }),
  rect(29, 14, 6, 28, 0, { fill: cinnabar.mid }),
  path(star(50, 10, 6, 2, 4, 0) + star(12, 8, 4, 1.4, 4, 0), { fill: "#ffffff" }),
]);
face("ui/renown/tip_received", () => [
  circle(32, 24, 18, { fill: "none", stroke: cinnabar.mid, "stroke-width": 3 }),
  path("M22 25L29 32L43 16", {
    fill: "none",
    stroke: cinnabar.mid,
    "stroke-width": 4.5,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
  }),
]);

// Forging action faces: one hammer forges once, two forge all; a whetstone tempers.
const hammer = (d: Doc, x: number, y: number, a: number): string =>
  g(
    { transform: `translate(${x} ${y}) rotate(${a})` },
    rect(-3, -4, 6, 26, 2, { fill: "#8a5a30", stroke: line, "stroke-width": 1.4 }),
    rect(-12, -12, 24, 11, 3, {
      fill: d.linear("hm", [
        [0, "#e9eef0"],
        [1, "#6f7c82"],
      ]),
      stroke: line,
      "stroke-width": 1.6,
    }),
  );
/**
 * The point x, y is the middle of a slab leaning 6 to the right: at 32, 28 its top edge runs from
 * 24 to 46 and its bottom edge from 18 to 40.
 */
const whetstone = (d: Doc, x: number, y: number): string =>
  g(
    {},
    path(`M${x - 14} ${y + 8}L${x - 8} ${y - 8}L${x + 14} ${y - 8}L${x + 8} ${y + 8}Z`, {
      fill: d.linear("ws", [
        [0, jade.light],
        [1, jade.dark],
      ]),
      stroke: line,
      "stroke-width": 1.6,
    }),
    path(star(x + 10, y - 12, 6, 1.8, 4, 0), { fill: "#ffffff" }),
  );
face("ui/equipment/cap_forge", (d) => [hammer(d, 32, 26, -30)]);
// The opposite angles lean the two heads apart and cross the handles below. Both hammers ask for
// the gradient "hm" with the same stops, since these do not depend on position or angle.
face("ui/equipment/cap_forge_all", (d) => [hammer(d, 24, 26, -30), hammer(d, 40, 26, 30)]);
face("ui/equipment/cap_temper", (d) => [whetstone(d, 32, 28)]);
// The second stone lies 16 to the right and 8 higher, and being drawn later it covers a corner of
// the first.
face("ui/equipment/cap_temper_all", (d) => [whetstone(d, 24, 30), whetstone(d, 40, 22)]);
