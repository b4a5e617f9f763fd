// Records what drawing steps ask of the canvas as flat lists of calls, with the pixels each list
// touches, so two frames can be compared and only what changed replayed onto the real canvas.

import { type Box, transformedBox, unionBox } from "./boxes";
import type { DrawTarget } from "./draw-context";

type Style = string | CanvasGradient | CanvasPattern;
export type OpArg = number | string | boolean | undefined | CanvasImageSource | Style;
/** Opcodes, each followed by its arguments. */
export type Ops = OpArg[];

const SET_TRANSFORM = 0;
const TRANSLATE = 1;
const ROTATE = 2;
const SCALE = 3;
const SAVE = 4;
const RESTORE = 5;
const BEGIN_PATH = 6;
const CLOSE_PATH = 7;
const MOVE_TO = 8;
const ARC = 9;
const RECT = 10;
const CLIP = 11;
const FILL_RECT = 12;
const DRAW_IMAGE = 13;
const FILL_TEXT = 14;
const STROKE_TEXT = 15;
const ALPHA = 16;
const FILL_STYLE = 17;
const STROKE_STYLE = 18;
const FONT = 19;
const TEXT_ALIGN = 20;
const TEXT_BASELINE = 21;
const LINE_JOIN = 22;
const LINE_WIDTH = 23;

export function sameOps(a: Ops, b: Ops): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Makes the recorded calls on a real context, in order. */
export function replay(ops: Ops, ctx: DrawTarget): void {
  const n = (i: number): number => ops[i] as number;
  const s = (i: number): string => ops[i] as string;
  for (let i = 0; i < ops.length;) {
    const op = ops[i++];
    switch (op) {
      case SET_TRANSFORM:
        ctx.setTransform(n(i), n(i + 1), n(i + 2), n(i + 3), n(i + 4), n(i + 5));
        i += 6;
        break;
      case TRANSLATE:
        ctx.translate(n(i), n(i + 1));
        i += 2;
        break;
      case ROTATE:
        ctx.rotate(n(i++));
        break;
      case SCALE:
        ctx.scale(n(i), n(i + 1));
        i += 2;
        break;
      case SAVE:
        ctx.save();
        break;
      case RESTORE:
        ctx.restore();
        break;
      case BEGIN_PATH:
        ctx.beginPath();
        break;
      case CLOSE_PATH:
        ctx.closePath();
        break;
      case MOVE_TO:
        ctx.moveTo(n(i), n(i + 1));
        i += 2;
        break;
      case ARC:
        ctx.arc(n(i), n(i + 1), n(i + 2), n(i + 3), n(i + 4), ops[i + 5] as boolean | undefined);
        i += 6;
        break;
      case RECT:
        ctx.rect(n(i), n(i + 1), n(i + 2), n(i + 3));
        i += 4;
        break;
      case CLIP: {
        const rule = ops[i++] as CanvasFillRule | undefined;
        if (rule === undefined) ctx.clip();
        else ctx.clip(rule);
        break;
      }
      case FILL_RECT:
        ctx.fillRect(n(i), n(i + 1), n(i + 2), n(i + 3));
        i += 4;
        break;
      case DRAW_IMAGE:
        ctx.drawImage(
          ops[i] as CanvasImageSource,
          n(i + 1),
          n(i + 2),
          n(i + 3),
          n(i + 4),
          n(i + 5),
          n(i + 6),
          n(i + 7),
          n(i + 8),
        );
        i += 9;
        break;
      case FILL_TEXT:
        ctx.fillText(s(i), n(i + 1), n(i + 2));
        i += 3;
        break;
      case STROKE_TEXT:
        ctx.strokeText(s(i), n(i + 1), n(i + 2));
        i += 3;
        break;
      case ALPHA:
        ctx.globalAlpha = n(i++);
        break;
      case FILL_STYLE:
        ctx.fillStyle = ops[i++] as Style;
        break;
      case STROKE_STYLE:
        ctx.strokeStyle = ops[i++] as Style;
        break;
      case FONT:
        ctx.font = s(i++);
        break;
      case TEXT_ALIGN:
        ctx.textAlign = s(i++) as CanvasTextAlign;
        break;
      case TEXT_BASELINE:
        ctx.textBaseline = s(i++) as CanvasTextBaseline;
        break;
      case LINE_JOIN:
        ctx.lineJoin = s(i++) as CanvasLineJoin;
        break;
      case LINE_WIDTH:
        ctx.lineWidth = n(i++);
        break;
      default:
        throw new Error(`unknown drawing op ${String(op)}`);
    }
  }
}

/** A list of recorded calls. */
export interface Take {
  ops: Ops;
  /** The pixels they can touch; null when none. */
  box: Box | null;
  /** That and every clip path they trace: what a repaint box must hold whole (see `outlines`). */
  extent: Box | null;
  /**
   * Whether they trace antialiased outlines (clip paths, text, turned shapes). The canvas covers
   * such edges a level or two differently when a clip cuts across the outline, so a repaint
   * must take in their whole extent or leave them out.
   */
  outlines: boolean;
}

/** Where text is measured: the font and alignment are set on it before each measure. */
export type TextMeasure = Pick<DrawTarget, "font" | "textAlign" | "textBaseline" | "measureText">;

interface Saved {
  m: number[];
  alpha: number;
  fill: Style;
  stroke: Style;
  font: string;
  align: CanvasTextAlign;
  baseline: CanvasTextBaseline;
  join: CanvasLineJoin;
  lineWidth: number;
}

interface InkBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Measured text boxes kept at most; a counter's changing text would grow the cache forever. */
const MAX_MEASURED = 2000;

/** Font size in pixels from a CSS font string. */
function fontPixels(font: string): number {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  return m ? Number(m[1]) : 10;
}

export class Recorder implements DrawTarget {
  private ops: Ops = [];
  private box: Box | null = null;
  private extent: Box | null = null;
  private path: Box | null = null;
  private outlines = false;
  private m = [1, 0, 0, 1, 0, 0];
  private alpha = 1;
  private fill: Style = "#000";
  private stroke: Style = "#000";
  private fontValue = "10px sans-serif";
  private align: CanvasTextAlign = "start";
  private baseline: CanvasTextBaseline = "alphabetic";
  private join: CanvasLineJoin = "miter";
  private width = 1;
  private readonly stack: Saved[] = [];
  private readonly measured = new Map<string, InkBox>();

  /** `measure` is null where no text is measured (reading back a recording). */
  constructor(private readonly measure: TextMeasure | null) {}

  /** Starts a new list of calls; the drawing state carries on, as on the canvas. */
  begin(): void {
    this.ops = [];
    this.box = null;
    this.extent = null;
    this.outlines = false;
  }

  /** The calls since `begin`; see Take. */
  take(): Take {
    return { ops: this.ops, box: this.box, extent: unionBox(this.box, this.extent), outlines: this.outlines };
  }

  /** The current transform (a b c d e f). */
  transform(): number[] {
    return [...this.m];
  }

  get globalAlpha(): number {
    return this.alpha;
  }
  set globalAlpha(v: number) {
    this.alpha = v;
    this.ops.push(ALPHA, v);
  }
  get fillStyle(): Style {
    return this.fill;
  }
  set fillStyle(v: Style) {
    this.fill = v;
    this.ops.push(FILL_STYLE, v);
  }
  get strokeStyle(): Style {
    return this.stroke;
  }
  set strokeStyle(v: Style) {
    this.stroke = v;
    this.ops.push(STROKE_STYLE, v);
  }
  get font(): string {
    return this.fontValue;
  }
  set font(v: string) {
    this.fontValue = v;
    this.ops.push(FONT, v);
  }
  get textAlign(): CanvasTextAlign {
    return this.align;
  }
  set textAlign(v: CanvasTextAlign) {
    this.align = v;
    this.ops.push(TEXT_ALIGN, v);
  }
  get textBaseline(): CanvasTextBaseline {
    return this.baseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.baseline = v;
    this.ops.push(TEXT_BASELINE, v);
  }
  get lineJoin(): CanvasLineJoin {
    return this.join;
  }
  set lineJoin(v: CanvasLineJoin) {
    this.join = v;
    this.ops.push(LINE_JOIN, v);
  }
  get lineWidth(): number {
    return this.width;
  }
  set lineWidth(v: number) {
    this.width = v;
    this.ops.push(LINE_WIDTH, v);
  }

  save(): void {
    this.stack.push({
      m: [...this.m],
      alpha: this.alpha,
      fill: this.fill,
      stroke: this.stroke,
      font: this.fontValue,
      align: this.align,
      baseline: this.baseline,
      join: this.join,
      lineWidth: this.width,
    });
    this.ops.push(SAVE);
  }

  restore(): void {
    this.ops.push(RESTORE);
    const s = this.stack.pop();
    if (!s) return;
    this.m = s.m;
    this.alpha = s.alpha;
    this.fill = s.fill;
    this.stroke = s.stroke;
    this.fontValue = s.font;
    this.align = s.align;
    this.baseline = s.baseline;
    this.join = s.join;
    this.width = s.lineWidth;
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.m = [a, b, c, d, e, f];
    this.ops.push(SET_TRANSFORM, a, b, c, d, e, f);
  }

  translate(x: number, y: number): void {
    const m = this.m;
    m[4] += m[0] * x + m[2] * y;
    m[5] += m[1] * x + m[3] * y;
    this.ops.push(TRANSLATE, x, y);
  }

  rotate(angle: number): void {
    const [a, b, c, d] = this.m;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.m[0] = a * cos + c * sin;
    this.m[1] = b * cos + d * sin;
    this.m[2] = c * cos - a * sin;
    this.m[3] = d * cos - b * sin;
    this.ops.push(ROTATE, angle);
  }

  scale(x: number, y: number): void {
    const m = this.m;
    m[0] *= x;
    m[1] *= x;
    m[2] *= y;
    m[3] *= y;
    this.ops.push(SCALE, x, y);
  }

  beginPath(): void {
    this.path = null;
    this.ops.push(BEGIN_PATH);
  }
  closePath(): void {
    this.ops.push(CLOSE_PATH);
  }
  moveTo(x: number, y: number): void {
    this.path = unionBox(this.path, transformedBox(this.m, x, y, 0, 0));
    this.ops.push(MOVE_TO, x, y);
  }
  arc(x: number, y: number, r: number, from: number, to: number, counterclockwise?: boolean): void {
    this.path = unionBox(this.path, transformedBox(this.m, x - r, y - r, 2 * r, 2 * r));
    this.ops.push(ARC, x, y, r, from, to, counterclockwise);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.path = unionBox(this.path, transformedBox(this.m, x, y, w, h));
    this.ops.push(RECT, x, y, w, h);
  }
  /** Clips only narrow what is drawn, so the recorded bounds stay as they are (a little wide). */
  clip(rule?: CanvasFillRule): void {
    this.outlines = true;
    this.extent = unionBox(this.extent, this.path);
    this.ops.push(CLIP, rule);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.ops.push(FILL_RECT, x, y, w, h);
    this.touch(transformedBox(this.m, x, y, w, h));
  }

  drawImage(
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
    this.ops.push(DRAW_IMAGE, image, sx, sy, sw, sh, dx, dy, dw, dh);
    this.touch(transformedBox(this.m, dx, dy, dw, dh));
  }

  fillText(text: string, x: number, y: number): void {
    this.ops.push(FILL_TEXT, text, x, y);
    this.touchText(text, x, y, 0);
  }

  strokeText(text: string, x: number, y: number): void {
    this.ops.push(STROKE_TEXT, text, x, y);
    this.touchText(text, x, y, this.width / 2);
  }

  measureText(text: string): TextMetrics {
    const m = this.measure;
    if (!m) throw new Error("this recording measures no text");
    m.font = this.fontValue;
    return m.measureText(text);
  }

  private touch(b: Box | null): void {
    this.box = unionBox(this.box, b);
    // Turned pictures and rectangles have their edges traced as outlines.
    if (this.m[1] !== 0 || this.m[2] !== 0) this.outlines = true;
  }

  /** Glyphs may be traced as outlines (stroked, turned or large), so all text counts as such. */
  private touchText(text: string, x: number, y: number, stroke: number): void {
    this.outlines = true;
    const ink = this.inkOf(text);
    const size = fontPixels(this.fontValue);
    // Glyphs of fallback faces and accents may reach past what was measured.
    const pad = stroke + size * 0.25;
    this.touch(
      transformedBox(this.m, x + ink.left, y + ink.top, ink.right - ink.left, ink.bottom - ink.top, pad),
    );
  }

  /** The text's ink around its drawing point: the measured glyphs and the font's em box, whichever is wider. */
  private inkOf(text: string): InkBox {
    const key = `${this.fontValue}\n${this.align}\n${this.baseline}\n${text}`;
    const known = this.measured.get(key);
    if (known) return known;
    const size = fontPixels(this.fontValue);
    let width = text.length * size;
    let actual: InkBox | null = null;
    const m = this.measure;
    if (m) {
      m.font = this.fontValue;
      m.textAlign = this.align;
      m.textBaseline = this.baseline;
      const t = m.measureText(text);
      width = t.width;
      if (Number.isFinite(t.actualBoundingBoxLeft) && Number.isFinite(t.actualBoundingBoxAscent)) {
        actual = {
          left: -t.actualBoundingBoxLeft,
          right: t.actualBoundingBoxRight,
          top: -t.actualBoundingBoxAscent,
          bottom: t.actualBoundingBoxDescent,
        };
      }
    }
    const em = emBox(width, size, this.align, this.baseline);
    const ink = actual
      ? {
          left: Math.min(em.left, actual.left),
          right: Math.max(em.right, actual.right),
          top: Math.min(em.top, actual.top),
          bottom: Math.max(em.bottom, actual.bottom),
        }
      : em;
    if (this.measured.size >= MAX_MEASURED) this.measured.clear();
    this.measured.set(key, ink);
    return ink;
  }
}

/** The box a line of text of this advance width can fill, around its drawing point. */
function emBox(width: number, size: number, align: CanvasTextAlign, baseline: CanvasTextBaseline): InkBox {
  let left = 0;
  if (align === "center") left = -width / 2;
  else if (align === "right" || align === "end") left = -width;
  let top = -size * 1.25;
  if (baseline === "top" || baseline === "hanging") top = -size * 0.25;
  else if (baseline === "middle") top = -size;
  else if (baseline === "bottom" || baseline === "ideographic") top = -size * 1.5;
  return { left, right: left + width, top, bottom: top + size * 1.75 };
}
