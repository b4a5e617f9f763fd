// Unit tests of the renderer's geometry: nine-slice pieces, fills and raster sizes.

import { describe, expect, it } from "vitest";
import { fillSpan, type Piece, radialArc, slicePieces } from "../../../src/platform/render/geometry";
import type { SpriteFrame } from "../../../src/platform/engine/assets";
import type { DrawEnv } from "../../../src/platform/render/draw-context";
import { drawFrame } from "../../../src/platform/render/draw-sprite";
import {
  densityBucket,
  type ImageStore,
  type Raster,
  solidColour,
} from "../../../src/platform/render/image-store";

/**
 * Measured in source pixels. On the 100 by 60 picture used below they leave a middle of 50 by 35.
 */
const insets = { left: 20, right: 30, top: 10, bottom: 15 };

/** Total area of the pieces, and whether they overlap (pairwise). */
function tiling(pieces: Piece[]): { area: number; overlaps: boolean } {
  let area = 0;
  let overlaps = false;
  pieces.forEach((a, i) => {
    area += a.dw * a.dh;
    // Starts after the current piece, so every pair is compared once and no piece is compared with
    // itself.
    for (const b of pieces.slice(i + 1)) {
      const ox = Math.min(a.dx + a.dw, b.dx + b.dw) - Math.max(a.dx, b.dx);
      const oy = Math.min(a.dy + a.dh, b.dy + b.dh) - Math.max(a.dy, b.dy);
      // Strictly greater than 0, so neighbours that merely share an edge do not count as
      // overlapping. Both axes must overlap for the rectangles to meet.
      if (ox > 0 && oy > 0) overlaps = true;
    }
  });
  return { area, overlaps };
}

describe("nine-slice pieces", () => {
  it("keeps the corners at their size and stretches the middle", () => {
    const pieces = slicePieces(100, 60, insets, 400, 200);
    expect(pieces).toHaveLength(9);
    // Pieces come row by row from the top left, so index 2 is the top right, 4 the middle and 8
    // the bottom right.
    const [tl, , tr, , mid, , , , br] = pieces;
    expect(tl).toMatchObject({ sx: 0, sy: 0, sw: 20, sh: 10, dx: 0, dy: 0, dw: 20, dh: 10 });
    expect(tr).toMatchObject({ sx: 70, sw: 30, dx: 370, dw: 30 });
    expect(br).toMatchObject({ sy: 45, sh: 15, dy: 185, dh: 15, dx: 370 });
    // The middle takes what the corners leave: 400 - 20 - 30 = 350 wide and 200 - 10 - 15 = 175
    // high.
    expect(mid).toMatchObject({ sx: 20, sw: 50, sy: 10, sh: 35, dx: 20, dw: 350, dy: 10, dh: 175 });
    expect(tiling(pieces)).toEqual({ area: 400 * 200, overlaps: false });
  });

  it("draws corners at the device density, snapped to whole pixels without gaps", () => {
    const pieces = slicePieces(100, 60, insets, 333, 101, 1.37, true);
    for (const p of pieces) for (const v of [p.dx, p.dy, p.dw, p.dh]) expect(Number.isInteger(v)).toBe(true);
    // The corner is scaled and then rounded: 20 × 1.37 = 27.4 gives 27, and 10 × 1.37 = 13.7 gives
    // 14. The exact area check below shows that the rounding is made up by the neighbouring
    // pieces.
    expect(pieces[0]).toMatchObject({ dw: Math.round(20 * 1.37), dh: Math.round(10 * 1.37) });
    expect(tiling(pieces)).toEqual({ area: 333 * 101, overlaps: false });
  });

  // Only the cramped axis shrinks, and both its corners by the same factor. A width of 25 against
  // 20 + 30 halves them to 10 and 15; a height of 5 against 10 + 15 gives 2 and 3.
  it.each([
    ["narrower than both corners", 25, 200, { w: [10, 15], h: [10, 15] }],
    ["lower than both corners", 400, 5, { w: [20, 30], h: [2, 3] }],
  ])("shrinks both corners together when the box is %s", (_n, dw, dh, want) => {
    const pieces = slicePieces(100, 60, insets, dw, dh);
    // Reduces the pieces to distinct columns by position and width. A Set keeps insertion order
    // and pieces run left to right, so the first and last entries are the outer columns even when
    // the middle one is missing.
    const cols = [...new Set(pieces.map((p) => `${p.dx}:${p.dw}`))].map((k) => Number(k.split(":")[1]));
    const rows = [...new Set(pieces.map((p) => `${p.dy}:${p.dh}`))].map((k) => Number(k.split(":")[1]));
    expect([cols[0], cols[cols.length - 1]]).toEqual(want.w);
    expect([rows[0], rows[rows.length - 1]]).toEqual(want.h);
    expect(tiling(pieces)).toEqual({ area: dw * dh, overlaps: false });
  });

  // Three pieces mean one column of three rows: the unusable horizontal insets are dropped while
  // the valid top and bottom ones still apply. In the first row 30 + 30 exceeds the picture's 40.
  it.each([
    ["cover the whole width", { left: 30, right: 30, top: 10, bottom: 10 }, 3],
    ["are not numbers or negative", { left: Number.NaN, right: -5, top: 10, bottom: 10 }, 3],
  ])("still fills the box when the insets %s", (_n, bad, count) => {
    const pieces = slicePieces(40, 40, bad, 100, 50);
    // No piece may read outside the 40-pixel source or have an empty source width.
    expect(pieces.every((p) => p.sx >= 0 && p.sx + p.sw <= 40 && p.sw > 0)).toBe(true);
    expect(pieces).toHaveLength(count);
    expect(tiling(pieces)).toEqual({ area: 100 * 50, overlaps: false });
  });
});

describe("fills", () => {
  // The range is a length added to the start, and the end is cut off at 1: 0.5 + 0.9 shows up to
  // 1. A zero range or a start at the far edge leaves nothing, reported as null and not as an
  // empty span.
  it.each([
    [0, 0.62, [0, 0.62]],
    [0.25, 0.5, [0.25, 0.75]],
    [0.5, 0.9, [0.5, 1]],
    [0, 0, null],
    [1, 0.5, null],
  ])("a linear fill from %s over %s shows %j", (start, range, want) => {
    expect(fillSpan(start, range)).toEqual(want);
  });

  it("a radial fill turns anticlockwise on screen from its start, and covers all at 1", () => {
    const arc = radialArc(0.25, 0.5);
    // Fractions of a turn become negative canvas angles, because canvas angles grow clockwise on
    // screen. Start 0.25 gives -π/2, straight up, and 0.25 + 0.5 = 0.75 of a turn gives -1.5π.
    expect(arc).toEqual({ from: expect.closeTo(-Math.PI / 2, 9), to: expect.closeTo(-1.5 * Math.PI, 9) });
    expect(radialArc(0, 1)).toBe("full");
    expect(radialArc(0.3, 0)).toBeNull();
  });
});

describe("raster density of vector pictures", () => {
  // The result is rounded up to a step, never down, so the raster is not enlarged when drawn.
  // Steps lie a factor of √2 apart, which bounds the excess; the 1e-9 allows for floating-point
  // error.
  it.each([0.3, 0.52, 1, 1.56, 2, 3, 5.9])("never below the density %s it is drawn at", (wanted) => {
    const d = densityBucket(wanted, 200, 100);
    expect(d).toBeGreaterThanOrEqual(wanted - 1e-9);
    expect(d).toBeLessThan(wanted * Math.SQRT2 + 1e-9);
  });

  it("shares one raster between nearby densities and stays within the size limit", () => {
    expect(densityBucket(1.5, 100, 100)).toBe(densityBucket(1.6, 100, 100));
    // The size limit wins over the wanted density: 1650 × 6 would be 9900 pixels, so the density
    // has to fall to about 2.48 or less.
    expect(750 * densityBucket(6, 750, 1650)).toBeLessThanOrEqual(4096);
    expect(1650 * densityBucket(6, 750, 1650)).toBeLessThanOrEqual(4096);
    // A density that is not a number falls back to 1.
    expect(densityBucket(Number.NaN, 10, 10)).toBe(1);
  });

  it("steps from the screen's density, so a picture at its natural size is rastered pixel for pixel", () => {
    const screen = 780 / 750;
    expect(densityBucket(screen, 750, 1650, screen)).toBe(screen);
    // Rounding noise in a node's scale keeps the same raster.
    expect(densityBucket(screen * (1 + 1e-9), 750, 1650, screen)).toBe(screen);
    // Steps are counted from the screen's density and rounded up: 1.2 goes to √2, and below, 0.6
    // goes to 1/√2, about 0.707, because the next step down, 0.5, would be too coarse.
    expect(densityBucket(screen * 1.2, 100, 100, screen)).toBeCloseTo(screen * Math.SQRT2, 12);
    expect(densityBucket(screen * 0.6, 100, 100, screen)).toBeCloseTo(screen * Math.SQRT1_2, 12);
  });
});

describe("plain-colour rasters", () => {
  const px = (...colours: number[][]) => colours.flat();

  // Pixels are flat lists of red, green, blue and alpha bytes. Alpha is turned into a fraction, 51
  // / 255 = 0.2, and a difference in any channel, alpha included, gives null.
  it.each([
    ["all one colour", px([10, 20, 30, 255], [10, 20, 30, 255]), "rgba(10,20,30,1)"],
    ["one colour, half transparent", px([0, 0, 0, 51], [0, 0, 0, 51], [0, 0, 0, 51]), "rgba(0,0,0,0.2)"],
    ["one pixel differs", px([10, 20, 30, 255], [10, 20, 31, 255]), null],
    ["only the alpha differs", px([10, 20, 30, 255], [10, 20, 30, 254]), null],
    ["no pixels", [], null],
  ])("%s", (_what, data, colour) => {
    expect(solidColour(data)).toBe(colour);
  });

  it("a one-colour raster is filled, not stretched; others are drawn as pixels", () => {
    const calls: string[] = [];
    const ctx = {
      fillStyle: "",
      // Reads fillStyle at the moment of the call, so the log shows the colour that was really in
      // force for this fill.
      fillRect: (...a: number[]) => calls.push(`fill ${ctx.fillStyle} ${a.join(",")}`),
      drawImage: () => calls.push("image"),
    };
    const frame = { url: "x.svg", width: 4, height: 4 } as SpriteFrame;
    // The same drawing runs twice, differing only in whether the raster carries a solid colour.
    // The log must therefore hold one fill over the exact box, then one image.
    for (const solid of ["rgba(0,0,0,0.6)", undefined]) {
      const raster: Raster = { image: {} as CanvasImageSource, density: 8, width: 32, height: 32, solid };
      const env = {
        ctx: ctx as unknown as CanvasRenderingContext2D,
        images: { raster: () => raster } as unknown as ImageStore,
        density: 1,
        look: { tint: null, gray: false },
      } as unknown as DrawEnv;
      drawFrame(env, frame, -750, -1334, 1500, 2668);
    }
    expect(calls).toEqual(["fill rgba(0,0,0,0.6) -750,-1334,1500,2668", "image"]);
  });
});
