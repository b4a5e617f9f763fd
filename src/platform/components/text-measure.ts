// Text width for laying out labels. The page's renderer installs a real measure (canvas text
// metrics); headless, a per-character estimate keeps layouts stable and testable.

export type TextMeasurer = (text: string, fontSize: number, bold: boolean) => number;

/** Ideographs, kana, hangul, CJK punctuation and full-width forms take a whole em. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

/** Wide characters are one font size across, all others 0.55 of it. */
export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
  let em = 0;
  for (const ch of text) em += isWideChar(ch.codePointAt(0) ?? 0) ? 1 : 0.55;
  return em * fontSize;
};

let measurer: TextMeasurer = estimateTextWidth;

export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next ?? estimateTextWidth;
}

export function measureText(text: string, fontSize: number, bold = false): number {
  return text === "" ? 0 : measurer(text, fontSize, bold);
}

/** Closing marks that never begin a line, and opening marks that never end one. */
const NO_LINE_START = new Set("。，、．！？；：）」』】》〉〕”’…～—".split(""));
const NO_LINE_END = new Set("（「『【《〈〔“‘".split(""));

/**
 * Splits a paragraph into wrap units: each wide character alone, other runs of letters as words,
 * each keeping the spaces that follow it. A closing mark joins the unit before it and an opening
 * mark the unit after it, so neither is left alone at the wrong end of a line.
 */
export function wrapUnits(text: string): string[] {
  const units: string[] = [];
  let current = "";
  let opening = "";
  for (const ch of text) {
    const wide = isWideChar(ch.codePointAt(0) ?? 0);
    if (ch === " ") current += ch;
    else if (NO_LINE_START.has(ch) && !opening && (current || units.length > 0)) {
      if (current) current += ch;
      else units[units.length - 1] += ch;
    } else if (NO_LINE_END.has(ch)) {
      if (current) units.push(current);
      current = "";
      opening += ch;
    } else if (wide) {
      if (current) units.push(current);
      units.push(opening + ch);
      current = "";
      opening = "";
    } else {
      if (current.endsWith(" ")) {
        units.push(current);
        current = "";
      }
      current += opening + ch;
      opening = "";
    }
  }
  if (current || opening) units.push(current + opening);
  return units;
}

/** Greedy line breaking of one paragraph; a unit wider than the line is broken by characters. */
export function wrapParagraph(text: string, maxWidth: number, width: (s: string) => number): string[] {
  if (!(maxWidth > 0) || width(text) <= maxWidth) return [text];
  const lines: string[] = [];
  let line = "";
  const push = () => {
    lines.push(line.replace(/ +$/, ""));
    line = "";
  };
  for (const unit of wrapUnits(text)) {
    if (width((line + unit).replace(/ +$/, "")) <= maxWidth) {
      line += unit;
      continue;
    }
    if (line) push();
    if (width(unit.replace(/ +$/, "")) <= maxWidth) {
      line = unit;
      continue;
    }
    for (const ch of unit) {
      if (line && width((line + ch).replace(/ +$/, "")) > maxWidth) push();
      line += ch;
    }
  }
  if (line || lines.length === 0) push();
  return lines;
}
