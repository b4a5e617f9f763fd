// Shared scenery: ink-wash ridges, mist, clouds, pines, cranes and pavilions.

import { seeded } from "../../src/platform/random";
import { Doc, circle, ellipse, g, n, path, poly, smooth } from "./svg";
import { xy } from "./points";

export type Rand = () => number;
export const rand = (seed: number): Rand => seeded(seed);
export const between = (r: Rand, a: number, b: number): number => a + (b - a) * r();

export interface RidgeOptions {
  width: number;
  /** y of the ridge foot; the fill goes down to `bottom`. */
  base: number;
  bottom: number;
  /** Peak heights above the base, from `min` to `max`. */
  min: number;
  max: number;
  peaks: number;
  /** Peak half-width range. */
  spread: [number, number];
  /** When true the outline repeats every `width` pixels so the layer tiles. */
  periodic?: boolean;
  roughness?: number;
  /** Positions of peaks as fractions of the width, used in place of random ones. */
  at?: number[];
  left?: number;
}

/** Outline points of a mountain range, left to right. */
export function ridge(r: Rand, o: RidgeOptions): [number, number][] {
  const left = o.left ?? 0;
  const peaks = Array.from({ length: o.peaks }, (_, i) => ({
    c: left + (o.at?.[i] ?? r()) * o.width,
    a: between(r, o.min, o.max),
    w: between(r, o.spread[0], o.spread[1]),
    p: between(r, 1.6, 2.6),
  }));
  const waves = Array.from({ length: 4 }, (_, i) => ({
    k: (i + 2) * (o.periodic ? 1 : 1.37),
    ph: r() * Math.PI * 2,
    a: (o.roughness ?? 6) / (i + 1),
  }));
  const pts: [number, number][] = [];
  const step = 6;
  for (let x = left; x <= left + o.width + 0.1; x += step) {
    let h = 0;
    for (const p of peaks) {
      let d = x - p.c;
      if (o.periodic) d = ((((d + o.width / 2) % o.width) + o.width) % o.width) - o.width / 2;
      const t = Math.abs(d) / p.w;
      // Rounded tops, steep flanks, a shoulder on one side: the shape of painted karst peaks.
      if (t < 2.2) {
        const bell = Math.exp(-t * t * p.p);
        const shoulder = 0.45 * Math.exp(-Math.pow((d - p.w * 0.7) / (p.w * 0.6), 2) * 2);
        h = Math.max(h, p.a * Math.max(bell, shoulder * (t < 1.6 ? 1 : 0)));
      }
    }
    for (const w of waves) h += w.a * Math.sin((x / o.width) * Math.PI * 2 * w.k * 3 + w.ph);
    pts.push([x, o.base - Math.max(0, h)]);
  }
  return pts;
}

/** Height of an outline at x (the outline's points are evenly spaced from its first x). */
export function heightAt(pts: [number, number][], x: number): number {
  const x0 = pts[0]![0];
  const step = pts[1]![0] - x0;
  const i = Math.max(0, Math.min(pts.length - 2, Math.floor((x - x0) / step)));
  const f = (x - pts[i]![0]) / step;
  return pts[i]![1] + (pts[i + 1]![1] - pts[i]![1]) * f;
}

/** A filled range whose ink fades into mist toward its foot. */
export function mountains(
  doc: Doc,
  id: string,
  r: Rand,
  o: RidgeOptions,
  top: string,
  foot: string,
  footOpacity = 0,
): string {
  const pts = ridge(r, o);
  const minY = Math.min(...pts.map((p) => p[1]));
  const left = o.left ?? 0;
  const fill = doc.linear(
    id,
    [
      [0, top, 1],
      [0.55, foot, Math.max(footOpacity, 0.55)],
      [1, foot, footOpacity],
    ],
    { x1: 0, y1: minY, x2: 0, y2: o.bottom, units: "userSpaceOnUse" },
  );
  const d = smooth(pts) + `L${n(left + o.width)} ${n(o.bottom)}L${n(left)} ${n(o.bottom)}Z`;
  return path(d, { fill });
}

/** Brush texture on a ridge: short darker strokes hanging from the outline. */
export function ridgeStrokes(r: Rand, pts: [number, number][], color: string, opacity: number): string {
  let d = "";
  for (let i = 2; i < pts.length - 2; i += 3) {
    if (r() < 0.55) continue;
    const [x, y] = pts[i]!;
    const len = between(r, 14, 46);
    d += `M${n(x)} ${n(y + 2)}q${n(between(r, -6, 6))} ${n(len / 2)} ${n(between(r, -10, 10))} ${n(len)}`;
  }
  return path(d, { stroke: color, "stroke-width": 2, "stroke-linecap": "round", fill: "none", opacity });
}

/** A drifting band of mist made of blurred ellipses. */
export function mistBand(
  doc: Doc,
  r: Rand,
  y: number,
  width: number,
  height: number,
  color: string,
  opacity: number,
  count = 7,
  periodic = false,
): string {
  const sd = Math.round(Math.max(6, height / 4));
  const blur = doc.blur(`mistblur${sd}`, sd);
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const cx = (i + r() * 0.8) * (width / count);
    const rx = between(r, width / count, (width / count) * 1.9);
    const ry = between(r, height * 0.35, height * 0.6);
    const cy = y + between(r, -height * 0.25, height * 0.25);
    const xs = periodic ? [cx - width, cx, cx + width] : [cx];
    for (const x of xs) parts.push(ellipse(x, cy, rx, ry, {}));
  }
  return g({ fill: color, opacity, filter: blur }, ...parts);
}

/** A stylised auspicious cloud: a flat-bottomed cluster of puffs with a curl. */
export function cloud(x: number, y: number, s: number, fill: string, rim?: string): string {
  const puffs: [number, number, number][] = [
    [-34, 0, 20],
    [-12, -14, 26],
    [16, -10, 22],
    [36, 2, 16],
  ];
  const body = puffs.map(([dx, dy, rr]) => circle(x + dx * s, y + dy * s, rr * s)).join("");
  const base = path(
    `M${n(x - 52 * s)} ${n(y + 8 * s)}Q${n(x)} ${n(y + 20 * s)} ${n(x + 52 * s)} ${n(y + 10 * s)}L${n(x + 40 * s)} ${n(y - 4 * s)}L${n(x - 46 * s)} ${n(y - 4 * s)}Z`,
  );
  const curl = rim
    ? path(
        `M${n(x - 20 * s)} ${n(y - 2 * s)}c${n(-2 * s)} ${n(-12 * s)} ${n(14 * s)} ${n(-14 * s)} ${n(14 * s)} ${n(-4 * s)}c0 ${n(6 * s)} ${n(-8 * s)} ${n(6 * s)} ${n(-8 * s)} 0M${n(x + 10 * s)} ${n(y - 6 * s)}c${n(2 * s)} ${n(-10 * s)} ${n(16 * s)} ${n(-8 * s)} ${n(14 * s)} ${n(2 * s)}`,
        {
          fill: "none",
          stroke: rim,
          "stroke-width": n(2.2 * s),
          "stroke-linecap": "round",
          opacity: 0.7,
        },
      )
    : "";
  return g({}, g({ fill }, body, base), curl);
}

/** One flat clump of pine needles: domed top, scalloped underside. */
function needleClump(r: Rand, cx: number, cy: number, w: number, h: number): string {
  const pts: [number, number][] = [];
  const steps = 9;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const x = cx - w + 2 * w * t;
    pts.push([x, cy - Math.sin(t * Math.PI) * h * between(r, 0.8, 1.15)]);
  }
  for (let i = steps * 2; i >= 0; i--) {
    const t = i / (steps * 2);
    const x = cx - w + 2 * w * t;
    pts.push([x, cy + (i % 2 ? h * 0.45 : h * 0.1) * Math.sin(t * Math.PI)]);
  }
  return poly(pts);
}

/** A painted pine: leaning trunk, flat layered clumps of needles lit from the top left. */
export function pine(
  r: Rand,
  x: number,
  y: number,
  s: number,
  trunk: string,
  needles: string,
  lean = 1,
): string {
  const top: [number, number] = [x + 40 * s * lean, y - 170 * s];
  const trunkD = `M${n(x - 7 * s)} ${n(y)}C${n(x - 4 * s)} ${n(y - 60 * s)} ${n(x + 30 * s * lean)} ${n(y - 90 * s)} ${n(top[0])} ${n(top[1])}L${n(top[0] + 5 * s)} ${n(top[1] + 4 * s)}C${n(x + 38 * s * lean)} ${n(y - 86 * s)} ${n(x + 8 * s)} ${n(y - 60 * s)} ${n(x + 9 * s)} ${n(y)}Z`;
  const dark: string[] = [];
  const light: string[] = [];
  const spots: [number, number, number][] = [
    [-0.5, -112, 0.9],
    [0.2, -128, 1.15],
    [0.55, -156, 0.95],
    [0.95, -178, 1.2],
    [1.35, -150, 0.85],
    [1.6, -124, 0.7],
  ];
  for (const [f, dy, k] of spots) {
    const cx = x + f * 48 * s * lean;
    const cy = y + dy * s;
    const w = between(r, 30, 40) * s * k;
    const h = 13 * s * k;
    dark.push(needleClump(r, cx, cy, w, h));
    light.push(needleClump(r, cx - w * 0.12, cy - h * 0.35, w * 0.72, h * 0.6));
  }
  const branches = path(
    `M${n(x + 6 * s * lean)} ${n(y - 80 * s)}q${n(-18 * s * lean)} ${n(-14 * s)} ${n(-30 * s * lean)} ${n(-28 * s)}M${n(x + 30 * s * lean)} ${n(y - 120 * s)}q${n(22 * s * lean)} ${n(-10 * s)} ${n(46 * s * lean)} ${n(-26 * s)}`,
    { stroke: trunk, "stroke-width": n(3.5 * s), fill: "none", "stroke-linecap": "round" },
  );
  return g(
    {},
    path(trunkD, { fill: trunk }),
    branches,
    path(dark.join(""), { fill: needles }),
    path(light.join(""), { fill: "#ffffff", opacity: 0.14 }),
  );
}

/** A crane in flight, seen from below, as an ink silhouette. */
export function crane(x: number, y: number, s: number, fill: string, flip = false): string {
  const f = flip ? -1 : 1;
  const d = `M${n(x)} ${n(y)}q${n(-14 * s * f)} ${n(-18 * s)} ${n(-38 * s * f)} ${n(-20 * s)}q${n(20 * s * f)} ${n(8 * s)} ${n(30 * s * f)} ${n(24 * s)}q${n(-8 * s * f)} ${n(2 * s)} ${n(-26 * s * f)} ${n(-2 * s)}q${n(14 * s * f)} ${n(8 * s)} ${n(28 * s * f)} ${n(6 * s)}q${n(14 * s * f)} ${n(-10 * s)} ${n(34 * s * f)} ${n(-30 * s)}q${n(-14 * s * f)} ${n(24 * s)} ${n(-20 * s * f)} ${n(30 * s)}q${n(14 * s * f)} ${n(-4 * s)} ${n(26 * s * f)} ${n(2 * s)}q${n(-14 * s * f)} 0 ${n(-28 * s * f)} ${n(-10 * s)}Z`;
  return path(d, { fill });
}

/** A small pavilion with upturned eaves. */
export function pavilion(x: number, y: number, s: number, roof: string, wall: string, trim: string): string {
  const eave = (cy: number, half: number, rise: number): string =>
    path(
      `M${n(x - half * s)} ${n(cy)}q${n(half * 0.2 * s)} ${n(-4 * s)} ${n(half * 0.45 * s)} ${n(-rise * s)}L${n(x)} ${n(cy - rise * 2.2 * s)}L${n(x + half * 0.55 * s)} ${n(cy - rise * s)}q${n(half * 0.25 * s)} ${n(rise * 0.6 * s)} ${n(half * 0.45 * s)} ${n(rise * s)}q${n(-half * s)} ${n(-5 * s)} ${n(-half * 2 * s)} 0Z`,
      { fill: roof },
    );
  return g(
    {},
    path(
      poly(
        xy`${x - 30 * s} ${y}, ${x + 30 * s} ${y}, ${x + 26 * s} ${y - 34 * s}, ${x - 26 * s} ${y - 34 * s}`,
      ),
      { fill: wall },
    ),
    path(
      `M${n(x - 20 * s)} ${n(y)}v${n(-30 * s)}M${n(x + 20 * s)} ${n(y)}v${n(-30 * s)}M${n(x - 6 * s)} ${n(y)}v${n(-24 * s)}h${n(12 * s)}v${n(24 * s)}`,
      {
        stroke: trim,
        "stroke-width": n(2.2 * s),
        fill: "none",
      },
    ),
    eave(y - 32 * s, 48, 10),
    path(
      poly(
        xy`${x - 22 * s} ${y - 50 * s}, ${x + 22 * s} ${y - 50 * s}, ${x + 20 * s} ${y - 64 * s},
          ${x - 20 * s} ${y - 64 * s}`,
      ),
      { fill: wall },
    ),
    eave(y - 62 * s, 36, 9),
    path(`M${n(x)} ${n(y - 82 * s)}v${n(-12 * s)}`, { stroke: roof, "stroke-width": n(3 * s) }),
  );
}

/** A big soft sun or moon with a wide glow. */
export function sun(
  doc: Doc,
  id: string,
  x: number,
  y: number,
  r: number,
  core: string,
  halo: string,
): string {
  const glowFill = doc.radial(id + "g", [
    [0, halo, 0.75],
    [0.35, halo, 0.28],
    [1, halo, 0],
  ]);
  const coreFill = doc.radial(
    id + "c",
    [
      [0, "#ffffff", 1],
      [0.7, core, 1],
      [1, core, 0.85],
    ],
    { cx: 0.42, cy: 0.4 },
  );
  return g({}, circle(x, y, r * 3.2, { fill: glowFill }), circle(x, y, r, { fill: coreFill }));
}

/** Calls `draw` at x and, when the shape crosses an edge, again one width over, so a layer tiles. */
export function wrap(x: number, reach: number, width: number, draw: (x: number) => string): string {
  let s = draw(x);
  if (x - reach < 0) s += draw(x + width);
  if (x + reach > width) s += draw(x - width);
  return s;
}

/** A gently wavy ground line that repeats every 750 px, as path text from x 0 to 750. */
export function smoothRidge(r: Rand, y: number, amp: number, width = 750): string {
  const ph = [r() * 6.28, r() * 6.28];
  const pts: [number, number][] = [];
  for (let x = 0; x <= width; x += 25) {
    pts.push([
      x,
      y +
        amp * Math.sin((x / width) * Math.PI * 4 + ph[0]!) * 0.6 +
        amp * 0.4 * Math.sin((x / width) * Math.PI * 10 + ph[1]!),
    ]);
  }
  return smooth(pts);
}

/** Two ranges of peaks from `horizon` down to `bottom` under a storm sky: a lit far range, a dark near one. */
export function stormLand(
  doc: Doc,
  id: string,
  horizon: number,
  bottom: number,
  lit: string,
  dark: string,
  seed: number,
): string[] {
  const r = rand(seed);
  const far = { width: 750, bottom, min: 40, max: 120, peaks: 5, spread: [50, 110] as [number, number] };
  return [
    mountains(doc, id + "f", r, { ...far, base: horizon + 40 }, lit, dark, 1),
    mountains(
      doc,
      id + "n",
      r,
      { ...far, base: horizon + 150, min: 20, max: 70, peaks: 4 },
      dark,
      "#020104",
      1,
    ),
  ];
}
