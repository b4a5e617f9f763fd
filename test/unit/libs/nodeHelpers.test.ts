// Unit tests of the action helpers, the object pool and the scene helpers.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { action } from "../../../src/libs/action";
import { ObjPool } from "../../../src/libs/ObjPool";
import { Tools } from "../../../src/libs/Tools";
import { Component } from "../../../src/platform/engine/component";
import { director } from "../../../src/platform/engine/director";
import { Node } from "../../../src/platform/engine/node";
import { NodePool } from "../../../src/platform/engine/pool";
import { Scene } from "../../../src/platform/engine/scene";
import { view } from "../../../src/platform/engine/view";

const DT = 1 / 100;
const run = (seconds: number) => {
  // The small margin keeps rounding errors in the summed time from adding one tick too many: 0.2 s
  // is to be 20 ticks.
  for (let t = 0; t < seconds - 1e-9; t += DT) director.tick(DT);
};

let scene: Scene;
let node: Node;

// The director is shared, so every test starts from a reset one with a new running scene. The node
// in it is the target of the actions and the template of the pool.
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
  node = new Node("tip");
  scene.addChild(node);
});

describe("action", () => {
  // The argument is the time of one half: 0.2 s up, then 0.2 s back. The extra second shows that
  // it does not repeat.
  it("breathingAction swells to 1.2 and settles on 1 once", () => {
    node.runAction(action.breathingAction(0.2));
    run(0.2);
    expect(node.scale).toBeCloseTo(1.2, 6);
    run(0.2);
    expect(node.scale).toBe(1);
    run(1);
    expect(node.scale).toBe(1);
  });

  it("popOut and popIn land on 1 and 0.5", () => {
    node.scale = 0.5;
    node.runAction(action.popOut(0.3));
    run(0.3);
    expect(node.scale).toBe(1);
    node.runAction(action.popIn(0.3));
    run(0.3);
    expect(node.scale).toBe(0.5);
  });

  it("blinkAction fades out and in for ever", () => {
    node.runAction(action.blinkAction(0.5));
    for (let i = 0; i < 3; i++) {
      run(0.5);
      // The limits 5 and 250 instead of 0 and 255 leave room for a fade that ends a tick early or
      // late.
      expect(node.opacity).toBeLessThan(5);
      run(0.5);
      expect(node.opacity).toBeGreaterThan(250);
    }
  });

  it("shackAction shakes in shrinking pairs and ends where it began", () => {
    node.setPosition(10, 20);
    node.runAction(action.shackAction(0.1, 10));
    run(0.1);
    expect([node.x, node.y]).toEqual([expect.closeTo(20, 6), expect.closeTo(30, 6)]);
    // The way back takes 0.1 s more. The second pair is a fifth smaller and quicker, so after
    // another 0.08 s the node is 8 away from its start: 10 + 8 = 18 and 20 + 8 = 28.
    run(0.1 + 0.08);
    expect([node.x, node.y]).toEqual([expect.closeTo(18, 6), expect.closeTo(28, 6)]);
    run(2);
    expect([node.x, node.y]).toEqual([expect.closeTo(10, 6), expect.closeTo(20, 6)]);
  });
});

describe("ObjPool", () => {
  it("pre-clones the template, reuses recovered nodes and clones anew when empty", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const pool = new NodePool();
    const objPool = new ObjPool(pool, node, 2);
    expect(pool.size()).toBe(2);
    const a = objPool.getPoolObj();
    const b = objPool.getPoolObj();
    expect(a.name).toBe("tip");
    expect(a).not.toBe(node);
    expect(log).not.toHaveBeenCalled();
    // Both prepared clones are out, so this request finds the pool empty and has to clone, which
    // it logs.
    const c = objPool.getPoolObj();
    expect(log).toHaveBeenCalledWith("新建的");
    expect(new Set([a, b, c]).size).toBe(3);
    scene.addChild(c);
    objPool.recoveryObject(c);
    expect(c.parent).toBeNull();
    // The recovered node is the only one in the pool, so getting the very same object proves its
    // reuse.
    expect(objPool.getPoolObj()).toBe(c);
    // The pool is empty again by now; returning a node first gives clearPool something to remove.
    objPool.recoveryObject(a);
    objPool.clearPool();
    expect(pool.size()).toBe(0);
    log.mockRestore();
  });
});

describe("scene helpers of Tools", () => {
  it("gives the visible size and its centre", () => {
    // With the width fitted, a 750 wide frame has scale 1, so the visible height follows the
    // frame's 1500 and not the design's 1334.
    view.setDesignResolution(750, 1334, true, false);
    view.setFrameSize(750, 1500);
    expect(Tools.getScreenSize()).toEqual(expect.objectContaining({ x: 750, y: 1500 }));
    expect(Tools.getScreenCenter()).toEqual(expect.objectContaining({ x: 375, y: 750 }));
  });

  it("finds a component by path, under a root or in the running scene", () => {
    class Marker extends Component {}
    const canvas = new Node("Canvas");
    const child = new Node("panel");
    canvas.addChild(child);
    scene.addChild(canvas);
    const marker = child.addComponent(Marker);
    // Without a root the path starts at the children of the running scene. With one it starts at
    // the children of that root, which is not named itself.
    expect(Tools.getComponent("Canvas/panel", Marker)).toBe(marker);
    expect(Tools.getComponent("panel", Marker, canvas)).toBe(marker);
    expect(Tools.getComponent("Canvas/none", Marker)).toBeNull();
  });
});
