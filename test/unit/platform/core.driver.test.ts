// Unit tests of the headless driver the game tests tap through.

import { afterEach, describe, expect, it } from "vitest";
import { BlockInputEvents } from "../../../src/platform/components/block-input";
import { Button } from "../../../src/platform/components/button";
import { Canvas } from "../../../src/platform/components/canvas";
import { director } from "../../../src/platform/engine/director";
import { Node } from "../../../src/platform/engine/node";
import { Scene } from "../../../src/platform/engine/scene";
import { Driver } from "../../support/driver";

describe("headless driver", () => {
  let d: Driver;
  afterEach(() => d.stop());

  function scene() {
    const s = new Scene("fixture");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    s.addChild(canvas);
    const btn = new Node("btn");
    btn.setContentSize(200, 80);
    btn.setPosition(0, -300);
    canvas.addChild(btn);
    director.runSceneImmediate(s);
    return { canvas, btn: btn.addComponent(Button)! };
  }

  it("moves the page clock and the frames together", async () => {
    d = new Driver({ now: new Date(2026, 0, 1, 11, 59, 0) });
    scene();
    const fired: number[] = [];
    // The clock starts at 11:59:00, so a timer of one minute must read hour 12. That shows the
    // timer and the date move together, and the director's total of 60 s shows that the frames
    // kept pace.
    setTimeout(() => fired.push(new Date().getHours()), 60_000);
    await d.advance(60_000);
    expect(fired).toEqual([12]);
    expect(director.getTotalTime()).toBeCloseTo(60, 6);
  });

  it("taps through hit testing and refuses a tap that a blocker takes", async () => {
    d = new Driver();
    const { canvas, btn } = scene();
    let clicks = 0;
    btn.node.on("click", () => clicks++);
    await d.tap("Canvas/btn");
    expect(clicks).toBe(1);
    const cover = new Node("cover");
    // Larger than the button and added after it, so it lies on top and takes the touch. The driver
    // then rejects the tap and names the node in the way, where a silent miss would hide the
    // cause.
    cover.setContentSize(1500, 2668);
    cover.addComponent(BlockInputEvents);
    canvas.addChild(cover);
    await expect(d.tap("Canvas/btn")).rejects.toThrow(/taken by Canvas\/cover/);
    expect(clicks).toBe(1);
    // The covered button is still listed, so being on screen does not mean that a tap can reach
    // it.
    expect(d.onScreen()).toEqual(["Canvas", "Canvas/btn", "Canvas/cover"]);
  });
});
