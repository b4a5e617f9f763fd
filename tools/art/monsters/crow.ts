// A battle monster, facing left with its feet on the bottom edge of its 240 x 240 picture.

import { gold } from "../palette";
import { Doc, band, g, path, poly } from "../svg";
import { type Ramp, type Pose, type Kind, line, ramp, blob, glowDot, flame } from "../battle/figure";
import { xy } from "../points";

/** 7 fire crow: a black three-legged crow with wings of flame, hovering. */
function crow(d: Doc, p: Pose): string {
  // The darkest entry fills the far wing as a flat colour, while the shaded version goes to the
  // torso, head and near wing.
  const body: Ramp = ["#5a4646", "#241819", "#0e0a0b"];
  const fire: Ramp = ["#fff1b0", "#ff9a2e", "#c23a1b"];
  const b = ramp(d, "crow", body);
  const s = p.sway;
  // The stops run opposite to the fire array, dark red at the bottom and pale yellow towards the
  // top, so the feathers look hottest at their raised ends.
  const wingFire = d.linear(
    "wf",
    [
      [0, fire[2]],
      [0.6, fire[1]],
      [1, fire[0]],
    ],
    { x1: 0, y1: 1, x2: 0.4, y2: 0 },
  );
  const edge = "#0e0a0b";
  // Each point's y is reduced by lift times its own factor, from 0 at the root to 1.6 at the tip,
  // so the wing swings from the shoulder instead of sliding. With a lift of 10 the root stays at
  // 104 and the tip goes from 18 to 2. The fire band repeats the factors of the points it follows,
  // so the two sets must be changed together or the flames leave the wing.
  const wing = (lift: number, dx: number, fill: string): string =>
    g(
      {},
      blob(
        xy`${110 + dx} 104, ${140 + dx} ${56 - lift}, ${186 + dx} ${22 - lift * 1.4},
          ${212 + dx} ${18 - lift * 1.6}, ${200 + dx} ${46 - lift}, ${214 + dx} ${58 - lift},
          ${196 + dx} ${82 - lift * 0.6}, ${204 + dx} ${96 - lift * 0.4}, ${166 + dx} 118`,
        fill,
        edge,
      ),
      path(
        band(
          xy`${140 + dx} ${60 - lift}, ${186 + dx} ${26 - lift * 1.4}, ${210 + dx} ${20 - lift * 1.6}`,
          (t) => 5 + 7 * t,
          12,
        ),
        { fill: wingFire, opacity: 0.9 },
      ),
    );
  // Sway is the crow's one source of movement; the breath isn't read. At a sway of 1 the near wing
  // gets 10 and the far wing 4, so the far one keeps lagging by 6.
  const flap = s * 10;
  // The legs start inside the body outline and are painted before it, which hides their tops. The
  // toes start exactly where the legs end, at 94 196, 112 200 and 130 194, so a moved leg needs
  // its toes moved too.
  return g(
    {},
    wing(flap - 6, 8, body[2]),
    g(
      { filter: d.glow("tailglow", 4, fire[1], 0.7) },
      flame(d, 176, 150, 70, 34 + s * 6, "tail1", fire),
      flame(d, 166, 160, 56, 44 + s * 4, "tail1", fire),
      flame(d, 180, 140, 48, 22 - s * 4, "tail1", fire),
    ),
    path("M100 158L94 196M112 160L112 200M124 158L130 194", {
      fill: "none",
      stroke: gold.dark,
      "stroke-width": 3.5,
      "stroke-linecap": "round",
    }),
    path("M94 196l-6 4M94 196l2 6M112 200l-6 4M112 200l3 5M130 194l-6 4M130 194l3 5", {
      fill: "none",
      stroke: gold.mid,
      "stroke-width": 2.2,
      "stroke-linecap": "round",
    }),
    blob(xy`64 118, 90 96, 130 100, 164 124, 158 152, 124 166, 88 158, 66 140`, b, edge),
    path("M82 136C100 150 126 154 148 142", {
      fill: "none",
      stroke: fire[1],
      "stroke-width": 3,
      opacity: 0.6,
    }),
    wing(flap, 0, b),
    flame(d, 56, 80, 26, 10 + s * 4, "crest", fire),
    blob(xy`30 96, 44 80, 66 76, 86 90, 80 112, 60 118, 40 110`, b, edge),
    path(poly(xy`34 90, 4 99, 34 106`), { fill: gold.mid, ...line(gold.deep, 1.6) }),
    glowDot(d, 52, 92, 4, 4, gold.hi),
  );
}

/**
 * The lowest toe ends at y 205, which leaves about 35 units of empty space below and makes the
 * bird hover.
 */
const kind: Kind = { w: 240, h: 240, foot: [116, 56], draw: crow };
export default kind;
