// Draws the running scene tree on a 2D canvas: transforms, opacity cascade, colour tint, masks
// (clip to the rectangle, or inverted: everything but it), and each component's own drawing.

import { Button } from "../components/button";
import { Mask } from "../components/mask";
import { Mat } from "../engine/math";
import type { Node } from "../engine/node";
import { type DrawEnv, drawerOf } from "./draw-context";
import { ImageStore, type Look } from "./image-store";
import { backingSize, type Stage, stageMatrix } from "./stage";

/** Flips the node's space to y down, so pictures and text stand upright. */
const FLIP = new Mat(1, 0, 0, -1, 0, 0);
/** A held button draws this much smaller and darker. */
const PRESSED_SCALE = 0.95;
const PRESSED_SHADE = 0.82;

export class CanvasRenderer {
  readonly images: ImageStore;
  private readonly ctx: CanvasRenderingContext2D;
  private stage: Stage | null = null;
  private root = Mat.identity();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    onPictureLoaded: () => void,
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas context");
    this.ctx = ctx;
    this.images = new ImageStore(onPictureLoaded);
  }

  /** Sizes the backing store to the frame times the device pixel ratio. */
  setStage(stage: Stage): void {
    this.stage = stage;
    const size = backingSize(stage);
    if (this.canvas.width !== size.width) this.canvas.width = size.width;
    if (this.canvas.height !== size.height) this.canvas.height = size.height;
    this.root = stageMatrix(stage);
    this.images.baseDensity = stage.scale * stage.dpr;
  }

  render(scene: Node | null): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    if (!scene || !this.stage) return;
    ctx.imageSmoothingEnabled = true;
    // Rasters are made within half an octave of the size they are drawn at, so plain bilinear
    // scaling looks the same; the finer filters cost a software-drawn frame most of its time.
    ctx.imageSmoothingQuality = "low";
    this.drawNode(scene, this.root, 1, 1, false);
  }

  private drawNode(node: Node, parent: Mat, parentAlpha: number, shade: number, gray: boolean): void {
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

    let clipped = false;
    for (const c of node.components) {
      if (c instanceof Mask && c.enabledInHierarchy) {
        if (!clipped) this.ctx.save();
        clipped = true;
        if (!this.clip(node, m, c.inverted)) {
          this.ctx.restore();
          return;
        }
      }
    }

    const own = alpha * (node.color.a / 255);
    if (own > 0) this.drawOwn(node, m, own, shade, gray);
    for (const child of node.sortedChildren) this.drawNode(child, world, alpha, shade, gray);
    if (clipped) this.ctx.restore();
  }

  private drawOwn(node: Node, m: Mat, alpha: number, shade: number, gray: boolean): void {
    let env: DrawEnv | null = null;
    for (const comp of node.components) {
      if (!comp.enabledInHierarchy) continue;
      const draw = drawerOf(comp);
      if (!draw) continue;
      env ??= this.envFor(node, m, alpha, shade, gray);
      this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this.ctx.globalAlpha = alpha;
      draw(comp, node, env);
    }
  }

  private envFor(node: Node, m: Mat, alpha: number, shade: number, gray: boolean): DrawEnv {
    const c = node.color;
    const look: Look = {
      tint: { r: c.r * shade, g: c.g * shade, b: c.b * shade },
      gray,
    };
    return {
      ctx: this.ctx,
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
    const ctx = this.ctx;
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
