// Battle strip backgrounds: eight sets of rear (c), middle (b) and front (a) layers. Every layer
// tiles horizontally every 750 px; the middle and front layers are clear above their shapes.

import {
  between,
  cloud,
  mistBand,
  mountains,
  pavilion,
  pine,
  rand,
  smoothRidge,
  wrap,
  type Rand,
  type RidgeOptions,
} from "./landscape";
import { cinnabar, gold } from "./palette";
import { put } from "./registry";
import { Doc, band, circle, ellipse, g, n, path, poly, rect, star } from "./svg";
import { xy } from "./points";

/**
 * W is both the canvas width and the tiling period. GROUND is the base height of the front ridge,
 * and the front props are placed relative to it.
 */
const W = 750;
const H = 460;
const GROUND = 372;

/**
 * One set's colours and shapes, read by `rear`, `middle` and `front`. The optional extras return
 * SVG markup to insert; they receive the layer's document, so their gradients are defined in the
 * same file, and its generator.
 */
interface Theme {
  sky: [string, string, string];
  /**
   * Core colour, halo colour, then the centre's x and y.
   */
  sun?: [string, string, number, number];
  far: [string, string];
  /**
   * Overrides the ridge defaults in `rear` field by field, so an empty object keeps them all;
   * `midShape` does the same in `middle`.
   */
  farShape: Partial<RidgeOptions>;
  mist: string;
  mid: [string, string];
  midShape: Partial<RidgeOptions>;
  ground: [string, string];
  rim: string;
  stars?: boolean;
  rearExtra?: (d: Doc, r: Rand) => string;
  midExtra?: (d: Doc, r: Rand) => string;
  frontExtra?: (d: Doc, r: Rand) => string;
}

const periodic = { width: W, periodic: true };

/**
 * Paints the opaque layer: sky, stars, sun, extras, far mountains and mist, in that order. The
 * extras come before the mountains, which therefore hide their feet.
 */
function rear(t: Theme, set: number): void {
  const d = new Doc(W, H);
  // The layers multiply the set number by 101, 211 and 307. These are different primes, all larger
  // than 8, so no two of the 24 layers share a seed.
  const r = rand(set * 101);
  const sky = d.linear("sky", [
    [0, t.sky[0]],
    [0.6, t.sky[1]],
    [1, t.sky[2]],
  ]);
  const body: string[] = [rect(0, 0, W, H, 0, { fill: sky })];
  // The stars use the generator before the extras and the ridge do, so switching them on or off
  // for a theme also changes its mountains.
  if (t.stars) {
    for (let i = 0; i < 60; i++)
      body.push(
        circle(between(r, 0, W), between(r, 0, 300), between(r, 0.6, 1.8), {
          fill: "#ffffff",
          opacity: between(r, 0.3, 0.9),
        }),
      );
  }
  // Halo and core go through `wrap` together, with the halo's radius as reach. In set 3 the sun
  // stands at 620, so its halo runs to 770, 20 px past the edge, and has to continue at the left
  // of the tile.
  if (t.sun) {
    const [core, halo, x, y] = t.sun;
    const glow = d.radial("sg", [
      [0, halo, 0.8],
      [0.4, halo, 0.25],
      [1, halo, 0],
    ]);
    body.push(
      wrap(x, 150, W, (xx) => circle(xx, y, 150, { fill: glow }) + circle(xx, y, 42, { fill: core })),
    );
  }
  if (t.rearExtra) body.push(t.rearExtra(d, r));
  // The theme's shape is spread last and wins over the defaults: set 3 gets heights of 20 to 110
  // and 4 peaks instead of 60 to 170 and 7.
  body.push(
    mountains(
      d,
      "far",
      r,
      { ...periodic, base: 330, bottom: H, min: 60, max: 170, peaks: 7, spread: [50, 120], ...t.farShape },
      t.far[0],
      t.far[1],
      1,
    ),
  );
  body.push(mistBand(d, r, 320, W, 70, t.mist, 0.6, 6, true));
  put(`ui/scene/bg_scene_${set}_c`, d, body);
}

/**
 * Has no sky rectangle, so the rear layer shows through above the ridge. Unlike in `rear`, the
 * extras are painted after the mountains and stand in front of them; the mist then veils their
 * feet.
 */
function middle(t: Theme, set: number): void {
  const d = new Doc(W, H);
  const r = rand(set * 211);
  const body: string[] = [
    mountains(
      d,
      "mid",
      r,
      { ...periodic, base: 380, bottom: H, min: 40, max: 150, peaks: 5, spread: [60, 130], ...t.midShape },
      t.mid[0],
      t.mid[1],
      1,
    ),
  ];
  if (t.midExtra) body.push(t.midExtra(d, r));
  body.push(mistBand(d, r, 400, W, 60, t.mist, 0.45, 6, true));
  put(`ui/scene/bg_scene_${set}_b`, d, body);
}

function front(t: Theme, set: number): void {
  const d = new Doc(W, H);
  const r = rand(set * 307);
  // Taken from the generator before the extras, so changing a theme's props leaves its ground line
  // as it was. The outline is used twice: closed along the canvas bottom for the fill, and left
  // open for the rim, which would otherwise also be stroked down the sides.
  const top = smoothRidge(r, GROUND, 10);
  const fill = d.linear("gr", [
    [0, t.ground[0]],
    [1, t.ground[1]],
  ]);
  const body: string[] = [];
  // Props go in before the ground, so the opaque ground covers whatever lies below its edge. That
  // is why rocks and tufts start a few pixels under GROUND: their flat bases disappear and they
  // look rooted.
  if (t.frontExtra) body.push(t.frontExtra(d, r));
  body.push(path(top + `L${W} ${H}L0 ${H}Z`, { fill }));
  body.push(path(top, { fill: "none", stroke: t.rim, "stroke-width": 5, "stroke-linecap": "round" }));
  // Painted last, this darkens the bottom 40 px, from nothing at 420 to 35 percent black at 460.
  body.push(
    rect(0, H - 40, W, 40, 0, {
      fill: d.linear("sh", [
        [0, "#000000", 0],
        [1, "#000000", 0.35],
      ]),
    }),
  );
  put(`ui/scene/bg_scene_${set}_a`, d, body);
}

// ---- props, each placed with `wrap` so the layer tiles ----

function scatter(r: Rand, count: number, reach: number, draw: (x: number, k: number) => string): string {
  // Splits the width into `count` slots and places one prop in each, between 10 and 90 percent of
  // the way across. With 4 props a slot is 187.5 px, so the first lands between 18.75 and 168.75,
  // and neighbours stay at least 37.5 apart. Position and scale are drawn outside `wrap`, so a
  // prop repeated at the seam keeps the same size. `reach` has to cover the prop's half-width at
  // the largest scale, 1.2.
  let s = "";
  for (let i = 0; i < count; i++) {
    const x = ((i + between(r, 0.1, 0.9)) * W) / count;
    const k = between(r, 0.7, 1.2);
    s += wrap(x, reach, W, (xx) => draw(xx, k));
  }
  return s;
}

/**
 * Three blades on a flat base, up to 26 px high before scaling. The widest side, 14, grows to 16.8
 * at scale 1.2, within the reach of 20.
 */
function tufts(r: Rand, color: string, y = GROUND + 4): string {
  return g(
    { fill: color },
    scatter(r, 14, 20, (x, k) =>
      path(
        `M${n(x - 12 * k)} ${y}Q${n(x - 8 * k)} ${n(y - 16 * k)} ${n(x - 2 * k)} ${n(y - 22 * k)}Q${n(x)} ${n(y - 10 * k)} ${n(x + 3 * k)} ${n(y - 26 * k)}Q${n(x + 6 * k)} ${n(y - 10 * k)} ${n(x + 12 * k)} ${n(y - 18 * k)}Q${n(x + 10 * k)} ${n(y - 6 * k)} ${n(x + 14 * k)} ${y}Z`,
      ),
    ),
  );
}

/**
 * The lit face reuses two corners of the dark outline, at -24 -26 and -4 -38, so the two shapes
 * must change together. The half-width of 34 grows to 40.8 at most, inside the reach of 50.
 */
function rocks(r: Rand, light: string, dark: string, y = GROUND + 10, count = 4): string {
  return scatter(r, count, 50, (x, k) =>
    g(
      {},
      path(
        `M${n(x - 34 * k)} ${y}L${n(x - 24 * k)} ${n(y - 26 * k)}L${n(x - 4 * k)} ${n(y - 38 * k)}L${n(x + 22 * k)} ${n(y - 28 * k)}L${n(x + 34 * k)} ${y}Z`,
        { fill: dark },
      ),
      path(
        `M${n(x - 24 * k)} ${n(y - 26 * k)}L${n(x - 4 * k)} ${n(y - 38 * k)}L${n(x + 6 * k)} ${n(y - 20 * k)}L${n(x - 14 * k)} ${n(y - 12 * k)}Z`,
        { fill: light },
      ),
    ),
  );
}

function bamboo(r: Rand, color: string, light: string, count: number, top: number, width: number): string {
  return scatter(r, count, width * 3, (x, k) => {
    const w = width * k;
    const joints: string[] = [];
    // Joints climb from 20 px above the canvas bottom in uneven steps of 50 to 80 until they pass
    // the stem's top.
    for (let y = H - 20; y > top; y -= between(r, 50, 80)) joints.push(`M${n(x - w / 2)} ${n(y)}h${n(w)}`);
    // Three leaves hang 30, 90 and 150 px below the top, to the left, right and left. The width
    // function gives 2 at both ends and 10 in the middle, which makes them taper.
    const leaves = [0, 1, 2].map((i) => {
      const y = top + 30 + i * 60;
      const dir = i % 2 ? 1 : -1;
      return path(
        band(
          xy`${x} ${y}, ${x + dir * 22} ${y - 6}, ${x + dir * 46} ${y + 4}`,
          (t) => 2 + 8 * Math.sin(t * Math.PI),
          10,
        ),
        { fill: color },
      );
    });
    return g(
      {},
      rect(x - w / 2, top, w, H - top, w / 2, { fill: color }),
      rect(x - w / 2 + 1, top, w * 0.3, H - top, w * 0.15, { fill: light, opacity: 0.5 }),
      path(joints.join(""), { stroke: light, "stroke-width": 2 }),
      ...leaves,
    );
  });
}

/**
 * Trunk, branch and twig are three open strokes in one path, with both later ones starting near
 * the trunk's curve. `s` scales the line width too, so a small tree does not look too thick; 1
 * gives a height of 100.
 */
function deadTree(x: number, y: number, s: number, color: string): string {
  return path(
    `M${n(x - 4 * s)} ${y}C${n(x - 6 * s)} ${n(y - 40 * s)} ${n(x + 2 * s)} ${n(y - 70 * s)} ${n(x - 18 * s)} ${n(y - 100 * s)}M${n(x - 2 * s)} ${n(y - 50 * s)}C${n(x + 14 * s)} ${n(y - 64 * s)} ${n(x + 26 * s)} ${n(y - 80 * s)} ${n(x + 30 * s)} ${n(y - 96 * s)}M${n(x - 10 * s)} ${n(y - 80 * s)}l${n(-16 * s)} ${n(-4 * s)}`,
    { stroke: color, "stroke-width": n(6 * s), "stroke-linecap": "round", fill: "none" },
  );
}

function crystalCluster(x: number, y: number, s: number, fill: string, edge: string): string {
  // Each spike has shoulders at height `h` and a tip `w` higher, and tilts about the middle of its
  // foot so the foot stays on the ground. The upright one, 54 px tall at scale 1, is painted last,
  // over the two leaning ones.
  const spike = (dx: number, h: number, w: number, tilt: number): string =>
    path(
      poly(
        xy`${x + dx - w} ${y}, ${x + dx - w * 0.6} ${y - h}, ${x + dx} ${y - h - w},
          ${x + dx + w * 0.6} ${y - h}, ${x + dx + w} ${y}`,
      ),
      { fill, stroke: edge, "stroke-width": 1.5, transform: `rotate(${tilt} ${n(x + dx)} ${y})` },
    );
  return g(
    {},
    spike(-16 * s, 26 * s, 7 * s, -18),
    spike(14 * s, 20 * s, 6 * s, 20),
    spike(0, 44 * s, 10 * s, 0),
  );
}

function palaceRow(r: Rand): string {
  return scatter(r, 3, 120, (x, k) => {
    const y = between(r, 250, 300);
    // The cloud follows the pavilion and sits 8 px lower, so it covers the building's base and
    // makes it float.
    return g(
      { opacity: 0.9 },
      pavilion(x, y, 1.3 * k, "#9c4a34", "#f3e6c8", gold.mid),
      cloud(x, y + 8, 1.4 * k, "#fffdf6", "#e6c56c"),
    );
  });
}

function pillars(r: Rand): string {
  // Only the widths scale with `k`. Heights are fixed, so the capitals and gold bands of all
  // pillars line up. The capital, from 160 to 176, covers the shaft's top at 170.
  return scatter(r, 4, 40, (x, k) =>
    g(
      {},
      rect(x - 14 * k, 170, 28 * k, 240, 4, { fill: cinnabar.mid }),
      rect(x - 10 * k, 170, 8 * k, 240, 4, { fill: "#ffffff", opacity: 0.25 }),
      rect(x - 20 * k, 160, 40 * k, 16, 3, { fill: gold.mid }),
      rect(x - 16 * k, 220, 32 * k, 8, 2, { fill: gold.light }),
      rect(x - 16 * k, 340, 32 * k, 8, 2, { fill: gold.light }),
    ),
  );
}

function railing(y: number, color: string): string {
  let s = "";
  // Posts stand at 15, 65 and so on up to 715. The next step, 765, equals 15 in the following
  // tile, so the spacing runs on across the seam without `wrap`. A new step must divide 750
  // evenly.
  for (let x = 15; x < W; x += 50) s += rect(x - 5, y - 40, 10, 42, 3, { fill: color });
  return g(
    {},
    s,
    rect(0, y - 44, W, 8, 4, { fill: color }),
    rect(0, y - 18, W, 5, 2.5, { fill: color, opacity: 0.8 }),
  );
}

function waves(y: number, color: string, opacity: number): string {
  let d = `M0 ${y}`;
  // Each step adds a crest and, through the mirrored control point of `t`, a matching trough, 75
  // px in all. Ten steps end exactly at 750 and back at height `y`, so the tiles join.
  for (let x = 0; x < W; x += 75) d += `q18.75 -12 37.5 0t37.5 0`;
  return path(d + `V${H}H0Z`, { fill: color, opacity });
}

function floatingRocks(r: Rand, light: string, dark: string): string {
  return scatter(r, 4, 60, (x, k) => {
    const y = between(r, 120, 260);
    // The dark body tapers downward from a flat top edge, and the light cap bulges over that same
    // edge, so both have to keep the corners at -40 and 40.
    return g(
      {},
      path(
        `M${n(x - 40 * k)} ${n(y)}L${n(x + 40 * k)} ${n(y)}L${n(x + 10 * k)} ${n(y + 50 * k)}L${n(x - 6 * k)} ${n(y + 36 * k)}Z`,
        { fill: dark },
      ),
      path(`M${n(x - 40 * k)} ${n(y)}Q${n(x)} ${n(y - 12 * k)} ${n(x + 40 * k)} ${n(y)}Z`, { fill: light }),
    );
  });
}

/** The eight sets in the order of the scene table, whose names they draw. */
const themes: Theme[] = [
  // 1 幽篁竹海: bamboo
  {
    sky: ["#9cc7a9", "#dcebd7", "#eef3e4"],
    far: ["#8fb7a0", "#d7e7da"],
    farShape: { max: 120, min: 40 },
    mist: "#eef6ec",
    mid: ["#6f9f7c", "#b7d6bf"],
    midShape: { max: 60, min: 20 },
    ground: ["#587a45", "#263a22"],
    rim: "#96c178",
    // Across the three layers the stems become fewer and thicker towards the viewer, 10, 7 and 3
    // stems of width 10, 14 and 20, while the opacity rises from 0.35 to 0.8 to full.
    rearExtra: (_d, r) => g({ opacity: 0.35 }, bamboo(r, "#7fae8b", "#b9dcc2", 10, 60, 10)),
    midExtra: (_d, r) => g({ opacity: 0.8 }, bamboo(r, "#4f8a5f", "#9fd0ab", 7, 10, 14)),
    // A top of -20 puts the rounded stem ends above the canvas, so the nearest bamboo seems to go
    // on out of the picture.
    frontExtra: (_d, r) => bamboo(r, "#2c5a3a", "#6fa57c", 3, -20, 20) + tufts(r, "#3f6f35"),
  },
  // 2 青峦山野: green hills and pines
  {
    sky: ["#7fb9b0", "#d8ead9", "#f2eedb"],
    sun: ["#fffbe8", "#fff3c4", 560, 130],
    far: ["#7aa59c", "#cfe2d6"],
    farShape: { max: 190 },
    mist: "#f2f7ef",
    mid: ["#4f8a6e", "#9cc4a6"],
    midShape: {},
    ground: ["#6e9a55", "#2f4a2a"],
    rim: "#a7cf7a",
    // The last argument turns the scale into a sign without another draw: `k` lies between 0.7 and
    // 1.2, so about two trees in five get 1 and the others -1.
    midExtra: (_d, r) =>
      scatter(r, 3, 80, (x, k) => pine(r, x, 392, 0.55 * k, "#2a3a30", "#2f6b4a", k > 1 ? 1 : -1)),
    frontExtra: (_d, r) => rocks(r, "#b7c4b6", "#5d6d62") + tufts(r, "#4f7f3e"),
  },
  // 3 烟波水泽: shore and open water
  {
    sky: ["#4f9fd0", "#bfe3f2", "#eef8fb"],
    sun: ["#ffffff", "#fff4d0", 620, 90],
    far: ["#4f8fa8", "#a9d6e6"],
    farShape: { max: 110, min: 20, peaks: 4, spread: [40, 90] },
    mist: "#f2fbff",
    mid: ["#2f7c9a", "#7fc2da"],
    midShape: { max: 30, min: 5 },
    ground: ["#d9c79a", "#8f7a4e"],
    rim: "#fff6dc",
    // The pale sheet starts 16 px lower and is painted second, so a strip of the blue water stays
    // uncovered above it.
    midExtra: () => waves(412, "#3f93b5", 0.9) + waves(428, "#ffffff", 0.35),
    frontExtra: (_d, r) =>
      rocks(r, "#c9c3b0", "#6f6a5a", GROUND + 12, 3) +
      g(
        { fill: "#ffffff", opacity: 0.7 },
        scatter(r, 5, 20, (x) => ellipse(x, GROUND + 30, 14, 3)),
      ),
  },
  // 4 赤砂荒原: desert and dead trees
  {
    sky: ["#e9b774", "#f6dca8", "#fbefd2"],
    sun: ["#fff4d0", "#ffd27a", 180, 110],
    far: ["#c98f58", "#f0d3a0"],
    farShape: { max: 110, min: 30, spread: [90, 160] },
    mist: "#fbeed2",
    mid: ["#d9a460", "#f0cf92"],
    midShape: { max: 70, min: 20, spread: [120, 200] },
    ground: ["#e0b36c", "#9a6a32"],
    rim: "#f3d598",
    midExtra: (_d, r) => scatter(r, 2, 40, (x, k) => deadTree(x, 392, 0.8 * k, "#6b4a2a")),
    frontExtra: (_d, r) => rocks(r, "#e8c48a", "#a0703a", GROUND + 12, 3),
  },
  // 5 玄冰雪岭: snow and ice
  {
    sky: ["#6f9cc9", "#c9def0", "#eef5fb"],
    far: ["#f3f8fc", "#b8cfe2"],
    farShape: { max: 200, min: 80 },
    mist: "#ffffff",
    mid: ["#e9f2f9", "#9fbcd4"],
    midShape: {},
    ground: ["#f4f8fb", "#a9c3d8"],
    rim: "#ffffff",
    midExtra: (_d, r) =>
      scatter(r, 3, 80, (x, k) => pine(r, x, 392, 0.5 * k, "#2e3f4c", "#dfeaf3", k > 1 ? 1 : -1)),
    frontExtra: (_d, r) =>
      scatter(r, 3, 40, (x, k) => crystalCluster(x, GROUND + 14, k, "#dff3ff", "#7fb0d6")) +
      rocks(r, "#ffffff", "#9fb6c8", GROUND + 12, 2),
  },
  // 6 熔火炎狱: lava
  {
    sky: ["#2a0f10", "#6e2416", "#c4521e"],
    sun: ["#ffd27a", "#ff7a2a", 540, 170],
    far: ["#3a1a16", "#a8461e"],
    farShape: { max: 200, spread: [70, 110] },
    mist: "#ff9a4a",
    mid: ["#2a1614", "#6a2a18"],
    midShape: {},
    ground: ["#3a2220", "#120908"],
    rim: "#ff8a2a",
    // The surface starts and ends at 430, so neighbouring tiles meet at the same height.
    midExtra: (d) =>
      path("M0 430Q180 400 375 426T750 430V460H0Z", {
        fill: d.linear("lv", [
          [0, "#ffd27a"],
          [1, "#ff5a1a"],
        ]),
        opacity: 0.85,
      }),
    frontExtra: (_d, r) =>
      rocks(r, "#5a3a34", "#1e1010") +
      g(
        { stroke: "#ff8a2a", "stroke-width": 3, fill: "none", opacity: 0.8 },
        scatter(r, 6, 30, (x) => path(`M${n(x - 20)} ${GROUND + 40}l12 14l10 -8l16 20`)),
      ),
  },
  // 7 幽冥魔渊: a blood-moon abyss with floating rocks, in the demon world's crimson
  {
    sky: ["#0c0408", "#2e0a16", "#5e1a2a"],
    sun: ["#ffb08a", "#c8302a", 600, 110],
    far: ["#2a0c16", "#6e2430"],
    farShape: { max: 90, min: 20 },
    mist: "#c8503a",
    mid: ["#1a070c", "#4a141c"],
    midShape: { max: 50 },
    ground: ["#2a1016", "#0a0406"],
    rim: "#ff7a5a",
    stars: true,
    // Before its slight turn the glow spans 75 to 675, and it fades to nothing at its rim. It
    // stays clear of both edges and needs no `wrap`.
    rearExtra: (d) =>
      ellipse(375, 160, 300, 70, {
        fill: d.radial("nb", [
          [0, "#ff6a5a", 0.4],
          [1, "#ff6a5a", 0],
        ]),
        transform: "rotate(-12 375 160)",
      }),
    midExtra: (_d, r) => floatingRocks(r, "#8a3440", "#2a0c12"),
    // The sparkles sit at a fixed 330, 42 px above GROUND, so the ground painted afterwards does
    // not cover them.
    frontExtra: (_d, r) =>
      scatter(r, 4, 40, (x, k) => crystalCluster(x, GROUND + 14, k, "#ff8a7a", "#5a1424")) +
      g(
        { fill: "#ffffff" },
        scatter(r, 6, 8, (x) => path(star(x, 330, 4, 1, 4, 0))),
      ),
  },
  // 8 九霄仙阙: palaces in the clouds
  {
    sky: ["#f6e2a6", "#fff4d6", "#fffaf0"],
    sun: ["#ffffff", "#ffe9a0", 375, 90],
    far: ["#f3e3c0", "#fff8ea"],
    farShape: { max: 60, min: 20 },
    mist: "#ffffff",
    mid: ["#fff6e4", "#ffffff"],
    midShape: { max: 30, min: 10 },
    ground: ["#f6f1e4", "#cbbd9a"],
    rim: "#e6c56c",
    rearExtra: (_d, r) => palaceRow(r),
    midExtra: (_d, r) => pillars(r),
    // With `y` at 374 the posts run from 334 to 376, so their feet end just below the ground line.
    frontExtra: () => railing(GROUND + 2, "#f1e8d4"),
  },
];

// The position in the list gives the set number, which goes into both the file names and the
// seeds. Moving a theme therefore renames its three pictures and reshapes its random parts; new
// sets belong at the end.
themes.forEach((t, i) => {
  rear(t, i + 1);
  middle(t, i + 1);
  front(t, i + 1);
});
