// Text with inline styling. The markup is ours and small:
//   <color=#RRGGBB>…</color>  <b>…</b>  <u>…</u>  <size=N>…</size>  <br/>
// Tags nest; anything that is not one of these tags is shown as written, so plain text passes as is.

import { Component } from "../engine/component";
import { markDirty } from "../engine/lifecycle";
import { type Color, parseColor } from "../engine/math";
import { registerComponent } from "../engine/registry";
import { HorizontalAlign } from "./label";
import { measureText, wrapUnits } from "./text-measure";

/**
 * Two neighbouring runs are merged only when all four of these fields match, so a field added here
 * has to be added to sameStyle as well.
 */
export interface RichStyle {
  color: Color | null;
  bold: boolean;
  underline: boolean;
  /** Null: the component's font size. */
  size: number | null;
}

export interface RichRun extends RichStyle {
  text: string;
}

/** A piece of a laid-out line, `x` from the line's left edge. */
export interface RichPiece extends RichRun {
  x: number;
  width: number;
  fontSize: number;
}

/**
 * While a line is being filled its width counts trailing spaces, so the next piece starts after
 * them; breakLine then sets the final width without them.
 */
export interface RichLine {
  pieces: RichPiece[];
  width: number;
}

type Tag =
  | { kind: "br" }
  | { kind: "open"; name: "b" | "u" }
  | { kind: "color"; color: Color }
  | { kind: "size"; size: number }
  | { kind: "close"; name: "color" | "b" | "u" | "size" };

/**
 * This only finds candidates, and readTag decides whether one counts. The g flag is required,
 * because matchAll throws without it. Group 3 is undefined when there is no "=" and "" for
 * `<color=>`.
 */
const TAG = /<(\/?)(color|size|br|b|u)(?:=([^>\s]*))?\s*(\/?)>/g;

/**
 * Returns null for a tag that is malformed, which makes the parser leave it in the text.
 */
function readTag(
  closing: boolean,
  name: string,
  value: string | undefined,
  selfClosing: boolean,
): Tag | null {
  // Both `<br>` and `<br/>` break the line, while `</br>` and `<br=1>` stay as text.
  if (name === "br") return !closing && value === undefined ? { kind: "br" } : null;
  if (selfClosing) return null;
  if (closing)
    return value === undefined ? { kind: "close", name: name as "color" | "b" | "u" | "size" } : null;
  if (name === "color") {
    // The check comes before parseColor, so it receives only "#" with six or eight hex digits.
    return value && /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(value)
      ? { kind: "color", color: parseColor(value) }
      : null;
  }
  if (name === "size") {
    // Text that is not a number becomes NaN, which fails n > 0 just as zero and negative sizes do.
    const n = Number(value);
    return value && n > 0 ? { kind: "size", size: n } : null;
  }
  return value === undefined ? { kind: "open", name: name as "b" | "u" } : null;
}

function sameStyle(a: RichStyle, b: RichStyle): boolean {
  const ca = a.color;
  const cb = b.color;
  // Colours are compared by component because every color tag parses its own, so two neighbouring
  // spans of the same colour still become one run.
  const sameColor =
    ca === cb || (!!ca && !!cb && ca.r === cb.r && ca.g === cb.g && ca.b === cb.b && ca.a === cb.a);
  return sameColor && a.bold === b.bold && a.underline === b.underline && a.size === b.size;
}

/** Paragraphs (split at <br/> and "\n") of styled runs. */
export function parseRichText(source: string): RichRun[][] {
  // Starting with one paragraph means an empty source still yields one, and later one empty line.
  const paragraphs: RichRun[][] = [[]];
  // Colours and sizes are stacks because closing a tag must bring back the enclosing value; bold
  // and underline need only a nesting count.
  const colors: Color[] = [];
  const sizes: number[] = [];
  let bold = 0;
  let underline = 0;

  const pushText = (text: string): void => {
    text.split("\n").forEach((part, i) => {
      if (i > 0) paragraphs.push([]);
      // An empty part adds no run, but its paragraph has been opened already: "a\n\nb" gives three
      // paragraphs, the middle one without runs.
      if (part === "") return;
      const style: RichStyle = {
        color: colors.length ? colors[colors.length - 1] : null,
        bold: bold > 0,
        underline: underline > 0,
        size: sizes.length ? sizes[sizes.length - 1] : null,
      };
      const runs = paragraphs[paragraphs.length - 1];
      const last = runs[runs.length - 1];
      if (last && sameStyle(last, style)) last.text += part;
      else runs.push({ text: part, ...style });
    });
  };

  let at = 0;
  for (const m of source.matchAll(TAG)) {
    const tag = readTag(m[1] === "/", m[2], m[3], m[4] === "/");
    // `at` stays where it was, so the rejected tag is included in the next slice and shown as
    // written.
    if (!tag) continue;
    pushText(source.slice(at, m.index));
    at = (m.index ?? 0) + m[0].length;
    switch (tag.kind) {
      case "br":
        paragraphs.push([]);
        break;
      case "open":
        if (tag.name === "b") bold++;
        else underline++;
        break;
      case "color":
        colors.push(tag.color);
        break;
      case "size":
        sizes.push(tag.size);
        break;
      case "close":
        // Closing tags are matched by kind, not by nesting order. A stray one is harmless: pop on
        // an empty stack does nothing, and the floor of 0 keeps a stray `</b>` from cancelling the
        // next `<b>`.
        if (tag.name === "color") colors.pop();
        else if (tag.name === "size") sizes.pop();
        else if (tag.name === "b") bold = Math.max(0, bold - 1);
        else underline = Math.max(0, underline - 1);
        break;
    }
  }
  pushText(source.slice(at));
  return paragraphs;
}

/** Lays paragraphs out in lines no wider than maxWidth (when above 0). */
export function layoutRichText(paragraphs: RichRun[][], fontSize: number, maxWidth: number): RichLine[] {
  const lines: RichLine[] = [];
  for (const runs of paragraphs) {
    let line: RichLine = { pieces: [], width: 0 };
    const place = (text: string, run: RichRun, size: number): void => {
      const last = line.pieces[line.pieces.length - 1];
      if (last && sameStyle(last, run)) {
        last.text += text;
        // The joined text is measured as a whole, since the widths of two parts need not add up to
        // the width of both together.
        last.width = measureText(last.text, size, run.bold);
      } else {
        line.pieces.push({
          ...run,
          text,
          x: line.width,
          width: measureText(text, size, run.bold),
          fontSize: size,
        });
      }
      const end = line.pieces[line.pieces.length - 1];
      line.width = end.x + end.width;
    };
    const trimmedWidth = (l: RichLine): number => {
      const end = l.pieces[l.pieces.length - 1];
      if (!end) return 0;
      return end.x + measureText(end.text.replace(/ +$/, ""), end.fontSize, end.bold);
    };
    const breakLine = (): void => {
      const end = line.pieces[line.pieces.length - 1];
      if (end) {
        end.text = end.text.replace(/ +$/, "");
        end.width = measureText(end.text, end.fontSize, end.bold);
      }
      line.width = trimmedWidth(line);
      lines.push(line);
      line = { pieces: [], width: 0 };
    };
    // Trailing spaces are not counted, so a word is not pushed down by the space after it. By the
    // built-in estimate at size 40, "ab " needs 44, not 66. The small tolerance absorbs rounding
    // when text fills the line exactly.
    const fits = (text: string, size: number, bold: boolean): boolean =>
      !(maxWidth > 0) || line.width + measureText(text.replace(/ +$/, ""), size, bold) <= maxWidth + 1e-6;

    for (const run of runs) {
      const size = run.size ?? fontSize;
      // Units are cut per run, so a line may also break where the style changes inside a word.
      for (const unit of wrapUnits(run.text)) {
        if (fits(unit, size, run.bold)) {
          place(unit, run, size);
          continue;
        }
        if (line.pieces.length) breakLine();
        if (fits(unit, size, run.bold)) {
          place(unit, run, size);
          continue;
        }
        for (const ch of unit) {
          // A character always goes onto an empty line, even if it is too wide, so a very small
          // maxWidth gives one character per line and no empty lines.
          if (line.pieces.length && !fits(ch, size, run.bold)) breakLine();
          place(ch, run, size);
        }
      }
    }
    // Runs for an empty paragraph too, adding a line without pieces that still counts towards the
    // node's height.
    breakLine();
  }
  return lines;
}

export class RichText extends Component {
  static readonly HorizontalAlign = HorizontalAlign;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _horizontalAlign: HorizontalAlign = HorizontalAlign.LEFT;
  #lines: RichLine[] = [];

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

  /** Lines wrap at this width when it is above 0; the node is then this wide. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    // Alignment affects neither the line breaks nor the node's size, so a redraw is enough.
    this._horizontalAlign = v;
    markDirty();
  }

  get lines(): readonly RichLine[] {
    return this.#lines;
  }

  override onLoad(): void {
    // A setter that ran without a node could not set its size; this pass does.
    this.relayout();
  }

  private relayout(): void {
    this.#lines = layoutRichText(parseRichText(this._string), this._fontSize, this._maxWidth);
    const widest = this.#lines.reduce((m, l) => Math.max(m, l.width), 0);
    const node = this.node;
    if (node && node.isValid) {
      // Height depends only on the number of lines: three lines at lineHeight 40 give 120,
      // whatever their size tags say.
      node.setContentSize(
        this._maxWidth > 0 ? this._maxWidth : widest,
        this.#lines.length * this._lineHeight,
      );
    }
    markDirty();
  }
}
registerComponent("RichText", RichText);
