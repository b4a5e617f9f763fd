// Unit tests of rich text: the markup parser and the component.

import { describe, expect, it } from "vitest";
import { parseRichText, RichText } from "../../../src/platform/components";
import { Node } from "../../../src/platform/engine";

const RED = { r: 0xff, g: 0x1c, b: 0x1c, a: 255 };
const TEAL = { r: 0x41, g: 0x79, b: 0x7b, a: 255 };
/**
 * The style of a run outside any tag. Cases spread it first and then override single fields, so
 * null stands for "no tag set this".
 */
const plain = { color: null, bold: false, underline: false, size: null };

describe("rich text markup", () => {
  // Expected values are paragraphs, each a list of styled runs. In the malformed colour case the
  // opening tag stays as text, so its `</color>` has nothing to close and is dropped like any
  // stray closing tag.
  it.each([
    ["plain text passes as is", "灵气不足", [[{ text: "灵气不足", ...plain }]]],
    [
      "colour spans",
      "<color=#41797B>消耗</color><color=#FF1C1C>100</color>灵气",
      [
        [
          { text: "消耗", ...plain, color: TEAL },
          { text: "100", ...plain, color: RED },
          { text: "灵气", ...plain },
        ],
      ],
    ],
    [
      "nested underline and bold",
      "<u><b>重新加载</b></u>",
      [[{ text: "重新加载", ...plain, bold: true, underline: true }]],
    ],
    [
      "inner colour wins, then the outer comes back",
      "<color=#41797B>a<color=#FF1C1C>b</color>c</color>",
      [
        [
          { text: "a", ...plain, color: TEAL },
          { text: "b", ...plain, color: RED },
          { text: "c", ...plain, color: TEAL },
        ],
      ],
    ],
    ["size", "<size=20>小</size>", [[{ text: "小", ...plain, size: 20 }]]],
    [
      "<br/> and newlines split paragraphs",
      "一<br/>二\n三",
      [[{ text: "一", ...plain }], [{ text: "二", ...plain }], [{ text: "三", ...plain }]],
    ],
    ["an unknown tag is text", "<i>x</i>", [[{ text: "<i>x</i>", ...plain }]]],
    ["a malformed colour is text", "<color=red>x</color>", [[{ text: "<color=red>x", ...plain }]]],
    ["a stray closing tag is dropped", "a</b>b", [[{ text: "ab", ...plain }]]],
    ["a comparison is not a tag", "1 < 2 > 0", [[{ text: "1 < 2 > 0", ...plain }]]],
  ])("%s", (_what, source, expected) => {
    expect(parseRichText(source)).toEqual(expected);
  });
});

describe("rich text component", () => {
  // A `maxWidth` of 0 means no wrapping, and the node takes the width of its text.
  function rich(string: string, maxWidth = 0): RichText {
    const r = new Node("rt").addComponent(RichText)!;
    r.fontSize = 20;
    r.lineHeight = 30;
    r.maxWidth = maxWidth;
    r.string = string;
    return r;
  }

  it("sizes its node to the text, or to maxWidth with wrapped lines", () => {
    const one = rich("<b>修仙</b>ok");
    // At font size 20 the two Chinese characters take 20 each and the two Latin letters 11 each:
    // 40 + 22 = 62. The bold tag adds no width.
    expect(one.node.width).toBeCloseTo(40 + 2 * 11, 6);
    expect(one.node.height).toBe(30);

    // Five characters of 20 need 100. Three fill the 60 exactly and still fit, two go to the next
    // line, and two lines of 30 give a height of 60.
    const wrapped = rich("<color=#FF1C1C>一二三</color>四五", 60);
    expect(wrapped.lines.map((l) => l.pieces.map((p) => p.text))).toEqual([["一二三"], ["四五"]]);
    expect([wrapped.node.width, wrapped.node.height]).toEqual([60, 60]);
    // The colour closed before the wrap point, so the second line must not inherit it.
    expect(wrapped.lines[1].pieces[0].color).toBeNull();
  });

  it("places pieces along the line and measures each at its own size", () => {
    const r = rich("a<size=40>修</size>b");
    const pieces = r.lines[0].pieces;
    // Each x is the sum of the widths before it: 0, then 11, then 11 + 40 = 51. The "b" is back at
    // font size 20 once the size tag closes.
    expect(pieces.map((p) => [p.text, p.x, p.width])).toEqual([
      ["a", 0, 11],
      ["修", 11, 40],
      ["b", 51, 11],
    ]);
  });
});
