// Unit tests of the component lifecycle.

import { beforeEach, describe, expect, it } from "vitest";
import { fadeOut, moveBy, sequence, callFunc } from "../../../src/platform/engine/actions";
import { Component } from "../../../src/platform/engine/component";
import { director, find } from "../../../src/platform/engine/director";
import { Node } from "../../../src/platform/engine/node";
import { registerComponent } from "../../../src/platform/engine/registry";
import { Scene } from "../../../src/platform/engine/scene";

/**
 * Shared by the Probe instances, so the order of entries is the order in which the hooks ran,
 * across nodes too. Tests compare it whole or empty it in place.
 */
const log: string[] = [];

class Probe extends Component {
  override onLoad() {
    log.push("onLoad");
  }
  override onEnable() {
    log.push("onEnable");
  }
  override start() {
    log.push("start");
  }
  override update() {
    // Recorded once per clearing of the log, so a test may tick as often as it needs and still
    // compare the whole array.
    if (!log.includes("update")) log.push("update");
  }
  override onDisable() {
    log.push("onDisable");
  }
  override onDestroy() {
    log.push("onDestroy");
  }
}
registerComponent("LifecycleProbe", Probe);

class PanelBase extends Component {}
class ShopPanel extends PanelBase {}
// The names matter as well as the classes: the getComponent test looks the base class up by the
// string "PanelBaseProbe".
registerComponent("PanelBaseProbe", PanelBase);
registerComponent("ShopPanelProbe", ShopPanel);

function liveScene(): Scene {
  const s = new Scene("test");
  // Makes the scene the running one at once, so a node added to it afterwards goes live inside
  // addChild, without waiting for a tick.
  director.runSceneImmediate(s);
  return s;
}

describe("component lifecycle", () => {
  beforeEach(() => {
    director.reset();
    // Emptied after the reset, so anything a Probe of the previous test writes while the director
    // resets is dropped too. Setting the length keeps the same array, which the Probe hooks write
    // to.
    log.length = 0;
  });

  it("onLoad and onEnable run inside addChild; start runs later, before the first update", () => {
    const scene = liveScene();
    const n = new Node("a");
    n.addComponent(Probe);
    // A component on a node outside any scene stays dormant; addComponent alone runs no hook.
    expect(log).toEqual([]);
    scene.addChild(n);
    expect(log).toEqual(["onLoad", "onEnable"]);
    director.tick(0.016);
    expect(log).toEqual(["onLoad", "onEnable", "start", "update"]);
  });

  it("an inactive node waits: nothing runs until it becomes active", () => {
    const scene = liveScene();
    const n = new Node("a");
    n.active = false;
    n.addComponent(Probe);
    scene.addChild(n);
    director.tick(0.016);
    expect(log).toEqual([]);
    n.active = true;
    // Activation runs both hooks synchronously, with no tick in between. The earlier tick shows
    // that an inactive node in the scene gets no start or update either.
    expect(log).toEqual(["onLoad", "onEnable"]);
  });

  it("detaching runs onDisable and pauses actions, but does not destroy", () => {
    const scene = liveScene();
    const n = new Node("a");
    n.addComponent(Probe);
    scene.addChild(n);
    director.tick(0.016);
    n.runAction(moveBy(1, 100, 0));
    director.tick(0.5);
    // Halfway through a move of 100 over one second. The value is read rather than assumed,
    // because the point is that it stays the same while the node is detached.
    const x = n.x;
    n.removeFromParent();
    expect(log).toContain("onDisable");
    expect(log).not.toContain("onDestroy");
    director.tick(0.5);
    expect(n.x).toBe(x);
    expect(n.isValid).toBe(true);
    scene.addChild(n);
    director.tick(0.5);
    // The action resumes where it paused: 0.5 s before detaching plus 0.5 s after rejoining
    // complete the one-second move, and the detached half second does not count.
    expect(n.x).toBe(100);
    // onLoad and start belong to the component's whole life, so joining the scene a second time
    // must not repeat them.
    expect(log.filter((e) => e === "onLoad")).toHaveLength(1);
    expect(log.filter((e) => e === "start")).toHaveLength(1);
  });

  it("destroy leaves the tree at once and takes effect at the end of the frame", () => {
    const scene = liveScene();
    const n = new Node("a");
    n.addComponent(Probe);
    scene.addChild(n);
    n.destroy();
    // Disabling is synchronous, but the node stays valid and keeps its parent until the tick below
    // finishes the destruction. Code running later in the same frame can therefore still read it.
    expect(log).toEqual(["onLoad", "onEnable", "onDisable"]);
    expect(n.isValid).toBe(true);
    expect(n.parent).toBe(scene);
    director.tick(0.016);
    expect(log.at(-1)).toBe("onDestroy");
    expect(n.isValid).toBe(false);
    expect(n.parent).toBeNull();
  });

  it("every operation on a destroyed node is a harmless no-op", () => {
    const scene = liveScene();
    const n = new Node("a");
    scene.addChild(n);
    n.destroy();
    director.tick(0.016);
    // A fresh, valid child, so the null parent checked below comes from the destroyed node
    // refusing it and not from the child's own state.
    const child = new Node("c");
    expect(() => {
      n.x = 5;
      n.opacity = 10;
      n.active = true;
      n.addChild(child);
      n.runAction(fadeOut(1));
      n.destroy();
      n.removeFromParent();
      n.setSiblingIndex(0);
    }).not.toThrow();
    expect(n.getComponent(Probe)).toBeNull();
    expect(child.parent).toBeNull();
    // addComponent answers null on a destroyed node, which is why calls elsewhere in these tests
    // put a non-null assertion after it.
    expect(n.addComponent(Probe)).toBeNull();
  });

  it("a callFunc that destroys its own node ends the sequence quietly", () => {
    const scene = liveScene();
    const n = new Node("a");
    scene.addChild(n);
    let after = 0;
    n.runAction(
      sequence(
        callFunc(() => n.destroy()),
        moveBy(1, 5, 0),
        callFunc(() => after++),
      ),
    );
    // 100 ticks of 0.05 s make 5 s, well past the one-second move, so a sequence that had survived
    // would have reached its last callFunc and raised the counter.
    for (let i = 0; i < 100; i++) director.tick(0.05);
    expect(after).toBe(0);
    expect(n.isValid).toBe(false);
  });

  it("a frame updates the components it began with, in the order they joined", () => {
    const scene = liveScene();
    const seen: string[] = [];
    // Declared inside the test so that it can write to the local list. An apostrophe after the
    // label marks a lateUpdate entry.
    class Ticker extends Component {
      label = "";
      onUpdate: () => void = () => {};
      override update() {
        seen.push(this.label);
        this.onUpdate();
      }
      override lateUpdate() {
        seen.push(this.label + "'");
      }
    }
    // Join order is the order of these addChild calls. The helper is also called from within an
    // update, to add a node in the middle of a frame.
    const add = (label: string) => {
      const n = new Node(label);
      const t = n.addComponent(Ticker)!;
      t.label = label;
      scene.addChild(n);
      return t;
    };
    const a = add("a");
    const b = add("b");
    const c = add("c");
    director.tick(0.016);
    expect(seen).toEqual(["a", "b", "c", "a'", "b'", "c'"]);
    // During a's update: b stops, c leaves and joins again (now last), d joins.
    a.onUpdate = () => {
      b.enabled = false;
      c.enabled = false;
      c.enabled = true;
      add("d");
      // Replaces itself after one run; otherwise each later frame would toggle c again and add
      // another d.
      a.onUpdate = () => {};
    };
    seen.length = 0;
    director.tick(0.016);
    // b was disabled before its turn, so it gets neither call. c was there when the frame began
    // and is enabled again by its turn, so it still updates. d joined too late for this update
    // pass but in time for the lateUpdate pass.
    expect(seen).toEqual(["a", "c", "a'", "c'", "d'"]);
    seen.length = 0;
    director.tick(0.016);
    expect(seen).toEqual(["a", "c", "d", "a'", "c'", "d'"]);
    add("e");
    seen.length = 0;
    director.tick(0.016);
    // e joined between frames, so it takes part in both passes of the next one, at the end of the
    // order.
    expect(seen).toEqual(["a", "c", "d", "e", "a'", "c'", "d'", "e'"]);
  });

  it("getComponent finds a subclass by base class and by registered name", () => {
    const n = new Node("a");
    const shop = n.addComponent(ShopPanel)!;
    expect(n.getComponent(PanelBase)).toBe(shop);
    expect(n.getComponent("PanelBaseProbe")).toBe(shop);
    expect(n.getComponent("ShopPanelProbe")).toBe(shop);
    expect(n.getComponent("Nothing")).toBeNull();
  });

  it("opacity cascades: the drawn alpha is the product of the ancestors' opacities", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(b);
    b.addChild(c);
    a.opacity = 127.5;
    b.opacity = 51;
    // 127.5 of 255 is 0.5 and 51 of 255 is 0.2, so c, whose own opacity is left at its default, is
    // drawn at 0.1.
    expect(c.worldAlpha).toBeCloseTo(0.5 * 0.2);
  });

  it("finds nodes by path from the running scene or a root", () => {
    const scene = liveScene();
    const canvas = new Node("Canvas");
    const panel = new Node("panel");
    const btn = new Node("btn");
    scene.addChild(canvas);
    canvas.addChild(panel);
    panel.addChild(btn);
    // The path starts below the search root: the scene's own name is not part of it, nor is
    // "Canvas" when canvas is passed as the root.
    expect(find("Canvas/panel/btn")).toBe(btn);
    expect(find("panel/btn", canvas)).toBe(btn);
    expect(find("Canvas/nothing")).toBeNull();
  });

  it("a scene switch destroys the old tree and moves persistent nodes, which keep running", () => {
    const first = liveScene();
    const keep = new Node("guideListen");
    keep.addComponent(Probe);
    first.addChild(keep);
    const gone = new Node("old");
    first.addChild(gone);
    director.addPersistRootNode(keep);
    director.tick(0.016);
    // Cleared after the first tick, so the last check sees just what the switch and the tick after
    // it cause.
    log.length = 0;
    const second = new Scene("second");
    director.runSceneImmediate(second);
    expect(keep.parent).toBe(second);
    expect(keep.activeInHierarchy).toBe(true);
    expect(gone.isValid).toBe(false);
    director.tick(0.016);
    // Moving to the new scene must not count as leaving and joining: no onDisable, onEnable or
    // second start appears, just the update of the next tick.
    expect(log).toEqual(["update"]);
  });
});
