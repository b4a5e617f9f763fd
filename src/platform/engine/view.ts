// The window and how the design resolution is fitted into it.

import { EventTarget } from "./event-target";
import { markDirty } from "./lifecycle";
import type { Size } from "./math";

export interface FitResult {
  /** Design units visible in the window. */
  visible: Size;
  /** Window pixels (CSS) per design unit. */
  scale: number;
}

/**
 * With one flag set, that axis shows the whole design length and the other follows the window: a
 * 1500x2000 frame on a 750x1334 design, fitted by width, gives scale 2 and 750x1000 visible.
 */
export function computeFit(frame: Size, design: Size, fitWidth: boolean, fitHeight: boolean): FitResult {
  const sw = frame.width / design.width;
  const sh = frame.height / design.height;
  let scale: number;
  if (fitWidth && !fitHeight) scale = sw;
  else if (fitHeight && !fitWidth) scale = sh;
  else if (fitWidth && fitHeight) scale = Math.min(sw, sh);
  else scale = Math.max(sw, sh);
  // Catches zero and NaN, as from an empty frame, so the divisions below never use them.
  if (!(scale > 0)) scale = 1;
  let visible: Size;
  if (fitWidth && fitHeight) visible = { width: design.width, height: design.height };
  else if (!fitWidth && !fitHeight) {
    visible = {
      width: Math.min(design.width, frame.width / scale),
      height: Math.min(design.height, frame.height / scale),
    };
  } else visible = { width: frame.width / scale, height: frame.height / scale };
  return { visible, scale };
}

export class View extends EventTarget {
  static readonly EVENT_RESIZE = "canvas-resize";

  private frame: Size = { width: 750, height: 1334 };
  private design: Size = { width: 750, height: 1334 };
  private fitW = true;
  private fitH = false;
  /**
   * Must stay below the frame and design fields, since initializers run in order; its flags repeat
   * the fitW and fitH defaults.
   */
  private fit: FitResult = computeFit(this.frame, this.design, true, false);
  /** Device pixels per CSS pixel. */
  devicePixelRatio = 1;

  getFrameSize(): Size {
    // A copy, so callers cannot change the frame without a refit.
    return { ...this.frame };
  }

  setFrameSize(width: number, height: number): void {
    this.frame = { width, height };
    this.refit();
  }

  getDesignResolutionSize(): Size {
    return { ...this.design };
  }

  setDesignResolution(width: number, height: number, fitWidth: boolean, fitHeight: boolean): void {
    this.design = { width, height };
    this.fitW = fitWidth;
    this.fitH = fitHeight;
    this.refit();
  }

  get fitWidth(): boolean {
    return this.fitW;
  }
  get fitHeight(): boolean {
    return this.fitH;
  }

  getVisibleSize(): Size {
    return { ...this.fit.visible };
  }

  /** Window pixels per design unit. */
  getScale(): number {
    return this.fit.scale;
  }

  /**
   * Emits only when scale or visible size changes: with both flags set, widening a 750x1334 frame
   * to 900 keeps scale 1 and emits nothing, though the frame size differs.
   */
  private refit(): void {
    const next = computeFit(this.frame, this.design, this.fitW, this.fitH);
    const same =
      next.scale === this.fit.scale &&
      next.visible.width === this.fit.visible.width &&
      next.visible.height === this.fit.visible.height;
    // Stored before the event, so listeners reading the getters see the new fit.
    this.fit = next;
    if (!same) {
      markDirty();
      this.emit(View.EVENT_RESIZE);
    }
  }
}

export const view = new View();
