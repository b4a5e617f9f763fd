// Item icons (100 x 100) for the goods id space, and the rarity frames they sit on.

import { cloud } from "./landscape";
import { cinnabar, gold, jade, mix, paper, rainbow, tiers, type Tier } from "./palette";
import { put } from "./registry";
import { Doc, band, circle, ellipse, g, n, path, poly, polar, rect, ring, star } from "./svg";
import { xy } from "./points";

/**
 * The shapes below use literal coordinates on a 0 to 100 grid, so changing S alone would resize
 * the canvas without rescaling any artwork.
 */
const S = 100;
const line = "#2a1a0a";

/** Left-to-right rainbow fill for the seventh tier. */
function rainbowFill(d: Doc, id: string): string {
  return d.linear(
    id,
    rainbow.map((c, i) => [i / (rainbow.length - 1), c] as [number, string]),
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
}

/**
 * Registers two gradients under `id + "l"` and `id + "d"`, so neither derived name may be used
 * elsewhere in the same icon. In the rainbow case both have identical stops and `t` is ignored,
 * leaving only outlines and highlights to separate the faces.
 */
function shade(d: Doc, id: string, t: Tier, isRainbow = false): { light: string; dark: string } {
  if (isRainbow) return { light: rainbowFill(d, id + "l"), dark: rainbowFill(d, id + "d") };
  return {
    light: d.linear(
      id + "l",
      [
        [0, t.hi],
        [1, t.light],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
    dark: d.linear(
      id + "d",
      [
        [0, t.mid],
        [1, t.dark],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
  };
}

/** Registers one icon; `fit` scales the drawing about (50, cy) to fill the frame. */
function icon(id: number, draw: (d: Doc) => string[], fit = 1, cy = 50): void {
  // A new Doc for each icon lets different icons reuse short gradient ids such as "pa"; ids only
  // have to be distinct within one drawing.
  const d = new Doc(S, S);
  // SVG applies the list from right to left: move (50, cy) to the origin, scale, then move back,
  // so that point stays put. With fit 1.25 and cy 58, an edge at y 80 lands at 58 + 22 * 1.25 =
  // 85.5. When fit is 1, cy has no effect.
  const transform = fit === 1 ? undefined : `translate(50 ${cy}) scale(${fit}) translate(-50 ${-cy})`;
  // The arguments are evaluated before `put` is entered, so `draw` has already registered its
  // gradients on `d` by then. The shadow sits on the outer group and applies to the combined
  // drawing, not shape by shape.
  put(`ui/goods/icon_goods_${id}`, d, [
    g({ filter: d.shadow("ish", 1.5, 3, 2, 0.45), transform }, ...draw(d)),
  ]);
}

/**
 * The inner radius is 22% of the outer one, which keeps the four arms thin: r = 6 gives 1.32.
 */
function sparkle(x: number, y: number, r: number): string {
  return path(star(x, y, r, r * 0.22, 4, 0), { fill: "#ffffff", opacity: 0.95 });
}

/** A glowing aura disc behind an item. */
function aura(d: Doc, id: string, color: string, r = 46): string {
  // The alpha reaches 0 at the rim, so the disc shows no edge, even at r = 50 where it passes the
  // bottom of the canvas by 2 units. Callers put it first in their list because later shapes paint
  // over earlier ones.
  return circle(50, 52, r, {
    fill: d.radial(id, [
      [0, color, 0.75],
      [0.55, color, 0.3],
      [1, color, 0],
    ]),
  });
}

// ---- forging materials ----

function ingot(d: Doc, metal: [string, string, string]): string[] {
  // `metal` runs from lightest to darkest. The top face uses the first two colours and the front
  // face the last two, so they share metal[1].
  const top = d.linear(
    "it",
    [
      [0, metal[0]],
      [1, metal[1]],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  const front = d.linear("if", [
    [0, metal[1]],
    [1, metal[2]],
  ]);
  // The two faces meet along y = 62 from x 18 to 82. Move that edge in both paths together or a
  // gap opens between them.
  return [
    aura(d, "ia", metal[0], 40),
    path("M18 62L30 40H70L82 62Z", {
      fill: top,
      stroke: line,
      "stroke-width": 2,
      "stroke-linejoin": "round",
    }),
    path("M18 62H82L76 80H24Z", { fill: front, stroke: line, "stroke-width": 2, "stroke-linejoin": "round" }),
    path("M34 46H64", { stroke: "#ffffff", "stroke-width": 3, opacity: 0.7, "stroke-linecap": "round" }),
    path("M26 30L38 38M50 22V34M74 30L62 38", {
      stroke: metal[0],
      "stroke-width": 2.5,
      "stroke-linecap": "round",
      opacity: 0.8,
    }),
    sparkle(70, 48, 6),
  ];
}

function crystals(d: Doc, t: Tier, isRainbow: boolean, flame: boolean): string[] {
  const { light, dark } = shade(d, "cr", t, isRainbow);
  // Draws one crystal as a light left half and a dark right half meeting at cx. The shoulders sit
  // at base - h and the tip a further 1.3 * w up: the middle call (50, 86, 42, 12) puts them at y
  // 44 and 28.4. The tilt turns about the foot (cx, base), so a leaning crystal keeps its footing;
  // negative angles lean left.
  const prism = (cx: number, base: number, h: number, w: number, tilt: number): string =>
    g(
      { transform: `rotate(${tilt} ${cx} ${base})` },
      path(poly(xy`${cx - w} ${base}, ${cx - w} ${base - h}, ${cx} ${base - h - w * 1.3}, ${cx} ${base}`), {
        fill: light,
        stroke: line,
        "stroke-width": 1.8,
        "stroke-linejoin": "round",
      }),
      path(poly(xy`${cx} ${base}, ${cx} ${base - h - w * 1.3}, ${cx + w} ${base - h}, ${cx + w} ${base}`), {
        fill: dark,
        stroke: line,
        "stroke-width": 1.8,
        "stroke-linejoin": "round",
      }),
      path(`M${n(cx - w * 0.55)} ${n(base - 6)}V${n(base - h + 2)}`, {
        stroke: "#ffffff",
        "stroke-width": 2.2,
        opacity: 0.7,
        "stroke-linecap": "round",
      }),
    );
  // The rainbow variant gets a white glow, since no single tier colour matches its fill.
  const parts: string[] = [aura(d, "ca", isRainbow ? "#ffffff" : t.light, 38)];
  // Flames go in after the aura and before the prisms, so they rise from behind the crystals.
  if (flame) parts.push(flames(d));
  // Order matters: the tall middle prism overlaps the two leaning ones, and the translucent
  // ellipse comes after all three to darken their feet.
  parts.push(
    prism(30, 84, 26, 9, -24),
    prism(70, 84, 22, 8, 26),
    prism(50, 86, 42, 12, 0),
    ellipse(50, 86, 30, 6, { fill: mix(t.deep, "#000000", 0.2), opacity: 0.6 }),
    sparkle(40, 30, 7),
  );
  return parts;
}

function flames(d: Doc): string {
  // The id "fl" is fixed, so call this at most once per icon. The last stop drops to 0.2 alpha,
  // which lets the flame fade into whatever lies behind it.
  const f = d.linear("fl", [
    [0, "#fff3b0"],
    [0.5, "#ffb13b"],
    [1, "#e0461a", 0.2],
  ]);
  // The paths carry no fill of their own and inherit the gradient from this group.
  return g(
    { fill: f, opacity: 0.9 },
    path("M50 8C62 24 74 34 70 54C66 66 34 66 30 54C26 38 42 30 50 8Z"),
    path("M24 30C32 42 38 50 34 64C22 60 16 46 24 30ZM76 30C68 42 62 50 66 64C78 60 84 46 76 30Z"),
  );
}

/** A carved jade pendant: rounded body, cloud groove, a cord through the top and a tassel. */
function jadePendant(d: Doc, t: Tier, isRainbow: boolean, flame: boolean): string[] {
  const fill = isRainbow
    ? rainbowFill(d, "jd")
    : d.radial(
        "jd",
        [
          [0, t.hi],
          [0.55, t.light],
          [1, t.dark],
        ],
        { cx: 0.35, cy: 0.3, r: 0.8 },
      );
  // This outline is left as a plain path string because a hole is appended to it below.
  const body = "M32 18H68Q82 18 82 32V58Q82 78 50 90Q18 78 18 58V32Q18 18 32 18Z";
  const parts: string[] = [aura(d, "ja", isRainbow ? "#ffffff" : t.light)];
  if (flame) parts.push(flames(d));
  // The cord hole is cut by adding a circle to the body path under the even-odd rule. The split
  // keeps only the text before the first Z, hence the Z added back. A second circle of the same
  // radius would flip the count again and fill the hole. The cord is drawn later and starts at y
  // 22, by the hole's upper rim at 27 - 4.5 = 22.5.
  parts.push(
    path(body + ring(50, 27, 4.5, 4.5).split("Z")[0] + "Z", {
      fill,
      "fill-rule": "evenodd",
      stroke: line,
      "stroke-width": 2,
    }),
    path("M36 36H64Q72 36 72 44V58Q72 72 50 80Q28 72 28 58V44Q28 36 36 36Z", {
      fill: "none",
      stroke: isRainbow ? "#ffffff" : t.deep,
      "stroke-width": 1.6,
      opacity: 0.5,
    }),
    g({ opacity: 0.6 }, cloud(50, 60, 0.3, "none", isRainbow ? "#ffffff" : t.deep)),
    path("M24 44V32Q24 24 32 24H46", {
      stroke: "#ffffff",
      "stroke-width": 4,
      fill: "none",
      opacity: 0.75,
      "stroke-linecap": "round",
    }),
    path("M50 22V6", { stroke: cinnabar.mid, "stroke-width": 3 }),
    path("M50 90V96M46 96L44 100M50 96V100M54 96L56 100", {
      stroke: cinnabar.mid,
      "stroke-width": 2.5,
      "stroke-linecap": "round",
    }),
    sparkle(68, 30, 6),
  );
  return parts;
}

/**
 * Maps a 1-based position to a 0-based tier index, two positions per tier: 1 and 2 give 0, 3 and 4
 * give 1, 15 and 16 give 7. Position 0 would give -1, which has no tier. Materials and stones both
 * rely on this pairing.
 */
const materialTier = (k: number): number => Math.ceil(k / 2) - 1;

function materials(): void {
  // Positions 1 and 2 would both be tier index 0; they are drawn as ingots with their own metal
  // colours instead, which is why the loop below starts at 3.
  icon(101, (d) => ingot(d, ["#e9eef0", "#9aa7ad", "#4f5a60"]), 1.25, 58);
  icon(102, (d) => ingot(d, ["#ffe0c0", "#d2843f", "#7a3f16"]), 1.25, 58);
  for (let k = 3; k <= 16; k++) {
    const ti = materialTier(k);
    // The `!` only silences the compiler. `tiers` must hold at least eight entries here, and
    // `frames` needs ten.
    const tier = tiers[ti]!;
    const isRainbow = ti === 7;
    const flame = ti === 6;
    // Odd positions become crystals and even ones pendants, so each tier yields one of both: 113
    // and 114 have flames, 115 and 116 are rainbow. Only the crystals are enlarged; the pendant
    // with its cord and tassel already reaches from y 6 to 100.
    if (k % 2) icon(100 + k, (d) => crystals(d, tier, isRainbow, flame), 1.18, 62);
    else icon(100 + k, (d) => jadePendant(d, tier, isRainbow, flame));
  }
}

// ---- pills ----

function pill(d: Doc, id: string, t: Tier, isRainbow: boolean, x: number, y: number, r: number): string {
  // In the rainbow case white sits at 0 and the colours start at 0.2, leaving a bright core. The
  // last colour falls short of 1, and SVG extends it to the rim; with five colours the offsets
  // would be 0.2, 0.36, 0.52, 0.68 and 0.84.
  const fill = isRainbow
    ? d.radial(
        id,
        [[0, "#ffffff"], ...rainbow.map((c, i) => [0.2 + (i / rainbow.length) * 0.8, c] as [number, string])],
        { cx: 0.35, cy: 0.3, r: 0.9 },
      )
    : d.radial(
        id,
        [
          [0, "#ffffff"],
          [0.3, t.light],
          [0.8, t.mid],
          [1, t.dark],
        ],
        { cx: 0.35, cy: 0.3, r: 0.85 },
      );
  // The groove and highlight scale with r, while the outline stays at 1.8. The groove width has a
  // floor so small pills keep a visible line: r = 11 would give 0.88 and is raised to 1.2, r = 29
  // gives 2.32.
  return g(
    {},
    circle(x, y, r, { fill, stroke: line, "stroke-width": 1.8 }),
    path(
      `M${n(x - r * 0.6)} ${n(y + r * 0.1)}C${n(x - r * 0.2)} ${n(y - r * 0.3)} ${n(x + r * 0.2)} ${n(y + r * 0.5)} ${n(x + r * 0.6)} ${n(y + r * 0.1)}`,
      {
        stroke: isRainbow ? "#ffffff" : t.deep,
        "stroke-width": Math.max(1.2, r * 0.08),
        fill: "none",
        opacity: 0.45,
      },
    ),
    ellipse(x - r * 0.35, y - r * 0.4, r * 0.28, r * 0.18, {
      fill: "#ffffff",
      opacity: 0.85,
      transform: `rotate(-30 ${n(x - r * 0.35)} ${n(y - r * 0.4)})`,
    }),
  );
}

function pills(): void {
  for (let id = 201; id <= 224; id++) {
    // Three consecutive ids share a tier: 201 to 203 give index 0, 204 gives ceil(4 / 3) - 1 = 1,
    // and 222 to 224 give 7. The remainder below then picks the layout within the tier.
    const ti = Math.ceil((id - 200) / 3) - 1;
    const tier = tiers[ti]!;
    const isRainbow = ti === 7;
    const size = (id - 201) % 3;
    const glowColour = isRainbow ? "#ffffff" : tier.light;
    icon(id, (d) => {
      if (size === 0) {
        // All three pills can pass the id "p1" because their tier, and so their gradient stops,
        // are identical. A pill of another tier in this cluster would need its own id.
        return [
          aura(d, "pa", glowColour, 36),
          pill(d, "p1", tier, isRainbow, 38, 60, 17),
          pill(d, "p1", tier, isRainbow, 64, 54, 14),
          pill(d, "p1", tier, isRainbow, 52, 76, 11),
        ];
      }
      if (size === 1) {
        return [
          aura(d, "pa", glowColour, 44),
          pill(d, "p2", tier, isRainbow, 50, 54, 27),
          sparkle(72, 30, 6),
        ];
      }
      // Twelve rays, one per 30 degrees, taper from 7.5 at the centre to 0.5 at the tip. Their
      // wide ends disappear under the pill of radius 29, so only the outer part shows.
      const rays: string[] = [];
      for (let i = 0; i < 12; i++) {
        const [x, y] = polar(50, 54, 46, i * 30);
        rays.push(
          band(
            [
              [50, 54],
              [x, y],
            ],
            (tt) => 7 * (1 - tt) + 0.5,
            6,
          ),
        );
      }
      // Joining the rays into one path applies the 0.55 opacity once; as separate paths they would
      // build up where they overlap near the centre. The even-odd rule keeps just the 3-unit band
      // between radii 40 and 37.
      return [
        aura(d, "pa", glowColour, 50),
        path(rays.join(""), { fill: glowColour, opacity: 0.55 }),
        path(ring(50, 54, 40, 37), { fill: gold.light, "fill-rule": "evenodd", opacity: 0.8 }),
        pill(d, "p3", tier, isRainbow, 50, 54, 29),
        sparkle(24, 28, 6),
        sparkle(76, 76, 5),
      ];
    });
  }
}

// ---- tempering stones ----

function roughStone(d: Doc, t: Tier, isRainbow: boolean, raw: boolean): string[] {
  const { light, dark } = shade(d, "rs", t, isRainbow);
  // A raw stone takes fixed greys here and for its facet, so its tier colours never show.
  const rock = raw
    ? d.linear(
        "rk",
        [
          [0, "#c8ccc6"],
          [1, "#6b716e"],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 1 },
      )
    : dark;
  const parts: string[] = raw ? [] : [aura(d, "ra", isRainbow ? "#ffffff" : t.light, 44)];
  // The bright facet reuses three corners of the silhouette (26 42, 46 26 and 72 32), and the
  // crease lines start from the facet's lower corners. Moving one of these points means changing
  // every path that names it.
  parts.push(
    path("M20 70L26 42L46 26L72 32L84 56L74 80L40 84Z", {
      fill: rock,
      stroke: line,
      "stroke-width": 2,
      "stroke-linejoin": "round",
    }),
    path("M26 42L46 26L72 32L58 48L36 50Z", {
      fill: raw ? "#e2e5e0" : light,
      stroke: line,
      "stroke-width": 1.5,
      "stroke-linejoin": "round",
    }),
    path("M36 50L58 48L84 56M58 48L54 82", { fill: "none", stroke: line, "stroke-width": 1.5, opacity: 0.6 }),
  );
  // The glowing vein and sparkle, like the aura above, are left out for raw stones, which keeps
  // them dull.
  if (!raw) {
    parts.push(
      path("M30 64L42 58L48 68L62 60", {
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 2.5,
        opacity: 0.8,
        "stroke-linecap": "round",
      }),
      sparkle(68, 40, 6),
    );
  }
  return parts;
}

function smoothStone(d: Doc, t: Tier, isRainbow: boolean, raw: boolean): string[] {
  // `raw` is tested first, so it wins over `isRainbow` if both are set.
  const fill = raw
    ? d.radial(
        "ss",
        [
          [0, "#e9efe7"],
          [0.6, "#9fb0a6"],
          [1, "#56645e"],
        ],
        { cx: 0.35, cy: 0.3, r: 0.8 },
      )
    : isRainbow
      ? rainbowFill(d, "ss")
      : d.radial(
          "ss",
          [
            [0, t.hi],
            [0.5, t.mid],
            [1, t.deep],
          ],
          { cx: 0.35, cy: 0.3, r: 0.8 },
        );
  const parts: string[] = raw ? [] : [aura(d, "sa", isRainbow ? "#ffffff" : t.light, 44)];
  parts.push(
    path("M18 60C18 40 36 28 54 28C74 28 84 42 84 58C84 74 70 84 50 84C30 84 18 76 18 60Z", {
      fill,
      stroke: line,
      "stroke-width": 2,
    }),
    path("M30 48C36 38 46 34 56 34", {
      stroke: "#ffffff",
      "stroke-width": 4,
      fill: "none",
      opacity: 0.7,
      "stroke-linecap": "round",
    }),
    path("M36 66C44 58 52 70 60 60C64 56 70 58 72 62", {
      stroke: raw ? "#56645e" : "#ffffff",
      "stroke-width": 2,
      fill: "none",
      opacity: 0.5,
      "stroke-linecap": "round",
    }),
  );
  if (!raw) parts.push(sparkle(72, 36, 6));
  return parts;
}

function stones(): void {
  for (let k = 1; k <= 16; k++) {
    const ti = materialTier(k);
    const tier = tiers[ti]!;
    // Covers 301 and 302, the rough and smooth stones of tier index 0. From 303 on, stones take
    // their tier's colours, ending with the rainbow pair 315 and 316.
    const raw = k <= 2;
    icon(300 + k, (d) => (k % 2 ? roughStone(d, tier, ti === 7, raw) : smoothStone(d, tier, ti === 7, raw)));
  }
}

// ---- currencies, cultivation and bonus attributes ----

/** The lingqi orb, also drawn at other sizes for the currency bar. */
export function lingqiOrb(d: Doc, cx: number, cy: number, r: number): string {
  // The ids "lq" and "lqg" are fixed, while all geometry follows cx, cy and r, so the orb can be
  // drawn at any size.
  const fill = d.radial(
    "lq",
    [
      [0, "#ffffff"],
      [0.35, "#b8f5de"],
      [0.8, jade.mid],
      [1, jade.dark],
    ],
    { cx: 0.38, cy: 0.35 },
  );
  // The swirl is thin at both ends and widest halfway, since the sine is 0 at t = 0 and 1 and
  // peaks at 0.5. For r = 30 it goes from 1.5 to 6.3 and back.
  const swirl = band(
    xy`${cx - r * 0.7} ${cy + r * 0.1}, ${cx - r * 0.1} ${cy + r * 0.45}, ${cx + r * 0.5} ${cy},
      ${cx + r * 0.1} ${cy - r * 0.35}`,
    (t) => r * 0.05 + r * 0.16 * Math.sin(t * Math.PI),
    20,
  );
  // The halo reaches 1.35 r and holds its alpha until 0.6 of that, about 0.81 r, which the orb
  // covers; only the fading part is seen. The outline stops shrinking below r = 20, where r * 0.06
  // reaches 1.2.
  return g(
    {},
    circle(cx, cy, r * 1.35, {
      fill: d.radial("lqg", [
        [0.6, jade.light, 0.55],
        [1, jade.light, 0],
      ]),
    }),
    circle(cx, cy, r, { fill, stroke: "#0f3a33", "stroke-width": Math.max(1.2, r * 0.06) }),
    path(swirl, { fill: "#ffffff", opacity: 0.75 }),
    ellipse(cx - r * 0.38, cy - r * 0.45, r * 0.25, r * 0.15, { fill: "#ffffff", opacity: 0.9 }),
  );
}

/** A yellow talisman slip with a red brushed seal; `star` adds the renown mark. */
export function talisman(d: Doc, withStar = false): string[] {
  const fill = d.linear(
    "tl",
    [
      [0, "#fff2b0"],
      [1, "#e8b84a"],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // Slip and seal each carry the same 8 degree rotation about the centre, so change both angles
  // together or the writing drifts off the paper.
  const parts = [
    path("M32 14H68L70 86L50 80L30 86Z", {
      fill,
      stroke: line,
      "stroke-width": 2,
      "stroke-linejoin": "round",
      transform: "rotate(8 50 50)",
    }),
    g(
      {
        transform: "rotate(8 50 50)",
        stroke: cinnabar.mid,
        "stroke-width": 3,
        fill: "none",
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      },
      path("M40 24H60M50 20V34M42 40C48 36 54 44 58 38M44 48H58L46 58H60M50 58V72M42 66L58 64"),
      circle(50, 28, 3),
    ),
  ];
  // The star is added last and without the tilt, so it lies upright over the slip's lower right
  // corner.
  if (withStar)
    parts.push(path(star(72, 72, 14, 6, 5), { fill: gold.light, stroke: line, "stroke-width": 1.8 }));
  return parts;
}

function dew(d: Doc): string[] {
  const leaf = d.linear("lf", [
    [0, jade.light],
    [1, jade.dark],
  ]);
  const drop = d.radial(
    "dr",
    [
      [0, "#ffffff"],
      [0.5, "#c6f1ff"],
      [1, "#4fa6d8"],
    ],
    { cx: 0.35, cy: 0.6, r: 0.8 },
  );
  // The leaf comes first because the drop's lower end, down to y 68, overlaps it.
  return [
    path("M12 78C30 54 64 50 90 62C70 84 38 90 12 78Z", { fill: leaf, stroke: line, "stroke-width": 2 }),
    path("M18 76C40 66 62 64 84 64", { stroke: jade.deep, "stroke-width": 1.6, fill: "none" }),
    path("M50 14C58 30 68 40 68 52C68 62 60 68 50 68C40 68 32 62 32 52C32 40 42 30 50 14Z", {
      fill: drop,
      stroke: "#1f5a7a",
      "stroke-width": 2,
    }),
    ellipse(43, 48, 4, 7, { fill: "#ffffff", opacity: 0.85, transform: "rotate(20 43 48)" }),
  ];
}

function core(d: Doc): string[] {
  const fill = d.radial(
    "co",
    [
      [0, "#ffffff"],
      [0.35, gold.light],
      [0.85, gold.mid],
      [1, gold.dark],
    ],
    { cx: 0.38, cy: 0.35 },
  );
  // Eight rays at 45 degree steps, offset by 22.5 so that none points straight up, down or
  // sideways. They reach radius 46, and the core of radius 24 hides their wide ends.
  const rays: string[] = [];
  for (let i = 0; i < 8; i++) {
    const [x, y] = polar(50, 52, 46, i * 45 + 22.5);
    rays.push(
      band(
        [
          [50, 52],
          [x, y],
        ],
        (t) => 8 * (1 - t) + 0.5,
        6,
      ),
    );
  }
  return [
    aura(d, "cg", gold.light, 48),
    path(rays.join(""), { fill: gold.hi, opacity: 0.6 }),
    circle(50, 52, 24, { fill, stroke: gold.deep, "stroke-width": 2 }),
    path(
      band(xy`30 56, 50 64, 70 46`, (t) => 1 + 5 * Math.sin(t * Math.PI), 16),
      { fill: "#ffffff", opacity: 0.55 },
    ),
    ellipse(42, 42, 6, 4, { fill: "#ffffff", opacity: 0.9 }),
  ];
}

/** Green rising badge for the bonus attributes. */
function upBadge(): string {
  // Needs no Doc because it uses flat colours only. Callers place it last so it stays on top in
  // the lower right corner.
  return g(
    {},
    circle(76, 76, 15, { fill: "#2f9d5a", stroke: "#ffffff", "stroke-width": 2.5 }),
    path("M68 80L76 70L84 80M76 71V86", {
      stroke: "#ffffff",
      "stroke-width": 3.5,
      fill: "none",
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  );
}

function bolt(d: Doc): string {
  // Returns a single element, unlike the neighbouring item functions that return lists, so the
  // caller adds it without spreading.
  return path("M56 8L28 54H46L36 92L74 40H54L66 8Z", {
    fill: d.linear("bl", [
      [0, "#ffffff"],
      [0.5, "#e2d4ff"],
      [1, "#9c7cf0"],
    ]),
    stroke: "#3a2a6a",
    "stroke-width": 2,
    "stroke-linejoin": "round",
  });
}

function spiritServant(d: Doc): string[] {
  const paperFill = d.linear("sv", [
    [0, paper.hi],
    [1, paper.dark],
  ]);
  // The figure is one closed outline mirrored about x = 50. The chest marks and eyes follow it in
  // the list because its fill would otherwise cover them.
  return [
    aura(d, "sa", jade.light, 40),
    path(
      "M50 16C58 16 62 22 62 28C62 34 58 38 54 40L74 46L70 54L58 52L62 84H54L50 66L46 84H38L42 52L30 54L26 46L46 40C42 38 38 34 38 28C38 22 42 16 50 16Z",
      {
        fill: paperFill,
        stroke: line,
        "stroke-width": 2,
        "stroke-linejoin": "round",
      },
    ),
    path("M44 48H56M44 56H56", { stroke: cinnabar.mid, "stroke-width": 2.5 }),
    circle(46, 27, 1.8, { fill: line }),
    circle(54, 27, 1.8, { fill: line }),
  ];
}

function caveStore(d: Doc): string[] {
  const rock = d.linear("cs", [
    [0, "#a9bcb6"],
    [1, "#4c5f5c"],
  ]);
  // The glow in the cave mouth is centred at 80% of its height, about y 77 for a mouth from 50 to
  // 84, so the light seems to come from the box standing there.
  return [
    path("M8 84L30 30L50 40L66 20L92 84Z", {
      fill: rock,
      stroke: line,
      "stroke-width": 2,
      "stroke-linejoin": "round",
    }),
    path("M34 84V64Q34 50 50 50Q66 50 66 64V84Z", {
      fill: d.radial(
        "cl",
        [
          [0, "#ffe7a0"],
          [1, "#b8691c"],
        ],
        { cx: 0.5, cy: 0.8 },
      ),
      stroke: line,
      "stroke-width": 2,
    }),
    rect(42, 68, 16, 12, 2, { fill: gold.mid, stroke: line, "stroke-width": 1.5 }),
  ];
}

function lotusFlame(d: Doc): string[] {
  const petal = d.linear("lp", [
    [0, "#ffffff"],
    [1, "#f2a0b8"],
  ]);
  const petals: string[] = [];
  // Each petal is drawn pointing up from the origin, rotated, then moved to (50, 78). The angles
  // are -60, -30, 0, 30 and 60, and each petal overlaps the one to its left.
  for (let i = 0; i < 5; i++) {
    petals.push(
      path("M0 0C-10 -10 -9 -26 0 -34C9 -26 10 -10 0 0Z", {
        transform: `translate(50 78) rotate(${(i - 2) * 30})`,
        fill: petal,
        stroke: line,
        "stroke-width": 1.6,
      }),
    );
  }
  // The flame precedes the petals so that the middle petal, whose tip is at y 44, covers its base.
  return [
    aura(d, "lg", "#ffd0a0", 44),
    path("M50 10C60 24 64 34 58 46C56 50 44 50 42 46C36 34 42 24 50 10Z", {
      fill: d.linear("lfl", [
        [0, "#fff3b0"],
        [1, "#ff7a2a"],
      ]),
      stroke: line,
      "stroke-width": 1.6,
    }),
    ...petals,
  ];
}

function attributes(): void {
  icon(1, (d) => [lingqiOrb(d, 50, 52, 30)]);
  icon(2, (d) => talisman(d));
  icon(3, (d) => dew(d));
  icon(4, (d) => [aura(d, "ba", "#b99cff", 44), bolt(d), upBadge()]);
  // The pill is shifted up and left to clear the badge: their centres are about 41 apart, which
  // equals the radii 26 + 15.
  icon(5, (d) => [aura(d, "pa", gold.light, 40), pill(d, "pp", tiers[4]!, false, 46, 48, 26), upBadge()]);
  icon(6, (d) => [...lotusFlame(d), upBadge()]);
  icon(7, (d) => talisman(d, true));
  icon(8, (d) => [...core(d), upBadge()]);
  icon(9, (d) => [...spiritServant(d), upBadge()]);
  icon(10, (d) => [...caveStore(d), upBadge()]);
  icon(11, (d) => core(d));
}

// ---- chests ----

function chest(d: Doc, wood: [string, string], metal: [string, string, string], glow?: string): string[] {
  const body = d.linear("cb", [
    [0, wood[0]],
    [1, wood[1]],
  ]);
  // The lid gradient ends on wood[0], the colour the body gradient starts from, so the two halves
  // match.
  const lid = d.linear("cl", [
    [0, mix(wood[0], "#ffffff", 0.2)],
    [1, wood[0]],
  ]);
  const band2 = d.linear("cm", [
    [0, metal[0]],
    [0.5, metal[1]],
    [1, metal[2]],
  ]);
  // Without `glow` the chest gets neither this aura nor the sparkles added at the end; 1001 is
  // drawn that way.
  const parts: string[] = glow ? [aura(d, "cg", glow, 50)] : [];
  // The straps overlay the horizontal band, and the lock plate overlays both. Keep the two straps
  // in one path: together they have a bounding box 40 wide, whereas a lone vertical line has zero
  // width, and SVG does not paint a bounding-box gradient on that.
  parts.push(
    path("M16 52H84V84C84 86 82 88 80 88H20C18 88 16 86 16 84Z", {
      fill: body,
      stroke: line,
      "stroke-width": 2,
    }),
    path("M16 52V40C16 28 30 20 50 20C70 20 84 28 84 40V52Z", { fill: lid, stroke: line, "stroke-width": 2 }),
    rect(14, 48, 72, 8, 2, { fill: band2, stroke: line, "stroke-width": 1.5 }),
    path("M30 21V88M70 21V88", { stroke: band2, "stroke-width": 6 }),
    path("M30 21V88M70 21V88", { stroke: line, "stroke-width": 1, opacity: 0.4 }),
    rect(42, 46, 16, 20, 3, { fill: band2, stroke: line, "stroke-width": 1.6 }),
    circle(50, 55, 3, { fill: line }),
    path("M24 32C30 26 40 24 48 24", {
      stroke: "#ffffff",
      "stroke-width": 3,
      opacity: 0.4,
      fill: "none",
      "stroke-linecap": "round",
    }),
  );
  if (glow) parts.push(sparkle(80, 22, 7), sparkle(20, 30, 5));
  return parts;
}

function chests(): void {
  icon(1001, (d) => chest(d, ["#a0683a", "#5e3516"], ["#d9dcd8", "#9aa3a2", "#5a6162"]));
  icon(1002, (d) => chest(d, ["#2f8070", "#154038"], ["#ffe0b0", "#d08a44", "#7a4416"], jade.light));
  icon(1003, (d) => chest(d, ["#b0382c", "#5a1410"], [gold.hi, gold.mid, gold.dark], gold.light));
}

// ---- rarity frames ----

function frames(): void {
  for (let k = 1; k <= 10; k++) {
    // Frame numbers are 1-based, so k = 8 is tier index 7, the same rainbow tier as in the item
    // loops.
    const t = tiers[k - 1]!;
    const d = new Doc(S, S);
    const isRainbow = k === 8;
    const bg = d.radial(
      "fb",
      [
        [0, mix(t.mid, "#ffffff", 0.15)],
        [0.7, t.dark],
        [1, t.deep],
      ],
      { cx: 0.45, cy: 0.35, r: 0.8 },
    );
    const border = isRainbow
      ? rainbowFill(d, "fr")
      : d.linear(
          "fr",
          [
            [0, t.hi],
            [0.5, t.light],
            [1, t.mid],
          ],
          { x1: 0, y1: 0, x2: 1, y2: 1 },
        );
    // The 4-unit border is centred on the rectangle's edge and so covers 2 to 6 from the canvas
    // side; the thin dark line at 9 sits clear of it.
    const parts = [
      rect(4, 4, 92, 92, 16, { fill: bg }),
      rect(4, 4, 92, 46, 16, { fill: "#ffffff", opacity: 0.08 }),
      rect(4, 4, 92, 92, 16, { fill: "none", stroke: border, "stroke-width": 4 }),
      rect(9, 9, 82, 82, 12, { fill: "none", stroke: "#000000", "stroke-width": 1.2, opacity: 0.35 }),
    ];
    // One bracket drawn for the top-left corner serves all four by turning it 90 degrees per
    // corner. Frames 5 to 7 get gold brackets, 8 to 10 white ones.
    if (k >= 5) {
      const c = k >= 8 ? "#ffffff" : gold.hi;
      for (const [x, y, a] of [
        [8, 8, 0],
        [92, 8, 90],
        [92, 92, 180],
        [8, 92, 270],
      ] as const) {
        parts.push(
          path("M0 18V6Q0 0 6 0H18L14 4H7Q4 4 4 7V14Z", {
            fill: c,
            transform: `translate(${x} ${y}) rotate(${a})`,
            opacity: 0.9,
          }),
        );
      }
    }
    // Frame 7 is tier index 6, the tier whose materials also have flames; frame 9 repeats the
    // motif in its own colour.
    if (k === 7 || k === 9) {
      parts.push(
        path("M30 96C34 86 40 88 42 80C46 88 52 86 54 78C58 88 64 86 70 96Z", {
          fill: t.light,
          opacity: 0.6,
        }),
      );
    }
    if (k === 10) parts.push(path(star(50, 6, 7, 3, 4), { fill: "#ffffff" }));
    // Frames go to `put` directly instead of through `icon`, so they get no drop shadow or
    // scaling. Padding gives two-digit names, from 01 to 10.
    put(`ui/goods/pnl_material_${String(k).padStart(2, "0")}`, d, parts);
  }
}

// These calls run on import, so a module that only wants `lingqiOrb` or `talisman` also registers
// every icon. They must stay below the constants: functions are hoisted, but `materialTier` is a
// const and would throw if used before its definition.
materials();
pills();
stones();
attributes();
chests();
frames();
