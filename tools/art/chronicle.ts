// The chronicle and ascension: the book's parchment page with its faint landscape, the volume
// heading's strip, the sealed veil over a page not yet open, the immortal gate in the clouds
// and the ascension button.

import { cloud, mistBand, mountains, rand } from "./landscape";
import { cinnabar, gold, ink, jade, lacquer, mist, paper } from "./palette";
import { xy } from "./points";
import { put } from "./registry";
import { Doc, circle, ellipse, g, path, poly, rect } from "./svg";

/** A book page: parchment on a dark spine, ink ridges washed into its foot, ruled margins. */
function page(): void {
  const W = 560;
  const H = 700;
  const d = new Doc(W, H);
  // Both ridges and then the mist band take from this r, so their order is part of how the page
  // looks.
  const r = rand(107);
  const sheet = d.linear("sheet", [
    [0, paper.hi],
    [0.6, paper.light],
    [1, paper.mid],
  ]);
  // The clip repeats the sheet's own rectangle, so the washes end at the parchment and leave the
  // lacquer spine bare, 10 wide at the sides and 8 at top and bottom.
  const clip = d.clip("pageclip", rect(14, 10, W - 28, H - 20, 10));
  // The opacity is set on the group, not on each ridge, so the near ridge still hides the far one
  // before the whole wash is faded to 0.32.
  const ridges = g(
    { "clip-path": clip, opacity: 0.32 },
    mountains(
      d,
      "far",
      r,
      { width: W, base: H - 120, bottom: H, min: 40, max: 120, peaks: 4, spread: [50, 90] },
      ink.wash,
      paper.light,
    ),
    mountains(
      d,
      "near",
      r,
      { width: W, base: H - 40, bottom: H, min: 20, max: 80, peaks: 5, spread: [40, 70] },
      ink.soft,
      paper.mid,
    ),
    mistBand(d, r, H - 90, W, 40, paper.hi, 0.8, 6),
  );
  const rules: string[] = [];
  // The two margin rules stand 46 in from either side, at x 46 and 514, and run from y 40 to 660.
  for (const x of [46, W - 46]) rules.push(`M${x} 40V${H - 40}`);
  // The blurred stroke of 16 straddles the sheet's edge, and the clip drops its outer half, so the
  // page darkens only inwards. The rules and gold frames come last to stay sharp above it.
  put("ui/vendrel/page", d, [
    rect(4, 2, W - 8, H - 4, 14, { fill: lacquer.mid, filter: d.shadow("sh", 2, 4, 4, 0.5) }),
    rect(14, 10, W - 28, H - 20, 10, { fill: sheet }),
    ridges,
    g(
      { "clip-path": clip },
      rect(14, 10, W - 28, H - 20, 10, {
        fill: "none",
        stroke: paper.edge,
        "stroke-width": 16,
        opacity: 0.28,
        filter: d.blur("edge", 6),
      }),
    ),
    path(rules.join(""), { stroke: cinnabar.mid, "stroke-width": 1.4, opacity: 0.35 }),
    rect(14, 10, W - 28, H - 20, 10, { fill: "none", stroke: gold.dark, "stroke-width": 2 }),
    rect(22, 18, W - 44, H - 36, 6, { fill: "none", stroke: gold.mid, "stroke-width": 1, opacity: 0.6 }),
  ]);
}

/** The volume heading's strip: dark lacquer with gold ends, stretched to its words. */
function titleStrip(): void {
  const W = 200;
  const H = 64;
  const d = new Doc(W, H);
  const body = d.linear("tb", [
    [0, lacquer.hi],
    [1, lacquer.dark],
  ]);
  // The x is the knob's middle. With 12 and W - 12 the knobs cover 4 to 20 and 180 to 196, over
  // the ends of the lacquer bar.
  const knob = (x: number): string =>
    g(
      {},
      rect(x - 8, 4, 16, H - 8, 5, { fill: gold.mid, stroke: gold.deep, "stroke-width": 1.5 }),
      rect(x - 5, 7, 4, H - 14, 2, { fill: gold.hi, opacity: 0.6 }),
    );
  // The last argument gives the slice borders, in the order the contact sheet reads them: left,
  // right, top, bottom. The 40 at each side holds a whole knob, so stretching widens only the
  // plain middle and leaves the knobs in shape. A wider or moved knob must still fit in those 40.
  put(
    "ui/vendrel/title_bg",
    d,
    [
      rect(10, 8, W - 20, H - 16, 6, {
        fill: body,
        stroke: gold.dark,
        "stroke-width": 2,
        filter: d.shadow("sh", 1, 2, 1.5, 0.45),
      }),
      rect(16, 13, W - 32, 4, 2, { fill: "#ffffff", opacity: 0.12 }),
      knob(12),
      knob(W - 12),
    ],
    [40, 40, 20, 20],
  );
}

/** The seal over a page not yet open: a misty veil, two crossed chains and a cinnabar talisman. */
function pageLock(): void {
  const W = 420;
  const H = 420;
  const d = new Doc(W, H);
  // The veil fades to nothing at its rim, so it has no hard edge against the page below.
  const veil = d.radial("veil", [
    [0, mist.white, 0.85],
    [0.7, mist.pale, 0.6],
    [1, mist.cool, 0],
  ]);
  // Links are set at even steps from one end to the other, both ends included, so 11 steps give 12
  // links. Each is turned to the slope of the line: from 40, 60 to 380, 360 that is about 41.4
  // degrees, with links some 41 apart. Odd links are thinner and darker, as if seen on edge.
  const chain = (x1: number, y1: number, x2: number, y2: number): string => {
    const links: string[] = [];
    const steps = 11;
    const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
    for (let i = 0; i <= steps; i++) {
      const x = x1 + ((x2 - x1) * i) / steps;
      const y = y1 + ((y2 - y1) * i) / steps;
      links.push(
        ellipse(x, y, 17, i % 2 ? 6 : 9, {
          transform: `rotate(${angle.toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})`,
          fill: "none",
          stroke: i % 2 ? ink.mid : ink.soft,
          "stroke-width": 5,
        }),
      );
    }
    return g({ filter: d.shadow("cs", 1, 2, 1.5, 0.4) }, ...links);
  };
  const paperFill = d.linear("tal", [
    [0, "#fbe8a0"],
    [1, "#e2b95a"],
  ]);
  // Brush strokes of a talisman: shapes, never words.
  const strokes =
    "M210 118q-18 16 0 30q18 14 0 30M184 196h52M196 214q14 10 28 0M210 226v64" +
    "M186 262q24 -12 48 0M192 292q18 16 36 0";
  // The chains cross at the centre, 210, 210, and the talisman is drawn after them to cover the
  // crossing. Its brush strokes and ring are placed by fixed numbers, so they do not follow a
  // change of W or H.
  put("ui/vendrel/lock", d, [
    ellipse(W / 2, H / 2, W / 2, H / 2, { fill: veil }),
    chain(40, 60, W - 40, H - 60),
    chain(W - 40, 60, 40, H - 60),
    path(poly(xy`168 96, 252 96, 256 330, 164 330`), {
      fill: paperFill,
      stroke: gold.dark,
      "stroke-width": 2,
      filter: d.shadow("ts", 2, 3, 2.5, 0.45),
    }),
    path(strokes, {
      fill: "none",
      stroke: cinnabar.mid,
      "stroke-width": 6,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
    circle(210, 306, 14, { fill: "none", stroke: cinnabar.dark, "stroke-width": 4 }),
  ]);
}

/** The immortal gate: a pillared gateway with sweeping eaves, half lost in golden cloud. */
function gate(): void {
  const W = 520;
  const H = 560;
  const d = new Doc(W, H);
  const r = rand(105);
  const sky = d.linear("sky", [
    [0, "#f9efc9"],
    [0.5, "#d9efe6"],
    [1, jade.light],
  ]);
  const rays: string[] = [];
  // Nine rays fan out from -80 to 80 degrees, measured from straight up, which is why x uses the
  // sine and y the negative cosine. Each is a thin triangle from W / 2, 250 whose far side spans
  // 0.07 radians, about 4 degrees. They carry no fill of their own and take the gold from the
  // group around them.
  for (let i = 0; i < 9; i++) {
    const a = ((-80 + i * 20) * Math.PI) / 180;
    const x = W / 2 + Math.sin(a) * 420;
    const y = 250 - Math.cos(a) * 420;
    const b = a + 0.07;
    rays.push(
      path(poly(xy`${W / 2} 250, ${x} ${y}, ${W / 2 + Math.sin(b) * 420} ${250 - Math.cos(b) * 420}`)),
    );
  }
  // The x is the pillar's centre line, and shaft, highlight and stone foot are all placed from it.
  // The foot starts at 410, ten above the shaft's end at 420, so it covers the joint.
  const pillar = (x: number): string =>
    g(
      {},
      rect(x - 16, 170, 32, 250, 4, {
        fill: d.linear("pl", [
          [0, cinnabar.light],
          [1, cinnabar.dark],
        ]),
        stroke: lacquer.dark,
        "stroke-width": 2,
      }),
      rect(x - 10, 176, 6, 236, 3, { fill: "#ffffff", opacity: 0.25 }),
      rect(x - 22, 410, 44, 18, 4, { fill: stoneTone, stroke: lacquer.dark, "stroke-width": 2 }),
    );
  // Here y is the height of the eave tips, half the half width and rise the height of the bend.
  // For roof(200, 210, 30) the outline goes from 50, 200 up to 134, 170, to the peak at 260, 143,
  // down to 386, 170 and out to 470, 200.
  const roof = (y: number, half: number, rise: number): string =>
    path(
      `M${W / 2 - half} ${y}q${half * 0.25} -6 ${half * 0.4} -${rise}L${W / 2} ${y - rise * 1.9}` +
        `L${W / 2 + half * 0.6} ${y - rise}q${half * 0.15} ${rise * 0.7} ${half * 0.4} ${rise}Z`,
      {
        fill: d.linear("rf", [
          [0, jade.mid],
          [1, jade.deep],
        ]),
        stroke: gold.dark,
        "stroke-width": 2,
      },
    );
  // The order is back to front: sky, rays and sun, then pillars, beam and plaque, then the lower
  // roof and the upper one over its peak. The white glow of the doorway lies over the finished
  // gate, and the clouds come last so that they can hide its foot.
  put("ui/soaring/gate", d, [
    rect(0, 0, W, H, 24, { fill: sky }),
    g({ fill: gold.hi, opacity: 0.45, filter: d.blur("rb", 6) }, ...rays),
    circle(W / 2, 250, 120, { fill: gold.hi, opacity: 0.5, filter: d.blur("sunb", 30) }),
    mistBand(d, r, 120, W, 50, "#ffffff", 0.7, 5),
    pillar(W / 2 - 130),
    pillar(W / 2 + 130),
    rect(W / 2 - 170, 200, 340, 26, 4, { fill: lacquer.mid, stroke: gold.dark, "stroke-width": 2 }),
    rect(W / 2 - 60, 226, 120, 44, 4, { fill: jade.deep, stroke: gold.mid, "stroke-width": 3 }),
    roof(200, 210, 30),
    roof(150, 150, 24),
    path(`M${W / 2} 90v-22`, { stroke: gold.mid, "stroke-width": 6, "stroke-linecap": "round" }),
    circle(W / 2, 64, 9, { fill: gold.light, stroke: gold.deep, "stroke-width": 2 }),
    ellipse(W / 2, 345, 92, 140, { fill: "#ffffff", opacity: 0.55, filter: d.blur("door", 18) }),
    g(
      { filter: d.shadow("cl", 1, 3, 3, 0.25) },
      cloud(80, 430, 2.2, "#ffffff", gold.light),
      cloud(W - 90, 450, 2.4, "#ffffff", gold.light),
      cloud(W / 2, 500, 3, mist.white, gold.light),
      cloud(120, 520, 2.6, mist.pale, gold.light),
      cloud(W - 130, 530, 2.2, mist.pale, gold.light),
      cloud(90, 110, 1.4, "#ffffff", gold.light),
      cloud(W - 80, 90, 1.2, "#ffffff", gold.light),
    ),
  ]);
}

/**
 * The pillars read this only when gate runs, so it may stand below that function, but the call to
 * gate must stay after this line or the read throws.
 */
const stoneTone = "#8f9796";

/** The ascension button: a gold plaque with cloud curls at both ends; the label goes on top. */
function soarButton(): void {
  const W = 280;
  const H = 100;
  const d = new Doc(W, H);
  const face = d.linear("sf", [
    [0, gold.hi],
    [0.45, gold.light],
    [1, gold.dark],
  ]);
  // A flip of -1 negates each sideways offset and leaves the heights alone, which mirrors the curl
  // about x. From 54 it winds through 36, 36 to 58, 42; from 226 with -1 it winds through 244, 36
  // to 222, 42.
  const curl = (x: number, flip: number): string =>
    path(
      `M${x} 62c${-18 * flip} 0 ${-26 * flip} -14 ${-18 * flip} -26c${8 * flip} -10 ${24 * flip} -6 ${22 * flip} 6`,
      {
        fill: "none",
        stroke: gold.deep,
        "stroke-width": 4,
        "stroke-linecap": "round",
      },
    );
  put("ui/soaring/btn_soar", d, [
    rect(14, 12, W - 28, H - 24, 38, {
      fill: face,
      stroke: gold.deep,
      "stroke-width": 3,
      filter: d.shadow("sh", 1, 3, 2, 0.45),
    }),
    rect(24, 18, W - 48, 18, 9, { fill: "#ffffff", opacity: 0.35 }),
    rect(22, 20, W - 44, H - 40, 30, { fill: "none", stroke: jade.dark, "stroke-width": 2, opacity: 0.6 }),
    curl(54, 1),
    curl(W - 54, -1),
  ]);
}

page();
titleStrip();
pageLock();
gate();
soarButton();
