// The launch scene: its background, the loading bar, the cover spinner and the plain pictures.

import {
  between,
  cloud,
  crane,
  heightAt,
  mistBand,
  mountains,
  pavilion,
  pine,
  rand,
  ridge,
  ridgeStrokes,
  type RidgeOptions,
  sun,
} from "./landscape";
import { gold, ink, jade, mist } from "./palette";
import { put } from "./registry";
import { Doc, circle, g, path, rect, ring } from "./svg";
import { glassBar, goldBarFill, taiji } from "./kit-shapes";

/**
 * Pushes into body run from back to front, so a mist band veils only what was pushed before it.
 * Most random layers share the sequence from seed 7: adding, removing or moving one call that
 * takes r reshapes everything drawn from r after it.
 */
function background(): void {
  const W = 750;
  const H = 1650;
  const d = new Doc(W, H);
  const r = rand(7);
  const sky = d.linear("sky", [
    [0, "#3e7772"],
    [0.22, "#8fbfb5"],
    [0.42, "#e3eedf"],
    [0.5, "#f7ecd0"],
    [0.62, "#dfe9dc"],
    [1, "#9cbcb3"],
  ]);
  const body: string[] = [path(`M0 0H${W}V${H}H0Z`, { fill: sky })];
  body.push(sun(d, "sun", 500, 690, 70, "#fff1c9", "#ffe7a8"));
  body.push(mistBand(d, r, 430, W, 120, mist.white, 0.35, 6));
  body.push(
    crane(560, 330, 1.1, ink.mid),
    crane(640, 380, 0.8, ink.mid),
    crane(470, 400, 0.6, ink.soft, true),
  );
  const far = { width: W, bottom: 1200, periodic: false };
  body.push(
    mountains(
      d,
      "m1",
      r,
      { ...far, base: 950, min: 120, max: 330, peaks: 7, spread: [70, 150] },
      "#86aba4",
      "#e4eee4",
    ),
  );
  body.push(mistBand(d, r, 950, W, 140, mist.white, 0.7, 6));
  // With at given, ridge places peaks without drawing a random number for them, here at x 15, 150,
  // 315, 495, 622.5 and 735; heights and widths stay random.
  const midPts: RidgeOptions = {
    width: W,
    base: 1120,
    bottom: 1380,
    min: 140,
    max: 420,
    peaks: 6,
    spread: [60, 120],
    at: [0.02, 0.2, 0.42, 0.66, 0.83, 0.98],
  };
  // The same outline is needed twice, as points to stand things on and as a filled shape.
  // mountains calls ridge itself, so both get a fresh generator with seed 11 and equal options; if
  // either differed, the strokes and pavilion would leave the visible slope.
  const m2 = ridge(rand(11), midPts);
  body.push(mountains(d, "m2", rand(11), midPts, "#4f7f7a", "#cfe0d8"));
  body.push(ridgeStrokes(r, m2, "#2e5652", 0.35));
  body.push(pavilion(600, heightAt(m2, 600) + 6, 0.9, ink.dark, "#6d4a3a", "#c69a52"));
  body.push(mistBand(d, r, 1140, W, 160, mist.white, 0.75, 6));
  const nearPts: RidgeOptions = {
    width: W,
    base: 1360,
    bottom: H,
    min: 200,
    max: 560,
    peaks: 4,
    spread: [90, 170],
    at: [0.0, 0.18, 0.86, 1.0],
  };
  // Same pairing as for m2, with seed 5. The pine's foot sits 8 below the outline, so it is rooted
  // in the slope rather than balanced on its edge.
  const m3 = ridge(rand(5), nearPts);
  body.push(mountains(d, "m3", rand(5), nearPts, "#25484a", "#7ea39c", 0.8));
  body.push(pine(r, 70, heightAt(m3, 70) + 8, 1.25, "#1a2826", "#24483e", 1));
  body.push(mistBand(d, r, 1330, W, 170, mist.pale, 0.65, 6));
  const fade = d.linear("fade", [
    [0, ink.deep, 0],
    [0.5, ink.deep, 0.55],
    [1, ink.deep, 0.9],
  ]);
  body.push(path(`M0 1250H${W}V${H}H0Z`, { fill: fade }));
  // These clouds come after the dark fade, so it does not dim them. The opacity is set on their
  // common group, which keeps overlapping puffs from showing through one another.
  const cl: string[] = [];
  for (const [x, y, s] of [
    [90, 1450, 1.6],
    [650, 1500, 1.9],
    [360, 1580, 1.4],
    [690, 1250, 1.0],
    [60, 1230, 0.9],
  ] as const) {
    cl.push(cloud(x, y, s, "#e9f3ee", jade.mid));
  }
  body.push(g({ opacity: 0.55 }, ...cl));
  for (let i = 0; i < 26; i++) {
    const x = between(r, 20, W - 20);
    const y = between(r, 1000, 1600);
    body.push(circle(x, y, between(r, 1, 2.6), { fill: gold.hi, opacity: between(r, 0.25, 0.7) }));
  }
  put("ui/init/bg", d, body);
}

function loadingBar(): void {
  const d = new Doc(400, 35);
  put("ui/init/bar_bg", d, glassBar(d, 400, 35), [18, 18, 12, 12]);
  const f = new Doc(360, 25);
  put("ui/init/bar_fill", f, goldBarFill(f, 360, 25), [12, 12, 8, 8]);
}

function spinner(): void {
  const d = new Doc(100, 100);
  const rim = d.linear(
    "rim",
    [
      [0, gold.hi],
      [0.5, gold.mid],
      [1, gold.dark],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  const jadeRing = d.linear(
    "jr",
    [
      [0, jade.hi],
      [0.45, jade.mid],
      [1, jade.deep],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // A ring of light: clear up to 0.55, strongest at 0.75, clear again at the rim. On the circle of
  // radius 50 the peak falls at 37.5, midway across the jade ring of 33 to 42.
  const glow = d.radial("gl", [
    [0.55, jade.light, 0],
    [0.75, jade.light, 0.45],
    [1, jade.light, 0],
  ]);
  const ticks: string[] = [];
  // Eight ticks, 45 degrees apart. The upright one spans y 6 to 14, that is radius 44 down to 36,
  // so it straddles the ring's outer edge at 42.
  for (let i = 0; i < 8; i++) {
    const a = i * 45;
    ticks.push(rect(48, 6, 4, 8, 2, { fill: gold.light, transform: `rotate(${a} 50 50)` }));
  }
  // The bright arc shows the turning.
  const arc = path("M50 9a41 41 0 0 1 41 41", {
    fill: "none",
    stroke: "#ffffff",
    "stroke-width": 4,
    "stroke-linecap": "round",
    opacity: 0.85,
  });
  // Even-odd filling keeps the rings hollow. The two thin gold rings trace the outer and inner
  // edges of the jade one, so a change to 42 or 33 must be made in both places.
  put("ui/loading", d, [
    circle(50, 50, 50, { fill: glow }),
    path(ring(50, 50, 42, 33), {
      fill: jadeRing,
      "fill-rule": "evenodd",
      filter: d.shadow("sh", 1, 2, 1.5, 0.4),
    }),
    path(ring(50, 50, 42, 40.5), { fill: rim, "fill-rule": "evenodd" }),
    path(ring(50, 50, 34.5, 33), { fill: rim, "fill-rule": "evenodd" }),
    ...ticks,
    arc,
    taiji(d, 50, 50, 20),
  ]);
}

function single(): void {
  put("ui/single", new Doc(4, 4), [rect(0, 0, 4, 4, 0, { fill: "#ffffff" })]);
}

function alertPlate(): void {
  const d = new Doc(120, 80);
  const fill = d.linear("af", [
    [0, "#1c3234", 0.86],
    [1, "#0c1718", 0.9],
  ]);
  // The outer rectangle is inset by 1 so its outline is not cut off at the picture's edge. The
  // gold frame lies 4 further in with a radius 4 smaller, which keeps the corners concentric.
  put(
    "ui/bg_alert",
    d,
    [
      rect(1, 1, 118, 78, 16, { fill, stroke: "#000000", "stroke-opacity": 0.35, "stroke-width": 1 }),
      rect(5, 5, 110, 70, 12, { fill: "none", stroke: gold.mid, "stroke-width": 1.2, opacity: 0.85 }),
      rect(6, 6, 108, 2, 1, { fill: "#ffffff", opacity: 0.1 }),
    ],
    [24, 24, 24, 24],
  );
}

background();
loadingBar();
spinner();
single();
alertPlate();
