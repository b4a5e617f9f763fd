// A battle monster, facing left with its feet on the bottom edge of its 270 x 270 picture.

import { jade, stone } from "../palette";
import { Doc, circle, g, n, path, smooth } from "../svg";
import { type Ramp, type Pose, type Kind, ramp, blob, lift } from "../battle/figure";
import { xy } from "../points";

/** 5 stone golem: boulders bound by a jade rune, moss on the shoulders, fists on the ground. */
function golem(d: Doc, p: Pose): string {
  // The far arm, fist and leg take the darkest entry flat, which pushes them behind the shaded
  // boulders.
  const rock: Ramp = ["#d3d6cf", "#8e9692", "#4a5152"];
  const r = ramp(d, "rock", rock);
  // Breathing is the golem's only movement, as the sway isn't read. The upper outline points rise
  // by up to this offset while the lower ones, the legs and both fists keep their places, so the
  // weight stays on the ground.
  const up = p.breath * 2.5;
  const edge = stone.deep;
  // The filter is made once and shared by the rune and the eye slit, so both shine alike.
  const glow = d.glow("rune", 3, jade.light, 0.9);
  const moss = "#6d9a55";
  // The rune rises by 0.6 of the offset, since it sits between the moving shoulders and the fixed
  // base: at a breath of 1 the shoulders go up 2.5 and the rune 1.5. Every moss point takes the
  // full offset, as the boulder tops beneath do, or the moss would come loose from the rock. The
  // near shoulder, forearm and fist follow the head so that they overlap it and the torso.
  return g(
    {},
    blob(xy`196 90, 236 110, 246 170, 232 214, 206 206, 212 160, 200 120`, rock[2], edge),
    blob(xy`204 206, 236 200, 252 226, 240 252, 208 254, 196 232`, rock[2], edge),
    blob(xy`88 200, 124 198, 130 264, 80 264`, r, edge),
    blob(xy`146 198, 184 200, 192 264, 142 264`, rock[2], edge),
    blob(
      xy`60 ${110 - up}, 96 ${70 - up}, 150 ${62 - up}, 200 ${76 - up}, 222 118, 214 176, 180 210, 100 212,
        62 184, 50 146`,
      r,
      edge,
    ),
    path("M84 120L100 140L94 170M180 100L168 124L186 150M140 180L150 204", {
      fill: "none",
      stroke: edge,
      "stroke-width": 2,
      opacity: 0.7,
    }),
    g(
      { filter: glow, transform: `translate(0 ${n(-up * 0.6)})` },
      circle(134, 138, 17, { fill: "none", stroke: jade.light, "stroke-width": 3.5 }),
      path("M134 124V152M122 132L146 146M146 132L122 146", { stroke: jade.hi, "stroke-width": 2.5 }),
    ),
    path(smooth(xy`150 ${66 - up}, 186 ${70 - up}, 210 ${92 - up}, 190 ${90 - up}, 168 ${80 - up}`, true), {
      fill: moss,
      opacity: 0.9,
    }),
    lift(
      up,
      blob(xy`104 40, 132 28, 162 38, 166 64, 140 78, 110 72`, r, edge),
      path("M112 52L134 50", {
        stroke: jade.light,
        "stroke-width": 5,
        "stroke-linecap": "round",
        filter: glow,
      }),
    ),
    blob(xy`50 ${84 - up}, 92 ${80 - up}, 104 110, 86 134, 52 132, 38 108`, r, edge),
    path(smooth(xy`52 ${86 - up}, 84 ${80 - up}, 98 ${96 - up}, 70 ${94 - up}`, true), {
      fill: moss,
      opacity: 0.9,
    }),
    blob(xy`44 126, 82 128, 74 196, 36 198, 30 156`, r, edge),
    blob(xy`14 214, 40 190, 78 196, 88 232, 70 262, 24 262, 8 240`, r, edge),
    path("M30 220L52 214M34 238L60 234", { stroke: edge, "stroke-width": 2, opacity: 0.6 }),
  );
}

/**
 * The legs reach y 264 and the near fist 262, so both rest close to the bottom edge.
 */
const kind: Kind = { w: 270, h: 270, foot: [136, 120], draw: golem };
export default kind;
