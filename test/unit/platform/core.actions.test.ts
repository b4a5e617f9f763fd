// Unit tests of actions and their easing.

import { beforeEach, describe, expect, it } from "vitest";
import {
  callFunc,
  delayTime,
  fadeIn,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  speed,
} from "../../../src/platform/engine/actions";
import { director } from "../../../src/platform/engine/director";
import { easeBackOut } from "../../../src/platform/engine/easing";
import { Node } from "../../../src/platform/engine/node";
import { Scene } from "../../../src/platform/engine/scene";

const run = (seconds: number, dt = 1 / 60) => {
  // A part frame is rounded up to a whole one; 0.5 s is 30 ticks.
  for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
};

describe("actions", () => {
  let node: Node;
  beforeEach(() => {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    node = new Node("n");
    scene.addChild(node);
  });

  it("lands exactly on the target value, also with an overshooting curve", () => {
    // From 0.1 to 0.3 the start plus the distance moved can miss the target by a rounding error,
    // and toBe allows none. The scale's curve passes 1 before it settles, so its end has to be
    // exact too.
    node.setPosition(0.1, 0);
    node.runAction(moveTo(0.3, 0.3, 7));
    node.scale = 0.5;
    node.runAction(scaleTo(0.3, 1).easing(easeBackOut()));
    run(0.5);
    expect(node.x).toBe(0.3);
    expect(node.y).toBe(7);
    expect(node.scale).toBe(1);
  });

  it("a sequence runs its steps in order and calls functions at their turn", () => {
    const seen: string[] = [];
    node.runAction(
      sequence(
        moveBy(0.5, 100, 0),
        callFunc(() => seen.push("moved " + node.x)),
        delayTime(1),
        callFunc(() => seen.push("done")),
      ),
    );
    // The move takes 0.5 s, so this stops halfway through the delay. The next 0.6 s reaches 1.6,
    // past the sequence's end at 1.5.
    run(1);
    expect(seen).toEqual(["moved 100"]);
    run(0.6);
    expect(seen).toEqual(["moved 100", "done"]);
  });

  it("spawn runs steps together: an alert fades in while it rises", () => {
    node.opacity = 0;
    node.runAction(spawn(fadeIn(1), moveBy(0.8, 0, 500)));
    // Halfway through the 0.8 s move, y is 250, while opacity is 0.4 of the way to 255, about 102.
    // The spawn lasts as long as its longest part, 1 s.
    run(0.4);
    expect(node.opacity).toBeGreaterThan(60);
    expect(node.opacity).toBeLessThan(200);
    expect(node.y).toBeCloseTo(250, 0);
    run(0.7);
    expect(node.opacity).toBe(255);
    expect(node.y).toBe(500);
  });

  it("repeatForever keeps turning; repeat n stops after n rounds", () => {
    node.runAction(repeatForever(rotateBy(1, 360)));
    const other = new Node("o");
    director.getScene()!.addChild(other);
    other.runAction(repeat(moveBy(0.5, 10, 0), 3));
    run(3.25);
    // rotateBy lowers the node's angle, hence the minus sign, and the double remainder brings any
    // turn into 0 to 360. 3.25 turns leave 90.
    expect(((-node.angle % 360) + 360) % 360).toBeCloseTo(90, 0);
    expect(other.x).toBe(30);
    expect(other.getNumberOfRunningActions()).toBe(0);
  });

  it("speed scales an action's time", () => {
    node.runAction(speed(moveBy(1, 100, 0), 2));
    run(0.5);
    expect(node.x).toBe(100);
  });

  it("an action run from inside another's step starts with the next frame and is kept", () => {
    const other = new Node("other");
    node.parent!.addChild(other);
    node.runAction(sequence(callFunc(() => other.runAction(moveBy(0.1, 30, 0)))));
    // The callback runs within this tick, and other must not move in it. The two ticks after cover
    // its 0.1 s in full.
    director.tick(0.05);
    expect(other.x).toBe(0);
    run(0.1, 0.05);
    expect(other.x).toBeCloseTo(30, 9);
    expect(other.getNumberOfRunningActions()).toBe(0);
  });

  it("stopAllActions stops every action on the node", () => {
    node.runAction(moveBy(1, 100, 0));
    node.runAction(fadeIn(1));
    run(0.5);
    node.stopAllActions();
    const x = node.x;
    run(1);
    expect(node.x).toBe(x);
  });
});
