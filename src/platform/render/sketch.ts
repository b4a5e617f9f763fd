// A recorded frame as plain data: each picture, filled rectangle and line of text drawn, where
// and how, for the benchmark's bare canvas page to draw the same screen without the engine.

import type { Frame } from "./frame-diff";
import { Recorder, replay } from "./recorder";

interface Placed {
  /** Which node drew it, the same number in every sketch of the page. */
  node: number;
  /** Canvas transform (a b c d e f) in backing-store pixels. */
  m: number[];
  alpha: number;
}

export type SketchPiece =
  | (Placed & {
      kind: "image";
      url: string;
      /** Source rectangle as fractions of the picture. */
      from: number[];
      to: number[];
    })
  | (Placed & { kind: "rect"; fill: string; to: number[] })
  | (Placed & {
      kind: "text";
      text: string;
      font: string;
      align: CanvasTextAlign;
      fill: string;
      /** Outline width, 0 for none. */
      stroke: number;
      strokeStyle: string;
      x: number;
      y: number;
    });

/** Replays calls and keeps what they draw. */
class SketchTarget extends Recorder {
  readonly pieces: SketchPiece[] = [];
  node = 0;

  constructor(
    private readonly urlOf: (image: CanvasImageSource) => string | null,
    private readonly sizeOf: (image: CanvasImageSource) => { width: number; height: number },
  ) {
    super(null);
  }

  private placed(): Placed {
    return { node: this.node, m: this.transform(), alpha: this.globalAlpha };
  }

  override fillRect(x: number, y: number, w: number, h: number): void {
    super.fillRect(x, y, w, h);
    this.pieces.push({ ...this.placed(), kind: "rect", fill: String(this.fillStyle), to: [x, y, w, h] });
  }

  override drawImage(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    super.drawImage(image, sx, sy, sw, sh, dx, dy, dw, dh);
    const url = this.urlOf(image);
    const { width, height } = this.sizeOf(image);
    if (!url || !(width > 0 && height > 0)) return;
    this.pieces.push({
      ...this.placed(),
      kind: "image",
      url,
      from: [sx / width, sy / height, sw / width, sh / height],
      to: [dx, dy, dw, dh],
    });
  }

  override fillText(text: string, x: number, y: number): void {
    super.fillText(text, x, y);
    const last = this.pieces[this.pieces.length - 1];
    // An outline stroked just before: one outlined piece of text.
    if (
      last?.kind === "text" &&
      last.node === this.node &&
      last.text === text &&
      last.x === x &&
      last.y === y
    ) {
      last.fill = String(this.fillStyle);
      return;
    }
    this.pieces.push(this.text(text, x, y, 0));
  }

  override strokeText(text: string, x: number, y: number): void {
    super.strokeText(text, x, y);
    this.pieces.push(this.text(text, x, y, this.lineWidth));
  }

  private text(text: string, x: number, y: number, stroke: number): SketchPiece {
    return {
      ...this.placed(),
      kind: "text",
      text,
      font: this.font,
      align: this.textAlign,
      fill: String(this.fillStyle),
      stroke,
      strokeStyle: String(this.strokeStyle),
      x,
      y,
    };
  }
}

/** The frame's pictures, rectangles and text in drawing order; masks are left out. */
export function sketchOf(
  frame: Frame,
  nodeId: (node: object) => number,
  urlOf: (image: CanvasImageSource) => string | null,
  sizeOf: (image: CanvasImageSource) => { width: number; height: number },
): SketchPiece[] {
  const target = new SketchTarget(urlOf, sizeOf);
  for (const item of frame.items) {
    target.node = nodeId(item.node);
    replay(item.ops, target);
  }
  return target.pieces;
}
