// The one font stack of the game: Chinese faces of the common systems first, then any sans.

import type { TextMeasurer } from "../components/text-measure";

export const FONT_STACK =
  '"PingFang SC","Noto Sans CJK SC","Source Han Sans SC","Microsoft YaHei","Hiragino Sans GB",sans-serif';

export function fontString(size: number, bold = false, italic = false): string {
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${Math.max(1, size)}px ${FONT_STACK}`;
}

/** Text widths from the page's own font metrics, in the units of the font size. */
export function canvasTextMeasurer(ctx: CanvasRenderingContext2D): TextMeasurer {
  let font = "";
  return (text, fontSize, bold) => {
    const next = fontString(fontSize, bold);
    if (next !== font) {
      ctx.font = next;
      font = next;
    }
    return ctx.measureText(text).width;
  };
}
