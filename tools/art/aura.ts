// The figure's aura pieces and the tribulation glow. Pieces that the game tints are drawn in white.

import { seeded } from "../../src/platform/random";
import { gold, jade } from "./palette";
import { put } from "./registry";
import { Doc, band, circle, ellipse, g, n, path, polar, rect, ring, star } from "./svg";
import { taiji } from "./kit-shapes";

const rayColours: [string, string][] = [
  ["#fff3c0", "#f2b640"],
  ["#e4fff2", "#4fd3a2"],
  ["#e8f6ff", "#58b6f0"],
  ["#f6ecff", "#b07cf0"],
];

function rays(): void {
  rayColours.forEach(([core, edge], i) => {
    const d = new Doc(23, 150);
    const glow = d.linear("rg", [
      [0, edge, 0],
      [0.25, edge, 0.6],
      [0.75, edge, 0.85],
      [1, edge, 0],
    ]);
    const coreFill = d.linear("rc", [
      [0, core, 0],
      [0.3, core, 1],
      [0.85, "#ffffff", 1],
      [1, "#ffffff", 0],
    ]);
    put(`ui/effect/level_up_light_${i + 1}`, d, [
      ellipse(11.5, 75, 11, 74, { fill: glow, filter: d.blur("rb", 2) }),
      ellipse(11.5, 78, 3.2, 66, { fill: coreFill }),
    ]);
  });
}

function halo(): void {
  const d = new Doc(440, 440);
  const fill = d.radial("h", [
    [0, "#ffffff", 0.75],
    [0.3, "#fff6d8", 0.42],
    [0.62, "#fff1c4", 0.14],
    [0.8, "#ffe7a0", 0.4],
    [0.86, "#ffffff", 0.65],
    [0.92, "#ffe7a0", 0.25],
    [1, "#ffe7a0", 0],
  ]);
  put("ui/effect/halo", d, [circle(220, 220, 220, { fill })]);
}

/** The two circles that turn behind the figure. */
function circles(): void {
  const a = new Doc(460, 460);
  const ticks: string[] = [];
  for (let i = 0; i < 72; i++) {
    const [x1, y1] = polar(230, 230, 204, i * 5);
    const [x2, y2] = polar(230, 230, i % 6 ? 212 : 220, i * 5);
    ticks.push(`M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`);
  }
  const marks: string[] = [];
  for (let i = 0; i < 12; i++) {
    const [x, y] = polar(230, 230, 188, i * 30 + 15);
    marks.push(path(star(x, y, 7, 2.5, 4, i * 30), { fill: gold.hi }));
  }
  a.glow("cg", 3, gold.light, 0.8);
  put("ui/effect/circle_1", a, [
    g(
      { filter: "url(#cg)", opacity: 0.85 },
      path(ring(230, 230, 224, 221), { fill: gold.light, "fill-rule": "evenodd" }),
      path(ring(230, 230, 200, 198), { fill: gold.light, "fill-rule": "evenodd" }),
      path(ticks.join(""), { stroke: gold.hi, "stroke-width": 1.6 }),
      ...marks,
    ),
  ]);
  const b = new Doc(380, 380);
  const dots: string[] = [];
  for (let i = 0; i < 36; i++) {
    const [x, y] = polar(190, 190, 176, i * 10);
    dots.push(circle(x, y, i % 3 ? 2.2 : 4, {}));
  }
  b.glow("dg", 3, jade.light, 0.8);
  put("ui/effect/circle_2", b, [
    g(
      { filter: "url(#dg)", opacity: 0.85 },
      path(ring(190, 190, 166, 164), { fill: jade.hi, "fill-rule": "evenodd" }),
      g({ fill: jade.hi }, ...dots),
      path(ring(190, 190, 150, 149), { fill: jade.hi, "fill-rule": "evenodd", opacity: 0.6 }),
    ),
  ]);
}

/** Layered light: a rising pillar, sparkles, a ground ring and a burst; the last two take the tint. */
function layers(): void {
  const p = new Doc(240, 520);
  const pf = p.linear("pf", [
    [0, "#ffffff", 0],
    [0.45, "#fffbe8", 0.35],
    [1, "#fffbe8", 0.85],
  ]);
  put("ui/effect/layer_1_1", p, [
    path("M60 520C70 300 90 120 120 0C150 120 170 300 180 520Z", { fill: pf, filter: p.blur("pb", 10) }),
    path("M100 520C106 330 112 160 120 40C128 160 134 330 140 520Z", { fill: pf }),
  ]);

  const s = new Doc(360, 360);
  const r = seeded(31);
  const sparks: string[] = [];
  for (let i = 0; i < 22; i++) {
    const x = 20 + r() * 320;
    const y = 20 + r() * 320;
    const size = 3 + r() * 9;
    sparks.push(path(star(x, y, size, size * 0.22, 4, 0), { opacity: 0.5 + r() * 0.5 }));
  }
  s.glow("sg", 2.5, "#fff2b8", 0.9);
  put("ui/effect/layer_1_2", s, [g({ fill: "#ffffff", filter: "url(#sg)" }, ...sparks)]);

  const gr = new Doc(460, 180);
  const ringFill = gr.radial("rf", [
    [0, "#ffffff", 0.35],
    [0.6, "#ffffff", 0.15],
    [0.8, "#ffffff", 0.8],
    [0.88, "#ffffff", 0.9],
    [1, "#ffffff", 0],
  ]);
  put("ui/effect/layer_2", gr, [ellipse(230, 90, 228, 88, { fill: ringFill })]);

  const b = new Doc(440, 440);
  const beams: string[] = [];
  for (let i = 0; i < 16; i++) {
    const [x, y] = polar(220, 220, i % 2 ? 170 : 215, i * 22.5 - 90);
    beams.push(
      band(
        [
          [220, 220],
          [x, y],
        ],
        (t) => (i % 2 ? 16 : 24) * (1 - t) + 1,
        8,
      ),
    );
  }
  const core = b.radial("bc", [
    [0, "#ffffff", 0.95],
    [0.4, "#ffffff", 0.35],
    [1, "#ffffff", 0],
  ]);
  put("ui/effect/layer_3", b, [
    path(beams.join(""), { fill: "#ffffff", opacity: 0.55, filter: b.blur("bb", 3) }),
    circle(220, 220, 120, { fill: core }),
  ]);
}

/** The taiji wheel: eight trigrams on a ring (tinted) around a turning taiji. */
function falun(): void {
  const d = new Doc(480, 480);
  const trigrams = ["111", "110", "101", "100", "011", "010", "001", "000"];
  const marks: string[] = [];
  trigrams.forEach((bits, i) => {
    const angle = i * 45 - 90;
    const bars: string[] = [];
    [...bits].forEach((bit, k) => {
      const y = -188 + k * 16;
      if (bit === "1") bars.push(rect(-34, y, 68, 9, 2));
      else bars.push(rect(-34, y, 29, 9, 2), rect(5, y, 29, 9, 2));
    });
    marks.push(g({ transform: `translate(240 240) rotate(${angle + 90})` }, ...bars));
  });
  const ticks: string[] = [];
  for (let i = 0; i < 64; i++) {
    const [x1, y1] = polar(240, 240, 226, i * 5.625);
    const [x2, y2] = polar(240, 240, 234, i * 5.625);
    ticks.push(`M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`);
  }
  d.glow("fg", 4, "#ffffff", 0.6);
  put("ui/effect/falun_B", d, [
    g(
      { filter: "url(#fg)", fill: "#ffffff" },
      path(ring(240, 240, 238, 234), { "fill-rule": "evenodd" }),
      path(ring(240, 240, 204, 200), { "fill-rule": "evenodd" }),
      path(ring(240, 240, 140, 137), { "fill-rule": "evenodd" }),
      path(ticks.join(""), { stroke: "#ffffff", "stroke-width": 1.5 }),
      g({ opacity: 0.9 }, ...marks),
    ),
  ]);
  const a = new Doc(240, 240);
  const glow = a.radial("ag", [
    [0.7, "#fff2c0", 0.5],
    [1, "#fff2c0", 0],
  ]);
  put("ui/effect/falun_A", a, [circle(120, 120, 120, { fill: glow }), taiji(a, 120, 120, 92)]);
}

/** The glow under the tribulation button: a violet storm light with forks of lightning. */
function tribulationGlow(): void {
  const d = new Doc(220, 220);
  const fill = d.radial("tg", [
    [0, "#f3e6ff", 0.9],
    [0.35, "#a77bff", 0.55],
    [0.7, "#5b3fd6", 0.22],
    [1, "#5b3fd6", 0],
  ]);
  const bolts = [
    "M110 22L98 60L112 62L92 104",
    "M188 92L156 104L162 116L128 126",
    "M34 120L66 124L60 136L92 140",
    "M150 190L138 160L128 170L116 140",
  ];
  d.glow("lg", 3, "#c9b0ff", 1);
  put("ui/effect/cross_glow", d, [
    circle(110, 110, 110, { fill }),
    g(
      {
        filter: "url(#lg)",
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 2.5,
        "stroke-linejoin": "round",
        "stroke-linecap": "round",
      },
      ...bolts.map((b) => path(b)),
    ),
  ]);
  const l = new Doc(90, 230);
  l.glow("bg", 5, "#b89cff", 1);
  put("ui/effect/lightning", l, [
    path("M56 4L22 104L46 108L16 226L74 90L48 86L70 4Z", { fill: "#ffffff", filter: "url(#bg)" }),
    path("M58 10L30 100L50 104L28 196", { fill: "none", stroke: "#e8dcff", "stroke-width": 2 }),
  ]);
}

rays();
halo();
circles();
layers();
falun();
tribulationGlow();
