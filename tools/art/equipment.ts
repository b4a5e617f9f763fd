// The six magic weapons, their quality frames and the plates behind them by level band.

import { cloud } from "./landscape";
import { cinnabar, gold, ink, jade, mix, paper, rainbow } from "./palette";
import { put } from "./registry";
import { Doc, band, circle, ellipse, g, path, polar, rect, ring, star } from "./svg";
import { xy } from "./points";

const S = 120;
const line = "#2a1a0a";
/**
 * The number is padded to two digits for the picture names, so 1 becomes "01" and 12 stays "12".
 */
const two = (k: number): string => String(k).padStart(2, "0");

/**
 * The glow fades to nothing at radius 54, so no edge shows behind the weapon. It uses the gradient
 * id "wg" in the weapon's own Doc, so a draw callback needs other ids.
 */
function glowDisc(d: Doc, color: string): string {
  return circle(60, 60, 54, {
    fill: d.radial("wg", [
      [0, color, 0.6],
      [0.6, color, 0.2],
      [1, color, 0],
    ]),
  });
}

/**
 * The fit scales the drawing about the centre 60, 60 to fill or stay within the tile: at 1.2 an x
 * of 92 moves to 98.4. The scaling sits on the inner group, so the shadow, set on the outer one,
 * keeps the same offset and blur for each weapon, and the glow keeps its size.
 */
function weapon(k: number, glow: string, draw: (d: Doc) => string[], fit = 1): void {
  const d = new Doc(S, S);
  const transform = fit === 1 ? undefined : `translate(60 60) scale(${fit}) translate(-60 -60)`;
  put(`ui/equipment/icon_equip_${two(k)}`, d, [
    glowDisc(d, glow),
    g({ filter: d.shadow("wsh", 1.5, 3, 2, 0.5) }, g({ transform }, ...draw(d))),
  ]);
}

/**
 * The three colours run from the top left corner to the bottom right. The caller names the id,
 * since one picture may hold several gradients.
 */
const metal = (d: Doc, id: string, c: [string, string, string]): string =>
  d.linear(
    id,
    [
      [0, c[0]],
      [0.5, c[1]],
      [1, c[2]],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );

weapon(1, "#9fe0ff", (d) => {
  // This gradient runs straight across the blade, from a white left edge to a dark right one, and
  // turns with it.
  const blade = d.linear(
    "bl",
    [
      [0, "#ffffff"],
      [0.5, "#cfe9f5"],
      [1, "#6e9fb8"],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The sword is drawn upright and then placed by the transform, which works from right to left:
  // 60, 68 becomes the pivot, the size shrinks to 0.92, and the whole turns 45 degrees and shifts.
  // The tip at 60, 6 ends near 106, 16. The white sweep stands outside that group, so its points
  // are already final; its width grows from 1 at the ends to 4 in the middle.
  return [
    g(
      { transform: "translate(6 -4) rotate(45 60 60) translate(60 60) scale(0.92) translate(-60 -68)" },
      path("M55 82V22L60 6L65 22V82Z", {
        fill: blade,
        stroke: line,
        "stroke-width": 2,
        "stroke-linejoin": "round",
      }),
      path("M60 14V80", { stroke: "#8fb6c9", "stroke-width": 1.5 }),
      path("M42 82Q60 90 78 82L74 90Q60 94 46 90Z", {
        fill: metal(d, "gd", [gold.hi, gold.mid, gold.dark]),
        stroke: line,
        "stroke-width": 1.8,
      }),
      rect(56, 90, 8, 18, 3, { fill: jade.mid, stroke: line, "stroke-width": 1.6 }),
      circle(60, 111, 5, { fill: gold.light, stroke: line, "stroke-width": 1.5 }),
      path("M60 116C56 124 52 126 48 130M60 116C62 124 66 128 70 130", {
        stroke: cinnabar.mid,
        "stroke-width": 3,
        "stroke-linecap": "round",
        fill: "none",
      }),
    ),
    path(
      band(xy`24 30, 48 26, 70 36`, (t) => 1 + 3 * Math.sin(t * Math.PI), 12),
      { fill: "#ffffff", opacity: 0.6 },
    ),
  ];
});

weapon(2, gold.light, (d) => {
  const bronze = d.linear(
    "bz",
    [
      [0, "#f2d18a"],
      [0.45, "#b9863a"],
      [1, "#5e3a12"],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0.3 },
  );
  // The open loop has no outline of its own, so it is stroked 7 wide in dark and then 4 wide in
  // gold, leaving 1.5 of dark on each side. The ridges work likewise, a dark line of 3 under a
  // light one of 1, except at the bell's foot.
  return [
    path("M52 18Q52 8 60 8Q68 8 68 18", { fill: "none", stroke: line, "stroke-width": 7 }),
    path("M52 18Q52 8 60 8Q68 8 68 18", { fill: "none", stroke: gold.mid, "stroke-width": 4 }),
    path("M40 24Q60 14 80 24L86 84Q90 96 96 100H24Q30 96 34 84Z", {
      fill: bronze,
      stroke: line,
      "stroke-width": 2,
      "stroke-linejoin": "round",
    }),
    path("M36 44H84M34 70H86M24 100H96", { stroke: gold.deep, "stroke-width": 3 }),
    path("M36 44H84M34 70H86", { stroke: gold.hi, "stroke-width": 1, opacity: 0.6 }),
    g({ opacity: 0.8 }, cloud(60, 58, 0.28, "none", gold.deep)),
    path("M44 30Q42 60 38 90", {
      stroke: "#fff6d8",
      "stroke-width": 3,
      opacity: 0.5,
      fill: "none",
      "stroke-linecap": "round",
    }),
    ellipse(60, 104, 8, 6, { fill: gold.dark, stroke: line, "stroke-width": 1.5 }),
  ];
});

weapon(3, "#bfe9ff", (d) => {
  const rim = metal(d, "mr", ["#ffe6b0", "#c98d3a", "#6b4012"]);
  const face = d.radial(
    "mf",
    [
      [0, "#ffffff"],
      [0.5, "#d6eef5"],
      [1, "#7aa6b8"],
    ],
    { cx: 0.35, cy: 0.3, r: 0.8 },
  );
  // The bars sit at radius 40, halfway between the face (32) and the outer rim (48). The place
  // uses i * 45 - 90 but the turn only i * 45, so each bar lies along the rim: level at the top
  // for i = 0, upright at the right for i = 2.
  const bars: string[] = [];
  for (let i = 0; i < 8; i++) {
    const [x, y] = polar(60, 60, 40, i * 45 - 90);
    bars.push(rect(x - 6, y - 2, 12, 4, 1, { transform: `rotate(${i * 45} ${x} ${y})`, fill: gold.deep }));
  }
  return [
    circle(60, 60, 48, { fill: rim, stroke: line, "stroke-width": 2 }),
    ...bars,
    circle(60, 60, 32, { fill: face, stroke: line, "stroke-width": 2 }),
    path("M42 50A22 22 0 0 1 60 36", {
      stroke: "#ffffff",
      "stroke-width": 5,
      opacity: 0.8,
      fill: "none",
      "stroke-linecap": "round",
    }),
    path(star(70, 68, 6, 1.5, 4, 0), { fill: "#ffffff" }),
  ];
});

weapon(4, "#d7b0ff", (d) => {
  // The gradient's centre lies up and to the left, so the body looks round and lit from the side
  // where the white shine is drawn.
  const body = d.radial(
    "gb",
    [
      [0, "#f3d9ff"],
      [0.45, "#9a5fd0"],
      [1, "#3f1c6a"],
    ],
    { cx: 0.35, cy: 0.3, r: 0.85 },
  );
  // The stopper comes after the body and reaches 2 below its top edge, so the joint is covered.
  // The belt at the waist is a gold stroke of 6 with a lighter one of 2 along its middle.
  return [
    path(
      "M60 14C50 14 46 22 46 30C46 36 50 42 52 44C36 50 28 62 28 76C28 94 42 108 60 108C78 108 92 94 92 76C92 62 84 50 68 44C70 42 74 36 74 30C74 22 70 14 60 14Z",
      { fill: body, stroke: line, "stroke-width": 2 },
    ),
    path("M46 44Q60 52 74 44", {
      stroke: gold.mid,
      "stroke-width": 6,
      fill: "none",
      "stroke-linecap": "round",
    }),
    path("M46 44Q60 52 74 44", { stroke: gold.hi, "stroke-width": 2, fill: "none", opacity: 0.7 }),
    path("M68 46C76 56 82 64 78 74", {
      stroke: cinnabar.mid,
      "stroke-width": 3,
      fill: "none",
      "stroke-linecap": "round",
    }),
    rect(54, 6, 12, 10, 3, { fill: gold.mid, stroke: line, "stroke-width": 1.6 }),
    g({ opacity: 0.85 }, cloud(60, 86, 0.3, "none", gold.light)),
    path("M38 70A24 24 0 0 1 48 56", {
      stroke: "#ffffff",
      "stroke-width": 4,
      opacity: 0.55,
      fill: "none",
      "stroke-linecap": "round",
    }),
  ];
});

weapon(
  5,
  "#ffd27a",
  (d) => {
    const jadeFill = d.linear(
      "sj",
      [
        [0, jade.hi],
        [0.5, jade.light],
        [1, jade.dark],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    );
    const side = d.linear("ss", [
      [0, jade.mid],
      [1, jade.deep],
    ]);
    // The three faces of the block share corners: the top and both sides meet at 60, 76, and the
    // sides also share the edge down to 60, 100. Moving one of these points means changing each
    // path that uses it. The right side is the darkest, which gives the block its depth, and the
    // handle follows so that its feet stand on the top.
    return [
      path("M28 64L60 52L92 64L60 76Z", {
        fill: jadeFill,
        stroke: line,
        "stroke-width": 2,
        "stroke-linejoin": "round",
      }),
      path("M28 64V88L60 100V76Z", {
        fill: side,
        stroke: line,
        "stroke-width": 2,
        "stroke-linejoin": "round",
      }),
      path("M92 64V88L60 100V76Z", {
        fill: mix(jade.deep, "#000000", 0.2),
        stroke: line,
        "stroke-width": 2,
        "stroke-linejoin": "round",
      }),
      path("M44 60C44 40 50 26 60 22C70 26 76 40 76 60L68 62C68 48 66 38 60 34C54 38 52 48 52 62Z", {
        fill: metal(d, "sk", [gold.hi, gold.mid, gold.dark]),
        stroke: line,
        "stroke-width": 1.8,
      }),
      circle(60, 22, 6, { fill: cinnabar.mid, stroke: line, "stroke-width": 1.5 }),
      path("M40 64L60 57L80 64", { stroke: "#ffffff", "stroke-width": 2, opacity: 0.6, fill: "none" }),
    ];
  },
  1.2,
);

weapon(
  6,
  "#a6f0d2",
  (d) => {
    const paperFill = d.linear("fp", [
      [0, paper.hi],
      [1, paper.mid],
    ]);
    const ribs: string[] = [];
    // Nine ribs spread from the pivot 60, 98 between -160 and -20 degrees, with the middle one
    // straight up. At radius 74 the outer two end at -9.5, 72.7 and 129.5, 72.7, the same corners
    // that the paper's path has, so angle, radius and path must change together.
    for (let i = 0; i <= 8; i++) {
      const [x, y] = polar(60, 98, 74, -160 + i * 17.5);
      ribs.push(`M60 98L${x.toFixed(1)} ${y.toFixed(1)}`);
    }
    // Paper and ribs are both moved up by 6, which brings their pivot to 60, 92, where the gold
    // rivet is drawn. The other parts are already in final coordinates. The paper is wider than
    // the tile, and the fit of 0.82 brings its corners to about 3 and 117.
    return [
      path("M60 98L-9.5 72.7A74 74 0 0 1 129.5 72.7Z", {
        fill: paperFill,
        stroke: line,
        "stroke-width": 2,
        transform: "translate(0 -6) scale(1 1)",
      }),
      path("M60 92L30 80A34 34 0 0 1 90 80Z", { fill: jade.mid, opacity: 0.25 }),
      g(
        { opacity: 0.75 },
        path("M22 62L36 44L46 54L58 36L74 56L84 48L98 62", {
          fill: "none",
          stroke: ink.mid,
          "stroke-width": 2.5,
          "stroke-linejoin": "round",
        }),
      ),
      path(ribs.join(""), {
        stroke: "#8c6d43",
        "stroke-width": 1.2,
        opacity: 0.7,
        transform: "translate(0 -6)",
      }),
      circle(88, 40, 7, { fill: cinnabar.mid, opacity: 0.85 }),
      circle(60, 92, 5, { fill: gold.mid, stroke: line, "stroke-width": 1.5 }),
      path("M60 97C58 106 54 110 50 114M60 97C62 106 66 110 70 114", {
        stroke: cinnabar.mid,
        "stroke-width": 3,
        "stroke-linecap": "round",
        fill: "none",
      }),
    ];
  },
  0.82,
);

/** Quality frames 废品 to 仙品: a rim and gems in the rank's colour. */
const qualityColours = [
  "#5a5f60",
  "#9aa2a2",
  "#eef0ec",
  "#5fc46a",
  "#3fb4b0",
  "#3d8fe0",
  "#9556d8",
  "#ff9a2e",
  "#d8383a",
  "#f0c040",
];

function qualityFrames(): void {
  // Ranks 1 to 10 take their colour from the table. Rank 11 has no entry, so c falls back to white
  // while its rim uses the rainbow, and rank 12 has its own pale gold.
  for (let k = 1; k <= 12; k++) {
    const d = new Doc(S, S);
    const isRainbow = k === 11;
    const radiant = k === 12;
    const c = radiant ? "#fff3c4" : (qualityColours[k - 1] ?? "#ffffff");
    // The rainbow's colours are spread evenly, the first at 0 and the last at 1, which needs at
    // least two of them. Other ranks shade a single colour from a light tint to a dark one.
    const rim = isRainbow
      ? d.linear(
          "qr",
          rainbow.map((col, i) => [i / (rainbow.length - 1), col] as [number, string]),
          { x1: 0, y1: 0, x2: 1, y2: 1 },
        )
      : d.linear(
          "qr",
          [
            [0, mix(c, "#ffffff", 0.55)],
            [0.5, c],
            [1, mix(c, "#000000", 0.35)],
          ],
          { x1: 0, y1: 0, x2: 1, y2: 1 },
        );
    const parts: string[] = [];
    // From rank 8 on, a blurred halo is put in first so that it stays under the sharp rim.
    if (k >= 8)
      parts.push(
        rect(4, 4, 112, 112, 20, {
          fill: "none",
          stroke: isRainbow ? "#ffffff" : c,
          "stroke-width": 6,
          opacity: 0.45,
          filter: d.blur("qb", 4),
        }),
      );
    // The dark stroke of 7 under the coloured one of 5 leaves an outline of 1 on each side, which
    // keeps pale rims readable on a pale plate.
    parts.push(
      rect(6, 6, 108, 108, 18, { fill: "none", stroke: line, "stroke-width": 7, opacity: 0.5 }),
      rect(6, 6, 108, 108, 18, { fill: "none", stroke: rim, "stroke-width": 5 }),
      path("M12 40V26Q12 12 26 12H94Q108 12 108 26V40", {
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 1.2,
        opacity: 0.45,
      }),
    );
    // Ranks 1 to 4 get one gem, 5 to 8 two and 9 to 12 three.
    const gems = Math.min(3, Math.ceil(k / 4));
    for (let i = 0; i < gems; i++) {
      // The row is centred on 60 with steps of 18: two gems stand at 51 and 69, three at 42, 60
      // and 78.
      const x = 60 + (i - (gems - 1) / 2) * 18;
      // On the rainbow frame gem i takes colour i * 2, so its three gems use entries 0, 2 and 4
      // and the palette needs at least five.
      parts.push(
        path(star(x, 7, 7, 4.5, 4, 0), {
          fill: isRainbow ? rainbow[i * 2]! : c,
          stroke: line,
          "stroke-width": 1.4,
        }),
      );
      parts.push(circle(x - 1.5, 5.5, 1.6, { fill: "#ffffff", opacity: 0.9 }));
    }
    // The corner stars belong to rank 12 alone and are added last, over the rim.
    if (radiant) {
      for (const [x, y] of [
        [6, 6],
        [114, 6],
        [6, 114],
        [114, 114],
      ] as const)
        parts.push(path(star(x, y, 9, 2, 4, 0), { fill: "#ffffff" }));
    }
    put(`ui/equipment/fb_pz_${two(k)}`, d, parts);
  }
}

/** Plates behind a weapon slot, one per band of 125 levels. */
const plateTones: [string, string][] = [
  ["#b08a5a", "#4a3218"],
  [jade.light, jade.deep],
  ["#8ecbf7", "#102b55"],
  ["#cfa6f5", "#2f1452"],
  [gold.light, gold.deep],
  ["#f5877a", "#4a0a12"],
  ["#ffc25c", "#641a06"],
  ["#ffffff", "#4e5a8a"],
];

function bandPlates(): void {
  // The place in the table gives the picture's number, so the first pair becomes plate 01 and the
  // eighth 08; reordering the table changes which band gets which colours.
  plateTones.forEach(([light, deep], i) => {
    const d = new Doc(S, S);
    const bg = d.radial(
      "pb",
      [
        [0, light],
        [0.55, mix(light, deep, 0.6)],
        [1, deep],
      ],
      { cx: 0.4, cy: 0.3, r: 0.85 },
    );
    // Plates 05 to 08 also carry a thin ring around the weapon, from radius 43 to 44. The dark
    // outline at 8 and the light one at 10 lie side by side and give the plate a bevelled edge.
    put(`ui/equipment/fb_dpzk_${two(i + 1)}`, d, [
      rect(8, 8, 104, 104, 16, { fill: bg }),
      g({ opacity: 0.18 }, cloud(40, 92, 0.5, "#ffffff"), cloud(86, 40, 0.4, "#ffffff")),
      i >= 4 ? path(ring(60, 60, 44, 43), { fill: "#ffffff", "fill-rule": "evenodd", opacity: 0.25 }) : "",
      rect(8, 8, 104, 104, 16, { fill: "none", stroke: "#000000", "stroke-width": 2, opacity: 0.35 }),
      rect(10, 10, 100, 100, 14, { fill: "none", stroke: "#ffffff", "stroke-width": 1, opacity: 0.25 }),
    ]);
  });
}

// These calls must follow the colour tables above, which are constants and cannot be read before
// their own lines have run.
qualityFrames();
bandPlates();
