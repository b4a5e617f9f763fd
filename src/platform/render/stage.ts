// Where the scene sits in the page: the visible design area, scaled by the fit and centred in the
// canvas (it fills the canvas whenever one fit flag is on), with y flipped (the scene's y points up).

import { Mat, type Size } from "../engine/math";

export interface Stage {
  /** The canvas's CSS size (the window's frame size). */
  frame: Size;
  /** Design units visible. */
  visible: Size;
  /** CSS pixels per design unit. */
  scale: number;
  /** Device pixels per CSS pixel. */
  dpr: number;
}

/** CSS offset of the visible area's top-left corner inside the canvas. */
export function stageOffset(stage: Stage): { x: number; y: number } {
  return {
    x: (stage.frame.width - stage.visible.width * stage.scale) / 2,
    y: (stage.frame.height - stage.visible.height * stage.scale) / 2,
  };
}

/** A point in the canvas (CSS pixels from its top-left) to scene coordinates. */
export function pageToScene(stage: Stage, px: number, py: number): { x: number; y: number } {
  const o = stageOffset(stage);
  return { x: (px - o.x) / stage.scale, y: stage.visible.height - (py - o.y) / stage.scale };
}

/** A scene point to CSS pixels from the canvas's top-left. */
export function sceneToPage(stage: Stage, x: number, y: number): { x: number; y: number } {
  const o = stageOffset(stage);
  return { x: o.x + x * stage.scale, y: o.y + (stage.visible.height - y) * stage.scale };
}

/** Scene coordinates to the canvas's backing-store pixels. */
export function stageMatrix(stage: Stage): Mat {
  const k = stage.scale * stage.dpr;
  const o = stageOffset(stage);
  return new Mat(k, 0, 0, -k, o.x * stage.dpr, (o.y + stage.visible.height * stage.scale) * stage.dpr);
}

/** Backing-store size for a canvas of the frame's CSS size. */
export function backingSize(stage: Stage): Size {
  return {
    width: Math.max(1, Math.round(stage.frame.width * stage.dpr)),
    height: Math.max(1, Math.round(stage.frame.height * stage.dpr)),
  };
}
