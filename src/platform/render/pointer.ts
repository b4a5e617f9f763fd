// Pointer events of the page (mouse, touch, pen) on the canvas become the platform's touches,
// one pointer at a time, converted from page pixels to scene coordinates through the fit.

import { input } from "../engine/input";
import { pageToScene, type Stage } from "./stage";

export class PointerInput {
  private pointer: number | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: () => Stage,
    /** Runs inside every press and release (user gestures unlock sound), before the touch goes on. */
    private readonly onGesture: (phase: "down" | "up") => void = () => {},
  ) {}

  attach(): void {
    const c = this.canvas;
    c.addEventListener("pointerdown", this.down);
    c.addEventListener("pointermove", this.move);
    c.addEventListener("pointerup", this.up);
    c.addEventListener("pointercancel", this.cancel);
    c.addEventListener("lostpointercapture", this.cancel);
    c.addEventListener("contextmenu", prevent);
  }

  detach(): void {
    const c = this.canvas;
    c.removeEventListener("pointerdown", this.down);
    c.removeEventListener("pointermove", this.move);
    c.removeEventListener("pointerup", this.up);
    c.removeEventListener("pointercancel", this.cancel);
    c.removeEventListener("lostpointercapture", this.cancel);
    c.removeEventListener("contextmenu", prevent);
    if (this.pointer !== null) input.pointerCancel();
    this.pointer = null;
  }

  private at(e: PointerEvent): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return pageToScene(this.stage(), e.clientX - r.left, e.clientY - r.top);
  }

  private readonly down = (e: PointerEvent): void => {
    e.preventDefault();
    this.onGesture("down");
    if (this.pointer !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
    this.pointer = e.pointerId;
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture only keeps a drag that leaves the canvas; without it the drag still works inside.
    }
    const p = this.at(e);
    input.pointerDown(p.x, p.y);
  };

  private readonly move = (e: PointerEvent): void => {
    if (e.pointerId !== this.pointer) return;
    const p = this.at(e);
    input.pointerMove(p.x, p.y);
  };

  private readonly up = (e: PointerEvent): void => {
    this.onGesture("up");
    if (e.pointerId !== this.pointer) return;
    this.pointer = null;
    const p = this.at(e);
    input.pointerUp(p.x, p.y);
  };

  private readonly cancel = (e: PointerEvent): void => {
    if (e.pointerId !== this.pointer) return;
    this.pointer = null;
    input.pointerCancel();
  };
}

function prevent(e: Event): void {
  e.preventDefault();
}
