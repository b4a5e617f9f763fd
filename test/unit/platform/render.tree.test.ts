// Unit tests of drawing the node tree: masks, buttons and text.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Label, LabelOutline, Mask, RichText } from "../../../src/platform/components";
import { director, Mat, Node, parseColor, Scene } from "../../../src/platform/engine";
import "../../../src/platform/render/draw-text";
import { CanvasRenderer } from "../../../src/platform/render/renderer";
import { type Stage, stageMatrix } from "../../../src/platform/render/stage";

/**
 * One call with a copy of the state at that moment, so a test can check a drawing after the
 * context has moved on. The matrix is in canvas order, and clips counts the clips in force.
 */
type Op = {
  op: string;
  args: unknown[];
  alpha: number;
  fill: string;
  stroke: string;
  textAlign: string;
  m: number[];
  clips: number;
};

/** Records what is drawn, with the state it is drawn in. */
class RecordingContext {
  readonly ops: Op[] = [];
  globalAlpha = 1;
  fillStyle = "";
  strokeStyle = "";
  font = "";
  textAlign = "start";
  textBaseline = "alphabetic";
  lineWidth = 1;
  lineJoin = "miter";
  imageSmoothingEnabled = true;
  imageSmoothingQuality = "low";
  private m = [1, 0, 0, 1, 0, 0];
  /**
   * Counts clips instead of keeping their shapes: 0 means unclipped, and a restore brings back the
   * count of the matching save.
   */
  private clips = 0;
  private stack: { alpha: number; m: number[]; clips: number }[] = [];

  private log(op: string, args: unknown[]): void {
    this.ops.push({
      op,
      args,
      alpha: this.globalAlpha,
      fill: this.fillStyle,
      stroke: this.strokeStyle,
      textAlign: this.textAlign,
      m: [...this.m],
      clips: this.clips,
    });
  }
  /**
   * Replaces the array instead of writing into it, which is why save can keep a plain reference to
   * the old matrix.
   */
  setTransform(...m: number[]): void {
    this.m = m;
  }
  save(): void {
    this.stack.push({ alpha: this.globalAlpha, m: this.m, clips: this.clips });
  }
  restore(): void {
    const s = this.stack.pop();
    // A restore without a save does nothing, as on a real canvas.
    if (!s) return;
    this.globalAlpha = s.alpha;
    this.m = s.m;
    this.clips = s.clips;
  }
  clip(...args: unknown[]): void {
    // Raised before logging, so the clip's own entry already counts itself.
    this.clips++;
    this.log("clip", args);
  }
  measureText(text: string) {
    return { width: text.length * 10, fontBoundingBoxAscent: 8, fontBoundingBoxDescent: 2 };
  }
  /**
   * Path building leaves no trace here; rect is the one path call that is logged, as the mask and
   * clamp tests read its numbers.
   */
  beginPath(): void {}
  closePath(): void {}
  moveTo(): void {}
  rect(...args: unknown[]): void {
    this.log("rect", args);
  }
  clearRect(): void {}
  fillText(...args: unknown[]): void {
    this.log("fillText", args);
  }
  strokeText(...args: unknown[]): void {
    this.log("strokeText", args);
  }
  fillRect(...args: unknown[]): void {
    this.log("fillRect", args);
  }
  texts(): Op[] {
    return this.ops.filter((o) => o.op === "fillText");
  }
}

const STAGE: Stage = {
  frame: { width: 375, height: 667 },
  visible: { width: 750, height: 1334 },
  scale: 0.5,
  dpr: 2,
};

/**
 * Replaced by each draw, and read by drawn and opOf, so both speak of the latest draw. An Op
 * fetched earlier stays valid.
 */
let ctx: RecordingContext;
let canvasRoot: Node;

function draw(): RecordingContext {
  ctx = new RecordingContext();
  const canvas = { width: 750, height: 1334, getContext: () => ctx };
  // A new renderer has no earlier frame to compare with, so the whole scene is drawn each time
  // instead of just what changed.
  const r = new CanvasRenderer(canvas as unknown as HTMLCanvasElement, () => {});
  r.setStage(STAGE);
  r.render(director.getScene());
  return ctx;
}

function text(parent: Node, s: string, props: { name?: string; x?: number; y?: number } = {}): Label {
  const n = new Node(props.name ?? s);
  n.setPosition(props.x ?? 0, props.y ?? 0);
  parent.addChild(n);
  const l = n.addComponent(Label) as Label;
  l.fontSize = 20;
  l.lineHeight = 20;
  l.string = s;
  return l;
}

const drawn = () => ctx.texts().map((o) => o.args[0]);
/**
 * The first match wins, so texts within a test should differ. A text that was not drawn gives
 * undefined despite the cast, and the test then fails when it reads a field.
 */
const opOf = (s: string) => ctx.texts().find((o) => o.args[0] === s) as Op;

beforeEach(() => {
  director.reset();
  const scene = new Scene("Test");
  canvasRoot = new Node("Canvas");
  // Puts the root in the middle of the 750 by 1334 view, so child positions count from the centre.
  canvasRoot.setPosition(375, 667);
  scene.addChild(canvasRoot);
  director.runSceneImmediate(scene);
});
afterEach(() => director.reset());

describe("drawing the tree", () => {
  it("multiplies opacities down the tree; a node colour's alpha counts for that node only", () => {
    const outer = new Node("outer");
    outer.opacity = 128;
    canvasRoot.addChild(outer);
    const tinted = text(outer, "tinted");
    tinted.node.opacity = 128;
    tinted.node.color = parseColor("#00A51F65");
    text(tinted.node, "inner");
    draw();
    const half = 128 / 255;
    // Two node opacities of 128 and the colour's alpha of 0x65 = 101 multiply to about 0.502 *
    // 0.502 * 0.396 = 0.1.
    expect(opOf("tinted").alpha).toBeCloseTo(half * half * (0x65 / 255), 6);
    // The colour's alpha has moved into globalAlpha, so the fill itself stays at 1; otherwise it
    // would count twice.
    expect(opOf("tinted").fill).toBe("rgba(0,165,31,1)");
    // The child inherits both opacities, about 0.252, but not the alpha of its parent's colour.
    expect(opOf("inner").alpha).toBeCloseTo(half * half, 6);
  });

  it("leaves out inactive and fully transparent subtrees, and draws siblings by zIndex, then order", () => {
    const hidden = text(canvasRoot, "hidden");
    text(hidden.node, "under hidden");
    hidden.node.active = false;
    const clear = text(canvasRoot, "clear");
    clear.node.opacity = 0;
    text(clear.node, "under clear");
    // Two siblings share zIndex 2, so the order of adding decides and b comes before a. The plain
    // one, with no zIndex set, falls between -1 and 2.
    text(canvasRoot, "b").node.zIndex = 2;
    text(canvasRoot, "a").node.zIndex = 2;
    text(canvasRoot, "first").node.zIndex = -1;
    text(canvasRoot, "plain");
    draw();
    expect(drawn()).toEqual(["first", "plain", "b", "a"]);
  });

  it("draws in the node's space: what lies above its anchor lands above it on screen", () => {
    const holder = new Node("holder");
    holder.setPosition(100, -200);
    holder.angle = 30;
    // An uneven scale under a rotation makes the order of the transforms matter, so a wrong order
    // would miss the expected points.
    holder.setScale(2, 1.5);
    canvasRoot.addChild(holder);
    const l = text(holder, "x");
    l.node.setPosition(10, 20);
    draw();
    const [a, b, c, d, e, f] = opOf("x").m;
    const local = new Mat(a, b, c, d, e, f);
    const world = l.node.getWorldMatrix();
    const screen = stageMatrix(STAGE);
    for (const p of [
      { x: 0, y: 0 },
      { x: 7, y: 11 },
    ]) {
      // The drawing space is y down: (x, y) there is (x, -y) in the node's own space.
      const got = local.apply({ x: p.x, y: -p.y });
      // The expected spot goes the long way: node to scene by the world matrix, then scene to
      // device pixels by the stage matrix.
      const want = screen.apply(world.apply(p));
      expect(got.x).toBeCloseTo(want.x, 6);
      expect(got.y).toBeCloseTo(want.y, 6);
    }
  });
});

describe("masks", () => {
  function masked(w: number, h: number, inverted: boolean): void {
    const m = new Node("mask");
    m.setContentSize(w, h);
    canvasRoot.addChild(m);
    (m.addComponent(Mask) as Mask).inverted = inverted;
    text(m, "inside");
    // A later sibling outside the mask, there to show that the clip is undone once the subtree is
    // finished.
    text(canvasRoot, "after");
  }

  it("clips the subtree to the rectangle, and only the subtree", () => {
    masked(200, 100, false);
    draw();
    const clip = ctx.ops.find((o) => o.op === "clip") as Op;
    expect(clip.args).toEqual(["nonzero"]);
    expect(opOf("inside").clips).toBe(1);
    expect(opOf("after").clips).toBe(0);
  });

  it("inverted: clips to everything but the rectangle, with the even-odd rule", () => {
    masked(200, 100, true);
    draw();
    const rects = ctx.ops.filter((o) => o.op === "rect").map((o) => o.args);
    // The first rectangle is the whole canvas, the second the mask centred on its node, from -100
    // to 100 and -50 to 50. Under the even-odd rule a point inside both counts as outside, which
    // leaves a hole where the mask is.
    expect(rects[0]).toEqual([0, 0, 750, 1334]);
    expect(rects[1]).toEqual([-100, -50, 200, 100]);
    expect(ctx.ops.find((o) => o.op === "clip")?.args).toEqual(["evenodd"]);
    expect(opOf("inside").clips).toBe(1);
  });

  // With a width of 0 there is nothing to clip to: a normal mask skips its subtree, and an
  // inverted one draws it unclipped.
  it.each([
    [false, ["after"]],
    [true, ["inside", "after"]],
  ])("with no area (inverted: %s) hides everything or nothing", (inverted, want) => {
    masked(0, 100, inverted);
    draw();
    expect(drawn()).toEqual(want);
    expect(ctx.ops.some((o) => o.op === "clip")).toBe(false);
  });
});

describe("buttons", () => {
  function button(): Button {
    const n = new Node("btn");
    n.setContentSize(200, 80);
    canvasRoot.addChild(n);
    const b = n.addComponent(Button) as Button;
    const l = text(n, "go");
    l.node.color = parseColor("#C89650");
    return b;
  }

  it("a held button draws its subtree smaller and darker", () => {
    const b = button();
    draw();
    // Taken before the next draw, which replaces the context that opOf searches.
    const up = opOf("go");
    b.pressed = true;
    draw();
    const down = opOf("go");
    // The label's 200, 150 and 80 times 0.82 give 164, 123 and, rounded from 65.6, 66.
    expect(down.fill).toBe(
      `rgba(${Math.round(0xc8 * 0.82)},${Math.round(0x96 * 0.82)},${Math.round(0x50 * 0.82)},1)`,
    );
    // The length of the matrix's first column is the horizontal scale whatever the rotation, so
    // the ratio shows how much the press alone shrinks it.
    expect(Math.hypot(down.m[0], down.m[1]) / Math.hypot(up.m[0], up.m[1])).toBeCloseTo(0.95, 6);
  });

  it("a disabled button with the grey effect draws grey", () => {
    const b = button();
    b.enableAutoGrayEffect = true;
    b.interactable = false;
    draw();
    const [r, g, bl] = /rgba\((\d+),(\d+),(\d+)/.exec(opOf("go").fill)!.slice(1).map(Number);
    // The label's own channels are 200, 150 and 80, so they can be equal here only if the colour
    // was turned grey.
    expect(r).toBe(g);
    expect(g).toBe(bl);
  });
});

describe("text", () => {
  // The box is 200 wide and centred on the node, so its left edge is at -100 and its right edge at
  // 100. The text is drawn from the matching edge or from the middle, and the canvas alignment
  // does the rest.
  it.each([
    ["left", -100, "left"],
    ["center", 0, "center"],
    ["right", 100, "right"],
  ] as const)("a %s-aligned clamped label is cut at its box", (align, x, canvasAlign) => {
    const l = text(canvasRoot, "");
    l.overflow = Label.Overflow.CLAMP;
    l.node.setContentSize(200, 40);
    l.horizontalAlign = align;
    l.string = "道";
    draw();
    const op = opOf("道");
    expect(op.args[1]).toBe(x);
    expect(op.textAlign).toBe(canvasAlign);
    expect(op.clips).toBe(1);
    expect(ctx.ops.find((o) => o.op === "rect")?.args).toEqual([-100, -20, 200, 40]);
  });

  it("an outline is stroked under the text in its own colour", () => {
    const l = text(canvasRoot, "仙");
    const o = l.node.addComponent(LabelOutline) as LabelOutline;
    o.color = "#3D9998";
    o.width = 2;
    draw();
    const stroke = ctx.ops.find((op) => op.op === "strokeText") as Op;
    expect(stroke.stroke).toBe("rgba(61,153,152,1)");
    // The stroke must come first: it is centred on the glyph's edge, so drawn later it would cover
    // part of the fill.
    expect(ctx.ops.indexOf(stroke)).toBeLessThan(ctx.ops.indexOf(opOf("仙")));
  });

  it("rich text draws each run in its colour on one baseline, underlining what is underlined", () => {
    const n = new Node("rich");
    n.color = parseColor("#41797B");
    canvasRoot.addChild(n);
    const rich = n.addComponent(RichText) as RichText;
    rich.fontSize = 20;
    // Three runs: one with neither colour nor size of its own, one with both, and one underlined.
    rich.string = "获得<color=#FF1C1C><size=30>100</size></color><u>灵气</u>";
    draw();
    const [plain, amount, under] = ["获得", "100", "灵气"].map(opOf);
    // A run without a colour tag takes the node's colour, 0x41, 0x79, 0x7B.
    expect(plain.fill).toBe("rgba(65,121,123,1)");
    expect(amount.fill).toBe("rgba(255,28,28,1)");
    // A set of one means all three share the same y, although the middle run is set in a larger
    // size.
    expect(new Set([plain, amount, under].map((o) => o.args[2])).size).toBe(1);
    const line = ctx.ops.find((o) => o.op === "fillRect") as Op;
    // The underline is a filled rectangle that starts at the same x as its run, not at the start
    // of the line.
    expect(line.args[0]).toBe(under.args[1]);
    // As wide as the two underlined characters.
    expect(line.args[2]).toBe(40);
  });
});
