// Unit tests of the node pool.

import { describe, expect, it } from "vitest";
import { Component, director, Node, NodePool, registerComponent, Scene } from "../../../src/platform/engine";

/**
 * Logs its lifecycle calls in order, so a test can tell a detached node, whose log ends in
 * "disable", from a destroyed one, whose log would also hold "destroy".
 */
class Tip extends Component {
  log: string[] = [];
  override onEnable() {
    this.log.push("enable");
  }
  override onDisable() {
    this.log.push("disable");
  }
  override onDestroy() {
    this.log.push("destroy");
  }
}
registerComponent("PoolTestTip", Tip);

describe("node pool", () => {
  it("put detaches (onDisable, not onDestroy); get hands nodes back, then null", () => {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const pool = new NodePool();
    const a = new Node("a");
    const tip = a.addComponent(Tip)!;
    scene.addChild(a);
    const b = new Node("b");

    pool.put(a);
    pool.put(b);
    // Putting a node that is already pooled changes nothing: the size stays 2 and no second
    // "disable" is logged.
    pool.put(a);
    expect(pool.size()).toBe(2);
    expect(a.parent).toBeNull();
    expect(tip.log).toEqual(["enable", "disable"]);

    // The last node put in comes out first: b went in after a, and the repeated put did not move a
    // to the end.
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    scene.addChild(a);
    expect(tip.log).toEqual(["enable", "disable", "enable"]);
  });

  it("clear destroys the pooled nodes; a node destroyed while pooled is never handed out", () => {
    director.reset();
    const pool = new NodePool();
    const kept = new Node("kept");
    const gone = new Node("gone");
    pool.put(kept);
    pool.put(gone);
    gone.destroy();
    // A zero-length frame runs between the destroy and the get, so the pool is asked only after
    // that frame's work is done.
    director.tick(0);
    expect(pool.get()).toBe(kept);
    expect(pool.get()).toBeNull();

    pool.put(kept);
    pool.clear();
    director.tick(0);
    expect(pool.size()).toBe(0);
    expect(kept.isValid).toBe(false);
  });
});
