// Pure geometry of sprite drawing: nine-slice pieces and fill portions. Coordinates are y-down,
// like the picture itself.

import type { SliceInsets } from "../engine/assets";

export interface Piece {
  /** Source rectangle in the picture's own units. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** Destination rectangle. */
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/**
 * The nine pieces of a sliced picture of size fw x fh drawn into dw x dh, where `unit` destination
 * units stand for one picture unit (the corners keep their size). When the box is smaller than two
 * corners, both corners shrink together; insets that leave no middle are ignored on that axis. With `snap`, destination edges fall on whole units, so
 * neighbouring pieces meet without a seam. Empty pieces are left out.
 */
export function slicePieces(
  fw: number,
  fh: number,
  insets: SliceInsets,
  dw: number,
  dh: number,
  unit = 1,
  snap = false,
): Piece[] {
  let l = clampInset(insets.left, fw);
  let r = clampInset(insets.right, fw - l);
  let t = clampInset(insets.top, fh);
  let b = clampInset(insets.bottom, fh - t);
  // Insets that leave no middle to stretch: the whole picture stretches along that axis.
  if (l + r >= fw) l = r = 0;
  if (t + b >= fh) t = b = 0;
  const kx = Math.min(unit, l + r > 0 ? dw / (l + r) : unit);
  const ky = Math.min(unit, t + b > 0 ? dh / (t + b) : unit);
  const round = snap ? Math.round : (v: number) => v;
  const xs = [0, round(l * kx), round(dw - r * kx), dw];
  const ys = [0, round(t * ky), round(dh - b * ky), dh];
  const sxs = [0, l, fw - r, fw];
  const sys = [0, t, fh - b, fh];
  const out: Piece[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const piece: Piece = {
        sx: sxs[col],
        sy: sys[row],
        sw: sxs[col + 1] - sxs[col],
        sh: sys[row + 1] - sys[row],
        dx: xs[col],
        dy: ys[row],
        dw: xs[col + 1] - xs[col],
        dh: ys[row + 1] - ys[row],
      };
      if (piece.sw > 0 && piece.sh > 0 && piece.dw > 0 && piece.dh > 0) out.push(piece);
    }
  }
  return out;
}

function clampInset(v: number, max: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(v, max)) : 0;
}

/** The filled part along one axis, as fractions [from, to] of it; null when nothing shows. */
export function fillSpan(start: number, range: number): [number, number] | null {
  const from = Math.max(0, Math.min(1, start));
  const to = Math.max(0, Math.min(1, start + range));
  return to > from ? [from, to] : null;
}

/**
 * A radial fill as canvas arc angles (radians, y-down), turning anticlockwise on screen from
 * `start` turns after the right-hand direction; null when nothing shows, "full" when all does.
 */
export function radialArc(start: number, range: number): { from: number; to: number } | "full" | null {
  if (!(range > 0)) return null;
  if (range >= 1) return "full";
  const from = -start * 2 * Math.PI;
  return { from, to: from - range * 2 * Math.PI };
}
