// Unit tests of the scheduler.

import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/platform/engine/component";
import { director } from "../../../src/platform/engine/director";
import { Node } from "../../../src/platform/engine/node";
import { Scene } from "../../../src/platform/engine/scene";
import { REPEAT_FOREVER, scheduler } from "../../../src/platform/engine/scheduler";

/**
 * Steps the whole director, 0.1 s a frame by default, so frames(10) is one second of scheduler
 * time.
 */
const frames = (n: number, dt = 0.1) => {
  for (let i = 0; i < n; i++) director.tick(dt);
};

describe("scheduler", () => {
  beforeEach(() => director.reset());

  it("first run comes one interval after scheduling; a 60 s tick runs 60 times in 60 s", () => {
    // Any object can be a target. The callback and the target together identify an entry, which is
    // why tests that reschedule or unschedule keep both in variables.
    const target = {};
    let runs = 0;
    scheduler.schedule(() => runs++, target, 1);
    frames(9);
    expect(runs).toBe(0);
    frames(1);
    expect(runs).toBe(1);
    // Brings the total to 600 frames. The sum of many 0.1 s steps is not exact in floating point,
    // and that error must not cost or add a run.
    frames(590);
    expect(runs).toBe(60);
  });

  it("scheduling the same callback and target again updates it and never duplicates it", () => {
    const target = {};
    let runs = 0;
    const cb = () => runs++;
    scheduler.schedule(cb, target, 1);
    frames(5);
    scheduler.schedule(cb, target, 1);
    scheduler.schedule(cb, target, 1);
    frames(5);
    // Timing was kept: the first run is still at 1 s, and there is one entry.
    expect(runs).toBe(1);
    frames(10);
    expect(runs).toBe(2);
  });

  // The repeat count excludes the first run. The longest case ends at 0.5 + 5 × 0.3 = 2 s, so 100
  // frames leave ample time for a surplus run to show.
  it.each([
    [0, 1],
    [1, 2],
    [5, 6],
  ])("repeat %i means %i runs", (repeat, expected) => {
    const target = {};
    let runs = 0;
    scheduler.schedule(() => runs++, target, 0.3, repeat, 0.5);
    frames(100);
    expect(runs).toBe(expected);
  });

  it("delay, then interval: 0.5, 0.8, 1.1 ... for delay 0.5 and interval 0.3", () => {
    const target = {};
    const at: number[] = [];
    // Times are rounded to a tenth because summed frame times carry floating-point error. With a
    // delay given, the first run comes at the delay itself, not at delay plus interval.
    scheduler.schedule(() => at.push(Math.round(director.getTotalTime() * 10) / 10), target, 0.3, 5, 0.5);
    frames(30);
    expect(at).toEqual([0.5, 0.8, 1.1, 1.4, 1.7, 2.0]);
  });

  it("unschedule from inside the callback stops that entry at once", () => {
    const target = {};
    let runs = 0;
    const cb = () => {
      runs++;
      if (runs === 3) scheduler.unschedule(cb, target);
    };
    scheduler.schedule(cb, target, 0.1);
    frames(50);
    expect(runs).toBe(3);
    expect(scheduler.isScheduled(cb, target)).toBe(false);
  });

  it("unschedule then schedule gives a fresh entry whose first run is one interval later", () => {
    const target = {};
    let runs = 0;
    const cb = () => runs++;
    scheduler.schedule(cb, target, 1);
    frames(9);
    scheduler.unschedule(cb, target);
    scheduler.schedule(cb, target, 1);
    // Had the 0.9 s of the removed entry been carried over, the callback would have run in the
    // first of these frames.
    frames(9);
    expect(runs).toBe(0);
    frames(1);
    expect(runs).toBe(1);
  });

  it("a frame spanning several intervals catches up, one run per interval", () => {
    const target = {};
    let runs = 0;
    scheduler.schedule(() => runs++, target, 1);
    // Runs fall due at 1, 2 and 3 s; the remaining half second is not enough for a fourth.
    director.tick(3.5);
    expect(runs).toBe(3);
  });

  it("a component's schedules pause while its node is detached and end when it is destroyed", () => {
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node("n");
    scene.addChild(node);
    const comp = node.addComponent(Component)!;
    let runs = 0;
    comp.schedule(() => runs++, 1, REPEAT_FOREVER);
    const plain = {};
    let plainRuns = 0;
    // A control entry whose target is no component, so nothing done to the node may affect it.
    scheduler.schedule(() => plainRuns++, plain, 1);

    frames(10);
    expect(runs).toBe(1);
    node.removeFromParent();
    frames(30);
    expect(runs).toBe(1);
    scene.addChild(node);
    // The three detached seconds are not made up for on return: one more second gives one more
    // run.
    frames(10);
    expect(runs).toBe(2);
    node.destroy();
    frames(30);
    expect(runs).toBe(2);
    // 10 + 30 + 10 + 30 frames are 8 s, so the control ran once a second throughout.
    expect(plainRuns).toBe(8);
  });
});
