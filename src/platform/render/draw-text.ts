// Labels (alignment, clipping of fixed boxes, outline) and rich text runs (colour, bold,
// underline, size), in the game's font stack.

import { EditBox } from "../components/edit-box";
import { HorizontalAlign, Label, LabelOutline, Overflow, VerticalAlign } from "../components/label";
import { RichText } from "../components/rich-text";
import type { Node } from "../engine/node";
import { cssColor, type DrawEnv, type DrawTarget, registerDrawer } from "./draw-context";
import { boxBeingEdited, editFontSize } from "./edit-overlay";
import { fontString } from "./fonts";

type Rgb = { r: number; g: number; b: number };

/** A colour darkened by `shade`, and grey by luminance under a grey look. */
export function textColor(base: Rgb, shade: number, gray: boolean): Rgb {
  // The result carries no alpha, so callers pass it to cssColor separately. Under a grey look,
  // (200, 100, 50) at shade 0.5 becomes (100, 50, 25), then 62.1 in all three channels.
  const c = { r: base.r * shade, g: base.g * shade, b: base.b * shade };
  if (!gray) return c;
  const y = 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
  return { r: y, g: y, b: y };
}

/**
 * Keyed by the whole font string, size and weight included, so each font is measured once; the
 * value is a fraction of the font size.
 */
const centreOffsets = new Map<string, number>();

/** From a line's middle down to the baseline of a font, so mixed sizes share one baseline. */
export function baselineBelowMiddle(ctx: DrawTarget, font: string, size: number): number {
  let k = centreOffsets.get(font);
  if (k === undefined) {
    // Changes the context's font only on a cache miss, so callers cannot rely on the font
    // afterwards unless they set it or passed the same one.
    ctx.font = font;
    const m = ctx.measureText("国");
    const asc = m.fontBoundingBoxAscent;
    const desc = m.fontBoundingBoxDescent;
    // Ascent 44 and descent 12 at size 40 put the baseline 16 below the middle, stored as 0.4.
    // Missing metrics fail the comparison and take 0.36.
    k = asc > 0 && desc >= 0 ? (asc - desc) / 2 / size : 0.36;
    centreOffsets.set(font, k);
  }
  return k * size;
}

function drawLabel(label: Label, node: Node, env: DrawEnv): void {
  const layout = label.layout;
  if (layout.lines.length === 0 || layout.lines.every((l) => l === "")) return;
  const { ctx, left, top, width, height } = env;
  const font = fontString(layout.fontSize, label.isBold);
  const textH = layout.lines.length * layout.lineHeight;
  let y0 = top;
  // Text taller than its box spills equally at both ends: two lines of 30 in a height of 40 start
  // 10 above the top.
  if (label.verticalAlign === VerticalAlign.CENTER) y0 = top + (height - textH) / 2;
  else if (label.verticalAlign === VerticalAlign.BOTTOM) y0 = top + height - textH;
  let x = left;
  let align: CanvasTextAlign = "left";
  if (label.horizontalAlign === HorizontalAlign.CENTER) {
    x = left + width / 2;
    align = "center";
  } else if (label.horizontalAlign === HorizontalAlign.RIGHT) {
    x = left + width;
    align = "right";
  }
  // Other overflow modes may draw past the node's rectangle. The same flag guards the restore at
  // the end, keeping save and restore paired.
  const clip = label.overflow === Overflow.CLAMP || label.overflow === Overflow.SHRINK;
  if (clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, top, width, height);
    ctx.clip();
  }
  const drop = baselineBelowMiddle(ctx, font, layout.fontSize);
  ctx.font = font;
  ctx.textAlign = align;
  ctx.textBaseline = "alphabetic";
  const outline = node.getComponent(LabelOutline);
  const stroke = outline?.enabledInHierarchy && outline.width > 0 ? outline : null;
  if (stroke) {
    ctx.lineJoin = "round";
    // A stroke is centred on the glyph's edge and the fill then covers its inner half, so doubling
    // leaves the full outline width visible outside.
    ctx.lineWidth = stroke.width * 2;
    ctx.strokeStyle = cssColor(textColor(stroke.color, env.shade, env.look.gray), stroke.color.a / 255);
  }
  // The node colour's alpha is left out because env.alpha already includes it; applying it here
  // would fade the text twice.
  ctx.fillStyle = cssColor(textColor(node.color, env.shade, env.look.gray));
  layout.lines.forEach((line, i) => {
    // Skipped lines still count in the index, so a blank line keeps its height.
    if (line === "") return;
    const y = y0 + (i + 0.5) * layout.lineHeight + drop;
    if (stroke) ctx.strokeText(line, x, y);
    ctx.fillText(line, x, y);
  });
  if (clip) ctx.restore();
}

function drawRichText(rich: RichText, node: Node, env: DrawEnv): void {
  const { ctx, left, top, width } = env;
  const lh = rich.lineHeight;
  ctx.textAlign = "left";
  ctx.textBaseline = "alphabetic";
  rich.lines.forEach((line, i) => {
    let x0 = left;
    if (rich.horizontalAlign === HorizontalAlign.CENTER) x0 = left + (width - line.width) / 2;
    else if (rich.horizontalAlign === HorizontalAlign.RIGHT) x0 = left + width - line.width;
    const middle = top + (i + 0.5) * lh;
    let drop = 0;
    for (const p of line.pieces) {
      // The largest drop wins, so the biggest font sits centred and smaller pieces share its
      // baseline.
      drop = Math.max(drop, baselineBelowMiddle(ctx, fontString(p.fontSize, p.bold), p.fontSize));
    }
    const baseline = middle + drop;
    for (const p of line.pieces) {
      if (p.text === "") continue;
      const own = p.color;
      // A piece's own colour brings its own alpha; the node's is already in env.alpha.
      const style = cssColor(textColor(own ?? node.color, env.shade, env.look.gray), own ? own.a / 255 : 1);
      ctx.font = fontString(p.fontSize, p.bold);
      ctx.fillStyle = style;
      ctx.fillText(p.text, x0 + p.x, baseline);
      if (p.underline) {
        const thick = Math.max(1, p.fontSize / 14);
        ctx.fillRect(x0 + p.x, baseline + p.fontSize * 0.12, p.width, thick);
      }
    }
  });
}

registerDrawer(Label, drawLabel);
registerDrawer(RichText, drawRichText);

/** An edit box shows its text, or its placeholder dimmed, left-aligned and centred vertically. */
function drawEditBox(box: EditBox, node: Node, env: DrawEnv): void {
  // The page's input shows the text meanwhile; drawing it here too would double it.
  if (boxBeingEdited() === box) return;
  const text = box.string || box.placeholder;
  if (!text) return;
  const { ctx, left, top, width, height } = env;
  const size = editFontSize(height);
  const font = fontString(size);
  ctx.save();
  ctx.beginPath();
  ctx.rect(left, top, width, height);
  ctx.clip();
  ctx.font = font;
  ctx.textAlign = "left";
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = cssColor(textColor(node.color, env.shade, env.look.gray), box.string ? 1 : 0.45);
  // The 0.4 inset matches the input's 0.4em padding, so text keeps its place when editing starts.
  ctx.fillText(text, left + size * 0.4, top + height / 2 + baselineBelowMiddle(ctx, font, size));
  ctx.restore();
}

registerDrawer(EditBox, drawEditBox);
