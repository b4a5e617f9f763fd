// A battle monster, facing left with its feet on the bottom edge of its 210 x 170 picture.

import { gold, ink } from "../palette";
import { Doc, circle, ellipse, g, path, smooth } from "../svg";
import { type Ramp, type Pose, type Kind, line, ramp, blob, limb, lift } from "../battle/figure";
import { xy } from "../points";

/** 2 venom toad: a squat green body, purple warts and a dripping mouth. */
function toad(d: Doc, p: Pose): string {
  // The darkest entry is also the main outline colour, so the far hind leg, filled and outlined
  // with it, reads as a flat silhouette.
  const sk: Ramp = ["#c3df74", "#6f9e3a", "#2f4f1a"];
  const f = ramp(d, "skin", sk);
  const wart = d.radial("wart", [
    [0, "#e0b8f5"],
    [0.5, "#9556d8"],
    [1, "#4c2680"],
  ]);
  // The back's outline and the eyes rise by this while belly and feet stay still.
  const up = p.breath * 2;
  // Each entry is x, y and radius. The positions are those at rest, and the drawing step adds the
  // breathing.
  const warts: [number, number, number][] = [
    [96, 78, 6],
    [122, 70, 5],
    [146, 92, 7],
    [166, 118, 5],
    [116, 102, 4],
    [80, 96, 4.5],
    [140, 124, 4],
  ];
  // Warts rise by half the offset because they sit between the moving back and the fixed belly: at
  // a breath of 1 the one at y 70 goes to 69. The throat pouch swells around a fixed centre, from
  // radii of 19 and 11 to 24 and 14. The mouth is painted after the pouch so its line stays
  // visible. The far eye comes before the larger near one.
  return g(
    {},
    blob(xy`140 100, 178 96, 198 130, 188 158, 152 156`, sk[2], sk[2]),
    blob(xy`148 156, 196 153, 206 163, 148 166`, sk[1], sk[2]),
    blob(
      xy`18 118, 26 ${86 - up}, 56 ${64 - up}, 100 ${54 - up}, 148 ${62 - up}, 182 92, 192 130, 172 156,
        110 162, 48 158`,
      f,
      sk[2],
    ),
    blob(xy`30 132, 62 122, 112 130, 150 148, 120 159, 56 157`, "#e7e3a2", "#7a7a3a", 1.2),
    ellipse(54, 136, 19 + p.breath * 5, 11 + p.breath * 3, {
      fill: "#f4eeb0",
      ...line("#7a7a3a", 1.4),
    }),
    ...warts.map(([x, y, r]) => circle(x, y - up * 0.5, r, { fill: wart, ...line("#4c2680", 1) })),
    path("M16 116Q46 128 86 116", { fill: "none", ...line(sk[2], 2.6) }),
    path(smooth(xy`22 120, 27 132, 22 142, 17 132`, true), { fill: "#b5f04c", opacity: 0.9 }),
    limb(xy`56 140, 40 156, 24 164`, 18, 10, f, sk[2]),
    ellipse(18, 165, 9, 4, { fill: sk[1], ...line(sk[2], 1.4) }),
    lift(
      up,
      circle(94, 52, 13, { fill: f, ...line(sk[2]) }),
      circle(94, 51, 8.5, { fill: gold.light }),
      ellipse(93, 51, 2.2, 6.5, { fill: ink.deep }),
      circle(60, 62, 15, { fill: f, ...line(sk[2]) }),
      circle(59, 61, 10, { fill: gold.light, stroke: gold.dark, "stroke-width": 1 }),
      ellipse(57, 61, 2.6, 7.5, { fill: ink.deep }),
      circle(62, 57, 2, { fill: "#ffffff" }),
    ),
  );
}

/**
 * The front foot's ellipse ends at y 169 out of 170, so there is no room to move it lower.
 */
const kind: Kind = { w: 210, h: 170, foot: [106, 92], draw: toad };
export default kind;
