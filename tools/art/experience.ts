// The experience screen: the three world maps, world buttons, stage markers and the strip's frame.

import { MAP_H, MAP_W, STAGE_POINTS } from "../../assets/scenes/experience/mapLayout";
import { glassBar } from "./kit-shapes";
import { between, cloud, mistBand, mountains, pavilion, pine, rand, type Rand } from "./landscape";
import { cinnabar, gold, jade, mix } from "./palette";
import { put } from "./registry";
import { Doc, band, circle, el, ellipse, g, n, path, poly, rect, ring, smooth, star } from "./svg";
import { xy } from "./points";

const MW = MAP_W;
const MH = MAP_H;
/** Where the land meets the far hills, below the strip's edge. */
const HORIZON = 150;

/**
 * The sky and land pairs are the start and end colours of a gradient. A world that sets no water
 * gets no river.
 */
interface World {
  sky: [string, string];
  land: [string, string];
  ridge: [string, string];
  road: string;
  mist: string;
  water?: string;
  /**
   * Returns the world's own scenery as markup. It runs after the river and before the road, so the
   * road covers it. It shares the map's generator, which the closing mist band receives
   * afterwards, so drawing more or fewer numbers here can change that band too.
   */
  extra: (d: Doc, r: Rand, road: [number, number][]) => string;
}

/** The world's stages in picture coordinates (y down from the top left). */
function stagesOf(k: number): [number, number][] {
  // k counts from 1, so world 1 reads STAGE_POINTS[0]. The source points have their origin at the
  // map's centre with y up: [0, 0] becomes [MW / 2, MH / 2], and [0, 100] lands 100 units above
  // it.
  return STAGE_POINTS[k - 1].map(([x, y]) => [x + MW / 2, MH / 2 - y]);
}

/** The road of a world: in from the left edge, through every stage, out at the right edge. */
function roadOf(k: number): [number, number][] {
  const p = stagesOf(k);
  const first = p[0];
  const last = p[p.length - 1];
  // The two added ends lie 30 units outside the picture. That is more than half of the widest road
  // stroke, 34, so the round line caps stay out of sight. At least one stage is needed.
  return [[-30, first[1] + 30], ...p, [MW + 30, last[1] - 30]];
}

/** Clear of the road and of the stage names under each stage. */
function offRoad(road: [number, number][], x: number, y: number): boolean {
  const dense: [number, number][] = [];
  for (let i = 0; i + 1 < road.length; i++) {
    const [ax, ay] = road[i];
    const [bx, by] = road[i + 1];
    // t takes 0, 0.2, 0.4, 0.6 and 0.8; a segment's end is left to the next segment's start. A
    // segment 200 units long is thus tested at points 40 apart.
    for (let t = 0; t < 1; t += 0.2) dense.push([ax + (bx - ax) * t, ay + (by - ay) * t]);
  }
  // Two discs of radius 70 are kept free per sample, one on the road and one 60 lower for the
  // names. With a sample at (300, 300), the spot (300, 380) is 80 away from it but only 20 from
  // (300, 360), so it is refused.
  return dense.every(([px, py]) => Math.hypot(px - x, py - y) > 70 && Math.hypot(px - x, py + 60 - y) > 70);
}

/**
 * Paints back to front, because later SVG elements cover earlier ones: sky, ridge, mist, land,
 * river, scenery, road, stage patches, near mist, dark edge. k picks the stages, the random seed
 * and the output name together.
 */
function map(world: World, k: number): void {
  const d = new Doc(MW, MH);
  const r = rand(k * 977);
  const road = roadOf(k);
  const body: string[] = [
    rect(0, 0, MW, MH, 0, {
      fill: d.linear("sky", [
        [0, world.sky[0]],
        [1, world.sky[1]],
      ]),
    }),
  ];
  body.push(
    mountains(
      d,
      "far",
      r,
      {
        width: MW,
        base: HORIZON - 10,
        bottom: HORIZON + 120,
        min: 50,
        max: 130,
        peaks: 11,
        spread: [40, 90],
      },
      world.ridge[0],
      world.ridge[1],
      0.2,
    ),
  );
  body.push(mistBand(d, r, HORIZON - 20, MW, 60, world.mist, 0.6, 9));
  // smooth supplies the wavy top edge and the added commands close the shape along the bottom
  // corners. The wave is written out to x = 1200, so its last point has to follow if MAP_W
  // changes.
  body.push(
    path(
      smooth(
        xy`0 ${HORIZON + 10}, 300 ${HORIZON - 6}, 600 ${HORIZON + 14}, 900 ${HORIZON - 8},
          1200 ${HORIZON + 6}`,
      ) + `L${MW} ${MH}L0 ${MH}Z`,
      {
        fill: d.linear("land", [
          [0, world.land[0]],
          [1, world.land[1]],
        ]),
      },
    ),
  );
  if (world.water) {
    // A river (or a lava flow) across the lowlands, under the last row of stages.
    body.push(
      path(
        band(xy`-20 700, 220 670, 420 740, 700 660, 940 720, 1220 650`, (t) => 46 + 18 * Math.sin(t * 9), 60),
        { fill: world.water, opacity: 0.85 },
      ),
    );
  }
  body.push(world.extra(d, r, road));
  const stroke = (attrs: Record<string, string | number>) =>
    path(smooth(road), { fill: "none", "stroke-linecap": "round", "stroke-linejoin": "round", ...attrs });
  // Three strokes share one path. The 34 wide dark one shows 5 units on both sides of the 24 wide
  // road, and the thin dashes go on top.
  body.push(stroke({ stroke: mix(world.road, "#000000", 0.35), "stroke-width": 34, opacity: 0.5 }));
  body.push(stroke({ stroke: world.road, "stroke-width": 24 }));
  body.push(stroke({ stroke: "#ffffff", "stroke-width": 2, "stroke-dasharray": "10 14", opacity: 0.5 }));
  // A soft ground patch under each stage, so the stones sit on the road.
  for (const [x, y] of stagesOf(k))
    body.push(ellipse(x, y + 20, 62, 22, { fill: mix(world.road, "#000000", 0.2), opacity: 0.45 }));
  body.push(mistBand(d, r, MH - 120, MW, 110, world.mist, 0.45, 8));
  body.push(
    rect(0, 0, MW, MH, 0, {
      fill: d.radial(
        "vig",
        [
          [0.6, "#000000", 0],
          [1, "#000000", 0.35],
        ],
        { r: 0.75 },
      ),
    }),
  );
  put(`ui/experience/map_${k}`, d, body);
}

/** Scatter on a jittered grid over the land, leaving the road and the stage names clear. */
function groves(
  r: Rand,
  road: [number, number][],
  step: number,
  draw: (x: number, y: number, s: number) => string,
): string {
  let s = "";
  for (let gy = HORIZON + 40; gy < MH - 20; gy += step) {
    for (let gx = 20; gx < MW; gx += step) {
      // The shift is at most a third of the step, so neighbours in a row cannot meet: with a step
      // of 90 their x positions stay at least 30 apart.
      const x = gx + between(r, -step / 3, step / 3);
      const y = gy + between(r, -step / 3, step / 3);
      // The random test stands first, so its number is drawn even where the road blocks the spot.
      // Swapping the two tests would shift the sequence and rearrange the scenery.
      if (r() < 0.45 || !offRoad(road, x, y)) continue;
      // Size grows with nearness: 0.5 at the horizon, 0.8 halfway down, 1.1 at the bottom. The cap
      // covers spots that the jitter pushes below the picture.
      s += draw(x, y, 0.5 + Math.min(1, (y - HORIZON) / (MH - HORIZON)) * 0.6);
    }
  }
  return s;
}

/** The first few of the candidate spots that are clear of the road. */
function clearSpots(road: [number, number][], spots: [number, number][], count: number): [number, number][] {
  // List order is the priority. If fewer than count spots are clear, the result is simply shorter.
  return spots.filter(([x, y]) => offRoad(road, x, y)).slice(0, count);
}

const PAVILION_SPOTS: [number, number][] = xy`232 430, 477 250, 722 430, 967 250, 232 260, 722 250`;

/**
 * Position sets the number: the first entry becomes map_1 and takes the first set of stage points.
 * The tones in worldButtons follow the same order.
 */
const worlds: World[] = [
  {
    sky: ["#a9d3c6", "#eaf2e2"],
    land: ["#8fbf7e", "#4f8a55"],
    ridge: ["#5f9a85", "#bcd9c6"],
    road: "#e8d7a6",
    mist: "#f4f9f1",
    water: "#7fc4d2",
    extra: (d, r, road) =>
      groves(r, road, 95, (x, y, s) => {
        // One painted pine in the definitions, placed many times.
        d.def("pine", () => el("g", { id: "pine" }, pine(rand(5), 0, 0, 0.35, "#2a3a30", "#2f6b4a", 1)));
        // A negative x scale mirrors the pine, so size 0.8 gives scale(-0.8 0.8). The pine itself
        // is painted from its own rand(5) and takes no numbers from r.
        const flip = r() < 0.5 ? -1 : 1;
        return el("use", {
          href: "#pine",
          transform: `translate(${n(x)} ${n(y)}) scale(${n(s * flip)} ${n(s)})`,
        });
      }) +
      clearSpots(road, PAVILION_SPOTS, 2)
        .map(([x, y]) => pavilion(x, y, 0.8, "#2a3a3a", "#8a6a4a", gold.mid))
        .join(""),
  },
  {
    sky: ["#2a0c14", "#6e2020"],
    land: ["#4a2026", "#1e0c10"],
    ridge: ["#1a0a0e", "#7a2a20"],
    road: "#b86a54",
    mist: "#c8503a",
    water: "#ff7a2a",
    extra: (d, r, road) =>
      circle(980, 60, 46, {
        fill: d.radial("moon", [
          [0, "#ffb08a"],
          [1, "#c8302a"],
        ]),
      }) +
      groves(r, road, 90, (x, y, s) =>
        path(
          poly(
            xy`${x - 16 * s} ${y}, ${x - 4 * s} ${y - 60 * s}, ${x + 2 * s} ${y - 30 * s},
              ${x + 10 * s} ${y - 48 * s}, ${x + 18 * s} ${y}`,
          ),
          { fill: "#1a0a0e" },
        ),
      ),
  },
  {
    sky: ["#f7e2a8", "#fff8e6"],
    land: ["#fbf3e0", "#d8cde8"],
    ridge: ["#f3dca0", "#fff6dc"],
    road: "#f0c862",
    mist: "#ffffff",
    extra: (d, r, road) =>
      groves(r, road, 130, (x, y, s) => g({ opacity: 0.9 }, cloud(x, y, 1.1 * s, "#ffffff", "#e6c56c"))) +
      clearSpots(road, PAVILION_SPOTS, 3)
        .map(([x, y]) => pavilion(x, y, 1.1, "#9c4a34", "#f3e6c8", gold.mid))
        .join("") +
      path(
        band(xy`640 110, 780 40, 920 110`, () => 16, 30),
        {
          fill: d.linear("rb", [
            [0, "#ff9a9a"],
            [0.33, "#ffe08a"],
            [0.66, "#9fe0c0"],
            [1, "#9fc4ff"],
          ]),
          opacity: 0.7,
        },
      ),
  },
];

function worldButtons(): void {
  const tones: [string, string][] = [
    [jade.light, jade.deep],
    ["#f08a7a", "#4a0a12"],
    [gold.light, gold.deep],
  ];
  tones.forEach(([light, deep], i) => {
    for (const on of [false, true]) {
      // A new Doc per state lets both pictures use the ids wb and sh with different contents.
      const d = new Doc(200, 76);
      const fill = d.linear(
        "wb",
        on
          ? [
              [0, light],
              [1, mix(light, deep, 0.6)],
            ]
          : [
              [0, mix(light, "#3a4444", 0.6)],
              [1, mix(deep, "#101414", 0.4)],
            ],
      );
      const parts = [
        rect(6, 8, 188, 60, 20, { fill, filter: d.shadow("sh", 1, 3, 2, 0.45) }),
        rect(6, 8, 188, 60, 20, {
          fill: "none",
          stroke: on ? gold.hi : gold.dark,
          "stroke-width": on ? 3 : 2,
        }),
        rect(14, 12, 172, 16, 8, { fill: "#ffffff", opacity: on ? 0.3 : 0.1 }),
      ];
      // The glow goes to the front of the list so that it is painted behind the button; pushed at
      // the end, it would cover the face.
      if (on) parts.unshift(rect(2, 4, 196, 68, 24, { fill: light, opacity: 0.5, filter: d.blur("gl", 4) }));
      put(`ui/experience/world_${i + 1}${on ? "_on" : ""}`, d, parts, [30, 30, 24, 24]);
    }
  });
}

function stageMarkers(): void {
  const d = new Doc(96, 96);
  const stone = d.radial(
    "st",
    [
      [0, "#eef3ee"],
      [0.6, "#a8b8b2"],
      [1, "#5d6d68"],
    ],
    { cx: 0.4, cy: 0.3 },
  );
  // The jade ring is drawn as a true circle, then squeezed to 0.4 of its height around y = 56.
  // Radius 28 becomes 28 by 11.2, the same proportion as the 40 by 16 stone. The darker ellipse 6
  // units lower gives the stone its thickness.
  put("ui/experience/stage_node", d, [
    ellipse(48, 70, 40, 14, { fill: "#000000", opacity: 0.3, filter: d.blur("sb", 3) }),
    ellipse(48, 62, 40, 16, { fill: "#4f5d58" }),
    ellipse(48, 56, 40, 16, { fill: stone, stroke: "#2f3a37", "stroke-width": 2 }),
    path(ring(48, 56, 28, 25), {
      fill: jade.mid,
      "fill-rule": "evenodd",
      transform: "translate(0 56) scale(1 0.4) translate(0 -56)",
    }),
    path("M48 56V14", { stroke: "#3a2408", "stroke-width": 3, "stroke-linecap": "round" }),
    path("M49 15L74 22L49 31Z", {
      fill: cinnabar.mid,
      stroke: "#3a2408",
      "stroke-width": 1.6,
      "stroke-linejoin": "round",
    }),
  ]);
  const f = new Doc(72, 72);
  const blade = f.linear(
    "bl",
    [
      [0, "#ffffff"],
      [1, "#8fb0c0"],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The sword is drawn upright on the line x = 36 and turned about the picture's centre, so angles
  // of -40 and 40 cross there evenly.
  const sword = (angle: number): string =>
    g(
      { transform: `rotate(${angle} 36 36)` },
      path("M33 52V12L36 4L39 12V52Z", { fill: blade, stroke: "#2a1a0a", "stroke-width": 1.6 }),
      rect(26, 50, 20, 5, 2, { fill: gold.mid, stroke: "#2a1a0a", "stroke-width": 1.2 }),
      rect(33, 55, 6, 11, 2, { fill: cinnabar.mid, stroke: "#2a1a0a", "stroke-width": 1.2 }),
    );
  put("ui/experience/fighting", f, [
    circle(36, 36, 30, {
      fill: f.radial("fg", [
        [0, "#ffd27a", 0.8],
        [1, "#ffd27a", 0],
      ]),
    }),
    g({ filter: f.shadow("sh", 1, 2, 1.5, 0.5) }, sword(-40), sword(40)),
  ]);
}

/** A frame around the battle strip: lacquer bands with gold edges, the middle left clear. */
function stripFrame(): void {
  const d = new Doc(200, 200);
  const rim = d.linear("rim", [
    [0, gold.hi],
    [0.5, gold.mid],
    [1, gold.dark],
  ]);
  // Under the evenodd rule the second outline becomes a hole, leaving bands 12 wide at the sides
  // and 14 at top and bottom. The corner stars below are centred on that hole's corners.
  const parts: string[] = [
    path("M0 0H200V200H0ZM12 14H188V186H12Z", {
      fill: d.linear("fr", [
        [0, "#1e3a38"],
        [1, "#0b1918"],
      ]),
      "fill-rule": "evenodd",
    }),
    rect(11, 13, 178, 174, 6, { fill: "none", stroke: rim, "stroke-width": 2.5 }),
    rect(3, 4, 194, 192, 4, { fill: "none", stroke: gold.dark, "stroke-width": 1.2 }),
  ];
  for (const [x, y] of [
    [12, 14],
    [188, 14],
    [12, 186],
    [188, 186],
  ] as const)
    parts.push(path(star(x, y, 9, 3.5, 4, 0), { fill: gold.light, stroke: gold.deep, "stroke-width": 1 }));
  put("ui/experience/strip_frame", d, parts, [40, 40, 40, 40]);
}

function hpBar(): void {
  const b = new Doc(120, 18);
  put("ui/experience/hp_bg", b, glassBar(b, 120, 18), [9, 9, 6, 6]);
  const f = new Doc(116, 12);
  // The fill is 4 narrower and 6 lower than its background, so when centred it leaves 2 units at
  // the sides and 3 above and below. A radius of 5.5, half the height of 11, makes the ends fully
  // round.
  put(
    "ui/experience/hp_fill",
    f,
    [
      rect(0.5, 0.5, 115, 11, 5.5, {
        fill: f.linear("hf", [
          [0, "#ffb0a0"],
          [0.45, "#e2453a"],
          [1, "#8e1a1a"],
        ]),
      }),
      rect(4, 2, 108, 3, 1.5, { fill: "#ffffff", opacity: 0.5 }),
    ],
    [6, 6, 4, 4],
  );
}

// The drawing happens when the module is loaded. These calls have to stay below the worlds
// constant, which cannot be read before it is set.
worlds.forEach((w, i) => map(w, i + 1));
worldButtons();
stageMarkers();
stripFrame();
hpBar();
