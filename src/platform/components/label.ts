// A text on its node, coloured by the node. It lays out its lines itself and reports the result
// through the node's size (and `textWidth`), so a Layout can reflow around it.

import { Component } from "../engine/component";
import { markDirty } from "../engine/lifecycle";
import { type Color, color, parseColor } from "../engine/math";
import { registerComponent } from "../engine/registry";
import { measureText, wrapParagraph } from "./text-measure";

export const HorizontalAlign = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

export const VerticalAlign = { TOP: "top", CENTER: "center", BOTTOM: "bottom" } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/**
 * NONE: the node takes the text's size, lines break only at "\n".
 * CLAMP: the node's box stays; lines wrap at its width (with enableWrapText) and are cut at its edges.
 * SHRINK: as CLAMP, but the font gets smaller until the text fits the box.
 * RESIZE_HEIGHT: the width stays, lines always wrap, the height follows the lines.
 */
export const Overflow = {
  NONE: "none",
  CLAMP: "clamp",
  SHRINK: "shrink",
  RESIZE_HEIGHT: "resize-height",
} as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

export interface TextLayout {
  lines: string[];
  /** The font size actually drawn (smaller than fontSize only when shrinking). */
  fontSize: number;
  lineHeight: number;
  /** The widest line. */
  width: number;
  height: number;
}

export class Label extends Component {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: Overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _isBold = false;
  horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  #layout: TextLayout | null = null;
  /** The box the layout was made for; it is stale when the box differs or after a text change. */
  #layoutW = 0;
  #layoutH = 0;
  #layoutStale = true;
  /** The node's size version when lateUpdate last found the layout fitting with nothing to do. */
  #fitAt = -1;
  /** The node's size before the text first sized it (NONE only). */
  #boxBeforeText: { width: number; height: number } | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = v === null || v === undefined ? "" : String(v);
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    // Leaving NONE gives the node back the box it had before the text sized it, so data that
    // lists the text before the overflow keeps its box.
    const box = this.#boxBeforeText;
    if (v !== Overflow.NONE && box && this.node) this.node.setContentSize(box.width, box.height);
    this.#boxBeforeText = null;
    this._overflow = v;
    this.relayout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.relayout();
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._isBold = v;
    this.relayout();
  }

  /** The laid-out lines; up to date with the text and, for fixed boxes, the node's size. */
  get layout(): TextLayout {
    this.ensureLayout();
    return this.#layout as TextLayout;
  }

  /** Width of the widest line as drawn. */
  get textWidth(): number {
    return this.layout.width;
  }

  override onLoad(): void {
    this.ensureLayout();
  }

  // A fixed box may have been resized by game code or a widget since the text was set.
  override lateUpdate(): void {
    // Only a new node size can change what the check below finds (text changes lay out at once).
    if (this.node && this.node._sizeVersion === this.#fitAt) return;
    this.ensureLayout();
  }

  private relayout(): void {
    this.#layoutStale = true;
    this.#fitAt = -1;
    this.ensureLayout();
    markDirty();
  }

  private ensureLayout(): void {
    const node = this.node;
    const fixedWidth = this._overflow !== Overflow.NONE;
    const fixedHeight = this._overflow === Overflow.CLAMP || this._overflow === Overflow.SHRINK;
    const boxW = fixedWidth && node ? node.width : 0;
    const boxH = fixedHeight && node ? node.height : 0;
    const laid = this.#layout;
    if (laid && !this.#layoutStale && sameSize(this.#layoutW, boxW) && sameSize(this.#layoutH, boxH)) {
      // Checked here as setContentSize would: most frames find the node at the text's size.
      if (
        node &&
        this._overflow === Overflow.NONE &&
        (node.width !== laid.width || node.height !== laid.height)
      )
        node.setContentSize(laid.width, laid.height);
      else if (node) this.#fitAt = node._sizeVersion;
      return;
    }
    const wrap = this._overflow === Overflow.RESIZE_HEIGHT || (fixedWidth && this._enableWrapText);
    let layout = this.lay(this._fontSize, this._lineHeight, wrap ? boxW : 0);
    if (this._overflow === Overflow.SHRINK) layout = this.shrink(layout, boxW, boxH, wrap);
    this.#layout = layout;
    this.#layoutW = boxW;
    this.#layoutH = boxH;
    this.#layoutStale = false;
    if (!node || !node.isValid) return;
    if (this._overflow === Overflow.NONE) {
      this.#boxBeforeText ??= { width: node.width, height: node.height };
      node.setContentSize(layout.width, layout.height);
    } else if (this._overflow === Overflow.RESIZE_HEIGHT) node.setContentSize(node.width, layout.height);
  }

  private lay(fontSize: number, lineHeight: number, maxWidth: number): TextLayout {
    const width = (s: string) => measureText(s, fontSize, this._isBold);
    const lines: string[] = [];
    for (const paragraph of this._string.split("\n"))
      lines.push(...wrapParagraph(paragraph, maxWidth, width));
    const widest = lines.reduce((m, l) => Math.max(m, width(l)), 0);
    return { lines, fontSize, lineHeight, width: widest, height: lines.length * lineHeight };
  }

  /** The largest whole font size (down to 1) whose layout fits the box. */
  private shrink(full: TextLayout, boxW: number, boxH: number, wrap: boolean): TextLayout {
    const fits = (l: TextLayout) => l.width <= boxW + 1e-6 && l.height <= boxH + 1e-6;
    if (fits(full) || this._fontSize <= 1) return full;
    const ratio = this._lineHeight / this._fontSize;
    let lo = 1;
    let hi = Math.floor(this._fontSize);
    let best = this.lay(1, ratio, wrap ? boxW : 0);
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const l = this.lay(mid, mid * ratio, wrap ? boxW : 0);
      if (fits(l)) {
        best = l;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return best;
  }
}
registerComponent("Label", Label);

// Compared as their texts would be: 0 and -0 alike, NaN like NaN. Checked every frame, so no strings.
function sameSize(a: number, b: number): boolean {
  return a === b || (a !== a && b !== b);
}

/** An outline around a label's text. */
export class LabelOutline extends Component {
  private _color: Color = color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color {
    return this._color;
  }
  /** A colour, or its "#RRGGBB" text. */
  set color(v: Color | string) {
    this._color = typeof v === "string" ? parseColor(v) : { ...v };
    markDirty();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
    markDirty();
  }
}
registerComponent("LabelOutline", LabelOutline);
