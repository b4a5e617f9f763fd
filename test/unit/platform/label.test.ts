// Unit tests of the label.

import { afterEach, describe, expect, it } from "vitest";
import { estimateTextWidth, Label, setTextMeasurer, wrapParagraph } from "../../../src/platform/components";
import { Node } from "../../../src/platform/engine";

function label(
  props: Partial<Pick<Label, "string" | "fontSize" | "lineHeight" | "overflow" | "enableWrapText">>,
  w = 0,
  h = 0,
): Label {
  // The box is set before the label joins the node, and the properties are then assigned in the
  // order the test writes them, so a test can choose which setter runs first.
  const node = new Node("label");
  node.setContentSize(w, h);
  const l = node.addComponent(Label)!;
  Object.assign(l, props);
  return l;
}

describe("label", () => {
  // The measurer is shared by the module; null puts the built-in estimate back for the next test.
  afterEach(() => setTextMeasurer(null));

  // An ASCII character counts as 0.55 of the font size and a Chinese or full-width one as the
  // whole of it. "Lv.10 " has six narrow characters including the space, so the mixed case is 66 +
  // 40 = 106.
  it.each([
    ["ascii", "abc", 20, 33],
    ["Chinese", "修仙", 30, 60],
    ["CJK punctuation and full-width digits", "，１", 10, 20],
    ["mixed", "Lv.10 筑基", 20, 6 * 0.55 * 20 + 2 * 20],
    ["empty", "", 20, 0],
  ])("estimates %s text headless", (_what, text, size, width) => {
    expect(estimateTextWidth(text, size, false)).toBeCloseTo(width, 6);
  });

  it("without overflow the node takes the text's size, lines breaking only at newlines", () => {
    const l = label({ string: "灵气", fontSize: 20, lineHeight: 26 });
    expect([l.node.width, l.node.height]).toEqual([40, 26]);
    l.string = "灵气\n修为增加";
    // The wider line sets the width, four characters of 20, and two lines of 26 give the height.
    expect([l.node.width, l.node.height]).toEqual([80, 52]);
    expect(l.layout.lines).toEqual(["灵气", "修为增加"]);
  });

  it("resize-height wraps at the node's width and grows downwards", () => {
    const l = label(
      { overflow: "resize-height", fontSize: 20, lineHeight: 30, string: "一二三四五六七" },
      100,
      10,
    );
    // Five characters of 20 fill the width of 100 exactly, and an exact fit stays on the line. Two
    // lines of 30 then replace the given height of 10.
    expect(l.layout.lines).toEqual(["一二三四五", "六七"]);
    expect([l.node.width, l.node.height]).toEqual([100, 60]);
  });

  // At size 20 an ASCII character is 11 wide and a Chinese one 20. In the full stop case six
  // characters fit in 120, but the stop would open the next line, so the character before it moves
  // down too. In the comma case the whole word "ab" moves down with its comma: 22 + 20 + 20 = 62
  // fits in 70.
  it.each([
    ["words stay whole", "gold jade mist", 60, ["gold", "jade", "mist"]],
    ["CJK breaks between any two characters", "金丹元婴", 45, ["金丹", "元婴"]],
    ["a word longer than the line is cut", "cultivation", 50, ["cult", "ivat", "ion"]],
    ["a short text is one line", "ok", 500, ["ok"]],
    ["mixed runs", "Lv.5 练气", 60, ["Lv.5", "练气"]],
    ["a full stop never starts a line", "一入便成傀儡。", 120, ["一入便成傀", "儡。"]],
    ["nor does a comma after a word", "金丹ab，元婴", 70, ["金丹", "ab，元", "婴"]],
    ["an opening mark never ends a line", "修为增「元婴」", 80, ["修为增", "「元婴」"]],
  ])("wrapping: %s", (_what, text, width, lines) => {
    expect(wrapParagraph(text, width, (s) => estimateTextWidth(s, 20, false))).toEqual(lines);
  });

  it("keeps its box when the text is given before the overflow", () => {
    const l = label(
      { string: "已经通关青屿山,现在可以自动试炼青屿山", fontSize: 20, lineHeight: 26 },
      200,
      40,
    );
    // Without an overflow mode a label takes its text's width, here 18 characters of 20 and a
    // comma of 11, or 371. The given width of 200 must still be there when the mode arrives,
    // whatever order the properties come in.
    l.overflow = "resize-height";
    expect(l.node.width).toBe(200);
    expect(l.layout.lines.length).toBeGreaterThan(1);
  });

  it("clamp keeps the box; wrapping follows enableWrapText", () => {
    const l = label({ overflow: "clamp", fontSize: 20, lineHeight: 20, string: "一二三四五六" }, 60, 20);
    // Two lines of 20 are taller than the box of 20, yet clamp drops neither line from the layout
    // and leaves the node's size alone.
    expect(l.layout.lines).toEqual(["一二三", "四五六"]);
    expect([l.node.width, l.node.height]).toEqual([60, 20]);
    l.enableWrapText = false;
    expect(l.layout.lines).toEqual(["一二三四五六"]);
  });

  it("shrink lowers the font until the text fits its box", () => {
    const l = label(
      { overflow: "shrink", enableWrapText: false, fontSize: 40, lineHeight: 40, string: "一二三四五" },
      100,
      40,
    );
    // Five characters at 40 need 200, twice the box, so the font halves, and the line height
    // shrinks in the same proportion.
    expect(l.layout.fontSize).toBe(20);
    expect(l.layout.lineHeight).toBe(20);
    expect(l.textWidth).toBe(100);
    l.string = "一";
    // Shrinking starts again from the set fontSize for each text, so a shorter text gets the full
    // size back.
    expect(l.layout.fontSize).toBe(40);
  });

  it("a fixed box follows later changes of the node's width", () => {
    const l = label({ overflow: "resize-height", fontSize: 20, lineHeight: 20, string: "一二三四" }, 40, 0);
    expect(l.node.height).toBe(40);
    l.node.width = 80;
    // No update call comes between the change and this read: the layout has to notice the new
    // width by itself.
    expect(l.layout.lines).toEqual(["一二三四"]);
  });

  // lateUpdate is the every-frame path: it must notice these, lay out at most once for each, and
  // leave a layout that still fits alone on the frames after.
  it.each([
    ["a text-sized node resized by game code takes the text's size back", "none", [300, 300], [40, 20], 1],
    ["a text-sized node made taller by game code takes the text's size back", "none", [40, 300], [40, 20], 1],
    ["a clamp box widened by game code lays out again", "clamp", [120, 20], [120, 20], 2],
    ["a clamp box set to the same size keeps its layout", "clamp", [40, 20], [40, 20], 1],
    ["a clamp box of NaN width lays out once", "clamp", [NaN, 20], [NaN, 20], 2],
  ] as const)("%s", (_what, overflow, size, after, layouts) => {
    // A text-sized label sets its own size, so it can start from nothing. The clamp cases start
    // from 40 by 20, which the two characters fill exactly.
    const box = overflow === "none" ? [0, 0] : [40, 20];
    const l = label({ overflow, fontSize: 20, lineHeight: 20, string: "一二" }, box[0], box[1]);
    // Laying out makes a new object, so comparing identities tells whether a second layout took
    // place.
    const first = l.layout;
    l.node.setContentSize(size[0], size[1]);
    l.lateUpdate();
    expect([l.node.width, l.node.height]).toEqual(after);
    const laid = l.layout;
    expect(laid === first ? 1 : 2).toBe(layouts);
    l.lateUpdate();
    // An unchanged node must not be laid out again every frame. NaN is the hard case, since it
    // differs from itself and a plain comparison of widths would see a change each time.
    expect(l.layout).toBe(laid);
  });

  it("uses the measure the renderer installs", () => {
    setTextMeasurer((text, size) => text.length * size);
    const l = label({ string: "abc", fontSize: 10 });
    // Three characters of 10 by the installed measure, where the built-in estimate would give
    // 16.5.
    expect(l.node.width).toBe(30);
  });
});
