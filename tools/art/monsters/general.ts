// A battle monster, facing left with its feet on the bottom edge of its 270 x 290 picture.

import { cinnabar, gold, lacquer } from "../palette";
import { Doc, circle, g, path, poly, smooth, star } from "../svg";
import { type Ramp, type Pose, type Kind, line, ramp, blob, limb, lift, glowDot } from "../battle/figure";
import { xy } from "../points";

/** 9 horned demon general: black and gold armour, red skin, great horns, a crescent glaive. */
function general(d: Doc, p: Pose): string {
  // Far leg, far boot and far shoulder plate use the darkest entry as a flat fill, while the near
  // pieces get the shaded paint.
  const armour: Ramp = ["#5a5262", "#24212a", "#0f0d12"];
  const red: Ramp = ["#f08a6c", "#c23a2b", "#6d1a14"];
  const a = ramp(d, "arm", armour);
  const sk = ramp(d, "red", red);
  // All the gilded parts share this paint, as a stroke on the trim and as a fill on the discs and
  // the helmet, so one change here alters them together.
  const gl = d.linear("gold", [
    [0, gold.hi],
    [0.5, gold.mid],
    [1, gold.dark],
  ]);
  // The direction runs corner to corner, from white at the top left to grey at the bottom right,
  // so the blade is lit aslant.
  const steel = d.linear(
    "blade",
    [
      [0, "#ffffff"],
      [0.5, "#c9d2d4"],
      [1, "#6f7b7e"],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  const cape = ramp(d, "cape", [cinnabar.mid, cinnabar.dark, "#3a0c0a"]);
  const s = p.sway;
  // Shoulders, chest top and the upper end of the near arm rise by this amount, 2 at a breath of
  // 1. The elbow, fist and glaive don't move, so the grip never slides along the shaft.
  const up = p.breath * 2;
  // Armour outlines use this near-black; skin is outlined in a dark red given where it is drawn.
  const edge = "#0a080c";
  // The order builds depth from the cape forward, and the near fist has to be last so that it
  // closes over the shaft. The shaft runs from 80 272 to 40 30 and is at about x 59 at y 145,
  // inside the fist's span of 52 to 72, so moving either means checking the other. Cape hem and
  // tassel swing in opposite directions: at a sway of 1 the hem goes 8 to the right and the
  // tassel's end 9 to the left.
  return g(
    {},
    blob(xy`120 84, 180 86, ${226 + s * 6} 190, ${240 + s * 8} 278, 196 270, 150 262`, cape, "#2a0706"),
    limb(xy`150 196, 166 236, 172 276`, 28, 20, armour[2], edge),
    path(smooth(xy`156 272, 188 270, 194 284, 152 284`, true), { fill: armour[2], ...line(edge) }),
    limb(xy`116 196, 100 236, 88 276`, 30, 22, a, edge),
    path(smooth(xy`66 272, 100 270, 104 284, 62 284`, true), { fill: a, ...line(edge) }),
    path("M96 240L110 236", { stroke: gl, "stroke-width": 4, "stroke-linecap": "round" }),
    blob(xy`92 170, 176 170, 190 224, 150 214, 126 228, 84 220`, a, edge),
    path("M92 176L178 176M104 196L112 222M140 190L146 216M164 192L176 220", {
      fill: "none",
      stroke: gl,
      "stroke-width": 2.5,
    }),
    blob(xy`98 ${96 - up}, 170 ${96 - up}, 184 130, 172 178, 100 178, 86 130`, a, edge),
    circle(132, 134, 14, { fill: gl, ...line(gold.deep, 1.6) }),
    circle(132, 134, 6, { fill: cinnabar.light, stroke: cinnabar.dark, "stroke-width": 1.4 }),
    path(star(176, 100 - up, 26, 14, 5, -80), { fill: armour[2], ...line(edge) }),
    lift(
      up,
      limb(xy`110 40, 120 14, 146 2, 170 8`, 16, 2, "#e9dcc0", "#5c4a2e"),
      limb(xy`132 42, 156 22, 184 20, 200 32`, 14, 2, "#e9dcc0", "#5c4a2e"),
      blob(xy`92 58, 104 40, 128 34, 146 48, 144 74, 126 90, 104 88, 94 74`, sk, "#3a0c0a"),
      path("M96 58L120 64", { stroke: "#3a0c0a", "stroke-width": 4, "stroke-linecap": "round" }),
      glowDot(d, 106, 64, 4.5, 2.6, gold.hi),
      path(poly(xy`98 80, 100 70, 104 80`), { fill: "#ffffff", ...line("#7a6a5a", 1) }),
      path("M96 80Q108 84 118 80", { fill: "none", ...line("#3a0c0a", 1.6) }),
      path("M118 36C130 30 146 34 150 48L146 60C140 48 128 42 116 46Z", {
        fill: gl,
        ...line(gold.deep, 1.4),
      }),
    ),
    path("M80 272L40 30", { stroke: lacquer.dark, "stroke-width": 7, "stroke-linecap": "round" }),
    path("M80 272L40 30", { stroke: lacquer.hi, "stroke-width": 3, "stroke-linecap": "round" }),
    path(`M40 30C18 28 6 48 8 72C16 56 30 50 44 52Z`, { fill: steel, ...line("#39424a", 1.8) }),
    path(`M38 22L44 44`, { stroke: gl, "stroke-width": 7, "stroke-linecap": "round" }),
    limb(xy`46 48, ${36 - s * 5} 70, ${38 - s * 9} 94`, 5, 9, cinnabar.mid, cinnabar.dark, 1),
    path(star(94, 104 - up, 28, 15, 5, -100), { fill: a, ...line(edge) }),
    circle(94, 104 - up, 9, { fill: gl }),
    limb(xy`94 ${110 - up}, 76 136, 62 146`, 22, 16, a, edge),
    blob(xy`52 136, 68 134, 72 152, 56 156`, sk, "#3a0c0a", 1.6),
  );
}

/**
 * The boots end at y 284, so the figure stands just above the bottom edge.
 */
const kind: Kind = { w: 270, h: 290, foot: [130, 100], draw: general };
export default kind;
