// Draws the running scene tree on a 2D canvas: transforms, opacity, tint, masks (plain or inverted)
// and each component's own drawing. Each frame is recorded and compared with the last; only the
// pixels that changed are cleared and drawn again, with everything that overlaps them, in order.

import { Button } from "../components/button";
import { Mask } from "../components/mask";
import { Mat } from "../engine/math";
import type { Node } from "../engine/node";
import { type Box, boxArea, intersectBox, mergeBoxes, transformedBox, unionBox } from "./boxes";
import { type DrawEnv, drawerOf } from "./draw-context";
import { changedBoxes, type ClipItem, type DrawItem, type Entry, type Frame } from "./frame-diff";
import { ImageStore, type Look } from "./image-store";
import { Recorder, replay } from "./recorder";
import { backingSize, type Stage, stageMatrix } from "./stage";

/** Flips the node's space to y down, so pictures and text stand upright. */
const FLIP = new Mat(1, 0, 0, -1, 0, 0);
/** A held button draws this much smaller and darker. */
const PRESSED_SCALE = 0.95;
const PRESSED_SHADE = 0.82;
/** Past this share of the canvas, one plain repaint of everything costs less than clipping. */
const FULL_REPAINT_SHARE = 0.5;

const matrixOf = (m: Mat): number[] => [m.a, m.b, m.c, m.d, m.tx, m.ty];

/** A frame as it is recorded. */
interface Recording {
  entries: Entry[];
  items: DrawItem[];
  clips: ClipItem[];
}

export class CanvasRenderer {
  readonly images: ImageStore;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly recorder: Recorder;
  private stage: Stage | null = null;
  private root = Mat.identity();
  /** What the canvas shows now; null when it must be drawn whole. */
  private shown: Frame | null = null;
  /** The boxes the latest frame repainted (the whole canvas for a full repaint). */
  private painted: Box[] = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    onPictureLoaded: () => void,
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas context");
    this.ctx = ctx;
    this.recorder = new Recorder(ctx);
    this.images = new ImageStore(onPictureLoaded);
  }

  /** Sizes the backing store to the frame times the device pixel ratio. */
  setStage(stage: Stage): void {
    this.stage = stage;
    const size = backingSize(stage);
    // Resizing the backing store wipes it.
    if (this.canvas.width !== size.width) {
      this.canvas.width = size.width;
      this.shown = null;
    }
    if (this.canvas.height !== size.height) {
      this.canvas.height = size.height;
      this.shown = null;
    }
    this.root = stageMatrix(stage);
    this.images.baseDensity = stage.scale * stage.dpr;
  }

  /** The next frame repaints the whole canvas. */
  invalidate(): void {
    this.shown = null;
  }

  /** The boxes of backing-store pixels the latest frame drew over. */
  get lastPainted(): readonly Box[] {
    return this.painted;
  }

  /** What the canvas shows, as recorded; null before the first frame or without a scene. */
  get frame(): Frame | null {
    return this.shown;
  }

  render(scene: Node | null): void {
    const ctx = this.ctx;
    const whole = this.whole();
    const next = scene && this.stage ? this.record(scene) : null;
    const prev = this.shown;
    this.shown = next;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    let boxes = prev && next ? this.damage(prev, next, whole) : null;
    if (boxes && boxes.reduce((sum, b) => sum + boxArea(b), 0) > FULL_REPAINT_SHARE * boxArea(whole)) {
      boxes = null;
    }
    this.painted = boxes ?? [whole];
    if (boxes?.length === 0) return;
    if (!boxes) ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    if (!next) return;
    ctx.imageSmoothingEnabled = true;
    // Rasters are made within half an octave of the size they are drawn at, so plain bilinear
    // scaling looks the same; the finer filters cost a software-drawn frame most of its time.
    ctx.imageSmoothingQuality = "low";
    if (!boxes) {
      this.paint(next, null);
      return;
    }
    // One box at a time: a clip of several rectangles goes through a coverage mask, which
    // rounds colours a level off from what the same drawing gives unclipped.
    for (const b of boxes) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
      ctx.clip();
      ctx.clearRect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
      this.paint(next, [b]);
      ctx.restore();
    }
  }

  private whole(): Box {
    return { x0: 0, y0: 0, x1: this.canvas.width, y1: this.canvas.height };
  }

  private damage(prev: Frame, next: Frame, canvas: Box): Box[] {
    const inside: Box[] = [];
    for (const b of changedBoxes(prev, next)) {
      const c = intersectBox(b, canvas);
      if (c) inside.push(c);
    }
    let boxes = mergeBoxes(inside);
    // Outlines a box cuts across come out a little different, so each box a drawing of outlines
    // reaches grows to hold that drawing and the clip paths around it whole. Grown boxes that
    // now overlap merge, and the merged ones may reach more.
    for (let count = -1; count !== boxes.length;) {
      count = boxes.length;
      this.grow(boxes, next, canvas);
      boxes = mergeBoxes(boxes);
    }
    return boxes;
  }

  private grow(boxes: Box[], next: Frame, canvas: Box): void {
    for (let grown = true; grown;) {
      grown = false;
      for (const item of next.items) {
        if (!item.box) continue;
        const whole: (Box | null)[] = item.outlines ? [item.extent] : [];
        for (let c = item.clip; c; c = c.parent) whole.push(c.extent);
        for (let i = 0; i < boxes.length; i++) {
          if (!reaches(item.box, [boxes[i]])) continue;
          for (const e of whole) {
            const b = e && intersectBox(e, canvas);
            if (!b || contains(boxes[i], b)) continue;
            boxes[i] = unionBox(boxes[i], b) as Box;
            grown = true;
          }
        }
      }
    }
  }

  /** Replays the frame; with boxes, only the drawings that reach into them. */
  private paint(frame: Frame, boxes: Box[] | null): void {
    const ctx = this.ctx;
    for (const e of frame.entries) {
      if (e.kind === "clip") replay(e.clip.ops, ctx);
      else if (e.kind === "unclip") ctx.restore();
      else if (!boxes || reaches(e.item.box, boxes)) replay(e.item.ops, ctx);
    }
  }

  private record(scene: Node): Frame {
    const out: Recording = { entries: [], items: [], clips: [] };
    this.drawNode(out, scene, this.root, 1, 1, false, null);
    return out;
  }

  private drawNode(
    out: Recording,
    node: Node,
    parent: Mat,
    parentAlpha: number,
    shade: number,
    gray: boolean,
    outer: ClipItem | null,
  ): void {
    if (!node.activeInHierarchy) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    let local = node.getLocalMatrix();
    const button = node.getComponent(Button);
    if (button?.enabledInHierarchy) {
      if (button.pressed && button.interactable) {
        local = local.mul(new Mat(PRESSED_SCALE, 0, 0, PRESSED_SCALE, 0, 0));
        shade *= PRESSED_SHADE;
      }
      if (!button.interactable && button.enableAutoGrayEffect) gray = true;
    }
    const world = parent.mul(local);
    const m = world.mul(FLIP);

    let clip = outer;
    let clipped = false;
    let box = outer ? outer.box : this.whole();
    const rec = this.recorder;
    for (const c of node.components) {
      if (c instanceof Mask && c.enabledInHierarchy) {
        if (!clipped) {
          rec.begin();
          rec.save();
        }
        clipped = true;
        if (!this.clip(node, m, c.inverted)) {
          rec.restore();
          return;
        }
        if (!c.inverted && box) {
          const r = transformedBox(
            matrixOf(m),
            -node.anchorX * node.width,
            -(1 - node.anchorY) * node.height,
            node.width,
            node.height,
          );
          box = r && intersectBox(box, r);
        }
      }
    }
    if (clipped) {
      const { ops, extent } = rec.take();
      clip = { node, ops, parent: outer, box, extent };
      out.entries.push({ kind: "clip", clip });
      out.clips.push(clip);
    }

    const own = alpha * (node.color.a / 255);
    if (own > 0) this.drawOwn(out, node, m, own, shade, gray, clip);
    for (const child of node.sortedChildren) this.drawNode(out, child, world, alpha, shade, gray, clip);
    if (clipped) out.entries.push({ kind: "unclip" });
  }

  private drawOwn(
    out: Recording,
    node: Node,
    m: Mat,
    alpha: number,
    shade: number,
    gray: boolean,
    clip: ClipItem | null,
  ): void {
    let env: DrawEnv | null = null;
    const rec = this.recorder;
    rec.begin();
    for (const comp of node.components) {
      if (!comp.enabledInHierarchy) continue;
      const draw = drawerOf(comp);
      if (!draw) continue;
      env ??= this.envFor(node, m, alpha, shade, gray);
      rec.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      rec.globalAlpha = alpha;
      draw(comp, node, env);
    }
    const { ops, box, extent, outlines } = rec.take();
    if (ops.length === 0) return;
    const visible = box && (clip ? clip.box && intersectBox(box, clip.box) : box);
    const item: DrawItem = { node, ops, box: visible, clip, extent, outlines };
    out.entries.push({ kind: "draw", item });
    out.items.push(item);
  }
  private envFor(node: Node, m: Mat, alpha: number, shade: number, gray: boolean): DrawEnv {
    const c = node.color;
    const look: Look = {
      tint: { r: c.r * shade, g: c.g * shade, b: c.b * shade },
      gray,
    };
    return {
      ctx: this.recorder,
      images: this.images,
      density: Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)),
      alpha,
      look,
      shade,
      left: -node.anchorX * node.width,
      top: -(1 - node.anchorY) * node.height,
      width: node.width,
      height: node.height,
    };
  }

  /** Narrows the clip to the node's rectangle (or to all but it); false when nothing can show. */
  private clip(node: Node, m: Mat, inverted: boolean): boolean {
    const ctx = this.recorder;
    const w = node.width;
    const h = node.height;
    const empty = !(w > 0 && h > 0);
    if (empty) return inverted;
    ctx.beginPath();
    if (inverted) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, this.canvas.width, this.canvas.height);
    }
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.rect(-node.anchorX * w, -(1 - node.anchorY) * h, w, h);
    ctx.clip(inverted ? "evenodd" : "nonzero");
    return true;
  }
}

function reaches(box: Box | null, boxes: readonly Box[]): boolean {
  if (!box) return false;
  for (const b of boxes) if (box.x0 < b.x1 && b.x0 < box.x1 && box.y0 < b.y1 && b.y0 < box.y1) return true;
  return false;
}

function contains(outer: Box, inner: Box): boolean {
  return outer.x0 <= inner.x0 && outer.y0 <= inner.y0 && outer.x1 >= inner.x1 && outer.y1 >= inner.y1;
}
