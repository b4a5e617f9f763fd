// Unit tests of the layout component.

import { beforeEach, describe, expect, it } from "vitest";
import { Label, Layout } from "../../../src/platform/components";
import { director, Node, Scene } from "../../../src/platform/engine";

function child(parent: Node, name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe("layout", () => {
  let scene: Scene;
  beforeEach(() => {
    director.reset();
    scene = new Scene();
    director.runSceneImmediate(scene);
  });

  function row(): { node: Node; layout: Layout } {
    // With the default centred anchor a width of 400 puts the left edge at -200, so with the
    // padding of 5 the first child starts at -195.
    const node = new Node("menu0");
    node.setContentSize(400, 80);
    const layout = node.addComponent(Layout)!;
    layout.type = "horizontal";
    layout.spacingX = 10;
    layout.paddingLeft = 5;
    scene.addChild(node);
    return { node, layout };
  }

  it("lines up a row from the left edge and reflows at the end of the frame a child is hidden", () => {
    const { node } = row();
    const [a, b, c] = [child(node, "a", 100, 50), child(node, "b", 60, 50), child(node, "c", 40, 50)];
    director.tick(0.02);
    // Positions are the children's centres: a is -195 + 50, b is -95 + 10 + 30, and c is -25 + 10
    // + 20.
    expect([a.x, b.x, c.x]).toEqual([-145, -55, 5]);

    b.active = false;
    // Hiding a child only marks the row for reflow; the others stay put until the tick. c then
    // follows a directly, at -85 + 20.
    expect(c.x).toBe(5);
    director.tick(0.02);
    expect(c.x).toBe(-65);
  });

  it("reflows when a child label's text changes its width", () => {
    const { node } = row();
    const text = new Node("tip");
    const label = text.addComponent(Label)!;
    label.fontSize = 20;
    label.string = "灵气";
    node.addChild(text);
    const after = child(node, "after", 20, 20);
    director.tick(0.02);
    // Left start, label width, spacing, then half the width of the node itself.
    expect(after.x).toBe(-195 + 40 + 10 + 10);

    label.string = "灵气加成";
    // A single tick must cover both steps: the label taking its new width and the row reacting to
    // it.
    director.tick(0.02);
    expect(after.x).toBe(-195 + 80 + 10 + 10);
  });

  it("a column with container resize grows with its children, top first", () => {
    const node = new Node("content");
    // Anchored at its top, the column keeps its upper edge at 0 while it grows, so the rows get
    // negative positions: -4 - 50 = -54, then 110 lower for each next row.
    node.anchorY = 1;
    const layout = node.addComponent(Layout)!;
    Object.assign(layout, {
      type: "vertical",
      resizeMode: "container",
      spacingY: 10,
      paddingTop: 4,
      paddingBottom: 6,
    });
    scene.addChild(node);
    const rows = [child(node, "r0", 500, 100), child(node, "r1", 500, 100), child(node, "r2", 500, 100)];
    director.tick(0.02);
    expect(node.height).toBe(4 + 300 + 20 + 6);
    expect(rows.map((r) => r.y)).toEqual([-54, -164, -274]);

    rows[1].active = false;
    // updateLayout applies the change at once, without a tick. A hidden row gives up both its
    // height and one spacing, so the last row moves up to where the middle one was.
    layout.updateLayout();
    expect(node.height).toBe(4 + 200 + 10 + 6);
    expect(rows[2].y).toBe(-164);
  });
});
