// A battle monster, facing left with its feet on the bottom edge of its 200 x 220 picture.

import { lacquer } from "../palette";
import { Doc, circle, ellipse, g, n, path, poly } from "../svg";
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
  glowDot,
  flame,
} from "../battle/figure";
import { xy } from "../points";

/** 3 bone imp: a horned skull, a ribcage, clawed arms and a ragged cloak; eyes of ghost fire. */
function boneImp(d: Doc, p: Pose): string {
  // The lightest entry is also read directly, as the thin top stroke of the near claws, so
  // changing it recolours those as well as the shaded bones.
  const bone: Ramp = ["#fbf4e2", "#e2cd9f", "#a88a5a"];
  const b = ramp(d, "bone", bone);
  const cloak = ramp(d, "cloak", ["#5a4f74", "#2f2840", "#15111e"]);
  const s = p.sway;
  // SVG y grows downward, so the points written as minus up rise as the breath grows. Only the
  // upper ends of the spine and arms take it, while hips and feet stay planted. At a breath of 1,
  // up is 2 and the spine top goes from 92 to 90. The skull group gets the same value, which keeps
  // it on the neck.
  const up = p.breath * 2;
  const edge = "#6b5236";
  // The second width is 0.8 of the first, so each bone tapers: a width of 8 is passed on as 8 and
  // 6.4.
  const boneLimb = (pts: Pt[], w: number): string => limb(pts, w, w * 0.8, b, edge, 1.8);
  // Both control points lie 10 below the ends, which makes the curve sag by three quarters of
  // that. For y 106 and w 20 the rib runs from x 96 to 136 and dips to 113.5. The centre x of 116
  // is fixed, so w alone sets the span.
  const rib = (y: number, w: number): string =>
    path(
      `M${n(116 - w)} ${n(y)}C${n(116 - w)} ${n(y + 10)} ${n(116 + w)} ${n(y + 10)} ${n(116 + w)} ${n(y)}`,
      {
        fill: "none",
        stroke: b,
        "stroke-width": 4.5,
        "stroke-linecap": "round",
      },
    );
  // Children are painted in order: cloak and far arm first, skull last, over the neck and the horn
  // roots. The claw path appears twice, 5 wide in the edge colour and then 2.6 wide in bone,
  // leaving a rim of 1.2 on each side, so both copies must change together. The cloak hem moves 8
  // per unit of sway against 6 higher up, and its top is pinned.
  return g(
    {},
    path(
      poly(
        xy`98 84, 150 86, ${170 + s * 6} 150, ${178 + s * 8} 198, 162 188, 152 206, 140 190, 126 204,
          114 184`,
      ),
      { fill: cloak, ...line("#15111e") },
    ),
    boneLimb(xy`130 ${104 - up}, 148 130, 138 152`, 8),
    boneLimb(xy`110 160, 96 186, 104 212`, 8),
    boneLimb(xy`128 160, 142 188, 134 212`, 8),
    path(poly(xy`94 208, 112 208, 116 216, 90 216`), { fill: b, ...line(edge, 1.4) }),
    path(poly(xy`126 208, 142 208, 146 216, 122 216`), { fill: b, ...line(edge, 1.4) }),
    circle(96, 186, 5, { fill: b, ...line(edge, 1.2) }),
    circle(142, 188, 5, { fill: b, ...line(edge, 1.2) }),
    limb(xy`118 ${92 - up}, 112 128, 116 160`, 9, 7, b, edge, 1.6),
    g(
      { transform: `translate(0 ${n(-up * 0.6)})` },
      path(`M94 104C90 120 92 134 100 144M138 104C142 120 140 134 132 144`, {
        fill: "none",
        stroke: edge,
        "stroke-width": 7,
        "stroke-linecap": "round",
      }),
      rib(106, 20),
      rib(118, 21),
      rib(130, 18),
      rib(141, 13),
    ),
    blob(xy`100 152, 132 150, 136 166, 116 173, 98 164`, b, edge),
    boneLimb(xy`102 ${106 - up}, 76 126, 50 118`, 8),
    path("M50 116L34 106M48 120L30 120M50 124L34 132", {
      fill: "none",
      stroke: edge,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
    path("M50 116L34 106M48 120L30 120M50 124L34 132", {
      fill: "none",
      stroke: bone[0],
      "stroke-width": 2.6,
      "stroke-linecap": "round",
    }),
    flame(d, 30, 104, 26 + p.breath * 4, -4 + s * 3, "ghost", ["#e9fff8", "#7fe0c9", "#2f9397"]),
    lift(
      up,
      limb(xy`88 32, 102 14, 124 6, 140 12`, 12, 2, lacquer.hi, lacquer.black),
      limb(xy`108 36, 126 26, 144 30`, 10, 2, lacquer.hi, lacquer.black),
      blob(xy`56 60, 62 36, 86 24, 110 30, 118 52, 112 74, 96 84, 74 86, 60 78`, b, edge),
      blob(xy`62 78, 94 82, 92 96, 70 96`, b, edge, 1.6),
      path("M70 82L70 92M78 83L78 94M86 83L86 94", { stroke: edge, "stroke-width": 1.6 }),
      ellipse(74, 56, 10, 9, { fill: "#1a1420" }),
      ellipse(98, 54, 8, 8.5, { fill: "#1a1420" }),
      glowDot(d, 74, 57, 3.6, 3.6, "#8ff5dc"),
      glowDot(d, 98, 55, 3, 3, "#8ff5dc"),
      path(poly(xy`82 66, 86 72, 78 72`), { fill: "#1a1420" }),
    ),
  );
}

/**
 * The coordinates in boneImp are literal and never read w or h, so changing the size here doesn't
 * rescale the drawing.
 */
const kind: Kind = { w: 200, h: 220, foot: [110, 56], draw: boneImp };
export default kind;
