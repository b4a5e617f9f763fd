// A battle monster, facing left with its feet on the bottom edge of its 300 x 290 picture.

import { gold, ink } from "../palette";
import { Doc, band, circle, g, path, poly } from "../svg";
import {
  type Pt,
  type Ramp,
  type Pose,
  type Kind,
  line,
  ramp,
  blob,
  limb,
  lift,
  flame,
} from "../battle/figure";
import { xy } from "../points";

/** 10 black dragon: a rearing coil of dark scales, golden horns and claws, violet fire at its back. */
function dragon(d: Doc, p: Pose): string {
  const scales: Ramp = ["#5c5878", "#221f33", "#0c0b14"];
  const f = ramp(d, "drg", scales);
  const belly = d.linear("belly", [
    [0, "#f0dca0"],
    [1, "#a8843e"],
  ]);
  // One gold paint serves both the horns and the talon strokes.
  const horn = d.linear("horn", [
    [0, gold.hi],
    [1, gold.dark],
  ]);
  const s = p.sway;
  // The neck end of the body and the head group both use this offset, so the head stays joined to
  // the neck as it rises.
  const up = p.breath * 3;
  const edge = "#05040a";
  // The spine runs from the tail to the neck, and that order matters because width depends on the
  // position along it. The coil points are fixed, the next takes half the offset and the last two
  // take all of it, so the bend is spread over the neck. At a breath of 1 they sit at 96.5, 77 and
  // 77.
  const body: Pt[] = xy`288 240, 262 268, 200 274, 144 256, 126 218, 154 188, 206 170, 228 132,
    210 ${98 - up * 0.5}, 168 ${80 - up}, 128 ${80 - up}`;
  // The width starts at 8 at the tail, peaks near 50 a little past the middle and ends at 44 at
  // the neck. The cap at 1 holds the sine at its top from t 0.625 on. Without it the sine would
  // fall again and the neck would be only about 23 wide.
  const width = (t: number): number => 8 + 52 * Math.sin((Math.PI / 2) * Math.min(1, t * 1.6)) - 16 * t;
  // Three claws start 6 apart and fan out through relative moves, so x and y place the whole foot.
  // The lowest points are 12 below y.
  const talon = (x: number, y: number): string =>
    path(`M${x} ${y}l-8 8M${x + 6} ${y + 2}l-4 10M${x + 12} ${y + 2}l0 10`, {
      fill: "none",
      stroke: horn,
      "stroke-width": 3.5,
      "stroke-linecap": "round",
    });
  // Each anchor becomes a small triangle leaning right, and the five are joined into one path
  // string. The anchor 232 116 gives 224 116, 242 94 and 240 120. The anchors are separate from
  // the spine, so a reshaped body needs them moved by hand.
  const fins = xy`232 116, 230 146, 212 170, 186 92, 150 80`
    .map(([x, y]) => poly(xy`${x! - 8} ${y!}, ${x! + 10} ${y! - 22}, ${x! + 8} ${y! + 4}`))
    .join("");
  // The outer glow covers the whole dragon and the inner one just the two flames, which lean
  // opposite ways with the sway: 16 and 4 at a sway of 1. The belly band reuses the spine and a
  // 0.32 share of the width, so it follows any change to the body.
  return g(
    { filter: d.glow("dark", 6, "#8f6bff", 0.5) },
    g(
      { filter: d.glow("vf", 5, "#b48cff", 0.8) },
      flame(d, 244, 132, 88, 10 + s * 6, "vfire", ["#f4e6ff", "#9556d8", "#2f1452"]),
      flame(d, 212, 90, 70, 10 - s * 6, "vfire", ["#f4e6ff", "#9556d8", "#2f1452"]),
    ),
    path(fins, { fill: "#6a4ba6", ...line(edge, 1.4) }),
    path(band(body, width, 40), { fill: f, ...line(edge) }),
    path(
      band(body, (t) => width(t) * 0.32, 40),
      { fill: belly, opacity: 0.8, transform: "translate(-4 4)" },
    ),
    limb(xy`150 206, 122 226, 104 244`, 16, 11, f, edge),
    talon(94, 242),
    limb(xy`220 168, 250 188, 262 212`, 16, 11, f, edge),
    talon(254, 210),
    lift(
      up,
      limb(xy`104 58, 130 34, 162 22, ${176 + s * 2} 4`, 11, 2, horn, gold.deep),
      limb(xy`86 56, 100 30, 124 12`, 9, 2, horn, gold.deep),
      blob(xy`10 80, 22 66, 52 56, 82 50, 112 58, 126 80, 106 96, 70 98, 38 94, 14 90`, f, edge),
      blob(xy`18 94, 52 100, 92 98, 74 114, 32 110`, f, edge, 1.6),
      path("M24 96l4 7l4 -7M40 98l4 7l4 -7M58 99l4 6l4 -6", { fill: "#ffffff", stroke: "none" }),
      path(poly(xy`48 68, 70 64, 62 74`), { fill: gold.hi, filter: d.glow("deye", 3, gold.light, 1) }),
      path("M58 66L62 72", { stroke: ink.deep, "stroke-width": 2 }),
      circle(16, 80, 2.4, { fill: ink.deep }),
      path(
        band(xy`20 84, 8 112, ${20 + s * 5} 140, ${10 + s * 8} 164`, (t) => 4 * (1 - t) + 1, 16),
        { fill: gold.light, opacity: 0.9 },
      ),
    ),
  );
}

/**
 * There is little spare height: the horn tip is at y 4 before the head is lifted and the coil's
 * spine reaches 274.
 */
const kind: Kind = { w: 300, h: 290, foot: [180, 124], draw: dragon };
export default kind;
