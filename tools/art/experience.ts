// The experience screen: the three world maps, world buttons, stage markers and the strip's frame.

import { glassBar } from "./kit-shapes";
import { between, cloud, mistBand, mountains, pavilion, pine, rand, type Rand } from "./landscape";
import { cinnabar, gold, jade, mix } from "./palette";
import { put } from "./registry";
import { Doc, band, circle, el, ellipse, g, n, path, poly, rect, ring, smooth, star } from "./svg";

const MW = 1200;
const MH = 720;

interface World {
  sky: [string, string];
  land: [string, string];
  ridge: [string, string];
  road: string;
  mist: string;
  water?: string;
  extra: (d: Doc, r: Rand) => string;
}

/** The winding road the stages stand on, from the bottom left up to the top right. */
const roadPoints: [number, number][] = [
  [60, 650],
  [260, 610],
  [420, 640],
  [560, 560],
  [420, 470],
  [250, 420],
  [380, 330],
  [600, 350],
  [760, 430],
  [900, 360],
  [820, 250],
  [960, 170],
  [1140, 120],
];

function map(world: World, k: number): void {
  const d = new Doc(MW, MH);
  const r = rand(k * 977);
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
      { width: MW, base: 230, bottom: 420, min: 60, max: 200, peaks: 9, spread: [50, 110] },
      world.ridge[0],
      world.ridge[1],
      0.2,
    ),
  );
  body.push(mistBand(d, r, 220, MW, 90, world.mist, 0.6, 8));
  body.push(
    path(
      smooth([
        [0, 250],
        [300, 230],
        [600, 260],
        [900, 220],
        [1200, 250],
      ]) + `L${MW} ${MH}L0 ${MH}Z`,
      {
        fill: d.linear("land", [
          [0, world.land[0]],
          [1, world.land[1]],
        ]),
      },
    ),
  );
  if (world.water) {
    body.push(
      path(
        band(
          [
            [-20, 520],
            [200, 500],
            [360, 560],
            [640, 470],
            [900, 520],
            [1220, 430],
          ],
          (t) => 30 + 16 * Math.sin(t * 9),
          60,
        ),
        { fill: world.water, opacity: 0.85 },
      ),
    );
  }
  body.push(world.extra(d, r));
  body.push(
    path(smooth(roadPoints), {
      fill: "none",
      stroke: mix(world.road, "#000000", 0.35),
      "stroke-width": 30,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
      opacity: 0.5,
    }),
  );
  body.push(
    path(smooth(roadPoints), {
      fill: "none",
      stroke: world.road,
      "stroke-width": 22,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  );
  body.push(
    path(smooth(roadPoints), {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 2,
      "stroke-dasharray": "10 14",
      opacity: 0.5,
    }),
  );
  body.push(mistBand(d, r, 700, MW, 80, world.mist, 0.45, 8));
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

function groves(r: Rand, count: number, draw: (x: number, y: number, s: number) => string): string {
  let s = "";
  for (let i = 0; i < count; i++) {
    const x = between(r, 20, MW - 20);
    const y = between(r, 280, 700);
    const near = roadPoints.some(([px, py]) => Math.hypot(px - x, py - y) < 80);
    if (!near) s += draw(x, y, 0.5 + ((y - 280) / 420) * 0.5);
  }
  return s;
}

const worlds: World[] = [
  {
    sky: ["#a9d3c6", "#eaf2e2"],
    land: ["#8fbf7e", "#4f8a55"],
    ridge: ["#5f9a85", "#bcd9c6"],
    road: "#e8d7a6",
    mist: "#f4f9f1",
    water: "#7fc4d2",
    extra: (d, r) =>
      groves(r, 26, (x, y, s) => {
        // One painted pine in the definitions, placed many times.
        d.def("pine", () => el("g", { id: "pine" }, pine(rand(5), 0, 0, 0.35, "#2a3a30", "#2f6b4a", 1)));
        const flip = r() < 0.5 ? -1 : 1;
        return el("use", {
          href: "#pine",
          transform: `translate(${n(x)} ${n(y)}) scale(${n(s * flip)} ${n(s)})`,
        });
      }) +
      pavilion(300, 300, 0.9, "#2a3a3a", "#8a6a4a", gold.mid) +
      pavilion(1000, 260, 0.8, "#2a3a3a", "#8a6a4a", gold.mid),
  },
  {
    sky: ["#2a0c14", "#6e2020"],
    land: ["#4a2026", "#1e0c10"],
    ridge: ["#1a0a0e", "#7a2a20"],
    road: "#9a5a4a",
    mist: "#c8503a",
    water: "#ff7a2a",
    extra: (d, r) =>
      circle(960, 110, 60, {
        fill: d.radial("moon", [
          [0, "#ffb08a"],
          [1, "#c8302a"],
        ]),
      }) +
      groves(r, 20, (x, y, s) =>
        path(
          poly([
            [x - 16 * s, y],
            [x - 4 * s, y - 60 * s],
            [x + 2 * s, y - 30 * s],
            [x + 10 * s, y - 48 * s],
            [x + 18 * s, y],
          ]),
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
    extra: (d, r) =>
      groves(r, 14, (x, y, s) => g({ opacity: 0.9 }, cloud(x, y, 1.2 * s, "#ffffff", "#e6c56c"))) +
      g(
        {},
        pavilion(260, 330, 1.2, "#9c4a34", "#f3e6c8", gold.mid),
        pavilion(1040, 230, 1.4, "#9c4a34", "#f3e6c8", gold.mid),
      ) +
      path(
        band(
          [
            [640, 300],
            [780, 200],
            [920, 300],
          ],
          () => 16,
          30,
        ),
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

worlds.forEach((w, i) => map(w, i + 1));
worldButtons();
stageMarkers();
stripFrame();
hpBar();
