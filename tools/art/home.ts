// The home screen: the cave peak in mist, the bottom bars and plates.

import { lingqiOrb, talisman } from "./goods";
import { buttonFace, tones } from "./kit-shapes";
import {
  between,
  cloud,
  crane,
  mistBand,
  mountains,
  pavilion,
  pine,
  rand,
  ridge,
  ridgeStrokes,
  sun,
  type RidgeOptions,
} from "./landscape";
import { gold, ink, jade, lacquer, mist } from "./palette";
import { put } from "./registry";
import { Doc, band, circle, ellipse, g, path, rect, smooth } from "./svg";
import { xy } from "./points";

/**
 * Draws the home screen's pictures and hands each to `put` under a `ui/main/` name. Shapes are
 * collected as strings in paint order, so a later one covers an earlier one. The backdrop is one
 * long list of layers from the sky forward, and helpers such as the terrace and cave return markup
 * that it pushes at the right depth. Those helpers draw with the backdrop's own Doc, so their
 * gradient ids must not clash with its other ids. The calls at the end of the module do the work
 * on import.
 */
const W = 750;
const H = 1650;

/** A floating rock island with hanging roots. */
function island(d: Doc, id: string, x: number, y: number, s: number): string {
  // Both gradient ids grow from `id`, so two islands in one Doc need different ones: "is1" gives
  // is1 and is1t. The last stop drops to 0.2 opacity, which lets the hanging tip melt into the
  // sky.
  const rock = d.linear(id, [
    [0, "#5f8a83"],
    [0.4, "#2f5150"],
    [1, "#18302f", 0.2],
  ]);
  const top = d.linear(id + "t", [
    [0, jade.light],
    [1, jade.mid],
  ]);
  // The outline is measured from (x, y), the middle of the flat top, and scaled by `s`. The first
  // island, at 118, 360 with scale 0.9, runs from x 46 to 193.6 and its tip ends at y 360 + 135 =
  // 495.
  const body = `M${x - 80 * s} ${y}C${x - 60 * s} ${y + 40 * s} ${x - 30 * s} ${y + 90 * s} ${x + 4 * s} ${y + 150 * s}C${x + 20 * s} ${y + 90 * s} ${x + 60 * s} ${y + 50 * s} ${x + 84 * s} ${y}Z`;
  // The turf overhangs the rock by 4 * s on each side and bulges above and below y, so it hides
  // the flat top edge.
  const grass = `M${x - 84 * s} ${y + 2 * s}C${x - 60 * s} ${y - 16 * s} ${x + 50 * s} ${y - 18 * s} ${x + 88 * s} ${y + 2 * s}C${x + 40 * s} ${y + 10 * s} ${x - 40 * s} ${y + 10 * s} ${x - 84 * s} ${y + 2 * s}Z`;
  // The turf goes last for that reason. The root lines keep a width of 2 whatever `s` is, so both
  // islands have lines of the same weight.
  return g(
    {},
    path(body, { fill: rock }),
    path(
      `M${x - 30 * s} ${y + 40 * s}q${-6 * s} ${30 * s} ${4 * s} ${60 * s}M${x + 30 * s} ${y + 30 * s}q${8 * s} ${26 * s} ${-2 * s} ${52 * s}`,
      {
        stroke: "#1d3534",
        "stroke-width": 2,
        fill: "none",
        opacity: 0.6,
      },
    ),
    path(grass, { fill: top }),
  );
}

/**
 * Here x is the middle of the stream and y its top. The fill fades to nothing at the foot, so the
 * water ends without an edge.
 */
function waterfall(d: Doc, x: number, y: number, h: number, w: number): string {
  const fill = d.linear("wf", [
    [0, "#ffffff", 0.9],
    [0.8, "#e8f5f1", 0.5],
    [1, "#e8f5f1", 0],
  ]);
  // Streaks sit at fractions of the width. With x 122 and w 10 they fall at 119, 122 and 125, and
  // they stop at 90% of the height, inside the fading part.
  const streaks = [0.2, 0.5, 0.8].map((f) =>
    path(`M${x - w / 2 + f * w} ${y}v${h * 0.9}`, { stroke: "#ffffff", "stroke-width": 1.5, opacity: 0.7 }),
  );
  return g({}, rect(x - w / 2, y, w, h, w / 2, { fill }), ...streaks);
}

/**
 * Layers go from far to near. Each of the two mountain ranges is followed by a mist band that
 * starts 20 units above its base, which softens its foot before the next layer is painted.
 */
function background(): void {
  const d = new Doc(W, H);
  // One seeded stream feeds the stars, mist, far range, strokes, pine and motes in turn. Adding,
  // removing or reordering a draw changes the picture from that point on.
  const r = rand(23);
  // The palest stop, at 0.52, falls at y 858, just above the far range's base at 900, so the peaks
  // stand against the brightest sky.
  const sky = d.linear("sky", [
    [0, "#1f4547"],
    [0.2, "#4d8580"],
    [0.4, "#b3d3c6"],
    [0.52, "#ecf0de"],
    [0.7, "#b9d2c8"],
    [1, "#466a66"],
  ]);
  const body: string[] = [rect(0, 0, W, H, 0, { fill: sky })];
  // Stars fade out toward the dawn.
  for (let i = 0; i < 40; i++) {
    // Four numbers are drawn per star, in the order x, y, radius, opacity. Swapping them would
    // scatter the sky differently.
    body.push(
      circle(between(r, 0, W), between(r, 0, 420), between(r, 0.8, 2), {
        fill: "#ffffff",
        opacity: between(r, 0.2, 0.7),
      }),
    );
  }
  body.push(sun(d, "moon", 375, 700, 120, "#fff7de", "#fff0c0"));
  body.push(mistBand(d, r, 520, W, 110, mist.white, 0.35, 6));
  body.push(island(d, "is1", 118, 360, 0.9), island(d, "is2", 640, 260, 0.7));
  // The pavilion shares x 640 with the second island and sits 6 above its top line, so the two
  // must move together and the pavilion must be pushed later.
  body.push(pavilion(640, 254, 0.6, ink.dark, "#7a5540", gold.mid));
  // The fall hangs from the first island in the same way: 4 right of its middle and 8 below its
  // top. It ends at y 518, beyond the rock's tip at 495.
  body.push(waterfall(d, 122, 368, 150, 10));
  body.push(
    crane(470, 240, 0.9, ink.mid),
    crane(540, 280, 0.65, ink.mid),
    crane(260, 200, 0.5, ink.soft, true),
  );
  const far: RidgeOptions = {
    width: W,
    base: 900,
    bottom: 1100,
    min: 90,
    max: 260,
    peaks: 7,
    spread: [60, 140],
  };
  body.push(mountains(d, "m1", r, far, "#7fa7a0", "#e6eee2"));
  body.push(mistBand(d, r, 880, W, 120, mist.white, 0.7, 6));
  // `at` has five entries to match `peaks`; change both together.
  const mid: RidgeOptions = {
    width: W,
    base: 1020,
    bottom: 1220,
    min: 120,
    max: 420,
    peaks: 5,
    spread: [60, 120],
    at: [0.0, 0.16, 0.5, 0.84, 1.0],
  };
  // The generator is made afresh with seed 41 for this call and the next, so `ridge` and
  // `mountains` start from the same state and options. Using `r` for either, or changing one seed
  // alone, would part the strokes from the range they lie on.
  const midPts = ridge(rand(41), mid);
  body.push(mountains(d, "m2", rand(41), mid, "#44736f", "#c9ddd3"));
  body.push(ridgeStrokes(r, midPts, "#27504d", 0.3));
  body.push(mistBand(d, r, 1000, W, 130, mist.white, 0.75, 6));
  body.push(terrace(d));
  // The cave follows the terrace because its rock covers the terrace's right end, from x 560
  // outward.
  body.push(cave(d));
  body.push(pine(r, 48, 1010, 1.45, "#1c2a27", "#27503f", 1));
  body.push(mistBand(d, r, 1230, W, 150, mist.pale, 0.5, 6));
  // The shade starts fully clear at y 1200, so no seam shows. It reaches 0.6 at y 1425 and 0.92 at
  // the bottom edge.
  const fade = d.linear("fade", [
    [0, ink.deep, 0],
    [0.5, ink.deep, 0.6],
    [1, ink.deep, 0.92],
  ]);
  body.push(rect(0, 1200, W, H - 1200, 0, { fill: fade }));
  // These clouds come after the shade, otherwise it would darken them too.
  body.push(
    g(
      { opacity: 0.45 },
      cloud(100, 1400, 1.5, "#e3efea", jade.mid),
      cloud(660, 1470, 1.8, "#e3efea", jade.mid),
    ),
  );
  // Motes are pushed last so that they float in front of the cave and terrace. When i divides by 3
  // the mote is jade, giving 10 jade and 20 gold.
  for (let i = 0; i < 30; i++) {
    const x = between(r, 30, W - 30);
    const y = between(r, 600, 1150);
    body.push(
      circle(x, y, between(r, 1.2, 3), { fill: i % 3 ? gold.hi : jade.hi, opacity: between(r, 0.35, 0.85) }),
    );
  }
  put("ui/main/bg", d, body);
}

/** The stone terrace where the figure sits, mossy rim, cliff face below. */
function terrace(d: Doc): string {
  const face = d.linear("tf", [
    [0, "#4b6461"],
    [0.5, "#2a3c3b"],
    [1, "#142020"],
  ]);
  const top = d.linear("tt", [
    [0, "#c5d3c6"],
    [1, "#8fa59b"],
  ]);
  const moss = d.linear("tm", [
    [0, jade.light],
    [1, jade.dark],
  ]);
  // The curve must stay open and run from the left edge to the right edge, because the next path
  // adds the two lower corners at y 1400 and closes it.
  const cliff = smooth(
    xy`0 1000, 60 990, 150 1060, 210 1200, 260 1300, 500 1300, 560 1180, 620 1060, 700 990, 750 1000`,
  );
  // The moss stroke is fitted to the slab by hand: its ends at x 45 and 705 are 375 minus and plus
  // 330, and its lowest point, 1056, follows the slab's rim at 1054. Resize one and the other must
  // follow.
  return g(
    {},
    path(cliff + "L750 1400L0 1400Z", { fill: face }),
    ellipse(375, 1000, 330, 54, { fill: top }),
    path("M45 1000C120 1040 260 1056 375 1056C490 1056 630 1040 705 1000", {
      fill: "none",
      stroke: moss,
      "stroke-width": 10,
      "stroke-linecap": "round",
    }),
    ellipse(375, 992, 250, 32, { fill: "none", stroke: "#ffffff", "stroke-width": 2, opacity: 0.25 }),
    path("M250 1080l-20 120M330 1070l-10 160M440 1070l14 150M520 1070l30 110", {
      stroke: "#0f1a1a",
      "stroke-width": 3,
      opacity: 0.35,
      "stroke-linecap": "round",
    }),
  );
}

/** The mouth of the cultivator's cave in the right cliff, warm light inside. */
function cave(d: Doc): string {
  const rock = d.linear(
    "cr",
    [
      [0, "#557a74"],
      [1, "#1f3232"],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // The centre at 0.75 of the height puts the brightest light low in the opening, near the floor.
  const light = d.radial(
    "cl",
    [
      [0, "#ffe9b0"],
      [0.5, "#e6a24e", 0.8],
      [1, "#6b3a1a", 0.9],
    ],
    { cx: 0.5, cy: 0.75 },
  );
  // The rock runs to x 750, the picture's right edge, so its straight side is not seen as a cut.
  // The opening is centred on x 680, and the pool of light painted last shares that centre and the
  // floor line at 990.
  return g(
    {},
    path("M560 1000C560 900 580 760 620 660C650 590 700 560 750 550V1000Z", { fill: rock }),
    path("M628 990V900C628 860 650 836 680 836C710 836 732 860 732 900V990Z", {
      fill: light,
      stroke: "#1a2626",
      "stroke-width": 4,
    }),
    path("M640 990V910M720 990V910", { stroke: "#1a2626", "stroke-width": 3, opacity: 0.6 }),
    path("M600 760l20 60M660 680l-10 50M700 610l10 40", {
      stroke: "#1a2a2a",
      "stroke-width": 3,
      opacity: 0.35,
      "stroke-linecap": "round",
    }),
    ellipse(680, 990, 70, 10, { fill: "#ffd98a", opacity: 0.25 }),
  );
}

/**
 * Track and fill have the same 750 by 10 size, so one can lie exactly on the other. The fill's
 * gradient runs sideways, from jade at the left to gold at the right.
 */
function bars(): void {
  const bg = new Doc(750, 10);
  put("ui/main/exp_bar_bg", bg, [
    rect(0, 0, 750, 10, 0, {
      fill: bg.linear("b", [
        [0, "#061011"],
        [1, "#1d3031"],
      ]),
    }),
    rect(0, 0, 750, 1, 0, { fill: gold.mid, opacity: 0.7 }),
  ]);
  const fill = new Doc(750, 10);
  put("ui/main/exp_bar_fill", fill, [
    rect(0, 0, 750, 10, 0, {
      fill: fill.linear(
        "f",
        [
          [0, jade.mid],
          [0.7, "#9fe6c4"],
          [1, gold.light],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      ),
    }),
    rect(0, 1.5, 750, 3, 0, { fill: "#ffffff", opacity: 0.45 }),
    rect(0, 8, 750, 2, 0, { fill: "#000000", opacity: 0.2 }),
  ]);
}

/** The plate under the bottom row of menu buttons. */
function menuPlate(): void {
  const d = new Doc(750, 190);
  const fill = d.linear("mp", [
    [0, lacquer.black, 0.6],
    [0.3, "#102021", 0.88],
    [1, "#081112", 0.96],
  ]);
  // Both end stops are fully transparent, so the rim dies away at the sides instead of being cut
  // off.
  const rim = d.linear(
    "mr",
    [
      [0, gold.mid, 0],
      [0.15, gold.light],
      [0.5, gold.hi],
      [0.85, gold.light],
      [1, gold.mid, 0],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The same curve appears three times: closed for the fill, open for the rim so that no stroke
  // runs down the sides, and 8 lower for the faint inner line. Edit them together.
  put(
    "ui/main/menu_bg",
    d,
    [
      path("M0 40C120 40 200 24 375 24C550 24 630 40 750 40V190H0Z", { fill }),
      path("M0 40C120 40 200 24 375 24C550 24 630 40 750 40", {
        fill: "none",
        stroke: rim,
        "stroke-width": 2.5,
      }),
      path("M0 48C120 48 200 32 375 32C550 32 630 48 750 48", {
        fill: "none",
        stroke: gold.mid,
        "stroke-width": 1,
        opacity: 0.35,
      }),
    ],
    [60, 60, 60, 40],
  );
}

/** Shade behind the top bar so its labels read on any sky. */
function topShade(): void {
  // The shade falls from 0.85 at the top to 0.45 at y 120 and to nothing at y 200, so it has no
  // visible lower edge.
  const d = new Doc(750, 200);
  put(
    "ui/main/top_bg",
    d,
    [
      rect(0, 0, 750, 200, 0, {
        fill: d.linear("ts", [
          [0, ink.deep, 0.85],
          [0.6, ink.deep, 0.45],
          [1, ink.deep, 0],
        ]),
      }),
    ],
    [10, 10, 10, 10],
  );
}

/** The big practice button: a gold plate with a taiji boss on the left for the caption beside it. */
function practiceButton(): void {
  // The 200 by 72 face starts at 4, 5 and ends at y 77, leaving a margin of 4 below for its
  // shadow.
  const d = new Doc(208, 81);
  const boss = d.radial(
    "boss",
    [
      [0, "#ffffff"],
      [0.5, jade.light],
      [1, jade.dark],
    ],
    { cx: 0.4, cy: 0.35 },
  );
  // The larger dark circle sits 1 lower than the boss and makes it look set in. The white stroke
  // swells from width 1 at its ends to 5 in the middle, as the sine goes from 0 to 1 and back.
  put("ui/main/btn_practice", d, [
    buttonFace(d, "p", tones.gold, 4, 5, 200, 72, 30),
    circle(36, 38, 22, { fill: gold.dark, opacity: 0.5 }),
    circle(36, 37, 20, { fill: boss, stroke: gold.deep, "stroke-width": 2 }),
    path(
      band(xy`22 40, 36 46, 50 32`, (t) => 1 + 4 * Math.sin(t * Math.PI), 16),
      { fill: "#ffffff", opacity: 0.7 },
    ),
  ]);
}

/** Small currency icons for the top bar: lingqi and talismans. */
function currencyIcons(): void {
  const q = new Doc(56, 56);
  put("ui/main/icon_lingqi", q, [lingqiOrb(q, 28, 28, 18)]);
  const t = new Doc(56, 56);
  // At scale 0.56, 100 units of the talisman's own drawing fill the 56 units of the icon.
  put("ui/main/icon_lingfu", t, [
    g({ transform: "scale(0.56)", filter: t.shadow("sh", 1, 2, 1.5, 0.4) }, ...talisman(t)),
  ]);
}

// These calls share no Doc and none reads another's result, so their order does not affect the
// pictures.
background();
currencyIcons();
bars();
menuPlate();
topShade();
practiceButton();
