// The seated cultivator of the home screen, one picture per realm. Every realm shares the pose and the
// anchor (the figure is centred, the seat rests on the bottom edge), so swapping pictures is smooth.

import { cloud } from "./landscape";
import { cinnabar, gold, ink, jade, mix } from "./palette";
import { put } from "./registry";
import { Doc, band, circle, ellipse, g, n, path, polar, star } from "./svg";
import { xy } from "./points";

/**
 * straw and jade share the round cushion in seat and differ in colours and trimmings; lotus and
 * goldLotus share the petal throne.
 */
type Seat = "straw" | "jade" | "lotus" | "goldLotus";
/**
 * wood and jade are hairpins, the two Guan kinds share one cap shape, and the two crowns share the
 * spiked band. With none, headwear adds nothing.
 */
type Headwear = "none" | "wood" | "jade" | "silverGuan" | "goldGuan" | "crown" | "grandCrown";

/**
 * One set of colours and options from which the drawing functions build a person. The robe triple
 * runs light, middle, dark; its dark tone also sets the outline and the shadow between the hands.
 * In figure, an optional layer that is left out is skipped, and the layers around it stay where
 * they are.
 */
interface Look {
  robe: [string, string, string];
  inner: string;
  trim: string;
  sash: string;
  seat: Seat;
  head: Headwear;
  /** Gold embroidery along the hems. */
  embroidery?: string;
  pendant?: boolean;
  /** Floating silk scarf behind the figure. */
  scarf?: string;
  /** Open over-robe on the shoulders. */
  mantle?: [string, string];
  /**
   * Gold plates, painted after the head and so on top of whatever hair or robe lies there.
   */
  shoulders?: boolean;
  /**
   * Colour of the small drop on the forehead.
   */
  mark?: string;
  halo?: string;
  /**
   * Colour of the light around the whole figure, seat included, because the filter sits on the
   * group that holds the parts.
   */
  glow?: string;
  emblem?: boolean;
  /** Portrait-only traits of the people met on the road. */
  whiteHair?: boolean;
  /**
   * Takes the hair's gradient, so it turns white together with whiteHair.
   */
  beard?: boolean;
  /**
   * Replaces the single top knot with two buns at the sides. The hairpin and cap shapes are placed
   * for the single knot.
   */
  twinBuns?: boolean;
  eyesOpen?: boolean;
}

/**
 * Position decides the picture: the first entry is written as role_1. The third speaker further
 * down copies looks[1], so moving or changing the second entry also changes that portrait.
 */
const looks: Look[] = [
  {
    robe: ["#c3c7c4", "#8f9693", "#5d6462"],
    inner: "#eceae2",
    trim: "#6d7472",
    sash: "#545b59",
    seat: "straw",
    head: "wood",
  },
  {
    robe: ["#bfd9ea", "#7fa9c9", "#4a6f91"],
    inner: "#f5f3ea",
    trim: "#2f4f70",
    sash: "#2f4f70",
    seat: "straw",
    head: "jade",
  },
  {
    robe: ["#a9dcd8", "#5fa7a6", "#347373"],
    inner: "#f5f3ea",
    trim: "#c79a3e",
    sash: "#1e4f52",
    seat: "straw",
    head: "jade",
    pendant: true,
  },
  {
    robe: ["#b7ecd2", "#5cbf95", "#2b7d5f"],
    inner: "#f7f5ec",
    trim: "#175440",
    sash: "#175440",
    seat: "jade",
    head: "jade",
    pendant: true,
    embroidery: "#d8b45a",
  },
  {
    robe: ["#f4f6f1", "#cfe0da", "#8fb0a7"],
    inner: "#ffffff",
    trim: "#1f6b5c",
    sash: "#1f6b5c",
    seat: "jade",
    head: "silverGuan",
    pendant: true,
    embroidery: "#d8b45a",
    mantle: ["#3c9c86", "#1d5c50"],
  },
  {
    robe: ["#c3cfe6", "#7d8fbe", "#43507f"],
    inner: "#f6f7fb",
    trim: "#e4e9f2",
    sash: "#2c3560",
    seat: "jade",
    head: "silverGuan",
    pendant: true,
    embroidery: "#eef2fa",
    scarf: "#dce6f6",
  },
  {
    robe: ["#fbfbf6", "#e3ece6", "#b2c6bf"],
    inner: "#ffffff",
    trim: "#c79a3e",
    sash: "#1f6b5c",
    seat: "jade",
    head: "goldGuan",
    pendant: true,
    embroidery: "#e6c268",
    scarf: "#8fd9c6",
    mantle: ["#2f8f7f", "#175448"],
  },
  {
    robe: ["#a6dfc4", "#34906f", "#15513f"],
    inner: "#fbf8ec",
    trim: "#dcaa45",
    sash: "#0f3a2d",
    seat: "lotus",
    head: "goldGuan",
    pendant: true,
    embroidery: "#f0cf72",
    scarf: "#f6e7b4",
  },
  {
    robe: ["#d9c6f2", "#9a77cf", "#5e3f94"],
    inner: "#fbf7ff",
    trim: "#d6ac4f",
    sash: "#3d2566",
    seat: "lotus",
    head: "goldGuan",
    pendant: true,
    embroidery: "#f0cf72",
    scarf: "#c9b0f2",
    mark: "#d8384a",
  },
  {
    robe: ["#ffffff", "#ece6f7", "#bfb0dc"],
    inner: "#ffffff",
    trim: "#9a77cf",
    sash: "#6a4ba6",
    seat: "lotus",
    head: "crown",
    pendant: true,
    embroidery: "#e9c86c",
    scarf: "#d9c8f7",
    mark: "#d8384a",
    mantle: ["#8a66c4", "#4f3486"],
  },
  {
    robe: ["#fff8e2", "#f1dc9e", "#c9a24e"],
    inner: "#ffffff",
    trim: "#b07a22",
    sash: "#8d5a14",
    seat: "lotus",
    head: "crown",
    pendant: true,
    embroidery: "#fff0b8",
    scarf: "#ffe7a6",
    mark: "#e0483e",
  },
  {
    robe: ["#f2fcff", "#c6e9f3", "#86b9cc"],
    inner: "#ffffff",
    trim: "#d2a445",
    sash: "#2d7c96",
    seat: "lotus",
    head: "crown",
    pendant: true,
    embroidery: "#f3d27a",
    scarf: "#aee6f5",
    mark: "#e0483e",
    mantle: ["#e9c465", "#a87622"],
  },
  {
    robe: ["#ffd9c4", "#e0664a", "#9a2a22"],
    inner: "#fff6e6",
    trim: "#f0c35a",
    sash: "#6e1812",
    seat: "goldLotus",
    head: "crown",
    pendant: true,
    embroidery: "#ffe39a",
    scarf: "#ffb38c",
    mark: "#ffd15c",
    glow: "#ffc27a",
  },
  {
    robe: ["#5a6170", "#2b303b", "#14171d"],
    inner: "#f7f3e6",
    trim: "#e2b852",
    sash: "#e2b852",
    seat: "goldLotus",
    head: "grandCrown",
    pendant: true,
    embroidery: "#f3d27a",
    scarf: "#e7e2d2",
    mark: "#ffd15c",
    glow: "#f7e3a6",
    emblem: true,
  },
  {
    robe: ["#fffbee", "#f6e3a8", "#d1a545"],
    inner: "#ffffff",
    trim: "#c08a26",
    sash: "#f2f2ea",
    seat: "goldLotus",
    head: "grandCrown",
    pendant: true,
    embroidery: "#fff1c0",
    scarf: "#fff0c2",
    mark: "#ff6a4d",
    shoulders: true,
    mantle: ["#ffffff", "#d6d2c4"],
    glow: "#fff0b0",
  },
  {
    robe: ["#ffffff", "#e2eef9", "#9fbedd"],
    inner: "#ffffff",
    trim: "#3f78b0",
    sash: "#2d5f96",
    seat: "goldLotus",
    head: "grandCrown",
    pendant: true,
    embroidery: "#ffe8a0",
    scarf: "#cfe6fb",
    mark: "#ff6a4d",
    shoulders: true,
    mantle: ["#7fb7ea", "#2f63a0"],
    halo: "#bfe0ff",
    glow: "#e6f2ff",
  },
  {
    robe: ["#fffdf4", "#fff0c6", "#e7c374"],
    inner: "#ffffff",
    trim: "#f0bf45",
    sash: "#fff8e0",
    seat: "goldLotus",
    head: "grandCrown",
    pendant: true,
    embroidery: "#fff6d2",
    scarf: "#fffbe6",
    mark: "#ff6a4d",
    shoulders: true,
    mantle: ["#ffe08a", "#c8922c"],
    halo: "#fff1b8",
    glow: "#ffffff",
    emblem: true,
  },
];

/** Line colour of a robe: its darkest tone pushed toward ink, the same weight everywhere. */
const outline = (look: Look): { stroke: string; "stroke-width": number; "stroke-linejoin": string } => ({
  stroke: mix(look.robe[2], "#10161a", 0.55),
  "stroke-width": 2.2,
  "stroke-linejoin": "round",
});

/**
 * The figure's centre line is x = 210, half of W. The drawing functions write 210 and 420 as plain
 * numbers, so changing W alone would leave the figure off centre.
 */
const W = 420;
const H = 520;
const skin = { light: "#fde9da", mid: "#f2cdb5", dark: "#d9a68a", line: "#8a5a48" };
const darkHair = { light: "#4a4f5c", mid: "#1f232b", dark: "#0c0e12" };
const whiteHair = { light: "#ffffff", mid: "#dfe3e2", dark: "#a3abad" };
/**
 * backHair and head both ask here, which keeps the strands behind the shoulders in the same tones
 * as the hair on the head.
 */
const hairOf = (look: Look): typeof darkHair => (look.whiteHair ? whiteHair : darkHair);

/**
 * Returns one of two constructions, a cushion or a lotus throne. Both are centred on x = 210 and
 * reach down to about y = 516 in a picture 520 high, so the person above needs no shift when the
 * seat changes.
 */
function seat(d: Doc, look: Look): string {
  if (look.seat === "straw" || look.seat === "jade") {
    const straw = look.seat === "straw";
    const top = straw ? "#e3c58a" : "#9fe3c8";
    const side = straw ? "#a7803f" : "#2f8f76";
    const deep = straw ? "#6e4f22" : "#17503f";
    const sideFill = d.linear("cs", [
      [0, top],
      [0.3, side],
      [1, deep],
    ]);
    const topFill = d.radial(
      "ct",
      [
        [0, mix(top, "#ffffff", 0.35)],
        [1, top],
      ],
      { cx: 0.4, cy: 0.35 },
    );
    // The straw rings shrink both radii by the same factor, which keeps them parallel to the
    // cushion's edge: 0.82 gives 131.2 by about 23. The jade cushion has a single gold ring
    // instead.
    const rings = straw
      ? [0.82, 0.62, 0.42]
          .map((k) =>
            ellipse(210, 470, 160 * k, 28 * k, {
              fill: "none",
              stroke: deep,
              "stroke-width": 1.6,
              opacity: 0.35,
            }),
          )
          .join("")
      : ellipse(210, 470, 138, 22, { fill: "none", stroke: gold.light, "stroke-width": 2, opacity: 0.8 });
    // The sign of the curve depends on the side, so the tassels at 56 and 364 both swing outward.
    // They end 26 units below their start, at y = 512, still inside the picture.
    const tassels = straw
      ? ""
      : [56, 364]
          .map((x) =>
            path(`M${x} 486q${x < 210 ? -6 : 6} 14 ${x < 210 ? -4 : 4} 26`, {
              stroke: gold.mid,
              "stroke-width": 4,
              "stroke-linecap": "round",
              fill: "none",
            }),
          )
          .join("");
    // The side wall is painted before the top. Its edges at x = 40 and 380 match the top ellipse,
    // 210 plus or minus 170, so the two must be resized together.
    return g(
      {},
      ellipse(210, 500, 176, 18, { fill: "#000000", opacity: 0.25, filter: d.blur("seatsh", 5) }),
      path("M40 470v14c0 18 76 32 170 32s170-14 170-32v-14Z", { fill: sideFill }),
      ellipse(210, 470, 170, 34, { fill: topFill }),
      rings,
      tassels,
    );
  }
  // Lotus throne: two rings of petals around a seed pod.
  const goldSeat = look.seat === "goldLotus";
  const pTop = goldSeat ? "#fff3c2" : "#fff4f6";
  const pMid = goldSeat ? "#f0c45a" : "#f5b5c8";
  const pLow = goldSeat ? "#a86e1c" : "#c8627e";
  const petal = d.linear("pt", [
    [0, pTop],
    [0.55, pMid],
    [1, pLow],
  ]);
  const vein = goldSeat ? "#fff8dc" : "#ffffff";
  const petals: string[] = [];
  // A petal is drawn with its base at the origin and its tip at -h, then turned about the base and
  // moved into place. w positions the curve's control points, and the petal bulges to about 0.64
  // of it on either side: 40 gives nearly 26.
  const petalAt = (x: number, y: number, w: number, h: number, tilt: number): string =>
    g(
      { transform: `translate(${n(x)} ${n(y)}) rotate(${n(tilt)})` },
      path(
        `M0 0C${n(-w)} ${n(-h * 0.2)} ${n(-w * 0.7)} ${n(-h * 0.7)} 0 ${n(-h)}C${n(w * 0.7)} ${n(-h * 0.7)} ${n(w)} ${n(-h * 0.2)} 0 0Z`,
        {
          fill: petal,
          stroke: pLow,
          "stroke-width": 1.2,
        },
      ),
      path(`M0 -4V${n(-h * 0.8)}`, { stroke: vein, "stroke-width": 1.4, opacity: 0.6 }),
    );
  // The back ring spreads nine petals from x = 60 to 360, leaning from -45 to 45 degrees. The sine
  // lifts the middle one by 6, to y = 480, while the outer ones stay at 486, which suggests a
  // round rim.
  for (let i = 0; i < 9; i++) {
    const t = i / 8;
    const x = 60 + t * 300;
    const tilt = (t - 0.5) * 90;
    petals.push(petalAt(x, 486 - Math.sin(t * Math.PI) * 6, 40, 62, tilt));
  }
  const front: string[] = [];
  // The front ring has seven smaller petals from x = 72 to 348 with a lean of up to 32 degrees.
  // They stand about 30 units lower than the back ring.
  for (let i = 0; i < 7; i++) {
    const t = i / 6;
    front.push(petalAt(72 + t * 276, 516 - Math.sin(t * Math.PI) * 4, 30, 58, (t - 0.5) * 64));
  }
  const glow = goldSeat
    ? ellipse(210, 478, 190, 44, {
        fill: d.radial("lg", [
          [0, "#fff2b0", 0.8],
          [1, "#fff2b0", 0],
        ]),
      })
    : "";
  // The order gives the depth: back petals, then the seed pod over their bases, then front petals
  // over the pod's lower edge.
  return g(
    {},
    ellipse(210, 505, 180, 14, { fill: "#000000", opacity: 0.22, filter: d.blur("seatsh", 5) }),
    glow,
    ...petals,
    ellipse(210, 470, 150, 26, { fill: goldSeat ? "#c8902c" : "#7bb874" }),
    ellipse(210, 466, 140, 20, { fill: goldSeat ? "#ffe08a" : "#b8e3a6" }),
    ...front,
  );
}

/** The silk scarf: an arch behind the shoulders, then two ends falling past the knees and lifting. */
function scarfBack(d: Doc, color: string): string {
  const fill = d.linear("sb", [
    [0, mix(color, "#ffffff", 0.4), 0.85],
    [1, color, 0.75],
  ]);
  // The width function gives 10 at both ends and 18 at the top of the arch. Since figure paints
  // the arch before the hair and body, it shows only where it extends past them.
  const arch = band(
    xy`104 330, 100 250, 140 196, 210 182, 280 196, 320 250, 316 330`,
    (t) => 10 + 8 * Math.sin(t * Math.PI),
  );
  return path(arch, { fill, stroke: mix(color, "#1a2a2a", 0.3), "stroke-width": 1, "stroke-opacity": 0.6 });
}

function scarfFront(d: Doc, color: string): string {
  const fill = d.linear("sf", [
    [0, mix(color, "#ffffff", 0.45), 0.95],
    [1, color, 0.85],
  ]);
  // Both ends come from one list of points; flip mirrors it with 420 - x, so 112 becomes 308. The
  // width falls from 16 to 8 along the scarf, and the sine adds a ripple of up to 5, for example
  // 12 - 5 = 7 at the middle.
  const end = (flip: boolean): string => {
    const f = (x: number): number => (flip ? 420 - x : x);
    return band(
      xy`${f(112)} 312, ${f(96)} 364, ${f(64)} 410, ${f(34)} 430, ${f(14)} 416, ${f(10)} 390`,
      (t) => 16 - 8 * t + 5 * Math.sin(t * Math.PI * 3),
    );
  };
  const edge = { stroke: mix(color, "#1a2a2a", 0.3), "stroke-width": 1, "stroke-opacity": 0.6 };
  return g({}, path(end(false), { fill, ...edge }), path(end(true), { fill, ...edge }));
}

function halo(d: Doc, color: string): string {
  // The colour is clear in the centre, so the face gets no disc behind it. The brightest ring is
  // at 0.86 of radius 104, about 89 units out, and the light fades to nothing at the rim.
  const fill = d.radial("hl", [
    [0, color, 0],
    [0.62, color, 0.1],
    [0.8, color, 0.55],
    [0.86, "#ffffff", 0.9],
    [0.9, color, 0.5],
    [1, color, 0],
  ]);
  const rays: string[] = [];
  // Rays stand 15 degrees apart, so 24 of them close the circle. They run from radius 84 to 100
  // and so cross the bright ring.
  for (let i = 0; i < 24; i++) {
    const [x1, y1] = polar(210, 128, 84, i * 15);
    const [x2, y2] = polar(210, 128, 100, i * 15);
    rays.push(`M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`);
  }
  return g(
    {},
    circle(210, 128, 104, { fill }),
    path(rays.join(""), { stroke: color, "stroke-width": 2.5, "stroke-linecap": "round", opacity: 0.65 }),
  );
}

function backHair(d: Doc, look: Look): string {
  const hair = hairOf(look);
  const fill = d.linear("bh", [
    [0, hair.mid],
    [1, hair.dark],
  ]);
  // Two long strands joined behind the neck. The joining edge at y = 262 needs no finish, because
  // the torso is painted over it later.
  return path(
    "M164 118C150 170 142 230 134 300C150 318 170 300 182 262L238 262C250 300 270 318 286 300C278 230 270 170 256 118Z",
    { fill },
  );
}

function lowerRobe(d: Doc, look: Look): string {
  const [light, mid, dark] = look.robe;
  const fill = d.linear(
    "lr",
    [
      [0, light],
      [0.45, mid],
      [1, dark],
    ],
    { x1: 0.1, y1: 0, x2: 0.7, y2: 1 },
  );
  // Crossed legs under the robe: two knees wider than the sleeves, a fold where the shins cross.
  const shape =
    "M48 452C28 432 46 396 100 384C130 376 170 374 210 376C250 374 290 376 320 384C374 396 392 432 372 452C352 474 300 478 210 478C120 478 68 474 48 452Z";
  const folds = path(
    "M90 410C130 422 170 432 204 440M330 410C290 422 250 432 216 440M70 446C110 456 160 462 200 462M350 446C310 456 260 462 220 462M210 436C206 448 206 460 210 470",
    { fill: "none", stroke: dark, "stroke-width": 2, "stroke-linecap": "round", opacity: 0.5 },
  );
  const lit = path("M62 420C80 400 110 390 140 386", {
    fill: "none",
    stroke: "#ffffff",
    "stroke-width": 3,
    opacity: 0.35,
    "stroke-linecap": "round",
  });
  // The hem retraces the lower edge of the robe's outline in the opposite direction. If that edge
  // is reshaped, the same points have to change here, or the trim will leave the cloth.
  const hem = path("M48 452C68 474 120 478 210 478C300 478 352 474 372 452", {
    fill: "none",
    stroke: look.trim,
    "stroke-width": 6,
    "stroke-linecap": "round",
  });
  return g({}, path(shape, { fill, ...outline(look) }), folds, lit, hem);
}

function torso(d: Doc, look: Look): string {
  const [light, mid, dark] = look.robe;
  const fill = d.linear(
    "tr",
    [
      [0, light],
      [0.5, mid],
      [1, dark],
    ],
    { x1: 0.15, y1: 0, x2: 0.8, y2: 1 },
  );
  const body =
    "M196 194C176 198 150 204 138 216C124 232 122 262 124 300C126 340 140 372 150 392L270 392C280 372 294 340 296 300C298 262 296 232 282 216C270 204 244 198 224 194Z";
  // Fills the V of the neck opening with the inner robe's colour; the lapels are laid over its
  // sides.
  const inner = "M196 194L210 246L224 194Z";
  // Right over left: the lapel runs from the figure's left shoulder down to its right side.
  const lapelUnder = path("M194 194L214 252", {
    stroke: look.inner,
    "stroke-width": 14,
    "stroke-linecap": "butt",
  });
  const lapelTrim = path("M226 194C214 236 196 282 168 340", {
    stroke: look.trim,
    "stroke-width": 16,
    fill: "none",
  });
  // Follows the same curve as the trim stroke below it. With widths of 16 and 7, a border of 4.5
  // remains visible on both sides.
  const lapelInner = path("M226 194C214 236 196 282 168 340", {
    stroke: look.inner,
    "stroke-width": 7,
    fill: "none",
  });
  return g(
    {},
    path(body, { fill, ...outline(look) }),
    path(inner, { fill: look.inner }),
    lapelUnder,
    lapelTrim,
    lapelInner,
  );
}

function mantle(d: Doc, colors: [string, string]): string {
  const fill = d.linear(
    "mt",
    [
      [0, colors[0]],
      [1, colors[1]],
    ],
    { x1: 0, y1: 0, x2: 0.6, y2: 1 },
  );
  const left = "M190 196C160 200 134 210 124 230C112 258 112 300 116 330L150 330C150 290 160 240 192 206Z";
  const right = "M230 196C260 200 286 210 296 230C308 258 308 300 304 330L270 330C270 290 260 240 228 206Z";
  // The fill is set on the group and inherited, as neither path names its own. The two halves
  // mirror each other about x = 210 and leave the chest open between x = 150 and 270 at the
  // bottom.
  return g({ fill }, path(left), path(right));
}

function sash(look: Look): string {
  const knot = ellipse(210, 336, 12, 9, { fill: look.sash, stroke: "#000000", "stroke-opacity": 0.25 });
  const tails = path(
    "M204 342C200 362 198 380 194 398L204 400C206 382 208 364 210 344ZM216 342C222 360 226 376 230 394L220 398C218 380 214 362 212 344Z",
    { fill: look.sash },
  );
  // Within this function the name band means this strip of cloth and hides the imported band
  // helper.
  const band = path("M150 324C190 332 230 332 270 324L272 346C230 354 190 354 148 346Z", { fill: look.sash });
  const hi = path("M152 327C190 334 230 334 268 327", {
    stroke: "#ffffff",
    "stroke-width": 1.5,
    opacity: 0.3,
    fill: "none",
  });
  // The knot comes last because it covers the place where the two tails begin, around y = 342 to
  // 344.
  return g({}, band, hi, tails, knot);
}

/**
 * Hangs at x = 240 from the sash: a cord down to 384, a bead centred at 392, then threads to 420.
 * The colours are fixed and do not follow the look.
 */
function pendant(): string {
  return g(
    {},
    path("M240 346V384", { stroke: "#c23a2b", "stroke-width": 2 }),
    circle(240, 392, 9, { fill: jade.light, stroke: jade.dark, "stroke-width": 2 }),
    circle(240, 392, 3, { fill: jade.dark }),
    path("M236 402l-2 16M240 402v18M244 402l2 16", {
      stroke: "#c23a2b",
      "stroke-width": 2,
      "stroke-linecap": "round",
    }),
  );
}

function sleeves(d: Doc, look: Look): string {
  const [light, mid, dark] = look.robe;
  const fill = d.linear(
    "sl",
    [
      [0, light],
      [0.55, mid],
      [1, dark],
    ],
    { x1: 0, y1: 0, x2: 0.5, y2: 1 },
  );
  const left =
    "M142 214C118 222 104 256 98 300C92 340 80 372 82 400C84 418 104 428 130 428L204 414C198 396 186 380 170 370C156 360 152 330 156 300C160 268 162 236 142 214Z";
  const right =
    "M278 214C302 222 316 256 322 300C328 340 340 372 338 400C336 418 316 428 290 428L216 414C222 396 234 380 250 370C264 360 268 330 264 300C260 268 258 236 278 214Z";
  // The cuff repeats the sleeve's lower edge from the outer corner to the wrist, so a change to
  // that edge must be made in both paths. The other cuff is its mirror image.
  const cuffL = path("M82 400C84 418 104 428 130 428L204 414", {
    fill: "none",
    stroke: look.trim,
    "stroke-width": 9,
    "stroke-linecap": "round",
  });
  const cuffR = path("M338 400C336 418 316 428 290 428L216 414", {
    fill: "none",
    stroke: look.trim,
    "stroke-width": 9,
    "stroke-linecap": "round",
  });
  const folds = path(
    "M126 250C118 290 114 330 110 380M150 300C140 340 138 370 146 404M294 250C302 290 306 330 310 380M270 300C280 340 282 370 274 404",
    {
      fill: "none",
      stroke: dark,
      "stroke-width": 2,
      opacity: 0.5,
      "stroke-linecap": "round",
    },
  );
  const lit = path("M138 222C120 236 110 262 106 296", {
    fill: "none",
    stroke: "#ffffff",
    "stroke-width": 3,
    opacity: 0.35,
    "stroke-linecap": "round",
  });
  const line = outline(look);
  // Both sleeves are painted before the folds and cuffs. In figure they follow the torso, mantle
  // and sash, whose outer parts they cover.
  return g({}, path(left, { fill, ...line }), path(right, { fill, ...line }), folds, lit, cuffL, cuffR);
}

/**
 * Places two cloud motifs on the sleeves at y = 412 and two on the knees at y = 456, in mirrored
 * pairs. It has to be painted after the robe and the sleeves, or they would hide it.
 */
function embroidery(color: string): string {
  const clouds = [
    [106, 412, 0.28],
    [314, 412, 0.28],
    [130, 456, 0.26],
    [290, 456, 0.26],
  ].map(([x, y, s]) => cloud(x!, y!, s!, "none", color));
  return g({ opacity: 0.95 }, ...clouds);
}

function shoulderGuards(d: Doc): string {
  const fill = d.linear("sg", [
    [0, gold.hi],
    [0.5, gold.mid],
    [1, gold.dark],
  ]);
  // The plate is described once for the figure's left half of the picture; flip turns each x into
  // 420 - x, so 186 becomes 234. The red studs are placed by hand at 132 and 288, which is the
  // same mirroring.
  const plate = (flip: boolean): string => {
    const f = (x: number): number => (flip ? 420 - x : x);
    return path(
      `M${f(186)} 200C${f(160)} 196 ${f(128)} 206 ${f(112)} 230C${f(108)} 246 ${f(116)} 258 ${f(130)} 256C${f(140)} 236 ${f(160)} 222 ${f(190)} 214Z`,
      {
        fill,
        stroke: gold.deep,
        "stroke-width": 1.5,
      },
    );
  };
  return g(
    {},
    plate(false),
    plate(true),
    circle(132, 236, 4, { fill: "#e0483e" }),
    circle(288, 236, 4, { fill: "#e0483e" }),
  );
}

/**
 * The dark half is a single path. A half circle of radius 13 runs down the right side, then two
 * half circles of 6.5 lead back up: the lower one bulges to the left, the upper one cuts into the
 * right.
 */
function emblem(): string {
  // A small taiji on the chest for the realms of the Dao.
  return g(
    {},
    circle(194, 290, 13, { fill: "#fdf7e4", stroke: gold.mid, "stroke-width": 2 }),
    path("M194 277a13 13 0 0 1 0 26a6.5 6.5 0 0 1 0-13a6.5 6.5 0 0 0 0-13Z", { fill: ink.dark }),
  );
}

function hands(d: Doc, look: Look): string {
  const fill = d.linear("hd", [
    [0, skin.light],
    [1, skin.mid],
  ]);
  const line = {
    stroke: skin.dark,
    "stroke-width": 1.6,
    "stroke-linejoin": "round",
    "stroke-linecap": "round",
  };
  // Palms up in the lap, right hand over left, the thumb tips meeting above in an arch.
  const gap = ellipse(210, 398, 16, 8, { fill: mix(look.robe[2], "#000000", 0.35) });
  const left = path(
    band(xy`170 408, 196 414, 224 412, 234 406`, (t) => 16 - 6 * t, 16),
    { fill, ...line },
  );
  // Painted after the left hand, so this one rests on top. Its width tapers from 15 to 9 toward
  // the fingertips, much as the left hand goes from 16 to 10.
  const right = path(
    band(xy`250 404, 224 410, 196 408, 186 402`, (t) => 15 - 6 * t, 16),
    { fill, ...line },
  );
  // The narrower stroke-width has to follow the spread of line; placed before it, 1.1 would be
  // overwritten by 1.6.
  const fingers = path("M200 404C208 406 216 406 222 405M204 412C212 414 220 413 226 411", {
    fill: "none",
    ...line,
    "stroke-width": 1.1,
    opacity: 0.7,
  });
  // The thumbs taper from 9 to 6 and end at x = 209 and 211, one unit on either side of the centre
  // line, which closes the arch.
  const thumbL = path(
    band(xy`186 404, 194 390, 209 385`, (t) => 9 - 3 * t, 12),
    { fill, ...line },
  );
  const thumbR = path(
    band(xy`236 402, 227 390, 211 385`, (t) => 9 - 3 * t, 12),
    { fill, ...line },
  );
  return g({}, gap, left, right, fingers, thumbL, thumbR);
}

/**
 * Builds the head from the neck up to the headwear. The hair goes over the face and brows, the
 * forehead mark over the hair, and the headwear comes last so that pins and crowns sit in front of
 * the knot. Both figure and portrait use it, so a change here shows in both kinds of picture.
 */
function head(d: Doc, look: Look): string {
  const hair = hairOf(look);
  const face = d.radial(
    "fc",
    [
      [0, skin.light],
      [0.75, skin.mid],
      [1, skin.dark],
    ],
    { cx: 0.42, cy: 0.4, r: 0.65 },
  );
  // One gradient serves the front hair, the knot or buns, and the beard.
  const hairFill = d.linear(
    "hf",
    [
      [0, hair.light],
      [0.35, hair.mid],
      [1, hair.dark],
    ],
    { x1: 0, y1: 0, x2: 0.6, y2: 1 },
  );
  const neck = path("M198 166L198 200C204 206 216 206 222 200L222 166Z", { fill: skin.mid });
  const neckShade = path("M198 186C206 192 214 192 222 186L222 174L198 174Z", {
    fill: skin.dark,
    opacity: 0.45,
  });
  const ears = path(
    "M170 124C162 122 160 136 166 144C168 148 172 148 174 146ZM250 124C258 122 260 136 254 144C252 148 248 148 246 146Z",
    { fill: skin.mid, stroke: skin.dark, "stroke-width": 1 },
  );
  const faceShape = path(
    "M170 118C170 84 190 68 210 68C230 68 250 84 250 118C250 150 236 178 210 182C184 178 170 150 170 118Z",
    { fill: face },
  );
  // The group turns filling off for the line work, and the open eyes switch it back on for their
  // own shape. The brows take the hair's middle tone, so white hair brings white brows.
  const features = g(
    { fill: "none", "stroke-linecap": "round" },
    path("M182 116C188 111 196 110 202 113M218 113C224 110 232 111 238 116", {
      stroke: hair.mid,
      "stroke-width": 2.6,
    }),
    look.eyesOpen
      ? g(
          {},
          path(
            "M183 129C188 122 197 122 202 128C197 132 188 133 183 129ZM218 128C223 122 232 122 237 129C232 133 223 132 218 128Z",
            { fill: "#2a2320" },
          ),
          circle(194, 127, 1.6, { fill: "#ffffff" }),
          circle(229, 127, 1.6, { fill: "#ffffff" }),
          path("M182 128C188 121 197 121 203 127M217 127C223 121 232 121 238 128", {
            stroke: skin.line,
            "stroke-width": 2,
          }),
        )
      : g(
          {},
          path("M184 130C189 134 196 134 201 130M219 130C224 134 231 134 236 130", {
            stroke: skin.line,
            "stroke-width": 2.2,
          }),
          path("M185 131l-2 2M235 131l2 2", { stroke: skin.line, "stroke-width": 1.4 }),
        ),
    path("M210 134C209 142 207 147 208 150C210 151 212 151 213 150", {
      stroke: skin.dark,
      "stroke-width": 1.6,
    }),
    path("M203 162C207 165 213 165 217 162", { stroke: "#c0645a", "stroke-width": 2.4 }),
  );
  const blush = g({ fill: "#f2a49a", opacity: 0.25 }, ellipse(188, 146, 9, 5), ellipse(232, 146, 9, 5));
  // Hair parted in the middle, swept back over the ears, a knot on top.
  const front = path(
    "M166 126C160 92 178 62 210 60C242 62 260 92 254 126C250 112 244 100 236 94C228 104 218 108 210 96C202 108 192 104 184 94C176 100 170 112 166 126Z",
    { fill: hairFill },
  );
  const shine = path("M184 74C194 66 206 64 216 66", {
    fill: "none",
    stroke: "#ffffff",
    "stroke-width": 3,
    opacity: 0.25,
    "stroke-linecap": "round",
  });
  // The single knot is centred at (210, 50) and spans y = 30 to 70. The hairpins cross it near y =
  // 49, and the caps enclose its middle, so moving the knot means moving them as well.
  const bun = look.twinBuns
    ? g(
        {},
        circle(174, 70, 16, { fill: hairFill }),
        circle(246, 70, 16, { fill: hairFill }),
        path("M162 76C168 84 180 84 186 78M234 78C240 84 252 84 258 76", {
          fill: "none",
          stroke: cinnabar.mid,
          "stroke-width": 3,
        }),
      )
    : g(
        {},
        ellipse(210, 50, 22, 20, { fill: hairFill }),
        path("M194 46C200 38 214 36 222 42", {
          fill: "none",
          stroke: "#ffffff",
          "stroke-width": 2.5,
          opacity: 0.2,
          "stroke-linecap": "round",
        }),
      );
  const mark = look.mark
    ? path("M210 98C206 104 206 108 210 112C214 108 214 104 210 98Z", { fill: look.mark })
    : "";
  return g(
    {},
    neck,
    neckShade,
    ears,
    faceShape,
    blush,
    features,
    front,
    shine,
    bun,
    mark,
    look.beard ? beard(hairFill) : "",
    headwear(d, look.head),
  );
}

/**
 * The moustache ends at y = 160 and the beard starts at 168. The gap leaves room for the mouth,
 * which head draws at about 162 to 164.
 */
function beard(fill: string): string {
  return g(
    { fill },
    path(
      "M196 156C200 150 206 152 210 155C214 152 220 150 224 156C218 156 214 158 210 160C206 158 202 156 196 156Z",
    ),
    path("M198 168C200 190 206 214 210 230C214 214 220 190 222 168C216 172 204 172 198 168Z"),
  );
}

function headwear(d: Doc, kind: Headwear): string {
  if (kind === "none") return "";
  if (kind === "wood" || kind === "jade") {
    // The pin is one dark stroke 7 wide with a light one 3.5 wide on it, raised by 1 unit, which
    // makes it look round and lit from above.
    const c = kind === "wood" ? ["#b07a46", "#6b4424"] : [jade.light, jade.dark];
    return g(
      {},
      path("M168 54L254 44", { stroke: c[1]!, "stroke-width": 7, "stroke-linecap": "round" }),
      path("M168 53L254 43", { stroke: c[0]!, "stroke-width": 3.5, "stroke-linecap": "round" }),
      kind === "jade" ? circle(254, 44, 6, { fill: jade.light, stroke: jade.dark, "stroke-width": 1.5 }) : "",
      path("M190 62C200 66 220 66 230 62", { fill: "none", stroke: c[1]!, "stroke-width": 4 }),
    );
  }
  // Silver is used for silverGuan alone; goldGuan and both crowns take the gold tones.
  const metal = kind === "silverGuan" ? ["#ffffff", "#c9d2d4", "#7f8b8e"] : [gold.hi, gold.mid, gold.dark];
  const fill = d.linear("hw", [
    [0, metal[0]!],
    [0.5, metal[1]!],
    [1, metal[2]!],
  ]);
  if (kind === "silverGuan" || kind === "goldGuan") {
    return g(
      {},
      path("M190 64C188 46 196 30 210 26C224 30 232 46 230 64C222 68 198 68 190 64Z", {
        fill,
        stroke: metal[2]!,
        "stroke-width": 1.5,
      }),
      path("M176 50L244 50", { stroke: metal[2]!, "stroke-width": 4, "stroke-linecap": "round" }),
      circle(210, 48, 5, { fill: kind === "goldGuan" ? "#d8384a" : jade.light }),
    );
  }
  const grand = kind === "grandCrown";
  const spikes: string[] = [];
  const count = grand ? 7 : 5;
  for (let i = 0; i < count; i++) {
    // t runs from -0.5 to 0.5, so an odd count puts one spike exactly in the middle. On the grand
    // crown that spike is 44 high with its tip at y = 18, while the outermost are 44 * 0.55 = 24.2
    // high. The count must stay above 1 to avoid dividing by zero.
    const t = i / (count - 1) - 0.5;
    const x = 210 + t * (grand ? 100 : 70);
    const hgt = (grand ? 44 : 30) * (1 - Math.abs(t) * 0.9);
    spikes.push(`M${n(x - 8)} 70L${n(x)} ${n(62 - hgt)}L${n(x + 8)} 70Z`);
  }
  // k = 0 is the middle gem: red, radius 6 and 4 units higher. The side gems are jade with radius
  // 4, set 30 units out on the grand crown and 22 on the plain one.
  const gems = [0, -1, 1].map((k) =>
    circle(210 + k * (grand ? 30 : 22), 66 - (k ? 0 : 4), k ? 4 : 6, {
      fill: k ? jade.light : "#e0483e",
      stroke: gold.deep,
      "stroke-width": 1,
    }),
  );
  return g(
    {},
    path(spikes.join(""), { fill, stroke: gold.deep, "stroke-width": 1.2, "stroke-linejoin": "round" }),
    path(
      `M${grand ? 150 : 168} 74C190 62 230 62 ${grand ? 270 : 252} 74L${grand ? 264 : 248} 84C230 74 190 74 ${grand ? 156 : 172} 84Z`,
      { fill, stroke: gold.deep, "stroke-width": 1.2 },
    ),
    ...gems,
    grand
      ? path("M150 80C136 92 132 110 140 128M270 80C284 92 288 110 280 128", {
          fill: "none",
          stroke: gold.light,
          "stroke-width": 3,
          "stroke-linecap": "round",
        })
      : "",
    grand ? path(star(210, 20, 7, 3, 4), { fill: "#ffffff" }) : "",
  );
}

/**
 * Stacks the layers from back to front in one Doc, and this order is what makes the parts overlap
 * correctly: halo, rear scarf and hair first, then seat, robe, sleeves, hands and head. The layers
 * share the Doc's definitions, so their short gradient ids, such as tr, sl and hf, have to differ
 * from one another.
 */
function figure(look: Look, realm: number): void {
  const d = new Doc(W, H);
  const parts: string[] = [];
  if (look.halo) parts.push(halo(d, look.halo));
  if (look.scarf) parts.push(scarfBack(d, look.scarf));
  parts.push(backHair(d, look));
  parts.push(seat(d, look));
  parts.push(lowerRobe(d, look));
  parts.push(torso(d, look));
  if (look.mantle) parts.push(mantle(d, look.mantle));
  parts.push(sash(look));
  if (look.emblem) parts.push(emblem());
  parts.push(sleeves(d, look));
  if (look.embroidery) parts.push(embroidery(look.embroidery));
  // The scarf's front ends wait until the sleeves and embroidery are down, so the silk falls over
  // them, whereas its arch was painted behind the body.
  if (look.scarf) parts.push(scarfFront(d, look.scarf));
  if (look.pendant) parts.push(pendant());
  parts.push(hands(d, look));
  parts.push(head(d, look));
  if (look.shoulders) parts.push(shoulderGuards(d));
  const body = g({ filter: look.glow ? d.glow("fg", 6, look.glow, 0.55) : undefined }, ...parts);
  put(`ui/role/role_${realm}`, d, [body]);
}

looks.forEach((look, i) => figure(look, i + 1));

/** Round portraits for the road's dialogues: the two people met there, then the player. */
const speakers: Look[] = [
  {
    robe: ["#5a6f78", "#2e3f47", "#18242a"],
    inner: "#f4f1e6",
    trim: "#c79a3e",
    sash: "#2e3f47",
    seat: "straw",
    head: "goldGuan",
    whiteHair: true,
    beard: true,
    eyesOpen: true,
  },
  {
    robe: ["#b7ecd2", "#5cbf95", "#2b7d5f"],
    inner: "#f7f5ec",
    trim: "#175440",
    sash: "#175440",
    seat: "straw",
    head: "none",
    twinBuns: true,
    eyesOpen: true,
  },
  { ...looks[1]!, eyesOpen: true },
];

/**
 * Reuses four of the figure's layers and adds a round background and rim. Seat, sash, scarf,
 * mantle, pendant and the other extras are not drawn, so setting them on a speaker has no effect.
 */
function portrait(look: Look, k: number): void {
  const P = 128;
  const d = new Doc(P, P);
  const bg = d.radial(
    "pbg",
    [
      [0, "#e9f3ec"],
      [1, "#6f9c90"],
    ],
    { cx: 0.4, cy: 0.3 },
  );
  // Cuts the person to the inner circle; without it the shoulders and sleeves would run over the
  // gold rim.
  const clip = d.clip("pc", circle(64, 64, 56));
  const s = 0.56;
  // Brings the figure's point (210, 128), in the middle of the face, to (64, 60). At scale 0.56,
  // 210 becomes 117.6 and the shift of -53.6 gives 64. The circle then shows roughly y = 35 to 235
  // of the figure, so the hands' area is left out.
  const inner = g(
    { transform: `translate(${n(64 - 210 * s)} ${n(60 - 128 * s)}) scale(${s})` },
    backHair(d, look),
    torso(d, look),
    sleeves(d, look),
    head(d, look),
  );
  // The gold disc has radius 60 and the background 56, which leaves a rim 4 wide. The thin outline
  // is painted last to cover the edge where the person is cut off.
  put(`ui/opportunity/head_${k}`, d, [
    circle(64, 64, 60, {
      fill: d.linear(
        "prim",
        [
          [0, gold.hi],
          [0.5, gold.mid],
          [1, gold.dark],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 1 },
      ),
      filter: d.shadow("psh", 1, 3, 2, 0.45),
    }),
    circle(64, 64, 56, { fill: bg }),
    g({ "clip-path": clip }, inner),
    circle(64, 64, 56, { fill: "none", stroke: gold.deep, "stroke-width": 1.5 }),
  ]);
}

// Runs at load like the figures above and writes head_1 onward in list order.
speakers.forEach((look, i) => portrait(look, i + 1));
