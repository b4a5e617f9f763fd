// The common interface kit: plates, ribbon, buttons, boxes, tabs and bars.

import { buttonFace, glassBar, jadeBarFill, keyFret, tones } from "./kit-shapes";
import { cinnabar, gold, ink, jade, lacquer, paper } from "./palette";
import { put } from "./registry";
import { Doc, circle, el, g, n, path, poly, rect, star } from "./svg";
import { xy } from "./points";

/**
 * Draws the shared interface pictures and hands each to `put` under a `ui/common/` name. Each
 * picture gets a Doc of its own, which supplies its gradients, clips and filters by short ids;
 * this is why ids such as "sh" and "rim" can recur from one picture to the next. Shapes are passed
 * in paint order, mostly a shadowed base first, then rims, inner lines and gloss. The gold
 * gradient and the parchment sheet are shared helpers that draw into the Doc they are given. The
 * calls at the end run on import, once the module's constants are set.
 */
const goldRim = (d: Doc): string =>
  d.linear(
    "rim",
    [
      [0, gold.hi],
      [0.35, gold.light],
      [0.7, gold.mid],
      [1, gold.dark],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );

/** Parchment inside a frame, with a soft inner shade along its edges. */
function parchment(d: Doc, x: number, y: number, w: number, h: number, r: number): string {
  const fill = d.linear("pp", [
    [0, paper.hi],
    [0.5, paper.light],
    [1, "#ead9b4"],
  ]);
  // The id carries x, so sheets at different x in one Doc get separate clips, while two at the
  // same x would ask for the same id.
  const clipId = "pclip" + n(x);
  const clip = d.clip(clipId, rect(x, y, w, h, r));
  // The inner shade is a blurred stroke of width 10 centred on the sheet's edge. The clip removes
  // the half that falls outside, leaving a soft band that fades inward, and the thin gold line
  // then covers the seam.
  return g(
    {},
    rect(x, y, w, h, r, { fill }),
    g(
      { "clip-path": clip },
      rect(x, y, w, h, r, {
        fill: "none",
        stroke: paper.edge,
        "stroke-width": 10,
        opacity: 0.35,
        filter: d.blur("pblur", 4),
      }),
    ),
    rect(x, y, w, h, r, { fill: "none", stroke: gold.dark, "stroke-width": 1.2 }),
  );
}

/**
 * The three frame outlines stay concentric because inset and radius add up to 28 each time: 4 +
 * 24, 5.5 + 22.5 and 9 + 19. Keep that sum when moving one, or the gap between them will vary at
 * the corners.
 */
function panelLarge(): void {
  const W = 200;
  const d = new Doc(W, W);
  const frame = d.linear(
    "fr",
    [
      [0, "#2b5f58"],
      [0.5, jade.deep],
      [1, "#0c2623"],
    ],
    { x1: 0, y1: 0, x2: 0.4, y2: 1 },
  );
  const rim = goldRim(d);
  const corners: string[] = [];
  // `as const` keeps each pair as two booleans, ready to be passed as the flip flags.
  for (const [fx, fy] of [
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ] as const) {
    // The fret's arms are 30 * 1.25 = 37.5 long, so they reach 49.5 from the edges, within the 60
    // passed to `put`.
    const x = fx ? W - 12 : 12;
    const y = fy ? W - 12 : 12;
    corners.push(keyFret(x, y, 1.25, rim, fx, fy));
    corners.push(
      circle(fx ? W - 16 : 16, fy ? W - 16 : 16, 3.2, {
        fill: gold.light,
        stroke: gold.dark,
        "stroke-width": 0.8,
      }),
    );
  }
  // The corners come after the parchment, which starts at 20 and would otherwise cover most of
  // each fret.
  put(
    "ui/common/panel_large",
    d,
    [
      rect(4, 4, W - 8, W - 8, 24, { fill: frame, filter: d.shadow("sh", 2, 4, 4, 0.5) }),
      rect(5.5, 5.5, W - 11, W - 11, 22.5, { fill: "none", stroke: rim, "stroke-width": 2.4 }),
      rect(9, 9, W - 18, W - 18, 19, {
        fill: "none",
        stroke: "#ffffff",
        "stroke-opacity": 0.12,
        "stroke-width": 1,
      }),
      parchment(d, 20, 20, W - 40, W - 40, 12),
      rect(26, 26, W - 52, W - 52, 8, { fill: "none", stroke: gold.mid, "stroke-width": 1, opacity: 0.55 }),
      ...corners,
    ],
    [60, 60, 60, 60],
  );
}

function panelSmall(): void {
  const W = 160;
  const H = 140;
  const d = new Doc(W, H);
  const frame = d.linear("fr", [
    [0, lacquer.hi],
    [0.45, lacquer.mid],
    [1, lacquer.dark],
  ]);
  const rim = goldRim(d);
  // The stars sit on the four corners of the parchment, which is inset by the same 14. The
  // exclamation marks only assure the type checker that both coordinates exist.
  const dots = xy`14 14, ${W - 14} 14, 14 ${H - 14}, ${W - 14} ${H - 14}`.map(([x, y]) =>
    path(star(x!, y!, 5, 2, 4, 0), { fill: gold.light }),
  );
  // The stars are painted last so that the sheet does not hide their inner halves. Frame and rim
  // are concentric, as 3 + 20 and 4.5 + 18.5 both give 23.
  put(
    "ui/common/panel_small",
    d,
    [
      rect(3, 3, W - 6, H - 6, 20, { fill: frame, filter: d.shadow("sh", 2, 4, 4, 0.5) }),
      rect(4.5, 4.5, W - 9, H - 9, 18.5, { fill: "none", stroke: rim, "stroke-width": 2 }),
      parchment(d, 14, 14, W - 28, H - 28, 10),
      ...dots,
    ],
    [40, 40, 40, 40],
  );
}

function panelDark(): void {
  const W = 160;
  const H = 140;
  const d = new Doc(W, H);
  // The fill stays slightly transparent, so a little of what lies behind the panel shows through.
  const fill = d.linear("df", [
    [0, "#20383a", 0.94],
    [1, "#0d1b1c", 0.96],
  ]);
  const rim = goldRim(d);
  // One fret is drawn per corner, with flags mirroring it inward. At scale 0.7 the arms reach 12 +
  // 21 = 33 from the edges, within the 40 passed to `put`.
  put(
    "ui/common/panel_dark",
    d,
    [
      rect(3, 3, W - 6, H - 6, 20, { fill, filter: d.shadow("sh", 2, 4, 4, 0.5) }),
      rect(4, 4, W - 8, H - 8, 19, { fill: "none", stroke: rim, "stroke-width": 1.6 }),
      rect(9, 9, W - 18, H - 18, 14, { fill: "none", stroke: gold.mid, "stroke-width": 0.8, opacity: 0.45 }),
      keyFret(12, 12, 0.7, rim),
      keyFret(W - 12, 12, 0.7, rim, true),
      keyFret(12, H - 12, 0.7, rim, false, true),
      keyFret(W - 12, H - 12, 0.7, rim, true, true),
    ],
    [40, 40, 40, 40],
  );
}

function panelRow(): void {
  const W = 140;
  const H = 96;
  const d = new Doc(W, H);
  const fill = d.linear("rf", [
    [0, "#fffaf0"],
    [1, paper.light],
  ]);
  // The row is 7 shorter than the picture and starts at 3, leaving 4 below for the shadow. The two
  // stars are path data joined into one string, so a single path draws both top corners.
  put(
    "ui/common/panel_row",
    d,
    [
      rect(3, 3, W - 6, H - 7, 14, { fill, filter: d.shadow("sh", 1, 2, 2, 0.3) }),
      rect(3, 3, W - 6, H - 7, 14, { fill: "none", stroke: paper.dark, "stroke-width": 1.5 }),
      rect(8, 8, W - 16, H - 17, 9, { fill: "none", stroke: gold.mid, "stroke-width": 1, opacity: 0.6 }),
      path(star(8, 8, 4, 1.6, 4, 0) + star(W - 8, 8, 4, 1.6, 4, 0), { fill: gold.mid }),
    ],
    [28, 28, 28, 28],
  );
}

function panelInset(): void {
  const W = 100;
  const d = new Doc(W, W);
  // The gradient runs from darker to lighter, the reverse of the raised panels, which makes the
  // surface look sunken.
  const fill = d.linear("if", [
    [0, "#d8c298"],
    [1, "#e8d8b4"],
  ]);
  const clip = d.clip("ic", rect(2, 2, W - 4, W - 4, 12));
  // The blurred brown stroke gives the inner shadow, and the clip, which has the same shape as the
  // base, stops it from spilling out. The white line sits 1.5 lower than the brown outline at the
  // top and reads as light caught on the edge.
  put(
    "ui/common/panel_inset",
    d,
    [
      rect(2, 2, W - 4, W - 4, 12, { fill }),
      g(
        { "clip-path": clip },
        rect(2, -2, W - 4, W, 12, {
          fill: "none",
          stroke: "#6e5230",
          "stroke-width": 6,
          opacity: 0.3,
          filter: d.blur("ib", 2.5),
        }),
      ),
      rect(2, 2, W - 4, W - 4, 12, { fill: "none", stroke: paper.edge, "stroke-width": 1.2, opacity: 0.8 }),
      rect(2.5, 3.5, W - 5, W - 5, 11.5, {
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 1,
        opacity: 0.35,
      }),
    ],
    [20, 20, 20, 20],
  );
}

function ribbon(): void {
  const W = 360;
  const H = 84;
  const d = new Doc(W, H);
  const band = d.linear("band", [
    [0, "#3e8a7c"],
    [0.5, jade.dark],
    [1, "#0f3b35"],
  ]);
  const tail = d.linear("tail", [
    [0, "#2b6a5f"],
    [1, "#0b2c28"],
  ]);
  const rim = goldRim(d);
  // The tail is described once for the left side, and `f` mirrors it: x 4 becomes 356 and 62
  // becomes 298. The point at 24, 48, halfway down the outer edge, cuts the swallowtail notch.
  const tails = (flip: boolean): string => {
    const f = (x: number): number => (flip ? W - x : x);
    return path(poly(xy`${f(4)} 26, ${f(62)} 26, ${f(62)} 70, ${f(4)} 70, ${f(24)} 48`), {
      fill: tail,
      stroke: gold.dark,
      "stroke-width": 1.4,
      "stroke-linejoin": "round",
    });
  };
  // The path is relative, so a mirrored curl needs only its horizontal signs swapped. The signs
  // are glued in as text: the first step is 10 to the right normally and -10 when flipped, while
  // vertical steps stay the same.
  const curl = (x: number, flip: boolean): string =>
    path(
      `M${x} 42c${flip ? "-" : ""}10 -10 ${flip ? "-" : ""}22 -2 ${flip ? "-" : ""}14 6c${flip ? "" : "-"}4 4 ${flip ? "" : "-"}10 0 ${flip ? "" : "-"}6 -4`,
      {
        fill: "none",
        stroke: gold.light,
        "stroke-width": 2,
        "stroke-linecap": "round",
      },
    );
  // Tails come first because they run under the band: it starts at 40 and they reach 62, so 22
  // units are hidden and no gap can show. The shadow "sh" is asked for twice with equal settings;
  // keep the two alike, since they share an id.
  put(
    "ui/common/ribbon",
    d,
    [
      g({ filter: d.shadow("sh", 1, 3, 2.5, 0.45) }, tails(false), tails(true)),
      rect(40, 12, W - 80, 52, 10, { fill: band, filter: d.shadow("sh", 1, 3, 2.5, 0.45) }),
      rect(40, 12, W - 80, 52, 10, { fill: "none", stroke: rim, "stroke-width": 2.4 }),
      rect(46, 17, W - 92, 42, 6, { fill: "none", stroke: gold.light, "stroke-width": 1, opacity: 0.55 }),
      rect(48, 19, W - 96, 10, 5, { fill: "#ffffff", opacity: 0.12 }),
      curl(52, false),
      curl(W - 52, true),
    ],
    [90, 90, 30, 30],
  );
}

function buttons(): void {
  // A new Doc for each colour lets the faces all use the id "f". The face ends at y 74 of 80,
  // which leaves 6 for the shadow.
  for (const [name, tone] of [
    ["btn_gold", tones.gold],
    ["btn_jade", tones.jade],
    ["btn_grey", tones.grey],
    ["btn_red", tones.red],
  ] as const) {
    const d = new Doc(180, 80);
    put(`ui/common/${name}`, d, [buttonFace(d, "f", tone, 4, 4, 172, 70, 24)], [36, 36, 32, 36]);
  }
}

function closeButton(): void {
  const d = new Doc(72, 72);
  const disc = d.linear(
    "cd",
    [
      [0, "#e2674c"],
      [0.5, cinnabar.mid],
      [1, cinnabar.dark],
    ],
    { x1: 0.2, y1: 0, x2: 0.8, y2: 1 },
  );
  const rim = goldRim(d);
  // The cross is drawn twice from this one string: a wider dark copy shifted by 1, 2 as its
  // shadow, then the gold one on top.
  const cross = "M25 25L47 47M47 25L25 47";
  // The rim is a full gold disc, and the red disc covers all but its outer 4.5 units. The arc of
  // light spans 40 units, so its radius can't go below 20 without being scaled up by the renderer.
  put("ui/common/btn_close", d, [
    circle(36, 36, 31, { fill: rim, filter: d.shadow("sh", 1, 3, 2.5, 0.5) }),
    circle(36, 36, 26.5, { fill: disc }),
    path("M16 30a21 21 0 0 1 40 0", {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 3,
      opacity: 0.3,
      "stroke-linecap": "round",
    }),
    path(cross, {
      stroke: cinnabar.dark,
      "stroke-width": 8,
      "stroke-linecap": "round",
      transform: "translate(1 2)",
      opacity: 0.6,
    }),
    path(cross, { stroke: gold.hi, "stroke-width": 7, "stroke-linecap": "round" }),
  ]);
}

/**
 * Box and tick are separate pictures of the same 48 by 48 size, so the tick can be laid over the
 * box without an offset.
 */
function checkBoxes(): void {
  const d = new Doc(48, 48);
  // The darker stop is at the top, which makes the box look hollow.
  const fill = d.linear("bf", [
    [0, "#c9b285"],
    [1, paper.hi],
  ]);
  put("ui/common/checkbox", d, [
    rect(4, 4, 40, 40, 9, { fill: goldRim(d), filter: d.shadow("sh", 1, 2, 1.5, 0.4) }),
    rect(7, 7, 34, 34, 7, { fill }),
    rect(7, 7, 34, 34, 7, { fill: "none", stroke: paper.edge, "stroke-width": 1 }),
  ]);
  // The tick's gradient must come from `m`, the Doc it is drawn in, and not from the box's `d`.
  const m = new Doc(48, 48);
  const tick = "M10 25C14 27 18 31 21 37C26 24 33 15 42 7C33 12 25 21 20 29C17 26 14 25 10 25Z";
  put("ui/common/checkmark", m, [
    path(tick, { fill: "#0c2a26", opacity: 0.35, transform: "translate(1.5 2)" }),
    path(tick, {
      fill: m.linear("tk", [
        [0, jade.light],
        [1, jade.dark],
      ]),
    }),
    path("M12 25C15 26 18 29 20.5 33", {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 1.2,
      opacity: 0.6,
    }),
  ]);
}

function tabs(): void {
  const W = 168;
  const H = 64;
  // Only the top corners are rounded; the sides run straight down to y + h, so a tab meets what
  // lies below it with a flat foot. With 3, 3, 162, 61 and radius 18 the path starts at 3, 64,
  // climbs to y 21 and curves to 21, 3.
  const shape = (x: number, y: number, w: number, h: number, r: number): string =>
    `M${x} ${y + h}V${y + r}Q${x} ${y} ${x + r} ${y}H${x + w - r}Q${x + w} ${y} ${x + w} ${y + r}V${y + h}Z`;
  const on = new Doc(W, H);
  // The gold strip fills the last 4 units, y 60 to 64, and goes last so that it covers the rim's
  // ends.
  put(
    "ui/common/tab_on",
    on,
    [
      path(shape(3, 3, W - 6, H - 3, 18), {
        fill: on.linear("on", [
          [0, "#5cc4a3"],
          [0.5, jade.mid],
          [1, jade.dark],
        ]),
        filter: on.shadow("sh", 1, 2, 2, 0.35),
      }),
      path(shape(3, 3, W - 6, H - 3, 18), { fill: "none", stroke: goldRim(on), "stroke-width": 2.2 }),
      path(shape(9, 8, W - 18, 14, 12), { fill: "#ffffff", opacity: 0.22 }),
      rect(3, H - 4, W - 6, 4, 0, { fill: gold.light }),
    ],
    [26, 26, 24, 12],
  );
  // This tab starts at y 9 instead of 3 but has the same foot, so it stands 6 lower than the
  // selected one when they are side by side.
  const off = new Doc(W, H);
  put(
    "ui/common/tab_off",
    off,
    [
      path(shape(3, 9, W - 6, H - 9, 16), {
        fill: off.linear("off", [
          [0, "#4b5f5d"],
          [1, "#233130"],
        ]),
        filter: off.shadow("sh", 1, 2, 2, 0.3),
      }),
      path(shape(3, 9, W - 6, H - 9, 16), {
        fill: "none",
        stroke: gold.dark,
        "stroke-width": 1.6,
        opacity: 0.9,
      }),
      path(shape(9, 13, W - 18, 10, 10), { fill: "#ffffff", opacity: 0.08 }),
    ],
    [26, 26, 26, 12],
  );
}

/**
 * The fill is 8 smaller than the groove in both directions, so when centred it leaves a border of
 * 4 all round.
 */
function progressBars(): void {
  const b = new Doc(240, 28);
  put("ui/common/progress_bg", b, glassBar(b, 240, 28), [15, 15, 10, 10]);
  const f = new Doc(232, 20);
  put("ui/common/progress_fill", f, jadeBarFill(f, 232, 20), [10, 10, 7, 7]);
}

/**
 * Nothing is filled, so whatever the box surrounds stays visible.
 */
function selectBox(): void {
  const W = 116;
  const d = new Doc(W, W);
  const glow = d.glow("gw", 3, gold.light, 0.9);
  const rim = goldRim(d);
  // Rows that mix numbers and booleans lose their exact types here, hence the casts. Each row must
  // keep the order x, y, flip across, flip down.
  const corners = [
    [8, 8, false, false],
    [W - 8, 8, true, false],
    [8, W - 8, false, true],
    [W - 8, W - 8, true, true],
  ].map(([x, y, fx, fy]) => keyFret(x as number, y as number, 0.75, gold.hi, fx as boolean, fy as boolean));
  put(
    "ui/common/select_box",
    d,
    [
      rect(6, 6, W - 12, W - 12, 16, { fill: "none", stroke: rim, "stroke-width": 3.5, filter: glow }),
      ...corners,
    ],
    [30, 30, 30, 30],
  );
}

function arrow(): void {
  const d = new Doc(52, 68);
  // The arrow points right, is symmetric about y 34, half the height, and has a notch in its back
  // at x 20.
  const a = "M14 8L44 34L14 60L20 34Z";
  put("ui/common/arrow", d, [
    path(a, {
      fill: d.linear("af", [
        [0, gold.hi],
        [0.5, gold.mid],
        [1, gold.dark],
      ]),
      stroke: gold.deep,
      "stroke-width": 2,
      "stroke-linejoin": "round",
      filter: d.shadow("sh", 1, 2, 1.5, 0.45),
    }),
    path("M17 14L38 33", { stroke: "#ffffff", "stroke-width": 2, opacity: 0.55, "stroke-linecap": "round" }),
  ]);
}

function videoIcon(): void {
  const d = new Doc(52, 40);
  // The triangle's corners average x 25.7, close to the middle at 26, so it looks centred although
  // its box leans right. The gloss is last and passes over the triangle's tip as well.
  put("ui/common/icon_video", d, [
    rect(3, 4, 46, 32, 9, {
      fill: d.linear("vf", [
        [0, "#f18c6d"],
        [1, cinnabar.dark],
      ]),
      stroke: gold.light,
      "stroke-width": 2,
      filter: d.shadow("sh", 1, 2, 1.5, 0.4),
    }),
    path("M21 12L35 20L21 28Z", {
      fill: gold.hi,
      "stroke-linejoin": "round",
      stroke: gold.hi,
      "stroke-width": 2,
    }),
    rect(7, 7, 38, 8, 4, { fill: "#ffffff", opacity: 0.2 }),
  ]);
}

function lock(): void {
  const d = new Doc(48, 56);
  const body = d.linear("lb", [
    [0, gold.light],
    [0.5, gold.mid],
    [1, gold.dark],
  ]);
  // The shackle is drawn first and its legs end at y 26, 2 below the top of the body, so the body
  // hides their round ends.
  put("ui/common/lock", d, [
    path("M14 26V18a10 10 0 0 1 20 0v8", {
      fill: "none",
      stroke: stone(),
      "stroke-width": 5.5,
      "stroke-linecap": "round",
    }),
    rect(8, 24, 32, 26, 7, {
      fill: body,
      stroke: gold.deep,
      "stroke-width": 1.6,
      filter: d.shadow("sh", 1, 2, 1.5, 0.45),
    }),
    circle(24, 35, 4, { fill: gold.deep }),
    rect(22.5, 36, 3, 8, 1.5, { fill: gold.deep }),
    rect(11, 27, 26, 5, 2.5, { fill: "#ffffff", opacity: 0.35 }),
  ]);
}

/**
 * A constant arrow function can't be called before this line has run. `lock` uses it from above,
 * which works because `lock` itself is called only at the end of the module.
 */
const stone = (): string => "#7f8a8a";

function currencyBar(): void {
  const W = 220;
  const H = 54;
  const d = new Doc(W, H);
  const fill = d.linear("cf", [
    [0, "#0d1c1d", 0.82],
    [1, "#1e3436", 0.88],
  ]);
  // The radius is half the bar's height, 18, which makes the ends full half circles. The bar is
  // off centre, with 18 free at the left and 4 at the right.
  put(
    "ui/common/currency_bar",
    d,
    [
      rect(18, 9, W - 22, H - 18, (H - 18) / 2, { fill, stroke: gold.mid, "stroke-width": 1.4 }),
      rect(30, 12, W - 46, 6, 3, { fill: "#ffffff", opacity: 0.08 }),
    ],
    [40, 30, 20, 20],
  );
}

/** A small plus button at the end of a currency bar. */
function plusButton(): void {
  const d = new Doc(44, 44);
  put("ui/common/btn_plus", d, [
    circle(22, 22, 18, {
      fill: d.linear("pf", [
        [0, "#8be0b5"],
        [1, jade.dark],
      ]),
      stroke: gold.light,
      "stroke-width": 2,
      filter: d.shadow("sh", 1, 2, 1.5, 0.4),
    }),
    path("M22 13V31M13 22H31", { stroke: "#ffffff", "stroke-width": 4.5, "stroke-linecap": "round" }),
  ]);
}

/**
 * The plate has no side edges: its darkness is full from 20% to 80% of the width, x 44 to 176, and
 * fades to nothing at both ends.
 */
function nameplate(): void {
  const W = 220;
  const H = 56;
  const d = new Doc(W, H);
  const fill = d.linear(
    "nf",
    [
      [0, ink.dark, 0],
      [0.2, ink.dark, 0.78],
      [0.8, ink.dark, 0.78],
      [1, ink.dark, 0],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The lines fade out at the same ends as the plate; without that they would stick out past it.
  const line = d.linear(
    "nl",
    [
      [0, gold.mid, 0],
      [0.25, gold.light, 1],
      [0.75, gold.light, 1],
      [1, gold.mid, 0],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // Both lines lie inside the band, which spans y 8 to 48: one takes 8 to 9.5, the other 46.5 to
  // 48.
  put(
    "ui/common/nameplate",
    d,
    [
      rect(0, 8, W, H - 16, 0, { fill }),
      rect(0, 8, W, 1.5, 0, { fill: line }),
      rect(0, H - 9.5, W, 1.5, 0, { fill: line }),
    ],
    [60, 60, 12, 12],
  );
}

function seal(): void {
  // A cinnabar seal square used as a badge behind short labels.
  const d = new Doc(64, 64);
  // The pale frame is inset 5 from the seal's edge, and the two short scratches are painted over
  // it for a worn look.
  put("ui/common/seal", d, [
    rect(6, 6, 52, 52, 8, {
      fill: d.linear("sf", [
        [0, cinnabar.light],
        [1, cinnabar.dark],
      ]),
      filter: d.shadow("sh", 1, 2, 1.5, 0.35),
    }),
    rect(11, 11, 42, 42, 4, { fill: "none", stroke: "#fbe3c8", "stroke-width": 2, opacity: 0.85 }),
    el("path", { d: "M13 50l5-6M44 14l6-2", stroke: "#fbe3c8", "stroke-width": 2, opacity: 0.5 }),
  ]);
}

// These calls must stay below the constants the drawing functions use, such as `goldRim` and
// `stone`. Among themselves they can be reordered, since no picture depends on another.
panelLarge();
panelSmall();
panelDark();
panelRow();
panelInset();
ribbon();
buttons();
closeButton();
checkBoxes();
tabs();
progressBars();
selectBox();
arrow();
videoIcon();
lock();
currencyBar();
plusButton();
nameplate();
seal();
