// A battle monster, facing left with its feet on the bottom edge of its 240 x 200 picture.

import { cinnabar, ink } from "../palette";
import { Doc, circle, ellipse, g, path, poly } from "../svg";
import { type Ramp, type Pose, type Kind, line, ramp, blob, limb, lift, glowDot } from "../battle/figure";
import { xy } from "../points";

/** 1 mountain wolf demon: grey fur, a black mane, red eyes. */
function wolf(d: Doc, p: Pose): string {
  const fur: Ramp = ["#c3cbce", "#7d878d", "#414950"];
  // The mane palette also colours the tail, the near paws and the dark streak along the back.
  const mane: Ramp = ["#5a6270", "#2f343e", "#16191f"];
  const f = ramp(d, "fur", fur);
  const m = ramp(d, "mane", mane);
  const s = p.sway;
  // Only the top line of the back and the head take this offset; the belly and all four legs are
  // fixed, so the paws don't slide. At a breath of 1 the withers go from y 80 to 78.
  const up = p.breath * 2;
  // The tail swings up and down from a fixed root, by 3, 5 and 8 per unit of sway towards the tip,
  // so it bends as it moves: at a sway of 1 the tip drops from y 40 to 48. Within the head group
  // the mane comes before the face so that the face sits on top of it. The far ear is covered at
  // its base by the face, and the near ear is painted over it.
  return g(
    {},
    limb(xy`196 106, 222 ${92 + s * 3}, 234 ${66 + s * 5}, 226 ${40 + s * 8}`, 22, 6, m, mane[2]),
    limb(xy`104 126, 108 162, 102 192`, 16, 11, fur[2], fur[2]),
    limb(xy`186 120, 200 156, 192 192`, 18, 11, fur[2], fur[2]),
    blob(
      xy`72 ${96 - up}, 104 ${80 - up}, 146 ${84 - up}, 182 ${86 - up}, 204 102, 202 128, 180 142, 134 140,
        94 140, 68 126`,
      f,
      fur[2],
    ),
    path("M112 96C132 90 156 92 178 98", { fill: "none", stroke: mane[1], "stroke-width": 5, opacity: 0.6 }),
    limb(xy`84 124, 80 160, 76 192`, 18, 12, f, fur[2]),
    limb(xy`168 122, 180 154, 172 192`, 20, 12, f, fur[2]),
    ellipse(72, 193, 11, 5, { fill: mane[1] }),
    ellipse(168, 193, 11, 5, { fill: mane[1] }),
    lift(
      up,
      blob(xy`40 74, 56 46, 88 48, 112 80, 106 112, 86 128, 64 118, 48 98`, m, mane[2]),
      path(poly(xy`58 50, 64 30, 74 48, 84 34, 90 54, 102 46, 104 70`), { fill: mane[1] }),
      path(poly(xy`44 56, 50 24, 66 50`), { fill: m, ...line(mane[2]) }),
      blob(xy`6 88, 14 76, 32 66, 44 52, 64 52, 78 70, 74 92, 56 102, 32 102, 12 98`, f, fur[2]),
      path(poly(xy`58 56, 72 28, 78 60`), { fill: f, ...line(fur[2]) }),
      path(poly(xy`62 56, 71 36, 74 58`), { fill: cinnabar.dark, opacity: 0.7 }),
      path("M14 97Q32 104 52 96", { fill: "none", ...line(fur[2], 2) }),
      path(poly(xy`20 98, 23 108, 26 98`), { fill: "#ffffff", ...line("#9a9a9a", 1) }),
      path(poly(xy`38 98, 40 106, 43 98`), { fill: "#ffffff", ...line("#9a9a9a", 1) }),
      circle(9, 86, 4.5, { fill: ink.deep }),
      path("M32 68L50 73", { stroke: ink.deep, "stroke-width": 3, "stroke-linecap": "round" }),
      glowDot(d, 41, 76, 5, 3.4, cinnabar.light),
    ),
  );
}

/**
 * The near paws end at y 198, just inside the bottom edge.
 */
const kind: Kind = { w: 240, h: 200, foot: [134, 96], draw: wolf };
export default kind;
