// A bar whose fill is a child sprite: the fill node's width follows progress × totalLength.

import { Component } from "../engine/component";
import { registerComponent } from "../engine/registry";
import type { Sprite } from "./sprite";

export const ProgressBarMode = { HORIZONTAL: "horizontal" } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _barSprite: Sprite | null = null;
  private _totalLength = 0;
  private _progress = 0;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(v: Sprite | null) {
    this._barSprite = v;
    this.apply();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? Math.max(0, v) : 0;
    this.apply();
  }

  /** 0..1; values outside are clamped, a value that is not a number counts as 0. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this.apply();
  }

  private apply(): void {
    const bar = this._barSprite?.node;
    if (bar && bar.isValid) bar.width = this._totalLength * this._progress;
  }
}
registerComponent("ProgressBar", ProgressBar);
