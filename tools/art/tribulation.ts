// The tribulation: the five-element ring and icons, the video vase and the storm pieces.

import { between, cloud, rand, stormLand } from "./landscape";
import { gold, jade } from "./palette";
import { put } from "./registry";
import { Doc, circle, ellipse, g, path, polar, rect, ring, star } from "./svg";

/** The ring that fills by fifths as the realm's stages pass. */
function fiveHalo(): void {
  const d = new Doc(260, 260);
  // Runs corner to corner, so the ring brightens at the upper left and turns orange at the lower
  // right.
  const fill = d.linear(
    "fh",
    [
      [0, gold.hi],
      [0.5, gold.light],
      [1, "#ff9a3a"],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  const ticks: string[] = [];
  // Five marks 72 degrees apart, the first at the top: -90, -18, 54, 126 and 198 degrees. Each
  // spans radius 104 to 126, exactly the ring's width, so a change to the ring's radii must be
  // made here as well.
  for (let i = 0; i < 5; i++) {
    const [x1, y1] = polar(130, 130, 104, i * 72 - 90);
    const [x2, y2] = polar(130, 130, 126, i * 72 - 90);
    ticks.push(`M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}`);
  }
  put("ui/cross/five_halo", d, [
    path(ring(130, 130, 126, 104), {
      fill,
      "fill-rule": "evenodd",
      filter: d.glow("hg", 4, gold.light, 0.8),
    }),
    path(ring(130, 130, 122, 118), { fill: "#ffffff", "fill-rule": "evenodd", opacity: 0.45 }),
    path(ticks.join(""), { stroke: gold.deep, "stroke-width": 3 }),
  ]);
  // The dark track is one unit wider than the bright ring at both edges, 103 to 127 against 104 to
  // 126, so a thin rim still shows where the two pictures are laid over each other.
  const b = new Doc(260, 260);
  put("ui/cross/five_halo_bg", b, [
    path(ring(130, 130, 127, 103), {
      fill: "#0e1a1c",
      "fill-rule": "evenodd",
      opacity: 0.75,
      stroke: gold.dark,
      "stroke-width": 1.5,
    }),
  ]);
}

/** Metal, wood, water, fire and earth, each an orb with its sign. */
const elements: [string, string, (d: Doc) => string][] = [
  [
    "#fff6d0",
    "#c99a2a",
    () => path("M40 20L54 40L40 60L26 40Z", { fill: "#fffbe8", stroke: "#7a5a12", "stroke-width": 2 }),
  ],
  [
    "#d6f7c8",
    "#3f9a4a",
    () =>
      path(
        "M40 60V30M40 40C30 34 28 26 30 20C38 22 42 30 40 40ZM40 46C50 40 54 32 52 26C44 28 40 36 40 46Z",
        { fill: "#e8ffe0", stroke: "#1f5a2a", "stroke-width": 2 },
      ),
  ],
  [
    "#d6efff",
    "#2f7fd0",
    () =>
      path("M40 18C48 32 54 40 54 48C54 56 48 62 40 62C32 62 26 56 26 48C26 40 32 32 40 18Z", {
        fill: "#eef8ff",
        stroke: "#17457a",
        "stroke-width": 2,
      }),
  ],
  [
    "#ffe0c8",
    "#e0502a",
    () =>
      path(
        "M40 16C50 30 56 38 52 50C50 58 30 58 28 50C24 40 32 34 34 26C36 32 38 34 40 32C42 28 42 22 40 16Z",
        { fill: "#fff0d8", stroke: "#7a2010", "stroke-width": 2 },
      ),
  ],
  [
    "#f3e2c0",
    "#a8743a",
    () => path("M20 56L32 34L40 44L48 28L60 56Z", { fill: "#fff3dc", stroke: "#5a3a12", "stroke-width": 2 }),
  ],
];

function elementIcons(): void {
  // The place in the list gives the file number, so reordering the elements would swap their
  // icons.
  elements.forEach(([light, dark, sign], i) => {
    const d = new Doc(80, 80);
    // The light sits up and to the left of the middle. Its radius of 0.8 goes beyond the orb: the
    // farthest point of the edge is about 0.72 away, so the lower right darkens without quite
    // reaching the last colour.
    const orb = d.radial(
      "eo",
      [
        [0, light],
        [0.7, dark],
        [1, "#1a1410"],
      ],
      { cx: 0.38, cy: 0.32, r: 0.8 },
    );
    // The sign lies over the orb, and the white arc over both, as a reflection on glass would.
    put(`ui/cross/element_${i + 1}`, d, [
      circle(40, 40, 34, {
        fill: orb,
        stroke: gold.mid,
        "stroke-width": 3,
        filter: d.shadow("sh", 1, 2, 1.5, 0.45),
      }),
      sign(d),
      path("M18 30A24 24 0 0 1 34 16", {
        stroke: "#ffffff",
        "stroke-width": 3,
        fill: "none",
        opacity: 0.5,
        "stroke-linecap": "round",
      }),
    ]);
  });
  // A hollow halo: clear out to radius 26.4, brightest near 34.6 and gone at 48. The peak falls
  // close to the orb's radius of 34, so centred on an icon it lights the edge and leaves the sign
  // clear.
  const b = new Doc(100, 100);
  put("ui/cross/element_bright", b, [
    circle(50, 50, 48, {
      fill: b.radial("eb", [
        [0.55, "#fff4c0", 0],
        [0.72, "#fff4c0", 0.9],
        [1, "#ffd27a", 0],
      ]),
    }),
  ]);
}

function vase(): void {
  const d = new Doc(80, 80);
  // The slight downward slant, 0.4 over the full width, shades the jade mostly from left to right.
  const body = d.linear(
    "vb",
    [
      [0, jade.hi],
      [0.5, jade.light],
      [1, jade.dark],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0.4 },
  );
  // The soft glow stays outside the group, so the shadow is cast by the vase alone. Within the
  // group the stopper is drawn after the body and covers the top of the neck.
  put("ui/cross/bottle", d, [
    circle(40, 44, 36, {
      fill: d.radial("vg", [
        [0, jade.light, 0.6],
        [1, jade.light, 0],
      ]),
    }),
    g(
      { filter: d.shadow("sh", 1, 2, 1.5, 0.45) },
      path(
        "M32 10H48V18C48 22 50 24 54 28C64 36 66 48 62 58C58 68 50 72 40 72C30 72 22 68 18 58C14 48 16 36 26 28C30 24 32 22 32 18Z",
        { fill: body, stroke: "#0f3a33", "stroke-width": 2 },
      ),
      rect(30, 6, 20, 7, 3, { fill: "#c23a2b", stroke: "#5a1410", "stroke-width": 1.5 }),
      path("M28 34C24 40 22 48 24 56", {
        stroke: "#ffffff",
        "stroke-width": 3,
        opacity: 0.6,
        fill: "none",
        "stroke-linecap": "round",
      }),
      path(star(44, 50, 8, 3, 4, 0), { fill: "#ffffff", opacity: 0.9 }),
    ),
  ]);
}

/** Storm pieces for the tribulation's long animation. */
function storm(): void {
  // Two layers of three clouds. The back ones are larger, darker and 10 units lower than their
  // partners in front, and only they are blurred, which gives the bank a soft underside.
  const c = new Doc(600, 240);
  const fill = c.linear("sc", [
    [0, "#5b4a8a"],
    [1, "#1a1230"],
  ]);
  put("ui/effect/storm_cloud", c, [
    g(
      { filter: c.blur("sb", 3) },
      cloud(150, 160, 2.6, "#2a1f48"),
      cloud(420, 150, 3.1, "#2a1f48"),
      cloud(300, 120, 2.4, "#3a2c62"),
    ),
    g(
      {},
      cloud(160, 150, 2.2, fill, "#9a86d8"),
      cloud(410, 140, 2.6, fill, "#9a86d8"),
      cloud(290, 110, 2.0, fill, "#b8a6f0"),
    ),
  ]);
  const W = 750;
  const H = 1650;
  const b = new Doc(W, H);
  // The clouds below take their numbers from this one generator in turn, so an extra draw in the
  // loop would alter all that follow.
  const r = rand(77);
  const sky = b.linear("sk", [
    [0, "#07040e"],
    [0.4, "#1c1238"],
    [0.75, "#2e1f52"],
    [1, "#0a0712"],
  ]);
  const parts = [rect(0, 0, W, H, 0, { fill: sky })];
  parts.push(
    ellipse(375, 520, 420, 220, {
      fill: b.radial("eye", [
        [0, "#b89cff", 0.55],
        [0.5, "#6a4ad0", 0.25],
        [1, "#6a4ad0", 0],
      ]),
    }),
  );
  // Clouds go in after the eye's glow and partly veil it.
  for (let i = 0; i < 9; i++) {
    parts.push(
      g(
        { opacity: between(r, 0.5, 0.9) },
        cloud(between(r, 0, W), between(r, 200, 900), between(r, 1.8, 3.4), "#241a40", "#6a58a8"),
      ),
    );
  }
  // Peaks below the horizon, lit from the storm, so a tall screen shows land rather than a void.
  parts.push(...stormLand(b, "sl", 1330, H, "#5a4690", "#0d0818", 78));
  put("ui/effect/storm_bg", b, parts);
}

// These calls come last because elementIcons reads the elements table, which must be filled before
// it runs.
fiveHalo();
elementIcons();
vase();
storm();
