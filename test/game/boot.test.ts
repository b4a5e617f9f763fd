// Headless game tests of start-up: from the loading screen to the home screen.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootGame } from "../support/game";

/**
 * A `typeof import` type is erased at compile time, so naming the module here loads nothing;
 * `launch` imports it after `bootGame` has run.
 */
type Core = typeof import("../../src/engine/Core");
type Types = typeof import("../../src/models/ModelType");

/** Boots, then runs exactly one frame: the launch scene has started and loading has begun. */
async function launch(stallLoading = false) {
  const d = await bootGame();
  const core: Core = await import("../../src/engine/Core");
  const types: Types = await import("../../src/models/ModelType");
  // The stub has to be in place before the tick below, because that frame starts the loading. With
  // `init` doing nothing, the launch scene stays up long enough for the reload link.
  if (stallLoading) vi.spyOn(core.G_Load, "init").mockImplementation(() => {});
  d.h.director.director.tick(0.02);
  return { d, core, types };
}

describe("start-up", () => {
  let d: Driver;
  // `d` is still unset if `launch` throws, hence the optional call.
  afterEach(() => d?.stop());

  it("the launch scene shows its bar through both stages, then the home scene takes over", async () => {
    const g = await launch();
    d = g.d;
    const director = d.h.director.director;
    expect(director.getScene()?.name).toBe("SceneInit");
    expect(d.label("Canvas/version")).toBe("V3.0.5");
    const seen: { tips: string; crt: number; total: number }[] = [];
    // The label is read inside the event, so each entry pairs a count with the text on screen at
    // that moment.
    g.core.Engine.on(g.types.ORDER.LOADMGR_LOADING, (p: { crt: number; total: number }) =>
      seen.push({ tips: d.label("Canvas/progressTips"), ...p }),
    );
    // Captured during the event, since the label goes away with the launch scene.
    let atComplete = "";
    g.core.Engine.on(g.types.ORDER.LOADMGR_COMPLETE, () => (atComplete = d.label("Canvas/progressTips")));
    await d.until(() => director.getScene()?.name === "SceneMain", 20000, "the home scene");

    // The total tells the two stages apart: 600 for the first, 14 for the second.
    const first = seen.filter((s) => s.total === 600);
    const tables = seen.filter((s) => s.total === 14);
    expect(first.length).toBeGreaterThan(10);
    // Percentages round down: 299 of 600 is 49.83, shown as "49%".
    expect(first.every((s) => s.tips === Math.floor((100 * s.crt) / 600) + "%")).toBe(true);
    // Exactly 1 to 14 in order, so a skipped or repeated step fails.
    expect(tables.map((s) => s.crt)).toEqual([...Array(14).keys()].map((i) => i + 1));
    // Fewer than 600 items: the first stage never shows 100%.
    expect(first.at(-1)!.crt).toBeLessThan(600);
    expect(atComplete).toBe("加载完成");
    expect(g.core.G_Data.UserFunc.level).toBe(1);
  });

  it("the reload link shows after 5 seconds and restarts the whole game", async () => {
    const g = await launch(true);
    d = g.d;
    const reload = d.get("Canvas/reload");
    expect(reload.active).toBe(false);
    // With the 20 ms frame from `launch`, the two checks fall at about 4.92 s and 5.12 s, either
    // side of the 5 second mark.
    await d.advance(4900);
    expect(reload.active).toBe(false);
    await d.advance(200);
    expect(reload.active).toBe(true);
    const restart = vi.fn();
    d.h.director.director.setRestartHandler(restart);
    await d.tap("Canvas/reload");
    expect(restart).toHaveBeenCalledTimes(1);
    expect(d.h.director.director.isPaused()).toBe(false);
  });
});
