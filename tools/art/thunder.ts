// The tribulation's thunder: the lit tribulation button, forked bolts and flashes, the second storm
// with its vortex, the success light and rings, the failure's ash, and two panel pieces.

import { between, cloud, rand, type Rand, stormLand } from "./landscape";
import { cinnabar, gold, ink, jade, paper, stone } from "./palette";
import { put } from "./registry";
import { Doc, circle, ellipse, g, path, polar, rect, ring, star } from "./svg";

/** A jagged bolt from (x, y0) down to y1, with forks. */
function bolt(r: Rand, x: number, y0: number, y1: number, sway: number, forks: number): string[] {
  // The first point is exact; only the later ones sway.
  const pts: [number, number][] = [[x, y0]];
  const steps = 9;
  for (let i = 1; i <= steps; i++) {
    const y = y0 + ((y1 - y0) * i) / steps;
    // Sway is measured from the starting x, not from the previous point, so the bolt zigzags about
    // one vertical line and doesn't drift away. From 0 to 800 the nine steps are about 88.9 apart.
    pts.push([x + between(r, -sway, sway), y]);
  }
  // The main bolt must stay first in the list: strokes draws entry 0 at full width and the others
  // thinner.
  const out = [pts.map(([px, py], i) => `${i ? "L" : "M"}${px.toFixed(1)} ${py.toFixed(1)}`).join("")];
  for (let f = 0; f < forks; f++) {
    // With r() from 0 up to but not including 1, the index runs from 2 to 7, so forks leave the
    // bolt at inner corners and not at its two first or two last points.
    const [fx, fy] = pts[2 + Math.floor(r() * (steps - 3))];
    // Drawn once per fork, so its three segments all lean to the same side.
    const dir = r() < 0.5 ? -1 : 1;
    let d = `M${fx.toFixed(1)} ${fy.toFixed(1)}`;
    let cx = fx;
    let cy = fy;
    for (let k = 0; k < 3; k++) {
      cx += dir * between(r, 8, sway);
      cy += between(r, 20, 50);
      d += `L${cx.toFixed(1)} ${cy.toFixed(1)}`;
    }
    out.push(d);
  }
  return out;
}

/**
 * Three passes over the same lines: blurred halos, coloured cores, then white centres. Finishing
 * each pass before the next keeps one line's halo from covering another's core. Width 7 gives a
 * halo of 21, a core of 7 (4.2 on forks) and a white centre of 2.8 (1.75 on forks). The group
 * turns fill off because open paths would otherwise be filled.
 */
function strokes(d: Doc, id: string, lines: string[], core: string, halo: string, width: number): string {
  return g(
    { fill: "none", "stroke-linecap": "round", "stroke-linejoin": "round" },
    ...lines.map((l) =>
      path(l, { stroke: halo, "stroke-width": width * 3, opacity: 0.35, filter: d.blur(id, 6) }),
    ),
    ...lines.map((l, i) => path(l, { stroke: core, "stroke-width": i ? width * 0.6 : width })),
    ...lines.map((l, i) => path(l, { stroke: "#ffffff", "stroke-width": i ? width * 0.25 : width * 0.4 })),
  );
}

function lightning(): void {
  const d = new Doc(200, 800);
  put("ui/effect/lightning_fork", d, [
    strokes(d, "lb", bolt(rand(11), 100, 0, 800, 34, 4), "#c9b8ff", "#8a6cff", 7),
  ]);
  const s = new Doc(60, 160);
  put("ui/effect/lightning_small", s, [
    strokes(s, "ls", bolt(rand(5), 30, 0, 160, 12, 1), "#ffe9a8", gold.mid, 4),
  ]);
  // The circle touches the picture's edges and its gradient reaches opacity 0 there, so the flash
  // ends without a visible rim.
  const f = new Doc(600, 600);
  put("ui/effect/thunder_flash", f, [
    circle(300, 300, 300, {
      fill: f.radial("tf", [
        [0, "#ffffff", 0.95],
        [0.25, "#d8ccff", 0.6],
        [1, "#6a4ad0", 0],
      ]),
    }),
  ]);
}

/** A lit rim laid over the tribulation button: gold light round its edge and a glint. */
function litButton(): void {
  // The gradient is measured on the ring's box, so offset 1 lies at radius 74. The inner edge at
  // 58 is offset 0.78, where the gold is already at about half opacity; it peaks at 0.85, near
  // radius 63, and fades out at the rim.
  const d = new Doc(150, 150);
  put("ui/effect/cross_lit", d, [
    path(ring(75, 75, 74, 58), {
      fill: d.radial("cl", [
        [0.7, gold.hi, 0],
        [0.85, gold.light, 0.9],
        [1, "#ff9a3a", 0],
      ]),
      "fill-rule": "evenodd",
    }),
    path(star(48, 40, 16, 3, 4, 0), { fill: "#ffffff", opacity: 0.95 }),
    path(star(108, 104, 10, 2, 4, 0), { fill: gold.hi, opacity: 0.9 }),
  ]);
  const s = new Doc(120, 120);
  put("ui/effect/sparkle_gold", s, [
    circle(60, 60, 58, {
      fill: s.radial("sg", [
        [0, gold.hi, 0.9],
        [0.4, gold.light, 0.35],
        [1, gold.mid, 0],
      ]),
    }),
    path(star(60, 60, 54, 6, 4, 0), { fill: gold.hi, filter: s.glow("sgg", 3, gold.light) }),
    path(star(60, 60, 26, 4, 4, 45), { fill: "#ffffff", opacity: 0.8 }),
  ]);
}

/** The second storm: a crimson-violet sky turning round the thunder eye. */
function secondStorm(): void {
  const W = 750;
  const H = 1650;
  const b = new Doc(W, H);
  // One generator feeds the whole cloud loop, so adding, removing or reordering a draw changes
  // every cloud after it.
  const r = rand(303);
  // List order is paint order: sky, glow of the eye, clouds, then land.
  const parts = [
    rect(0, 0, W, H, 0, {
      fill: b.linear("s2", [
        [0, "#05030a"],
        [0.35, "#2a0f2e"],
        [0.6, "#4a1a3a"],
        [1, "#07040a"],
      ]),
    }),
    ellipse(375, 560, 460, 300, {
      fill: b.radial("s2e", [
        [0, "#ffd1f0", 0.5],
        [0.4, "#b04a9a", 0.3],
        [1, "#6a1a5a", 0],
      ]),
    }),
  ];
  // Centres may lie up to 40 units outside the left and right edges, so clouds can run off the
  // picture.
  for (let i = 0; i < 10; i++) {
    parts.push(
      g(
        { opacity: between(r, 0.45, 0.85) },
        cloud(between(r, -40, W + 40), between(r, 150, 1000), between(r, 2, 3.6), "#2a1024", "#9a4a8a"),
      ),
    );
  }
  // Added after the clouds so that the land covers those hanging low.
  parts.push(...stormLand(b, "sl2", 1330, H, "#7a3068", "#0c0510", 79));
  put("ui/effect/storm_bg2", b, parts);

  const v = new Doc(700, 700);
  const arms: string[] = [];
  // Six spiral arms, 60 degrees apart.
  for (let a = 0; a < 6; a++) {
    const pts: string[] = [];
    for (let t = 0; t <= 40; t++) {
      // Over t from 0 to 40 the radius grows from 20 to 340 while the angle gains 360 degrees, so
      // an arm makes one full turn and ends on the rim of the glow circle.
      const [x, y] = polar(350, 350, 20 + t * 8, a * 60 + t * 9);
      pts.push(`${t ? "L" : "M"}${x.toFixed(1)} ${y.toFixed(1)}`);
    }
    // Arms thin out from 14 to 9, which keeps the spiral from looking perfectly even.
    arms.push(path(pts.join(""), { stroke: "#e8c8ff", "stroke-width": 14 - a, fill: "none", opacity: 0.35 }));
  }
  put("ui/effect/storm_vortex", v, [
    circle(350, 350, 340, {
      fill: v.radial("sv", [
        [0, "#fff0ff", 0.8],
        [0.2, "#c070e0", 0.45],
        [1, "#3a1050", 0],
      ]),
    }),
    g({ filter: v.blur("svb", 4), "stroke-linecap": "round" }, ...arms),
  ]);
}

/** Success: a column of golden light, a rune ring and the breaking clouds' glow. */
function success(): void {
  // The beam widens from 120 units at the top to 320 at the foot. A narrower white core is blurred
  // less and laid over it.
  const p = new Doc(360, 1200);
  put("ui/effect/success_light", p, [
    path("M120 0H240L340 1200H20Z", {
      fill: p.linear(
        "slc",
        [
          [0, gold.hi, 0],
          [0.3, gold.hi, 0.75],
          [1, gold.light, 0.2],
        ],
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      ),
      filter: p.blur("slb", 10),
    }),
    path("M160 0H200L240 1200H120Z", { fill: "#ffffff", opacity: 0.6, filter: p.blur("slb2", 6) }),
  ]);
  const d = new Doc(520, 520);
  const runes: string[] = [];
  for (let i = 0; i < 12; i++) {
    // Radius 222 is midway between the outer ring's inner edge, 236, and the inner ring's outer
    // edge, 208. With tips 12 long the runes span 210 to 234 and touch neither.
    const [x, y] = polar(260, 260, 222, i * 30);
    // Turning each star by its own angle makes one of its tips point straight away from the
    // centre.
    runes.push(path(star(x, y, 12, 4, 4, i * 30), { fill: gold.hi }));
  }
  put("ui/effect/success_ring", d, [
    path(ring(260, 260, 250, 236), {
      fill: gold.light,
      "fill-rule": "evenodd",
      filter: d.glow("srg", 5, gold.mid),
    }),
    path(ring(260, 260, 208, 202), { fill: gold.hi, "fill-rule": "evenodd", opacity: 0.8 }),
    ...runes,
  ]);
}

/** Failure: ash-grey sky, scorched ground and scattered embers. */
function failure(): void {
  const W = 750;
  const H = 1650;
  const b = new Doc(W, H);
  const r = rand(404);
  const parts = [
    rect(0, 0, W, H, 0, {
      fill: b.linear("fb", [
        [0, "#0a0a0b"],
        [0.5, "#2a2628"],
        [0.8, "#3a2a24"],
        [1, "#0a0706"],
      ]),
    }),
  ];
  for (let i = 0; i < 8; i++) {
    parts.push(
      g(
        { opacity: between(r, 0.4, 0.8) },
        cloud(between(r, 0, W), between(r, 200, 900), between(r, 2, 3.2), stone.deep, stone.dark),
      ),
    );
  }
  // Embers come after the clouds and so glow in front of them.
  for (let i = 0; i < 40; i++) {
    parts.push(
      circle(between(r, 0, W), between(r, 700, 1300), between(r, 1.5, 4), {
        fill: r() < 0.5 ? cinnabar.light : gold.mid,
        opacity: between(r, 0.3, 0.9),
      }),
    );
  }
  put("ui/effect/fail_bg", b, parts);

  const c = new Doc(420, 220);
  // The bolt shape serves as cracks here: one main line and three forks, all stroked alike. Strong
  // sway over a short height makes them spread sideways.
  const cracks = bolt(rand(9), 210, 20, 200, 60, 3).map((l) =>
    path(l, { stroke: cinnabar.light, "stroke-width": 4, fill: "none", opacity: 0.8 }),
  );
  put("ui/effect/fail_scorch", c, [
    ellipse(210, 110, 205, 100, {
      fill: c.radial("fs", [
        [0, "#1a0c08", 0.95],
        [0.6, lacquerBrown, 0.6],
        [1, lacquerBrown, 0],
      ]),
    }),
    g({ filter: c.glow("fsg", 3, cinnabar.mid) }, ...cracks),
  ]);
}
/**
 * Used inside failure, which is only called further down. A call placed above this line would
 * throw, because the constant would not be set yet.
 */
const lacquerBrown = "#3a1a10";

/** The ready view's thunder seal and the reward row's new robe. */
function panelPieces(): void {
  // Painted from the back: violet glow, dark disc, thin gold ring, then the bolt with its own
  // glow.
  const d = new Doc(150, 150);
  put("ui/cross/thunder_seal", d, [
    circle(75, 75, 70, {
      fill: d.radial("ts", [
        [0, "#e8dcff", 0.9],
        [0.6, "#6a4ad0", 0.5],
        [1, "#2a1a5a", 0],
      ]),
    }),
    circle(75, 75, 52, {
      fill: ink.deep,
      stroke: gold.mid,
      "stroke-width": 4,
      filter: d.shadow("tss", 1, 2, 2, 0.5),
    }),
    path(ring(75, 75, 46, 43), { fill: gold.dark, "fill-rule": "evenodd" }),
    path("M84 30L58 80H76L64 122L96 66H78Z", {
      fill: gold.hi,
      stroke: gold.deep,
      "stroke-width": 2,
      filter: d.glow("tsg", 3, "#c9b8ff"),
    }),
  ]);
  // The shadow sits on the group, so robe, trim and belt cast one shadow together and none on each
  // other.
  const s = new Doc(80, 80);
  put("ui/cross/new_skin", s, [
    g(
      { filter: s.shadow("nss", 1, 2, 1.5, 0.45) },
      path("M28 12L40 20L52 12L68 24L62 38L56 34V70H24V34L18 38L12 24Z", {
        fill: s.linear("nsr", [
          [0, jade.light],
          [1, jade.dark],
        ]),
        stroke: jade.deep,
        "stroke-width": 2,
      }),
      path("M40 20V70M28 12L40 32L52 12", { stroke: gold.light, "stroke-width": 3, fill: "none" }),
      rect(24, 44, 32, 6, 2, { fill: paper.mid, stroke: gold.dark, "stroke-width": 1 }),
    ),
  ]);
}

// Importing this module draws and registers its pictures through these calls.
lightning();
litButton();
secondStorm();
success();
failure();
panelPieces();
