// Shows a sprite frame on its node, tinted by the node's colour. The renderer reads the fields.

import type { SpriteFrame } from "../engine/assets";
import { Component } from "../engine/component";
import { markDirty } from "../engine/lifecycle";
import { isBinding } from "../engine/prefab";
import { registerComponent } from "../engine/registry";

export const SpriteType = { SIMPLE: "simple", SLICED: "sliced", FILLED: "filled" } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = { HORIZONTAL: "horizontal", VERTICAL: "vertical", RADIAL: "radial" } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/**
 * CUSTOM keeps the node's size; TRIMMED and RAW (the same here: frames carry no trim) give the
 * node the frame's natural size whenever a frame is set. While a prefab is being instantiated,
 * a node that has a size from its data keeps it, whatever the order of the properties.
 */
export const SizeMode = { CUSTOM: "custom", TRIMMED: "trimmed", RAW: "raw" } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

const clamp01 = (v: number): number => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _grayscale = false;

  /** Null shows nothing. Setting it on a destroyed node (a late load) does nothing. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (this.node && !this.node.isValid) return;
    this._spriteFrame = frame ?? null;
    this.applySize();
    markDirty();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    markDirty();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    this.applySize();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    markDirty();
  }

  /** Where the fill begins, 0..1 (for radial, a fraction of the turn from the right, anticlockwise). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp01(v);
    markDirty();
  }

  /** How much is filled, 0..1. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp01(v);
    markDirty();
  }

  /** A grey look, e.g. for a disabled button. */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    this._grayscale = v;
    markDirty();
  }

  private applySize(): void {
    const frame = this._spriteFrame;
    if (!frame || this._sizeMode === SizeMode.CUSTOM || !this.node) return;
    if (isBinding() && (this.node.width > 0 || this.node.height > 0)) return;
    this.node.setContentSize(frame.width, frame.height);
  }
}
registerComponent("Sprite", Sprite);
