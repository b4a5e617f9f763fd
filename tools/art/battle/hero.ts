// The hero of the battle strip, facing right; one pose makes each of his idle frames.

import { cinnabar, gold, jade, lacquer, mix } from "../palette";
import { Doc, circle, ellipse, g, n, path, poly, smooth } from "../svg";
import { type Pt, type Ramp, type Pose, line, ramp, blob, limb, lift, groundShadow } from "./figure";
import { xy } from "../points";

const robe: Ramp = ["#a9dcd8", "#5fa7a6", "#347373"];
const robeTrim = "#1e4f52";
const robeInner = "#f5f3ea";
const skin = { light: "#fde9da", mid: "#f2cdb5", dark: "#d9a68a", line: "#8a5a48" };
const hairTone: Ramp = ["#4a4f5c", "#1f232b", "#0c0e12"];

export function hero(d: Doc, p: Pose): string {
  const s = p.sway;
  const up = p.breath * 1.5;
  const robeFill = ramp(d, "robe", robe);
  const hair = ramp(d, "hair", hairTone);
  const face = d.radial(
    "face",
    [
      [0, skin.light],
      [0.75, skin.mid],
      [1, skin.dark],
    ],
    { cx: 0.6, cy: 0.4, r: 0.7 },
  );
  const steel = d.linear(
    "steel",
    [
      [0, "#ffffff"],
      [0.5, "#cfe3e0"],
      [1, "#7f9c99"],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const dark = robe[2];
  const backHair = limb(
    xy`100 30, 86 56, ${76 - s * 3} 92, ${66 - s * 6} 126, ${58 - s * 9} 150`,
    26,
    5,
    hair,
    hairTone[2],
  );
  const boots = g(
    { fill: lacquer.mid, ...line(lacquer.mid) },
    path(smooth(xy`126 248, 150 247, 160 255, 150 258, 124 258`, true)),
    path(smooth(xy`60 249, 82 248, 88 256, 80 258, 56 258`, true)),
  );
  const legs = g(
    {},
    limb(xy`100 196, 122 224, 136 250`, 20, 13, robeInner, "#8a8a80"),
    limb(xy`94 196, 82 224, 72 250`, 20, 13, "#e3e1d6", "#8a8a80"),
  );
  // Long coat over the stride: split up the front, the back hem lifting with the sway.
  const skirt = blob(
    xy`82 148, 124 148, 134 186, ${152 + s * 2} 230, 126 226, 110 206, 94 212, ${64 - s * 5} 236,
      ${50 - s * 6} 232, 70 186`,
    robeFill,
    dark,
  );
  const skirtFold = path(`M100 160C102 180 104 196 108 206M86 172C80 196 72 214 62 230`, {
    fill: "none",
    stroke: dark,
    "stroke-width": 1.6,
    opacity: 0.55,
  });
  const hem = path(`M152 ${n(230 + s)}C140 229 132 228 126 226M64 ${n(236 - s)}C58 235 54 234 50 232`, {
    fill: "none",
    stroke: robeTrim,
    "stroke-width": 4,
    "stroke-linecap": "round",
  });
  const farArm = limb(xy`96 ${94 - up}, 104 116, 122 114`, 20, 15, mix(robe[1], robe[2], 0.5), dark);
  const sealHand = g(
    { fill: skin.mid, ...line(skin.dark, 1.4) },
    path(smooth(xy`120 108, 130 104, 134 114, 124 118`, true)),
    path("M128 106l3 -16l4 1l-2 16Z"),
    path("M131 107l6 -14l4 2l-5 14Z"),
  );
  const torso = blob(
    xy`86 ${84 - up}, 118 ${82 - up}, 130 ${100 - up}, 128 150, 80 152, 76 104`,
    robeFill,
    dark,
  );
  const collar = g(
    { fill: "none", "stroke-linecap": "round" },
    path(`M102 ${n(84 - up)}L112 ${n(100 - up)}`, { stroke: robeInner, "stroke-width": 8 }),
    path(`M116 ${n(84 - up)}C110 104 100 124 88 146`, { stroke: robeTrim, "stroke-width": 9 }),
    path(`M116 ${n(84 - up)}C110 104 100 124 88 146`, { stroke: robeInner, "stroke-width": 3.5 }),
  );
  const sashTails = limb(xy`122 152, ${128 + s * 2} 170, ${132 + s * 5} 188`, 8, 5, robeTrim, robeTrim, 1);
  const sash = g(
    {},
    path("M80 144C96 148 114 148 130 144L130 156C114 160 96 160 80 156Z", { fill: robeTrim }),
    ellipse(122, 151, 7, 6, { fill: robeTrim, stroke: "#0c2a2c", "stroke-width": 1.2 }),
    sashTails,
  );
  const nearSleeve = blob(
    xy`104 ${88 - up}, 124 104, 146 124, 148 136, 136 ${150 + s * 2}, 118 146, 104 120`,
    robeFill,
    dark,
  );
  const fist = blob(xy`142 124, 154 120, 160 130, 152 138, 142 136`, skin.mid, skin.dark, 1.4);
  // The sword held up and forward, ready: blade, gold guard, grip and a red tassel that swings.
  const ax = 0.67;
  const ay = -0.74;
  const hx = 152;
  const hy = 128;
  const tipX = hx + ax * 88;
  const tipY = hy + ay * 88;
  const px = -ay * 3.2;
  const py = ax * 3.2;
  const blade = path(
    poly(
      xy`${hx + ax * 8 + px} ${hy + ay * 8 + py}, ${tipX - ax * 8 + px} ${tipY - ay * 8 + py},
        ${tipX} ${tipY}, ${tipX - ax * 8 - px} ${tipY - ay * 8 - py},
        ${hx + ax * 8 - px} ${hy + ay * 8 - py}`,
    ),
    { fill: steel, ...line("#5c7472", 1.4) },
  );
  const ridge = path(`M${n(hx + ax * 10)} ${n(hy + ay * 10)}L${n(tipX - ax * 6)} ${n(tipY - ay * 6)}`, {
    stroke: "#ffffff",
    "stroke-width": 1.2,
    opacity: 0.8,
  });
  const guard = path(
    `M${n(hx + ax * 7 + px * 3)} ${n(hy + ay * 7 + py * 3)}L${n(hx + ax * 7 - px * 3)} ${n(hy + ay * 7 - py * 3)}`,
    { stroke: gold.mid, "stroke-width": 5, "stroke-linecap": "round" },
  );
  const grip = path(`M${n(hx - ax * 12)} ${n(hy - ay * 12)}L${n(hx + ax * 6)} ${n(hy + ay * 6)}`, {
    stroke: lacquer.hi,
    "stroke-width": 5,
    "stroke-linecap": "round",
  });
  const pommel: Pt = [hx - ax * 13, hy - ay * 13];
  const tassel = limb(
    [pommel, [pommel[0] - 6 - s * 3, pommel[1] + 12], [pommel[0] - 4 - s * 7, pommel[1] + 26]],
    4,
    7,
    cinnabar.mid,
    cinnabar.dark,
    1,
  );
  const sword = g({}, grip, tassel, circle(pommel[0], pommel[1], 3, { fill: gold.mid }), blade, ridge, guard);
  const head = lift(
    up,
    path("M102 66L102 86L114 86L114 66Z", { fill: skin.mid }),
    blob(xy`94 40, 106 28, 122 32, 129 48, 127 62, 117 72, 105 72, 95 62`, face, skin.dark, 1.4),
    ellipse(99, 52, 4, 6, { fill: skin.mid, stroke: skin.dark, "stroke-width": 1 }),
    path("M114 43L123 45", { stroke: hairTone[1], "stroke-width": 2.4, "stroke-linecap": "round" }),
    path("M115 50C117 46.5 121 46.5 124.5 49C121.5 51.5 118 51.5 115 50Z", { fill: "#2a2320" }),
    circle(120.5, 49, 0.9, { fill: "#ffffff" }),
    path("M119 64C121 65 123 65 124 64", { fill: "none", stroke: "#c0645a", "stroke-width": 1.8 }),
    blob(xy`90 52, 90 32, 104 20, 122 22, 131 36, 120 34, 108 36, 100 44`, hair, hairTone[2], 1.4),
    circle(101, 17, 10, { fill: hair }),
    path("M86 20L118 12", { stroke: jade.dark, "stroke-width": 5, "stroke-linecap": "round" }),
    path("M86 20L118 12", { stroke: jade.light, "stroke-width": 2.2, "stroke-linecap": "round" }),
    circle(118, 12, 3.5, { fill: jade.light, stroke: jade.dark, "stroke-width": 1 }),
    limb(xy`94 14, ${82 - s * 4} 16, ${72 - s * 8} 22`, 5, 2, jade.light, jade.dark, 1),
  );
  return g(
    {},
    groundShadow(d, 104, 62, 260),
    backHair,
    legs,
    boots,
    skirt,
    skirtFold,
    hem,
    farArm,
    sealHand,
    torso,
    collar,
    sash,
    head,
    nearSleeve,
    sword,
    fist,
  );
}
