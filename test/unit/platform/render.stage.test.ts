// Unit tests of where the scene sits in the page.

import { describe, expect, it } from "vitest";
import { computeFit } from "../../../src/platform/engine/view";
import { pageToScene, sceneToPage, type Stage, stageMatrix } from "../../../src/platform/render/stage";

const DESIGN = { width: 750, height: 1334 };

function stageFor(width: number, height: number, fitWidth: boolean, fitHeight: boolean, dpr = 1): Stage {
  const fit = computeFit({ width, height }, DESIGN, fitWidth, fitHeight);
  return { frame: { width, height }, visible: fit.visible, scale: fit.scale, dpr };
}

describe("where the scene sits in the page", () => {
  it.each([
    // name, window, flags, page point of the visible area's bottom-left corner
    ["tall phone by width", 390, 844, true, false, { x: 0, y: 844 }],
    ["desktop by height", 1280, 800, false, true, { x: 0, y: 800 }],
    // Both flags: the whole design shows, centred, with bars on the sides.
    ["square window, both flags", 1000, 1000, true, true, { x: (1000 - 750 * (1000 / 1334)) / 2, y: 1000 }],
  ])("%s: the scene's origin is the visible area's bottom-left", (_n, w, h, fw, fh, corner) => {
    const stage = stageFor(w, h, fw, fh);
    const p = sceneToPage(stage, 0, 0);
    expect(p.x).toBeCloseTo(corner.x, 6);
    expect(p.y).toBeCloseTo(corner.y, 6);
    const top = sceneToPage(stage, stage.visible.width, stage.visible.height);
    // Uniform scale: the visible area keeps the design's units square.
    expect((top.x - p.x) / stage.visible.width).toBeCloseTo((p.y - top.y) / stage.visible.height, 9);
  });

  it.each([
    ["phone", stageFor(390, 844, true, false, 3)],
    ["desktop", stageFor(1280, 800, false, true, 2)],
    ["letterboxed", stageFor(1000, 1000, true, true, 1.5)],
  ])("%s: page and scene coordinates convert both ways, and drawing lands where touches do", (_n, stage) => {
    const m = stageMatrix(stage);
    for (const [px, py] of [
      [0, 0],
      [123.5, 77],
      [stage.frame.width, stage.frame.height],
    ]) {
      const s = pageToScene(stage, px, py);
      const back = sceneToPage(stage, s.x, s.y);
      expect(back.x).toBeCloseTo(px, 6);
      expect(back.y).toBeCloseTo(py, 6);
      // The drawing matrix puts that scene point on the same spot, in device pixels.
      const d = m.apply(s);
      expect(d.x).toBeCloseTo(px * stage.dpr, 6);
      expect(d.y).toBeCloseTo(py * stage.dpr, 6);
    }
  });

  it("y points up in the scene and down in the page", () => {
    const stage = stageFor(390, 844, true, false);
    const low = pageToScene(stage, 100, 800);
    const high = pageToScene(stage, 100, 100);
    expect(high.y).toBeGreaterThan(low.y);
    expect(pageToScene(stage, 195, 422)).toEqual({ x: 375, y: expect.closeTo(stage.visible.height / 2, 6) });
  });
});
