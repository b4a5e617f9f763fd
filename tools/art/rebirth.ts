// Rebirth: the dawn over the peaks behind its animation, the golden wheel of rebirth, the lotus
// of its panel and page, the golden bag that pours out the rewards, and a drifting light.

import { between, cloud, mistBand, mountains, rand, sun } from "./landscape";
import { gold, ink, jade, mist, paper } from "./palette";
import { put } from "./registry";
import { Doc, circle, ellipse, g, n, path, polar, ring, star } from "./svg";

/** Night giving way to a golden dawn, so the reborn figure rises into light. */
function dawn(): void {
  const W = 750;
  const H = 1650;
  const d = new Doc(W, H);
  // This one generator feeds the stars, then both mountain ranges and both mist bands, in the
  // order they are built below. Any value taken earlier shifts what follows: changing the star
  // count from 40 also reshapes the peaks.
  const r = rand(104);
  const sky = d.linear("rs", [
    [0, "#0b1626"],
    [0.32, "#1d3550"],
    [0.58, "#7a5a6a"],
    [0.74, "#e7b46a"],
    [1, "#2a2a2e"],
  ]);
  const stars: string[] = [];
  for (let i = 0; i < 40; i++) {
    stars.push(
      circle(between(r, 10, W - 10), between(r, 20, 520), between(r, 0.8, 2.4), {
        fill: mist.white,
        opacity: between(r, 0.3, 0.85),
      }),
    );
  }
  const beams: string[] = [];
  // Eleven wedges, each 5 degrees wide and 14 apart, run from 200 to 345 degrees with 9 degree
  // gaps between them. Their length of 1400 exceeds the 1238 from the sun's centre to the farthest
  // corner, so no wedge shows its outer end.
  for (let i = 0; i < 11; i++) {
    const [x1, y1] = polar(375, 1180, 1400, 200 + i * 14);
    const [x2, y2] = polar(375, 1180, 1400, 205 + i * 14);
    beams.push(`M375 1180L${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}Z`);
  }
  // Painted from back to front, so each range hides what lies behind it and each mist band veils
  // the foot of the range before it. The sun shares its centre, 375 1180, with the tip of every
  // beam; move them together.
  put("ui/reborn/bg", d, [
    path(`M0 0H${W}V${H}H0Z`, { fill: sky }),
    ...stars,
    path(beams.join(""), { fill: gold.hi, opacity: 0.07 }),
    sun(d, "rsun", 375, 1180, 90, "#fff2c4", gold.light),
    cloud(140, 880, 2.4, "#5a4a66", gold.light),
    cloud(600, 820, 2.0, "#5a4a66", gold.light),
    mountains(
      d,
      "rm1",
      r,
      { width: W, base: 1240, bottom: H, min: 80, max: 240, peaks: 4, spread: [70, 120] },
      "#5a5064",
      ink.dark,
      1,
    ),
    mistBand(d, r, 1260, W, 110, paper.light, 0.35),
    mountains(
      d,
      "rm2",
      r,
      { width: W, base: 1400, bottom: H, min: 30, max: 120, peaks: 5, spread: [50, 100] },
      ink.mid,
      ink.deep,
      1,
    ),
    mistBand(d, r, 1420, W, 120, mist.pale, 0.4),
  ]);
}

/** The wheel of rebirth: a gold rim of lotus petals round eight spokes and a jade hub. */
function wheel(): void {
  const S = 520;
  const c = S / 2;
  const d = new Doc(S, S);
  const rim = d.linear(
    "wr",
    [
      [0, gold.hi],
      [0.5, gold.light],
      [1, gold.dark],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // Sixteen steps of 22.5 degrees close the circle. Petal centres at 226 plus a half-length of 30
  // reach at most 256 from the centre, which just fits the half-width of 260. Each petal turns
  // about its own centre; without that pivot, the rotation would swing it round the canvas origin.
  const petals: string[] = [];
  for (let i = 0; i < 16; i++) {
    const a = i * 22.5;
    const [x, y] = polar(c, c, 226, a);
    petals.push(
      ellipse(x, y, 30, 14, {
        transform: `rotate(${n(a)} ${n(x)} ${n(y)})`,
        fill: rim,
        stroke: gold.deep,
        "stroke-width": 2,
      }),
    );
  }
  // Spokes run from 62 to 196, past the facing edges of the hub ring (52 to 70) and the rim (190
  // to 212), so no gap shows at either end. The hub ring is painted later and covers the inner
  // caps.
  const spokes: string[] = [];
  for (let i = 0; i < 8; i++) {
    const [x1, y1] = polar(c, c, 62, i * 45);
    const [x2, y2] = polar(c, c, 196, i * 45);
    spokes.push(`M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`);
  }
  // Both rings need the even-odd rule to keep their middles open. The spokes are stroked twice, 12
  // wide in light gold and then 3 wide in dark, which leaves a groove down each one. The jade disc
  // ends at 51 with its stroke, exactly where the stroke of the hub ring begins.
  put("ui/reborn/wheel", d, [
    g(
      { filter: d.glow("wg", 6, gold.light, 0.7) },
      ...petals,
      path(ring(c, c, 212, 190), { fill: rim, "fill-rule": "evenodd", stroke: gold.deep, "stroke-width": 2 }),
    ),
    path(spokes.join(""), { stroke: gold.light, "stroke-width": 12, "stroke-linecap": "round" }),
    path(spokes.join(""), { stroke: gold.deep, "stroke-width": 3, opacity: 0.6 }),
    path(ring(c, c, 70, 52), { fill: rim, "fill-rule": "evenodd", stroke: gold.deep, "stroke-width": 2 }),
    circle(c, c, 50, {
      fill: d.radial("wh", [
        [0, jade.hi],
        [0.6, jade.mid],
        [1, jade.dark],
      ]),
      stroke: gold.deep,
      "stroke-width": 2,
    }),
    path(star(c, c, 22, 9, 8, 0), { fill: gold.hi, opacity: 0.9 }),
  ]);
}

/** A lotus opening on its leaf: the flower of a life begun again. */
function lotus(): void {
  const W = 230;
  const H = 150;
  const d = new Doc(W, H);
  const petal = d.linear("lp", [
    [0, "#fff4f4"],
    [0.6, "#f4b6c2"],
    [1, "#c86a86"],
  ]);
  const leaf = d.linear("ll", [
    [0, jade.light],
    [1, jade.dark],
  ]);
  // Each petal is drawn upright from its base at 115 118 to a tip `len` above, then turned about
  // that base, so all five share one root. `wide` offsets the curve's control points and is not
  // the petal's width: at 28 the petal is only about 31 across.
  const p = (deg: number, len: number, wide: number): string =>
    path(
      `M115 118C${115 - wide} ${118 - len * 0.5} ${115 - wide * 0.4} ${118 - len} 115 ${118 - len}C${115 + wide * 0.4} ${118 - len} ${115 + wide} ${118 - len * 0.5} 115 118Z`,
      {
        transform: `rotate(${deg} 115 118)`,
        fill: petal,
        stroke: "#7a2e48",
        "stroke-width": 2,
      },
    );
  // The outer petals come first and the upright one last, so each inner petal overlaps its
  // neighbours. The leaf lies under them all.
  put("ui/reborn/lotus", d, [
    ellipse(115, 126, 104, 20, { fill: leaf, stroke: jade.deep, "stroke-width": 2 }),
    path("M40 126C70 116 160 116 190 126", {
      stroke: jade.hi,
      "stroke-width": 2,
      fill: "none",
      opacity: 0.6,
    }),
    g(
      { filter: d.shadow("ls", 1, 2, 2, 0.35) },
      p(-62, 70, 26),
      p(62, 70, 26),
      p(-36, 90, 26),
      p(36, 90, 26),
      p(0, 104, 28),
    ),
    circle(115, 84, 10, { fill: gold.light, stroke: gold.dark, "stroke-width": 1.5 }),
  ]);
}

/** The golden bag of heaven and earth, its mouth tied with a red cord and glowing. */
function bag(): void {
  const S = 200;
  const d = new Doc(S, S);
  // The gradient centre sits up and left of the middle, on the same side as the white streak
  // painted last.
  const body = d.radial(
    "bb",
    [
      [0, gold.hi],
      [0.55, gold.mid],
      [1, gold.dark],
    ],
    { cx: 0.4, cy: 0.4 },
  );
  // The mouth's lower edge at 72 overlaps the body's top at 70, and the cord then covers the seam.
  // The cord's curve passes through 100 80 at its middle, where both loose ends start; reshaping
  // the cord means moving them too.
  put("ui/reborn/bag", d, [
    circle(100, 58, 40, {
      fill: d.radial("bl", [
        [0, "#fffbe6", 0.9],
        [1, gold.light, 0],
      ]),
    }),
    g(
      { filter: d.shadow("bs", 2, 3, 3, 0.4) },
      path("M64 70C40 96 30 130 40 160C50 184 150 184 160 160C170 130 160 96 136 70Z", {
        fill: body,
        stroke: gold.deep,
        "stroke-width": 3,
      }),
      path("M60 56C70 48 84 62 100 54C116 62 130 48 140 56L136 72H64Z", {
        fill: gold.light,
        stroke: gold.deep,
        "stroke-width": 3,
      }),
    ),
    path("M62 74C86 82 114 82 138 74", { stroke: "#c23a2b", "stroke-width": 7, fill: "none" }),
    path("M100 80L90 104M100 80L112 102", {
      stroke: "#c23a2b",
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
    path(star(100, 134, 20, 8, 4, 0), { fill: gold.hi, stroke: gold.dark, "stroke-width": 1.5 }),
    path("M54 112C50 128 52 146 60 158", {
      stroke: "#ffffff",
      "stroke-width": 4,
      opacity: 0.5,
      fill: "none",
      "stroke-linecap": "round",
    }),
  ]);
}

/** A soft mote of light that drifts up through the animation. */
function light(): void {
  const S = 96;
  const d = new Doc(S, S);
  // The last stop is fully transparent, so the disc fades out with no visible rim, 2 px inside the
  // canvas.
  put("ui/reborn/light", d, [
    circle(48, 48, 46, {
      fill: d.radial("lg", [
        [0, "#ffffff", 1],
        [0.25, gold.hi, 0.9],
        [0.6, gold.light, 0.35],
        [1, gold.light, 0],
      ]),
    }),
  ]);
}

// Importing the module runs these calls, and each registers one path. The registry throws on a
// repeated path, so a second call to any of them stops the run. Their order is free, since each
// builds its own document.
dawn();
wheel();
lotus();
bag();
light();
