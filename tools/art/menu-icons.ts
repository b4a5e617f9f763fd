// Round menu icons of the home and experience screens.

import { cloud } from "./landscape";
import { cinnabar, gold, ink, jade } from "./palette";
import { put } from "./registry";
import { Doc, band, circle, ellipse, g, path, poly, polar, rect, ring, star } from "./svg";
import { discs, medallion, pictogram, type Disc } from "./icon-shapes";
import { xy } from "./points";

/**
 * Drawings that use the default size are written in fixed coordinates around the centre 56, 56.
 * Changing this number resizes the canvas and medallion but does not scale those drawings.
 */
const S = 112;

/**
 * Draws and registers the icon at once, with the medallion first so that the parts from draw lie
 * on top. draw receives the same Doc, so gradients it creates belong to this picture.
 */
function icon(name: string, disc: Disc, draw: (d: Doc) => string[], size = S): void {
  const d = new Doc(size, size);
  put(`ui/main/icon_${name}`, d, [medallion(d, size, disc), ...draw(d)]);
}

function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i * 360) / teeth;
    // Half the angular width of a tooth's tip; the root is 1.6 times wider. With 8 teeth the step
    // is 45 degrees and w is 10, so a tooth runs from -16 to +16 at the root and 13 degrees of gap
    // remain before the next. The root takes 3.2/4.5 of the step, so teeth do not run into each
    // other at any count.
    const w = 360 / teeth / 4.5;
    pts.push(
      polar(cx, cy, inner, a - w * 1.6),
      polar(cx, cy, outer, a - w),
      polar(cx, cy, outer, a + w),
      polar(cx, cy, inner, a + w * 1.6),
    );
  }
  return poly(pts);
}

/**
 * Must stand above the shop icon, because icon runs its draw function immediately and a const
 * cannot be read before its declaration.
 */
const red = { fill: cinnabar.mid };

icon("shop", discs.jade, (d) => [
  pictogram(
    d,
    "gold",
    rect(34, 46, 7, 32, 2),
    rect(71, 46, 7, 32, 2),
    rect(28, 66, 56, 10, 3),
    path("M20 48Q34 46 40 34L56 24L72 34Q78 46 92 48Q74 44 56 44Q38 44 20 48Z"),
    rect(48, 44, 16, 16, 2, red),
    rect(24, 78, 64, 6, 3),
  ),
]);

// The gold rollers come second because they overlap the sheet by 2 on both sides and cover its
// edges.
icon("vendrel", discs.jade, (d) => [
  pictogram(
    d,
    "white",
    rect(32, 32, 48, 46, 2),
    path("M40 42H72M40 50H72M40 58H66M40 66H70", { fill: "none", stroke: ink.soft, "stroke-width": 2 }),
  ),
  pictogram(d, "gold", rect(22, 26, 12, 58, 6), rect(78, 26, 12, 58, 6)),
]);

// The hole is a single circle, taken as the part of the ring outline before the first Z. Two
// circles of radius 11 would cancel out under the even-odd rule and leave the gear solid. The dark
// disc of radius 10 has a stroke 2 wide, which reaches out to 11 and closes the gap.
icon("set", discs.ink, (d) => [
  pictogram(
    d,
    "gold",
    path(gear(56, 56, 32, 24, 8) + ring(56, 56, 11, 11).split("Z")[0] + "Z", { "fill-rule": "evenodd" }),
  ),
  circle(56, 56, 10, { fill: discs.ink.low, stroke: "#3a2408", "stroke-width": 2 }),
]);

/**
 * The band runs clockwise from the top and narrows from 9 to 6 toward the lower left, where the
 * triangle sits over its end at 34, 82 as the arrowhead.
 */
const rebornArrow = (): string[] => [
  path(band(xy`56 22, 82 32, 90 58, 78 82, 56 90, 34 82`, (t) => 9 - 3 * t, 24)),
  path("M38 72L24 90L46 92Z"),
];

icon("reborn", discs.red, (d) => [
  pictogram(d, "gold", ...rebornArrow()),
  pictogram(
    d,
    "white",
    path("M56 36C66 48 70 58 64 70C61 76 51 76 48 70C44 62 50 54 52 46C54 52 56 54 58 52C60 48 58 42 56 36Z"),
  ),
]);

icon("rein", discs.red, (d) => {
  const petals: string[] = [];
  for (let i = 0; i < 5; i++) {
    // Fans the petals 32 degrees apart around straight up: a goes from -154 to -26, so the
    // rotations are -64, -32, 0, 32 and 64. The 2 is the index of the middle petal and has to
    // follow the loop count. The transform turns a petal about its root at 0, 0 before moving it
    // to 56, 76.
    const a = -90 + (i - 2) * 32;
    petals.push(
      path("M0 0C-11 -12 -9 -28 0 -36C9 -28 11 -12 0 0Z", {
        transform: `translate(56 76) rotate(${a + 90})`,
      }),
    );
  }
  // The ellipse comes last and spans y 72 to 84, so it hides the point where the petals meet.
  return [pictogram(d, "white", ...petals), pictogram(d, "gold", ellipse(56, 78, 22, 6))];
});

icon("retreat", discs.ink, (d) => [
  pictogram(d, "white", path("M26 86V48Q26 22 56 22Q86 22 86 48V86Z")),
  path("M34 86V50Q34 32 56 32Q78 32 78 50V86Z", { fill: "#6d5138", stroke: "#3a2408", "stroke-width": 2 }),
  path("M56 32V86", { stroke: "#3a2408", "stroke-width": 2.5 }),
  pictogram(
    d,
    "gold",
    path(ring(49, 62, 5, 3), { "fill-rule": "evenodd" }),
    path(ring(63, 62, 5, 3), { "fill-rule": "evenodd" }),
  ),
]);

// The second stroke is the first turned half a circle about 56, 56: the point 24, 44 becomes 88,
// 68, and so on. Edit both together to keep the symmetry. The sine makes a band swell from 3 at
// its ends to 10 in the middle.
icon("breathing", discs.jade, (d) => [
  pictogram(
    d,
    "white",
    path(band(xy`24 44, 50 38, 72 44, 80 56, 70 64, 62 56`, (t) => 3 + 7 * Math.sin(t * Math.PI), 26)),
    path(band(xy`88 68, 62 74, 40 68, 32 56, 42 48, 50 56`, (t) => 3 + 7 * Math.sin(t * Math.PI), 26)),
  ),
  pictogram(d, "jade", circle(56, 56, 6)),
  pictogram(d, "white", path(band(xy`28 84, 56 86, 80 80`, (t) => 1 + 5 * Math.sin(t * Math.PI), 14))),
]);

icon("renown", discs.red, (d) => [
  pictogram(d, "gold", path("M36 26H76L82 36V72L56 86L30 72V36Z")),
  path("M42 34H70L74 40V68L56 78L38 68V40Z", { fill: cinnabar.mid, stroke: gold.dark, "stroke-width": 1.5 }),
  pictogram(d, "gold", path(star(56, 54, 11, 4.5, 5))),
  path("M56 86V96M52 96H60", { stroke: cinnabar.dark, "stroke-width": 3, "stroke-linecap": "round" }),
]);

// The jade ring is painted second, so it covers the gold one at both crossings. The short gold arc
// then goes over the jade near the upper crossing, which makes the rings look linked.
icon("double", discs.violet, (d) => [
  pictogram(d, "gold", path(ring(46, 56, 20, 13), { "fill-rule": "evenodd" })),
  pictogram(d, "jade", path(ring(66, 56, 20, 13), { "fill-rule": "evenodd" })),
  path("M58 40A20 20 0 0 1 66 36", { stroke: gold.light, "stroke-width": 6, fill: "none" }),
]);

icon("drug", discs.red, (d) => [
  pictogram(
    d,
    "gold",
    path(
      "M56 26C48 26 44 32 44 38C44 44 48 48 50 50C38 54 32 62 32 70C32 82 42 90 56 90C70 90 80 82 80 70C80 62 74 54 62 50C64 48 68 44 68 38C68 32 64 26 56 26Z",
    ),
  ),
  path("M44 50Q56 56 68 50", {
    stroke: cinnabar.mid,
    "stroke-width": 5,
    fill: "none",
    "stroke-linecap": "round",
  }),
  path("M56 26V18M56 20Q64 14 70 18Q64 22 56 22", {
    stroke: jade.dark,
    "stroke-width": 3,
    fill: jade.light,
    "stroke-linecap": "round",
  }),
  path("M40 66A16 16 0 0 1 48 56", {
    stroke: "#ffffff",
    "stroke-width": 3,
    fill: "none",
    opacity: 0.6,
    "stroke-linecap": "round",
  }),
]);

// The sword is drawn upright along x 56 and the whole group is then turned, so its parts can be
// edited without slanted coordinates. The tip ends at the upper right.
icon("equipment", discs.blue, (d) => [
  g(
    { transform: "rotate(45 56 56)" },
    pictogram(d, "white", path("M52 74V24L56 14L60 24V74Z")),
    path("M56 20V72", { stroke: "#9fb4c0", "stroke-width": 1.5 }),
    pictogram(d, "gold", rect(40, 72, 32, 7, 3), rect(52, 79, 8, 16, 2), circle(56, 99, 5)),
  ),
]);

// At size 150 the centre is 75, 75, and the bolt reaches down to y 124, which would be cut off at
// the default size.
icon(
  "cross",
  discs.violet,
  (d) => [
    g({ opacity: 0.9 }, cloud(75, 62, 1.05, "#cfc3ef", "#6d58b8")),
    pictogram(d, "gold", path("M82 30L60 76L76 78L62 124L102 66L84 64L98 30Z")),
  ],
  150,
);

icon("hole", discs.ink, (d) => [
  pictogram(d, "white", path("M16 84L40 36L52 48L64 26L96 84Z")),
  path("M42 84V70Q42 58 56 58Q70 58 70 70V84Z", {
    fill: d.radial(
      "cave",
      [
        [0, "#ffe7a0"],
        [1, "#b8691c"],
      ],
      { cx: 0.5, cy: 0.8 },
    ),
    stroke: "#3a2408",
    "stroke-width": 2,
  }),
  path("M58 36L64 26L72 38", { fill: "none", stroke: jade.dark, "stroke-width": 2 }),
]);

icon("experience", discs.jade, (d) => [
  pictogram(d, "white", path("M14 86L42 42L54 58L70 30L98 86Z")),
  path("M70 30V12", { stroke: "#3a2408", "stroke-width": 3, "stroke-linecap": "round" }),
  path("M71 13L88 18L71 24Z", {
    fill: cinnabar.mid,
    stroke: "#3a2408",
    "stroke-width": 1.6,
    "stroke-linejoin": "round",
  }),
  path("M30 86Q46 72 56 76Q68 80 76 70", {
    stroke: gold.mid,
    "stroke-width": 3,
    fill: "none",
    "stroke-dasharray": "4 4",
  }),
]);

icon("collect", discs.red, (d) => [
  pictogram(d, "gold", rect(28, 50, 56, 38, 4), rect(24, 40, 64, 14, 4)),
  rect(51, 40, 10, 48, 0, { fill: cinnabar.mid, stroke: "#3a2408", "stroke-width": 1.5 }),
  path("M56 40C44 24 30 30 38 40ZM56 40C68 24 82 30 74 40Z", {
    fill: cinnabar.mid,
    stroke: "#3a2408",
    "stroke-width": 2,
  }),
]);

icon(
  "cultivation",
  discs.ink,
  (d) => {
    const orb = d.radial(
      "orb",
      [
        [0, "#ffffff"],
        [0.35, gold.light],
        [1, gold.dark],
      ],
      { cx: 0.38, cy: 0.35 },
    );
    // The glow holds full strength to half its radius, 13, which the orb of radius 18 hides. Only
    // the fade shows, from about 0.37 opacity at the orb's edge to nothing at 26.
    return [
      circle(47.5, 47.5, 26, {
        fill: d.radial("oglow", [
          [0.5, gold.light, 0.6],
          [1, gold.light, 0],
        ]),
      }),
      circle(47.5, 47.5, 18, { fill: orb, stroke: gold.deep, "stroke-width": 1.5 }),
      path(
        band(xy`28 52, 47.5 60, 67 42`, (t) => 1 + 4 * Math.sin(t * Math.PI), 16),
        { fill: "#ffffff", opacity: 0.6 },
      ),
    ];
  },
  95,
);

// No rim colour is passed, so the cloud has no curl. The arrow follows it because its shaft
// reaches down to y 72, well inside the puffs.
icon("ascend", discs.blue, (d) => [
  pictogram(d, "white", cloud(56, 80, 0.7, "#ffffff")),
  pictogram(d, "gold", path("M56 20L80 48H66V72H46V48H32Z")),
]);

icon("encounter", discs.violet, (d) => [
  pictogram(d, "gold", path("M38 48C30 60 30 84 56 88C82 84 82 60 74 48Z"), path("M42 48L48 36H64L70 48Z")),
  rect(40, 44, 32, 6, 3, { fill: cinnabar.mid, stroke: "#3a2408", "stroke-width": 1.5 }),
  pictogram(d, "white", path(star(56, 68, 10, 4, 4, -90))),
  path(star(82, 30, 7, 2, 4, 0) + star(28, 36, 5, 1.5, 4, 0), { fill: gold.hi }),
]);

icon("back", discs.ink, (d) => [
  pictogram(
    d,
    "gold",
    path("M24 52L50 30V44H66C80 44 90 54 90 68C90 80 82 88 72 90C78 84 80 78 80 72C80 64 74 60 66 60H50V74Z"),
  ),
]);

/** Dark veil laid over a locked icon. */
function lockVeil(): void {
  // This does not go through icon, which would put a medallion under the veil. The radius of 47
  // leaves a margin of 9 between the circle and the picture's edge.
  const d = new Doc(S, S);
  put("ui/main/icon_locked", d, [circle(56, 56, 47, { fill: "#0b1214", opacity: 0.62 })]);
}

lockVeil();
