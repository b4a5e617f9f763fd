// Unit tests of the event target, its typed map and dropping an owner's subscriptions.

import { describe, expect, it } from "vitest";
import type { GameEvents } from "../../../src/models/events";
import { ORDER } from "../../../src/models/ModelType";
import { EventTarget, SubscriptionGroup } from "../../../src/platform/engine/event-target";
import { BattleState } from "../../../src/models/battleState";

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

  // The first handler of "x" drops subscriptions mid-delivery; then "x" and "y" are emitted again.
  it.each([
    ["targetOff", (bus: EventTarget, owner: object) => bus.targetOff(owner), ["first", "first"]],
    ["off by name", (bus: EventTarget) => bus.off("x"), ["first", "other"]],
    ["offAll", (bus: EventTarget) => bus.offAll(), ["first"]],
  ])("a later handler dropped with %s during delivery is skipped", (_how, drop, expected) => {
    const bus = new EventTarget();
    const owner = {};
    const seen: string[] = [];
    bus.on("x", () => {
      seen.push("first");
      drop(bus, owner);
    });
    bus.on("x", () => seen.push("second"), owner);
    bus.on("y", () => seen.push("other"), owner);
    bus.emit("x");
    bus.emit("x");
    bus.emit("y");
    expect(seen).toEqual(expected);
  });
});

interface Fixture {
  load: [progress: { done: number; total: number }];
  tick: [];
}

describe("typed event map", () => {
  it("accepts matching payloads and handlers, and types a handler's parameter from its event", () => {
    const bus = new EventTarget<Fixture>();
    const seen: string[] = [];
    bus.on("load", (p) => seen.push(`${p.done}/${p.total}`));
    bus.on("tick", () => seen.push("tick"));
    bus.emit("load", { done: 1, total: 4 });
    bus.emit("tick");
    expect(seen).toEqual(["1/4", "tick"]);
  });

  // The checks here are the @ts-expect-error lines: the type check fails as soon as one compiles.
  it("rejects a wrong payload, a wrong handler and an unknown name", () => {
    const bus = new EventTarget<Fixture>();
    const group = new SubscriptionGroup(bus, {});
    // @ts-expect-error the payload has the wrong shape
    bus.emit("load", { done: 1 });
    // @ts-expect-error the payload is missing
    bus.emit("load");
    // @ts-expect-error an event without payload given one
    bus.emit("tick", 1);
    // @ts-expect-error the handler expects another type
    bus.on("load", (p: string) => p);
    // @ts-expect-error the handler expects a payload the event does not carry
    bus.once("tick", (n: number) => n);
    // @ts-expect-error a wrong handler is not removable either
    bus.off("load", (p: number) => p);
    // @ts-expect-error the group checks handlers the same way
    group.on("load", (p: string) => p);
    // @ts-expect-error no such event
    bus.on("tock", () => {});
  });

  it("holds the game's bus to each event's payload", () => {
    const bus = new EventTarget<GameEvents>();
    // @ts-expect-error loading progress needs both counts
    bus.emit(ORDER.LOADMGR_LOADING, { crt: 1 });
    // @ts-expect-error the strip's state is a battle state
    bus.on(ORDER.TP_TO_CANAUTO, (state: string) => state);
    // @ts-expect-error the home screen's update carries nothing
    bus.emit(ORDER.UPDATE_MAIN_VIEW, 1);
    // @ts-expect-error a popup notice is an object with an id
    bus.on(ORDER.POPUPMGR_START, (id: number) => id);
    const states: BattleState[] = [];
    bus.on(ORDER.TP_TO_CANAUTO, (state) => states.push(state));
    bus.on(ORDER.POPUPMGR_BTN_OK, (notice) => notice.id);
    bus.emit(ORDER.TP_TO_CANAUTO, BattleState.canAuto);
    bus.emit(ORDER.POPUPMGR_BTN_OK, {});
    expect(states).toEqual([BattleState.canAuto]);
  });
});

describe("dropping one owner's subscriptions in one call", () => {
  function recorder() {
    const seen: string[] = [];
    const owner = (tag: string) => ({
      tag,
      hear(this: { tag: string }, name: string) {
        seen.push(`${this.tag}:${name}`);
      },
    });
    return { seen, a: owner("a"), b: owner("b") };
  }

  it("targetOff ends every subscription of that target, once ones too, and no other target's", () => {
    const bus = new EventTarget();
    const { seen, a, b } = recorder();
    for (const t of [a, b]) {
      bus.on("x", t.hear, t);
      bus.on("y", t.hear, t);
      bus.once("z", t.hear, t);
    }
    bus.targetOff(a);
    for (const name of ["x", "y", "z"]) bus.emit(name, name);
    expect(seen).toEqual(["b:x", "b:y", "b:z"]);
    expect(bus.hasEventListener("z")).toBe(false);
  });

  it("a group ends only what it subscribed, leaving its owner's other subscriptions and other owners", () => {
    const bus = new EventTarget();
    const { seen, a, b } = recorder();
    const group = new SubscriptionGroup(bus, a);
    group.on("x", a.hear);
    group.on("y", a.hear);
    bus.on("y", a.hear, b);
    bus.on("z", a.hear, a);
    bus.emit("x", "x");
    group.off();
    group.off();
    for (const name of ["x", "y", "z"]) bus.emit(name, name);
    expect(seen).toEqual(["a:x", "b:y", "a:z"]);
    expect(bus.hasEventListener("x")).toBe(false);

    group.on("x", a.hear);
    bus.emit("x", "again");
    expect(seen.at(-1)).toBe("a:again");
  });
});
