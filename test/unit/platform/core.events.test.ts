import { describe, expect, it } from "vitest";
import { EventTarget } from "../../../src/platform/engine/event-target";

describe("event target", () => {
  it("delivers synchronously, in subscription order, with the target as this", () => {
    const bus = new EventTarget();
    const seen: string[] = [];
    const a = { tag: "a" };
    const b = { tag: "b" };
    function h(this: { tag: string }, p: number) {
      seen.push(this.tag + p);
    }
    bus.on("x", h, a);
    bus.on("x", h, b);
    bus.emit("x", 1);
    expect(seen).toEqual(["a1", "b1"]);
  });

  it("passes no argument at all when emitted without a payload", () => {
    const bus = new EventTarget();
    const counts: number[] = [];
    bus.on("tap", (...args: unknown[]) => counts.push(args.length));
    bus.emit("tap");
    bus.emit("tap", undefined);
    expect(counts).toEqual([0, 1]);
  });

  it("off removes only the entry whose handler and target both match", () => {
    const bus = new EventTarget();
    const seen: string[] = [];
    const t1 = {};
    const t2 = {};
    const h = () => seen.push("h");
    bus.on("x", h, t1);
    bus.on("x", h, t2);
    bus.off("x", h, t1);
    bus.emit("x");
    expect(seen).toEqual(["h"]);
    bus.targetOff(t2);
    bus.emit("x");
    expect(seen).toEqual(["h"]);
  });

  it("once runs a single time even when the handler emits again", () => {
    const bus = new EventTarget();
    let n = 0;
    bus.once("x", () => {
      n++;
      bus.emit("x");
    });
    bus.emit("x");
    bus.emit("x");
    expect(n).toBe(1);
  });

  it("delivers to a snapshot and skips entries removed during delivery", () => {
    const bus = new EventTarget();
    const seen: string[] = [];
    const second = () => seen.push("second");
    bus.on("x", () => {
      seen.push("first");
      bus.off("x", second);
      bus.on("x", () => seen.push("late"));
    });
    bus.on("x", second);
    bus.emit("x");
    expect(seen).toEqual(["first"]);
  });
});
