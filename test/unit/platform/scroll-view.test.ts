// Unit tests of the scroll view.

import { beforeEach, describe, expect, it } from "vitest";
import { Button, ClickEventHandler, Mask, ScrollView } from "../../../src/platform/components";
import { Component, director, input, Node, registerComponent, Scene } from "../../../src/platform/engine";

/**
 * Receives the row clicks. The click handler finds it by the registered name and the method name
 * "onRow", so both strings must match the ones used in the setup.
 */
class Rows extends Component {
  taps: string[] = [];
  onRow(_e: unknown, data: string) {
    this.taps.push(data);
  }
}
registerComponent("ScrollTestRows", Rows);

/**
 * x and y are relative to the parent, so scene positions are sums up the tree.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

// The Canvas centre is at (375, 667) in the scene; the viewport (500 × 400) sits on it, so its
// top edge is at y 867. The content is 1000 tall, anchored at its top: it scrolls from y 200 to 800.
describe("scroll view", () => {
  let sv: ScrollView;
  let content: Node;
  let rows: Rows;
  const events: string[] = [];

  beforeEach(() => {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const canvas = box("Canvas", scene, 375, 667, 750, 1334);
    rows = canvas.addComponent(Rows)!;
    const root = box("renown", canvas, 0, 0, 500, 400);
    const view = box("view", root, 0, 0, 500, 400);
    view.addComponent(Mask);
    // With the anchor at the top, y 200 (half the viewport's 400) puts the content's top edge on
    // the viewport's. The far end is 200 + (1000 - 400) = 800.
    content = box("content", view, 0, 200, 500, 1000);
    content.anchorY = 1;
    sv = root.addComponent(ScrollView)!;
    sv.content = content;
    // The row's centre is at scene y 667 + 200 - 100 = 767, and its height of 80 makes it span 727
    // to 807. The tests aim their pointers by these numbers.
    const row = box("row0", content, 0, -100, 400, 80);
    row
      .addComponent(Button)!
      .clickEvents.push(ClickEventHandler.create(canvas, "ScrollTestRows", "onRow", "0"));
    // Emptied in place because the listeners below push into this same array.
    events.length = 0;
    for (const name of ["scrolling", "scroll-to-bottom", "scroll-to-right"])
      root.on(name, () => events.push(name));
  });

  // Moves the pointer in equal steps that end exactly on `to`. With `dt` above 0 the director
  // ticks after each move, so the drag takes time and has a speed; with 0 no tick runs.
  function drag(x: number, from: number, to: number, steps = 4, dt = 0) {
    input.pointerDown(x, from);
    for (let i = 1; i <= steps; i++) {
      input.pointerMove(x, from + ((to - from) * i) / steps);
      if (dt) director.tick(dt);
    }
    input.pointerUp(x, to);
  }

  it("a tap on a row's button clicks it and leaves the content where it is", () => {
    input.pointerDown(375, 767);
    // A move of 3 in each direction is small enough to remain a tap.
    input.pointerMove(378, 770);
    input.pointerUp(378, 770);
    expect(rows.taps).toEqual(["0"]);
    expect(content.y).toBe(200);
    expect(events).toEqual([]);
  });

  it.each([
    ["on empty content", 375, 567],
    ["on a button", 375, 767],
  ])("a drag that starts %s scrolls and clicks nothing", (_where, x, from) => {
    // 567 lies below the row, on empty content, while 767 is the row's centre. Moving up by 150
    // takes the content from 200 to 350, and the button must lose its click to the drag.
    drag(x, from, from + 150);
    expect(content.y).toBe(350);
    expect(rows.taps).toEqual([]);
    expect(events).toContain("scrolling");
  });

  it("dragging is clamped at both ends", () => {
    drag(375, 767, 567);
    expect(content.y).toBe(200);
    // The 820 upwards would reach 1020 and is cut to 800. In steps of 205 the third and fourth
    // moves both end there, yet the bottom event may come only once.
    drag(375, 480, 1300);
    expect(content.y).toBe(800);
    expect(events.filter((e) => e === "scroll-to-bottom")).toHaveLength(1);
  });

  it("a flick glides on after the finger lifts, slowing down until it stops", () => {
    // Five moves of 20, each lasting 0.02 seconds, so the finger leaves at 1000 per second.
    drag(375, 500, 600, 5, 0.02);
    const released = content.y;
    expect(released).toBe(300);
    const seen: number[] = [];
    for (let i = 0; i < 200; i++) {
      director.tick(0.02);
      seen.push(content.y);
    }
    expect(seen[0]).toBeGreaterThan(released);
    // `slice(1)` shifts the list by one, so `seen[i]` is the position before `y` and each entry is
    // the distance of one tick.
    const steps = seen.slice(1).map((y, i) => y - seen[i]);
    expect(steps[0]).toBeGreaterThan(steps[10]);
    // Exact equality: the glide has to come to rest, not just become very slow.
    expect(seen[seen.length - 1]).toBe(seen[seen.length - 2]);

    sv.inertia = false;
    const before = content.y;
    drag(375, 600, 500, 5, 0.02);
    director.tick(0.02);
    // Without inertia the content follows the finger down by 100, stops at the top limit of 200,
    // and the extra tick adds nothing.
    expect(content.y).toBe(Math.max(200, before - 100));
  });

  it("scrollToBottom and scrollToTop jump or glide; setContentPosition places as given", () => {
    sv.scrollToBottom();
    expect(content.y).toBe(800);
    expect(events).toEqual(["scrolling", "scroll-to-bottom"]);

    // Halfway through the 0.5 seconds the content must be strictly between the ends, then land
    // exactly on 200.
    sv.scrollToTop(0.5);
    director.tick(0.25);
    expect(content.y).toBeGreaterThan(200);
    expect(content.y).toBeLessThan(800);
    director.tick(0.25);
    expect(content.y).toBe(200);

    sv.setContentPosition({ x: 0, y: 420 });
    expect(sv.getContentPosition()).toEqual(expect.objectContaining({ x: 0, y: 420 }));
  });

  it("scrolls sideways when horizontal, announcing the right end", () => {
    sv.vertical = false;
    sv.horizontal = true;
    content.width = 1500;
    content.anchorX = 0;
    // Mirrors the vertical setup: the left edges meet at -250, half the viewport's 500. The right
    // end is -250 - (1500 - 500) = -1250.
    content.x = -250;
    input.pointerDown(600, 567);
    input.pointerMove(500, 567);
    input.pointerUp(500, 567);
    expect(content.x).toBe(-350);
    expect(content.y).toBe(200);
    sv.scrollToRight();
    expect(content.x).toBe(-1250);
    expect(events).toContain("scroll-to-right");
  });
});
