// Small 2D math: points and affine matrices (a b c d tx ty), y up.

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Both operands stay untouched; the result is a new vector, as in add. A plain object with x and
   * y is enough as the argument.
   */
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
  /**
   * Exact comparison with no tolerance: 0.1 + 0.2 does not equal 0.3 here.
   */
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export interface Size {
  width: number;
  height: number;
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  /**
   * All four edges count as inside, so a 10 x 10 rect at the origin contains (10, 10), and two
   * rects sharing an edge both contain the points on it.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
}

export class Mat {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat {
    return new Mat();
  }

  /** Translation, then rotation (degrees, counter-clockwise), then scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat {
    if (angleDeg === 0) return new Mat(sx, 0, 0, sy, x, y);
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // A point is scaled first, then rotated, then moved. With angle 90, scale 2 and position (5,
    // 0), the point (1, 0) becomes (2, 0), then (0, 2), then (5, 2).
    return new Mat(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** this × m: apply m first, then this. */
  mul(m: Mat): Mat {
    return new Mat(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  invert(): Mat {
    const det = this.a * this.d - this.b * this.c;
    // A zero scale on either axis flattens the plane and has no inverse. The NaN translation makes
    // every applied point NaN, and since NaN fails each comparison, Rect.contains then returns
    // false.
    if (det === 0) return new Mat(0, 0, 0, 0, Number.NaN, Number.NaN);
    const id = 1 / det;
    return new Mat(
      this.d * id,
      -this.b * id,
      -this.c * id,
      this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }
}

export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return { r, g, b, a };
}

/** "#RRGGBB" or "#RRGGBBAA" (the alpha digits matter: aura tints carry their own alpha). */
export function parseColor(text: string): Color {
  const hex = text.trim().replace(/^#/, "");
  const num = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  // Anything but exactly six or eight hex digits yields opaque white instead of an error.
  // "#FF800040" passes and gives 255, 128, 0, 64.
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) return color();
  return { r: num(0), g: num(2), b: num(4), a: hex.length === 8 ? num(6) : 255 };
}

export function colorToHex(c: Color): string {
  // Channels must lie in 0..255, because padStart only lengthens: 256 would become the three
  // digits "100" and shift the rest.
  const h = (n: number) => Math.round(n).toString(16).padStart(2, "0").toUpperCase();
  return "#" + h(c.r) + h(c.g) + h(c.b) + (c.a === 255 ? "" : h(c.a));
}
