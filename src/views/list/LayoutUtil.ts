// Grid positions of a list's items: a vertical list fills rows left to right and goes down (y
// falls), a horizontal list fills columns top to bottom and goes right.

export interface GridPoint {
  x: number;
  y: number;
}

export class LayoutUtil {
  static vertical_layout(index: number, w: number, h: number, c = 1, gx = 0, gy = 0): GridPoint {
    return { x: (index % c) * (w + gx), y: 0 - Math.floor(index / c) * (h + gy) };
  }

  static horizontal_layout(index: number, w: number, h: number, r = 1, gx = 0, gy = 0): GridPoint {
    return { x: Math.floor(index / r) * (w + gx), y: 0 - (index % r) * (h + gy) };
  }
}
