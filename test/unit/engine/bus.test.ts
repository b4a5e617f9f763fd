// The bus's start and run over the steps it is handed, on a bus of its own with no managers.
import { describe, expect, it } from "vitest";
import { Core, type StartSteps } from "../../../src/engine/Bus";
import { ORDER } from "../../../src/models/ModelType";

/** Steps that record their calls; `load` may finish the loading at once, as a warm cache does. */
function recorded(bus: Core, finishOnLoad: boolean): { calls: string[]; steps: StartSteps } {
  const calls: string[] = [];
  const steps: StartSteps = {
    prepare: () => calls.push("prepare"),
    load: () => {
      calls.push("load");
      if (finishOnLoad) bus.emit(ORDER.LOADMGR_COMPLETE);
    },
    loaded: () => calls.push("loaded"),
    run: () => calls.push("run"),
  };
  return { calls, steps };
}

describe("starting the game", () => {
  it.each([
    { when: "later", finishOnLoad: false },
    { when: "inside load", finishOnLoad: true },
  ])("prepares, loads, builds the data and runs, with loading finishing $when", ({ finishOnLoad }) => {
    const bus = new Core();
    const { calls, steps } = recorded(bus, finishOnLoad);
    bus.setStartSteps(steps);
    bus.start();
    if (!finishOnLoad) {
      expect(calls).toEqual(["prepare", "load"]);
      bus.emit(ORDER.LOADMGR_COMPLETE);
    }
    expect(calls).toEqual(["prepare", "load", "loaded", "run"]);
    // The start listens for one completion only.
    bus.emit(ORDER.LOADMGR_COMPLETE);
    expect(calls).toHaveLength(4);
  });

  it("goes through the bus's own run, so a replaced run is the one called", () => {
    const bus = new Core();
    const { calls, steps } = recorded(bus, true);
    bus.setStartSteps(steps);
    bus.run = () => void calls.push("replaced run");
    bus.start();
    expect(calls).toEqual(["prepare", "load", "loaded", "replaced run"]);
  });

  it("refuses to start or run before it has its steps", () => {
    const bus = new Core();
    expect(() => bus.start()).toThrow(/not made/);
    expect(() => bus.run()).toThrow(/not made/);
  });
});
