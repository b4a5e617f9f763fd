// A battle monster, facing left with its feet on the bottom edge of its 240 x 220 picture.

import { cinnabar, gold, ink } from "../palette";
import { Doc, band, circle, ellipse, g, path, poly } from "../svg";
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

/** 4 fox spirit: white fur with red markings, three fanned tails and a wisp of fox fire. */
function fox(d: Doc, p: Pose): string {
  // The darkest entry fills the far legs flat, which sets them behind the shaded near ones.
  const fur: Ramp = ["#ffffff", "#f3e3d3", "#c49a82"];
  const f = ramp(d, "fox", fur);
  const s = p.sway;
  // The chest and front of the back rise with this while the rump point at 180 100 stays put, so
  // the body tilts slightly from the hips. At a breath of 1 the chest goes from 106 to 104. The
  // head group takes the same offset.
  const up = p.breath * 2;
  const edge = "#8a5a48";
  // The caller gives only the tip and the bend; the root is common to all tails, which is what
  // makes them fan out from one spot on the rump.
  const tail = (tip: Pt, mid: Pt): string => {
    const pts: Pt[] = [[176, 122], mid, tip];
    // The fur is 8 wide at the root, about 36 halfway and about 12 at the tip, since the 0.95
    // stops the sine just short of zero. The red mark starts 70 percent of the way from bend to
    // tip: for a bend of 202 80 and a tip of 218 24, at 213.2 40.8. It is worked out from the tip,
    // so it follows the sway without numbers of its own.
    return g(
      {},
      path(
        band(pts, (t) => 8 + 28 * Math.sin(Math.PI * Math.min(1, t * 0.95)), 22),
        { fill: f, ...line(edge) },
      ),
      path(
        band(
          [[mid[0] + (tip[0] - mid[0]) * 0.7, mid[1] + (tip[1] - mid[1]) * 0.7], tip],
          (t) => 16 * (1 - t) + 1,
          8,
        ),
        { fill: cinnabar.mid, opacity: 0.85 },
      ),
    );
  };
  // Tails and far legs come first so that the body covers their upper ends. Only the tips sway, by
  // 4, 3 and 5 per unit, so the tails don't move as one piece. One ear is painted before the face
  // and one after it, which gives the head its depth. The fox fire stands outside the lifted group
  // and drifts with the sway alone.
  return g(
    {},
    tail([218 + s * 4, 24], [202, 80]),
    tail([218 + s * 3, 66], [206, 104]),
    tail([198 + s * 5, 16], [186, 72]),
    limb(xy`104 130, 108 168, 104 212`, 12, 8, fur[2], edge),
    limb(xy`180 126, 192 168, 186 212`, 14, 8, fur[2], edge),
    blob(
      xy`80 ${106 - up}, 110 ${94 - up}, 150 ${96 - up}, 180 100, 196 116, 188 136, 150 140, 110 140, 82 132`,
      f,
      edge,
    ),
    path("M120 100C136 106 152 106 170 102", {
      fill: "none",
      stroke: cinnabar.mid,
      "stroke-width": 3,
      opacity: 0.55,
    }),
    limb(xy`90 130, 86 168, 84 212`, 14, 8, f, edge),
    limb(xy`166 130, 176 168, 170 212`, 16, 8, f, edge),
    ellipse(82, 212, 8, 4, { fill: cinnabar.dark }),
    ellipse(168, 212, 8, 4, { fill: cinnabar.dark }),
    lift(
      up,
      blob(xy`58 94, 82 84, 100 104, 94 138, 74 138, 60 118`, "#ffffff", edge),
      path(poly(xy`50 72, 54 26, 74 64`), { fill: f, ...line(edge) }),
      path(poly(xy`55 66, 57 38, 68 62`), { fill: cinnabar.mid }),
      blob(xy`8 98, 24 88, 42 74, 58 64, 76 70, 86 88, 80 104, 58 110, 34 106, 14 104`, f, edge),
      path(poly(xy`64 70, 82 30, 88 76`), { fill: f, ...line(edge) }),
      path(poly(xy`70 68, 81 42, 84 70`), { fill: cinnabar.mid }),
      path("M54 80C60 74 66 76 70 84", {
        fill: "none",
        stroke: cinnabar.mid,
        "stroke-width": 3,
        "stroke-linecap": "round",
      }),
      path("M30 86C36 80 44 80 50 84C44 88 36 89 30 86Z", { fill: gold.light, ...line(edge, 1.2) }),
      ellipse(40, 85, 1.6, 3.5, { fill: ink.deep }),
      circle(10, 98, 3.8, { fill: ink.deep }),
      path("M14 104Q28 108 44 104", { fill: "none", ...line(edge, 1.4) }),
    ),
    g(
      { filter: d.glow("ff", 4, "#7fe0ff", 0.8) },
      flame(d, 34 + s * 4, 52, 30, s * 5, "foxfire", ["#ffffff", "#9fe7ff", "#3d8fe0"]),
    ),
  );
}

/**
 * The near paws reach y 216, leaving 4 units above the bottom edge.
 */
const kind: Kind = { w: 240, h: 220, foot: [136, 88], draw: fox };
export default kind;
