// Repainting only what changed: the boxes around drawings, what two recorded frames differ in,
// the recording of canvas calls, and the renderer's choice of what to clear and draw again.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/platform/components";
import { director, Node, Scene } from "../../../src/platform/engine";
import { type Box, mergeBoxes, transformedBox } from "../../../src/platform/render/boxes";
import "../../../src/platform/render/draw-text";
import {
  changedBoxes,
  type ClipItem,
  type DrawItem,
  type Frame,
  longestRising,
} from "../../../src/platform/render/frame-diff";
import { type Ops, Recorder, replay } from "../../../src/platform/render/recorder";
import { CanvasRenderer } from "../../../src/platform/render/renderer";
import type { Stage } from "../../../src/platform/render/stage";

const box = (x0: number, y0: number, x1: number, y1: number): Box => ({ x0, y0, x1, y1 });
/**
 * Edges may coincide: a box covers itself.
 */
const covers = (outer: Box, inner: Box): boolean =>
  outer.x0 <= inner.x0 && outer.y0 <= inner.y0 && outer.x1 >= inner.x1 && outer.y1 >= inner.y1;

describe("boxes", () => {
  it("a turned rectangle's box holds its corners and the antialiased edge around them", () => {
    const a = Math.PI / 6;
    // Canvas order a, b, c, d, e, f: a turn by 30 degrees, a scale of 2 and a shift by fractions
    // of a pixel, so the corners do not fall on whole pixels by luck.
    const m = [2 * Math.cos(a), 2 * Math.sin(a), -2 * Math.sin(a), 2 * Math.cos(a), 100.3, 50.7];
    const b = transformedBox(m, -10, -5, 20, 10) as Box;
    for (const [x, y] of [
      [-10, -5],
      [10, -5],
      [-10, 5],
      [10, 5],
    ]) {
      const px = m[0] * x + m[2] * y + m[4];
      const py = m[1] * x + m[3] * y + m[5];
      // Each side keeps at least one whole pixel beyond each corner, because antialiasing colours
      // pixels just outside the exact shape.
      expect(px - b.x0).toBeGreaterThanOrEqual(1);
      expect(b.x1 - px).toBeGreaterThanOrEqual(1);
      expect(py - b.y0).toBeGreaterThanOrEqual(1);
      expect(b.y1 - py).toBeGreaterThanOrEqual(1);
    }
    expect([b.x0, b.y0, b.x1, b.y1].every(Number.isInteger)).toBe(true);
  });

  it("a padded box grows by the pad in device pixels", () => {
    // The matrix scales by 3, so a pad of 2 in the drawing's own units must move each edge by 2 *
    // 3 = 6 device pixels.
    const plain = transformedBox([3, 0, 0, 3, 0, 0], 0, 0, 10, 10) as Box;
    const padded = transformedBox([3, 0, 0, 3, 0, 0], 0, 0, 10, 10, 2) as Box;
    expect(plain.x0 - padded.x0).toBe(6);
    expect(padded.y1 - plain.y1).toBe(6);
  });

  it.each([
    ["overlapping boxes become one", [box(0, 0, 10, 10), box(5, 5, 15, 15)], 1],
    ["far apart ones stay apart", [box(0, 0, 10, 10), box(500, 500, 510, 510)], 2],
    ["a box inside another disappears", [box(0, 0, 100, 100), box(10, 10, 20, 20)], 1],
  ])("merging: %s", (_name, boxes, count) => {
    const merged = mergeBoxes(boxes);
    expect(merged).toHaveLength(count);
    // Each input has to lie inside a single merged box; being covered by several together would
    // not pass.
    for (const b of boxes) expect(merged.some((m) => covers(m, b))).toBe(true);
  });

  it("many scattered boxes merge into a few that still cover each", () => {
    // Forty boxes of 10 by 10, stepping 50 to the right and cycling through seven rows, so no two
    // of them touch and merging has to accept some empty area to get down to eight.
    const boxes = Array.from({ length: 40 }, (_, i) =>
      box(i * 50, (i % 7) * 90, i * 50 + 10, (i % 7) * 90 + 10),
    );
    const merged = mergeBoxes(boxes);
    expect(merged.length).toBeLessThanOrEqual(8);
    for (const b of boxes) expect(merged.some((m) => covers(m, b))).toBe(true);
  });
});

describe("longest rising run", () => {
  it.each([
    [[], 0],
    [[0, 1, 2, 3], 4],
    [[3, 0, 1, 2], 3],
    [[1, 0], 1],
    [[2, 0, 3, 1, 4], 3],
  ])("of %j has length %i and rises", (values, length) => {
    // The result holds indices into the values, not the values themselves, and is sorted here so
    // the test does not depend on the order they come in. For [3, 0, 1, 2] the kept indices are 1,
    // 2 and 3.
    const kept = [...longestRising(values)].sort((a, b) => a - b);
    expect(kept).toHaveLength(length);
    for (let i = 1; i < kept.length; i++) expect(values[kept[i]]).toBeGreaterThan(values[kept[i - 1]]);
  });
});

describe("what changed between two frames", () => {
  // The node objects are shared by both frames, while items and their call lists are built anew
  // each time. A drawing is thus the same one through its node, and unchanged when its calls are
  // equal by content.
  const nodes = { a: { n: "a" }, b: { n: "b" }, c: { n: "c" }, masker: { n: "mask" } };
  const item = (node: object, ops: Ops, b: Box, clip: ClipItem | null = null): DrawItem => ({
    node,
    ops,
    box: b,
    clip,
    extent: b,
    outlines: false,
  });
  const frame = (items: DrawItem[], clips: ClipItem[] = []): Frame => ({
    entries: items.map((i) => ({ kind: "draw" as const, item: i })),
    items,
    clips,
  });
  const A = box(0, 0, 10, 10);
  const B = box(5, 5, 20, 20);
  const C = box(100, 100, 110, 110);
  const A2 = box(30, 30, 40, 40);
  // A and B overlap in the square from 5 to 10, and C is far from both, so a repaint that spreads
  // too widely shows up as C.
  const base = () => [item(nodes.a, [1], A), item(nodes.b, [2], B), item(nodes.c, [3], C)];

  // A changed drawing yields its old box and its new one: the first must be cleared, the second
  // painted. When c moves from last to first, a and b still rise in order (the longest rising
  // run), so c alone counts as moved and its box appears twice, once for each frame.
  it.each<[string, DrawItem[], Box[]]>([
    ["nothing", base(), []],
    ["a drawing's calls", [item(nodes.a, [1, 9], A2), item(nodes.b, [2], B), item(nodes.c, [3], C)], [A, A2]],
    ["a new drawing", [...base(), item({ n: "d" }, [4], A2)], [A2]],
    ["a drawing taken away", [item(nodes.a, [1], A), item(nodes.c, [3], C)], [B]],
    [
      "the last moved to the front: only it",
      [item(nodes.c, [3], C), item(nodes.a, [1], A), item(nodes.b, [2], B)],
      [C, C],
    ],
  ])("%s", (_name, next, want) => {
    expect(changedBoxes(frame(base()), frame(next))).toEqual(want);
  });

  // Either of the two may be taken as the one that moved, so the test asks just that some box
  // covers their overlap and that none reaches C. Outside the overlap the swap changes no pixel.
  it("two drawings that swapped: where they overlap is repainted", () => {
    const next = [item(nodes.b, [2], B), item(nodes.a, [1], A), item(nodes.c, [3], C)];
    const got = changedBoxes(frame(base()), frame(next));
    expect(got.some((b) => covers(b, box(5, 5, 10, 10)))).toBe(true);
    expect(got.some((b) => covers(b, C))).toBe(false);
  });

  it("a mask that changed repaints what it holds, though those drawings did not change", () => {
    const clip = (ops: Ops): ClipItem => ({ node: nodes.masker, ops, parent: null, box: A, extent: A });
    const before = clip([7]);
    const after = clip([8]);
    // Drawing a is under the mask and b is not; both keep their calls, so any difference comes
    // from the mask alone.
    const inside = (c: ClipItem) => [item(nodes.a, [1], A, c), item(nodes.b, [2], B)];
    // The mask's calls went from 7 to 8, so a's box is reported for the old frame and the new one,
    // while b stays out.
    expect(changedBoxes(frame(inside(before), [before]), frame(inside(after), [after]))).toEqual([A, A]);
    // A different object with equal calls: clips, too, are compared by content, or each frame
    // would repaint all masked drawings.
    const same = clip([7]);
    expect(changedBoxes(frame(inside(before), [before]), frame(inside(same), [same]))).toEqual([]);
  });
});

/** Records the calls made on it, as a canvas context would receive them. */
class CallLog extends Recorder {
  readonly calls: string[] = [];
  constructor() {
    // The recorder needs a context to measure text with; this one makes each character 10 wide
    // whatever the font, so expected widths can be worked out by hand.
    super({
      font: "",
      textAlign: "start",
      textBaseline: "alphabetic",
      measureText: (t: string) => ({ width: t.length * 10 }) as TextMetrics,
    });
  }
  /**
   * Logged without a super call, so clearing stays out of the recording.
   */
  clearRect(x: number, y: number, w: number, h: number): void {
    this.calls.push(`clearRect ${x},${y},${w},${h}`);
  }
  /**
   * The overrides call super first, so one object both records the call and logs it as text that a
   * test can compare.
   */
  override rect(x: number, y: number, w: number, h: number): void {
    super.rect(x, y, w, h);
    this.calls.push(`rect ${x},${y},${w},${h}`);
  }
  override clip(rule?: CanvasFillRule): void {
    super.clip(rule);
    this.calls.push("clip");
  }
  override fillText(text: string, x: number, y: number): void {
    super.fillText(text, x, y);
    this.calls.push(`fillText ${text}`);
  }
  imageSmoothingEnabled = true;
  imageSmoothingQuality = "low";
}

describe("the recording", () => {
  it("replays to the same calls, so a replay of a replay records the same", () => {
    const first = new CallLog();
    first.begin();
    first.setTransform(2, 0, 0, 2, 10, 20);
    first.save();
    first.translate(5, 6);
    first.rotate(0.3);
    first.scale(1.5, 1.5);
    first.globalAlpha = 0.5;
    first.font = "20px sans-serif";
    first.textAlign = "center";
    first.beginPath();
    first.arc(0, 0, 10, 0, 1, true);
    first.clip();
    first.fillText("道", 1, 2);
    first.restore();
    const ops = first.take().ops;
    // Recording the replay and comparing the two lists shows that no call or state change was
    // lost, added or reordered.
    const second = new CallLog();
    second.begin();
    replay(ops, second);
    expect(second.take().ops).toEqual(ops);
  });

  // Four characters at 10 each are 40 wide: from the drawing point they run 0 to 40 when
  // left-aligned, -20 to 20 when centred and -40 to 0 when right-aligned.
  it.each([
    ["left", 0, 40],
    ["center", -20, 20],
    ["right", -40, 0],
  ] as const)("a %s-aligned line of text is boxed around its drawing point", (align, left, right) => {
    const rec = new CallLog();
    rec.begin();
    rec.setTransform(1, 0, 0, 1, 100, 100);
    rec.font = "20px sans-serif";
    rec.textAlign = align;
    rec.fillText("四个字儿", 0, 0);
    const b = rec.take().box as Box;
    expect(b.x0).toBeLessThanOrEqual(100 + left);
    expect(b.x1).toBeGreaterThanOrEqual(100 + right);
    // Above the baseline by the font size, a little below it.
    expect(b.y0).toBeLessThanOrEqual(80);
    expect(b.y1).toBeGreaterThan(100);
    // An upper limit, so that a box far larger than the 40-wide text does not pass as correct.
    expect(b.x1 - b.x0).toBeLessThan(80);
  });

  it("clip paths and text are outlines; an upright picture is not", () => {
    const rec = new CallLog();
    const image = {} as CanvasImageSource;
    rec.begin();
    rec.setTransform(1, 0, 0, 1, 0, 0);
    rec.drawImage(image, 0, 0, 1, 1, 0, 0, 10, 10);
    expect(rec.take().outlines).toBe(false);
    rec.begin();
    rec.rotate(0.1);
    rec.drawImage(image, 0, 0, 1, 1, 0, 0, 10, 10);
    expect(rec.take().outlines).toBe(true);
    rec.begin();
    rec.setTransform(1, 0, 0, 1, 0, 0);
    rec.beginPath();
    // The path sweeps just one radian, but the extent checked below must hold the full circle of
    // radius 40 around (50, 50), which is 10 to 90 on both axes.
    rec.arc(50, 50, 40, 0, 1);
    rec.clip();
    rec.drawImage(image, 0, 0, 1, 1, 40, 40, 10, 10);
    const clipped = rec.take();
    expect(clipped.outlines).toBe(true);
    // The whole circle, not just the picture inside it.
    expect(covers(clipped.extent as Box, box(10, 10, 90, 90))).toBe(true);
  });
});

describe("the renderer repaints what changed", () => {
  // Scale 0.5 times a pixel ratio of 2 makes one scene unit one device pixel, so the numbers in
  // these tests can be read straight as canvas pixels.
  const STAGE: Stage = {
    frame: { width: 375, height: 667 },
    visible: { width: 750, height: 1334 },
    scale: 0.5,
    dpr: 2,
  };
  let log: CallLog;
  let renderer: CanvasRenderer;
  let root: Node;

  beforeEach(() => {
    // The director is shared by all tests of the module, so each one starts and ends with it
    // reset.
    director.reset();
    const scene = new Scene("Test");
    root = new Node("Canvas");
    // The middle of the 750 by 1334 view: positions of child nodes count from the centre of the
    // screen, with y up.
    root.setPosition(375, 667);
    scene.addChild(root);
    director.runSceneImmediate(scene);
    log = new CallLog();
    // The renderer draws straight onto the log, so what it does to the canvas can be read from
    // log.calls.
    const canvas = { width: 750, height: 1334, getContext: () => log };
    renderer = new CanvasRenderer(canvas as unknown as HTMLCanvasElement, () => {});
    renderer.setStage(STAGE);
  });
  afterEach(() => director.reset());

  function label(s: string, x: number, y: number): Label {
    const n = new Node(s);
    n.setPosition(x, y);
    root.addChild(n);
    const l = n.addComponent(Label) as Label;
    l.fontSize = 20;
    l.lineHeight = 20;
    l.string = s;
    return l;
  }

  const draw = (): string[] => {
    // Emptied in place before rendering and copied on return, so each result holds one frame's
    // calls and a later draw does not alter it.
    log.calls.length = 0;
    renderer.render(director.getScene());
    return [...log.calls];
  };

  it("the first frame clears and draws everything; an unchanged one touches nothing", () => {
    label("上", 0, 300);
    label("下", 0, -300);
    expect(draw()).toEqual(["clearRect 0,0,750,1334", "fillText 上", "fillText 下"]);
    // The first drawing in a font measures it, which sets the font once more than later ones.
    draw();
    expect(draw()).toEqual([]);
    expect(renderer.lastPainted).toEqual([]);
  });

  it("a changed label clears and redraws only its box, with what overlaps it", () => {
    const top = label("上", 0, 300);
    label("下", 0, -300);
    label("叠", 4, 302);
    draw();
    // The second frame absorbs the extra font setting of the first, so the third differs from it
    // by the new string alone.
    draw();
    top.string = "上上";
    const calls = draw();
    const [b] = renderer.lastPainted;
    expect(renderer.lastPainted).toHaveLength(1);
    // The clip has to come before the clear and the drawing, since it keeps both inside the box.
    // The overlapping label must be drawn again because the clear wiped part of it, and it comes
    // second as in the tree; the far label is not drawn at all.
    expect(calls).toEqual([
      `rect ${b.x0},${b.y0},${b.x1 - b.x0},${b.y1 - b.y0}`,
      "clip",
      `clearRect ${b.x0},${b.y0},${b.x1 - b.x0},${b.y1 - b.y0}`,
      "fillText 上上",
      "fillText 叠",
    ]);
    // Around the label's line (y 1334 - 967 = 367 in the canvas), far from the other one.
    expect(b.y0).toBeLessThan(367 - 20);
    expect(b.y1).toBeGreaterThan(367);
    // The other label sits at 667 + 300 = 967, so a box that ends above the middle cannot touch
    // it.
    expect(b.y1).toBeLessThan(667);
  });

  it.each([
    ["invalidated", () => renderer.invalidate()],
    ["resized", () => renderer.setStage({ ...STAGE, frame: { width: 400, height: 667 } })],
  ])("%s: the next frame repaints the whole canvas", (_name, act) => {
    label("上", 0, 300);
    draw();
    act();
    // Checks the origin of the clear and leaves its size open, since the resized case may change
    // the canvas.
    expect(draw()[0]).toMatch(/^clearRect 0,0,/);
  });
});
