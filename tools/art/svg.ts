// Tiny SVG writer: elements as strings, one <defs> per picture, ids shared by name.

export type Attrs = Record<string, string | number | undefined>;
/**
 * Offsets run from 0 to 1 along the gradient. A stop without an opacity gets no stop-opacity
 * attribute, which SVG reads as fully opaque.
 */
export type Stop = [offset: number, color: string, opacity?: number];

/** Short number text: two decimals at most, no trailing zeros. */
export function n(v: number): string {
  // Scales up, rounds and scales back: 3.14159 becomes 314.159, then 314, then 3.14, while 2.5
  // stays 2.5.
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

function attrText(attrs: Attrs): string {
  let s = "";
  for (const [k, v] of Object.entries(attrs)) {
    // Lets callers hand on optional settings unchecked. Only undefined is dropped; 0 is still
    // written.
    if (v === undefined) continue;
    // Numbers pass through n, so an opacity of 0.4567 is written as 0.46. Strings go in as they
    // stand, so path data must already be rounded by whoever built it.
    s += ` ${k}="${typeof v === "number" ? n(v) : v}"`;
  }
  return s;
}

/**
 * Without children, or with only empty strings as children, the tag closes itself.
 */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  const inner = children.join("");
  return inner ? `<${tag}${attrText(attrs)}>${inner}</${tag}>` : `<${tag}${attrText(attrs)}/>`;
}

export const g = (attrs: Attrs, ...children: string[]): string => el("g", attrs, ...children);
export const path = (d: string, attrs: Attrs = {}): string => el("path", { d, ...attrs });
export const circle = (cx: number, cy: number, r: number, attrs: Attrs = {}): string =>
  el("circle", { cx, cy, r, ...attrs });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}): string =>
  el("ellipse", { cx, cy, rx, ry, ...attrs });
/**
 * A corner radius of 0 becomes undefined, so attrText leaves rx out and the corners are square.
 */
export const rect = (x: number, y: number, w: number, h: number, r: number, attrs: Attrs = {}): string =>
  el("rect", { x, y, width: w, height: h, rx: r || undefined, ...attrs });

/** Path text from a list of points, closed or open, straight segments. */
export function poly(points: [number, number][], close = true): string {
  return points.map(([x, y], i) => `${i ? "L" : "M"}${n(x)} ${n(y)}`).join("") + (close ? "Z" : "");
}

/** Smooth closed or open path through points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points: [number, number][], close = false, tension = 1): string {
  const p = points;
  const len = p.length;
  if (len < 2) return "";
  // Neighbours past the ends: a closed path wraps round, so with four points at(-1) is the last
  // and at(4) the first; an open path repeats its end point instead.
  const at = (i: number): [number, number] =>
    close ? p[(i + len) % len]! : p[Math.max(0, Math.min(len - 1, i))]!;
  let d = `M${n(p[0]![0])} ${n(p[0]![1])}`;
  // A closed path has one segment more, the one that leads from the last point back to the first.
  const last = close ? len : len - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    // At tension 1 this is the usual sixth of the Catmull-Rom conversion. At 0 the control points
    // fall on the segment's ends and the lines come out straight.
    const k = tension / 6;
    const c1x = p1[0] + (p2[0] - p0[0]) * k;
    const c1y = p1[1] + (p2[1] - p0[1]) * k;
    const c2x = p2[0] - (p3[0] - p1[0]) * k;
    const c2y = p2[1] - (p3[1] - p1[1]) * k;
    d += `C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return close ? d + "Z" : d;
}

/** Regular star or polygon path: `points` tips, alternating radii. */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
  rot = -90,
): string {
  const pts: [number, number][] = [];
  // Tips and notches alternate, so there are twice as many corners, 180 / points degrees apart:
  // four tips give eight corners at 45 degree steps. The default turn of -90 puts the first tip at
  // the top, since y grows downwards.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}

/**
 * Each circle is drawn as two half arcs, because an arc that ends where it starts draws nothing.
 * The circles run in opposite directions, so the hole stays open under either fill rule.
 */
export function ring(cx: number, cy: number, r1: number, r2: number): string {
  const arc = (r: number, sweep: number): string =>
    `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 ${sweep} ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 ${sweep} ${n(-2 * r)} 0Z`;
  return arc(r1, 1) + arc(r2, 0);
}

/**
 * Angles start at the right and grow clockwise on screen, as y points down: radius 10 at 90
 * degrees lies 10 below the centre.
 */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/**
 * Without units the numbers are fractions of the painted shape's bounding box, not picture units.
 */
export interface Linear {
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
  units?: "userSpaceOnUse";
}
export interface Radial {
  cx?: number;
  cy?: number;
  r?: number;
  fx?: number;
  fy?: number;
  units?: "userSpaceOnUse";
}

const stopsText = (stops: Stop[]): string =>
  stops.map(([o, c, a]) => el("stop", { offset: o, "stop-color": c, "stop-opacity": a })).join("");

/** One picture: its size, its shared definitions and its body. */
export class Doc {
  /**
   * Finished markup by id, written out in order of first use. Each picture has its own map, so two
   * pictures may use one id for different things.
   */
  private readonly defs = new Map<string, string>();

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  /** Adds a definition once under its id; answers the `url(#id)` reference. One id, one definition. */
  def(id: string, make: () => string): string {
    // Built on every call, even for a known id, because the markup itself is what gets compared.
    // Repeating an identical definition is therefore harmless, and strokes in thunder.ts relies on
    // that when it asks for the same blur once per line.
    const markup = make();
    const known = this.defs.get(id);
    if (known !== undefined && known !== markup) throw new Error(`two different definitions named ${id}`);
    this.defs.set(id, markup);
    return `url(#${id})`;
  }

  linear(id: string, stops: Stop[], o: Linear = {}): string {
    return this.def(id, () =>
      el(
        "linearGradient",
        {
          id,
          x1: o.x1 ?? 0,
          y1: o.y1 ?? 0,
          x2: o.x2 ?? 0,
          y2: o.y2 ?? 1,
          gradientUnits: o.units,
        },
        stopsText(stops),
      ),
    );
  }

  radial(id: string, stops: Stop[], o: Radial = {}): string {
    return this.def(id, () =>
      el(
        "radialGradient",
        { id, cx: o.cx ?? 0.5, cy: o.cy ?? 0.5, r: o.r ?? 0.5, fx: o.fx, fy: o.fy, gradientUnits: o.units },
        stopsText(stops),
      ),
    );
  }

  /** Soft drop shadow, light from the top left. */
  shadow(id: string, dx = 2, dy = 3, blur = 3, opacity = 0.45, color = "#0b1412"): string {
    // The filter area reaches a quarter of the shape's box past each side; whatever part of the
    // shadow falls outside it is cut off.
    return this.def(id, () =>
      el(
        "filter",
        { id, x: "-25%", y: "-25%", width: "150%", height: "150%" },
        el("feDropShadow", {
          dx,
          dy,
          stdDeviation: blur,
          "flood-color": color,
          "flood-opacity": opacity,
        }),
      ),
    );
  }

  blur(id: string, sd: number): string {
    return this.def(id, () =>
      el(
        "filter",
        { id, x: "-50%", y: "-50%", width: "200%", height: "200%" },
        el("feGaussianBlur", { stdDeviation: sd }),
      ),
    );
  }

  /** Outer glow in one colour around the shape, the shape kept on top. */
  glow(id: string, sd: number, color: string, opacity = 0.9): string {
    // The shape's alpha is blurred, and a flood of the colour is kept only where that blur lies.
    // The composite names no first input, so it takes the result just before it, the flood; a step
    // put between them would change the glow.
    return this.def(id, () =>
      el(
        "filter",
        { id, x: "-50%", y: "-50%", width: "200%", height: "200%" },
        el("feGaussianBlur", { in: "SourceAlpha", stdDeviation: sd, result: "b" }),
        el("feFlood", { "flood-color": color, "flood-opacity": opacity }),
        el("feComposite", { in2: "b", operator: "in", result: "c" }),
        el("feMerge", {}, el("feMergeNode", { in: "c" }), el("feMergeNode", { in: "SourceGraphic" })),
      ),
    );
  }

  clip(id: string, shape: string): string {
    return this.def(id, () => el("clipPath", { id }, shape));
  }

  /**
   * Reads the definitions as they stand now, so everything in the body must have asked for its
   * gradients and filters before this runs.
   */
  toString(body: string[] | string): string {
    const inner = Array.isArray(body) ? body.join("") : body;
    const defs = this.defs.size ? `<defs>${[...this.defs.values()].join("")}</defs>` : "";
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">${defs}${inner}</svg>\n`;
  }
}

/** Point on a Catmull-Rom curve through `p` at parameter t in [0, 1]. */
function curveAt(p: [number, number][], t: number): [number, number] {
  const segs = p.length - 1;
  // Stays just under the segment count, so t = 1 falls at the end of the last segment rather than
  // in one past it. With four points, t = 0.5 gives f = 1.5: segment 1, halfway along.
  const f = Math.min(segs - 1e-9, Math.max(0, t * segs));
  const i = Math.floor(f);
  const u = f - i;
  const at = (k: number): [number, number] => p[Math.max(0, Math.min(p.length - 1, k))]!;
  const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
  // At u = 0 this comes to b and at u = 1 to cc, so the curve passes through the given points.
  const c = (a: number, b: number, cc: number, dd: number): number =>
    0.5 *
    (2 * b + (-a + cc) * u + (2 * a - 5 * b + 4 * cc - dd) * u * u + (-a + 3 * b - 3 * cc + dd) * u * u * u);
  return [c(p0[0], p1[0], p2[0], p3[0]), c(p0[1], p1[1], p2[1], p3[1])];
}

/** A band of changing width along a smooth curve: silk, rays, tails. `width(t)` gives the full width. */
export function band(p: [number, number][], width: (t: number) => number, steps = 40): string {
  const pts = Array.from({ length: steps + 1 }, (_, i) => curveAt(p, i / steps));
  const left: [number, number][] = [];
  const right: [number, number][] = [];
  pts.forEach((q, i) => {
    // The direction at a sample is taken from the samples on either side of it; the first and last
    // use themselves and their one neighbour.
    const a = pts[Math.max(0, i - 1)]!;
    const b = pts[Math.min(steps, i + 1)]!;
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    // Where the neighbours coincide there is no direction; dividing by 1 then gives no offset
    // instead of NaN.
    const len = Math.hypot(dx, dy) || 1;
    const w = width(i / steps) / 2;
    // Shifts at right angles to the direction. For a curve running to the right with width 6, this
    // side gets y + 3 and the other y - 3.
    left.push([q[0] - (dy / len) * w, q[1] + (dx / len) * w]);
    right.push([q[0] + (dy / len) * w, q[1] - (dx / len) * w]);
  });
  // Out along one side and back along the other; without the reversal the outline would cross
  // itself.
  return poly([...left, ...right.reverse()]);
}
