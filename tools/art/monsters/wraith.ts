// A battle monster, facing left with its feet on the bottom edge of its 230 x 270 picture.

import { Doc, g, path, poly } from "../svg";
import { type Ramp, type Pose, type Kind, line, ramp, blob, lift, glowDot } from "../battle/figure";
import { xy } from "../points";

/** 8 ice wraith: a floating hooded shade of frost with shard crown, claws and drifting crystals. */
function wraith(d: Doc, p: Pose): string {
  const ice: Ramp = ["#f4fbff", "#a9d6ee", "#4f86b0"];
  const f = ramp(d, "ice", ice);
  const s = p.sway;
  // Only the hooded head uses this; the robe doesn't breathe but moves with the sway.
  const up = p.breath * 2;
  const edge = "#1f3f5e";
  const eye = "#9ff4ff";
  // Draws a diamond centred on x and y, 9k tall and 4k wide each way from the centre. With k 1.2
  // at 190 120 it spans y 109.2 to 130.8 and x 185.2 to 194.8. The outline stays 1.2 thick at each
  // size because k scales the points alone.
  const shard = (x: number, y: number, k: number): string =>
    path(poly(xy`${x} ${y - 9 * k}, ${x + 4 * k} ${y}, ${x} ${y + 9 * k}, ${x - 4 * k} ${y}`), {
      fill: "#e8f8ff",
      ...line(edge, 1.2),
      opacity: 0.9,
    });
  // The aura wraps everything, the loose crystals included. The four tips of the hem move up and
  // down by 4, 6, -5 and 3 per unit of sway while the notches between them stay still, so the
  // cloth ripples. The claws are drawn twice with one path, the second time narrower, to leave a
  // rim; keep the two copies alike. The crystals drift in opposing directions.
  return g(
    { filter: d.glow("aura", 5, "#9fd8ff", 0.45) },
    blob(
      xy`70 90, 110 70, 150 80, 172 140, 182 200, 162 ${230 + s * 4}, 142 214, 128 ${254 + s * 6}, 112 222,
        96 ${248 - s * 5}, 86 214, 66 ${232 + s * 3}, 58 170, 58 120`,
      f,
      edge,
    ),
    path("M100 110C96 150 98 190 110 224M136 106C146 150 148 180 144 208", {
      fill: "none",
      stroke: ice[2],
      "stroke-width": 2,
      opacity: 0.5,
    }),
    blob(xy`74 110, 44 124, 22 142, 30 152, 60 144, 88 134`, f, edge),
    path("M24 144L6 132M24 148L4 150M28 152L12 166", {
      stroke: "#e8f8ff",
      "stroke-width": 3,
      ...line(edge, 3),
      fill: "none",
    }),
    path("M24 144L6 132M24 148L4 150M28 152L12 166", {
      stroke: "#e8f8ff",
      "stroke-width": 1.6,
      fill: "none",
    }),
    lift(
      up,
      blob(xy`54 80, 62 42, 96 20, 132 32, 146 66, 130 100, 96 106, 62 102`, f, edge),
      blob(xy`62 74, 74 50, 102 44, 122 58, 118 86, 96 96, 70 92`, "#14263a", edge),
      glowDot(d, 80, 68, 5, 3, eye),
      glowDot(d, 101, 66, 4.4, 2.8, eye),
      path(poly(xy`70 30, 74 6, 82 26, 92 0, 100 22, 112 6, 114 30`), {
        fill: "#e8f8ff",
        ...line(edge, 1.4),
      }),
    ),
    shard(30 + s * 4, 70, 1),
    shard(190 - s * 4, 120, 1.2),
    shard(200 + s * 3, 60, 0.8),
    shard(20 - s * 3, 210, 0.9),
  );
}

/**
 * The longest tip of the hem is at y 254 at rest and 260 at a sway of 1, so it needs the space
 * left below it.
 */
const kind: Kind = { w: 230, h: 270, foot: [112, 52], draw: wraith };
export default kind;
