// Unit tests of pointer input routing: hit tests, bubbling, blockers and masks.

import { beforeEach, describe, expect, it } from "vitest";
import { BlockInputEvents } from "../../../src/platform/components/block-input";
import { Button, ClickEventHandler } from "../../../src/platform/components/button";
import { Mask } from "../../../src/platform/components/mask";
import { Component } from "../../../src/platform/engine/component";
import { director } from "../../../src/platform/engine/director";
import { input } from "../../../src/platform/engine/input";
import { Node } from "../../../src/platform/engine/node";
import { registerComponent } from "../../../src/platform/engine/registry";
import { Scene } from "../../../src/platform/engine/scene";

/**
 * Records the custom text of each click, so a test can compare the list of buttons hit, in order.
 */
class Screen extends Component {
  taps: string[] = [];
  btnClickHandler(_e: unknown, data: string) {
    this.taps.push(data);
  }
}
// The click handlers below find the component by this name, so the two strings must match.
registerComponent("InputTestScreen", Screen);

function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function tap(x: number, y: number) {
  input.pointerDown(x, y);
  input.pointerUp(x, y);
}

describe("input routing", () => {
  let root: Node;
  let screen: Screen;

  beforeEach(() => {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    // Centred at 375, 667, so a child at (0, 0) is tapped there and one at (0, 300) at 375, 967.
    root = box("Canvas", scene, 375, 667, 750, 1334);
    screen = root.addComponent(Screen)!;
  });

  function button(name: string, parent: Node, x: number, y: number, w = 100, h = 60): Button {
    const b = box(name, parent, x, y, w, h).addComponent(Button)!;
    b.clickEvents.push(ClickEventHandler.create(root, "InputTestScreen", "btnClickHandler", name));
    return b;
  }

  it("a tap calls the bound handler with the custom text", () => {
    button("open_shop", root, 0, 0);
    tap(375, 667);
    expect(screen.taps).toEqual(["open_shop"]);
  });

  it("the top-most node in drawing order takes the tap; zIndex reorders", () => {
    button("below", root, 0, 0);
    const above = button("above", root, 0, 0);
    tap(375, 667);
    expect(screen.taps).toEqual(["above"]);
    // Drops it beneath its sibling although it was added later, so the same tap now lands on the
    // other button.
    above.node.zIndex = -1;
    tap(375, 667);
    expect(screen.taps).toEqual(["above", "below"]);
  });

  it("a tap on a node covered by BlockInputEvents does not reach it", () => {
    button("under", root, 0, 0);
    box("blocker", root, 0, 0, 800, 1650).addComponent(BlockInputEvents);
    tap(375, 667);
    expect(screen.taps).toEqual([]);
  });

  it("a tap through an inverted mask's hole reaches what lies below; outside it is blocked", () => {
    button("target", root, 0, 0);
    button("elsewhere", root, 0, 300);
    // The hole is slightly larger than the 100 x 60 button at its centre. The dim layer inside the
    // mask blocks only outside the hole, so the second tap, 300 higher, is swallowed before it
    // reaches "elsewhere".
    const mask = box("guideMask", root, 0, 0, 110, 70);
    mask.addComponent(Mask)!.inverted = true;
    box("dim", mask, 0, 0, 3000, 3000).addComponent(BlockInputEvents);
    tap(375, 667);
    tap(375, 967);
    expect(screen.taps).toEqual(["target"]);
  });

  it("a rectangular mask clips touches of its subtree", () => {
    const view = box("view", root, 0, 0, 200, 200);
    view.addComponent(Mask);
    button("inside", view, 0, 0);
    button("clipped", view, 0, 250);
    tap(375, 667);
    // 917 is 250 above the centre, while the 200-high mask reaches only 100. The button is there
    // but cut off, so it gets no tap.
    tap(375, 917);
    expect(screen.taps).toEqual(["inside"]);
  });

  it("no click for a dragged touch, an end outside, a 0 x 0 or non-interactable button", () => {
    button("drag", root, 0, 0);
    input.pointerDown(375, 667);
    input.pointerMove(375, 720);
    // The pointer returns to where it went down, so the release point alone would pass for a tap.
    // The 53 units of travel in between must be enough to cancel the click.
    input.pointerMove(375, 667);
    input.pointerUp(375, 667);
    button("zero", root, 0, 200, 0, 0);
    tap(375, 867);
    const off = button("off", root, 0, -200);
    off.interactable = false;
    tap(375, 467);
    button("leave", root, 0, 400);
    input.pointerDown(375, 1067);
    // Pressed on the button but released far outside it, with no move in between.
    input.pointerUp(100, 100);
    expect(screen.taps).toEqual([]);
  });

  it("opacity never affects hit testing, but an inactive node takes no taps", () => {
    const b = button("faint", root, 0, 0);
    b.node.opacity = 1;
    tap(375, 667);
    // The list keeps its single entry from the nearly invisible button, so this second tap added
    // nothing.
    b.node.active = false;
    tap(375, 667);
    expect(screen.taps).toEqual(["faint"]);
  });

  it("touch moves bubble to ancestors that listen, e.g. a draggable map behind a button", () => {
    const map = box("map", root, 0, 0, 1200, 800);
    let dx = 0;
    // The listener is on the map while the touch starts on its child, so the move has to bubble
    // up. From 375 to 425 the delta is 50, and that drag also costs the button its click.
    map.on(Node.EventType.TOUCH_MOVE, (e: { getDelta(): { x: number } }) => (dx += e.getDelta().x));
    button("stage", map, 0, 0);
    input.pointerDown(375, 667);
    input.pointerMove(425, 667);
    input.pointerUp(425, 667);
    expect(dx).toBe(50);
    expect(screen.taps).toEqual([]);
  });
});
