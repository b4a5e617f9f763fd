// Battle strip figures: the hero, ten kinds of monster and the flying-sword strike.
// Every figure stands with its feet on the bottom edge of its picture; the hero faces right, the
// monsters face left. A figure is drawn from a pose, so its frames are small variations of one shape.

import { cinnabar, gold, ink, jade, lacquer, mix, stone } from "./palette";
import { put } from "./registry";
import { Doc, band, circle, el, ellipse, g, n, path, poly, smooth, star, type Attrs } from "./svg";

type Pt = [number, number];
type Ramp = [string, string, string];

/** One moment of a figure: breath 0..1 lifts the chest, sway -1..1 moves hair, tails and cloth. */
interface Pose {
  breath: number;
  sway: number;
}

const line = (c: string, w = 2): Attrs => ({
  stroke: mix(c, "#10161a", 0.6),
  "stroke-width": w,
  "stroke-linejoin": "round",
  "stroke-linecap": "round",
});

function ramp(d: Doc, id: string, c: Ramp): string {
  return d.linear(
    id,
    [
      [0, c[0]],
      [0.5, c[1]],
      [1, c[2]],
    ],
    { x1: 0.15, y1: 0, x2: 0.75, y2: 1 },
  );
}

/** A smooth closed shape filled and outlined in the tone of its darkest colour. */
const blob = (pts: Pt[], fill: string, edge: string, w = 2): string =>
  path(smooth(pts, true), { fill, ...line(edge, w) });

/** A limb, tail or ribbon that narrows from w0 to w1 along its points. */
const limb = (pts: Pt[], w0: number, w1: number, fill: string, edge: string, lw = 2): string =>
  path(
    band(pts, (t) => w0 + (w1 - w0) * t, 12),
    { fill, ...line(edge, lw) },
  );

const lift = (dy: number, ...parts: string[]): string => g({ transform: `translate(0 ${n(-dy)})` }, ...parts);

function groundShadow(d: Doc, cx: number, rx: number, h: number, opacity = 0.3): string {
  return ellipse(cx, h - 5, rx, 6, { fill: "#0b1412", opacity, filter: d.blur("gs", 3) });
}

const glowDot = (d: Doc, cx: number, cy: number, rx: number, ry: number, c: string): string =>
  ellipse(cx, cy, rx, ry, { fill: c, filter: d.glow("eye", 2.5, c, 0.9) });

/** A tongue of flame rising from (x, y), `h` tall, leaning with the sway. */
function flame(d: Doc, x: number, y: number, h: number, lean: number, id: string, c: Ramp): string {
  const fill = d.linear(id, [
    [0, c[0]],
    [0.55, c[1]],
    [1, c[2], 0.9],
  ]);
  const w = h * 0.38;
  const tip: Pt = [x + lean, y - h];
  return path(
    `M${n(x - w)} ${n(y)}C${n(x - w * 1.1)} ${n(y - h * 0.5)} ${n(tip[0] - w * 0.3)} ${n(tip[1] + h * 0.35)} ${n(tip[0])} ${n(tip[1])}C${n(tip[0] + w * 0.5)} ${n(tip[1] + h * 0.4)} ${n(x + w * 1.1)} ${n(y - h * 0.45)} ${n(x + w)} ${n(y)}C${n(x + w * 0.5)} ${n(y + w * 0.6)} ${n(x - w * 0.5)} ${n(y + w * 0.6)} ${n(x - w)} ${n(y)}Z`,
    { fill },
  );
}

// ---------------------------------------------------------------- the hero

const robe: Ramp = ["#a9dcd8", "#5fa7a6", "#347373"];
const robeTrim = "#1e4f52";
const robeInner = "#f5f3ea";
const skin = { light: "#fde9da", mid: "#f2cdb5", dark: "#d9a68a", line: "#8a5a48" };
const hairTone: Ramp = ["#4a4f5c", "#1f232b", "#0c0e12"];

function hero(d: Doc, p: Pose): string {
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
    [
      [100, 30],
      [86, 56],
      [76 - s * 3, 92],
      [66 - s * 6, 126],
      [58 - s * 9, 150],
    ],
    26,
    5,
    hair,
    hairTone[2],
  );
  const boots = g(
    { fill: lacquer.mid, ...line(lacquer.mid) },
    path(
      smooth(
        [
          [126, 248],
          [150, 247],
          [160, 255],
          [150, 258],
          [124, 258],
        ],
        true,
      ),
    ),
    path(
      smooth(
        [
          [60, 249],
          [82, 248],
          [88, 256],
          [80, 258],
          [56, 258],
        ],
        true,
      ),
    ),
  );
  const legs = g(
    {},
    limb(
      [
        [100, 196],
        [122, 224],
        [136, 250],
      ],
      20,
      13,
      robeInner,
      "#8a8a80",
    ),
    limb(
      [
        [94, 196],
        [82, 224],
        [72, 250],
      ],
      20,
      13,
      "#e3e1d6",
      "#8a8a80",
    ),
  );
  // Long coat over the stride: split up the front, the back hem lifting with the sway.
  const skirt = blob(
    [
      [82, 148],
      [124, 148],
      [134, 186],
      [152 + s * 2, 230],
      [126, 226],
      [110, 206],
      [94, 212],
      [64 - s * 5, 236],
      [50 - s * 6, 232],
      [70, 186],
    ],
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
  const farArm = limb(
    [
      [96, 94 - up],
      [104, 116],
      [122, 114],
    ],
    20,
    15,
    mix(robe[1], robe[2], 0.5),
    dark,
  );
  const sealHand = g(
    { fill: skin.mid, ...line(skin.dark, 1.4) },
    path(
      smooth(
        [
          [120, 108],
          [130, 104],
          [134, 114],
          [124, 118],
        ],
        true,
      ),
    ),
    path("M128 106l3 -16l4 1l-2 16Z"),
    path("M131 107l6 -14l4 2l-5 14Z"),
  );
  const torso = blob(
    [
      [86, 84 - up],
      [118, 82 - up],
      [130, 100 - up],
      [128, 150],
      [80, 152],
      [76, 104],
    ],
    robeFill,
    dark,
  );
  const collar = g(
    { fill: "none", "stroke-linecap": "round" },
    path(`M102 ${n(84 - up)}L112 ${n(100 - up)}`, { stroke: robeInner, "stroke-width": 8 }),
    path(`M116 ${n(84 - up)}C110 104 100 124 88 146`, { stroke: robeTrim, "stroke-width": 9 }),
    path(`M116 ${n(84 - up)}C110 104 100 124 88 146`, { stroke: robeInner, "stroke-width": 3.5 }),
  );
  const sashTails = limb(
    [
      [122, 152],
      [128 + s * 2, 170],
      [132 + s * 5, 188],
    ],
    8,
    5,
    robeTrim,
    robeTrim,
    1,
  );
  const sash = g(
    {},
    path("M80 144C96 148 114 148 130 144L130 156C114 160 96 160 80 156Z", { fill: robeTrim }),
    ellipse(122, 151, 7, 6, { fill: robeTrim, stroke: "#0c2a2c", "stroke-width": 1.2 }),
    sashTails,
  );
  const nearSleeve = blob(
    [
      [104, 88 - up],
      [124, 104],
      [146, 124],
      [148, 136],
      [136, 150 + s * 2],
      [118, 146],
      [104, 120],
    ],
    robeFill,
    dark,
  );
  const fist = blob(
    [
      [142, 124],
      [154, 120],
      [160, 130],
      [152, 138],
      [142, 136],
    ],
    skin.mid,
    skin.dark,
    1.4,
  );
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
    poly([
      [hx + ax * 8 + px, hy + ay * 8 + py],
      [tipX - ax * 8 + px, tipY - ay * 8 + py],
      [tipX, tipY],
      [tipX - ax * 8 - px, tipY - ay * 8 - py],
      [hx + ax * 8 - px, hy + ay * 8 - py],
    ]),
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
    blob(
      [
        [94, 40],
        [106, 28],
        [122, 32],
        [129, 48],
        [127, 62],
        [117, 72],
        [105, 72],
        [95, 62],
      ],
      face,
      skin.dark,
      1.4,
    ),
    ellipse(99, 52, 4, 6, { fill: skin.mid, stroke: skin.dark, "stroke-width": 1 }),
    path("M114 43L123 45", { stroke: hairTone[1], "stroke-width": 2.4, "stroke-linecap": "round" }),
    path("M115 50C117 46.5 121 46.5 124.5 49C121.5 51.5 118 51.5 115 50Z", { fill: "#2a2320" }),
    circle(120.5, 49, 0.9, { fill: "#ffffff" }),
    path("M119 64C121 65 123 65 124 64", { fill: "none", stroke: "#c0645a", "stroke-width": 1.8 }),
    blob(
      [
        [90, 52],
        [90, 32],
        [104, 20],
        [122, 22],
        [131, 36],
        [120, 34],
        [108, 36],
        [100, 44],
      ],
      hair,
      hairTone[2],
      1.4,
    ),
    circle(101, 17, 10, { fill: hair }),
    path("M86 20L118 12", { stroke: jade.dark, "stroke-width": 5, "stroke-linecap": "round" }),
    path("M86 20L118 12", { stroke: jade.light, "stroke-width": 2.2, "stroke-linecap": "round" }),
    circle(118, 12, 3.5, { fill: jade.light, stroke: jade.dark, "stroke-width": 1 }),
    limb(
      [
        [94, 14],
        [82 - s * 4, 16],
        [72 - s * 8, 22],
      ],
      5,
      2,
      jade.light,
      jade.dark,
      1,
    ),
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

// ---------------------------------------------------------------- the monsters

interface Kind {
  w: number;
  h: number;
  /** Shadow centre and half-width. */
  foot: [number, number];
  draw(d: Doc, p: Pose): string;
}

/** 1 mountain wolf demon: grey fur, a black mane, red eyes. */
function wolf(d: Doc, p: Pose): string {
  const fur: Ramp = ["#c3cbce", "#7d878d", "#414950"];
  const mane: Ramp = ["#5a6270", "#2f343e", "#16191f"];
  const f = ramp(d, "fur", fur);
  const m = ramp(d, "mane", mane);
  const s = p.sway;
  const up = p.breath * 2;
  return g(
    {},
    limb(
      [
        [196, 106],
        [222, 92 + s * 3],
        [234, 66 + s * 5],
        [226, 40 + s * 8],
      ],
      22,
      6,
      m,
      mane[2],
    ),
    limb(
      [
        [104, 126],
        [108, 162],
        [102, 192],
      ],
      16,
      11,
      fur[2],
      fur[2],
    ),
    limb(
      [
        [186, 120],
        [200, 156],
        [192, 192],
      ],
      18,
      11,
      fur[2],
      fur[2],
    ),
    blob(
      [
        [72, 96 - up],
        [104, 80 - up],
        [146, 84 - up],
        [182, 86 - up],
        [204, 102],
        [202, 128],
        [180, 142],
        [134, 140],
        [94, 140],
        [68, 126],
      ],
      f,
      fur[2],
    ),
    path("M112 96C132 90 156 92 178 98", { fill: "none", stroke: mane[1], "stroke-width": 5, opacity: 0.6 }),
    limb(
      [
        [84, 124],
        [80, 160],
        [76, 192],
      ],
      18,
      12,
      f,
      fur[2],
    ),
    limb(
      [
        [168, 122],
        [180, 154],
        [172, 192],
      ],
      20,
      12,
      f,
      fur[2],
    ),
    ellipse(72, 193, 11, 5, { fill: mane[1] }),
    ellipse(168, 193, 11, 5, { fill: mane[1] }),
    lift(
      up,
      blob(
        [
          [40, 74],
          [56, 46],
          [88, 48],
          [112, 80],
          [106, 112],
          [86, 128],
          [64, 118],
          [48, 98],
        ],
        m,
        mane[2],
      ),
      path(
        poly([
          [58, 50],
          [64, 30],
          [74, 48],
          [84, 34],
          [90, 54],
          [102, 46],
          [104, 70],
        ]),
        { fill: mane[1] },
      ),
      path(
        poly([
          [44, 56],
          [50, 24],
          [66, 50],
        ]),
        { fill: m, ...line(mane[2]) },
      ),
      blob(
        [
          [6, 88],
          [14, 76],
          [32, 66],
          [44, 52],
          [64, 52],
          [78, 70],
          [74, 92],
          [56, 102],
          [32, 102],
          [12, 98],
        ],
        f,
        fur[2],
      ),
      path(
        poly([
          [58, 56],
          [72, 28],
          [78, 60],
        ]),
        { fill: f, ...line(fur[2]) },
      ),
      path(
        poly([
          [62, 56],
          [71, 36],
          [74, 58],
        ]),
        { fill: cinnabar.dark, opacity: 0.7 },
      ),
      path("M14 97Q32 104 52 96", { fill: "none", ...line(fur[2], 2) }),
      path(
        poly([
          [20, 98],
          [23, 108],
          [26, 98],
        ]),
        { fill: "#ffffff", ...line("#9a9a9a", 1) },
      ),
      path(
        poly([
          [38, 98],
          [40, 106],
          [43, 98],
        ]),
        { fill: "#ffffff", ...line("#9a9a9a", 1) },
      ),
      circle(9, 86, 4.5, { fill: ink.deep }),
      path("M32 68L50 73", { stroke: ink.deep, "stroke-width": 3, "stroke-linecap": "round" }),
      glowDot(d, 41, 76, 5, 3.4, cinnabar.light),
    ),
  );
}

/** 2 venom toad: a squat green body, purple warts and a dripping mouth. */
function toad(d: Doc, p: Pose): string {
  const sk: Ramp = ["#c3df74", "#6f9e3a", "#2f4f1a"];
  const f = ramp(d, "skin", sk);
  const wart = d.radial("wart", [
    [0, "#e0b8f5"],
    [0.5, "#9556d8"],
    [1, "#4c2680"],
  ]);
  const up = p.breath * 2;
  const warts: [number, number, number][] = [
    [96, 78, 6],
    [122, 70, 5],
    [146, 92, 7],
    [166, 118, 5],
    [116, 102, 4],
    [80, 96, 4.5],
    [140, 124, 4],
  ];
  return g(
    {},
    blob(
      [
        [140, 100],
        [178, 96],
        [198, 130],
        [188, 158],
        [152, 156],
      ],
      sk[2],
      sk[2],
    ),
    blob(
      [
        [148, 156],
        [196, 153],
        [206, 163],
        [148, 166],
      ],
      sk[1],
      sk[2],
    ),
    blob(
      [
        [18, 118],
        [26, 86 - up],
        [56, 64 - up],
        [100, 54 - up],
        [148, 62 - up],
        [182, 92],
        [192, 130],
        [172, 156],
        [110, 162],
        [48, 158],
      ],
      f,
      sk[2],
    ),
    blob(
      [
        [30, 132],
        [62, 122],
        [112, 130],
        [150, 148],
        [120, 159],
        [56, 157],
      ],
      "#e7e3a2",
      "#7a7a3a",
      1.2,
    ),
    ellipse(54, 136, 19 + p.breath * 5, 11 + p.breath * 3, {
      fill: "#f4eeb0",
      ...line("#7a7a3a", 1.4),
    }),
    ...warts.map(([x, y, r]) => circle(x, y - up * 0.5, r, { fill: wart, ...line("#4c2680", 1) })),
    path("M16 116Q46 128 86 116", { fill: "none", ...line(sk[2], 2.6) }),
    path(
      smooth(
        [
          [22, 120],
          [27, 132],
          [22, 142],
          [17, 132],
        ],
        true,
      ),
      { fill: "#b5f04c", opacity: 0.9 },
    ),
    limb(
      [
        [56, 140],
        [40, 156],
        [24, 164],
      ],
      18,
      10,
      f,
      sk[2],
    ),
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

/** 3 bone imp: a horned skull, a ribcage, clawed arms and a ragged cloak; eyes of ghost fire. */
function boneImp(d: Doc, p: Pose): string {
  const bone: Ramp = ["#fbf4e2", "#e2cd9f", "#a88a5a"];
  const b = ramp(d, "bone", bone);
  const cloak = ramp(d, "cloak", ["#5a4f74", "#2f2840", "#15111e"]);
  const s = p.sway;
  const up = p.breath * 2;
  const edge = "#6b5236";
  const boneLimb = (pts: Pt[], w: number): string => limb(pts, w, w * 0.8, b, edge, 1.8);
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
  return g(
    {},
    path(
      poly([
        [98, 84],
        [150, 86],
        [170 + s * 6, 150],
        [178 + s * 8, 198],
        [162, 188],
        [152, 206],
        [140, 190],
        [126, 204],
        [114, 184],
      ]),
      { fill: cloak, ...line("#15111e") },
    ),
    boneLimb(
      [
        [130, 104 - up],
        [148, 130],
        [138, 152],
      ],
      8,
    ),
    boneLimb(
      [
        [110, 160],
        [96, 186],
        [104, 212],
      ],
      8,
    ),
    boneLimb(
      [
        [128, 160],
        [142, 188],
        [134, 212],
      ],
      8,
    ),
    path(
      poly([
        [94, 208],
        [112, 208],
        [116, 216],
        [90, 216],
      ]),
      { fill: b, ...line(edge, 1.4) },
    ),
    path(
      poly([
        [126, 208],
        [142, 208],
        [146, 216],
        [122, 216],
      ]),
      { fill: b, ...line(edge, 1.4) },
    ),
    circle(96, 186, 5, { fill: b, ...line(edge, 1.2) }),
    circle(142, 188, 5, { fill: b, ...line(edge, 1.2) }),
    limb(
      [
        [118, 92 - up],
        [112, 128],
        [116, 160],
      ],
      9,
      7,
      b,
      edge,
      1.6,
    ),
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
    blob(
      [
        [100, 152],
        [132, 150],
        [136, 166],
        [116, 173],
        [98, 164],
      ],
      b,
      edge,
    ),
    boneLimb(
      [
        [102, 106 - up],
        [76, 126],
        [50, 118],
      ],
      8,
    ),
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
      limb(
        [
          [88, 32],
          [102, 14],
          [124, 6],
          [140, 12],
        ],
        12,
        2,
        lacquer.hi,
        lacquer.black,
      ),
      limb(
        [
          [108, 36],
          [126, 26],
          [144, 30],
        ],
        10,
        2,
        lacquer.hi,
        lacquer.black,
      ),
      blob(
        [
          [56, 60],
          [62, 36],
          [86, 24],
          [110, 30],
          [118, 52],
          [112, 74],
          [96, 84],
          [74, 86],
          [60, 78],
        ],
        b,
        edge,
      ),
      blob(
        [
          [62, 78],
          [94, 82],
          [92, 96],
          [70, 96],
        ],
        b,
        edge,
        1.6,
      ),
      path("M70 82L70 92M78 83L78 94M86 83L86 94", { stroke: edge, "stroke-width": 1.6 }),
      ellipse(74, 56, 10, 9, { fill: "#1a1420" }),
      ellipse(98, 54, 8, 8.5, { fill: "#1a1420" }),
      glowDot(d, 74, 57, 3.6, 3.6, "#8ff5dc"),
      glowDot(d, 98, 55, 3, 3, "#8ff5dc"),
      path(
        poly([
          [82, 66],
          [86, 72],
          [78, 72],
        ]),
        { fill: "#1a1420" },
      ),
    ),
  );
}

/** 4 fox spirit: white fur with red markings, three fanned tails and a wisp of fox fire. */
function fox(d: Doc, p: Pose): string {
  const fur: Ramp = ["#ffffff", "#f3e3d3", "#c49a82"];
  const f = ramp(d, "fox", fur);
  const s = p.sway;
  const up = p.breath * 2;
  const edge = "#8a5a48";
  const tail = (tip: Pt, mid: Pt): string => {
    const pts: Pt[] = [[176, 122], mid, tip];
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
  return g(
    {},
    tail([218 + s * 4, 24], [202, 80]),
    tail([218 + s * 3, 66], [206, 104]),
    tail([198 + s * 5, 16], [186, 72]),
    limb(
      [
        [104, 130],
        [108, 168],
        [104, 212],
      ],
      12,
      8,
      fur[2],
      edge,
    ),
    limb(
      [
        [180, 126],
        [192, 168],
        [186, 212],
      ],
      14,
      8,
      fur[2],
      edge,
    ),
    blob(
      [
        [80, 106 - up],
        [110, 94 - up],
        [150, 96 - up],
        [180, 100],
        [196, 116],
        [188, 136],
        [150, 140],
        [110, 140],
        [82, 132],
      ],
      f,
      edge,
    ),
    path("M120 100C136 106 152 106 170 102", {
      fill: "none",
      stroke: cinnabar.mid,
      "stroke-width": 3,
      opacity: 0.55,
    }),
    limb(
      [
        [90, 130],
        [86, 168],
        [84, 212],
      ],
      14,
      8,
      f,
      edge,
    ),
    limb(
      [
        [166, 130],
        [176, 168],
        [170, 212],
      ],
      16,
      8,
      f,
      edge,
    ),
    ellipse(82, 212, 8, 4, { fill: cinnabar.dark }),
    ellipse(168, 212, 8, 4, { fill: cinnabar.dark }),
    lift(
      up,
      blob(
        [
          [58, 94],
          [82, 84],
          [100, 104],
          [94, 138],
          [74, 138],
          [60, 118],
        ],
        "#ffffff",
        edge,
      ),
      path(
        poly([
          [50, 72],
          [54, 26],
          [74, 64],
        ]),
        { fill: f, ...line(edge) },
      ),
      path(
        poly([
          [55, 66],
          [57, 38],
          [68, 62],
        ]),
        { fill: cinnabar.mid },
      ),
      blob(
        [
          [8, 98],
          [24, 88],
          [42, 74],
          [58, 64],
          [76, 70],
          [86, 88],
          [80, 104],
          [58, 110],
          [34, 106],
          [14, 104],
        ],
        f,
        edge,
      ),
      path(
        poly([
          [64, 70],
          [82, 30],
          [88, 76],
        ]),
        { fill: f, ...line(edge) },
      ),
      path(
        poly([
          [70, 68],
          [81, 42],
          [84, 70],
        ]),
        { fill: cinnabar.mid },
      ),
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

/** 5 stone golem: boulders bound by a jade rune, moss on the shoulders, fists on the ground. */
function golem(d: Doc, p: Pose): string {
  const rock: Ramp = ["#d3d6cf", "#8e9692", "#4a5152"];
  const r = ramp(d, "rock", rock);
  const up = p.breath * 2.5;
  const edge = stone.deep;
  const glow = d.glow("rune", 3, jade.light, 0.9);
  const moss = "#6d9a55";
  return g(
    {},
    blob(
      [
        [196, 90],
        [236, 110],
        [246, 170],
        [232, 214],
        [206, 206],
        [212, 160],
        [200, 120],
      ],
      rock[2],
      edge,
    ),
    blob(
      [
        [204, 206],
        [236, 200],
        [252, 226],
        [240, 252],
        [208, 254],
        [196, 232],
      ],
      rock[2],
      edge,
    ),
    blob(
      [
        [88, 200],
        [124, 198],
        [130, 264],
        [80, 264],
      ],
      r,
      edge,
    ),
    blob(
      [
        [146, 198],
        [184, 200],
        [192, 264],
        [142, 264],
      ],
      rock[2],
      edge,
    ),
    blob(
      [
        [60, 110 - up],
        [96, 70 - up],
        [150, 62 - up],
        [200, 76 - up],
        [222, 118],
        [214, 176],
        [180, 210],
        [100, 212],
        [62, 184],
        [50, 146],
      ],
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
    path(
      smooth(
        [
          [150, 66 - up],
          [186, 70 - up],
          [210, 92 - up],
          [190, 90 - up],
          [168, 80 - up],
        ],
        true,
      ),
      {
        fill: moss,
        opacity: 0.9,
      },
    ),
    lift(
      up,
      blob(
        [
          [104, 40],
          [132, 28],
          [162, 38],
          [166, 64],
          [140, 78],
          [110, 72],
        ],
        r,
        edge,
      ),
      path("M112 52L134 50", {
        stroke: jade.light,
        "stroke-width": 5,
        "stroke-linecap": "round",
        filter: glow,
      }),
    ),
    blob(
      [
        [50, 84 - up],
        [92, 80 - up],
        [104, 110],
        [86, 134],
        [52, 132],
        [38, 108],
      ],
      r,
      edge,
    ),
    path(
      smooth(
        [
          [52, 86 - up],
          [84, 80 - up],
          [98, 96 - up],
          [70, 94 - up],
        ],
        true,
      ),
      { fill: moss, opacity: 0.9 },
    ),
    blob(
      [
        [44, 126],
        [82, 128],
        [74, 196],
        [36, 198],
        [30, 156],
      ],
      r,
      edge,
    ),
    blob(
      [
        [14, 214],
        [40, 190],
        [78, 196],
        [88, 232],
        [70, 262],
        [24, 262],
        [8, 240],
      ],
      r,
      edge,
    ),
    path("M30 220L52 214M34 238L60 234", { stroke: edge, "stroke-width": 2, opacity: 0.6 }),
  );
}

/** 6 mist serpent: a long coiled body rising from veils of mist, a finned head and a forked tongue. */
function serpent(d: Doc, p: Pose): string {
  const scale: Ramp = ["#c4ece0", "#5fa79a", "#23524d"];
  const f = ramp(d, "scale", scale);
  const s = p.sway;
  const up = p.breath * 3;
  const edge = "#173c38";
  const body: Pt[] = [
    [254, 214],
    [228, 220],
    [170, 220],
    [110, 212],
    [96, 190],
    [130, 176],
    [190, 178],
    [222, 160],
    [204, 132],
    [160, 124 - up * 0.5],
    [118, 112 - up],
    [92 + s * 2, 84 - up],
  ];
  const width = (t: number): number => 8 + 38 * Math.sin(Math.PI * Math.min(1, 0.2 + t * 0.75));
  const mistFill = d.radial("mist", [
    [0, "#f4f8f2", 0.75],
    [1, "#f4f8f2", 0],
  ]);
  return g(
    {},
    ellipse(190 + s * 8, 196, 80, 26, { fill: mistFill }),
    path(band(body, width, 40), { fill: f, ...line(edge) }),
    path(
      band(body, (t) => width(t) * 0.35, 40),
      { fill: "#e3f4ec", opacity: 0.55, transform: "translate(-1 3)" },
    ),
    path("M150 214l6 -8l6 8M190 214l6 -8l6 8M120 196l6 -8l6 8M200 170l6 -8l6 8", {
      fill: "none",
      stroke: edge,
      "stroke-width": 1.4,
      opacity: 0.5,
    }),
    lift(
      up,
      g(
        { transform: `translate(${n(s * 2)} 0)` },
        path(
          poly([
            [78, 62],
            [112, 40],
            [100, 70],
          ]),
          { fill: jade.light, opacity: 0.8, ...line(edge, 1.4) },
        ),
        path(
          poly([
            [84, 84],
            [118, 86],
            [96, 96],
          ]),
          { fill: jade.light, opacity: 0.8, ...line(edge, 1.4) },
        ),
        blob(
          [
            [20, 76],
            [34, 62],
            [60, 54],
            [86, 58],
            [100, 74],
            [88, 90],
            [60, 94],
            [30, 88],
          ],
          f,
          edge,
        ),
        path("M22 80Q48 86 76 82", { fill: "none", ...line(edge, 1.4) }),
        path("M22 80L6 74M14 77L4 84", {
          stroke: cinnabar.mid,
          "stroke-width": 2.2,
          "stroke-linecap": "round",
        }),
        path("M44 66C50 61 58 61 62 66C56 70 50 70 44 66Z", { fill: gold.light, ...line(edge, 1.2) }),
        ellipse(53, 66, 1.6, 3.6, { fill: ink.deep }),
      ),
    ),
    ellipse(120 - s * 10, 214, 70, 14, { fill: mistFill }),
    ellipse(236 + s * 6, 150, 30, 10, { fill: mistFill, opacity: 0.8 }),
  );
}

/** 7 fire crow: a black three-legged crow with wings of flame, hovering. */
function crow(d: Doc, p: Pose): string {
  const body: Ramp = ["#5a4646", "#241819", "#0e0a0b"];
  const fire: Ramp = ["#fff1b0", "#ff9a2e", "#c23a1b"];
  const b = ramp(d, "crow", body);
  const s = p.sway;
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
  const wing = (lift: number, dx: number, fill: string): string =>
    g(
      {},
      blob(
        [
          [110 + dx, 104],
          [140 + dx, 56 - lift],
          [186 + dx, 22 - lift * 1.4],
          [212 + dx, 18 - lift * 1.6],
          [200 + dx, 46 - lift],
          [214 + dx, 58 - lift],
          [196 + dx, 82 - lift * 0.6],
          [204 + dx, 96 - lift * 0.4],
          [166 + dx, 118],
        ],
        fill,
        edge,
      ),
      path(
        band(
          [
            [140 + dx, 60 - lift],
            [186 + dx, 26 - lift * 1.4],
            [210 + dx, 20 - lift * 1.6],
          ],
          (t) => 5 + 7 * t,
          12,
        ),
        { fill: wingFire, opacity: 0.9 },
      ),
    );
  const flap = s * 10;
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
    blob(
      [
        [64, 118],
        [90, 96],
        [130, 100],
        [164, 124],
        [158, 152],
        [124, 166],
        [88, 158],
        [66, 140],
      ],
      b,
      edge,
    ),
    path("M82 136C100 150 126 154 148 142", {
      fill: "none",
      stroke: fire[1],
      "stroke-width": 3,
      opacity: 0.6,
    }),
    wing(flap, 0, b),
    flame(d, 56, 80, 26, 10 + s * 4, "crest", fire),
    blob(
      [
        [30, 96],
        [44, 80],
        [66, 76],
        [86, 90],
        [80, 112],
        [60, 118],
        [40, 110],
      ],
      b,
      edge,
    ),
    path(
      poly([
        [34, 90],
        [4, 99],
        [34, 106],
      ]),
      { fill: gold.mid, ...line(gold.deep, 1.6) },
    ),
    glowDot(d, 52, 92, 4, 4, gold.hi),
  );
}

/** 8 ice wraith: a floating hooded shade of frost with shard crown, claws and drifting crystals. */
function wraith(d: Doc, p: Pose): string {
  const ice: Ramp = ["#f4fbff", "#a9d6ee", "#4f86b0"];
  const f = ramp(d, "ice", ice);
  const s = p.sway;
  const up = p.breath * 2;
  const edge = "#1f3f5e";
  const eye = "#9ff4ff";
  const shard = (x: number, y: number, k: number): string =>
    path(
      poly([
        [x, y - 9 * k],
        [x + 4 * k, y],
        [x, y + 9 * k],
        [x - 4 * k, y],
      ]),
      {
        fill: "#e8f8ff",
        ...line(edge, 1.2),
        opacity: 0.9,
      },
    );
  return g(
    { filter: d.glow("aura", 5, "#9fd8ff", 0.45) },
    blob(
      [
        [70, 90],
        [110, 70],
        [150, 80],
        [172, 140],
        [182, 200],
        [162, 230 + s * 4],
        [142, 214],
        [128, 254 + s * 6],
        [112, 222],
        [96, 248 - s * 5],
        [86, 214],
        [66, 232 + s * 3],
        [58, 170],
        [58, 120],
      ],
      f,
      edge,
    ),
    path("M100 110C96 150 98 190 110 224M136 106C146 150 148 180 144 208", {
      fill: "none",
      stroke: ice[2],
      "stroke-width": 2,
      opacity: 0.5,
    }),
    blob(
      [
        [74, 110],
        [44, 124],
        [22, 142],
        [30, 152],
        [60, 144],
        [88, 134],
      ],
      f,
      edge,
    ),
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
      blob(
        [
          [54, 80],
          [62, 42],
          [96, 20],
          [132, 32],
          [146, 66],
          [130, 100],
          [96, 106],
          [62, 102],
        ],
        f,
        edge,
      ),
      blob(
        [
          [62, 74],
          [74, 50],
          [102, 44],
          [122, 58],
          [118, 86],
          [96, 96],
          [70, 92],
        ],
        "#14263a",
        edge,
      ),
      glowDot(d, 80, 68, 5, 3, eye),
      glowDot(d, 101, 66, 4.4, 2.8, eye),
      path(
        poly([
          [70, 30],
          [74, 6],
          [82, 26],
          [92, 0],
          [100, 22],
          [112, 6],
          [114, 30],
        ]),
        {
          fill: "#e8f8ff",
          ...line(edge, 1.4),
        },
      ),
    ),
    shard(30 + s * 4, 70, 1),
    shard(190 - s * 4, 120, 1.2),
    shard(200 + s * 3, 60, 0.8),
    shard(20 - s * 3, 210, 0.9),
  );
}

/** 9 horned demon general: black and gold armour, red skin, great horns, a crescent glaive. */
function general(d: Doc, p: Pose): string {
  const armour: Ramp = ["#5a5262", "#24212a", "#0f0d12"];
  const red: Ramp = ["#f08a6c", "#c23a2b", "#6d1a14"];
  const a = ramp(d, "arm", armour);
  const sk = ramp(d, "red", red);
  const gl = d.linear("gold", [
    [0, gold.hi],
    [0.5, gold.mid],
    [1, gold.dark],
  ]);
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
  const up = p.breath * 2;
  const edge = "#0a080c";
  return g(
    {},
    blob(
      [
        [120, 84],
        [180, 86],
        [226 + s * 6, 190],
        [240 + s * 8, 278],
        [196, 270],
        [150, 262],
      ],
      cape,
      "#2a0706",
    ),
    limb(
      [
        [150, 196],
        [166, 236],
        [172, 276],
      ],
      28,
      20,
      armour[2],
      edge,
    ),
    path(
      smooth(
        [
          [156, 272],
          [188, 270],
          [194, 284],
          [152, 284],
        ],
        true,
      ),
      { fill: armour[2], ...line(edge) },
    ),
    limb(
      [
        [116, 196],
        [100, 236],
        [88, 276],
      ],
      30,
      22,
      a,
      edge,
    ),
    path(
      smooth(
        [
          [66, 272],
          [100, 270],
          [104, 284],
          [62, 284],
        ],
        true,
      ),
      { fill: a, ...line(edge) },
    ),
    path("M96 240L110 236", { stroke: gl, "stroke-width": 4, "stroke-linecap": "round" }),
    blob(
      [
        [92, 170],
        [176, 170],
        [190, 224],
        [150, 214],
        [126, 228],
        [84, 220],
      ],
      a,
      edge,
    ),
    path("M92 176L178 176M104 196L112 222M140 190L146 216M164 192L176 220", {
      fill: "none",
      stroke: gl,
      "stroke-width": 2.5,
    }),
    blob(
      [
        [98, 96 - up],
        [170, 96 - up],
        [184, 130],
        [172, 178],
        [100, 178],
        [86, 130],
      ],
      a,
      edge,
    ),
    circle(132, 134, 14, { fill: gl, ...line(gold.deep, 1.6) }),
    circle(132, 134, 6, { fill: cinnabar.light, stroke: cinnabar.dark, "stroke-width": 1.4 }),
    path(star(176, 100 - up, 26, 14, 5, -80), { fill: armour[2], ...line(edge) }),
    lift(
      up,
      limb(
        [
          [110, 40],
          [120, 14],
          [146, 2],
          [170, 8],
        ],
        16,
        2,
        "#e9dcc0",
        "#5c4a2e",
      ),
      limb(
        [
          [132, 42],
          [156, 22],
          [184, 20],
          [200, 32],
        ],
        14,
        2,
        "#e9dcc0",
        "#5c4a2e",
      ),
      blob(
        [
          [92, 58],
          [104, 40],
          [128, 34],
          [146, 48],
          [144, 74],
          [126, 90],
          [104, 88],
          [94, 74],
        ],
        sk,
        "#3a0c0a",
      ),
      path("M96 58L120 64", { stroke: "#3a0c0a", "stroke-width": 4, "stroke-linecap": "round" }),
      glowDot(d, 106, 64, 4.5, 2.6, gold.hi),
      path(
        poly([
          [98, 80],
          [100, 70],
          [104, 80],
        ]),
        { fill: "#ffffff", ...line("#7a6a5a", 1) },
      ),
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
    limb(
      [
        [46, 48],
        [36 - s * 5, 70],
        [38 - s * 9, 94],
      ],
      5,
      9,
      cinnabar.mid,
      cinnabar.dark,
      1,
    ),
    path(star(94, 104 - up, 28, 15, 5, -100), { fill: a, ...line(edge) }),
    circle(94, 104 - up, 9, { fill: gl }),
    limb(
      [
        [94, 110 - up],
        [76, 136],
        [62, 146],
      ],
      22,
      16,
      a,
      edge,
    ),
    blob(
      [
        [52, 136],
        [68, 134],
        [72, 152],
        [56, 156],
      ],
      sk,
      "#3a0c0a",
      1.6,
    ),
  );
}

/** 10 black dragon: a rearing coil of dark scales, golden horns and claws, violet fire at its back. */
function dragon(d: Doc, p: Pose): string {
  const scales: Ramp = ["#5c5878", "#221f33", "#0c0b14"];
  const f = ramp(d, "drg", scales);
  const belly = d.linear("belly", [
    [0, "#f0dca0"],
    [1, "#a8843e"],
  ]);
  const horn = d.linear("horn", [
    [0, gold.hi],
    [1, gold.dark],
  ]);
  const s = p.sway;
  const up = p.breath * 3;
  const edge = "#05040a";
  const body: Pt[] = [
    [288, 240],
    [262, 268],
    [200, 274],
    [144, 256],
    [126, 218],
    [154, 188],
    [206, 170],
    [228, 132],
    [210, 98 - up * 0.5],
    [168, 80 - up],
    [128, 80 - up],
  ];
  const width = (t: number): number => 8 + 52 * Math.sin((Math.PI / 2) * Math.min(1, t * 1.6)) - 16 * t;
  const talon = (x: number, y: number): string =>
    path(`M${x} ${y}l-8 8M${x + 6} ${y + 2}l-4 10M${x + 12} ${y + 2}l0 10`, {
      fill: "none",
      stroke: horn,
      "stroke-width": 3.5,
      "stroke-linecap": "round",
    });
  const fins = [
    [232, 116],
    [230, 146],
    [212, 170],
    [186, 92],
    [150, 80],
  ]
    .map(([x, y]) =>
      poly([
        [x! - 8, y!],
        [x! + 10, y! - 22],
        [x! + 8, y! + 4],
      ]),
    )
    .join("");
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
    limb(
      [
        [150, 206],
        [122, 226],
        [104, 244],
      ],
      16,
      11,
      f,
      edge,
    ),
    talon(94, 242),
    limb(
      [
        [220, 168],
        [250, 188],
        [262, 212],
      ],
      16,
      11,
      f,
      edge,
    ),
    talon(254, 210),
    lift(
      up,
      limb(
        [
          [104, 58],
          [130, 34],
          [162, 22],
          [176 + s * 2, 4],
        ],
        11,
        2,
        horn,
        gold.deep,
      ),
      limb(
        [
          [86, 56],
          [100, 30],
          [124, 12],
        ],
        9,
        2,
        horn,
        gold.deep,
      ),
      blob(
        [
          [10, 80],
          [22, 66],
          [52, 56],
          [82, 50],
          [112, 58],
          [126, 80],
          [106, 96],
          [70, 98],
          [38, 94],
          [14, 90],
        ],
        f,
        edge,
      ),
      blob(
        [
          [18, 94],
          [52, 100],
          [92, 98],
          [74, 114],
          [32, 110],
        ],
        f,
        edge,
        1.6,
      ),
      path("M24 96l4 7l4 -7M40 98l4 7l4 -7M58 99l4 6l4 -6", { fill: "#ffffff", stroke: "none" }),
      path(
        poly([
          [48, 68],
          [70, 64],
          [62, 74],
        ]),
        { fill: gold.hi, filter: d.glow("deye", 3, gold.light, 1) },
      ),
      path("M58 66L62 72", { stroke: ink.deep, "stroke-width": 2 }),
      circle(16, 80, 2.4, { fill: ink.deep }),
      path(
        band(
          [
            [20, 84],
            [8, 112],
            [20 + s * 5, 140],
            [10 + s * 8, 164],
          ],
          (t) => 4 * (1 - t) + 1,
          16,
        ),
        { fill: gold.light, opacity: 0.9 },
      ),
    ),
  );
}

const kinds: Kind[] = [
  { w: 240, h: 200, foot: [134, 96], draw: wolf },
  { w: 210, h: 170, foot: [106, 92], draw: toad },
  { w: 200, h: 220, foot: [110, 56], draw: boneImp },
  { w: 240, h: 220, foot: [136, 88], draw: fox },
  { w: 270, h: 270, foot: [136, 120], draw: golem },
  { w: 270, h: 230, foot: [160, 110], draw: serpent },
  { w: 240, h: 240, foot: [116, 56], draw: crow },
  { w: 230, h: 270, foot: [112, 52], draw: wraith },
  { w: 270, h: 290, foot: [130, 100], draw: general },
  { w: 300, h: 290, foot: [180, 124], draw: dragon },
];

/** Whiter and warmer: the flash of a landed strike. */
const flash = (d: Doc): string =>
  d.def("flash", () =>
    el(
      "filter",
      { id: "flash" },
      el("feColorMatrix", {
        type: "matrix",
        values: "0.7 0 0 0 0.32 0 0.7 0 0 0.22 0 0 0.7 0 0.18 0 0 0 1 0",
      }),
    ),
  );

/** Drained to grey ink: a slain monster. */
const drained = (d: Doc): string =>
  d.def("drained", () =>
    el(
      "filter",
      { id: "drained" },
      el("feColorMatrix", {
        type: "matrix",
        values: "0.16 0.3 0.06 0 0.05 0.16 0.3 0.06 0 0.08 0.16 0.3 0.06 0 0.09 0 0 0 1 0",
      }),
    ),
  );

/** Scale about the middle of the feet. */
const about = (k: Kind, sx: number, sy: number, rot = 0): string =>
  `translate(${n(k.foot[0])} ${k.h}) rotate(${rot}) scale(${sx} ${sy}) translate(${n(-k.foot[0])} ${-k.h})`;

function wisps(k: Kind, seed: number): string {
  const out: string[] = [];
  for (let i = 0; i < 7; i++) {
    const a = (i * 137 + seed * 31) % 360;
    const x = k.foot[0] + Math.cos((a * Math.PI) / 180) * k.foot[1] * 0.8;
    const y = k.h * (0.45 + 0.35 * (((i * 53 + seed * 17) % 100) / 100));
    out.push(circle(x, y, 3 + (i % 3) * 2, { fill: ink.mid, opacity: 0.35 + (i % 3) * 0.15 }));
  }
  return g({}, ...out);
}

const idlePoses: Pose[] = [
  { breath: 0, sway: -1 },
  { breath: 0.5, sway: 0 },
  { breath: 1, sway: 1 },
];

function monster(k: Kind, index: number): void {
  const base = `ui/battle/monster_${String(index).padStart(2, "0")}`;
  const frame = (name: string, body: (d: Doc) => string[]): void => {
    const d = new Doc(k.w, k.h);
    put(`${base}_${name}`, d, body(d));
  };
  const shadow = (d: Doc, o = 0.3): string => groundShadow(d, k.foot[0], k.foot[1], k.h, o);
  idlePoses.forEach((pose, i) => frame(`idle_${i + 1}`, (d) => [shadow(d), k.draw(d, pose)]));
  frame("hit", (d) => [shadow(d), g({ filter: flash(d) }, k.draw(d, { breath: 0.2, sway: 0.8 }))]);
  frame("die_1", (d) => [
    shadow(d, 0.22),
    g({ transform: about(k, 1.03, 0.9, 6), filter: flash(d) }, k.draw(d, { breath: 0, sway: 1 })),
  ]);
  frame("die_2", (d) => [
    shadow(d, 0.15),
    g(
      { transform: about(k, 1.08, 0.7, 3), filter: drained(d), opacity: 0.85 },
      k.draw(d, { breath: 0, sway: 1 }),
    ),
    wisps(k, index),
  ]);
}

kinds.forEach((k, i) => monster(k, i + 1));

// ---------------------------------------------------------------- the hero's frames

const HERO_FRAMES = 6;
for (let i = 0; i < HERO_FRAMES; i++) {
  const a = (i / HERO_FRAMES) * Math.PI * 2;
  const d = new Doc(220, 260);
  put(`ui/battle/hero_${i + 1}`, d, [hero(d, { breath: (1 - Math.cos(a)) / 2, sway: Math.sin(a) })]);
}

// ---------------------------------------------------------------- the flying sword

// The strike picture spans the ground between the hero's raised sword (left) and a monster that
// has stopped before him (right): 480 x 240, the hero's sword tip near (136, 34), the monster's
// middle near (430, 120).
const SW = 480;
const SH = 240;
const SWORD_FRAMES = 19;

function quad(a: Pt, c: Pt, b: Pt, u: number): Pt {
  const v = 1 - u;
  return [v * v * a[0] + 2 * v * u * c[0] + u * u * b[0], v * v * a[1] + 2 * v * u * c[1] + u * u * b[1]];
}

const flightPath: [Pt, Pt, Pt] = [
  [146, 44],
  [284, 8],
  [396, 114],
];

/** The spirit sword at a point, pointing at `angle` degrees. */
function spiritSword(d: Doc, at: Pt, angle: number, opacity = 1): string {
  const steel = d.linear("ss", [
    [0, "#ffffff"],
    [0.5, jade.hi],
    [1, jade.light],
  ]);
  return g(
    {
      transform: `translate(${n(at[0])} ${n(at[1])}) rotate(${n(angle)}) scale(1.5)`,
      filter: d.glow("swg", 4, jade.light, 0.95),
      opacity,
    },
    path("M16 0L4 -4L-36 -4L-36 4L4 4Z", { fill: steel, stroke: jade.dark, "stroke-width": 1 }),
    path("M14 0L-34 0", { stroke: "#ffffff", "stroke-width": 1.2 }),
    path("M-36 -10L-36 10", { stroke: gold.light, "stroke-width": 4, "stroke-linecap": "round" }),
    path("M-38 0L-50 0", { stroke: gold.mid, "stroke-width": 4, "stroke-linecap": "round" }),
  );
}

function trail(d: Doc, u0: number, u1: number, opacity: number): string {
  const pts = Array.from({ length: 9 }, (_, i) => quad(...flightPath, u0 + ((u1 - u0) * i) / 8));
  const fill = d.linear(
    "trail",
    [
      [0, jade.light, 0],
      [0.7, jade.hi, 0.7],
      [1, "#ffffff", 0.95],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  return path(
    band(pts, (t) => 2 + 18 * t, 16),
    { fill, opacity },
  );
}

const slashFrom: Pt = [468, 34];
const slashCtrl: Pt = [350, 70];
const slashTo: Pt = [372, 210];

function slash(d: Doc, reach: number, thickness: number, opacity: number): string {
  const pts = Array.from({ length: 13 }, (_, i) => quad(slashFrom, slashCtrl, slashTo, (reach * i) / 12));
  const fill = d.linear("slash", [
    [0, "#ffffff"],
    [0.5, jade.hi],
    [1, gold.light],
  ]);
  return g(
    { filter: d.glow("slg", 5, jade.light, 0.9), opacity },
    path(
      band(pts, (t) => 2 + thickness * Math.sin(Math.PI * t), 20),
      { fill },
    ),
  );
}

function sparks(centre: Pt, spread: number, size: number, opacity: number): string {
  const out: string[] = [];
  for (let i = 0; i < 9; i++) {
    const a = ((i * 40 + 10) * Math.PI) / 180;
    const r = spread * (0.6 + 0.4 * ((i * 7) % 5) * 0.25);
    out.push(
      path(
        star(
          centre[0] + Math.cos(a) * r,
          centre[1] + Math.sin(a) * r,
          size * (1 + (i % 3) * 0.3),
          size * 0.3,
          4,
        ),
        {
          fill: i % 2 ? gold.hi : "#ffffff",
        },
      ),
    );
  }
  return g({ opacity }, ...out);
}

const impact: Pt = [404, 118];

function swordFrame(d: Doc, i: number): string[] {
  if (i <= 2) {
    const k = i / 2;
    return [
      circle(136, 36, 10 + 14 * k, {
        fill: d.radial("gl", [
          [0, "#ffffff", 0.9],
          [0.5, jade.light, 0.5],
          [1, jade.light, 0],
        ]),
      }),
      path(star(136, 36, 14 + 10 * k, 3, 4), { fill: "#ffffff" }),
      i === 2 ? spiritSword(d, [150, 42], -16, 0.6) : "",
    ];
  }
  if (i <= 7) {
    const u = [0.12, 0.32, 0.52, 0.74, 0.94][i - 3]!;
    const at = quad(...flightPath, u);
    const ahead = quad(...flightPath, Math.min(1, u + 0.02));
    const angle = (Math.atan2(ahead[1] - at[1], ahead[0] - at[0]) * 180) / Math.PI;
    return [trail(d, Math.max(0, u - 0.45), u, 0.9), spiritSword(d, at, angle)];
  }
  if (i === 8) {
    return [
      circle(impact[0], impact[1], 46, {
        fill: d.radial("burst", [
          [0, "#ffffff", 1],
          [0.4, jade.hi, 0.7],
          [1, jade.light, 0],
        ]),
      }),
      path(star(impact[0], impact[1], 52, 8, 8, -68), { fill: "#ffffff", opacity: 0.9 }),
      spiritSword(d, [impact[0] - 6, impact[1] - 8], 42),
    ];
  }
  const k = i - 8;
  const reach = Math.min(1, 0.4 + k * 0.3);
  const thick = k <= 3 ? 34 : Math.max(4, 34 - (k - 3) * 5);
  const fade = k <= 4 ? 1 : Math.max(0.05, 1 - (k - 4) * 0.14);
  return [slash(d, reach, thick, fade), sparks(impact, 20 + k * 9, Math.max(2, 8 - k * 0.5), fade)];
}

for (let i = 1; i <= SWORD_FRAMES; i++) {
  const d = new Doc(SW, SH);
  put(`ui/battle/sword_${String(i).padStart(2, "0")}`, d, swordFrame(d, i));
}
