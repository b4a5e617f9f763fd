// The flying-sword strike: it gathers at the hero's blade, flies, lands and slashes.

import { gold, jade } from "../palette";
import { Doc, band, circle, g, n, path, star } from "../svg";
import { type Pt } from "./figure";

// The strike picture spans the ground between the hero's raised sword (left) and a monster that
// has stopped before him (right): 480 x 240, the hero's sword tip near (136, 34), the monster's
// middle near (430, 120).
export const SW = 480;
export const SH = 240;
export const SWORD_FRAMES = 19;

function quad(a: Pt, c: Pt, b: Pt, u: number): Pt {
  const v = 1 - u;
  return [v * v * a[0] + 2 * v * u * c[0] + u * u * b[0], v * v * a[1] + 2 * v * u * c[1] + u * u * b[1]];
}

const flightPath: [Pt, Pt, Pt] = [
  [146, 44],
  [284, 8],
  [396, 114],
];

/** The spirit sword at a point, pointing at `angle` degrees. */
function spiritSword(d: Doc, at: Pt, angle: number, opacity = 1): string {
  const steel = d.linear("ss", [
    [0, "#ffffff"],
    [0.5, jade.hi],
    [1, jade.light],
  ]);
  return g(
    {
      transform: `translate(${n(at[0])} ${n(at[1])}) rotate(${n(angle)}) scale(1.5)`,
      filter: d.glow("swg", 4, jade.light, 0.95),
      opacity,
    },
    path("M16 0L4 -4L-36 -4L-36 4L4 4Z", { fill: steel, stroke: jade.dark, "stroke-width": 1 }),
    path("M14 0L-34 0", { stroke: "#ffffff", "stroke-width": 1.2 }),
    path("M-36 -10L-36 10", { stroke: gold.light, "stroke-width": 4, "stroke-linecap": "round" }),
    path("M-38 0L-50 0", { stroke: gold.mid, "stroke-width": 4, "stroke-linecap": "round" }),
  );
}

function trail(d: Doc, u0: number, u1: number, opacity: number): string {
  const pts = Array.from({ length: 9 }, (_, i) => quad(...flightPath, u0 + ((u1 - u0) * i) / 8));
  const fill = d.linear(
    "trail",
    [
      [0, jade.light, 0],
      [0.7, jade.hi, 0.7],
      [1, "#ffffff", 0.95],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  return path(
    band(pts, (t) => 2 + 18 * t, 16),
    { fill, opacity },
  );
}

const slashFrom: Pt = [468, 34];
const slashCtrl: Pt = [350, 70];
const slashTo: Pt = [372, 210];

function slash(d: Doc, reach: number, thickness: number, opacity: number): string {
  const pts = Array.from({ length: 13 }, (_, i) => quad(slashFrom, slashCtrl, slashTo, (reach * i) / 12));
  const fill = d.linear("slash", [
    [0, "#ffffff"],
    [0.5, jade.hi],
    [1, gold.light],
  ]);
  return g(
    { filter: d.glow("slg", 5, jade.light, 0.9), opacity },
    path(
      band(pts, (t) => 2 + thickness * Math.sin(Math.PI * t), 20),
      { fill },
    ),
  );
}

function sparks(centre: Pt, spread: number, size: number, opacity: number): string {
  const out: string[] = [];
  for (let i = 0; i < 9; i++) {
    const a = ((i * 40 + 10) * Math.PI) / 180;
    const r = spread * (0.6 + 0.4 * ((i * 7) % 5) * 0.25);
    out.push(
      path(
        star(
          centre[0] + Math.cos(a) * r,
          centre[1] + Math.sin(a) * r,
          size * (1 + (i % 3) * 0.3),
          size * 0.3,
          4,
        ),
        {
          fill: i % 2 ? gold.hi : "#ffffff",
        },
      ),
    );
  }
  return g({ opacity }, ...out);
}

const impact: Pt = [404, 118];

export function swordFrame(d: Doc, i: number): string[] {
  if (i <= 2) {
    const k = i / 2;
    return [
      circle(136, 36, 10 + 14 * k, {
        fill: d.radial("gl", [
          [0, "#ffffff", 0.9],
          [0.5, jade.light, 0.5],
          [1, jade.light, 0],
        ]),
      }),
      path(star(136, 36, 14 + 10 * k, 3, 4), { fill: "#ffffff" }),
      i === 2 ? spiritSword(d, [150, 42], -16, 0.6) : "",
    ];
  }
  if (i <= 7) {
    const u = [0.12, 0.32, 0.52, 0.74, 0.94][i - 3]!;
    const at = quad(...flightPath, u);
    const ahead = quad(...flightPath, Math.min(1, u + 0.02));
    const angle = (Math.atan2(ahead[1] - at[1], ahead[0] - at[0]) * 180) / Math.PI;
    return [trail(d, Math.max(0, u - 0.45), u, 0.9), spiritSword(d, at, angle)];
  }
  if (i === 8) {
    return [
      circle(impact[0], impact[1], 46, {
        fill: d.radial("burst", [
          [0, "#ffffff", 1],
          [0.4, jade.hi, 0.7],
          [1, jade.light, 0],
        ]),
      }),
      path(star(impact[0], impact[1], 52, 8, 8, -68), { fill: "#ffffff", opacity: 0.9 }),
      spiritSword(d, [impact[0] - 6, impact[1] - 8], 42),
    ];
  }
  const k = i - 8;
  const reach = Math.min(1, 0.4 + k * 0.3);
  const thick = k <= 3 ? 34 : Math.max(4, 34 - (k - 3) * 5);
  const fade = k <= 4 ? 1 : Math.max(0.05, 1 - (k - 4) * 0.14);
  return [slash(d, reach, thick, fade), sparks(impact, 20 + k * 9, Math.max(2, 8 - k * 0.5), fade)];
}
